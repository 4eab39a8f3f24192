/*
 * Holds the park's fixed grid data: its size, its areas, the cells closed to building and walking,
 * the bridge cells and a list of placements. The closed cells are written as row spans and
 * expanded into flat cell lists when the module loads. Both closed lists come from the same spans,
 * so an edit there changes both. The bridge list is written separately, yet all 24 of its cells
 * also stand in the closed lists, so the two must be kept in step by hand.
 */
import { deepFreeze } from './freeze';

/** The park grid: x 0 to 80, z 0 to 60. */
export const MAP_WIDTH = 81;
/**
 * Valid rows end one below this, at 60. The areas in MATRIX_CUBE_SIZE add up to the same figures:
 * widths 16 + 26 + 15 + 24 and 47 + 34 both give 81, and heights 33 + 28 give 61.
 */
export const MAP_HEIGHT = 61;

/**
 * A rectangle of cells given by its lowest corner and its size, so its last column is x + width -
 * 1 and its last row z + height - 1. Area 1 starts at 16 and is 26 wide, so it covers columns 16
 * to 41, and area 2 takes over at 42.
 */
export interface MatrixCubeRow {
  readonly id: number;
  readonly x: number;
  readonly z: number;
  readonly width: number;
  /**
   * Extent along z, not a vertical height: areas 0 to 3 cover rows 0 to 32, and the two areas with
   * z 33 and height 28 cover rows 33 to 60.
   */
  readonly height: number;
}

/** The six areas tiling the grid; position = id = area id. */
export const MATRIX_CUBE_SIZE: readonly MatrixCubeRow[] = deepFreeze([
  { id: 0, x: 0, z: 0, width: 16, height: 33 },
  { id: 1, x: 16, z: 0, width: 26, height: 33 },
  { id: 2, x: 42, z: 0, width: 15, height: 33 },
  { id: 3, x: 57, z: 0, width: 24, height: 33 },
  { id: 4, x: 0, z: 33, width: 47, height: 28 },
  { id: 5, x: 47, z: 33, width: 34, height: 28 },
]);

/**
 * One grid cell. Compare cells by x and z, not by identity: the equal cells of NOBUILD_MATRIX and
 * NOMOVE_MATRIX come from separate expandBand calls and are different objects.
 */
export interface MapCellPos {
  readonly x: number;
  readonly z: number;
}

/** Rows z0..z1 list columns in each [x0, x1] span. Rows past 60 lie off the grid and change nothing. */
type BandRows = readonly [z0: number, z1: number, spans: readonly (readonly [number, number])[]];

/**
 * Entries run from row 66 down to row 21 with no gap or overlap, and the spans within a row are
 * apart, so each cell comes out once. Rows 30 to 32 are closed over the full width, which cuts the
 * grid in two. Within the grid, columns 27 to 30 are closed in rows 27 to 32 alone, with rows 26
 * and 33 open, and that is exactly the strip BRIDGE_NOMOVE_MATRIX lists.
 */
const BLOCKED_BAND: readonly BandRows[] = [
  [62, 66, [[0, 45]]],
  [61, 61, [[0, 12]]],
  [39, 60, [[0, 12]]],
  [
    36,
    38,
    [
      [0, 12],
      [62, 80],
    ],
  ],
  [
    33,
    35,
    [
      [0, 12],
      [38, 80],
    ],
  ],
  [30, 32, [[0, 80]]],
  [
    29,
    29,
    [
      [0, 40],
      [47, 80],
    ],
  ],
  [
    28,
    28,
    [
      [0, 40],
      [47, 60],
    ],
  ],
  [
    27,
    27,
    [
      [0, 40],
      [51, 60],
    ],
  ],
  [
    26,
    26,
    [
      [0, 22],
      [51, 60],
    ],
  ],
  [25, 25, [[0, 21]]],
  [22, 24, [[0, 2]]],
  [21, 21, [[0, 1]]],
];

/**
 * Turns row spans into one flat list of cells. Both ends of a row range and of a column span are
 * included: row 25 with span 0 to 21 gives 22 cells, and rows 22 to 24 with span 0 to 2 give 3 x 3
 * = 9. It neither clips to the grid nor drops duplicates, so overlapping entries would list a cell
 * twice.
 */
function expandBand(band: readonly BandRows[]): MapCellPos[] {
  const cells: MapCellPos[] = [];
  for (const [z0, z1, spans] of band) {
    // Rows go down from z1, matching the falling order of the entries, so the whole list runs from
    // the highest z to the lowest and starts at x 0, z 66. A range with z0 above z1 would give no
    // cells.
    for (let z = z1; z >= z0; z--) {
      for (const [x0, x1] of spans) {
        for (let x = x0; x <= x1; x++) cells.push({ x, z });
      }
    }
  }
  return cells;
}

/** Cells on which nothing may be built. */
export const NOBUILD_MATRIX: readonly MapCellPos[] = deepFreeze(expandBand(BLOCKED_BAND));

/** Cells on which nothing may be built and nobody may walk (the same cells, in the same order). */
export const NOMOVE_MATRIX: readonly MapCellPos[] = deepFreeze(expandBand(BLOCKED_BAND));

/** The cells the bridge spans, columns 27 to 30 of rows 32 down to 27; walkable once it is repaired. */
export const BRIDGE_NOMOVE_MATRIX: readonly MapCellPos[] = deepFreeze(
  [32, 31, 30, 29, 28, 27].flatMap((z) => [27, 28, 29, 30].map((x) => ({ x, z }))),
);

