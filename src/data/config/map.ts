import { deepFreeze } from './freeze';

/** The park grid: x 0 to 80, z 0 to 60. */
export const MAP_WIDTH = 81;
export const MAP_HEIGHT = 61;

export interface MatrixCubeRow {
  readonly id: number;
  readonly x: number;
  readonly z: number;
  readonly width: number;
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

export interface MapCellPos {
  readonly x: number;
  readonly z: number;
}

/** Rows z0..z1 list columns in each [x0, x1] span. Rows past 60 lie off the grid and change nothing. */
type BandRows = readonly [z0: number, z1: number, spans: readonly (readonly [number, number])[]];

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

function expandBand(band: readonly BandRows[]): MapCellPos[] {
  const cells: MapCellPos[] = [];
  for (const [z0, z1, spans] of band) {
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

export interface BuildTuiJianRow {
  readonly id: number;
  readonly sid: number;
  readonly x: number;
  readonly z: number;
  readonly isRot: number;
  readonly isBuildType: number;
  readonly unlockQuYuID: number;
}

/** Suggested placements; read by nothing. Only the tent-pitch rows at its head were kept. */
export const BUILD_TUIJIAN_INFO: readonly BuildTuiJianRow[] = deepFreeze([
  { id: 0, sid: 1, x: 20, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 2, x: 26, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 3, x: 20, z: 17, isRot: 0, isBuildType: 1, unlockQuYuID: 1 },
  { id: 0, sid: 4, x: 14, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
  { id: 0, sid: 5, x: 8, z: 9, isRot: 0, isBuildType: 1, unlockQuYuID: 0 },
]);
