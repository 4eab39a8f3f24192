import { mergeSoundClip } from '../../data/Config';
import type { CheckCellRecord } from '../../data/state/mergeRecords';
import { getRandomInt } from '../../data/tools/random';
import {
  cellAt,
  clearMark,
  emptyRecord,
  giftTimeOf,
  hasEmptyCell,
  MERGING_BOXES,
  onBoard,
  placeItem,
  randomEmptyCell,
  saveBoard,
  boxRunning,
} from './cells';
import { dragStartAllowed, dropAllowed, releaseAllowed, type DropKind } from './gates';
import { MERGE_HOOKS, runHook } from './hooks';
import type { MergeCore } from './MergeCore';
import { newReport, sameCell, type Cell, type MergeReport } from './report';

// Drops: onto the bag, a move, a merge, an unlock-merge, a swap, or back.

export const DROP_TEXT = { notForBag: '该物品暂不能放入背包', bagFull: '背包满了' } as const;

/** Item 3 stays out of the bag until this step. */
const BAG_FROM_STEP = 61;

/** The fields a move or a swap carries between two cells. */
const CARRIED = ['checkId', 'checkIconId', 'qiPaoLockTime', 'propLockTime', 'itemNum', 'isStarHuiFu'] as const;

export const dropOps = {
  /** Whether a drag may start from this cell (open or bubble, and the tutorial's limits). */
  canDrag(this: MergeCore, cell: Cell): boolean {
    const rec = cellAt(this.mm, cell);
    if (!rec || rec.checkIconId < 0 || (rec.checkId !== 0 && rec.checkId !== 3)) return false;
    return dragStartAllowed(this.inputs, cell, rec.checkIconId, !hasEmptyCell(this.mm));
  },

  /**
   * A touch from `from` ends: over the bag (`'bag'`), over a cell, or over no cell (null);
   * `dragged` false makes it a tap. Refused drops report a fly-back in `moves`.
   */
  release(this: MergeCore, from: Cell, target: Cell | 'bag' | null, dragged: boolean): MergeReport {
    let bagRefusal: MergeReport | null = null;
    if (target === 'bag' && dragged && this.selected) {
      const bag = this.dropOnBag(from);
      if (bag.done) return bag;
      bagRefusal = bag;
    }
    const rec = cellAt(this.mm, from);
    let report = newReport();
    if (!rec || rec.checkIconId < 0 || (rec.checkId !== 0 && rec.checkId !== 3)) return report;
    if (!releaseAllowed(this.inputs, from)) return report;
    const item = rec.checkIconId;
    if (!dragged) report = this.tap(from);
    else if (target !== null && target !== 'bag' && !sameCell(target, from)) report = this.drop(from, target);
    if (bagRefusal) report.toasts.unshift(...bagRefusal.toasts);
    if (!report.done || !dragged) {
      if (dragged) report.moves.push({ item, from: [from[0], from[1]], to: [from[0], from[1]], fromDropPoint: true });
      report.events.push('UPDATE_ORDER');
    }
    this.checkIconId = -1;
    report.selection = true;
    return report;
  },

  /** A touch becomes a drag: false when it may not; else the item's order mark clears while it is lifted. */
  startDrag(this: MergeCore, cell: Cell): boolean {
    if (!this.canDrag(cell)) return false;
    clearMark(this.mm, cell);
    return true;
  },

  /** A drag of `from` dropped onto the cell `to`: move, merge, unlock-merge, swap or refusal. */
  drop(this: MergeCore, from: Cell, to: Cell): MergeReport {
    const src = cellAt(this.mm, from);
    const dst = cellAt(this.mm, to);
    const report = newReport();
    if (!src || !dst || sameCell(from, to) || !onBoard(to)) return report;
    if (src.checkIconId < 0 || (src.checkId !== 0 && src.checkId !== 3)) return report;
    const g = this.inputs;
    const allowed = (kind: DropKind) => dropAllowed(g, kind, to, src.checkIconId, dst.checkIconId, this.bagGuideCell);
    if (dst.checkIconId === -1) {
      if (allowed('move')) move(this, from, to, report);
      return report;
    }
    if (dst.checkIconId === src.checkIconId) {
      const next = this.mm.getNextLevelItem(src.checkIconId) ?? -1;
      if (next === -1 || src.checkId === 3 || dst.checkId === 3 || dst.checkId === 2) return report;
      if (dst.checkId === 1 && allowed('unlockMerge')) merge(this, from, to, next, true, report);
      else if (dst.checkId === 0 && allowed('merge')) merge(this, from, to, next, false, report);
      return report;
    }
    if (dst.checkId === 0 && allowed('swap')) swap(this, from, to, report);
    return report;
  },

  /** A drag of `from` dropped onto the bag button. Refused: not done, the item flies back. */
  dropOnBag(this: MergeCore, from: Cell): MergeReport {
    const report = newReport();
    const rec = cellAt(this.mm, from);
    if (!rec || rec.checkIconId < 0 || rec.checkId === 3) return report;
    const item = rec.checkIconId;
    if (item === 3 && this.step < BAG_FROM_STEP) {
      report.toasts.push(DROP_TEXT.notForBag);
      return report;
    }
    if (!this.mm.isStorageFull() || this.bag(this.mm, item) < 0) {
      report.toasts.push(DROP_TEXT.bagFull);
      return report;
    }
    emptyRecord(this.mm, from);
    saveBoard(this.mm);
    this.undoEntry = null;
    this.clearSelection();
    this.checkIconId = -1;
    report.cells.push([from[0], from[1]]);
    report.sounds.push('shoujishoumai');
    report.events.push('UPDATE_ORDER');
    const bagGuide = this.inputs.bagGuide;
    if (bagGuide === 1) {
      report.events.push('CLOSE_GUIDE_UI');
      report.guide.push({ op: 'guideStep_MergeBag1', at: { kind: 'node', name: 'openStorage', dx: 0, dy: 0 } });
    } else if (bagGuide <= 0) {
      this.dm.mergeBagGuide = 4;
      this.dm.saveAllLocalInfo('mergeBagGuide');
    }
    report.analytics.push({ id: 'itemToBag' });
    report.selection = true;
    report.done = true;
    return report;
  },

  /** Opens the locked 4-neighbours of a cell into half-locked ones. */
  composite(this: MergeCore, cell: Cell, report: MergeReport = newReport()): MergeReport {
    for (const [dr, dc] of [
      [-1, 0],
      [1, 0],
      [0, -1],
      [0, 1],
    ] as const) {
      const n: Cell = [cell[0] + dr, cell[1] + dc];
      const rec = onBoard(n) ? cellAt(this.mm, n) : undefined;
      if (!rec || rec.checkId !== 2) continue;
      rec.checkId = 1;
      report.cells.push(n);
      report.breaks.push({ cell: n, clip: 'zhengtu' });
    }
    return report;
  },
};

