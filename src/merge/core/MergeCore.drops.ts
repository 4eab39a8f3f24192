import type { MergeCore } from './MergeCore';
import { newReport, type Cell, type MergeReport } from './report';

// Drops: onto the bag, a move, a merge, an unlock-merge, a swap, or back.

export const dropOps = {
  /** Whether a drag may start from this cell (open or bubble, and the tutorial's limits). */
  canDrag(this: MergeCore, cell: Cell): boolean {
    void cell;
    return false;
  },
  /**
   * A touch from `from` ends: over the bag (`'bag'`), over a cell, or over no cell (null);
   * `dragged` false makes it a tap. Refused drops report a fly-back in `moves`.
   */
  release(this: MergeCore, from: Cell, target: Cell | 'bag' | null, dragged: boolean): MergeReport {
    void from;
    void target;
    void dragged;
    return newReport();
  },
  /** A drag of `from` dropped onto the cell `to`: move, merge, unlock-merge, swap or refusal. */
  drop(this: MergeCore, from: Cell, to: Cell): MergeReport {
    void from;
    void to;
    return newReport();
  },
  /** A drag of `from` dropped onto the bag button. Refused: not done, the item flies back. */
  dropOnBag(this: MergeCore, from: Cell): MergeReport {
    void from;
    return newReport();
  },
};
