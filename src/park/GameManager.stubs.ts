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
  /** A task-relevant action happened: a building type and the task kind it counts for. */
  refreshTaskInfo(this: GameManager, _id: number, _kind: number, _n = 0): void {},
  /** The task ready to collect, -1 for none (999: every task planned so far is done). */
  getTaskIsOk(this: GameManager): number {
    return -1;
  },
  /** The commissions' countdown after loading. */
  setWeiTuoTime(this: GameManager): void {},

  // ---------- tutorial ----------

  guideStep_10(this: GameManager): void {},
  /** Points the tutorial at the upgrade panel's Upgrade button (step 4 to 5). */
  guideStep_5(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial at the upgrade panel's close button (step 5 to 6). */
  guideStep_6(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The camera to the ticket window and the scripted families (step 6 to 7). */
  guideStep_7(this: GameManager): void {},
  /** Points the tutorial at the merge button (step 10 to 11). */
  guideStep_11(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial at the level badge (step 50 to 51). */
  guideStep_51(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial back at the merge button (step 52 to 53). */
  guideStep_53(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_25(this: GameManager): void {},
  /** The first overnight family has paid (step 2 to 3). */
  guideStep_3(this: GameManager): void {},
  /** The first visitor warms at its campfire (step 3 to 4). */
  guideStep_4(this: GameManager): void {},
  /** The scripted overnight guest found the park full (step 7 to 8). */
  guideStep_8(this: GameManager): void {},
  /** The newcomer at the window is introduced (step 25 to 26). */
  guideStep_26(this: GameManager): void {},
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

  // ---------- the merge workshop's tutorial: each acts only at its own step ----------

  /** The story talk that opens the workshop's tutorial (step 11 to 12). */
  guideStep_12(this: GameManager): void {},
  guideStep_14(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_15(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_16(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The first two-cell merge; the hand runs between the screen's guide hand positions. */
  guideStep_17(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_18(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The first order's deliver button (step 18.5). */
  guideStep_19(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The star card after the first delivery. */
  guideStep_20(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The prop pack card. */
  guideStep_54(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** A merge hand over a block of cols x rows cells around its centre. */
  guideStep_55(this: GameManager, _pos: Readonly<Vec3>, _cols: number, _rows: number): void {},
  guideStep_56(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_57(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_58(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_59(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_60(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_61(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_71(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_72(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** The bag tutorial's first hand, from a cell to the bag button. */
  guideStep_MergeBag0(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_MergeBag1(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_MergeBag2(this: GameManager, _pos: Readonly<Vec3>): void {},
  guideStep_MergeBag3(this: GameManager, _pos: Readonly<Vec3>): void {},

  // ---------- edit mode and repairs ----------

  /** Points the tutorial at the build list's first jump button (step 20 to 21). */
  guideStep_21(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial at the repair bubble, at this world position (step 21 to 22). */
  guideStep_22(this: GameManager, _pos: Readonly<Vec3>): void {},
  /** Points the tutorial at the repair screen's pay button (step 22 to 23). */
  guideStep_23(this: GameManager, _pos: Readonly<Vec3>): void {},

  /** Points the tutorial at the bar's OK (step 23 to 24). */
  guideStep_24(this: GameManager, _pos: Readonly<Vec3>): void {},

  // ---------- visitors and commissions ----------
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