function swapRecords(a: CheckCellRecord, b: CheckCellRecord): void {
  for (const key of CARRIED) {
    const v = a[key];
    (a as unknown as Record<string, unknown>)[key] = b[key];
    (b as unknown as Record<string, unknown>)[key] = v;
  }
}

/** Both cells trade their data (a move trades with an empty cell); the drop target is the selection after. */
function trade(core: MergeCore, from: Cell, to: Cell): void {
  swapRecords(cellAt(core.mm, from)!, cellAt(core.mm, to)!);
  const t = core.createTime[from[0]]![from[1]]!;
  core.createTime[from[0]]![from[1]] = core.createTime[to[0]]![to[1]]!;
  core.createTime[to[0]]![to[1]] = t;
  core.touchNum[from[0]]![from[1]] = 0;
  core.touchNum[to[0]]![to[1]] = 1;
  core.touchId = [to[0], to[1]];
  core.sellArr = [to[0], to[1]];
  core.setSelected(to, true);
}

function move(core: MergeCore, from: Cell, to: Cell, report: MergeReport): void {
  const item = cellAt(core.mm, from)!.checkIconId;
  trade(core, from, to);
  clearMark(core.mm, from);
  saveBoard(core.mm);
  report.cells.push([from[0], from[1]], [to[0], to[1]]);
  report.moves.push({ item, from: [to[0], to[1]], to: [to[0], to[1]], fromDropPoint: true });
  report.events.push('UPDATE_ORDER');
  core.fillPanel(report);
  report.done = true;
}

function swap(core: MergeCore, from: Cell, to: Cell, report: MergeReport): void {
  const mm = core.mm;
  const item = cellAt(mm, from)!.checkIconId;
  const displaced = cellAt(mm, to)!.checkIconId;
  const marks = mm.checkIconDiArr;
  const m = marks[from[0]]![from[1]]!;
  marks[from[0]]![from[1]] = marks[to[0]]![to[1]]!;
  marks[to[0]]![to[1]] = m;
  trade(core, from, to);
  saveBoard(mm);
  core.checkIconId = item;
  report.cells.push([from[0], from[1]], [to[0], to[1]]);
  report.moves.push({ item: displaced, from: [to[0], to[1]], to: [from[0], from[1]] });
  report.events.push('UPDATE_ORDER');
  core.fillPanel(report);
  report.done = true;
}

