/*
 * Checks the order bar from the cards it lists to the settling of a delivery and the orders that
 * follow. Most tests lay a few items on an empty board through workshop(), set the open orders,
 * and call deliverOrder with a card. testOpenOrders compares the open orders with the board and
 * refreshes the cell marks, so marks are read only after it has run. Tests on saving read the
 * storage directly or rebuild the manager from it with reloaded(). The last groups cover the
 * random draw, with scripted numbers where its result matters, and the bar's layout and tutorial
 * limits.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createGameHarness, loadGameState, resetGameState } from '../../../test/gameState';
import { DataManager } from '../../data/DataManager';
import { MergeDataManager } from '../../data/MergeDataManager';
import type { CheckCellRecord, RandomOrderRecord } from '../../data/state/mergeRecords';
import {
  appendMainOrders,
  deliverOrder,
  drawRandomOrder,
  findOrderItems,
  mainCard,
  openOrderCards,
  orderBarScrolls,
  orderBarX,
  orderButtonsTap,
  randomCard,
  starCardTaps,
  starIconCount,
  testOpenOrders,
  type OrderCard,
} from './orders';

afterEach(() => {
  resetGameState();
  vi.restoreAllMocks();
});

type Placed = [row: number, col: number, itemId: number, state?: number];

/** The shipped tables with an empty open board holding these items and these open orders. */
async function workshop(items: Placed[], orders: { main?: number[]; random?: RandomOrderRecord[]; lookId?: number[] } = {}) {
  // Keeps the output quiet and also records the calls, which the failed draw test inspects.
  vi.spyOn(console, 'log').mockImplementation(() => {});
  const h = createGameHarness();
  const { dm, mm } = await loadGameState(h);
  mm.checkItem = mm.checkItem.map((row) =>
    row.map((): CheckCellRecord => ({ checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 })),
  );
  for (const [r, c, id, state = 0] of items) Object.assign(mm.checkItem[r]![c]!, { checkIconId: id, checkId: state });
  mm.orderIdArr = [...(orders.main ?? [0])];
  // Both names must hold the same array, because the list is used through mm but saved as part of
  // MergeAllLocalInfo. The spread copies keep the caller's arrays unchanged.
  mm.orderRandomItem = mm.MergeAllLocalInfo.orderRandomItem = [...(orders.random ?? [])];
  mm.orderLookId = mm.MergeAllLocalInfo.orderLookId = [...(orders.lookId ?? [])];
  return { h, dm, mm };
}

function card(mm: MergeDataManager, id: number): OrderCard {
  return mainCard(mm, id)!;
}

function marksAt(mm: MergeDataManager, cells: [number, number][]): number[] {
  // In these tests a mark is 0 for a cell no order uses, 1 for an item found for an order still
  // incomplete, and 2 when the order is complete.
  return cells.map(([r, c]) => mm.checkIconDiArr[r]![c]!);
}

async function reloaded(): Promise<MergeDataManager> {
  // Dropping the instance makes the next access build a new manager from the same storage, so only
  // what was saved survives. The tables must be ready before it is used.
  MergeDataManager.clearIns();
  const mm = MergeDataManager.instance;
  await mm.tablesReady;
  return mm;
}

describe('the cards of the bar', () => {
  it('main cards in table order, one per occurrence, then the random ones in list order', async () => {
    const a = { orderId1: 10, roleId: 4 };
    const b = { orderId1: 12, orderId2: 12, roleId: 1 };
    // The ids are out of order on purpose: 3, 1, 3 must come out as 1, 3, 3, and 999, which gives
    // no card, is skipped.
    const { mm } = await workshop([], { main: [3, 1, 3, 999], random: [a, b] });
    const cards = openOrderCards(mm);
    expect(cards.map((c) => (c.kind === 'main' ? c.orderId : `r${c.roleId}`))).toEqual([1, 3, 3, 'r4', 'r1']);
    expect(cards[0]).toMatchObject({ itemId: [14], starNum: 3, showStar: true });
    // a random order pays the orderValue of each item, a repeated one twice
    expect(cards.slice(3).map((c) => [c.itemId, c.starNum])).toEqual([
      [[10], 1],
      [[12, 12], 4],
    ]);
  });
});

