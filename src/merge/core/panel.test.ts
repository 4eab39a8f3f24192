/*
 * Drives the workshop's selection panel through a real board state: a test seeds cells, currencies
 * and seen items, touches a cell to select it, then calls an action such as skip, sell, undo or
 * popBubble. The panel and the actions work on the selected cell, so each action needs a
 * touchStart before it, except undo and applyVideo, which remember their own target. Results are
 * checked in the returned report, in the live records and, where persistence matters, in the saved
 * board or a reloaded workshop.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { drawsThen, reload, tablesWithItems, workshop } from '../../../test/mergeBoard';
import { placeOnEmptyCell } from './cells';

// Game state outlives a single workshop, so without the reset the diamonds, free counts or
// tutorial step of one test would leak into the next.
afterEach(() => {
  vi.restoreAllMocks();
  resetGameState();
});

/**
 * An item-3 producer with nothing left and its recharge running; a skip turns this into itemNum 50
 * and isStarHuiFu 0.
 */
const EMPTY_3 = { checkIconId: 3, itemNum: 0, isStarHuiFu: 1 };
/**
 * Free uses are spent before diamonds, so tests about prices or videos zero both counters first;
 * otherwise the button would offer a free use.
 */
const noFreeUses = (w: Awaited<ReturnType<typeof workshop>>) => {
  w.mm.buJiXiangFreeCount = 0;
  w.mm.baoXiangFreeCount = 0;
};

describe('skipping a recharge or opening a box', () => {
  it.each([
    ['an empty item-3 producer skips for 10 diamonds', EMPTY_3, '跳过充能', 10],
    ['a box at 100 of 300 s opens for 4', { checkIconId: 1022, propLockTime: 100, itemNum: 3 }, '直接打开', 4],
  ])('%s', async (_name, cell, caption, price) => {
    const w = await workshop({ cells: { '0,0': cell }, diamond: 50 });
    noFreeUses(w);
    w.core.touchStart([0, 0]);
    expect(w.core.panel().green).toEqual({ caption, price, free: false, video: true });
    const r = w.core.skip();
    expect(r.done).toBe(true);
    expect(w.dm.getDiamond()).toBe(50 - price);
    expect(w.core.isUsableAt([0, 0])).toBe(true);
    // The saved record must already match the live one, so closing right after a skip loses
    // nothing.
    expect(w.saved()[0]![0]).toEqual(w.rec(0, 0));
    expect(w.core.selected).toBeNull();
  });

  it('the skip fills a producer to its limit', async () => {
    const w = await workshop({ cells: { '0,0': EMPTY_3 }, diamond: 50 });
    w.core.touchStart([0, 0]);
    w.core.skip();
    expect(w.rec(0, 0)).toMatchObject({ itemNum: 50, isStarHuiFu: 0 });
  });

  // propLockTime counts up, and the prices fit one diamond per started minute left: 3600 - 2400 =
  // 1200 s gives 20, while 1201 s gives 21. The video is offered at 20 and withheld at 21.
  it.each([
    [2400, 20, true],
    [2399, 21, false],
  ])('a box with %i of 3600 s counted costs %i: the video offered %s', async (count, price, video) => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 1027, propLockTime: count, itemNum: 8 } } });
    noFreeUses(w);
    w.core.touchStart([0, 0]);
    expect(w.core.panel().green).toMatchObject({ price, video });
    // The limit holds in startVideo too, not just in the panel: no ticket is issued when no video
    // is offered.
    expect(w.core.startVideo().ticket !== null).toBe(video);
  });

  it('three skips are free, the fourth costs diamonds and the free mark is gone; short of diamonds nothing changes', async () => {
    const cells = { '0,0': EMPTY_3, '0,1': EMPTY_3, '0,2': EMPTY_3, '0,3': EMPTY_3, '0,4': EMPTY_3 };
    const w = await workshop({ cells, diamond: 15 });
    for (const c of [0, 1, 2]) {
      w.core.touchStart([0, c]);
      expect(w.core.panel().green?.free).toBe(true);
      w.core.skip();
    }
    // The fourth skip pays 10 of the 15 diamonds; the remaining 5 cannot pay for the fifth, which
    // leaves both the balance and the producer unchanged.
    w.core.touchStart([0, 3]);
    expect(w.core.panel().green?.free).toBe(false);
    w.core.skip();
    expect([w.dm.getDiamond(), w.mm.buJiXiangFreeCount, w.h.storage.getItem('buJiXiangFreeCount')]).toEqual([5, 0, '0']);
    w.core.touchStart([0, 4]);
    expect(w.core.skip().toasts).toEqual(['宝石不足']);
    expect([w.dm.getDiamond(), w.rec(0, 4).itemNum]).toEqual([5, 0]);
  });

  it("a video acts on the cell it was started for, and on nothing once that cell's item has gone", async () => {
    const w = await workshop({ cells: { '0,0': EMPTY_3, '1,0': EMPTY_3, '5,5': 9 } });
    noFreeUses(w);
    w.core.touchStart([0, 0]);
    const first = w.core.startVideo().ticket!;
    expect(w.dm.GDT_youMengVideoType).toBe(4);
    // Moving the selection while the video plays must not redirect its reward: the ticket still
    // fills [0, 0].
    w.core.touchStart([5, 5]);
    expect(w.core.applyVideo(first).analytics).toEqual([{ id: 'pack_AdSkip_complete' }]);
    expect(w.rec(0, 0).itemNum).toBe(50);
    expect(w.rec(5, 5).checkIconId).toBe(9);
    w.core.touchStart([1, 0]);
    const second = w.core.startVideo().ticket!;
    w.core.touchStart([1, 0]);
    // Dragging the producer away leaves its ticket pointing at an empty cell. The reward does not
    // follow the item, so the producer at [6, 6] stays empty.
    w.core.release([1, 0], [6, 6], true);
    expect(w.core.applyVideo(second).done).toBe(false);
    expect(w.rec(6, 6)).toMatchObject({ checkIconId: 3, itemNum: 0 });
  });
});

