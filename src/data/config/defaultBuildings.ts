import { deepFreeze } from './freeze';

/** One building laid on a new save: type id, anchor cell, area, rotation, edit lock and repair flag. */
export interface DefaultBuildingRow {
  /** Building type id (row of BUILD_INFO). */
  readonly id: number;
  readonly x: number;
  readonly z: number;
  readonly area: number;
  /** Rotation index. */
  readonly ry: number;
  /** 1 when the player may not lift it. */
  readonly ct: number;
  /** 1 while it still stands as a ruin waiting for repair. */
  readonly isRp: number;
}

type Group = readonly [id: number, area: number, ry: number, ct: number, isRp: number, cells: readonly (readonly [number, number])[]];

// Runs of one kind in one area, in the order they are laid; the order matters (serials are
// drawn one after another, and the list keeps this order in the save).
const GROUPS: readonly Group[] = [
  // tent area, area 1
  [0, 1, 0, 0, 1, [[26, 9]]],
  // road, area 1
  [
    1,
    1,
    0,
    1,
    0,
    [
      [35, 1],
      [33, 1],
      [31, 1],
      [29, 1],
      [27, 1],
      [25, 1],
      [23, 1],
      [35, 13],
      [33, 13],
      [37, 13],
      [19, 5],
      [21, 5],
      [23, 5],
      [25, 5],
      [27, 5],
      [29, 3],
      [29, 5],
      [29, 7],
      [29, 9],
      [29, 11],
      [29, 13],
      [29, 15],
      [29, 17],
      [29, 19],
      [29, 21],
      [29, 23],
      [29, 25],
      [31, 13],
      [39, 13],
      [41, 13],
    ],
  ],
  // table, area 1
  [4, 1, 0, 0, 0, [[31, 4]]],
  // garden swing, area 1
  [7, 1, 1, 1, 0, [[37, 17]]],
  // evergreen tree, area 1
  [
    8,
    1,
    0,
    0,
    0,
    [
      [20, 3],
      [27, 26],
      [31, 26],
      [18, 23],
      [27, 13],
      [35, 19],
      [33, 3],
      [41, 19],
      [37, 11],
    ],
  ],
  // shrubs, area 1
  [
    9,
    1,
    0,
    0,
    0,
    [
      [24, 3],
      [23, 7],
      [27, 23],
      [25, 25],
      [23, 25],
      [20, 23],
      [35, 26],
      [33, 26],
      [38, 9],
      [41, 3],
      [39, 3],
      [37, 3],
    ],
  ],
  // litter bin, area 1
  [27, 1, 0, 0, 0, [[31, 11]]],
  // public toilet, area 1
  [28, 1, 0, 0, 0, [[23, 22]]],
  // signpost, area 1
  [30, 1, 0, 0, 0, [[26, 3]]],
  // log stump, area 1
  [
    34,
    1,
    0,
    0,
    0,
    [
      [19, 13],
      [31, 9],
    ],
  ],
  // ice-cream cart, area 1
  [36, 1, 1, 0, 0, [[35, 7]]],
  // road, area 0
  [
    1,
    0,
    0,
    1,
    0,
    [
      [17, 5],
      [17, 7],
      [17, 9],
      [17, 11],
      [17, 13],
      [15, 13],
      [13, 13],
      [11, 13],
      [9, 13],
      [7, 13],
      [5, 13],
    ],
  ],
  // evergreen tree, area 0
  [
    8,
    0,
    0,
    0,
    0,
    [
      [5, 11],
      [12, 24],
      [4, 23],
      [17, 3],
      [13, 3],
    ],
  ],
  // shrubs, area 0
  [
    9,
    0,
    0,
    0,
    0,
    [
      [11, 3],
      [2, 20],
      [17, 21],
      [17, 19],
      [2, 3],
      [14, 23],
      [16, 23],
    ],
  ],
  // log stump, area 0
  [
    34,
    0,
    0,
    0,
    0,
    [
      [15, 3],
      [3, 7],
    ],
  ],
  // road, area 2
  [
    1,
    2,
    0,
    1,
    0,
    [
      [43, 13],
      [43, 15],
      [43, 17],
      [43, 19],
      [43, 21],
      [43, 23],
      [43, 25],
      [45, 13],
      [47, 13],
      [49, 13],
      [51, 13],
      [53, 13],
      [55, 13],
    ],
  ],
  // evergreen tree, area 2
  [
    8,
    2,
    0,
    1,
    0,
    [
      [50, 27],
      [43, 29],
      [43, 3],
    ],
  ],
  // shrubs, area 2
  [
    9,
    2,
    0,
    1,
    0,
    [
      [43, 5],
      [47, 3],
      [45, 3],
      [45, 29],
      [55, 9],
      [55, 7],
    ],
  ],
  // road, area 3
  [
    1,
    3,
    0,
    1,
    0,
    [
      [57, 13],
      [57, 11],
      [57, 9],
      [57, 7],
      [57, 5],
      [57, 3],
      [59, 13],
      [61, 13],
      [63, 13],
      [65, 13],
      [67, 13],
      [69, 13],
      [71, 13],
      [73, 13],
      [75, 13],
      [77, 13],
    ],
  ],
  // evergreen tree, area 3
  [
    8,
    3,
    0,
    1,
    0,
    [
      [65, 3],
      [80, 3],
      [81, 12],
      [80, 27],
      [59, 25],
      [69, 23],
      [71, 3],
    ],
  ],
  // shrubs, area 3
  [
    9,
    3,
    0,
    1,
    0,
    [
      [69, 28],
      [69, 26],
    ],
  ],
  // log stump, area 3
  [
    34,
    3,
    0,
    1,
    0,
    [
      [59, 21],
      [59, 5],
    ],
  ],
];

/** The 134 buildings of a new park, in the order they are laid. */
export const DEFAULT_BUILDINGS: readonly DefaultBuildingRow[] = deepFreeze(
  GROUPS.flatMap(([id, area, ry, ct, isRp, cells]) => cells.map(([x, z]) => ({ id, x, z, area, ry, ct, isRp }))),
);
