/*
 * Drives buttons and toggles through the real input queue: touches are pushed and flushed at once,
 * and the director ticks only where an animation needs time. Each test starts with a new scene and
 * canvas and an empty call log. Handlers append to that log, so comparing it checks both which
 * callbacks ran and in what order.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Scene, director, registerComponent, FIXED_DT } from '../core/index';
import { input, type EventTouch } from '../input/index';
import { Canvas, UITransform, Button, ButtonTransition, EventHandler, Toggle, ToggleContainer, Sprite } from './index';

/**
 * A touch here lands on a node placed at the canvas origin; offsets added to it are offsets in UI
 * units too.
 */
const CX = 375;
const CY = 667;

const calls: string[] = [];

/**
 * Stands in for a screen script. It logs the touch position as well as the custom data, which
 * shows which event the handler was given.
 */
class UIShopProbe extends Component {
  onGoldItemBtnClick(event: EventTouch, data: string) {
    calls.push(`gold ${data} at ${event.getUILocationX()}`);
  }
}
// Event handlers refer to the component by this name, as a string.
registerComponent('UIShopProbe', UIShopProbe);

let canvas: Node;

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

/**
 * At 160 wide, the button is well clear of a touch moved 200 to the side, which the drag tests
 * rely on.
 */
function makeButton(name: string, x = 0, y = 0): Button {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(160, 80);
  n.setPosition(x, y);
  canvas.addChild(n);
  return n.addComponent(Button);
}

/**
 * The flush delivers the touch before returning, so a test can check the result without running a
 * frame.
 */
function press(id: number, x: number, y: number) {
  input.pushTouch('start', id, x, y);
  input.flush();
}

function drag(id: number, x: number, y: number) {
  input.pushTouch('move', id, x, y);
  input.flush();
}

function release(id: number, x: number, y: number, phase: 'end' | 'cancel' = 'end') {
  input.pushTouch(phase, id, x, y);
  input.flush();
}

beforeEach(() => {
  const scene = new Scene('Buttons');
  director.runScene(scene);
  input.reset();
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  scene.addChild(canvas);
  // Emptied in place, since the handlers and the tests hold the same array.
  calls.length = 0;
});

describe('Button', () => {
  it('a tap runs each click handler by name with its custom data, then emits click', () => {
    const shop = new Node('UIShop');
    shop.addComponent(UIShopProbe);
    canvas.addChild(shop);
    const btn = makeButton('goldCell');
    btn.clickEvents.push(new EventHandler(shop, 'UIShopProbe', 'onGoldItemBtnClick', '2'));
    btn.clickEvents.push(new EventHandler(shop, 'UIShopProbe', 'onGoldItemBtnClick', '3'));
    btn.node.on('click', (b: Button) => calls.push(`click ${b.node.name}`));
    press(1, CX, CY);
    // Pressing alone must run nothing; the click belongs to the release.
    expect(calls).toEqual([]);
    release(1, CX + 10, CY);
    // 385 is 375 + 10, so handlers receive the release event rather than the press. Both handlers
    // come before the node's own click.
    expect(calls).toEqual(['gold 2 at 385', 'gold 3 at 385', 'click goldCell']);
  });

  it('a copied screen calls the handlers of its own copy', () => {
    const screen = new Node('UIShop');
    screen.addComponent(UIShopProbe);
    const cell = new Node('goldCell');
    cell.addComponent(UITransform).setContentSize(160, 80);
    screen.addChild(cell);
    // The handler points at the root of the tree being cloned, so the clone has to remap it to the
    // new root.
    cell.addComponent(Button).clickEvents.push(new EventHandler(screen, 'UIShopProbe', 'onGoldItemBtnClick', '1'));
    const copy = screen.clone();
    const handler = copy.getChildByName('goldCell')!.getComponent(Button)!.clickEvents[0]!;
    expect(handler.target).toBe(copy);
    // The handler object must be new as well, or retargeting the copy would change the original.
    expect(handler).not.toBe(cell.getComponent(Button)!.clickEvents[0]);
    // Only the copy joins the canvas, so the single logged call can come only from it.
    canvas.addChild(copy);
    press(1, CX, CY);
    release(1, CX, CY);
    expect(calls).toEqual(['gold 1 at 375']);
  });

  it('a press dragged off the button, or cancelled, does not click', () => {
    const btn = makeButton('BtnClose');
    btn.node.on('click', () => calls.push('click'));
    press(1, CX, CY);
    drag(1, CX + 200, CY);
    // isPressed needs the touch to be over the button, but the press itself is still tracked; that
    // is what lets the third case below click after coming back.
    expect(btn.isPressed).toBe(false);
    release(1, CX + 200, CY);

    press(2, CX, CY);
    // The cancel lands on the button, so it is the phase and not the position that prevents the
    // click.
    release(2, CX, CY, 'cancel');
    expect(calls).toEqual([]);

    press(3, CX, CY); // off and back on again still counts
    drag(3, CX + 200, CY);
    drag(3, CX + 20, CY);
    release(3, CX + 20, CY);
    expect(calls).toEqual(['click']);
  });

  it('a button that is not interactable does not click and lets the touch reach its parent', () => {
    const btn = makeButton('upBtn');
    btn.interactable = false;
    btn.node.on('click', () => calls.push('click'));
    // The canvas hears the release only if the button leaves propagation alone, which it does by
    // returning before it marks the event.
    canvas.on('touch-end', () => calls.push('canvas heard the release'));
    press(1, CX, CY);
    release(1, CX, CY);
    expect(calls).toEqual(['canvas heard the release']);
  });

  it('a scale button grows while held and returns to the scale it had', () => {
    const btn = makeButton('BtnMerge');
    btn.transition = ButtonTransition.SCALE;
    btn.zoomScale = 1.1;
    // A starting scale other than 1 shows that zoom multiplies it: 0.9 * 1.1 = 0.99. A button that
    // returned to a fixed 1 would fail the last check.
    btn.node.setScale(0.9, 0.9);
    press(1, CX, CY);
    // Ten ticks have to cover the default transition of 0.1 seconds.
    frames(10);
    expect(btn.node.scale.x).toBeCloseTo(0.99);
    release(1, CX, CY);
    frames(10);
    expect(btn.node.scale.x).toBeCloseTo(0.9);
  });

  it('a colour button tints its sprite while held', () => {
    const btn = makeButton('BtnShop');
    const sprite = btn.node.addComponent(Sprite);
    btn.transition = ButtonTransition.COLOR;
    // With no duration the tint applies inside the touch handler, so no frames are needed before
    // the checks.
    btn.duration = 0;
    press(1, CX, CY);
    expect(sprite.color.r).toBe(211);
    release(1, CX, CY);
    expect(sprite.color.r).toBe(255);
    btn.interactable = false;
    // Disabling recolours the sprite at once, without a touch: 124 is the red of disabledColor, as
    // 211 was that of pressedColor.
    expect(sprite.color.r).toBe(124);
  });
});

