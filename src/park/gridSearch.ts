import { MAP_HEIGHT } from '../data/Config';
import { CellKind, type MapCell } from './MapCell';

/** How far from its centre the nearest-block search looks, in cells. */
const NEAR_WINDOW = 20;

/** The park grid as rows by z of cells by x. */
export type MapRows = readonly (readonly MapCell[])[];

/** A test on one cell: covered by a building, carrying an obstacle, ... */
export type CellTest = (x: number, z: number) => boolean;

export interface CellOffset {
  x: number;
  z: number;
}

function validSize(width: number, height: number): boolean {
  return Number.isInteger(width) && Number.isInteger(height) && width > 0 && height > 0;
}

/**
 * The block of width x height cells from the corner (x0, z0), row by row. Void (null) when
 * a row does not exist or one of its cells fails `voids`; columns past the grid's edge are
 * skipped, which leaves the block short.
 */
export function blockAt(rows: MapRows, x0: number, z0: number, width: number, height: number, voids: CellTest): MapCell[] | null {
  const block: MapCell[] = [];
  for (let z = z0; z < z0 + height; z++) {
    const row = rows[z];
    if (!row) return null;
    for (let x = x0; x < x0 + width; x++) {
      const cell = row[x];
      if (!cell) continue;
      if (voids(cell.x, cell.z)) return null;
      block.push(cell);
    }
  }
  return block;
}

/** Cells an idle walk may end on, rows 0 to lastRow: open, not blocked, not covered. */
export function idleCells(rows: MapRows, lastRow: number, covered: CellTest): MapCell[] {
  const out: MapCell[] = [];
  for (let z = 0; z <= lastRow && z < rows.length; z++) {
    for (const cell of rows[z]!) {
      if (cell.isUnlock && cell.moveBuildType !== CellKind.BLOCKED && !covered(cell.x, cell.z)) out.push(cell);
    }
  }
  return out;
}

/**
 * Every whole block of open ground with its corner in rows 0 to lastRow: no cell covered,
 * blocked or closed (walk-only cells are fine), and none cut short by the grid's edge.
 */
export function freeBlocks(rows: MapRows, lastRow: number, width: number, height: number, covered: CellTest): MapCell[][] {
  if (!validSize(width, height)) return [];
  const kept: MapCell[][] = [];
  for (let z = 0; z <= lastRow && z < rows.length; z++) {
    for (const corner of rows[z]!) {
      if (!corner.isUnlock || covered(corner.x, corner.z)) continue;
      const block = blockAt(rows, corner.x, corner.z, width, height, covered);
      if (!block || block.length < width * height) continue;
      if (block.every((c) => c.isUnlock && c.moveBuildType !== CellKind.BLOCKED)) kept.push(block);
    }
  }
  return kept;
}

/**
 * The block nearest the centre cell within NEAR_WINDOW cells of it: no cell covered or under an
 * obstacle; short, blocked or closed blocks count (the put-down test refuses them later).
 * A block wins when one of its cells is strictly nearer the centre than any cell before it.
 */
export function nearestBlock(
  rows: MapRows,
  width: number,
  height: number,
  cx: number,
  cz: number,
  covered: CellTest,
  obstacle: CellTest,
): MapCell[] {
  if (!validSize(width, height) || !Number.isFinite(cx) || !Number.isFinite(cz)) return [];
  const fx = Math.floor(cx);
  const fz = Math.floor(cz);
  const voids: CellTest = (x, z) => covered(x, z) || obstacle(x, z);
  let best: MapCell[] | null = null;
  let bestDist = Infinity;
  // the window stops short of the last row
  for (let z = Math.max(0, fz - NEAR_WINDOW); z < Math.min(fz + NEAR_WINDOW, MAP_HEIGHT - 1); z++) {
    const row = rows[z];
    if (!row) continue;
    for (let x = Math.max(0, fx - NEAR_WINDOW); x < fx + NEAR_WINDOW; x++) {
      const corner = row[x];
      if (!corner || !corner.isUnlock || voids(x, z)) continue;
      const block = blockAt(rows, x, z, width, height, voids);
      if (!block || block.length === 0) continue;
      if (!best) {
        best = block;
        bestDist = Math.hypot(block[0]!.x - cx, block[0]!.z - cz);
      }
      for (const c of block) {
        const d = Math.hypot(c.x - cx, c.z - cz);
        if (d < bestDist) {
          bestDist = d;
          best = block;
        }
      }
    }
  }
  return best ?? [];
}

/** The offsets of a rectangle, row by row (z outer, x inner). */
export function rectOffsets(width: number, height: number, offX: number, offZ: number): CellOffset[] {
  const out: CellOffset[] = [];
  for (let z = offZ; z < offZ + height; z++) {
    for (let x = offX; x < offX + width; x++) out.push({ x, z });
  }
  return out;
}

/** Position of the offset (0, 0) in the rectangle's offsets; 0 when it has none. */
export function anchorIndex(width: number, height: number, offX: number, offZ: number): number {
  const i = rectOffsets(width, height, offX, offZ).findIndex((o) => o.x === 0 && o.z === 0);
  return i < 0 ? 0 : i;
}
