import type { Node } from '../engine/core';
import type { Vec3 } from '../engine/math';
import type { Building } from './Building';
import type { GameManager } from './GameManager';

// Operations of the parts of the park not built yet. Start-up, the listener tables and the
// world's components already call them, so each is here with its final signature and does
// nothing; a topic that builds one moves it out (GameManager.stubs.test.ts lists what is left).

export const stubOps = {
  // ---------- start-up and timers ----------

  /** The fences and markers over the locked areas. */
  createLockAreaNodes(this: GameManager): void {},
  /** The ground tiles of the open cells. */
  createEmptyGrass(this: GameManager): void {},
  /** The repair sites of the areas, once their markers are down. */
  initQuYuRepair(this: GameManager): void {},
  /** The task totals and the task button's badge. */
  refreshTaskTotalInfo(this: GameManager): void {},
  refreshTaskIcon(this: GameManager): void {},
  /** Adds to the owned stock of a building type. */
  setBuildChiYouInfo(this: GameManager, _typeId: number, _delta: number): void {},
  /** The park's popularity from its buildings. */
  getLeYuanRenQiZhi(this: GameManager): void {},
  /** The fish in the pond. */
  createYuAni(this: GameManager): void {},
  /** The obstacles of an open area. */
  createBraaireNodes(this: GameManager, _areaId: number): void {},
  /** The ruins of an open area's repair sites. */
  createRepairBuild(this: GameManager, _areaId: number): void {},
  /** The commissions' countdown after loading. */
  setWeiTuoTime(this: GameManager): void {},
  /** The visitors' one-second clock. */
  updatePlayerTime(this: GameManager): void {},
  /** Now and then a car crosses the road. */
  randCreateCar(this: GameManager): void {},

  // ---------- tutorial ----------

  /** The tutorial step the save stands at, once loading ends. */
  initGuide(this: GameManager): void {},
  guideStep_10(this: GameManager): void {},
  guideStep_25(this: GameManager): void {},
  guideOver(this: GameManager): void {},

  // ---------- edit mode and repairs ----------

  buildUpLevel(this: GameManager): void {},
  /** A repair site's building was put down: the site is built, rewarded and its orders join. */
  onRepairBuildPutDown(this: GameManager, _building: Building): void {},
  /** A repair site's new building was cancelled: the site is cleared and unbuilt again. */
  onRepairBuildCancel(this: GameManager): void {},
  /** Points the tutorial at the bar's OK (step 23 to 24). */
  guideStep_24(this: GameManager, _pos: Readonly<Vec3>): void {},
  sendRepairBuildReward(this: GameManager, _repairId: number, _node: Node, _count: number): void {},
  jumpRepairBuild(this: GameManager, _siteId: number): void {},

  // ---------- areas and obstacles ----------

  deleteBrrier(this: GameManager, _obstacleId: number): void {},
  unlockMapQuYu(this: GameManager, _areaId: number): void {},
  destroyDamageBuild(this: GameManager, _areaId: number, _index: number): void {},
  jumpYuQuUnlockPos(this: GameManager, _areaId: number): void {},

  // ---------- visitors and commissions ----------

  getUnlockPlayerInfo(this: GameManager): void {},
  getCreatePlayerData(this: GameManager, _kind: number, _characterId: number): void {},
  startWeiTuo(this: GameManager): void {},
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
