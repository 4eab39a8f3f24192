import type { EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Sprite } from '../engine/ui';
import { check_h, check_w } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { saveBoard, type Cell } from './core';
import { CheckItem } from './CheckItem';
import { setMergeImage } from './mergeArt';
import type { UIMergeGame } from './UIMergeGame';

// Touches on the board. The core decides what a touch selects and what a release means
// (bag, move, merge, swap, tap or back); here the finger is followed: the drag threshold,
// the drag image, the bag button's hover and the fly-back.

/** A touch becomes a drag past this many screen pixels from its start, on either axis. */
export const DRAG_THRESHOLD = 20;
/** A cell's touch rectangle: its 100 x 100 square. */
const CELL_HALF = 50;
const BAG_HOVER = 1.2;
const BAG_DROP = 1.05;
const BAG_BACK = 0.1;

const manyFingers = (e: EventTouch): boolean => e.getTouches().length >= 2;
const indexOf = (cell: readonly number[]): number => cell[0]! * check_w + cell[1]!;
const cellOf = (index: number): Cell => [Math.floor(index / check_w), index % check_w];

/** The cell whose square holds a UI point, skipping one; empty cells count only when asked. */
function cellUnder(x: number, y: number, skip: number, withItem: boolean): Cell | null {
  const md = MergeDataManager.instance;
  for (let r = 0; r < check_h; r++) {
    for (let c = 0; c < check_w; c++) {
      if (r * check_w + c === skip) continue;
      const p = md.checkerboardPosArr[r]?.[c];
      if (!p || Math.abs(x - p.x) > CELL_HALF || Math.abs(y - p.y) > CELL_HALF) continue;
      if (withItem && (md.checkItem[r]?.[c]?.checkIconId ?? -1) === -1) continue;
      return [r, c];
    }
  }
  return null;
}

