/*
 * Puts four park popups through one life cycle: opened by the route listed in OPEN, scaled in,
 * counted in uiShowType, closed by their own button and then sent events they must ignore. A
 * single parameterised test does this, with each row giving the name, the expected priority, the
 * close button's path and the entry time. The snapshot helper turns the popup's centre into a
 * string, so its state after closing can be compared before and after the late events.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import type { Node } from '../engine/core';
import { input } from '../engine/input';
import { uiTransformOf } from '../engine/ui';
import { parkEvents, ParkEvents } from '../park/ParkEvents';
import { POP_IN_SCALE } from '../park/screenLook';
import { screenWorld, type ScreenWorld } from '../../test/screenWorld';
import { UIManYiDuPrefab } from './UIManYiDu.layout';
import { UIPlayLevelPrefab } from './UIPlayLevel.layout';
import { UISheQuPrefab } from './UISheQu.layout';

afterEach(() => {
  vi.restoreAllMocks();
  // Input is shared at module level, so a touch left over from one test could reach the next.
  input.reset();
});

/** How each popup opens the way its opener opens it. */
const OPEN: Record<string, (w: ScreenWorld) => Promise<void>> = {
  UIPlayLevel: async (w) => void w.gm.onUIShow(UIPlayLevelPrefab),
  UIManYiDu: async (w) => void w.gm.onUIShow(UIManYiDuPrefab),
  UIDaily: (w) => w.gm.showZelmoDailyUI(0),
  UISheQu: async (w) => void w.gm.onUIShow(UISheQuPrefab),
};

describe('the popups over the park follow the screen base', () => {
  it.each<[string, number, string, number]>([
    ['UIPlayLevel', 1000, 'Center/BackBtn', 0],
    ['UIManYiDu', 0, 'Center/CloseBtn', 0],
    ['UIDaily', 0, 'backBtn', 0.7],
    ['UISheQu', 0, 'Center/BtnClose', 0],
  ])('%s: priority %i, pops in, counted, closed at 0 and deaf afterwards', async (name, priority, close, entry) => {
    const w = await screenWorld({ saved: { guideSteps: '999' } });
    const errors = vi.spyOn(console, 'error');
    await OPEN[name]!(w);
    await w.h.advance(0.05);
    const node = w.h.node(`Canvas/${name}`)!;
    const center = node.getChildByName('Center')!;
    // With 0 digits closeTo accepts a difference under 0.5, so the scale may already have moved a
    // little from its starting value after 0.05 s.
    expect([uiTransformOf(node).priority, center.scale.x, w.dm.uiShowType]).toEqual([
      priority,
      expect.closeTo(POP_IN_SCALE, 0) as number,
      1,
    ]);
    // UIDaily waits 0.7 s and the rows with entry 0 fall back to 0.25 s.
    await w.h.advance(Math.max(0.25, entry));
    expect(center.scale.x).toBeCloseTo(1);

    w.dm.uiShowType = 0; // something else reset the count
    // The count is already 0 here, so closing must leave it at 0 and not take it to -1.
    expect(await w.h.tap(`Canvas/${name}/${close}`)).toBe(true);
    w.h.frames(1);
    expect([node.isValid, w.h.node(`Canvas/${name}`), w.dm.uiShowType]).toEqual([false, null, 0]);

    // The centre is read through the reference taken while the popup was open, since its path now
    // finds nothing.
    const before = snapshot(center);
    w.dm.sheQuManYiDuInfo.push({ manYiDuType: 0, playID: 0, targetID: 0 });
    parkEvents()!.emit(ParkEvents.REFRESH_MANYIDU_PAGE);
    parkEvents()!.emit(ParkEvents.SHOW_PARENTNODE, 0.5);
    parkEvents()!.emit(ParkEvents.REFRESH_UISHEQU_WEITUO);
    await w.h.advance(0.3);
    expect(snapshot(center)).toEqual(before);
    expect(errors).not.toHaveBeenCalled();
  });
});

/** What a closed screen could still change: its centre's scale and every node under it. */
function snapshot(center: Node): string {
  // A centre at scale 1 with two childless nodes a and b gives "1:Center(a(),b())"; changes to
  // text or position do not show up in it.
  const walk = (n: Node): string => `${n.name}(${n.children.map(walk).join(',')})`;
  return `${center.scale.x}:${walk(center)}`;
}