describe('the completion test', () => {
  it('order 11 wants item 39 twice: one open 39 is not enough, a half-open or bubbled one never counts', async () => {
    const { mm } = await workshop(
      [
        [2, 2, 39],
        [0, 0, 39, 1],
        [8, 6, 39, 3],
      ],
      { main: [11] },
    );
    let [find] = testOpenOrders(mm);
    expect(find).toMatchObject({ posIJ: [[2, 2]], found: [true, false], complete: false });
    expect(
      marksAt(mm, [
        [2, 2],
        [0, 0],
        [8, 6],
      ]),
    ).toEqual([1, 0, 0]);
    // The board is changed directly, so the marks stay old until testOpenOrders runs again. The
    // second open 39 fills the order, and both cells go to 2.
    mm.checkItem[5]![1]!.checkIconId = 39;
    [find] = testOpenOrders(mm);
    expect(find).toMatchObject({
      posIJ: [
        [2, 2],
        [5, 1],
      ],
      qitaIJ: [],
      complete: true,
    });
    expect(
      marksAt(mm, [
        [2, 2],
        [5, 1],
      ]),
    ).toEqual([2, 2]);
  });

  it('finds items row by row and keeps further matches as extras', () => {
    const board = Array.from({ length: 9 }, (_, r) =>
      Array.from({ length: 7 }, (_, c): CheckCellRecord => ({
        checkId: 0,
        checkIconId: (r === 1 && c === 4) || (r === 0 && c === 6) || (r === 7 && c === 0) ? 20 : -1,
        qiPaoLockTime: 0,
        propLockTime: 0,
        itemNum: 0,
      })),
    );
    // Cell (0,6) comes before (1,4) because rows are searched first, although its column is
    // higher. Item 12 is not on the board, so found starts with false and idNum counts only the
    // 20.
    expect(findOrderItems(board, [12, 20])).toMatchObject({
      posIJ: [[0, 6]],
      qitaIJ: [
        [1, 4],
        [7, 0],
      ],
      found: [false, true],
      idNum: 1,
      complete: false,
    });
  });
});

