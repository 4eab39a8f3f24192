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
};

/** The operations that are still stubs. */
export const STUB_OP_NAMES = Object.keys(stubOps) as (keyof typeof stubOps)[];
