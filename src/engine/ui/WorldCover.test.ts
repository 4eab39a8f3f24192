/*
 * Checks when worldCovered reports the world as hidden, using a real canvas, widget and director
 * instead of mocks. Each test builds covers under a fresh canvas, changes window size, opacity or
 * activity, and ticks where layout has to settle before asking again.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { director, FIXED_DT, Node, Scene, sys } from '../core/index';
import { Canvas, UIOpacity, UITransform, Widget, WorldCover, worldCovered } from './index';

let canvas: Node;

function uiNode(name: string, parent: Node, w: number, h: number): Node {
  const n = new Node(name);
  n.addComponent(UITransform).setContentSize(w, h);
  parent.addChild(n);
  return n;
}

/** A backdrop held on every edge of the canvas, as the loading screen's is. */
function backdrop(): Node {
  const n = uiNode('BG', canvas, 750, 1334);
  const w = n.addComponent(Widget);
  w.isAlignTop = w.isAlignBottom = w.isAlignLeft = w.isAlignRight = true;
  w.top = w.bottom = w.left = w.right = 0;
  n.addComponent(WorldCover);
  // The widget setters only request alignment; the tick's render phase carries it out before a
  // test asks about coverage.
  director.tick(FIXED_DT);
  return n;
}

beforeEach(() => {
  sys.setVisibleSize(750, 1334);
  director.runScene(new Scene('Cover'));
  canvas = new Node('Canvas');
  canvas.addComponent(Canvas);
  director.getScene()!.addChild(canvas);
});

// The visible size is shared through sys, so a widened window would otherwise carry over.
afterEach(() => sys.setVisibleSize(750, 1334));

describe('a world cover', () => {
  it('hides the world while shown over the whole canvas, at every window shape, and not once hidden or gone', () => {
    const bg = backdrop();
    expect(worldCovered()).toBe(true);
    sys.setVisibleSize(1334 * 1.6, 1334);
    canvas.getComponent(Canvas)!.fit();
    director.tick(FIXED_DT);
    expect(worldCovered()).toBe(true);
    // No tick is needed here, as worldCovered works from the current state at each call.
    bg.active = false;
    expect(worldCovered()).toBe(false);
    bg.active = true;
    expect(worldCovered()).toBe(true);
    bg.destroy();
    director.tick(FIXED_DT);
    expect(worldCovered()).toBe(false);
  });

  it('hides nothing while it fades, or where it leaves part of the window open', () => {
    const bg = backdrop();
    const fade = bg.addComponent(UIOpacity);
    // 200 / 255 is about 0.78, and anything below 1 lets the world show through.
    fade.opacity = 200;
    expect(worldCovered()).toBe(false);
    fade.opacity = 255;
    expect(worldCovered()).toBe(true);

    // Without a Widget nothing stretches this column, so it covers the 750 window but not the
    // 2134.4 one.
    const column = uiNode('Column', canvas, 750, 1334);
    column.addComponent(WorldCover);
    // One covering node is enough for true, so the backdrop has to go before the column can be
    // judged alone.
    bg.active = false;
    expect(worldCovered()).toBe(true);
    sys.setVisibleSize(1334 * 1.6, 1334);
    canvas.getComponent(Canvas)!.fit();
    director.tick(FIXED_DT);
    expect(worldCovered()).toBe(false);
  });
});
