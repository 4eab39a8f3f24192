/*
 * Checks the tutorial overlay by the step it is opened at: the size and place of the hole, the
 * hint text, the hand, and how it closes. overlayAt saves a step number, asks for the overlay and
 * returns at once, so a test first has to advance past the 0.3 s delay before the node exists.
 * Closing is driven by park events, and the clock moves only when a test advances it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { FIXED_DT, Node } from '../engine/core';
import { input } from '../engine/input';
import { Vec3 } from '../engine/math';
import { Label, UITransform, uiTransformOf, Widget } from '../engine/ui';
import { GUIDE_STEPS_DESC } from '../data/Config';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIGuidePrefab } from './UIGuide.layout';

afterEach(() => {
  // Undoes spies and drops touches still held, so that no test starts with another's state.
  vi.restoreAllMocks();
  input.reset();
});

const GUIDE = 'Canvas/UIGuide';

/**
 * Sets guideStepsClickOpen to true first, so a test that later reads false knows the overlay
 * cleared it.
 */
async function overlayAt(step: number, ...args: Parameters<ScreenWorld['gm']['setGuideUIInit']>): Promise<ScreenWorld> {
  const w = await screenWorld({ saved: { guideSteps: String(step) } });
  w.gm.uiGuide = UIGuidePrefab;
  w.gm.guideStepsClickOpen = true;
  w.gm.setGuideUIInit(...args);
  return w;
}

/**
 * Rounded, because a size reached by a tween may be off by a fraction.
 */
const size = (n: Node | null | undefined) => {
  const ui = uiTransformOf(n!);
  return [Math.round(ui.width), Math.round(ui.height)];
};
const at = (w: ScreenWorld, path: string) => w.h.node(`${GUIDE}/${path}`);

/**
 * Start and end go into separate frames under one touch id, so the engine sees a press and then a
 * release.
 */
async function touchAt(w: ScreenWorld, x: number, y: number): Promise<void> {
  input.pushTouch('start', 501, x, y);
  await w.h.advance(FIXED_DT);
  input.pushTouch('end', 501, x, y);
  await w.h.advance(FIXED_DT);
}

