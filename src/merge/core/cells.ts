import { check_h, check_w, qiPaoLockTime } from '../../data/Config';
import type { MergeDataManager } from '../../data/MergeDataManager';
import type { CheckCellRecord } from '../../data/state/mergeRecords';
import { getRandomInt } from '../../data/tools/random';
import { newReport, type Cell, type MergeReport, type SpawnSource } from './report';

// Plain rules over the saved cell records: item kinds, what is usable, placing and emptying.

export const BUBBLE_LEFTOVER = 1001;
export const CHOOSE_BOXES: readonly number[] = [1020, 1021];
export const FIRST_BOX = 1022;
export const LAST_BOX = 1027;
/** Boxes whose merge makes the next box of their line. */
export const MERGING_BOXES: readonly number[] = [1022, 1024, 1026];

export function isBox(id: number): boolean {
  return id >= FIRST_BOX && id <= LAST_BOX;
}

export function isChooseBox(id: number): boolean {
  return CHOOSE_BOXES.includes(id);
}

export function cellAt(mm: MergeDataManager, [r, c]: readonly number[]): CheckCellRecord | undefined {
  return mm.checkItem[r!]?.[c!];
}

export function onBoard([r, c]: readonly number[]): boolean {
  return r! >= 0 && r! < check_h && c! >= 0 && c! < check_w;
}

/** `isEnergy` of an item: 0 plain, 1 recharging producer, 2 free producer, 3 producer with an energy cost. */
export function energyKind(mm: MergeDataManager, id: number): number {
  return id < 0 ? 0 : (mm.getIsEnergy(id) ?? 0);
}

export function giftTimeOf(mm: MergeDataManager, id: number): number {
  return mm.getGiftTime(id) ?? 0;
}

/** A box whose countdown runs: started and not yet at its `giftTime`. */
export function boxRunning(mm: MergeDataManager, rec: CheckCellRecord): boolean {
  return isBox(rec.checkIconId) && rec.propLockTime >= 0 && rec.propLockTime < giftTimeOf(mm, rec.checkIconId);
}

export function boxNotStarted(rec: CheckCellRecord): boolean {
  return isBox(rec.checkIconId) && rec.propLockTime === -1;
}

/** Whether a tap may act on the item: the cell's usable flag, read off its record. */
export function isUsable(mm: MergeDataManager, rec: CheckCellRecord): boolean {
  const id = rec.checkIconId;
  if (id < 0) return false;
  if (mm.getIsCollect(id)) return true;
  if (isBox(id)) {
    if (rec.propLockTime === -1) return true;
    if (boxRunning(mm, rec)) return false;
  }
  if (rec.isStarHuiFu === 1) return rec.itemNum >= (mm.getEnergyRecoverNum(id) ?? 0);
  return rec.itemNum > 0;
}

/** The board as it is saved: the whole grid under "checkItem". */
export function saveBoard(mm: MergeDataManager): void {
  mm.setHttpOrLocalStorage('checkItem', JSON.stringify(mm.checkItem));
}

export function forEachCell(mm: MergeDataManager, fn: (rec: CheckCellRecord, cell: Cell) => void): void {
  for (let r = 0; r < check_h; r++) {
    const row = mm.checkItem[r];
    for (let c = 0; c < check_w; c++) {
      const rec = row?.[c];
      if (rec) fn(rec, [r, c]);
    }
  }
}

export function emptyCells(mm: MergeDataManager): Cell[] {
  const out: Cell[] = [];
  forEachCell(mm, (rec, cell) => {
    if (rec.checkIconId === -1) out.push(cell);
  });
  return out;
}

export function hasEmptyCell(mm: MergeDataManager): boolean {
  for (const row of mm.checkItem) for (const rec of row) if (rec.checkIconId === -1) return true;
  return false;
}

/** A random empty cell, whatever its state, or null on a full board. */
export function randomEmptyCell(mm: MergeDataManager): Cell | null {
  const empty = emptyCells(mm);
  return empty.length === 0 ? null : empty[getRandomInt(0, empty.length - 1)]!;
}