export const touchOps = {
  /** A finger lands: it takes the board when no other finger is down; one finger is served at a time. */
  onTouchStart(this: UIMergeGame, e: EventTouch): void {
    if (this.touchFinger !== -1 || manyFingers(e) || !this.core) return;
    this.touchFinger = e.getID();
    this.tipTime = 0;
    parkEvents()?.emit(ParkEvents.StopTween);
    const x = e.getUILocationX();
    const y = e.getUILocationY();
    let cell = cellUnder(x, y, -1, true);
    if (cell && !this.cellAt(cell)?.icon?.active) cell = null;
    const report = this.core.touchStart(cell);
    this.xy_num = -1;
    this.isMove = false;
    if (cell) {
      this.touchId = indexOf(cell);
      const state = MergeDataManager.instance.checkItem[cell[0]]?.[cell[1]]?.checkId ?? 2;
      if (state !== 2) {
        this.checkPosIdArr = [cell[0], cell[1]];
        this.sellArr = [cell[0], cell[1]];
        this.checkIconId = this.core.checkIconId;
        this.checkItemSprict = this.cellAt(cell);
      }
      if (state === 0 || state === 3) {
        this.xy_num = indexOf(cell);
        const icon = MergeDataManager.instance.getCheckIcon(this.checkIconId);
        setMergeImage(this.moveNode?.getComponent(Sprite), icon);
      }
    }
    this.showReport(report);
  },

  /** The touch's own finger moves, whatever other fingers do. */
  onTouchMove(this: UIMergeGame, e: EventTouch): void {
    if (e.getID() !== this.touchFinger || this.xy_num === -1 || !this.core) return;
    this.tipTime = 0;
    parkEvents()?.emit(ParkEvents.StopTween);
    const from = cellOf(this.xy_num);
    if (!this.isMove && !this.core.canDrag(from)) return;
    const now = e.getLocation();
    const start = e.getStartLocation();
    if (Math.abs(now.x - start.x) > DRAG_THRESHOLD || Math.abs(now.y - start.y) > DRAG_THRESHOLD) this.isMove = true;
    if (!this.isMove) return;
    const md = MergeDataManager.instance;
    const marks = md.checkIconDiArr[from[0]];
    if (marks) marks[from[1]] = 0;
    const item = this.cellAt(from);
    if (item?.icon) {
      item.lifted = true;
      item.icon.active = false;
    }
    const x = e.getUILocationX();
    const y = e.getUILocationY();
    if (this.moveNode) {
      this.moveNode.active = true;
      this.moveNode.setWorldPosition(x, y, 0);
    }
    if (md.outlinePosArr[0] === from[0] && md.outlinePosArr[1] === from[1] && this.outlineNode) this.outlineNode.active = false;
    const bag = this.openStorage;
    if (bag) {
      const k = this.overBag(x, y) ? BAG_HOVER : 1;
      bag.setScale(k, k, 1);
    }
  },

  /** The touch's own finger lifts (or is cancelled): the release, a drop after a drag, whatever other fingers are down. */
  onTouchEnd(this: UIMergeGame, e: EventTouch): void {
    if (e.getID() !== this.touchFinger || !this.core) return;
    this.touchFinger = -1;
    this.tipTime = 0;
    parkEvents()?.emit(ParkEvents.StopTween);
    const bag = this.openStorage;
    const overBag = !!bag && bag.scale.x > 1;
    const x = e.getUILocationX();
    const y = e.getUILocationY();
    this.moveNodePosition.set(x, y, 0);
    if (this.xy_num === -1) {
      if (overBag) bag.setScale(1, 1, 1);
      this.isMove = false;
      return;
    }
    const from = cellOf(this.xy_num);
    const target = overBag && this.isMove ? 'bag' : this.isMove ? cellUnder(x, y, this.xy_num, false) : from;
    if (overBag) {
      bag.setScale(BAG_DROP, BAG_DROP, 1);
      tween(bag)
        .to(BAG_BACK, { scale: new Vec3(1, 1, 1) })
        .start();
    }
    const dragged = this.isMove;
    const report = this.core.release(from, target, dragged);
    const item = this.cellAt(from);
    if (item) item.lifted = false;
    if (this.moveNode) this.moveNode.active = false;
    this.showReport(report);
    // an item that stayed put shows again; after a drag it flies back from the drop point
    const stayed = (MergeDataManager.instance.checkItem[from[0]]?.[from[1]]?.checkIconId ?? -1) !== -1 && !report.done;
    if (item && stayed) {
      item.refresh();
      if (dragged && !report.moves.some((m) => m.to[0] === from[0] && m.to[1] === from[1])) {
        this.glide(from, this.moveNodePosition);
      }
      parkEvents()?.emit(ParkEvents.UPDATE_ORDER);
    }
    this.setOutlinePosition();
    this.xy_num = -1;
    this.checkIconId = -1;
    this.isMove = false;
  },

  /** Whether a UI point lies inside the bag button's rectangle (at its normal size). */
  overBag(this: UIMergeGame, x: number, y: number): boolean {
    const bag = this.openStorage;
    if (!bag) return false;
    const p = bag.worldPosition;
    const half = 52;
    return Math.abs(x - p.x) <= half && Math.abs(y - p.y) <= half;
  },

  /** Moves the outline to the selection and fills the panel for it. */
  setOutlinePosition(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    const md = MergeDataManager.instance;
    if (DataManager.instance.guideSteps === 59 && core.guideClickCheckCount === 1) return;
    const sel = md.outlinePosArr;
    if (sel[0] === -1 || sel[1] === -1) {
      if (this.outlineNode) this.outlineNode.active = false;
      this.drawPanel();
      return;
    }
    const pos = md.checkerboardPosArr[sel[0]!]?.[sel[1]!];
    if (this.outlineNode && pos) {
      this.outlineNode.active = true;
      this.outlineNode.setWorldPosition(pos);
    }
    const rec = md.checkItem[sel[0]!]?.[sel[1]!];
    if (rec && rec.checkIconId !== -1) md.messageId = rec.checkIconId;
    this.checkItemSprict = this.cellAt(sel);
    this.drawPanel();
    this.updateGemVideo();
  },

  /** A locked cell becomes half-locked (the core has written it): covers and the clip. */
  setCheck(this: UIMergeGame, cell: CheckItem): void {
    cell.refresh();
    cell.tuKuaiSuiLie('zhengtu');
  },

  /** Writes two cells' items into their records and saves the board. */
  setStorage(this: UIMergeGame, a: readonly number[], b: readonly number[], idA: number, idB: number): void {
    const md = MergeDataManager.instance;
    const ra = md.checkItem[a[0]!]?.[a[1]!];
    const rb = md.checkItem[b[0]!]?.[b[1]!];
    if (ra) ra.checkIconId = idA;
    if (rb) rb.checkIconId = idB;
    saveBoard(md);
  },

  /** Every cell's next tap only selects. */
  resetTouchNum(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    for (const row of core.touchNum) row.fill(0);
    for (const n of this.checkContent?.children ?? []) {
      const c = n.getComponent(CheckItem);
      if (c) c.touchNum = 0;
    }
  },

  /** An order was delivered: nothing stays selected. */
  clearOrderId(this: UIMergeGame): void {
    this.checkItemSprict = null;
    if (this.core) this.showReport(this.core.clearSelection());
    MergeDataManager.instance.outlinePosArr = [-1, -1];
    if (this.outlineNode) this.outlineNode.active = false;
    this.drawPanel();
  },
};