describe('a delivery, settled at the tap', () => {
  it('two cards on one cell: delivering one takes the item, pays, and the other falls back', async () => {
    const shared = { orderId1: 10, roleId: 2 };
    const { h, dm, mm } = await workshop([[3, 3, 10]], { main: [0], random: [shared] });
    const stars = dm.getStar();
    const finds = testOpenOrders(mm);
    // A test does not reserve the cell: one item 10 completes both cards until a delivery takes
    // it.
    expect(finds.map((f) => f.complete)).toEqual([true, true]);
    expect(marksAt(mm, [[3, 3]])).toEqual([2]);

    const done = deliverOrder(mm, card(mm, 0), 5)!;
    expect(done).toMatchObject({ taken: [{ cell: [3, 3], itemId: 10 }], stars: 2, starIcons: 1, followers: [1] });
    expect(done.report.analytics).toEqual([{ id: 'mainOrder_complete', param: '0' }]);
    expect(mm.checkItem[3]![3]!.checkIconId).toBe(-1);
    expect(JSON.parse(h.storage.getItem('checkItem')!)[3][3].checkIconId).toBe(-1);
    expect([dm.getStar(), mm.orderId, mm.orderIdArr, mm.orderLookId]).toEqual([stars + 2, 1, [1], [10]]);
    expect(testOpenOrders(mm).map((f) => f.complete)).toEqual([false, false]);
    expect(marksAt(mm, [[3, 3]])).toEqual([0]);
    // the random card cannot be delivered any more, and a second tap on the first does nothing
    expect(deliverOrder(mm, randomCard(mm, shared), 5)).toBeNull();
    // Order 0 has left the open list, so a repeated tap must return null and pay no stars.
    expect(deliverOrder(mm, card(mm, 0), 5)).toBeNull();
    expect(dm.getStar()).toBe(stars + 2);
  });

  it('everything is saved at the tap, so a reload shows the follow-ups', async () => {
    const { h } = await workshop([[0, 0, 15]], { main: [8] });
    const mm = MergeDataManager.instance;
    const stars = DataManager.instance.getStar();
    // The spy still lets the writes through, so the reload below reads real data. It is set after
    // the loading, whose writes would otherwise be counted.
    const writes = vi.spyOn(h.storage, 'setItem');
    deliverOrder(mm, card(mm, 8), 6);
    // one save a key
    const keys = writes.mock.calls.map(([k]) => k).sort();
    // A key written twice would appear twice in the sorted list, so this also proves one write per
    // key.
    expect(keys).toEqual(['MergeAllLocalInfo', 'checkItem', 'orderId', 'orderIdArr', 'star']);
    expect(h.storage.getItem('star')).toBe(String(stars + 3));
    const again = await reloaded();
    // With 6 as the last argument, order 8 opens 10, 11 and 12. orderId reads 1 although order 8
    // was delivered, so it does not follow the delivered id.
    expect([again.orderIdArr, again.orderId, again.orderLookId, again.MergeAllLocalInfo.orderDoneIdArr]).toEqual([
      [10, 11, 12],
      1,
      [15],
      [8],
    ]);
    expect(again.checkItem[0]![0]!.checkIconId).toBe(-1);
  });

  it('the first order delivered at step 18.5 moves the tutorial to 19', async () => {
    const { h, dm, mm } = await workshop([[4, 2, 10]]);
    dm.guideSteps = 18.5;
    expect(deliverOrder(mm, card(mm, 0), -1)!.stepDelivered).toBe(true);
    expect([dm.guideSteps, h.storage.getItem('guideSteps')]).toEqual([19, '19']);
  });
});

