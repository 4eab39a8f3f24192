/*
 * Drives the shared input pipeline with raw touches, wheel steps and keys, then reads what came
 * out from arrays of strings. Each test builds a small UI tree under a fresh canvas; button clicks
 * and node listeners log what the UI took, while the world array logs touches that no node took.
 * Pushed events only queue up, so a test must call input.flush() or run a frame before it checks
 * anything.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, Scene, director, FIXED_DT } from '../core/index';
import { Canvas, UITransform, Button, Mask, MaskType, BlockInputEvents } from '../ui/index';
import { input, Input, EventTouch, EventMouse, EventKeyboard, KeyCode } from './index';

// The canvas covers the 750 x 1334 design area with its centre at (375, 667).
const CX = 375;
const CY = 667;

let canvas: Node;
let world: string[];

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

/**
 * Positions are relative to the parent's centre, so a point on a canvas child is CX, CY plus its
 * offset. A bare panel has no touch-start listener and is passed over by the hit test until one is
 * added.
 */
function panel(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/**
 * The returned array is the one the click listener pushes to, so it keeps filling after this
 * returns.
 */
function button(parent: Node, name: string, x: number, y: number, w = 100, h = 60): { node: Node; clicks: string[] } {
  const node = panel(parent, name, x, y, w, h);
  const clicks: string[] = [];
  node.addComponent(Button);
  node.on('click', () => clicks.push(name));
  return { node, clicks };
}

/**
 * Press and release at one point, handled at once without a frame. The release frees the id, so
 * taps in a row can share it.
 */
function tap(x: number, y: number, id = 1) {
  input.pushTouch('start', id, x, y);
  input.pushTouch('end', id, x, y);
  input.flush();
}

beforeEach(() => {
  const scene = new Scene('Touch');
  director.runScene(scene);
  // Drops fingers an earlier test left down; a new start on a held id would first deliver a
  // cancel.
  input.reset();
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  world = [];
  for (const type of [Input.EventType.TOUCH_START, Input.EventType.TOUCH_MOVE, Input.EventType.TOUCH_END, Input.EventType.TOUCH_CANCEL]) {
    input.on(type, (e: EventTouch) => world.push(`${type}#${e.getID()}`), scene);
  }
});

describe('touch routing between the UI and the world', () => {
  it('a tap on a UI button does not reach the world, a tap beside it does', () => {
    const merge = button(canvas, 'BtnMerge', 0, -500);
    tap(CX, CY - 500);
    expect(merge.clicks).toEqual(['BtnMerge']);
    expect(world).toEqual([]);

    // The button spans 325 to 425 across, so x = 575 misses it. The second id shows which tap the
    // world received.
    tap(CX + 200, CY - 500, 2);
    expect(merge.clicks).toEqual(['BtnMerge']);
    expect(world).toEqual(['touch-start#2', 'touch-end#2']);
  });

  it('the drawing order decides which of two overlapping buttons takes the tap', () => {
    const cases: { name: string; priorities: [number, number]; winner: string }[] = [
      { name: 'equal priority: the later sibling is on top', priorities: [0, 0], winner: 'second' },
      { name: 'higher priority beats sibling order', priorities: [1100, 0], winner: 'first' },
      { name: 'a lower priority stays under an earlier sibling', priorities: [0, -1], winner: 'first' },
    ];
    for (const c of cases) {
      const a = button(canvas, 'first', 0, 0);
      const b = button(canvas, 'second', 20, 0);
      a.node.getComponent(UITransform)!.priority = c.priorities[0];
      b.node.getComponent(UITransform)!.priority = c.priorities[1];
      // The first button spans -50 to 50 from the centre and the second -30 to 70, so offset 10
      // lies on both and only the drawing order decides.
      tap(CX + 10, CY);
      expect([...a.clicks, ...b.clicks], c.name).toEqual([c.winner]);
      // Both leave the canvas, so the next case has only its own pair to choose from.
      a.node.removeFromParent();
      b.node.removeFromParent();
    }
  });

  it('a child is above its parent and a hidden node takes nothing', () => {
    const parent = button(canvas, 'card', 0, 0, 300, 300);
    const child = button(parent.node, 'tanHaoBtn', 0, 0, 80, 80);
    tap(CX, CY);
    // Offset 120 is outside the child's 40 half-width but inside the card's 150. The single card
    // click also shows that the tap on the child did not click its parent.
    tap(CX + 120, CY);
    expect(child.clicks).toEqual(['tanHaoBtn']);
    expect(parent.clicks).toEqual(['card']);

    // Hiding the card hides its child too, so the same point now finds no node and goes to the
    // world.
    parent.node.active = false;
    tap(CX, CY);
    expect(world).toEqual(['touch-start#1', 'touch-end#1']);
  });

  it('an inverted mask lets a tap through its hole and keeps one out elsewhere', () => {
    const merge = button(canvas, 'BtnMerge', 0, 0);
    // the tutorial overlay: a hole of 330 over the button, a full-screen catcher clipped to outside it
    const hole = panel(canvas, 'msk', 0, 0, 330, 330);
    const mask = hole.addComponent(Mask);
    mask.type = MaskType.ELLIPSE;
    mask.inverted = true;
    // Added under the hole, which comes after the merge button, so this catcher is searched first
    // and only the mask lets a tap past it.
    const dim = button(hole, 'mskBtn', 0, 0, 750, 1334);

    tap(CX + 30, CY); // inside the hole, on the button
    expect(merge.clicks).toEqual(['BtnMerge']);
    expect(dim.clicks).toEqual([]);

    tap(CX, CY + 400); // on the dimmed area
    // The ellipse has a radius of 165, and this point is about 226 from the centre.
    tap(CX + 160, CY + 160); // inside the hole's square but outside the ellipse
    expect(dim.clicks).toEqual(['mskBtn', 'mskBtn']);
    expect(merge.clicks).toEqual(['BtnMerge']);
    expect(world).toEqual([]);
  });

  it('a list item scrolled outside its rect mask cannot be tapped', () => {
    const view = panel(canvas, 'view', 0, 0, 400, 200);
    view.addComponent(Mask);
    const item = button(view, 'item', 0, 100, 400, 80); // half above the view's top edge at 100
    // The item spans 60 to 140 above the centre, so both taps are on it, but 120 is past the
    // mask's edge and falls through to the world.
    tap(CX, CY + 120);
    tap(CX, CY + 80);
    expect(item.clicks).toEqual(['item']);
    expect(world).toEqual(['touch-start#1', 'touch-end#1']);
  });

  it('a touch bubbles up through the listening ancestors until one stops it', () => {
    const log: string[] = [];
    const screen = panel(canvas, 'UIShop', 0, 0, 600, 600);
    const row = panel(screen, 'row', 0, 0, 500, 100);
    const icon = panel(row, 'icon', 0, 0, 80, 80);
    screen.on('touch-start', (e: EventTouch) => log.push(`screen saw ${e.target!.name}`));
    icon.on('touch-start', (e: EventTouch) => log.push(`icon at ${e.getUILocationX()}`));
    tap(CX, CY);
    row.on('touch-start', (e: EventTouch) => {
      log.push('row stops');
      // Setting the flag is enough: the climb checks it after each node, so the screen above the
      // row is not reached the second time.
      e.propagationStopped = true;
    });
    tap(CX, CY);
    expect(log).toEqual([`icon at ${CX}`, 'screen saw icon', `icon at ${CX}`, 'row stops']);
  });

  it('a modal backdrop swallows every touch on its rect', () => {
    const under = button(canvas, 'BtnBuildList', 0, 0);
    const backdrop = panel(canvas, 'bg', 0, 0, 750, 1334);
    backdrop.addComponent(BlockInputEvents);
    tap(CX, CY);
    // Far from the button but still on the backdrop, so the empty world log shows the whole rect
    // is covered.
    tap(CX + 300, CY - 600);
    expect(under.clicks).toEqual([]);
    expect(world).toEqual([]);
  });

  it('a node destroyed mid-press hears nothing more and its release does not reach the world', () => {
    const log: string[] = [];
    const bubble = panel(canvas, 'repairBubble', 0, 0, 100, 100);
    for (const t of ['touch-start', 'touch-move', 'touch-end']) bubble.on(t, () => log.push(t));
    input.pushTouch('start', 1, CX, CY);
    // Flushed before the destroy, so the finger is already bound to the bubble. The later move
    // finds the node gone and drops it, and the release still removes the finger from the tracked
    // touches.
    input.flush();
    bubble.destroy();
    input.pushTouch('move', 1, CX + 5, CY);
    input.pushTouch('end', 1, CX + 5, CY);
    frames(1);
    expect(log).toEqual(['touch-start']);
    expect(world).toEqual([]);
    expect(input.getTouches()).toEqual([]);
  });

  it('queued touches wait for the next frame', () => {
    input.pushTouch('start', 1, 10, 10);
    expect(world).toEqual([]);
    frames(1);
    expect(world).toEqual(['touch-start#1']);
  });
});

describe('fingers, wheel and keys', () => {
  it('tracks each finger by id: moves and releases go where that finger started', () => {
    const recruit = panel(canvas, 'BtnRecruit', 0, 0, 200, 200);
    const seen: string[] = [];
    // Empty but needed: only a node listening for touch-start can take a finger, and without it
    // finger 7 would belong to the world.
    recruit.on('touch-start', () => {});
    recruit.on('touch-move', (e: EventTouch) => seen.push(`ui move #${e.getID()} of ${e.getTouches().length}`));
    input.on(Input.EventType.TOUCH_MOVE, (e: EventTouch) => {
      const d = e.getDelta();
      seen.push(`world move #${e.getID()} by ${d.x},${d.y} from ${e.getStartLocation().x}`);
    });

    input.pushTouch('start', 7, CX, CY); // on the button
    input.pushTouch('start', 9, 100, 100); // on the park
    input.pushTouch('move', 9, 130, 90);
    input.pushTouch('move', 7, CX + 300, CY); // leaves the button: still its touch
    input.flush();
    expect(input.getTouches().map((t) => t.getID())).toEqual([7, 9]);

    input.pushTouch('end', 7, CX + 300, CY);
    input.flush();
    expect(input.getTouches().map((t) => t.getID())).toEqual([9]);
    // Finger 9 moved first, from 100,100 to 130,90, which gives 30,-10. Finger 7 reports 2 touches
    // because both were down.
    expect(seen).toEqual(['world move #9 by 30,-10 from 100', 'ui move #7 of 2']);
    expect(world).toEqual(['touch-start#9', 'touch-move#9']);
  });

  it('a touch event carries previous, start and UI locations', () => {
    const got: string[] = [];
    input.on(Input.EventType.TOUCH_END, (e: EventTouch) => {
      got.push(
        [e.getLocation(), e.getPreviousLocation(), e.getStartLocation(), e.getUILocation(), e.getUIStartLocation()]
          .map((p) => `${p.x},${p.y}`)
          .join(' '),
      );
    });
    input.pushTouch('start', 3, 10, 20);
    input.pushTouch('move', 3, 15, 25);
    input.pushTouch('end', 3, 40, 60);
    input.flush();
    // Each step shifts the current point into the previous one: the release at 40,60 leaves 15,25
    // from the move as previous, and the start stays 10,20.
    expect(got).toEqual(['40,60 15,25 10,20 40,60 10,20']);
  });

  it('wheel steps and keys reach the global listeners', () => {
    const got: string[] = [];
    const owner = new Node('GameManager');
    canvas.addChild(owner);
    input.on(Input.EventType.MOUSE_WHEEL, (e: EventMouse) => got.push(`wheel ${e.getScrollY()}`), owner);
    input.on(Input.EventType.KEY_UP, (e: EventKeyboard) => got.push(`up ${e.keyCode}`), owner);
    input.on(Input.EventType.KEY_DOWN, (e: EventKeyboard) => got.push(`down ${e.keyCode}`), owner);
    input.pushWheel(120, 300, 400);
    input.pushWheel(-120);
    input.pushKey('down', KeyCode.KEY_W);
    input.pushKey('up', KeyCode.KEY_W);
    frames(1);
    // The listeners were registered with this node as owner, so the key released after its
    // destruction must add no fifth entry.
    owner.destroy();
    frames(1);
    input.pushKey('up', KeyCode.DIGIT_1);
    frames(1);
    expect(got).toEqual(['wheel 120', 'wheel -120', 'down 87', 'up 87']);
  });
});
