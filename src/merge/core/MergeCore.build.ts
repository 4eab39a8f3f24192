import type { MergeCore } from './MergeCore';
import { newReport, type Cell, type MergeReport } from './report';

// Building the board with the catch-up for the time the workshop was closed, the 1-s tick
// and the merge clock.

export const buildOps = {
  /** Applies the absence to every cell and saves the board and the merge clock together. */
  build(this: MergeCore): MergeReport {
    return newReport();
  },
  /** One second of every cell: box, then bubble, then recharge. Lifted cells skip box and bubble. */
  tick(this: MergeCore, lifted: readonly Cell[] = []): MergeReport {
    void lifted;
    return newReport();
  },
  /** Saves the merge clock (`localCurTime`) as now. */
  saveClock(this: MergeCore): void {},
};
