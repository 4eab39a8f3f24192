/*
 * Checks the test harness itself: that its finger reaches nodes the way a player's would, and that
 * its clock waits for late assets. Finger tests build a small canvas through `screen()`, then tap
 * or drag by path and compare the clicks, moves and world touches recorded by listeners. Each test
 * creates its own harness first, since that resets the engine singletons and starts the scene the
 * nodes are added to.
 */
import { describe, expect, it } from 'vitest';
import { director, Layers, Node, NodeEventType } from '../src/engine/core';
import { assetManager, Prefab } from '../src/engine/assets';
import { Input, input, type EventTouch } from '../src/engine/input';
import { BlockInputEvents, Button, Canvas, UITransform } from '../src/engine/ui';
import { Harness } from './harness';

/**
 * `x` and `y` are offsets from the parent, so nested positions add up. The UITransform is
 * required, as the harness finds no centre for a node without one.
 */
function uiNode(parent: Node, name: string, x: number, y: number, w: number, h: number): Node {
  const n = new Node(name);
  n.layer = Layers.UI_2D;
  n.addComponent(UITransform).setContentSize(w, h);
  n.setPosition(x, y);
  parent.addChild(n);
  return n;
}

/** A canvas with a bottom bar holding the merge button, and a world that logs its touches. */
function screen() {
  const h = Harness.create();
  const canvas = new Node('Canvas');
  canvas.layer = Layers.UI_2D;
  canvas.addComponent(Canvas);
  h.scene.addChild(canvas);
  const bottom = uiNode(canvas, 'Bottom', 0, -560, 750, 200);
  const btn = uiNode(bottom, 'BtnMerge', 250, 0, 160, 120);
  btn.addComponent(Button);
  const clicks: string[] = [];
  btn.on('click', () => clicks.push('BtnMerge'));
  const world: string[] = [];
  input.on(Input.EventType.TOUCH_END, () => world.push('end'), h.scene);
  return { h, canvas, btn, clicks, world };
}

describe('the harness finger', () => {
  it('finds a button by its path and taps it as a finger would: the button clicks, the world hears nothing', async () => {
    const { h, clicks, world } = screen();
    // The canvas centre sits at (375, 667); the bar's -560 and the button's 250 bring the point to
    // (625, 107).
    expect(h.centreOf('Canvas/Bottom/BtnMerge')).toEqual({ x: 375 + 250, y: 667 - 560 });
    expect(await h.tap('Canvas/Bottom/BtnMerge')).toBe(true);
    expect(clicks).toEqual(['BtnMerge']);
    expect(world).toEqual([]);
  });

  it('cannot tap a node that is missing or hidden, and a panel on top takes the tap', async () => {
    const { h, canvas, btn, clicks } = screen();
    expect(await h.tap('Canvas/Bottom/BtnShop')).toBe(false);
    btn.active = false;
    expect(await h.tap('Canvas/Bottom/BtnMerge')).toBe(false);
    btn.active = true;
    uiNode(canvas, 'Popup', 0, 0, 750, 1334).addComponent(BlockInputEvents);
    // Still true: the result says only that the node was shown and a touch was sent, not that the
    // node received it.
    expect(await h.tap('Canvas/Bottom/BtnMerge')).toBe(true);
    expect(clicks).toEqual([]);
  });

  it('drags from a node to a point in even steps, lifting there', async () => {
    const { h, canvas, clicks } = screen();
    const knob = uiNode(canvas, 'Knob', 0, 0, 100, 100);
    const moves: number[][] = [];
    let lifted: number[] = [];
    knob.on(NodeEventType.TOUCH_START, () => {});
    knob.on(NodeEventType.TOUCH_MOVE, (e: EventTouch) => moves.push([e.getUILocation().x, e.getUILocation().y]));
    knob.on(NodeEventType.TOUCH_END, (e: EventTouch) => (lifted = [e.getUILocation().x, e.getUILocation().y]));
    expect(await h.drag('Canvas/Knob', { x: 375, y: 967 }, 0.05)).toBe(true);
    // The 300 px from y 667 to 967 are split over three frames, 100 px each; the press itself adds
    // no move.
    expect(moves).toEqual([
      [375, 767],
      [375, 867],
      [375, 967],
    ]);
    expect(lifted).toEqual([375, 967]);
    // a press slid off the button does not click it
    expect(await h.drag('Canvas/Bottom/BtnMerge', { x: 100, y: 600 })).toBe(true);
    expect(clicks).toEqual([]);
  });
});

describe('the harness clock', () => {
  it('holds still while an asset whose code is on its way in arrives, however long that takes in real time', async () => {
    const h = Harness.create();
    assetManager.registerBundle('LateBundle', {
      UILate: () => new Promise<Prefab>((resolve) => setTimeout(() => resolve(new Prefab('UILate', () => new Node('UILate'))), 30)),
    });
    // -1 marks "not loaded", since a frame count is never negative.
    let loadedAt = -1;
    void assetManager
      .loadBundle('LateBundle')
      .then((b) => b.load('UILate'))
      .then(() => (loadedAt = director.getTotalFrames()));
    const start = director.getTotalFrames();
    // The first check fails, one frame ticks, then the flush waits out the real 30 ms before the
    // next check.
    expect(await h.until(() => loadedAt >= 0, 1)).toBe(true);
    // the load took no frame of game time: it had arrived before the next frame ran
    expect(loadedAt - start).toBeLessThanOrEqual(1);
  });
});
