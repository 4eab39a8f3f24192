import { director, sys } from '../../engine/core';
import { BUBBLE_LEFTOVER, boxRunning, energyKind, forEachCell, giftTimeOf, isBox, repairRecord, saveBoard } from './cells';
import type { MergeCore } from './MergeCore';
import { newReport, sameCell, type Cell, type MergeReport } from './report';

// Building the board with the catch-up for the time the workshop was closed, the 1-s tick
// and the merge clock.

/** What a cell's timer ring and label show. */
export interface CellTimer {
  /** Seconds to wait, for the mm:ss label. */
  seconds: number;
  /** Ring fill from 0 to 1. */
  fill: number;
}

export const buildOps = {
  /**
   * Applies the absence to every cell and saves the board and the merge clock together, so
   * a reload right after counts the absence once. A clock set back counts as no time, and the
   * saved clock stays ahead of it.
   */
  build(this: MergeCore): MergeReport {
    const report = newReport();
    const last = this.dm.localCurTime;
    const away = last > 0 ? Math.max(0, Math.floor((sys.now() - last) / 1000)) : 0;
    forEachCell(this.mm, (rec, cell) => {
      const [r, c] = cell;
      this.createTime[r]![c] = 0;
      this.touchNum[r]![c] = 0;
      repairRecord(rec);
      const id = rec.checkIconId;
      if (id < 0) return;
      if (energyKind(this.mm, id) === 1) {
        const speed = this.mm.getEnergyRecoverSpeed(id) ?? 0;
        const gained = speed > 0 ? Math.floor(away / speed) : 0;
        if (gained > 0) {
          const limit = this.mm.getEnergyItemLimit(id) ?? 0;
          rec.itemNum = Math.min(Math.max(rec.itemNum, 0) + gained, limit);
        }
      }
      if (rec.qiPaoLockTime > 0) {
        const left = rec.qiPaoLockTime - away;
        if (left > 0) rec.qiPaoLockTime = left;
        else endBubble(this, cell);
      }
      // a started box counts on through the absence; one never started stays so
      if (isBox(rec.checkIconId) && rec.propLockTime >= 0) {
        rec.propLockTime = Math.min(rec.propLockTime + away, giftTimeOf(this.mm, rec.checkIconId));
      }
      clearRechargeMarkIfFull(this, cell);
    });
    this.touchId = null;
    this.selected = null;
    this.sellArr = null;
    this.checkIconId = -1;
    this.undoEntry = null;
    this.guideClickCheckCount = 0;
    this.sellOffered = false;
    this.greenShown = false;
    this.mm.outlinePosArr = [-1, -1];
    this.mm.isSetOutlinePos = true;
    saveBoard(this.mm);
    this.saveClock();
    report.done = true;
    return report;
  },

  /** One second of every cell: box, then bubble, then recharge. Lifted cells skip box and bubble. */
  tick(this: MergeCore, lifted: readonly Cell[] = []): MergeReport {
    const report = newReport();
    const step = this.step;
    let changed = false;
    forEachCell(this.mm, (rec, cell) => {
      const id = rec.checkIconId;
      if (id < 0) return;
      const isLifted = lifted.some((l) => sameCell(l, cell));
      if (boxRunning(this.mm, rec) && !isLifted) {
        rec.propLockTime += 1;
        if (rec.propLockTime >= giftTimeOf(this.mm, id)) {
          rec.propLockTime = giftTimeOf(this.mm, id);
          if (id === 1022 && step === 60) report.events.push('CLOSE_GUIDE_UI');
        }
        report.cells.push(cell);
        changed = true;
        return;
      }
      if (rec.checkId === 3 && rec.qiPaoLockTime > 0 && !isLifted) {
        rec.qiPaoLockTime -= 1;
        if (rec.qiPaoLockTime <= 0) {
          endBubble(this, cell);
          report.pops.push(cell);
          if (sameCell(this.selected, cell)) {
            this.checkIconId = BUBBLE_LEFTOVER;
            report.selection = true;
          }
        }
        report.cells.push(cell);
        changed = true;
      }
      if (energyKind(this.mm, id) === 1 && rechargeSecond(this, cell)) {
        if (!report.cells.some((c) => sameCell(c, cell))) report.cells.push(cell);
        changed = true;
      }
    });
    if (changed) saveBoard(this.mm);
    report.done = changed;
    return report;
  },

  /**
   * Saves the merge clock (`localCurTime`) as now. A device clock behind the saved one keeps
   * the saved one, moved on by the game time played since this board last saved it, so time
   * the device clock went back and forth is never credited.
   */
  saveClock(this: MergeCore): void {
    const played = director.getTotalTime();
    const since = this.clockSavedAt === null ? 0 : (played - this.clockSavedAt) * 1000;
    this.clockSavedAt = played;
    this.dm.localCurTime = Math.max(sys.now(), this.dm.localCurTime + since);
    this.dm.saveAllLocalInfo('localCurTime');
  },

  /** The timer ring and label of a recharging producer or a running box, or null for none. */
  timerOf(this: MergeCore, cell: Cell): CellTimer | null {
    const rec = this.record(cell);
    if (!rec || rec.checkIconId < 0) return null;
    const id = rec.checkIconId;
    if (boxRunning(this.mm, rec)) {
      const gift = giftTimeOf(this.mm, id);
      return { seconds: gift - rec.propLockTime, fill: rec.propLockTime / gift };
    }
    if (energyKind(this.mm, id) !== 1 || this.isUsableAt(cell)) return null;
    const speed = this.mm.getEnergyRecoverSpeed(id) ?? 0;
    const need = this.mm.getEnergyRecoverNum(id) ?? 0;
    const seconds = Math.max(0, (need - rec.itemNum) * speed - this.createTime[cell[0]]![cell[1]]!);
    return { seconds, fill: need > 0 ? rec.itemNum / need : 1 };
  },
};

/** An expired bubble leaves 1001 on an open cell. */
function endBubble(core: MergeCore, cell: Cell): void {
  const rec = core.record(cell)!;
  const limit = core.mm.getEnergyItemLimit(BUBBLE_LEFTOVER) ?? 0;
  rec.qiPaoLockTime = 0;
  rec.checkId = 0;
  rec.checkIconId = BUBBLE_LEFTOVER;
  rec.itemNum = limit > 0 ? limit : 0;
  rec.isStarHuiFu = 0;
  rec.propLockTime = 0;
}

/** A recharging producer back at `recoverNum` charges is usable again: its mark returns to 0. */
export function clearRechargeMarkIfFull(core: MergeCore, cell: Cell): boolean {
  const rec = core.record(cell)!;
  if (rec.isStarHuiFu !== 1) return false;
  if (rec.itemNum < (core.mm.getEnergyRecoverNum(rec.checkIconId) ?? 0)) return false;
  rec.isStarHuiFu = 0;
  return true;
}

/** One second towards the next charge; true when a charge came (the record changed). */
export function rechargeSecond(core: MergeCore, [r, c]: Cell): boolean {
  const rec = core.record([r, c])!;
  const id = rec.checkIconId;
  const speed = core.mm.getEnergyRecoverSpeed(id) ?? 0;
  core.createTime[r]![c]! += 1;
  if (speed <= 0 || core.createTime[r]![c]! < speed) return false;
  core.createTime[r]![c] = 0;
  if (rec.itemNum < (core.mm.getEnergyItemLimit(id) ?? 0)) rec.itemNum = Math.max(rec.itemNum, 0) + 1;
  clearRechargeMarkIfFull(core, [r, c]);
  return true;
}
