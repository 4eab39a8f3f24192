import { buttonOpen } from './gates';
import {
  BOARD_FULL,
  boxNotStarted,
  boxRunning,
  cellAt,
  emptyRecord,
  energyKind,
  hasEmptyCell,
  isChooseBox,
  placeItem,
  randomEmptyCell,
  saveBoard,
} from './cells';
import { bagTutorialStarts, runHook } from './hooks';
import type { MergeCore } from './MergeCore';
import { newReport, sameCell, type Cell, type MergeReport } from './report';

// Touching and tapping cells: selection, the item's tap action, a spawned item landing.

/** Item 31 ignores taps up to this step; at 70.5 its tap moves the tutorial on. */
const TUTORIAL_PRODUCER = 31;
/** At step 56 every producer makes this. */
const STEP_56_PRODUCT = 18;
/** Items landed at step 16 before its hand moves on. */
const STEP_16_LANDINGS = 3;

export const TAP_TEXT = { opening: '开启中', charging: '充能中', noEnergy: '能量不足' } as const;

export const tapOps = {
  /** A touch begins on a cell showing an item (null: none under the finger): tap counts and selection. */
  touchStart(this: MergeCore, cell: Cell | null): MergeReport {
    const report = newReport();
    const rec = cell ? cellAt(this.mm, cell) : undefined;
    if (!cell || !rec || rec.checkIconId === -1) return report;
    if (!sameCell(this.touchId, cell)) {
      for (const row of this.touchNum) row.fill(0);
      this.touchId = [cell[0], cell[1]];
    }
    if (rec.checkId === 2) return report;
    // at step 59 the box's start button holds the selection and the panel until it is tapped
    if (this.step === 59 && this.guideClickCheckCount === 1) return report;
    this.checkIconId = rec.checkIconId;
    this.sellArr = [cell[0], cell[1]];
    this.setSelected(cell);
    this.fillPanel(report);
    report.done = true;
    report.selection = true;
    return report;
  },

  /** The item's tap: choose-box, box start, collect or produce; the first tap after another cell only selects. */
  tap(this: MergeCore, cell: Cell): MergeReport {
    const report = newReport();
    const rec = cellAt(this.mm, cell);
    if (!rec || rec.checkIconId < 0) return report;
    const id = rec.checkIconId;
    const g = this.inputs;
    if ((id === TUTORIAL_PRODUCER && g.step <= 70) || !buttonOpen('cellTap', g)) return report;
    if (!this.isUsableAt(cell)) {
      if (id === 1022) {
        report.guide.push({
          op: 'guideStep_60',
          at: { kind: 'node', name: 'button_green', dx: 0, dy: 0 },
          delay: 0.2,
          atStep: 58,
          setStep: 59,
          closeFirst: true,
        });
      }
      if (boxRunning(this.mm, rec)) report.toasts.push(TAP_TEXT.opening);
      else if (energyKind(this.mm, id) === 1) report.toasts.push(TAP_TEXT.charging);
      return report;
    }
    if (g.step === 70.5 && id === TUTORIAL_PRODUCER) {
      report.guide.push({ op: 'guideStep_72', at: { kind: 'node', name: 'di1', dx: 0, dy: 0 }, setStep: 71, closeFirst: true });
    }
    const [r, c] = cell;
    if (this.touchNum[r]![c] === 0) {
      this.touchNum[r]![c] = 1;
      return report;
    }
    if (isChooseBox(id)) {
      this.mm.ziXuanId = id;
      this.chooseBoxCell = [r, c];
      report.open = 'UIPropZiXuan';
      report.done = true;
      return report;
    }
    if (boxNotStarted(rec)) {
      // the start is saved at once, so a screen closed within the second keeps it
      rec.propLockTime = 0;
      saveBoard(this.mm);
      report.cells.push(cell);
      report.done = true;
      return report;
    }
    if (this.mm.getIsCollect(id)) return collect(this, cell, report);
    if (energyKind(this.mm, id) > 0 && sameCell(this.selected, cell) && rec.checkId === 0) return produce(this, cell, report);
    return report;
  },

  /** A spawned item's flight has landed: the step-16 count. */
  landed(this: MergeCore, cell: Cell): MergeReport {
    void cell;
    const report = newReport();
    const dm = this.dm;
    if (this.step === 16) {
      dm.guide_newIconCount += 1;
      dm.saveAllLocalInfo('guide_newIconCount');
      if (dm.guide_newIconCount === STEP_16_LANDINGS || !hasEmptyCell(this.mm)) {
        report.events.push('CLOSE_GUIDE_UI');
        report.guide.push(...runHook('guideSteps_16', this.mm, this.inputs).calls);
      }
    }
    report.events.push('UPDATE_ORDER');
    report.done = true;
    return report;
  },

  /** A choose-box was used up: the cell it was opened for (default the selection) empties at once. */
  useUpChooseBox(this: MergeCore, cell?: Cell): MergeReport {
    const report = newReport();
    const at = cell ?? this.chooseBoxCell ?? this.selected;
    const rec = at ? cellAt(this.mm, at) : undefined;
    if (!at || !rec || !isChooseBox(rec.checkIconId)) return report;
    this.chooseBoxCell = null;
    vanishFrom(this, at, report);
    saveBoard(this.mm);
    return report;
  },

  /** No selection: outline and panel hide. */
  clearSelection(this: MergeCore): MergeReport {
    const report = newReport();
    this.setSelected(null);
    this.greenShown = false;
    this.sellOffered = false;
    report.selection = true;
    report.done = true;
    return report;
  },
};