describe('what follows a delivery', () => {
  it('order 8 before repair 6 opens nothing; repair 6 then brings 10, 11 and 12', async () => {
    const { mm } = await workshop([[0, 0, 15]], { main: [8] });
    const done = deliverOrder(mm, card(mm, 8), 5)!;
    // The last argument was 5, below the 6 that order 8's followers need. Nothing opens and no
    // random order is drawn, so allDone is true with an empty list.
    expect([done.followers, done.random, done.allDone, mm.orderIdArr]).toEqual([[], null, true, []]);
    expect(appendMainOrders(mm, [10, 11, 12])).toEqual([10, 11, 12]);
    expect(mm.orderIdArr).toEqual([10, 11, 12]);
  });

  it('repair 6 built while 8 is open, then 10 and 8 delivered: 10 to 12 never open twice', async () => {
    const { h, mm } = await workshop(
      [
        [0, 0, 15],
        [0, 1, 10],
        [0, 2, 20],
      ],
      { main: [8] },
    );
    appendMainOrders(mm, [10, 11, 12]);
    deliverOrder(mm, card(mm, 10), 6);
    const done = deliverOrder(mm, card(mm, 8), 6)!;
    // All three followers of order 8 are refused: 11 and 12 are still open, and 10 is already
    // delivered.
    expect(done.followers).toEqual([]);
    // 16 followed 10
    expect(mm.orderIdArr).toEqual([11, 12, 16]);
    expect(JSON.parse(h.storage.getItem('orderIdArr')!)).toEqual([11, 12, 16]);
    // the delivered list outlives a reload, so a later repair append is refused too
    const again = await reloaded();
    expect(appendMainOrders(again, [10, 11, 12])).toEqual([]);
  });

  it('a save already holding an id twice keeps both cards; each delivery takes one, the follower opens once', async () => {
    const { mm } = await workshop([[0, 0, 20]], { main: [4, 4] });
    expect(openOrderCards(mm)).toHaveLength(2);
    deliverOrder(mm, card(mm, 4), 6);
    // Only one of the two 4s is removed, and follower 6 opens now. The second delivery must not
    // add 6 again, so the list ends as [6].
    expect(mm.orderIdArr).toEqual([4, 6]);
    // The first delivery took the item, so the cell needs a new 20 before the second card can be
    // delivered.
    mm.checkItem[0]![0]!.checkIconId = 20;
    deliverOrder(mm, card(mm, 4), 6);
    expect(mm.orderIdArr).toEqual([6]);
  });

  it('order 9 alone leaves nothing open', async () => {
    const { mm } = await workshop(
      [
        [1, 1, 12],
        [1, 2, 20],
      ],
      { main: [9], lookId: [10, 14] },
    );
    // Delivered items are supplied in lookId, so the missing random order cannot be blamed on an
    // empty choice.
    expect(deliverOrder(mm, card(mm, 9), 13)).toMatchObject({ followers: [], random: null, allDone: true });
  });

  it.each([
    ['the last of its chain, isRandom 1, alone: exactly one random order', [17], 1],
    ['the same with a main order still open: none', [17, 15], 0],
  ])('delivering %s', async (_case, main, randoms) => {
    const { mm } = await workshop([[0, 0, 20]], { main, lookId: [10, 14, 39] });
    const done = deliverOrder(mm, card(mm, 17), 13)!;
    expect(mm.orderRandomItem).toHaveLength(randoms);
    expect(done.random === null).toBe(randoms === 0);
    // The draw is truly random here, so the test accepts each id from lookId; the 20 just
    // delivered is not among them.
    if (done.random) expect([10, 14, 39]).toContain(done.random.orderId1);
  });

  it('a random delivery with no main order open draws its replacement; with one open, none', async () => {
    const r = { orderId1: 14, roleId: 3 };
    const { h, mm } = await workshop([[0, 0, 14]], { main: [], random: [r], lookId: [10] });
    const done = deliverOrder(mm, randomCard(mm, r), 13)!;
    expect(mm.orderRandomItem).toEqual([done.random]);
    expect(JSON.parse(h.storage.getItem('MergeAllLocalInfo')!).orderRandomItem).toEqual([done.random]);
    expect(done.random).toMatchObject({ orderId1: 10 });
    const r2 = mm.orderRandomItem[0]!;
    // An open main order is enough to stop the replacement, so the random list ends empty.
    mm.orderIdArr.push(5);
    mm.checkItem[0]![0]!.checkIconId = 10;
    // The drawn order may want one or two items, and with only 10 to choose from the second is
    // also 10. Without this extra item the delivery would fail on some runs.
    if (r2.orderId2 !== undefined) mm.checkItem[0]![1]!.checkIconId = 10;
    expect(deliverOrder(mm, randomCard(mm, r2), 13)!.random).toBeNull();
    expect(mm.orderRandomItem).toEqual([]);
  });

  it('two random cards delivered remove exactly their records, also after a reload', async () => {
    const a = { orderId1: 10, roleId: 0 };
    const b = { orderId1: 10, roleId: 1 };
    const c = { orderId1: 10, roleId: 2 };
    const { mm } = await workshop(
      [
        [0, 0, 10],
        [0, 1, 10],
      ],
      { main: [5], random: [a, b, c] },
    );
    // The cards are taken before either delivery and used in reverse order. The records differ
    // only in roleId, so removal by item id or by an old position could take the wrong one. Main
    // order 5 stays open so that no replacement joins the list.
    const cards = openOrderCards(mm).filter((k) => k.kind === 'random');
    deliverOrder(mm, cards[1]!, 13);
    deliverOrder(mm, cards[0]!, 13);
    expect(mm.orderRandomItem).toEqual([c]);
    expect((await reloaded()).orderRandomItem).toEqual([c]);
  });
});

