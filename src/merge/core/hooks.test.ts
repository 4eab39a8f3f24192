/*
 * Checks where the tutorial's hands and the idle hint point on prepared boards. runHook is called
 * directly with a hook name and a step, resumeCalls with a step as on reopening, and one test lets
 * a real merge run the hooks through the core. The last group tests findHintPair, which needs only
 * the board. Most expectations name exact cells, so the order in which the board is searched is
 * part of what is tested.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { workshop, type CellSpec } from '../../../test/mergeBoard';
import { findHintPair } from './hint';
import { resumeCalls, runHook, type HookName } from './hooks';
import type { Cell, GuideCall, GuideSpot } from './report';

afterEach(() => resetGameState());

const cellAt = (r: number, c: number, dx = 0, dy = 0): GuideSpot => ({ kind: 'cell', cell: [r, c], dx, dy });
const mid = (a: Cell, b: Cell): GuideSpot => ({ kind: 'mid', a, b });
/**
 * Both ends of an expected hand carry the same offset of 50 and -50 from their cells.
 */
const hand = (a: Cell, b: Cell) => ({ from: cellAt(...a, 50, -50), to: cellAt(...b, 50, -50) });

describe('the tutorial hooks point at their cells', () => {
  // Items appear more than once on purpose, to show which one a hook picks. The locked 31 at [0,
  // 0] is passed over for the open one at [1, 1]; of the three 3s, step 15 points at the first,
  // [3, 0], and step 54 joins the first and the last, [3, 0] and [6, 5].
  const board: Record<string, CellSpec> = {
    '0,0': { checkId: 2, checkIconId: 31 },
    '1,1': 31,
    '1,2': 8,
    '2,2': 8,
    '2,3': 8,
    '3,0': 3,
    '3,3': 9,
    '4,3': 9,
    '4,4': 9,
    '5,4': 9,
    '6,1': 3,
    '6,5': 3,
    '7,0': 4,
    '7,1': 1022,
    '8,0': { checkId: 1, checkIconId: 12 },
  };
  it.each<[HookName, number, boolean, Partial<GuideCall>[]]>([
    ['guideSteps_Merge', 12, true, [{ op: 'guideStep_13', at: cellAt(1, 1, 50, 0) }]],
    ['guideSteps_Merge', 13, true, [{ op: 'guideStep_14', at: cellAt(1, 1, 0, -50) }]],
    ['guideSteps_Merge', 14, true, [{ op: 'guideStep_15', at: cellAt(1, 1, 50, 0) }]],
    ['guideSteps_Merge', 999, true, []],
    ['guideSteps_15', 15, true, [{ op: 'guideStep_16', at: cellAt(3, 0, -100, 50) }]],
    ['guideSteps_15', 16, false, []],
    ['guideSteps_16', 16, false, [{ op: 'guideStep_17', at: mid([2, 2], [2, 3]), hand: hand([2, 2], [2, 3]) }]],
    ['guideSteps_17', 17, false, [{ op: 'guideStep_18', at: mid([4, 3], [5, 4]), hand: hand([4, 3], [5, 4]) }]],
    ['guideSteps_20', 19, false, [{ op: 'guideStep_20', at: { kind: 'bar', index: 0 } }]],
    ['guideSteps_55', 54, true, [{ op: 'guideStep_55', at: mid([3, 0], [6, 5]), hand: hand([3, 0], [6, 5]), args: [6, 4] }]],
    ['guideSteps_55', 53, true, []],
    ['guideSteps_56', 55, true, [{ op: 'guideStep_56', at: cellAt(7, 0) }]],
    ['guideSteps_57', 57, true, [{ op: 'guideStep_58', at: cellAt(7, 1) }]],
    ['guideSteps_70', 70, true, [{ op: 'guideStep_71', at: cellAt(1, 1) }]],
    ['guideSteps_70', 70.5, false, []],
  ])('%s at step %s (closing the overlay first: %s)', async (hook, step, close, calls) => {
    const w = await workshop({ cells: board });
    const res = runHook(hook, w.mm, { step, clickLock: false, bagGuide: 4 });
    // Closing and pointing are separate answers: guideSteps_Merge at step 999 closes the overlay
    // yet makes no call, and guideSteps_15 at step 16 does neither.
    expect(res.close).toBe(close);
    expect(res.calls).toEqual(calls);
  });

  it('the bag tutorial points from the last open regular item to the bag, from step 70 at state 0 only', async () => {
    // Both later items must be skipped for [2, 2] to be chosen: 1001 is not a regular item, and
    // the 8 at [4, 6] is only half-locked.
    const w = await workshop({ cells: { '2,2': 9, '5,5': 1001, '4,6': { checkId: 1, checkIconId: 8 } } });
    const g = { step: 80, clickLock: false, bagGuide: 0 };
    const res = runHook('guideStep_MergeBag', w.mm, g);
    expect(res.bagGuideCell).toEqual([2, 2]);
    expect(res.calls).toEqual([
      {
        op: 'guideStep_MergeBag0',
        at: cellAt(2, 2, 50, -50),
        hand: { from: cellAt(2, 2, 50, -50), to: { kind: 'node', name: 'openStorage', dx: 50, dy: -50 } },
      },
    ]);
    // State 1 means the bag tutorial is already running, so it is not started a second time.
    expect(runHook('guideStep_MergeBag', w.mm, { ...g, bagGuide: 1 }).calls).toEqual([]);
    expect(runHook('guideStep_MergeBag', w.mm, { ...g, step: 69 }).calls).toEqual([]);
  });

  it.each<[number, string[]]>([
    [11, ['guideStep_12']],
    [13, ['guideStep_14']],
    [15, ['guideStep_16']],
    [19, ['guideStep_20']],
    [53, ['guideStep_54']],
    [55, ['guideStep_56']],
    [56, ['guideStep_57']],
    [57, ['guideStep_58']],
    [60, ['guideStep_61']],
    [70, ['guideStep_71']],
    [999, []],
  ])('reopening at step %s resumes with %j', async (step, ops) => {
    // The board holds one of each item that the resumed steps point at, such as 31 at step 13, 3
    // at step 15, 4 at step 55 and 1022 at step 57.
    const w = await workshop({ cells: { '0,0': 3, '0,1': 4, '0,2': 1022, '0,3': 31 } });
    expect(resumeCalls(w.mm, { step, clickLock: false, bagGuide: 4 }).calls.map((c) => c.op)).toEqual(ops);
  });

  it('a merge runs the hooks: at step 17 the next hand, outside the tutorial only the overlay closes', async () => {
    // The merged 8s leave a 9 on [4, 3]. The hand of guideStep_18 joins it to the 9 at [5, 4], and
    // the second drag merges the 9 from [3, 3] into it.
    const w = await workshop({ cells: { '4,2': 8, '4,3': 8, '3,3': 9, '5,4': 9 }, inputs: { step: 17 } });
    w.core.touchStart([4, 2]);
    const r = w.core.release([4, 2], [4, 3], true);
    expect(r.guide.map((c) => c.op)).toEqual(['guideStep_18']);
    expect(r.events).toContain('CLOSE_GUIDE_UI');
    // The core reads the step from this shared object. At step 17 a drag could start only from [4,
    // 2], so the next one, from [3, 3], needs the change.
    w.g.step = 999;
    w.core.touchStart([3, 3]);
    const later = w.core.release([3, 3], [4, 3], true);
    expect([later.guide, later.events.filter((e) => e === 'CLOSE_GUIDE_UI').length]).toEqual([[], 1]);
  });
});

