/*
 * Checks what a board build credits for the time between the saved clock, `localCurTime`, and the
 * build at `T0`: producer charges, bubble seconds and box countdowns. Each case seeds cells and a
 * saved clock, builds the workshop, then reads the live records or the saved board. Some cases
 * reload or reopen afterwards, to show that an absence is credited once. The last group feeds in
 * damaged records and expects a whole save.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { sys } from '../../engine/core';
import { resetGameState } from '../../../test/gameState';
import { reload, reopen, T0, workshop } from '../../../test/mergeBoard';

afterEach(() => resetGameState());

/**
 * With the recharge mark at 1, `isUsable` asks for a minimum number of charges; with it at 0 one
 * charge is enough.
 */
const EMPTY_3 = { checkIconId: 3, itemNum: 0, isStarHuiFu: 1 };
const MIN = 60_000;

describe('the board catches up on the time the workshop was closed', () => {
  it('an empty item-3 producer away an hour is usable with 50; using 30 and reopening leaves it usable with 20', async () => {
    const w = await workshop({ cells: { '0,0': EMPTY_3 }, localCurTime: T0 - 60 * MIN, energy: 100 });
    expect(w.rec(0, 0)).toMatchObject({ itemNum: 50, isStarHuiFu: 0 });
    expect(w.core.isUsableAt([0, 0])).toBe(true);
    w.core.touchStart([0, 0]);
    // The first tap after touching the cell only selects it; the 30 that follow spend one charge
    // each, so 50 becomes 20.
    expect(w.core.tap([0, 0]).done).toBe(false);
    for (let i = 0; i < 30; i++) expect(w.core.tap([0, 0]).done).toBe(true);
    expect(w.rec(0, 0).itemNum).toBe(20);
    const again = await reload(w, 0);
    expect(again.rec(0, 0)).toMatchObject({ itemNum: 20, isStarHuiFu: 0 });
    expect(again.core.isUsableAt([0, 0])).toBe(true);
  });

  it.each([
    ['a 30-s bubble away 20 s has 10 left', 20, { checkId: 3, checkIconId: 11, qiPaoLockTime: 10 }],
    ['away 30 s it is 1001 on an open cell', 30, { checkId: 0, checkIconId: 1001, qiPaoLockTime: 0 }],
    ['away an hour it is 1001 as well', 3600, { checkId: 0, checkIconId: 1001, qiPaoLockTime: 0 }],
  ])('%s', async (_name, away, expected) => {
    const w = await workshop({ cells: { '2,2': { checkId: 3, checkIconId: 11, qiPaoLockTime: 30 } }, localCurTime: T0 - away * 1000 });
    expect(w.rec(2, 2)).toMatchObject(expected);
    expect(w.saved()[2]![2]).toMatchObject(expected);
  });

  // `propLockTime` counts up towards the gift time: 100 + 250 stops at 300, where the box is open,
  // while 100 + 100 gives 200 and still runs. A box at -1 is not counted, yet a tap may act on it.
  it.each([
    ['a box at 100 of 300 s away 250 s is open', { checkIconId: 1022, propLockTime: 100, itemNum: 3 }, 250, 300, true],
    ['a box at 100 of 300 s away 100 s still counts', { checkIconId: 1022, propLockTime: 100, itemNum: 3 }, 100, 200, false],
    ['a box never started stays so', { checkIconId: 1022, propLockTime: -1, itemNum: 3 }, 3600, -1, true],
  ])('%s', async (_name, cell, away, count, usable) => {
    const w = await workshop({ cells: { '1,1': cell }, localCurTime: T0 - away * 1000 });
    expect(w.rec(1, 1).propLockTime).toBe(count);
    expect(w.core.isUsableAt([1, 1])).toBe(usable);
  });

  it('a clock set back changes nothing', async () => {
    const cells = {
      '0,0': EMPTY_3,
      '0,1': { checkId: 3, checkIconId: 11, qiPaoLockTime: 30 },
      '0,2': { checkIconId: 1022, propLockTime: 100, itemNum: 3 },
    };
    const w = await workshop({ cells, localCurTime: T0 + 3600_000 });
    expect([w.rec(0, 0).itemNum, w.rec(0, 1).qiPaoLockTime, w.rec(0, 2).propLockTime]).toEqual([0, 30, 100]);
    expect(w.core.isUsableAt([0, 0])).toBe(false);
  });

  it('an empty item-59 producer away 600 s has 2 charges, still 2 after a reload 5 s into that opening', async () => {
    const w = await workshop({ cells: { '3,3': { checkIconId: 59, itemNum: 0, isStarHuiFu: 1 } }, localCurTime: T0 - 600_000 });
    expect(w.rec(3, 3).itemNum).toBe(2);
    // the build saved the caught-up board and the clock together: a reload before any leaving counts 5 s only
    const texts = w.h.storage.getItem('AllLocalInfo')!;
    expect(JSON.parse(texts).localCurTime).toBe(T0);
    // Had the build saved the board without the clock, this reload would credit the 600 s again on
    // top of the 2 charges.
    sys.setNow(T0 + 5000);
    const again = await reloadWithoutLeaving(w);
    expect(again.rec(3, 3).itemNum).toBe(2);
  });

  it('a reopening without a reload applies only the new absence', async () => {
    const w = await workshop({ cells: { '3,3': { checkIconId: 59, itemNum: 0, isStarHuiFu: 1 } }, localCurTime: T0 - 600_000 });
    // The first 600 s gave 2 charges, so a further 300 s add one; counting the earlier absence
    // again would give more.
    reopen(w, 300_000);
    expect(w.rec(3, 3).itemNum).toBe(3);
  });
});

/** A reload while the workshop is open: nothing saved the clock since the build. */
async function reloadWithoutLeaving(w: Awaited<ReturnType<typeof workshop>>) {
  const saveClock = w.core.saveClock;
  // The no-op sits on this core alone and hides the prototype's method; `finally` puts the method
  // back even when the reload throws.
  w.core.saveClock = () => {};
  try {
    return await reload(w, 0);
  } finally {
    w.core.saveClock = saveClock;
  }
}

describe('a damaged saved board', () => {
  it('is repaired at the build: counts of the wrong kind take neutral values and the save is whole again', async () => {
    const cells = {
      '0,0': { checkIconId: 3, itemNum: 'x' as unknown as number, isStarHuiFu: 1 },
      '0,1': { checkId: 3, checkIconId: -1, qiPaoLockTime: 12 },
      '0,2': { checkId: 7, checkIconId: 9, propLockTime: null as unknown as number },
    };
    const w = await workshop({ cells, localCurTime: T0 - 120_000 });
    // The count 'x' becomes 0 before the 120 s are credited, which gives 2. The bubble without an
    // item turns into an open cell with no seconds left, and the unknown `checkId` 7 falls back to
    // 0.
    expect(w.saved()[0]!.slice(0, 3)).toEqual([
      { checkId: 0, checkIconId: 3, qiPaoLockTime: 0, propLockTime: 0, itemNum: 2, isStarHuiFu: 1 },
      { checkId: 0, checkIconId: -1, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 },
      { checkId: 0, checkIconId: 9, qiPaoLockTime: 0, propLockTime: 0, itemNum: 0 },
    ]);
  });
});
