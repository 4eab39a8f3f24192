import type { MapRows } from './gridSearch';

/** Starts the log line of a path search run with every cell open (start and target cells follow). */
export const ALL_OPEN_WALK_LOG = 'Test 没有路，全开寻路';

/** Visitors walk over these building types as over open ground: the road and the bridge. */
export const WALK_OVER_TYPES: readonly number[] = [1, 20];

/** What the walk rules read of a placed building. */
export interface WalkObstacle {
  readonly id: number;
  readonly sid: string | number;
  forEachCell(visit: (x: number, z: number) => void): void;
}

/**
 * The matrix a visitor's path search runs on, by row z of cells x: 0 walkable, 1 blocked.
 * Open cells not marked blocked are walkable unless a building other than a road, the bridge
 * or an allowed serial covers them; `allOpen` opens every cell (the retry after a failed search).
 * The covering building of each cell is the first in list order, as getBuildByMatrix answers.
 */
export function walkMatrix(
  rows: MapRows,
  buildings: readonly WalkObstacle[],
  allowed: readonly (string | number)[],
  allOpen: boolean,
): number[][] {
  const height = rows.length;
  const width = rows[0]?.length ?? 0;
  if (allOpen) return Array.from({ length: height }, () => new Array<number>(width).fill(0));
  const cover: (WalkObstacle | undefined)[] = new Array(width * height);
  for (let i = buildings.length - 1; i >= 0; i--) {
    const b = buildings[i]!;
    b.forEachCell((x, z) => {
      if (x >= 0 && x < width && z >= 0 && z < height) cover[z * width + x] = b;
    });
  }
  const allowedText = allowed.map(String);
  return rows.map((cells, z) => {
    const row = new Array<number>(width).fill(1);
    for (let x = 0; x < width; x++) {
      if (!cells[x]?.walkable) continue;
      const b = cover[z * width + x];
      row[x] = b && !WALK_OVER_TYPES.includes(b.id) && !allowedText.includes(String(b.sid)) ? 1 : 0;
    }
    return row;
  });
}