describe('the tutorial overlay', () => {
  // 0.25 s is before the 0.3 s delay and 0.32 s just after it, so the full 900 by 1100 hole at
  // that point shows there was no growing. One frame after the close event the overlay is gone.
  it('step 13: the board rectangle 40 below the middle opens at once, unlocks taps, and goes at once on close', async () => {
    const w = await overlayAt(13, new Vec3(375, 900, 0), 0, 5);
    await w.h.advance(0.25);
    expect(w.h.node(GUIDE)).toBeNull(); // added 0.3 s after it was asked for
    await w.h.advance(0.07);
    expect([size(at(w, 'msk')), at(w, 'msk')!.position.y, at(w, 'msk1/bg1')!.active, at(w, 'mskNode')!.active]).toEqual([
      [900, 1100],
      -40,
      true,
      false,
    ]);
    expect([size(at(w, 'msk2')), w.gm.guideStepsClickOpen, uiTransformOf(w.h.node(GUIDE)!).priority]).toEqual([[900, 900], false, 1100]);
    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_UI);
    w.h.frames(1);
    expect(w.h.node(GUIDE)).toBeNull();
  });

  // At 0.32 s the hole has only begun to grow, and a tap at its centre gives no tip because
  // mskNode is still active. Another 0.3 s brings it to 330.
  it('step 11: a circle of 330 over the target grows in 0.3 s, swallowing taps until open, then shrinks on close', async () => {
    const w = await overlayAt(11, new Vec3(600, 200, 0), 0, 4);
    await w.h.advance(0.32);
    const hole = at(w, 'msk')!;
    const centre = uiTransformOf(hole).convertToWorldSpaceAR({ x: 0, y: 0 });
    expect([Math.round(centre.x), Math.round(centre.y)]).toEqual([600, 200]);
    expect(size(hole)[0]).toBeLessThan(330);
    await touchAt(w, centre.x, centre.y);
    expect([w.tips, at(w, 'mskNode')!.active]).toEqual([[], true]);
    await w.h.advance(0.3);
    expect([size(hole), size(at(w, 'msk1/bg')), at(w, 'mskNode')!.active, w.gm.guideStepsClickOpen]).toEqual([
      [330, 330],
      [330, 330],
      false,
      false,
    ]);
    // The open hole reaches 165 from (600, 200), so (60, 60) is well outside and lands on the dim
    // area, which answers with the tip.
    await touchAt(w, 60, 60);
    expect(w.tips).toEqual(['引导中']);
    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_UI);
    await w.h.advance(0.15);
    expect(w.h.node(GUIDE)).not.toBeNull();
    await w.h.advance(0.2);
    expect(w.h.node(GUIDE)).toBeNull();
  });

  // With no hole to open, guideStepsClickOpen still has to drop to false. The overlay is there
  // 0.25 s after the event and gone at 0.35 s.
  it('step 5 without a mask: CLOSE_GUIDE_UI removes the overlay after 0.3 s, so it does not sit over the next step', async () => {
    const w = await overlayAt(5, new Vec3(600, 250, 0), 0, 2, false);
    await w.h.advance(0.7);
    expect([at(w, 'msk')!.active, at(w, 'handAnchor')!.active, w.gm.guideStepsClickOpen]).toEqual([false, true, false]);
    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_UI);
    await w.h.advance(0.25);
    expect(w.h.node(GUIDE)).not.toBeNull();
    await w.h.advance(0.1);
    expect(w.h.node(GUIDE)).toBeNull();
  });

  it('types the hint a character every 0.05 s; text 0 types nothing', async () => {
    // Guards the timing below: with exactly five characters, four are a true part of the text and
    // the next tick completes it.
    expect(Array.from(GUIDE_STEPS_DESC[14]!.desc)).toHaveLength(5);
    const w = await overlayAt(23, new Vec3(375, 600, 0), 0, 14);
    // 0.3 s until the overlay is added, 0.2 s for four characters at 0.05 s each, and 0.01 s so
    // that rounding cannot miss the last tick.
    await w.h.advance(0.3 + 0.2 + 0.01);
    const desc = at(w, 'bg/descT')!.getComponent(Label)!;
    expect(desc.string).toBe(Array.from(GUIDE_STEPS_DESC[14]!.desc).slice(0, 4).join(''));
    await w.h.advance(0.05);
    expect(desc.string).toBe(GUIDE_STEPS_DESC[14]!.desc);
    const quiet = await overlayAt(23, new Vec3(375, 600, 0));
    await quiet.h.advance(1);
    expect(quiet.h.node(`${GUIDE}/bg/descT`)!.getComponent(Label)!.string).toBe('');
  });

  // The hand appears at 0.3 s and lives 6 s, 2 s a pulse, so it ends near 6.3 s: still there at
  // 6.11 s, gone at 6.41 s. No close event is sent.
  it('a hint hand of three pulses sets isShowHand, pulses for 6 s and removes itself; the flag stays', async () => {
    const w = await overlayAt(999, new Vec3(300, 500, 0), 0, 0, false, false, true, 3);
    await w.h.advance(0.31);
    expect([w.gm.isShowHand, at(w, 'msk')!.active, at(w, 'bg')!.active, at(w, 'handAnchor')!.active]).toEqual([true, false, false, true]);
    await w.h.advance(5.8);
    expect(w.h.node(GUIDE)).not.toBeNull();
    await w.h.advance(0.3);
    expect([w.h.node(GUIDE), w.gm.isShowHand]).toEqual([null, true]);
  });

  // The frame is larger than the hole, 360 by 430 against 210 by 310, and both are measured once
  // the growing has ended. The hand's x is fixed at -64 whatever the target's x of 100, and its y
  // is -200 + 43 = -157.
  it("step 62: a 210 by 310 rectangle, its frame 360 by 430 after 0.3 s, and the hand at (-64, the hole's y + 43)", async () => {
    const w = await overlayAt(62, new Vec3(100, -200, 0), 1, 30);
    await w.h.advance(0.3 + 0.31);
    expect([size(at(w, 'msk')), size(at(w, 'msk1/bg1'))]).toEqual([
      [210, 310],
      [360, 430],
    ]);
    const anchor = at(w, 'handAnchor')!.position;
    expect([anchor.x, anchor.y]).toEqual([-64, -200 + 43]);
  });

  // At this step the bubble hangs 800 below the hole's centre, and hiding the hand must not move
  // or hide either of them.
  it('CLOSE_GUIDE_HAND hides only the hand; the hole and the bubble wait for CLOSE_GUIDE_UI', async () => {
    const w = await overlayAt(18.5, new Vec3(375, 300, 0), 0, 10);
    await w.h.advance(0.7);
    parkEvents()!.emit(ParkEvents.CLOSE_GUIDE_HAND);
    expect([at(w, 'handAnchor')!.active, at(w, 'msk')!.active, at(w, 'bg')!.active]).toEqual([false, true, true]);
    const bubble = at(w, 'bg')!.position.y;
    expect(bubble).toBeCloseTo(at(w, 'msk')!.position.y - 800);
  });

  it('when the window changes size the hole, its bubble and the hand go back over the control they point at', async () => {
    const w = await screenWorld({ saved: { guideSteps: '11' } });
    w.gm.uiGuide = UIGuidePrefab;
    // a control kept 120 under the window's top, as the top bar keeps its counters
    const button = new Node('button');
    // The target is passed as a node instead of a point, so its position can be read again after a
    // resize.
    button.addComponent(UITransform).setContentSize(100, 100);
    const pin = button.addComponent(Widget);
    pin.isAlignTop = true;
    pin.top = 120;
    w.gm.canvas!.node.addChild(button);
    w.h.frames(1);
    w.gm.setGuideUIInit(button, 0, 4);
    await w.h.advance(0.7);
    const centre = (path: string) => {
      const c = uiTransformOf(at(w, path)!).convertToWorldSpaceAR({ x: 0, y: 0 });
      return [Math.round(c.x), Math.round(c.y)];
    };
    // The last entry is the bubble's height relative to the hole; 0 means both share one y.
    const place = () => [
      centre('msk'),
      centre('msk1'),
      centre('handAnchor'),
      Math.round(at(w, 'bg')!.position.y - at(w, 'msk')!.position.y),
    ];
    const target = () => [Math.round(button.worldPosition.x), Math.round(button.worldPosition.y)];
    expect(place()).toEqual([target(), target(), target(), 0]);
    for (const [wide, high] of [
      [390, 844],
      [1280, 800],
      [768, 1024],
    ] as const) {
      // Comparing with the old place proves the resize really moved the button; otherwise an
      // overlay that never followed it could pass.
      const before = target();
      w.h.setScreen(wide, high);
      w.h.frames(1);
      expect(target()).not.toEqual(before);
      expect(place()).toEqual([target(), target(), target(), 0]);
    }
  });
});
