// Saves for the tutorial playthroughs: a park where the first part has just ended.
import checkRows from '../tables/check.json';
import { parkSave } from './repairFixtures';

type Cell = Record<string, number>;

const cell = (checkIconId: number, checkId: number, itemNum = 0): Cell => ({
  checkId,
  checkIconId,
  qiPaoLockTime: 0,
  propLockTime: 0,
  itemNum,
});

/** The first board of a new save, as the `check` table lays it out. */
function newBoard(): Cell[][] {
  return checkRows.map((row) => {
    const ids = row.itemId.split(',').map(Number);
    const states = row.check.split(',').map(Number);
    return ids.map((id, c) => cell(id, states[c]!));
  });
}

/**
 * The board as the first part leaves it: its merges emptied three cells, opened a tent frame
 * and left the charged bag producer and a tarp. Item 31 lies open beside them: the basket that
 * the workshop's last tutorial steps point at comes from a later level's rewards in play.
 */
export function boardAfterFirstPart(): Cell[][] {
  const b = newBoard();
  const set = (r: number, c: number, v: Cell) => (b[r]![c] = v);
  set(4, 2, cell(-1, 0, -1));
  set(4, 3, cell(-1, 0, -1));
  set(4, 4, cell(-1, 0, -1));
  set(4, 5, cell(31, 0, 30));
  set(5, 2, cell(9, 1));
  set(5, 3, cell(8, 0));
  set(5, 4, cell(3, 0, 47));
  return b;
}

/** A park at step 50 whose experience bar is full at level 1. */
export function secondPartSave(): Record<string, string> {
  return {
    ...parkSave({ step: 50, level: 1 }),
    playExpCount: '20',
    checkItem: JSON.stringify(boardAfterFirstPart()),
  };
}