/** Box counts of a merge: a started box keeps the later count; two boxes make a started one only when both are open. */
function mergeBoxCounts(core: MergeCore, src: CheckCellRecord, dst: CheckCellRecord, next: number): void {
  const mm = core.mm;
  const a = src.checkIconId;
  const gift = giftTimeOf(mm, a);
  // judged on both boxes as they were, so dragging an open box onto a counting one opens nothing
  const eitherShut = src.propLockTime < gift || dst.propLockTime < gift;
  if ((boxRunning(mm, src) || boxRunning(mm, dst)) && dst.propLockTime < src.propLockTime) dst.propLockTime = src.propLockTime;
  if (!MERGING_BOXES.includes(a)) return;
  dst.propLockTime = eitherShut ? -1 : giftTimeOf(mm, next);
}

function merge(core: MergeCore, from: Cell, to: Cell, next: number, unlock: boolean, report: MergeReport): void {
  const mm = core.mm;
  const src = cellAt(mm, from)!;
  const dst = cellAt(mm, to)!;
  const a = src.checkIconId;
  if (unlock) {
    dst.checkId = 0;
    report.breaks.push({ cell: [to[0], to[1]], clip: 'bantu' });
  } else mergeBoxCounts(core, src, dst, next);
  report.sounds.push(mergeSoundClip(mm.getItemLevel(a) ?? 1));
  clearMark(mm, to);
  if (unlock) core.composite(to, report);
  dst.checkIconId = next;
  // merged producers start full; the record is the new item's whatever the target held
  dst.itemNum = Math.max(mm.getEnergyItemLimit(next) ?? 0, 0);
  dst.isStarHuiFu = 0;
  core.touchNum[to[0]]![to[1]] = 1;
  // the dragged item still holds its cell while the extras look for room, so a full board gets none
  extras(core, to, next, report);
  core.touchId = [to[0], to[1]];
  report.pops.push([to[0], to[1]]);
  emptyRecord(mm, from, -1);
  core.touchNum[from[0]]![from[1]] = 0;
  core.checkIconId = next;
  core.sellArr = [to[0], to[1]];
  // the selection and the list of items seen both live in MergeAllLocalInfo: one save for both
  core.setSelected(to, false);
  if (mm.isSetOutlinePos) mm.MergeAllLocalInfo.outlinePosArr = [to[0], to[1]];
  const seen = mm.mergeShowCheckID.length;
  mm.setMergeShowCheckID(next);
  if (mm.mergeShowCheckID.length === seen && mm.isSetOutlinePos) mm.saveMergeAllLocalInfo();
  const g = core.inputs;
  for (const hook of MERGE_HOOKS) {
    const res = runHook(hook, mm, g);
    if (res.close) report.events.push('CLOSE_GUIDE_UI');
    report.guide.push(...res.calls);
  }
  saveBoard(mm);
  report.cells.push([from[0], from[1]], [to[0], to[1]]);
  report.events.push('UPDATE_ORDER');
  core.fillPanel(report);
  report.done = true;
}

/** The bubble copy and the extra item a merge may bring. */
function extras(core: MergeCore, to: Cell, next: number, report: MergeReport): void {
  const mm = core.mm;
  const copyAt = randomEmptyCell(mm);
  if (copyAt && getRandomInt(1, 100) <= (mm.getMergeCreateLockIconP(next) ?? 0)) {
    placeItem(mm, next, copyAt, true);
    report.cells.push(copyAt);
    report.spawns.push({ item: next, cell: copyAt, from: [to[0], to[1]], bubble: true });
    report.sounds.push('createqipao');
  }
  const extraAt = randomEmptyCell(mm);
  const extra = mm.getMergeCreateIcon(next) ?? -1;
  if (extraAt && getRandomInt(1, 100) <= (mm.getMergeCreateIconP(next) ?? 0) && extra >= 0) {
    placeItem(mm, extra, extraAt);
    report.cells.push(extraAt);
    report.spawns.push({ item: extra, cell: extraAt, from: [to[0], to[1]], bubble: false });
  }
}
