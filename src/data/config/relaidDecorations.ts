import { deepFreeze } from './freeze';

/** A default decoration the park now lays elsewhere: its type, area and rotation, the cell it stood on and its cell now. */
export interface RelaidDecoration {
  /** Building type id (row of BUILD_INFO). */
  readonly id: number;
  readonly area: number;
  /** Rotation index, the same before and after. */
  readonly ry: number;
  readonly from: readonly [x: number, z: number];
  readonly to: readonly [x: number, z: number];
}

// The decorations of a new park that moved when the layout was relaid so every door opens onto
// the road, from their former default cell to the one a new park lays them on. A saved park
// whose decoration still stands on `from` never moved it. The area-1 tree once at (20, 3) now
// stands in area 3 on a new park; a saved park keeps it where it is.
export const RELAID_DECORATIONS: readonly RelaidDecoration[] = deepFreeze(
  (
    [
      // area 1: trees, shrubs, the signpost, log stumps
      [8, 1, [18, 23], [17, 24]],
      [8, 1, [27, 13], [23, 16]],
      [8, 1, [35, 19], [35, 21]],
      [8, 1, [41, 19], [40, 20]],
      [8, 1, [37, 11], [38, 9]],
      [9, 1, [23, 7], [21, 3]],
      [9, 1, [25, 25], [35, 23]],
      [9, 1, [23, 25], [31, 23]],
      [9, 1, [20, 23], [23, 18]],
      [9, 1, [35, 26], [39, 22]],
      [9, 1, [33, 26], [33, 23]],
      [9, 1, [38, 9], [39, 11]],
      [9, 1, [41, 3], [41, 5]],
      [9, 1, [39, 3], [39, 5]],
      [30, 1, [26, 3], [27, 3]],
      [34, 1, [19, 13], [23, 7]],
      [34, 1, [31, 9], [33, 11]],
      // area 0
      [8, 0, [5, 11], [4, 11]],
      [8, 0, [12, 24], [2, 20]],
      [8, 0, [17, 3], [35, 18]],
      [8, 0, [13, 3], [11, 3]],
      [9, 0, [11, 3], [6, 4]],
      [9, 0, [2, 20], [4, 20]],
      [9, 0, [17, 19], [17, 17]],
      [9, 0, [16, 23], [19, 21]],
      [34, 0, [15, 3], [9, 3]],
      [34, 0, [3, 7], [5, 8]],
      // area 2
      [9, 2, [47, 3], [45, 9]],
      [9, 2, [45, 3], [45, 5]],
      [9, 2, [45, 29], [45, 28]],
      [9, 2, [55, 9], [55, 11]],
      // area 3
      [8, 3, [81, 12], [81, 25]],
      [8, 3, [80, 27], [80, 28]],
      [8, 3, [59, 25], [59, 24]],
      [8, 3, [69, 23], [65, 26]],
      [9, 3, [69, 28], [69, 23]],
      [9, 3, [69, 26], [67, 23]],
      [34, 3, [59, 21], [60, 17]],
    ] as const
  ).map(([id, area, from, to]) => ({ id, area, ry: 0, from, to })),
);