describe('a random draw', () => {
  // One record for each roleId from 0 to 8, which leaves no customer free.
  const allSkins = Array.from({ length: 9 }, (_, i) => ({ orderId1: 10, roleId: i }));

  it.each([
    ['no item delivered yet', [], []],
    ['all nine customers busy', [10, 14], allSkins],
  ])('draws nothing with %s, and says so in the log', async (_case, lookId, random) => {
    const { mm, h } = await workshop([], { main: [], random, lookId });
    // Compared with the stored text after the call, to show that a failed draw leaves the save
    // unchanged.
    const saved = h.storage.getItem('MergeAllLocalInfo');
    expect(drawRandomOrder(mm)).toBeNull();
    expect(mm.orderRandomItem).toHaveLength(random.length);
    expect(h.storage.getItem('MergeAllLocalInfo')).toBe(saved);
    expect(console.log).toHaveBeenCalledWith(expect.stringContaining('random order'));
  });

  it.each([
    ['x = 40 wants one item', 40 / 90, [10]],
    ['x just above 40 wants two', 40.0001 / 90, [10, 39]],
  ])('%s', async (_case, xDraw, items) => {
    const { mm, h } = await workshop([], { main: [], random: [{ orderId1: 10, roleId: 0 }], lookId: [10, 14, 39] });
    // The order of draws matters: customer, number of items, then each item. For the items, 0
    // picks the first of the three, 10, and 0.99 picks the last, 39. An order for one item leaves
    // 0.99 unused.
    const draws = [0.5, xDraw, 0, 0.99];
    const rec = drawRandomOrder(mm, () => draws.shift()!)!;
    // skins 1 to 8 are free: 0.5 picks the fifth of them
    expect(rec.roleId).toBe(5);
    expect(randomCard(mm, rec).itemId).toEqual(items);
    expect(JSON.parse(h.storage.getItem('MergeAllLocalInfo')!).orderRandomItem).toEqual(mm.orderRandomItem);
  });
});

describe('the bar', () => {
  // For card 2 the prop pack makes a difference of 70: x is 420 without it and 350 with it.
  it.each([
    [0, false, 70],
    [1, true, 210],
    [2, false, 420],
    [2, true, 350],
    [3, true, 550],
    [4, false, 920],
  ])('card %i (prop pack %s) stands at x %i', (index, pack, x) => {
    expect(orderBarX(index, pack)).toBe(x);
  });

  // One icon stands for up to five stars, rounded up and limited to five icons: 11 stars give 3,
  // and 50 give 5 where rounding alone would give 10.
  it.each([
    [1, 1],
    [5, 1],
    [6, 2],
    [10, 2],
    [11, 3],
    [20, 4],
    [21, 5],
    [50, 5],
  ])('%i stars fly as %i icons', (stars, icons) => {
    expect(starIconCount(stars)).toBe(icons);
  });

  it.each([
    // step, scrolls, star card taps, shop and details tap
    [18, false, false, false],
    [20, false, true, false],
    [50, true, true, true],
    [53, false, false, false],
    [56, false, false, false],
    [60, false, false, false],
    [61, true, true, true],
  ])('at step %d: scrolls %s, star card %s, shop and details %s', (step, scrolls, star, shop) => {
    // The present scroll state is passed as the opposite of the expected one, so returning it
    // unchanged would fail.
    expect([orderBarScrolls(step, 0, !scrolls), starCardTaps(step, false), orderButtonsTap(step)]).toEqual([scrolls, star, shop]);
  });

  it('the scroll stays as it is at step 59 with the box clicked once, and the click lock stops the star card', () => {
    // Here the third argument comes back as given, true or false. Step 50 lets the star card tap
    // in the table above, so the false here comes from the lock alone.
    expect([orderBarScrolls(59, 1, true), orderBarScrolls(59, 1, false), starCardTaps(50, true)]).toEqual([true, false, false]);
  });
});