/**
 * One placement. Ids repeat between rows, so sid is the value that tells rows apart; it runs from
 * 1 to 5 and then from 51 to 139. It is not the row's position: sid 51 stands at position 5.
 */
export interface BuildTuiJianRow {
  readonly id: number;
  readonly sid: number;
  readonly x: number;
  readonly z: number;
  readonly isRot: number;
  readonly isBuildType: number;
  /**
   * Equals the id of the MATRIX_CUBE_SIZE area that holds x and z. The row at x 41, z 7 has 1
   * because area 1 ends at column 41, while x 43, z 10 falls in area 2. Moving a placement across
   * an area's edge means changing this too.
   */
  readonly unlockQuYuID: number;
}

/** Suggested placements on open ground of the four near areas; read by nothing. */
export const BUILD_TUIJIAN_INFO: readonly BuildTuiJianRow[] = deepFreeze([
  { id: 0, sid: 1, x: 20, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 2, x: 26, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 3, x: 20, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 4, x: 14, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 0, sid: 5, x: 8, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 24, sid: 51, x: 7, z: 18, isRot: 1, isBuildType: 1, unlockQuYuID: 0 },
  { id: 6, sid: 52, x: 2, z: 4, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 2, sid: 53, x: 8, z: 4, isRot: 1, isBuildType: 1, unlockQuYuID: 0 },
  { id: 2, sid: 54, x: 1, z: 8, isRot: 1, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 55, x: 13, z: 15, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 56, x: 8, z: 22, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 57, x: 9, z: 5, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 58, x: 13, z: 5, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 59, x: 1, z: 12, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 8, sid: 60, x: 12, z: 19, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 3, sid: 61, x: 15, z: 4, isRot: 1, isBuildType: 1, unlockQuYuID: 0 },
  { id: 27, sid: 62, x: 1, z: 4, isRot: 1, isBuildType: 1, unlockQuYuID: 0 },
  { id: 38, sid: 63, x: 7, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 9, sid: 64, x: 3, z: 16, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 15, sid: 65, x: 0, z: 14, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 15, sid: 66, x: 0, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 13, sid: 67, x: 32, z: 15, isRot: 1, isBuildType: 1, unlockQuYuID: 1 },
  { id: 4, sid: 68, x: 22, z: 13, isRot: 1, isBuildType: 1, unlockQuYuID: 1 },
  { id: 4, sid: 69, x: 31, z: 20, isRot: 1, isBuildType: 1, unlockQuYuID: 1 },
  { id: 7, sid: 70, x: 39, z: 2, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 2, sid: 71, x: 41, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 2, sid: 72, x: 41, z: 10, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 73, x: 40, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 74, x: 41, z: 24, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 75, x: 35, z: 4, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 76, x: 32, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 77, x: 31, z: 15, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 8, sid: 78, x: 19, z: 19, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 3, sid: 79, x: 39, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 3, sid: 80, x: 33, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 38, sid: 81, x: 35, z: 11, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 27, sid: 82, x: 21, z: 18, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 34, sid: 83, x: 39, z: 25, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 39, sid: 84, x: 23, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 11, sid: 85, x: 21, z: 13, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 37, sid: 86, x: 40, z: 15, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 40, sid: 87, x: 33, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 24, sid: 88, x: 49, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 24, sid: 89, x: 53, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 17, sid: 90, x: 48, z: 20, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 2, sid: 91, x: 52, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 2, sid: 92, x: 53, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 8, sid: 93, x: 45, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 8, sid: 94, x: 43, z: 10, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 8, sid: 95, x: 47, z: 16, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 8, sid: 96, x: 48, z: 23, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 8, sid: 97, x: 55, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 3, sid: 98, x: 53, z: 6, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 27, sid: 99, x: 45, z: 15, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 34, sid: 100, x: 55, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 38, sid: 101, x: 43, z: 27, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 39, sid: 102, x: 47, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 11, sid: 103, x: 55, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 9, sid: 104, x: 56, z: 23, isRot: 0, isBuildType: 1, unlockQuYuID: 2 },
  { id: 24, sid: 105, x: 66, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 24, sid: 106, x: 73, z: 7, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 24, sid: 107, x: 68, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 21, sid: 108, x: 75, z: 19, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 22, sid: 109, x: 64, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 19, sid: 110, x: 74, z: 22, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 23, sid: 111, x: 78, z: 6, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 4, sid: 112, x: 61, z: 20, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 4, sid: 113, x: 77, z: 20, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 6, sid: 114, x: 75, z: 25, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 2, sid: 115, x: 61, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 2, sid: 116, x: 59, z: 8, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 117, x: 66, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 118, x: 79, z: 23, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 119, x: 59, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 120, x: 78, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 121, x: 79, z: 12, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 122, x: 80, z: 19, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 123, x: 63, z: 26, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 124, x: 67, z: 3, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 8, sid: 125, x: 62, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 3, sid: 126, x: 69, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 3, sid: 127, x: 64, z: 23, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 27, sid: 128, x: 62, z: 6, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 34, sid: 129, x: 66, z: 11, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 34, sid: 130, x: 79, z: 14, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 38, sid: 131, x: 71, z: 21, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 39, sid: 132, x: 72, z: 27, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 39, sid: 133, x: 70, z: 11, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 40, sid: 134, x: 80, z: 10, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 40, sid: 135, x: 60, z: 22, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 40, sid: 136, x: 67, z: 25, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 11, sid: 137, x: 74, z: 11, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 37, sid: 138, x: 60, z: 11, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
  { id: 41, sid: 139, x: 79, z: 16, isRot: 0, isBuildType: 1, unlockQuYuID: 3 },
]);
