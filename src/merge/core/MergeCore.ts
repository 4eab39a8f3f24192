import { check_h, check_w } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { MergeDataManager } from '../../data/MergeDataManager';
import { buildOps } from './MergeCore.build';
import { dropOps } from './MergeCore.drops';
import { panelOps } from './MergeCore.panel';
import { tapOps } from './MergeCore.taps';
import type { GateInputs } from './gates';
import type { CheckCellRecord } from '../../data/state/mergeRecords';
import type { Cell } from './report';
import type { PanelFill } from './MergeCore.panel';
import { isUsable } from './cells';

/**
 * Stores an item in the first open, empty bag slot and saves the bag; the slot's index, or -1
 * when the bag has no room. The bag owns it; the core only calls it on a drop.
 */
export type BagStore = (mm: MergeDataManager, item: number) => number;

/** Fallback bag store: the first open, empty slot, saved with `MergeAllLocalInfo`. */
export const firstFreeSlot: BagStore = (mm, item) => {
  const slot = mm.storageItem.findIndex((s) => s.isLock === 1 && s.id === -1);
  if (slot < 0) return -1;
  mm.storageItem[slot]!.id = item;
  mm.saveMergeAllLocalInfo();
  return slot;
};

export interface MergeCoreOptions {
  mm?: MergeDataManager;
  dm?: DataManager;
  /** The tutorial step, the controller's click lock and the bag tutorial state, read at each operation. */
  inputs?: () => GateInputs;
  bag?: BagStore;
}

/** The last sale or delete, for the one undo. */
export interface UndoEntry {
  cell: Cell;
  /** The whole record as it was, charges and recharge mark included. */
  record: CheckCellRecord;
  /** Gold the sale paid; 0 after a delete. */
  gold: number;
}

/** A rewarded video's skip or open, bound to the cell and item it was started for. */
export interface VideoTicket {
  cell: Cell;
  item: number;
  box: boolean;
}

/**
 * The merge workshop's rules over the merge state's records, with no nodes: the screen drives
 * it and draws what each operation reports. Memory-only cell state (recharge seconds and tap
 * counts) lives here from one board build to the screen's leaving.
 */
export class MergeCore {
  readonly mm: MergeDataManager;
  readonly dm: DataManager;
  readonly bag: BagStore;
  private readonly readInputs: () => GateInputs;

  /** Seconds counted towards each cell's next recharge; 0 at every build. */
  readonly createTime: number[][] = grid();
  /** Taps since each cell was last touched after another: 0 means the next tap only selects. */
  readonly touchNum: number[][] = grid();
  /** The cell touched last, or null. */
  touchId: Cell | null = null;
  /** The selected cell (the outline), or null; mirrored into the merge state's `outlinePosArr`. */
  selected: Cell | null = null;
  /** The cell the panel's sell, delete and bag drop act on. */
  sellArr: Cell | null = null;
  /** The item of the touched or selected cell, -1 after a release. */
  checkIconId = -1;
  /** The one-entry undo memory; null when no undo is offered. */
  undoEntry: UndoEntry | null = null;
  /** The cell the bag tutorial points at. */
  bagGuideCell: Cell | null = null;
  /** Set at step 58 once the box start button showed; the panel then stays put until the screen is built anew. */
  guideClickCheckCount = 0;
  /** The panel's sell or delete button was offered at the last selection. */
  sellOffered = false;
  /** The skip/open button shows (the 0.1-s refresh's state). */
  greenShown = false;
  /** What the panel was filled with at the last selection. */
  fill: PanelFill | null = null;
  /** The choose-box cell whose screen is open. */
  chooseBoxCell: Cell | null = null;
  /** Game seconds at this board's last save of the merge clock; none before its first. */
  clockSavedAt: number | null = null;

  constructor(opts: MergeCoreOptions = {}) {
    this.mm = opts.mm ?? MergeDataManager.instance;
    this.dm = opts.dm ?? DataManager.instance;
    this.bag = opts.bag ?? firstFreeSlot;
    this.readInputs = opts.inputs ?? (() => ({ step: this.dm.guideSteps, clickLock: false, bagGuide: this.dm.mergeBagGuide }));
  }

  get inputs(): GateInputs {
    return this.readInputs();
  }

  get step(): number {
    return this.readInputs().step;
  }

  record(cell: readonly number[]): CheckCellRecord | undefined {
    return this.mm.checkItem[cell[0]!]?.[cell[1]!];
  }

  /** Whether a tap may act on the cell's item (its usable flag). */
  isUsableAt(cell: Cell): boolean {
    const rec = this.record(cell);
    return !!rec && isUsable(this.mm, rec);
  }

  /** The selection moves to a cell (or none), mirrored into the merge state's `outlinePosArr`. */
  setSelected(cell: Cell | null, save = false): void {
    this.selected = cell ? [cell[0], cell[1]] : null;
    this.mm.outlinePosArr = cell ? [cell[0], cell[1]] : [-1, -1];
    if (save && cell && this.mm.isSetOutlinePos) {
      this.mm.MergeAllLocalInfo.outlinePosArr = [cell[0], cell[1]];
      this.mm.saveMergeAllLocalInfo();
    }
  }
}

function grid(): number[][] {
  return Array.from({ length: check_h }, () => Array<number>(check_w).fill(0));
}

type BuildOps = typeof buildOps;
type TapOps = typeof tapOps;
type DropOps = typeof dropOps;
type PanelOps = typeof panelOps;

export interface MergeCore extends BuildOps, TapOps, DropOps, PanelOps {}

for (const ops of [buildOps, tapOps, dropOps, panelOps]) Object.assign(MergeCore.prototype, ops);