describe('Toggle', () => {
  // Builds a toggle with its mark on a child node. It is unchecked explicitly so that each test
  // starts from a known state.
  function tick(name: string, x: number, parent: Node): Toggle {
    const n = new Node(name);
    n.addComponent(UITransform).setContentSize(100, 100);
    n.setPosition(x, 0);
    const mark = new Node('mark');
    const markSprite = mark.addComponent(Sprite);
    n.addChild(mark);
    parent.addChild(n);
    const t = n.addComponent(Toggle);
    t.checkMark = markSprite;
    t.isChecked = false;
    return t;
  }

  it('a tap flips it, shows its mark and reports the change', () => {
    const t = tick('sureBtn', 0, canvas);
    t.node.on('toggle', (x: Toggle) => calls.push(`toggle ${x.isChecked}`));
    press(1, CX, CY);
    release(1, CX, CY);
    expect(t.isChecked).toBe(true);
    expect(t.checkMark!.enabled).toBe(true);
    // The second tap must flip it back, hide the mark and report again.
    press(1, CX, CY);
    release(1, CX, CY);
    expect(calls).toEqual(['toggle true', 'toggle false']);
    expect(t.checkMark!.enabled).toBe(false);
  });

  it('in a container only one stays checked, and it cannot be switched off unless allowed', () => {
    const tabs = new Node('btns');
    tabs.addComponent(UITransform).setContentSize(750, 100);
    canvas.addChild(tabs);
    // Placed 400 apart and 100 wide, the two do not overlap, so a touch at CX + 200 reaches only
    // the second.
    const [a, b] = [tick('Btn0', -200, tabs), tick('Btn1', 200, tabs)];
    const group = tabs.addComponent(ToggleContainer);
    // Both began unchecked; adding the container is what checks the first.
    expect([a.isChecked, b.isChecked]).toEqual([true, false]);

    press(1, CX + 200, CY);
    release(1, CX + 200, CY);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);
    // Tapping the one already checked must leave it on, since switching off is not allowed yet.
    press(1, CX + 200, CY);
    release(1, CX + 200, CY);
    expect([a.isChecked, b.isChecked]).toEqual([false, true]);

    group.allowSwitchOff = true;
    // Unchecked from code rather than by a tap; with switching off allowed, the group may be left
    // with none checked.
    b.isChecked = false;
    expect(group.anyTogglesChecked()).toBe(false);
  });
});
