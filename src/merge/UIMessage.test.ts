/*
 * Opens the chain screen in a popup world and checks it through its node tree, its events and the
 * saved state. Each test sets the merge state or the saved guide step before opening, because
 * onLoad reads them at that moment. Taps go through the world's helper, and time is advanced by
 * hand where a tween has to finish.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { input } from '../engine/input';
import { Label } from '../engine/ui';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { popupWorld } from '../../test/mergePopups';
import { UIMessage } from './UIMessage';

// The input object is shared by the tests of this module, so it is reset after each one.
afterEach(() => {
  input.reset();
  vi.restoreAllMocks();
});

/**
 * A missing node or label gives undefined instead of throwing, so a wrong path shows up as a
 * failed comparison.
 */
const text = (n: { getChildByPath(p: string): { getComponent(c: typeof Label): Label | null } | null }, path: string) =>
  n.getChildByPath(path)?.getComponent(Label)?.string;

describe('the chain screen', () => {
  // The second opening is the point here: by then the step is 999, so endMergeTutorial must not
  // report the end again, and both counts stay at 1.
  it('opened at step 72 ends the tutorial once: 999 saved, the overlay closed, guide_37 sent', async () => {
    const w = await popupWorld({ saved: { guideSteps: '72' } });
    const closes: number[] = [];
    // Subscribed before the screen opens, since the event is sent from within onLoad.
    parkEvents()!.on(ParkEvents.CLOSE_GUIDE_UI, () => closes.push(1));
    const first = await w.open(w.gm.uiMessage!);
    expect([w.dm.guideSteps, w.h.storage.getItem('guideSteps'), closes.length]).toEqual([999, '999', 1]);
    first.getComponent(UIMessage)!.onBtnClose();
    await w.open(w.gm.uiMessage!);
    expect([closes.length, w.analytics.filter((id) => id === 'guide_37').length]).toEqual([1, 1]);
  });

  // Item 10 is the third of ten members and has not been marked as seen. With the preview flag at
  // 1 its picture shows at index 2, yet memberDetail still refuses the card, so the tap adds no
  // child.
  it('an order preview shows the wanted item unseen, but only a really seen member opens its card', async () => {
    const w = await popupWorld({ saved: { guideSteps: '999' } });
    w.mm.messageId = 10;
    w.mm.messageYuLanIconType = 1;
    const screen = await w.open(w.gm.uiMessage!);
    const entries = screen.getChildByPath('Center/scr/view/content')!.children;
    expect(entries.map((e) => [text(e, 'countT'), e.getChildByName('icon')!.active])).toEqual(
      Array.from({ length: 10 }, (_, i) => [String(i + 1), i === 2]),
    );
    expect(text(screen, 'Center/nameT')).toBe('简陋帐篷');
    await w.tapNode(entries[2]!.getChildByName('icon'));
    expect(screen.getChildByName('MessageDescItem')).toBeNull();

    // The same entry node is tapped again without reopening the screen: whether a card may open is
    // decided at the tap, not when the list is built.
    w.mm.setItemIsLook(10);
    await w.tapNode(entries[2]!.getChildByName('icon'));
    const card = screen.getChildByName('MessageDescItem')!;
    expect([card.getChildByName('bg0')!.active, text(card, 'bg0/nameT')]).toEqual([true, '简陋帐篷 3级']);

    const scales: number[] = [];
    parkEvents()!.on(ParkEvents.SHOW_PARENTNODE, (s) => scales.push(s));
    // Closing must send the scale 1 exactly once and clear the preview flag, or the next chain
    // screen would open still in preview mode.
    screen.getComponent(UIMessage)!.onBtnClose();
    expect([scales, w.mm.messageYuLanIconType, screen.isValid && !!screen.parent]).toEqual([[1], 0, false]);
  });

  // Three sources sit symmetrically around x 0, 160 apart. The first leads to the supply screen,
  // which leaves the chain screen alive underneath with its centre scaled to 0.
  it('a source no item makes opens the supply screen over it; closing that brings the chain screen back', async () => {
    const w = await popupWorld({ saved: { guideSteps: '999' } });
    w.mm.messageId = 1020;
    const screen = await w.open(w.gm.uiMessage!);
    const slots = ['tarItem0', 'tarItem1', 'tarItem2'].map((n) => screen.getChildByPath(`Center/${n}`)!);
    expect(slots.map((s) => [s.active, s.position.x, s.position.y])).toEqual([
      [true, -160, -420],
      [true, 0, -420],
      [true, 160, -420],
    ]);
    await w.tapNode(slots[0]);
    // The centre's tween takes 0.2 seconds, so 0.3 is enough for the exact scale; a shorter wait
    // would read a value in between.
    await w.h.advance(0.3);
    const supply = w.screens('UISupplyTank')[0]!;
    expect(text(supply, 'Center/nameT')).toBe('每日宝箱');
    expect(screen.getChildByName('Center')!.scale.x).toBe(0);
    const products = supply.getChildByPath('Center/scr/view/content')!.children;
    expect(products.map((p) => text(p, 'levelT'))).toEqual(['lv 1', 'lv 1', 'lv 1', 'lv 1']);
    await w.tapNode(supply.getChildByPath('Center/BackBtn'));
    await w.h.advance(0.3);
    expect([w.screens('UISupplyTank').length, screen.getChildByName('Center')!.scale.x]).toEqual([0, 1]);
  });
});
