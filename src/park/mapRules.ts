import { BRIDGE_NOMOVE_MATRIX, MAP_HEIGHT, MAP_WIDTH, NOBUILD_MATRIX, NOMOVE_MATRIX, type MapCellPos } from '../data/Config';
import { CellKind } from './MapCell';

/** Rows at the park's entrance edge: walkable, never buildable. */
const ENTRANCE_ROWS = 2;

/** True when (x, z) names a cell of the park grid. */
export function onGrid(x: number, z: number): boolean {
  return Number.isInteger(x) && Number.isInteger(z) && x >= 0 && x < MAP_WIDTH && z >= 0 && z < MAP_HEIGHT;
}

/** Index of an on-grid cell in a row-major mask of the grid. */
export function cellIndex(x: number, z: number): number {
  return z * MAP_WIDTH + x;
}

// The map lists as masks of the grid; entries off the grid (the band runs past row 60) match nothing.
function maskOf(cells: readonly MapCellPos[]): Uint8Array {
  const mask = new Uint8Array(MAP_WIDTH * MAP_HEIGHT);
  for (const c of cells) if (onGrid(c.x, c.z)) mask[cellIndex(c.x, c.z)] = 1;
  return mask;
}

const NO_BUILD = maskOf(NOBUILD_MATRIX);
const NO_MOVE = maskOf(NOMOVE_MATRIX);
const BRIDGE = maskOf(BRIDGE_NOMOVE_MATRIX);

/** The cell is one of the bridge's. */
export function isBridgeCell(x: number, z: number): boolean {
  return onGrid(x, z) && BRIDGE[cellIndex(x, z)] === 1;
}

/**
 * Kind of an on-grid cell by the map lists, each rule overriding the one before: the
 * area's start (walk-only for the entrance rows and for closed areas), not buildable,
 * not walkable, and the repaired bridge walk-only.
 */
export function cellKind(open: boolean, x: number, z: number, bridgeRepaired: boolean): number {
  const i = cellIndex(x, z);
  let kind: number = open && z >= ENTRANCE_ROWS ? CellKind.FREE : CellKind.WALK_ONLY;
  if (NO_BUILD[i] === 1) kind = CellKind.WALK_ONLY;
  if (NO_MOVE[i] === 1) kind = CellKind.BLOCKED;
  if (bridgeRepaired && BRIDGE[i] === 1) kind = CellKind.WALK_ONLY;
  return kind;
}
