import type { Node } from '../engine/core';
import type { EventTouch, Touch } from '../engine/input';
import { DataManager } from '../data/DataManager';
import type { BarrierRecord } from '../data/state/parkRecords';
import type { Building } from './Building';
import { GameManager } from './GameManager';
import { WorldEvents } from './WorldEvents';

// What taps and long presses reach in edit mode, the areas and the repair sites, in the
// form touch input needs now. Each operation moves to its own topic's file when that
// topic is built in full; the shapes here are the ones those files keep.

/** A tap this close to an obstacle (world units) picks it. */
const OBSTACLE_PICK = 1.5;
/** Areas whose purchase a ground tap may offer. */
const LAST_BUYABLE_AREA = 3;
/** Mode of the unlock and obstacle screens that shows an area or an obstacle. */
const AREA_MODE = 1;

interface Initialisable {
  init?: (...args: unknown[]) => void;
}

/** Calls init of the screen component on a freshly opened screen node. */
function initScreen(node: Node | null, component: string, ...args: unknown[]): void {
  const screen = node?.getComponent(component) as Initialisable | null | undefined;
  screen?.init?.(...args);
}

declare module './GameManager' {
  interface GameManager {
    /** Every repair site of the area is built (false for an area without sites). */
    getAllRepairBuild(area: number): boolean;
    /** A live obstacle has its anchor on the cell. */
    isTouchBrrier(x: number, z: number): boolean;
    /** A tap on an obstacle opens its removal dialog once the first area's sites are built. */
    onTouchBrrier(event: EventTouch): void;
    /** A tap on a closed area offers its purchase. */
    tryUnlockMap(x: number, z: number): void;
    /** Takes up the placed building under the touch into edit mode in the given state. */
    setTouchChooseBuild(touch: EventTouch | Touch, state: number): void;
    /** Undoes the hold: a new building goes, a lifted one returns to its anchor and rotation. */
    cmdBuildCancel(): void;
    /** Opens the skin screen over the held building. */
    onTouchShowBuildSkinUI(): void;
  }
}

const gm = GameManager.prototype;

gm.getAllRepairBuild = function (this: GameManager, area: number): boolean {
  const dm = DataManager.instance;
  const sites = dm.repairBuildData.filter((row) => row.area === area);
  if (sites.length === 0) return false;
  for (const row of sites) {
    const rec = dm.repairBuildInfo.find((r) => r.id === row.id);
    if (!rec || rec.curSteps !== 1 || rec.completeType !== 0) return false;
  }
  return true;
};

gm.isTouchBrrier = function (this: GameManager, x: number, z: number): boolean {
  return DataManager.instance.barrierInfo.some((r) => r.isDelete === 0 && r.matriPos[0] === x && r.matriPos[1] === z);
};

gm.onTouchBrrier = function (this: GameManager, event: EventTouch): void {
  const dm = DataManager.instance;
  if (dm.isLockBuild || this.curTouchPlayerID !== '') return;
  const camera = this.camera;
  const group = this.evnNode?.findDeep('ZhangAi');
  if (!camera || !group) return;
  const p = this.getFloorTouchPos(event.getLocation(), camera);
  if (!p) return;
  for (const node of group.children) {
    const w = node.worldPosition;
    if (Math.hypot(w.x - p.x, w.z - p.z) >= OBSTACLE_PICK || dm.isShowUIDesBuild) continue;
    const id = Number(node.name);
    const record: BarrierRecord | undefined = dm.barrierInfo.find((r) => r.id === id);
    if (!record || !this.getAllRepairBuild(1)) continue;
    const dialog = this.onUIShow(this.uiDesBuild);
    // with no dialog built yet nothing is open, so nothing may stay marked open
    if (dialog) {
      dm.isShowUIDesBuild = true;
      initScreen(dialog, 'UIDesBuild', AREA_MODE, record);
    }
    return;
  }
};

gm.tryUnlockMap = function (this: GameManager, x: number, z: number): void {
  const step = DataManager.instance.guideSteps;
  if (this.guideStepsClickOpen || step < 50 || step === 51 || (step > 52 && step < 61)) return;
  const cell = this.getMapCell(x, z);
  if (!cell) return;
  if (this.isShowHand) {
    this.isShowHand = false;
    this.node?.scene?.emit(WorldEvents.CLOSE_GUIDE_UI);
  }
  console.log('点击地图块信息', cell);
  if (cell.id <= LAST_BUYABLE_AREA && !cell.isUnlock) {
    initScreen(this.onUIShow(this.uiCreateBuild), 'UICreateBuild', AREA_MODE, cell.id);
  }
};

gm.setTouchChooseBuild = function (this: GameManager, touch: EventTouch | Touch, state: number): void {
  const camera = this.camera;
  if (!camera) return;
  const cell = this.getGroundTouchPos(touch.getLocation(), camera);
  if (!cell) return;
  const i = this.buildings.findIndex((b) => b.isTouchMe(cell[0], cell[1]));
  if (i < 0) return;
  const [b] = this.buildings.splice(i, 1) as [Building];
  this.chooseBuilding = b;
  this.setChooseBuildControlType(state);
  const p = b.node.position;
  b.node.setPosition(p.x, p.y + 0.5, p.z);
};

gm.cmdBuildCancel = function (this: GameManager): void {
  this.setArrowShow(null);
  const b = this.chooseBuilding;
  const dm = DataManager.instance;
  if (b) {
    if (b.isBuyBuild) {
      b.isBuyBuild = false;
      b.controlType = 0;
      b.node.destroy();
      const at = dm.buildInfo.findIndex((r) => r.sid === b.sid);
      if (at >= 0) dm.buildInfo.splice(at, 1);
    } else {
      b.controlType = 0;
      this.buildings.push(b);
      b.resetPosByMatrix();
      b.rotSelf(this.touchBuildRotY);
      for (const r of dm.buildInfo) if (r.sid === b.sid) r.ry = b.rotY;
      b.yuLanZhangPeng(1);
      if (b.fanWeiNode) b.fanWeiNode.active = false;
    }
    b.controlMatrixX = -1;
    b.controlMatrixZ = -1;
  }
  this.refreshGrasses();
  this.chooseBuilding = null;
  this.touchBuildRotY = 0;
  this.setFanWeiShow();
};

gm.onTouchShowBuildSkinUI = function (this: GameManager): void {
  initScreen(this.onUIShow(this.uiBuildSkin), 'UIBuildSkin');
};