describe('selling, deleting and the one undo', () => {
  it('sell shows only once the item one higher has been seen', async () => {
    const w = await workshop({ cells: { '0,0': 9, '0,1': 10 } });
    w.core.touchStart([0, 0]);
    expect(w.core.panel()).toMatchObject({ panel: 'main', title: '帐篷骨架  2级', sell: null, delete: false });
    w.mm.setItemIsLook(10);
    w.core.touchStart([0, 1]);
    w.core.touchStart([0, 0]);
    expect(w.core.panel().sell).toBe(4);
  });

  it("a sale's gold is credited at once and stays when the workshop closes straight after", async () => {
    const w = await workshop({ cells: { '0,0': 9 }, seen: [10], gold: 100 });
    w.core.touchStart([0, 0]);
    const r = w.core.sell();
    expect(r.flights).toEqual([{ from: [0, 0], kind: 0, icons: 1, amount: 4 }]);
    expect(r.analytics).toEqual([{ id: 'sellItem', param: '帐篷骨架' }]);
    // The flight's amount is only a label. The reload proves that 100 + 4 gold and the emptied
    // cell were stored by the sale itself.
    const again = await reload(w, 0);
    expect([again.dm.getGold(), again.rec(0, 0).checkIconId]).toEqual([104, -1]);
  });

  it('undo puts the whole record back and takes the gold back; with the gold spent it is refused', async () => {
    const producer = { checkIconId: 3, itemNum: 37, isStarHuiFu: 0 };
    const w = await workshop({ cells: { '0,0': producer, '0,1': producer }, seen: [4], gold: 0 });
    w.core.touchStart([0, 0]);
    w.core.sell();
    expect(w.core.panel().undo).toEqual({ item: 3, gold: 40 });
    w.core.undo();
    expect(w.saved()[0]![0]).toEqual({ checkId: 0, qiPaoLockTime: 0, propLockTime: 0, ...producer });
    expect(w.dm.getGold()).toBe(0);
    w.core.touchStart([0, 1]);
    w.core.sell();
    // setGold adds its argument: 40 from the sale minus 30 leaves 10, too little to return 40. The
    // refused undo stays available.
    w.dm.setGold(-30);
    const r = w.core.undo();
    expect([r.done, r.toasts, w.dm.getGold(), w.rec(0, 1).checkIconId]).toEqual([false, ['钞票不足'], 10, -1]);
    expect(w.core.panel().undo).not.toBeNull();
  });

  it('a delete offers an undo that takes back no gold', async () => {
    const w = await workshop({ cells: { '0,0': 9, '0,1': 9 }, seen: [10], gold: 7, tables: tablesWithItems({ 9: { sellPrice: 0 } }) });
    w.core.touchStart([0, 0]);
    expect(w.core.panel()).toMatchObject({ sell: null, delete: true });
    w.core.remove();
    expect(w.core.panel().undo).toEqual({ item: 9, gold: 0 });
    w.core.undo();
    expect([w.dm.getGold(), w.rec(0, 0).checkIconId]).toEqual([7, 9]);
  });

  it('after a pack drop lands in the sold cell the undo keeps both items; with no room left it waits', async () => {
    const w = await workshop({ fill: 20, cells: { '0,0': 9, '8,6': -1 }, seen: [10] });
    w.core.touchStart([0, 0]);
    w.core.sell();
    // A draw of 0 puts the drop in [0, 0], the first of the two open cells, so the undo has to use
    // [8, 6].
    const undo = drawsThen([0]);
    expect(placeOnEmptyCell(w.mm, 12, { from: 'pack' }).cell).toEqual([0, 0]);
    undo();
    expect(w.core.undo().done).toBe(true);
    expect([w.rec(0, 0).checkIconId, w.rec(8, 6).checkIconId]).toEqual([12, 9]);

    w.core.touchStart([8, 6]);
    w.core.sell();
    // The sale opened the only free cell and this drop fills it, leaving the undo nowhere to put
    // the item.
    placeOnEmptyCell(w.mm, 12);
    const full = w.core.undo();
    expect([full.done, full.toasts]).toEqual([false, ['棋盘满了']]);
    expect(w.core.panel().undo).toEqual({ item: 9, gold: 4 });
  });

  it('selling is held below step 50, from 53 to 60 and in the bag tutorial', async () => {
    const w = await workshop({ cells: { '0,0': 9 }, seen: [10], inputs: { step: 55 } });
    w.core.touchStart([0, 0]);
    expect(w.core.sell().done).toBe(false);
    // The step changes without a new touch, so sell must read it at the moment of the call.
    w.g.step = 61;
    expect(w.core.sell().done).toBe(true);
  });
});

