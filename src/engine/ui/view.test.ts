/*
 * Checks the canvas-resize event from end to end: a test sets the frame size on sys, runs a
 * director tick or flushUI, and compares what listeners heard with where the nodes ended up. Tests
 * share one canvas variable, which is filled with a fresh Canvas node in a new scene before each
 * of them. Small helpers build sized nodes, hold them to edges with Widget and read their
 * rectangles back. The assertions come after the tick or flush, since that is when the event goes
 * out.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Component, DESIGN_HEIGHT, DESIGN_WIDTH, director, FIXED_DT, Node, resetSingletons, Scene, sys } from '../core/index';
import type { Size } from '../math/index';
import { Canvas, flushUI, onCanvasResize, UITransform, Widget } from './index';

let canvas: Node;

function uiNode(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/**
 * Edges are compared with undefined rather than tested for truth, because 0 is a real distance: {
 * top: 0 } must hold the node flush with the top. Edges left out keep the widget's own defaults.
 */
function held(node: Node, edges: Partial<Record<'top' | 'bottom' | 'left' | 'right', number>>): Widget {
  const w = node.addComponent(Widget);
  if (edges.top !== undefined) [w.isAlignTop, w.top] = [true, edges.top];
  if (edges.bottom !== undefined) [w.isAlignBottom, w.bottom] = [true, edges.bottom];
  if (edges.left !== undefined) [w.isAlignLeft, w.left] = [true, edges.left];
  if (edges.right !== undefined) [w.isAlignRight, w.right] = [true, edges.right];
  return w;
}

/** A node's rectangle in UI world space (design px from the visible area's bottom-left). */
function box(node: Node): { left: number; bottom: number; right: number; top: number } {
  const ui = node.getComponent(UITransform)!;
  const p = node.worldPosition;
  // The world position is that of the anchor, so the anchor's share of the size is taken off to
  // reach the corner. A bar 120 high, anchored at its middle at y 1274, spans 1214 to 1334. Scale
  // and rotation are not counted.
  const left = p.x - ui.width * ui.anchorX;
  const bottom = p.y - ui.height * ui.anchorY;
  return { left, bottom, right: left + ui.width, top: bottom + ui.height };
}

/** A screen of ours that keeps the y of its top bar's edge, as a screen caches a position. */
class EdgeKeeper extends Component {
  seen: Size[] = [];
  barTop = 0;
  override onLoad(): void {
    onCanvasResize(this, (visible) => {
      this.seen.push(visible);
      // Read inside the event, so a bar not yet moved would leave a stale edge here. The child is
      // looked up now and not in onLoad, so it may be added after this component but must exist by
      // the first resize.
      this.barTop = box(this.node.getChildByName('top')!).top;
    });
  }
}

beforeEach(() => {
  // Comes first so that listeners registered on the shared view by an earlier test do not hear
  // this one's resizes.
  resetSingletons();
  sys.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT);
  director.runScene(new Scene('Window'));
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  director.getScene()!.addChild(canvas);
  director.tick(FIXED_DT);
});

afterEach(() => sys.setFrameSize(DESIGN_WIDTH, DESIGN_HEIGHT));

