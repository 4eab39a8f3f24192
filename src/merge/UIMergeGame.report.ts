import type { Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { uiTransformOf } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { hasEmptyCell, type Cell, type GuideCall, type GuideSpot, type MergeReport, type Spawn } from './core';
import { CheckItem, FLIGHT_SECONDS } from './CheckItem';
import { boardChild } from './UIMergeGame.board';
import type { UIMergeGame } from './UIMergeGame';

// Showing what a core operation did: redraw the cells it changed, fly and pop icons, play its
// sounds and toasts, send its analytics, emit its scene events and call its tutorial steps.

/** The bag tutorial's first two steps take a canvas position, the rest a world one. */
const CANVAS_STEPS: readonly GuideCall['op'][] = ['guideStep_MergeBag0', 'guideStep_MergeBag1'];

/** A world point as the overlay reads a canvas position: a point of its own, as it covers the canvas. */
function inCanvas(world: Readonly<Vec3>): Vec3 {
  const canvas = GameManager.instance?.canvas?.node;
  if (!canvas) return world.clone();
  const p = uiTransformOf(canvas).convertToNodeSpaceAR(world);
  return new Vec3(p.x, p.y, 0);
}

export const reportOps = {
  /** A tap on a cell's item: the core decides (select, choose-box, box start, collect, produce). */
  tapCell(this: UIMergeGame, cell: CheckItem): void {
    if (this.core) this.showReport(this.core.tap(cell.idArr));
  },

  /** A spawned item's flight landed in its cell. */
  iconLanded(this: UIMergeGame, cell: CheckItem): void {
    if (this.core) this.showReport(this.core.landed(cell.idArr));
  },

  /** The board's second: the core ticks every record, then every cell redraws its timers. */
  tickBoard(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    const lifted: Cell[] = [];
    const cells = this.checkContent?.children ?? [];
    for (const n of cells) {
      const c = n.getComponent(CheckItem);
      if (c?.lifted) lifted.push(c.idArr);
    }
    this.showReport(core.tick(lifted));
    for (const n of cells) n.getComponent(CheckItem)?.updateCreateItem();
  },

  /** The cell component at [row, col], or null. */
  cellAt(this: UIMergeGame, cell: readonly number[]): CheckItem | null {
    return boardChild(this.checkContent, cell[0]!, cell[1]!)?.getComponent(CheckItem) ?? null;
  },

  /** Carries out a core operation's report, in the order the board shows it. */
  showReport(this: UIMergeGame, r: MergeReport): void {
    const dm = DataManager.instance;
    for (const cell of r.cells) this.cellAt(cell)?.refresh();
    for (const b of r.breaks) this.cellAt(b.cell)?.tuKuaiSuiLie(b.clip);
    for (const cell of r.pops) this.cellAt(cell)?.pop();
    for (const cell of r.vanish) this.cellAt(cell)?.vanish();
    for (const m of r.moves) this.glide(m.to, m.fromDropPoint ? this.moveNodePosition : this.cellWorld(m.from));
    for (const s of r.spawns) this.announceSpawn(s);
    const gm = GameManager.instance;
    for (const f of r.flights) void gm?.createImgTween(this.cellWorld(f.from), f.kind, f.icons, 0);
    for (const s of r.sounds) void Tools.playSound(s);
    for (const t of r.toasts) void Tools.ShowTip(t);
    for (const a of r.analytics) dm.GDT_YouMeng_Event(a.id, a.param === undefined ? '' : `${a.id},${a.param}`);
    if (r.bagGuideCell) this.guideBagCheckNode = boardChild(this.checkContent, r.bagGuideCell[0], r.bagGuideCell[1]);
    if (r.selection) this.setOutlinePosition();
    const ev = parkEvents();
    for (const e of r.events) ev?.emit(e);
    this.runGuideCalls(r.guide);
    if (r.open) this.openSide(r.open);
  },

  /** A spawned item flies in: from its source cell, the prop pack card, or appears in place. */
  announceSpawn(this: UIMergeGame, s: Spawn): void {
    const source: Node | null =
      s.from === 'pack' ? this.propPackNode : Array.isArray(s.from) ? boardChild(this.checkContent, s.from[0], s.from[1]) : null;
    if (s.from === 'bag') parkEvents()?.emit(ParkEvents.out_storage, s.item, s.cell);
    else parkEvents()?.emit(ParkEvents.create_checkIcon, s.item, s.cell, source, s.bubble ? 1 : 0);
  },

  /** A cell's icon glides into it from a world point in 0.2 s. */
  glide(this: UIMergeGame, cell: Cell, fromWorld: Readonly<Vec3>): void {
    const item = this.cellAt(cell);
    const icon = item?.icon;
    if (!item || !icon) return;
    const home = new Vec3(0, 0, 0);
    icon.setWorldPosition(fromWorld);
    tween(icon).to(FLIGHT_SECONDS, { position: home }).start();
  },

  /** World position of a cell's centre, as the board was laid out. */
  cellWorld(this: UIMergeGame, cell: readonly number[]): Vec3 {
    const p = MergeDataManager.instance.checkerboardPosArr[cell[0]!]?.[cell[1]!];
    return p ? p.clone() : new Vec3();
  },

  /** Where a tutorial spot is, in world coordinates. */
  guideSpot(this: UIMergeGame, spot: GuideSpot): Vec3 | null {
    if (spot.kind === 'cell') return this.cellWorld(spot.cell).add(new Vec3(spot.dx, spot.dy, 0));
    if (spot.kind === 'mid') {
      const a = this.cellWorld(spot.a);
      const b = this.cellWorld(spot.b);
      return new Vec3((a.x + b.x) / 2, (a.y + b.y) / 2, 0);
    }
    if (spot.kind === 'bar') return this.guKeOrderContent?.children[spot.index]?.worldPosition.clone() ?? null;
    const node = { button_green: this.greenBtn, button_Time: this.startBtn, di1: this.mainTitleInfo, openStorage: this.openStorage }[
      spot.name
    ];
    return node ? node.worldPosition.clone().add(new Vec3(spot.dx, spot.dy, 0)) : null;
  },

  /** The drag hand's start and end, from the spots of the last step that set them. */
  placeGuideHand(this: UIMergeGame): void {
    const spots = this.guideHandSpots;
    if (!spots) return;
    const from = this.guideSpot(spots.from);
    const to = this.guideSpot(spots.to);
    if (from) this.guideHandStartPos.set(from);
    if (to) this.guideHandEndPos.set(to);
  },

  /** Calls the park controller's tutorial steps a report names, each at its spot, waiting where it must. */
  runGuideCalls(this: UIMergeGame, calls: readonly GuideCall[]): void {
    for (const call of calls) {
      if (call.delay) this.scheduleOnce(() => this.whenReady(call), call.delay);
      else this.whenReady(call);
    }
  },

  /** Runs a step call now, or once its condition holds, checked every frame while the screen lives. */
  whenReady(this: UIMergeGame, call: GuideCall): void {
    const ready = (): boolean => {
      if (!call.when) return true;
      if (!hasEmptyCell(MergeDataManager.instance)) return false;
      return call.when === 'boardHasEmptyCell' || this.orderBarReady();
    };
    if (ready()) {
      this.callGuide(call);
      return;
    }
    const poll = (): void => {
      if (!ready()) return;
      this.unschedule(poll);
      this.callGuide(call);
    };
    this.schedule(poll, 0);
  },

  callGuide(this: UIMergeGame, call: GuideCall): void {
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    if (!gm || (call.atStep !== undefined && dm.guideSteps !== call.atStep)) return;
    if (call.op === 'guideStep_12') {
      gm.guideStep_12();
      return;
    }
    const where = call.at;
    if (!where || !this.guideSpot(where)) return;
    const inCanvasSpace = CANVAS_STEPS.includes(call.op);
    // read again when the window changes size: the overlay's hole follows its cell or card
    const at = (): Vec3 | null => {
      const spot = this.guideSpot(where);
      return spot && inCanvasSpace ? inCanvas(spot) : spot;
    };
    // a step set on the way (59, 71) is not saved: a restart there would find no way on
    if (call.setStep !== undefined) dm.guideSteps = call.setStep;
    if (call.hand) {
      this.guideHandSpots = call.hand;
      this.placeGuideHand();
    }
    if (call.closeFirst) parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    if (call.op === 'guideStep_55') gm.guideStep_55(at, call.args?.[0] ?? 1, call.args?.[1] ?? 1);
    else gm[call.op](at);
  },
};