describe('the bubble button', () => {
  it('pops the first bubble free and the next for its price, keeping the item in an open cell', async () => {
    const bubble = { checkId: 3, checkIconId: 11, qiPaoLockTime: 20 };
    const w = await workshop({ cells: { '0,0': bubble, '0,1': bubble, '0,2': bubble }, diamond: 3 });
    w.core.touchStart([0, 0]);
    expect(w.core.panel()).toMatchObject({ panel: 'bubble', bubble: { price: 2, free: true, seconds: 20 } });
    // Orders count only cells whose checkId is 0, so popping a bubble can complete one and the
    // order bar has to test again.
    expect(w.core.popBubble().events).toContain('UPDATE_ORDER');
    w.core.touchStart([0, 1]);
    expect(w.core.panel().bubble?.free).toBe(false);
    w.core.popBubble();
    w.core.touchStart([0, 2]);
    expect(w.core.popBubble().toasts).toEqual(['宝石不足']);
    expect(
      w
        .saved()[0]!
        .slice(0, 3)
        .map((c) => [c.checkId, c.checkIconId]),
    ).toEqual([
      [0, 11],
      [0, 11],
      [3, 11],
    ]);
    // Of 3 diamonds the second pop takes 2; the 1 left cannot pay for the third, whose cell keeps
    // checkId 3.
    expect(w.dm.getDiamond()).toBe(1);
  });
});

describe('the sell button of a producer', () => {
  it('an empty recharging producer shows skip and never sell, even before the panel redraws', async () => {
    const w = await workshop({ cells: { '0,0': EMPTY_3 }, seen: [4], gold: 0 });
    w.core.touchStart([0, 0]);
    // Item 4 is already seen, so that condition cannot be what blocks the sale. Calling sell
    // before panel shows that the refusal does not depend on a redraw.
    expect(w.core.sell().done).toBe(false);
    expect(w.core.panel()).toMatchObject({ sell: null, green: { caption: '跳过充能' } });
    expect(w.rec(0, 0).checkIconId).toBe(3);
  });
});