describe('the canvas-resize event', () => {
  it('goes out once per change of the window, after the canvas and its widgets sit at the new size', () => {
    const screen = uiNode('UIMain', canvas, DESIGN_WIDTH, DESIGN_HEIGHT);
    held(screen, { top: 0, bottom: 0, left: 0, right: 0 });
    const top = uiNode('top', screen, 750, 120);
    held(top, { top: 0 });
    const bottom = uiNode('bottom', screen, 750, 150);
    held(bottom, { bottom: 0 });
    const keeper = screen.addComponent(EdgeKeeper);
    // A tick at an unchanged size must stay silent, even though this is the first one the new
    // nodes see.
    director.tick(FIXED_DT);
    expect(keeper.seen).toEqual([]);

    // a phone, its toolbar showing, then a desktop window
    const windows: [number, number, number, number][] = [
      [390, 844, 750, 1623.08],
      [390, 700, 750, 1346.15],
      [1280, 800, 2134.4, 1334],
    ];
    // The expected sizes keep one design side and grow the other. 390 x 844 is narrower than the
    // design, so width stays 750 and height is 750 * 844 / 390 = 1623.08; 1280 x 800 is wider, so
    // height stays 1334 and width is 1334 * 1.6 = 2134.4.
    for (const [i, [w, h, vw, vh]] of windows.entries()) {
      sys.setFrameSize(w, h);
      director.tick(FIXED_DT);
      // The second tick would raise the count past i + 1 if the event were repeated on every
      // frame.
      director.tick(FIXED_DT);
      const at = `${w} x ${h}`;
      expect(keeper.seen.length, at).toBe(i + 1);
      const visible = keeper.seen.at(-1)!;
      expect(
        [visible.width, visible.height].map((v) => Math.round(v * 100) / 100),
        at,
      ).toEqual([vw, vh]);
      // the listener read the bar already at the window's top edge
      expect(keeper.barTop, at).toBeCloseTo(vh);
      const ui = canvas.getComponent(UITransform)!;
      expect(
        [ui.width, ui.height].map((v) => Math.round(v * 100) / 100),
        at,
      ).toEqual([vw, vh]);
      expect(box(top).top, at).toBeCloseTo(vh);
      expect(box(bottom).bottom, at).toBeCloseTo(0);
      expect(box(screen).right - box(screen).left, at).toBeCloseTo(vw);
    }
  });

  it('is heard before the frame updates, and a touch or a read of positions settles it at once', () => {
    const log: string[] = [];
    class Updater extends Component {
      override onLoad(): void {
        onCanvasResize(this, () => log.push('resize'));
      }
      override update(): void {
        log.push('update');
      }
    }
    uiNode('probe', canvas, 10, 10).addComponent(Updater);
    director.tick(FIXED_DT);
    // Drops the updates logged while the component was starting, so the next comparison holds a
    // single frame.
    log.length = 0;
    sys.setFrameSize(390, 844);
    director.tick(FIXED_DT);
    expect(log).toEqual(['resize', 'update']);
    log.length = 0;
    sys.setFrameSize(1280, 800);
    // No tick runs here, which is why 'resize' stands in the log without an 'update' after it.
    flushUI();
    expect(log).toEqual(['resize']);
  });

  it('stops reaching a listener whose node is destroyed, and says nothing when the size stays', () => {
    const screen = uiNode('UIAtlas', canvas, 100, 100);
    const keeper = screen.addComponent(EdgeKeeper);
    uiNode('top', screen, 10, 10);
    sys.setFrameSize(390, 844);
    director.tick(FIXED_DT);
    // Setting the same size again must not count as a change, so the listener stays at one call.
    sys.setFrameSize(390, 844);
    director.tick(FIXED_DT);
    expect(keeper.seen).toHaveLength(1);
    screen.destroy();
    director.tick(FIXED_DT);
    sys.setFrameSize(1280, 800);
    director.tick(FIXED_DT);
    expect(keeper.seen).toHaveLength(1);
  });

  it('lets a listener move a part whose held children follow before the frame is drawn', () => {
    const screen = uiNode('UIMergeGame', canvas, DESIGN_WIDTH, DESIGN_HEIGHT);
    const board = uiNode('board', screen, 700, 900);
    const badge = uiNode('badge', board, 40, 40);
    held(badge, { top: 0, right: 0 });
    class Resizer extends Component {
      override onLoad(): void {
        // the board takes the window's width
        onCanvasResize(this, (visible) => board.getComponent(UITransform)!.setContentSize(Math.min(visible.width, 900), 900));
      }
    }
    screen.addComponent(Resizer);
    director.tick(FIXED_DT);
    sys.setFrameSize(1280, 800);
    director.tick(FIXED_DT);
    expect(board.getComponent(UITransform)!.width).toBe(900);
    // The badge's centre sits half its width inside the board's right edge: 900 / 2 - 40 / 2 =
    // 430. Had it not been aligned again after the listener widened the board from 700, it would
    // still be at 330.
    expect(badge.position.x).toBe(430);
  });
});