describe('the idle hint', () => {
  // The search first takes half-open items, then open and half-open ones together, and the partner
  // must be open in both passes. So the half-open 12 at [5, 5] beats the earlier 9s when an open
  // 12 exists; without one, the second pass finds the 9s at [0, 0] and [3, 1]. Two half-open 9s
  // give null, as neither can be the partner.
  it.each<[string, Record<string, CellSpec>, [number, number][] | null]>([
    [
      'a half-open item matching an open one comes first',
      { '0,0': 9, '0,1': 9, '5,5': { checkId: 1, checkIconId: 12 }, '8,0': 12 },
      [
        [5, 5],
        [8, 0],
      ],
    ],
    [
      'then the first open pair in board order',
      { '0,0': 9, '3,1': 9, '5,5': { checkId: 1, checkIconId: 12 } },
      [
        [0, 0],
        [3, 1],
      ],
    ],
    ['a half-open pair alone is no pair', { '0,0': { checkId: 1, checkIconId: 9 }, '0,1': { checkId: 1, checkIconId: 9 } }, null],
    ['top-of-chain items never', { '0,0': 1023, '0,1': 1023 }, null],
    [
      'locked and bubble items never',
      { '0,0': { checkId: 2, checkIconId: 9 }, '0,1': 9, '1,0': { checkId: 3, checkIconId: 11, qiPaoLockTime: 9 }, '1,1': 11 },
      null,
    ],
  ])('%s', async (_name, cells, pair) => {
    const w = await workshop({ cells });
    expect(findHintPair(w.mm)).toEqual(pair);
  });
});
