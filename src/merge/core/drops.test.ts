/*
 * Plays single drags on a prepared merge board and checks what each drop leaves behind: opened
 * cells, refusals, moves, swaps, merge results, random extras and items put in the bag. A test
 * builds its board with workshop, drags through dragOnto, then compares the report of the release
 * with the board records, read through rec, mm or saved(). In the cell specs checkId 0 is open, 1
 * half-locked, 2 locked and 3 a bubble, and a checkIconId of -1 means empty.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { drawsThen, percentDraw, reload, workshop, type CellSpec } from '../../../test/mergeBoard';
import type { Cell } from './report';

// Runs after a failed test as well, so spies made through vi and changed game state do not reach
// the next test.
afterEach(() => {
  vi.restoreAllMocks();
  resetGameState();
});

/** Drags `from` onto `to` as a finger would: touch, then release over the target. */
function dragOnto(w: Awaited<ReturnType<typeof workshop>>, from: Cell, to: Cell | 'bag' | null) {
  w.core.touchStart(from);
  // The tests read the outcome of a drop from this report: done, moves, breaks, spawns, toasts and
  // analytics.
  return w.core.release(from, to, true);
}

describe('dropping a dragged item', () => {
  it('item 0 from [4, 2] onto the half-locked 0 at [4, 3] of a new board opens it with 1 and half-locks only [3, 3] and [4, 4]', async () => {
    const w = await workshop({ fresh: true });
    const r = dragOnto(w, [4, 2], [4, 3]);
    expect(r.done).toBe(true);
    // Lists each cell whose checkId is not 2 as [row, column, checkId, checkIconId], so one
    // comparison catches an opening too many as well as one missing.
    const notLocked = w.mm.checkItem.flatMap((row, rr) =>
      row.flatMap((c, cc) => (c.checkId !== 2 ? [[rr, cc, c.checkId, c.checkIconId]] : [])),
    );
    // The drop empties [4, 2] and puts item 1 on [4, 3]. [5, 3] also stands at checkId 1, but it
    // has no entry in the breaks below, so this drop did not open it.
    expect(notLocked).toEqual([
      [3, 3, 1, 13],
      [4, 2, 0, -1],
      [4, 3, 0, 1],
      [4, 4, 1, 9],
      [5, 3, 1, 1],
    ]);
    expect(w.saved()).toEqual(w.mm.checkItem);
    // Order counts here: the merged cell comes first with its own clip, then the neighbours it
    // half-locked.
    expect(r.breaks).toEqual([
      { cell: [4, 3], clip: 'bantu' },
      { cell: [3, 3], clip: 'zhengtu' },
      { cell: [4, 4], clip: 'zhengtu' },
    ]);
    // the result is selected and its next tap acts at once
    expect(w.core.selected).toEqual([4, 3]);
    expect(w.core.touchNum[4]![3]).toBe(1);
  });

  it('a half-locked corner cell opens at most its 2 neighbours', async () => {
    const cells: Record<string, CellSpec> = {
      '0,0': { checkId: 1, checkIconId: 8 },
      '0,1': { checkId: 2, checkIconId: 9 },
      '1,0': { checkId: 1, checkIconId: 9 },
      '3,3': 8,
    };
    const w = await workshop({ cells });
    dragOnto(w, [3, 3], [0, 0]);
    // [0, 1] steps from locked 2 to half-locked 1, while [1, 0], already at 1, stays there: a
    // neighbouring merge does not open a half-locked cell fully.
    expect([w.rec(0, 0).checkId, w.rec(0, 1).checkId, w.rec(1, 0).checkId]).toEqual([0, 1, 1]);
  });

  it.each<[string, Record<string, CellSpec>]>([
    ['two equal top-of-chain items', { '0,0': 1023, '0,1': 1023 }],
    ['onto an equal item in a bubble', { '0,0': 11, '0,1': { checkId: 3, checkIconId: 11, qiPaoLockTime: 20 } }],
    ['an item in a bubble onto its equal', { '0,0': { checkId: 3, checkIconId: 11, qiPaoLockTime: 20 }, '0,1': 11 }],
    ['onto an equal item under a lock', { '0,0': 11, '0,1': { checkId: 2, checkIconId: 11 } }],
    ['onto another item under a lock', { '0,0': 11, '0,1': { checkId: 2, checkIconId: 12 } }],
    ['onto another item half-locked', { '0,0': 11, '0,1': { checkId: 1, checkIconId: 12 } }],
  ])('%s is refused: the item flies back and no record changes', async (_name, cells) => {
    const w = await workshop({ cells });
    // Kept as text, so a later change to the same record objects cannot alter the snapshot.
    const before = JSON.stringify(w.saved());
    const r = dragOnto(w, [0, 0], [0, 1]);
    expect(r.done).toBe(false);
    // A refusal still reports one move, with the item's own cell as both ends, which is what sends
    // it flying back.
    expect(r.moves).toEqual([{ item: w.rec(0, 0).checkIconId, from: [0, 0], to: [0, 0], fromDropPoint: true }]);
    expect(JSON.stringify(w.saved())).toBe(before);
  });

  it('a bubble moved to an empty cell keeps its seconds; a producer its charges', async () => {
    const w = await workshop({
      cells: { '0,0': { checkId: 3, checkIconId: 11, qiPaoLockTime: 17 }, '1,0': { checkIconId: 3, itemNum: 7, isStarHuiFu: 1 } },
    });
    dragOnto(w, [0, 0], [5, 5]);
    dragOnto(w, [1, 0], [6, 6]);
    expect(w.saved()[5]![5]).toMatchObject({ checkId: 3, checkIconId: 11, qiPaoLockTime: 17 });
    // The cell left behind must lose its bubble state along with its item, or an empty bubble
    // would remain.
    expect(w.saved()[0]![0]).toMatchObject({ checkId: 0, checkIconId: -1 });
    expect(w.saved()[6]![6]).toMatchObject({ checkIconId: 3, itemNum: 7, isStarHuiFu: 1 });
  });

  it('a swap carries charges and recharge state, and sell then acts on the cell now holding the dragged item', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 3, itemNum: 7, isStarHuiFu: 1 }, '0,1': 9 }, seen: [4], gold: 0 });
    const r = dragOnto(w, [0, 0], [0, 1]);
    // Items 3 and 9 differ, so the drop is a swap. Only the displaced 9 is listed as a move; the
    // dragged 3 was released over its new cell.
    expect(r.moves).toEqual([{ item: 9, from: [0, 1], to: [0, 0] }]);
    expect(w.saved()[0]![1]).toMatchObject({ checkIconId: 3, itemNum: 7, isStarHuiFu: 1 });
    expect(w.saved()[0]![0]).toMatchObject({ checkIconId: 9 });
    // The sell target has to follow the dragged item. Left at [0, 0], it would make the sale below
    // remove the 9 instead of the 3.
    expect(w.core.sellArr).toEqual([0, 1]);
    // a recharging producer shows its skip button instead of sell: skip it first
    w.core.touchStart([0, 1]);
    expect(w.core.skip().done).toBe(true);
    w.core.touchStart([0, 1]);
    expect(w.core.panel().sell).toBe(40);
    w.core.sell();
    expect(w.saved()[0]![1]!.checkIconId).toBe(-1);
    expect(w.saved()[0]![0]!.checkIconId).toBe(9);
    // Gold started at 0, so the balance equals the 40 the panel offered, paid once.
    expect(w.dm.getGold()).toBe(40);
  });

  it('two open 1022 make an open 1023, still open after a reload; one counting makes a box not started', async () => {
    const open = { checkIconId: 1022, propLockTime: 300, itemNum: 3 };
    const counting = { ...open, propLockTime: 120 };
    // A 1022 with propLockTime 300 counts as open, one with 120 as still counting. The three pairs
    // cover both open, the counting one as target and the counting one as dragged item.
    const w = await workshop({ cells: { '0,0': open, '0,1': open, '2,0': open, '2,1': counting, '4,0': counting, '4,1': open } });
    dragOnto(w, [0, 0], [0, 1]);
    dragOnto(w, [2, 0], [2, 1]);
    dragOnto(w, [4, 0], [4, 1]);
    expect(w.rec(4, 1)).toMatchObject({ checkIconId: 1023, propLockTime: -1 });
    // The open result gets its own 900 and 5 charges; the charges of its two sources, 3 and 3, are
    // not added up.
    expect(w.rec(0, 1)).toMatchObject({ checkIconId: 1023, propLockTime: 900, itemNum: 5 });
    expect(w.rec(2, 1)).toMatchObject({ checkIconId: 1023, propLockTime: -1 });
    const again = await reload(w, 60_000);
    // An open box does not run down: 900 is still 900 after the reload, just as the box not
    // started stays at -1.
    expect(again.rec(0, 1).propLockTime).toBe(900);
    expect(again.core.isUsableAt([0, 1])).toBe(true);
    expect(again.rec(2, 1).propLockTime).toBe(-1);
  });

  // Each chance is tried on both sides of its limit, 5 against 6 for the copy and 10 against 11
  // for the extra item. The other draw is 100, so a row can bring one spawn at most.
  it.each([
    ['a draw of 5 copies 11 into a bubble', 5, 100, [{ item: 11, bubble: true }]],
    ['a draw of 6 does not', 6, 100, []],
    ['a draw of 10 adds 1001', 100, 10, [{ item: 1001, bubble: false }]],
    ['a draw of 11 does not', 100, 11, []],
  ])('merging two 10s into 11: %s', async (_name, copyDraw, extraDraw, spawned) => {
    const w = await workshop({ cells: { '0,0': 10, '0,1': 10 } });
    // The second draw decides the copy and the fourth the extra item. If a merge came to use more
    // or fewer draws, these numbers would answer the wrong question.
    const undo = drawsThen([0, percentDraw(copyDraw), 0, percentDraw(extraDraw)]);
    const r = dragOnto(w, [0, 0], [0, 1]);
    undo();
    expect(r.spawns.map(({ item, bubble }) => ({ item, bubble }))).toEqual(spawned);
    // A reported spawn must also stand in the records, the bubble copy with checkId 3 and the
    // extra item open with 0.
    for (const s of r.spawns) expect(w.saved()[s.cell[0]]![s.cell[1]]).toMatchObject({ checkIconId: s.item, checkId: s.bubble ? 3 : 0 });
  });

  it('with a full board a merge brings neither the bubble copy nor the extra item', async () => {
    const w = await workshop({ fill: 20, cells: { '0,0': 10, '0,1': 10 } });
    // Draws of 1 are within both limits, 5 and 10, so only the lack of room can hold the spawns
    // back.
    const undo = drawsThen([percentDraw(1), percentDraw(1), percentDraw(1), percentDraw(1)]);
    const r = dragOnto(w, [0, 0], [0, 1]);
    undo();
    expect(r.done).toBe(true);
    expect(r.spawns).toEqual([]);
    // The merge itself has emptied [0, 0], yet nothing was put there: the cell it frees does not
    // count as room.
    expect(w.rec(0, 0).checkIconId).toBe(-1);
  });

  it('the bag takes a dragged item, refuses item 3 before step 61 and a bag without room', async () => {
    const w = await workshop({ cells: { '0,0': 9, '0,1': { checkIconId: 3, itemNum: 50 }, '0,2': 10 }, inputs: { step: 60, bagGuide: 0 } });
    const ok = dragOnto(w, [0, 0], 'bag');
    expect(ok.done).toBe(true);
    expect(w.saved()[0]![0]!.checkIconId).toBe(-1);
    expect(w.mm.storageItem[0]!.id).toBe(9);
    // The first item put in the bag takes the guide state from 0 straight to 4, where the drop
    // limits of state 1 do not apply.
    expect(w.dm.mergeBagGuide).toBe(4);
    expect(ok.analytics).toEqual([{ id: 'itemToBag' }]);
    const no3 = dragOnto(w, [0, 1], 'bag');
    expect([no3.done, no3.toasts, no3.moves.length]).toEqual([false, ['该物品暂不能放入背包'], 1]);
    // Filling the slots whose isLock is 1 is enough to make the bag full; the other slots offer no
    // room.
    for (const slot of w.mm.storageItem) if (slot.isLock === 1) slot.id = 8;
    const full = dragOnto(w, [0, 2], 'bag');
    expect([full.done, full.toasts]).toEqual([false, ['背包满了']]);
    expect(w.saved()[0]![2]!.checkIconId).toBe(10);
  });
});
