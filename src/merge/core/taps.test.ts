/*
 * Drives the merge core with touches and taps on a prepared board and checks what each one yields.
 * A case states the cells and, where they matter, energy, gold, tutorial step or table rows. It
 * then selects with touchStart and acts with tap, or runs the whole use through useItem. Results
 * are read from the returned report (spawns, toasts, guide cues), from the live records and from
 * the saved board. The order of calls matters throughout, since the same tap selects or acts
 * depending on what was touched before it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { drawsThen, reload, tablesWithItems, useItem, workshop, type CellSpec } from '../../../test/mergeBoard';

// The game state outlives a single case, so a leftover step, lock or energy value would change how
// the next board answers taps.
afterEach(() => {
  vi.restoreAllMocks();
  resetGameState();
});

/**
 * 50 is the number of charges left; each item produced takes one, so a single use leaves 49.
 */
const PRODUCER_3 = { checkIconId: 3, itemNum: 50 };

describe('tapping a board item', () => {
  it('the first tap selects, the second acts, and a touch elsewhere makes the next a first tap again', async () => {
    const w = await workshop({ cells: { '0,0': PRODUCER_3, '0,1': 9 }, energy: 10 });
    w.core.touchStart([0, 0]);
    expect(w.core.tap([0, 0]).spawns).toEqual([]);
    const made = w.core.tap([0, 0]);
    // The landing cell is copied from the result because this case does not fix where the item
    // goes; the other fields are pinned.
    expect(made.spawns).toEqual([{ item: 8, cell: made.spawns[0]!.cell, from: [0, 0], bubble: false }]);
    expect(made.sounds).toContain('baoguo');
    // Touching [0, 1] moves the selection away, so the next tap on [0, 0] counts as a first one
    // again and produces nothing.
    w.core.touchStart([0, 1]);
    w.core.touchStart([0, 0]);
    expect(w.core.tap([0, 0]).spawns).toEqual([]);
    // Three taps but one production: energy goes 10 to 9 and charges 50 to 49.
    expect([w.dm.getEnergy(), w.rec(0, 0).itemNum]).toEqual([9, 49]);
  });

  // Overrides the energy setting of row 1016, so the same item can be tested both as a paying and
  // as a free producer.
  const energyCost = tablesWithItems({ 1016: { isEnergy: 3 } });
  it.each<[string, CellSpec, number, boolean, Record<string, unknown> | undefined]>([
    ['an item-3 producer at energy 0 is refused', PRODUCER_3, 0, false, undefined],
    ['at energy 1 it produces and leaves 0', PRODUCER_3, 1, true, undefined],
    ['a producer with an energy cost at energy 0 is refused too', { checkIconId: 1016, itemNum: 6 }, 0, false, energyCost],
    ['and at energy 1 it produces and leaves 0', { checkIconId: 1016, itemNum: 6 }, 1, true, energyCost],
    ['a free producer needs no energy', { checkIconId: 1016, itemNum: 6 }, 0, true, undefined],
  ])('%s', async (_name, cell, energy, produces, tables) => {
    const w = await workshop({ cells: { '4,4': cell }, energy, tables });
    const r = useItem(w.core, [4, 4]);
    expect(r.spawns.length).toBe(produces ? 1 : 0);
    // A setting of 2 marks a free producer, whose use leaves energy as it was. A paying one starts
    // at 1 here and must end at 0.
    expect(w.dm.getEnergy()).toBe(produces && w.mm.getIsEnergy(w.rec(4, 4).checkIconId) !== 2 ? 0 : energy);
    if (!produces) expect([r.toasts, r.open]).toEqual([['能量不足'], 'UIGetEnergy']);
    expect(w.dm.getEnergy()).toBeGreaterThanOrEqual(0);
  });

  it('a full board gives "棋盘满了" and spends nothing', async () => {
    // Item 9 fills the cells not named, so the producer has charges and energy but no cell to put
    // an item in.
    const w = await workshop({ fill: 9, cells: { '0,0': PRODUCER_3 }, energy: 5 });
    const r = useItem(w.core, [0, 0]);
    expect(r.toasts).toEqual(['棋盘满了']);
    expect([w.dm.getEnergy(), w.rec(0, 0).itemNum]).toEqual([5, 50]);
  });

  it("a free producer's last charge empties its saved cell at once", async () => {
    const w = await workshop({ cells: { '2,2': { checkIconId: 1016, itemNum: 1 } } });
    const r = useItem(w.core, [2, 2]);
    expect(r.spawns).toHaveLength(1);
    // The producer goes in the same report that brings its last item, and its saved cell turns to
    // -1, the mark of an empty cell.
    expect(r.vanish).toEqual([[2, 2]]);
    expect(r.events).toContain('touch_collect');
    expect(w.saved()[2]![2]).toMatchObject({ checkIconId: -1 });
    expect(w.core.selected).toBeNull();
  });

  it('an emptied recharging producer tells "充能中" and a counting box "开启中"', async () => {
    const w = await workshop({
      cells: { '0,0': { checkIconId: 3, itemNum: 0, isStarHuiFu: 1 }, '0,1': { checkIconId: 1022, propLockTime: 10, itemNum: 3 } },
    });
    // The message comes on a single tap, with no touchStart before it.
    expect(w.core.tap([0, 0]).toasts).toEqual(['充能中']);
    expect(w.core.tap([0, 1]).toasts).toEqual(['开启中']);
  });

  it('a box tapped twice starts counting, kept across a reload', async () => {
    // A lock time of -1 means the count has not started; starting sets 0, and each tick then adds
    // a second.
    const w = await workshop({ cells: { '1,1': { checkIconId: 1022, propLockTime: -1, itemNum: 3 } } });
    w.core.touchStart([1, 1]);
    w.core.tap([1, 1]);
    w.core.tap([1, 1]);
    expect(w.saved()[1]![1]!.propLockTime).toBe(0);
    w.core.tick();
    expect(w.rec(1, 1).propLockTime).toBe(1);
    // The reload is 100,000 ms later, so the 100 s away are added to the 1 s already counted: 101.
    const again = await reload(w, 100_000);
    expect(again.rec(1, 1).propLockTime).toBe(101);
  });

  it('collecting 1001 credits 10 gold at once; a touch elsewhere right after empties no other cell', async () => {
    const w = await workshop({ cells: { '3,3': 1001, '3,4': 9 }, gold: 5 });
    w.core.touchStart([3, 3]);
    w.core.tap([3, 3]);
    const r = w.core.tap([3, 3]);
    expect(w.dm.getGold()).toBe(15);
    expect(w.h.storage.getItem('gold')).toBe('15');
    expect(r.flights).toEqual([{ from: [3, 3], kind: 0, icons: 1, amount: 10 }]);
    expect(w.saved()[3]![3]!.checkIconId).toBe(-1);
    // The collected cell is already empty here. The touch must just move the selection, leaving
    // item 9 in place.
    w.core.touchStart([3, 4]);
    expect(w.saved()[3]![4]!.checkIconId).toBe(9);
    expect(w.core.selected).toEqual([3, 4]);
  });

  it('item 31 ignores taps up to step 70, and every tap is ignored under the click lock or bag tutorial 1', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 31, itemNum: 30 } }, energy: 10, inputs: { step: 70 } });
    expect(useItem(w.core, [0, 0]).spawns).toEqual([]);
    // Lifts the step limit, so that the click lock alone, and then the bag tutorial alone, can be
    // what stops the tap.
    w.g.step = 999;
    w.g.clickLock = true;
    expect(w.core.tap([0, 0]).spawns).toEqual([]);
    w.g.clickLock = false;
    w.g.bagGuide = 1;
    expect(w.core.tap([0, 0]).spawns).toEqual([]);
    w.g.bagGuide = 4;
    // the ignored taps did not count: this one only selects
    expect(w.core.tap([0, 0]).spawns).toEqual([]);
    expect(w.core.tap([0, 0]).spawns).toHaveLength(1);
  });

  it('at step 56 a producer makes item 18 and the hand waits for an empty cell to point at the pack', async () => {
    const w = await workshop({ cells: { '0,0': { checkIconId: 4, itemNum: 20 } }, energy: 10, inputs: { step: 56 } });
    w.core.touchStart([0, 0]);
    w.core.tap([0, 0]);
    const r = w.core.tap([0, 0]);
    expect(r.spawns[0]!.item).toBe(18);
    // The cue carries a condition to wait for, so it is reported at once but tied to the board
    // having an empty cell.
    expect(r.guide).toEqual([{ op: 'guideStep_57', at: { kind: 'bar', index: 2 }, when: 'boardHasEmptyCell' }]);
  });

  it.each([
    [70, 0, true],
    [70.5, 0, false],
    [72, 0, false],
    [73, 0, true],
    [999, 4, false],
  ])('a tap filling the board at step %s with bag tutorial %s starts it: %s', async (step, bagGuide, starts) => {
    // [8, 6] is the single empty cell, so one produced item fills the board. The cell at [5, 5]
    // has checkId 1 and is therefore no regular item the hand could start on.
    const cells: Record<string, CellSpec> = { '0,0': PRODUCER_3, '8,6': -1, '5,5': { checkId: 1, checkIconId: 40 } };
    const w = await workshop({ fill: 9, cells, energy: 10, inputs: { step, bagGuide } });
    const undo = drawsThen([0, 0]);
    w.core.touchStart([0, 0]);
    w.core.tap([0, 0]);
    const r = w.core.tap([0, 0]);
    undo();
    expect(r.spawns).toHaveLength(1);
    // The report may hold other cues as well, so the bag tutorial's own are picked out before
    // counting.
    const bag = r.guide.filter((c) => c.op === 'guideStep_MergeBag0');
    expect(bag).toHaveLength(starts ? 1 : 0);
    // the hand starts on the last open cell holding a regular item: the new item 8 at [8, 6]
    if (starts) expect(bag[0]!.at).toEqual({ kind: 'cell', cell: [8, 6], dx: 50, dy: -50 });
  });
});
