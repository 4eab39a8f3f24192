/*
 * Runs the tutorial's gate functions through tables of steps, cells and items, one expected answer
 * per row. The first group covers the three moments of a drag, its start, its release and its
 * drop, and ends with a drag through the merge core to show that a refusal there leaves the item
 * in place. The second group covers the buttons.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { resetGameState } from '../../../test/gameState';
import { workshop } from '../../../test/mergeBoard';
import { buttonOpen, dragStartAllowed, dropAllowed, releaseAllowed, type DropKind, type GateInputs, type GatedButton } from './gates';
import type { Cell } from './report';

afterEach(() => resetGameState());

/**
 * The defaults, bag state 4 and no click lock, leave only the step's own limits in force, so a row
 * names the other two just where they matter.
 */
const at = (step: number, bagGuide = 4, clickLock = false): GateInputs => ({ step, bagGuide, clickLock });

describe('the tutorial limits on dragging', () => {
  // step, from, item, full board, allowed
  it.each<[number, Cell, number, boolean, boolean]>([
    [17, [4, 2], 0, false, true],
    [17, [4, 3], 0, false, false],
    [18, [4, 3], 1, false, true],
    [18, [4, 2], 1, false, false],
    [55, [0, 0], 3, false, true],
    [55, [0, 0], 4, false, false],
    [56, [0, 0], 4, false, true],
    [56, [0, 0], 9, false, false],
    [56, [0, 0], 9, true, true],
    [57, [0, 0], 9, false, true],
  ])('at step %s a drag from %j of item %s (full board %s) may start: %s', (step, from, item, full, ok) => {
    // At step 56 item 9 may not start while there is room, but may on a full board, because
    // startAnyWhenFull lifts the startItem rule. Step 57 has no entry in DRAG_LIMITS, so nothing
    // is held back.
    expect(dragStartAllowed(at(step), from, item, full)).toBe(ok);
  });

  // step, bag tutorial, kind, target cell, dragged, target item, allowed
  it.each<[number, number, DropKind, Cell, number, number, boolean]>([
    [14, 4, 'move', [4, 3], 0, -1, true],
    [14, 4, 'move', [4, 4], 0, -1, false],
    [14, 4, 'merge', [0, 0], 0, 0, true],
    [15, 4, 'move', [5, 3], 0, -1, true],
    [16, 4, 'move', [5, 4], 0, -1, true],
    [16, 4, 'swap', [0, 0], 8, 3, true],
    [16, 4, 'swap', [0, 0], 8, 9, false],
    [17, 4, 'merge', [4, 3], 0, 0, true],
    [17, 4, 'merge', [4, 4], 0, 0, false],
    [17, 4, 'move', [0, 0], 0, -1, true],
    [18, 4, 'unlockMerge', [4, 4], 1, 1, true],
    [18, 4, 'unlockMerge', [3, 3], 1, 1, false],
    [18, 4, 'swap', [4, 4], 1, 9, true],
    [55, 4, 'move', [0, 0], 3, -1, false],
    [55, 4, 'move', [0, 0], 8, -1, true],
    [55, 4, 'merge', [0, 0], 3, 3, true],
    [55, 4, 'swap', [0, 0], 8, 9, false],
    [56, 4, 'move', [0, 0], 4, -1, false],
    [58, 4, 'move', [0, 0], 9, -1, false],
    [58, 4, 'swap', [0, 0], 9, 1022, true],
    [58, 4, 'swap', [0, 0], 9, 10, false],
    [999, 1, 'move', [0, 0], 9, -1, false],
    [999, 1, 'swap', [0, 0], 9, 10, false],
    [999, 1, 'merge', [2, 2], 9, 9, true],
    [999, 1, 'merge', [2, 3], 9, 9, false],
    [999, 1, 'unlockMerge', [2, 2], 9, 9, true],
    [999, 4, 'swap', [0, 0], 9, 10, true],
  ])('at step %s, bag tutorial %s, a %s onto %j (%s onto %s) is allowed: %s', (step, bag, kind, to, dragged, target, ok) => {
    // [2, 2] is the bag tutorial's cell in each row, but only bag state 1 looks at it: a merge
    // onto [2, 2] passes and one onto [2, 3] fails. A kind without a rule is allowed, such as the
    // move to [0, 0] at step 17.
    expect(dropAllowed(at(step, bag), kind, to, dragged, target, [2, 2])).toBe(ok);
  });

  it('at steps 17 and 18 only a touch from the tutorial cell goes on at release', () => {
    expect([
      releaseAllowed(at(17), [4, 2]),
      releaseAllowed(at(17), [4, 3]),
      releaseAllowed(at(18), [4, 3]),
      releaseAllowed(at(19), [0, 0]),
    ]).toEqual([true, false, true, true]);
  });

  it('a refused move at step 14 flies the item back through the core', async () => {
    const w = await workshop({ cells: { '4,2': 0 }, inputs: { step: 14 } });
    w.core.touchStart([4, 2]);
    expect(w.core.release([4, 2], [4, 4], true).done).toBe(false);
    // The same drag is tried again on the same board, which works only if the refused drop left
    // item 0 on [4, 2]. Step 14 lets a move end on [4, 3] alone.
    w.core.touchStart([4, 2]);
    expect(w.core.release([4, 2], [4, 3], true).done).toBe(true);
    expect(w.saved()[4]![3]!.checkIconId).toBe(0);
  });
});

describe('the buttons the tutorial holds', () => {
  // button, step, bag tutorial, click lock, open
  it.each<[GatedButton, number, number, boolean, boolean]>([
    ['playLevel', 49, 4, false, false],
    ['playLevel', 50, 4, false, true],
    ['playLevel', 53, 4, false, false],
    ['playLevel', 60, 4, false, false],
    ['playLevel', 61, 4, false, true],
    ['playLevel', 999, 4, true, false],
    ['addDiamond', 10, 4, false, true],
    ['addDiamond', 56, 4, false, false],
    ['jumpScene', 20, 4, false, false],
    ['jumpScene', 21, 4, false, true],
    ['jumpScene', 999, 1, false, false],
    ['sell', 999, 4, true, true],
    ['delete', 999, 4, true, false],
    ['openGetUI', 52, 4, false, true],
    ['openGetUI', 54.5, 4, false, false],
    ['propPack', 55, 4, false, true],
    ['propPack', 56, 4, false, false],
  ])('%s at step %s, bag tutorial %s, click lock %s takes taps: %s', (name, step, bag, lock, ok) => {
    // Ranges include both ends: playLevel is shut at 53 and 60 and open at 50 and 61. A step of
    // 54.5 falls inside 53 to 60 too. A gate ignores what it does not name, so sell takes taps
    // under the click lock while delete does not.
    expect(buttonOpen(name, at(step, bag, lock))).toBe(ok);
  });
});
