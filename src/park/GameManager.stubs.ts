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
  /** Points the tutorial at the merge button (step 10 to 11). */
  guideStep_11(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial at the level badge (step 50 to 51). */
  guideStep_51(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial back at the merge button (step 52 to 53). */
  guideStep_53(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_25(this: GameManager): void {},
  guideOver(this: GameManager): void {},
  /** Step 52 points at the park level screen's level-up button, at this world position. */
  guideStep_52(this: GameManager, _pos: Readonly<Vec3>): void {},

  // ---------- edit mode and repairs ----------

  /** The held building may stand at (x, z); undefined while there is no placement test. */
  isCanPutHere(this: GameManager, _x: number, _z: number, _building: Building): boolean | undefined {
    return undefined;
  },
  createBuildTemp(this: GameManager, _typeId: number, ..._more: unknown[]): void {},
  buildUpLevel(this: GameManager): void {},
  changeBuildSkin(this: GameManager): void {},
  sendRepairBuildReward(this: GameManager, _repairId: number, _node: Node, _count: number): void {},
  jumpRepairBuild(this: GameManager, _siteId: number): void {},

  // ---------- areas and obstacles ----------

  deleteBrrier(this: GameManager, _obstacleId: number): void {},
  unlockMapQuYu(this: GameManager, _areaId: number): void {},
  destroyDamageBuild(this: GameManager, _areaId: number, _index: number): void {},
  jumpYuQuUnlockPos(this: GameManager, _areaId: number): void {},
  /** The star-price bubble over a locked area's marker. */
  createQuYuRepairItem(this: GameManager, _areaId: number): void {},

  // ---------- visitors and commissions ----------

  /** The daily upkeep, charged at the game clock's midnight. */
  feeBaseRepair(this: GameManager): void {},

  getUnlockPlayerInfo(this: GameManager): void {},
  getCreatePlayerData(this: GameManager, _kind: number, _characterId: number): void {},
  startWeiTuo(this: GameManager): void {},
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
