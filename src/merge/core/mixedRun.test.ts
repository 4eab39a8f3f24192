/*
 * Plays 600 randomly chosen operations on one prepared board, for three seeds, and checks the same
 * rules after each of them. The chooser picks the operation and the cells, while the game draws
 * its own random numbers separately. Storage writes are counted per key and cleared before each
 * operation, so every limit applies to a single step. The steps share one board and one video
 * ticket, so a failure can depend on everything that ran before it.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { workshop, type CellSpec } from '../../../test/mergeBoard';
import { placeOnEmptyCell } from './cells';
import type { Cell } from './report';

afterEach(() => resetGameState());

/** A small seeded generator for choosing the operations, apart from the game's own draws. */
function chooser(seed: number) {
  // The state is kept as an unsigned 32-bit number and the result is divided by 2^32, so next()
  // stays below 1, int(n) gives 0 to n - 1, and a seed repeats its sequence.
  let s = seed >>> 0;
  const next = () => {
    s = (s + 0x6d2b79f5) >>> 0;
    let t = s;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
  return { int: (n: number) => Math.floor(next() * n), cell: (): Cell => [Math.floor(next() * 9), Math.floor(next() * 7)] };
}

const START: Record<string, CellSpec> = {
  '0,0': { checkIconId: 3, itemNum: 3 },
  '0,1': { checkIconId: 1016, itemNum: 2 },
  '0,2': { checkIconId: 1022, propLockTime: -1, itemNum: 3 },
  '0,3': { checkIconId: 1022, propLockTime: 290, itemNum: 3 },
  '0,4': 1001,
  '0,5': { checkId: 3, checkIconId: 11, qiPaoLockTime: 4 },
  '1,0': 9,
  '1,1': 9,
  '1,2': 10,
  '1,3': 10,
  '1,4': { checkIconId: 59, itemNum: 0, isStarHuiFu: 1 },
  '2,0': { checkId: 1, checkIconId: 9 },
  '2,1': { checkId: 2, checkIconId: 10 },
  '2,2': 1020,
  '3,0': 8,
  '3,1': 8,
};

describe('a long run of mixed board operations', () => {
  it.each([1, 2, 3])('keeps the saved board equal to the board and no balance below zero (run %i)', async (seed) => {
    const w = await workshop({ cells: START, fill: -1, gold: 5, diamond: 6, energy: 2, seed, seen: [1, 2, 4, 9, 10, 11, 12, 60] });
    w.mm.buJiXiangFreeCount = 1;
    w.mm.baoXiangFreeCount = 1;
    const pick = chooser(seed);
    let ticket = w.core.startVideo().ticket;
    const minute = () => {
      for (let i = 0; i < 60; i++) w.core.tick();
    };
    const ops: (() => unknown)[] = [
      () => {
        const c = pick.cell();
        w.core.touchStart(c);
        w.core.release(c, null, false);
        return w.core.release(c, null, false);
      },
      () => {
        // The target may be the start cell itself, and canDrag is asked after touchStart, so
        // refused drags are released too.
        const c = pick.cell();
        w.core.touchStart(c);
        return w.core.release(c, pick.cell(), w.core.canDrag(c));
      },
      () => {
        const c = pick.cell();
        w.core.touchStart(c);
        return w.core.release(c, 'bag', w.core.canDrag(c));
      },
      () => w.core.sell(),
      () => w.core.remove(),
      () => w.core.undo(),
      () => w.core.skip(),
      () => w.core.popBubble(),
      () => w.core.startBox(),
      () => w.core.tick(),
      minute,
      () => placeOnEmptyCell(w.mm, [8, 9, 1001, 1022][pick.int(4)]!, { from: 'pack' }),
      () => w.core.useUpChooseBox(),
      () => {
        // When no new ticket is given the previous one is kept, so an already used ticket can be
        // applied again.
        ticket = w.core.startVideo().ticket ?? ticket;
        if (ticket) w.core.applyVideo(ticket);
      },
      () => w.core.build(),
    ];
    const writes = new Map<string, number>();
    const setItem = w.h.storage.setItem.bind(w.h.storage);
    // Replaced only after the setup, so loading writes are not counted; the bound original still
    // stores the value, which saved() needs below.
    w.h.storage.setItem = (key: string, value: string) => {
      writes.set(key, (writes.get(key) ?? 0) + 1);
      return setItem(key, value);
    };
    const MINUTE = ops.indexOf(minute);
    for (let i = 0; i < 600; i++) {
      writes.clear();
      const op = pick.int(ops.length);
      ops[op]!();
      // one operation, one save per key (a minute of ticks is sixty operations)
      expect(writes.get('checkItem') ?? 0).toBeLessThanOrEqual(op === MINUTE ? 60 : 1);
      expect(writes.get('MergeAllLocalInfo') ?? 0).toBeLessThanOrEqual(1);
      expect(w.saved()).toEqual(w.mm.checkItem);
      expect(Math.min(w.dm.getGold(), w.dm.getDiamond(), w.dm.getEnergy())).toBeGreaterThanOrEqual(0);
      // State 3 belongs to a bubble, so a cell that has lost its item must not keep it.
      for (const row of w.mm.checkItem) for (const rec of row) if (rec.checkIconId === -1) expect(rec.checkId).not.toBe(3);
    }
    // the run went through the rules, not around them
    expect(w.mm.checkItem.flat().filter((c) => c.checkIconId !== -1).length).toBeGreaterThan(5);
  });
});
