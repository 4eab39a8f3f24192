import { MAP_HEIGHT, MAP_WIDTH } from '../data/Config';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { CellKind } from './MapCell';
import { cellIndex, onGrid } from './mapRules';

/** Visitors walk over these building types as over open ground. */
const WALK_OVER_TYPES = [1, 20];

/**
 * The matrix a visitor's path search runs on, by row z of cells x: 0 walkable, 1 blocked.
 * Open cells not marked blocked are walkable unless a building other than a road, the bridge
 * or an allowed serial covers them; `allOpen` opens every cell (the retry after a failed search).
 * The covering building of each cell is indexed once, first in list order, as getBuildByMatrix answers.
 */
export function walkMatrix(gm: GameManager, allowed: readonly (string | number)[], allOpen: boolean): number[][] {
  if (allOpen) return Array.from({ length: MAP_HEIGHT }, () => new Array<number>(MAP_WIDTH).fill(0));
  const cover: (Building | undefined)[] = new Array(MAP_WIDTH * MAP_HEIGHT);
  for (let i = gm.buildings.length - 1; i >= 0; i--) {
    const b = gm.buildings[i]!;
    b.forEachCell((x, z) => {
      if (onGrid(x, z)) cover[cellIndex(x, z)] = b;
    });
  }
  const allowedText = allowed.map(String);
  const rows: number[][] = [];
  for (let z = 0; z < MAP_HEIGHT; z++) {
    const row = new Array<number>(MAP_WIDTH).fill(1);
    const cells = gm.mapInfo[z];
    for (let x = 0; x < MAP_WIDTH; x++) {
      const cell = cells?.[x];
      if (!cell || !cell.isUnlock || cell.moveBuildType === CellKind.BLOCKED) continue;
      const b = cover[cellIndex(x, z)];
      row[x] = b && !WALK_OVER_TYPES.includes(b.id) && !allowedText.includes(String(b.sid)) ? 1 : 0;
    }
    rows.push(row);
  }
  return rows;
}
