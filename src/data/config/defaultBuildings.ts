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
      [27, 26],
      [31, 26],
      [17, 24],
      [23, 16],
      [35, 21],
      [33, 3],
      [40, 20],
      [38, 9],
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
      [21, 3],
      [27, 23],
      [35, 23],
      [31, 23],
      [23, 18],
      [39, 22],
      [33, 23],
      [39, 11],
      [41, 5],
      [39, 5],
      [37, 3],
    ],
  ],
  // litter bin, area 1
  [27, 1, 0, 0, 0, [[31, 11]]],
  // public toilet, area 1
  [28, 1, 0, 0, 0, [[23, 22]]],
  // signpost, area 1
  [30, 1, 0, 0, 0, [[27, 3]]],
  // log stump, area 1
  [
    34,
    1,
    0,
    0,
    0,
    [
      [23, 7],
      [33, 11],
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
      [4, 11],
      [2, 20],
      [4, 23],
      [35, 18],
      [11, 3],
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
      [6, 4],
      [4, 20],
      [17, 21],
      [17, 17],
      [2, 3],
      [14, 23],
      [19, 21],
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
      [9, 3],
      [5, 8],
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
      [45, 9],
      [45, 5],
      [45, 28],
      [55, 11],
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
      [74, 15],
      [81, 25],
      [80, 28],
      [59, 24],
      [65, 26],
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
      [69, 23],
      [67, 23],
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
      [60, 17],
      [59, 5],
    ],
  ],
];

/** The 134 buildings of a new park, in the order they are laid. */
export const DEFAULT_BUILDINGS: readonly DefaultBuildingRow[] = deepFreeze(
  GROUPS.flatMap(([id, area, ry, ct, isRp, cells]) => cells.map(([x, z]) => ({ id, x, z, area, ry, ct, isRp }))),
);
