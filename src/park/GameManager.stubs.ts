import type { Vec3 } from '../engine/math';
import type { GameManager } from './GameManager';

// Operations of the parts of the park not built yet. Start-up, the listener tables and the
// world's components already call them, so each is here with its final signature and does
// nothing; a topic that builds one moves it out (GameManager.stubs.test.ts lists what is left).

export const stubOps = {
  // ---------- start-up and timers ----------

  /** The task totals and the task button's badge. */
  refreshTaskTotalInfo(this: GameManager): void {},
  refreshTaskIcon(this: GameManager): void {},
  /** Adds to the owned stock of a building type. */
  setBuildChiYouInfo(this: GameManager, _typeId: number, _delta: number): void {},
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

  // ---------- edit mode and repairs ----------

  /** Points the tutorial at the bar's OK (step 23 to 24). */
  guideStep_24(this: GameManager, _pos: Readonly<Vec3>): void {},

  // ---------- visitors and commissions ----------

  /** The daily upkeep, charged at the game clock's midnight. */
  feeBaseRepair(this: GameManager): void {},

  getUnlockPlayerInfo(this: GameManager): void {},
  getCreatePlayerData(this: GameManager, _kind: number, _characterId: number): void {},
  startWeiTuo(this: GameManager): void {},
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