/** Empties a cell whose item is used up, with its vanish and `touch_collect`; the selection goes. */
function vanishFrom(core: MergeCore, cell: Cell, report: MergeReport): void {
  emptyRecord(core.mm, cell);
  if (!report.cells.some((c) => sameCell(c, cell))) report.cells.push(cell);
  report.vanish.push(cell);
  report.events.push('touch_collect');
  core.clearSelection();
  report.selection = true;
  report.done = true;
}

/** A collectable: its gold, diamonds or energy are credited now; the icons only fly for show. */
function collect(core: MergeCore, cell: Cell, report: MergeReport): MergeReport {
  const rec = cellAt(core.mm, cell)!;
  const id = rec.checkIconId;
  const kind = core.mm.getCollectType(id) ?? 0;
  const amount = core.mm.getCollectNum(id) ?? 0;
  if (kind === 0) core.dm.setGold(amount);
  else if (kind === 1) core.dm.setDiamond(amount);
  else core.dm.setEnergy(amount);
  report.flights.push({ from: [cell[0], cell[1]], kind, icons: Math.max(1, core.mm.getItemLevel(id) ?? 1), amount });
  report.sounds.push('shoujishoumai');
  vanishFrom(core, cell, report);
  saveBoard(core.mm);
  return report;
}

function produce(core: MergeCore, cell: Cell, report: MergeReport): MergeReport {
  const mm = core.mm;
  const rec = cellAt(mm, cell)!;
  const id = rec.checkIconId;
  const kind = energyKind(mm, id);
  const g = core.inputs;
  const costsEnergy = kind === 1 || kind === 3;
  if (costsEnergy && core.dm.getEnergy() < 1) {
    report.toasts.push(TAP_TEXT.noEnergy);
    if (!((g.step > 70 && g.step <= 72) || g.bagGuide === 1)) report.open = 'UIGetEnergy';
    return report;
  }
  const target = randomEmptyCell(mm);
  if (!target) {
    report.toasts.push(BOARD_FULL);
    return report;
  }
  const atStep56 = g.step === 56;
  const product = atStep56 ? STEP_56_PRODUCT : mm.getProduceItem(id);
  if (product < 0) return report;
  if (costsEnergy) core.dm.setEnergy(-1);
  report.pops.push(cell);
  report.sounds.push('baoguo');
  placeItem(mm, product, target);
  report.cells.push(cell, target);
  report.spawns.push({ item: product, cell: target, from: [cell[0], cell[1]], bubble: false });
  if (atStep56) {
    report.events.push('CLOSE_GUIDE_UI');
    report.guide.push({ op: 'guideStep_57', at: { kind: 'bar', index: 2 }, when: 'boardHasEmptyCell' });
  } else if (!hasEmptyCell(mm) && bagTutorialStarts(g.step, g.bagGuide)) {
    const hook = runHook('guideStep_MergeBag', mm, g);
    report.guide.push(...hook.calls);
    if (hook.bagGuideCell) {
      core.bagGuideCell = hook.bagGuideCell;
      report.bagGuideCell = hook.bagGuideCell;
    }
  }
  rec.itemNum -= 1;
  if (rec.itemNum <= 0) {
    rec.isStarHuiFu = 1;
    // free producers and those with an energy cost are gone with their last charge
    if (kind === 2 || kind === 3) vanishFrom(core, cell, report);
  }
  saveBoard(mm);
  report.done = true;
  return report;
}