/**
 * Writes a new item into a cell's record: full charges, a box not started, a bubble of 30 s
 * when asked. The record's mark and counts start clean, whatever the cell held before.
 */
export function placeItem(mm: MergeDataManager, item: number, cell: Cell, bubble = false): void {
  const rec = cellAt(mm, cell);
  if (!rec) return;
  const limit = mm.getEnergyItemLimit(item) ?? 0;
  rec.checkIconId = item;
  rec.itemNum = limit > 0 ? limit : 0;
  rec.isStarHuiFu = 0;
  rec.propLockTime = isBox(item) ? -1 : 0;
  if (bubble) {
    rec.checkId = 3;
    rec.qiPaoLockTime = qiPaoLockTime;
  } else {
    rec.qiPaoLockTime = 0;
    if (rec.checkId === 3) rec.checkId = 0;
  }
}

/** Empties a cell's record and its order mark. An emptied bubble cell is an open cell again. */
export function emptyRecord(mm: MergeDataManager, cell: Cell, itemNum = 0): void {
  const rec = cellAt(mm, cell);
  if (!rec) return;
  rec.checkIconId = -1;
  rec.itemNum = itemNum;
  rec.isStarHuiFu = 0;
  rec.propLockTime = 0;
  rec.qiPaoLockTime = 0;
  if (rec.checkId === 3) rec.checkId = 0;
  clearMark(mm, cell);
}

export function clearMark(mm: MergeDataManager, [r, c]: Cell): void {
  const row = mm.checkIconDiArr[r];
  if (row && row[c] !== undefined) row[c] = 0;
}

export function copyRecord(rec: CheckCellRecord): CheckCellRecord {
  return { ...rec };
}

/**
 * Puts an item on a random empty cell and saves the board: the one placing helper of the
 * producers, the bag, the prop pack and the orders. Refused with "棋盘满了" on a full board.
 */
export function placeOnEmptyCell(
  mm: MergeDataManager,
  item: number,
  opts: { from?: SpawnSource; bubble?: boolean; save?: boolean } = {},
): { cell: Cell | null; report: MergeReport } {
  const report = newReport();
  const cell = randomEmptyCell(mm);
  if (!cell) {
    report.toasts.push(BOARD_FULL);
    return { cell: null, report };
  }
  placeItem(mm, item, cell, opts.bubble ?? false);
  if (opts.save !== false) saveBoard(mm);
  report.done = true;
  report.cells.push(cell);
  report.spawns.push({ item, cell, from: opts.from ?? 'none', bubble: opts.bubble ?? false });
  if (opts.bubble) report.sounds.push('createqipao');
  return { cell, report };
}

export const BOARD_FULL = '棋盘满了';

/** A saved record's counts made whole numbers again: a field missing or of the wrong kind takes its neutral value. */
export function repairRecord(rec: CheckCellRecord): void {
  const whole = (v: unknown, fallback: number): number => (typeof v === 'number' && Number.isFinite(v) ? Math.trunc(v) : fallback);
  rec.checkId = [0, 1, 2, 3].includes(rec.checkId) ? rec.checkId : 0;
  rec.checkIconId = whole(rec.checkIconId, -1);
  rec.qiPaoLockTime = Math.max(0, whole(rec.qiPaoLockTime, 0));
  rec.propLockTime = whole(rec.propLockTime, 0);
  rec.itemNum = whole(rec.itemNum, 0);
  if (rec.isStarHuiFu !== undefined && !(typeof rec.isStarHuiFu === 'number' && Number.isFinite(rec.isStarHuiFu))) rec.isStarHuiFu = 0;
  // an empty bubble has nothing to pop: the cell is open
  if (rec.checkId === 3 && rec.checkIconId === -1) {
    rec.checkId = 0;
    rec.qiPaoLockTime = 0;
  }
}
