import type { Node } from '../engine/core';
import type { Vec3 } from '../engine/math';
import type { Building } from './Building';
import type { GameManager } from './GameManager';

// Operations of the parts of the park not built yet. Start-up, the listener tables and the
// world's components already call them, so each is here with its final signature and does
// nothing; a topic that builds one moves it out (GameManager.stubs.test.ts lists what is left).

export const stubOps = {
  // ---------- start-up and timers ----------

  /** The task totals and the task button's badge. */
  refreshTaskTotalInfo(this: GameManager): void {},
  refreshTaskIcon(this: GameManager): void {},
  /** The park's popularity from its buildings. */
  getLeYuanRenQiZhi(this: GameManager): void {},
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
  /** The tutorial overlay at a world (mode 0) or canvas (mode 1) position. */
  setGuideUIInit(
    this: GameManager,
    _pos: Readonly<Vec3>,
    _mode?: number,
    _text?: number,
    _mask?: boolean,
    _bubble?: boolean,
    _hand?: boolean,
    _handRepeats?: number,
    _a?: number,
    _b?: number,
  ): void {},
  guideStep_13(this: GameManager, _pos: Readonly<Vec3>): void {},

  // ---------- flying icons and news ----------

  /** Icons of a kind fly from a canvas position to the main screen's counter; they credit nothing. */
  createImgTween1(this: GameManager, _canvasPos: Readonly<Vec3>, _kind: number, _count?: number): void {},
  /** A merge item's icon flies from a canvas position to a node; it credits nothing. */
  createOrderTween(this: GameManager, _canvasPos: Readonly<Vec3>, _targetNode: Node | null, _itemId: number): void {},
  /** The park news of that id, once a save. */
  showZelmoDailyUI(this: GameManager, _newsId: number): void {},

  // ---------- edit mode and repairs ----------

  /** The held building may stand at (x, z); undefined while there is no placement test. */
  isCanPutHere(this: GameManager, _x: number, _z: number, _building: Building): boolean | undefined {
    return undefined;
  },
  createBuildTemp(this: GameManager, _typeId: number, ..._more: unknown[]): void {},
  /** Holds every building of a repair site's group at its cells. */
  createBuildTemps(this: GameManager, _repairIndex: number): void {},
  changeBuildSkin(this: GameManager): void {},

  // ---------- visitors and commissions ----------

  getUnlockPlayerInfo(this: GameManager): void {},
  getCreatePlayerData(this: GameManager, _kind: number, _characterId: number): void {},
  startWeiTuo(this: GameManager): void {},
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
