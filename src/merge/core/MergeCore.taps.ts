import type { MergeCore } from './MergeCore';
import { newReport, type Cell, type MergeReport } from './report';

// Touching and tapping cells: selection, the item's tap action, a spawned item landing.

export const tapOps = {
  /** A touch begins on a cell showing an item (null: none under the finger): tap counts and selection. */
  touchStart(this: MergeCore, cell: Cell | null): MergeReport {
    void cell;
    return newReport();
  },
  /** The item's tap: choose-box, box start, collect or produce; the first tap after another cell only selects. */
  tap(this: MergeCore, cell: Cell): MergeReport {
    void cell;
    return newReport();
  },
  /** A spawned item's flight has landed: the step-16 count. */
  landed(this: MergeCore, cell: Cell): MergeReport {
    void cell;
    return newReport();
  },
  /** A choose-box was used up: its cell (default the selection) empties at once. */
  useUpChooseBox(this: MergeCore, cell?: Cell): MergeReport {
    void cell;
    return newReport();
  },
  /** No selection: outline and panel hide. */
  clearSelection(this: MergeCore): MergeReport {
    return newReport();
  },
};
