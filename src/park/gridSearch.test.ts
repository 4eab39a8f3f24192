/*
 * Checks the two block searches on small hand-made grids: the strict one, which accepts only whole
 * open blocks, and the nearest one, which tolerates short or blocked ones. Blocks are mostly
 * compared by their corner cell, so the expected lists also fix the scan order, row by row.
 */
import { describe, expect, it } from 'vitest';
import { CellKind, MapCell } from './MapCell';
import { freeBlocks, nearestBlock, type MapRows } from './gridSearch';

/** An open grid of free cells, width x height, with optional kinds by "x,z". */
function grid(width: number, height: number, kinds: Record<string, number> = {}, closed: string[] = []): MapRows {
  // Rows are the outer array, so a cell is read as rows[z][x], while the keys are written "x,z".
  return Array.from({ length: height }, (_r, z) =>
    Array.from({ length: width }, (_c, x) => new MapCell(1, x, z, kinds[`${x},${z}`] ?? CellKind.FREE, !closed.includes(`${x},${z}`))),
  );
}

const none = () => false;
const corners = (blocks: MapCell[][]) => blocks.map((b) => [b[0]!.x, b[0]!.z]);

describe('free blocks for family activities', () => {
  it('refuses blocks cut short by the last column and blocks running past the last row', () => {
    // A 3 x 2 block from x = 2 would get only 4 of its 6 cells, and one from z = 2 would need a
    // row 3.
    expect(corners(freeBlocks(grid(4, 3), 2, 3, 2, none))).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
  });

  it('refuses blocks with a blocked, closed or covered cell, and keeps walk-only ones', () => {
    const rows = grid(4, 2, { '1,0': CellKind.BLOCKED, '3,1': CellKind.WALK_ONLY }, ['0,1']);
    const covered = (x: number, z: number) => x === 2 && z === 0;
    // Of the 8 cells, (1,0) is blocked, (2,0) covered and (0,1) closed, which leaves five.
    expect(freeBlocks(rows, 1, 1, 1, covered).map((b) => [b[0]!.x, b[0]!.z])).toEqual([
      [0, 0],
      [3, 0],
      [1, 1],
      [2, 1],
      [3, 1],
    ]);
    // Corners 0 to 2 of the first row each take in a refused cell, corner 3 is cut short, and the
    // second row has none below it.
    expect(freeBlocks(rows, 1, 2, 2, covered)).toEqual([]);
  });
});

describe('the nearest block for a bought building', () => {
  it('takes the first block found when it holds the nearest cell, and keeps the earlier of equal ones', () => {
    const rows = grid(6, 6);
    expect(nearestBlock(rows, 2, 2, 0, 0, none, none).map((c) => [c.x, c.z])).toEqual([
      [0, 0],
      [1, 0],
      [0, 1],
      [1, 1],
    ]);
    // (2, 2) is the centre itself: the first block holding it has its corner at (1, 1)
    expect(nearestBlock(rows, 2, 2, 2, 2, none, none)[0]).toMatchObject({ x: 1, z: 1 });
  });

  it('keeps blocks cut short by the last column but not those running past the last row', () => {
    const rows = grid(3, 3);
    const covered = (x: number, z: number) => x === 1 && z === 0;
    // Corner (2,0) lies 0.9 from the centre; the block from (0,0) is void because it contains the
    // covered (1,0).
    const block = nearestBlock(rows, 2, 2, 2.9, 0, covered, none);
    expect(block.map((c) => [c.x, c.z])).toEqual([
      [2, 0],
      [2, 1],
    ]);
    // Four rows are needed and three exist, so no corner fits and the result is empty, not null.
    expect(nearestBlock(rows, 2, 4, 1, 1, none, none)).toEqual([]);
  });

  it('steps around covered cells and obstacles, but not around blocked or closed ground', () => {
    const rows = grid(5, 2, { '1,0': CellKind.BLOCKED }, ['0,0']);
    const obstacle = (x: number, z: number) => x === 2 && z === 0;
    // The blocked (1,0) is found first at distance 1; (3,0) and (2,1) only equal it and do not
    // replace it.
    expect(nearestBlock(rows, 1, 1, 2, 0, none, obstacle)[0]).toMatchObject({ x: 1, z: 0 });
    // A closed cell cannot be a corner, so (0,0) is passed over, and (0,1) wins at distance 0.
    expect(nearestBlock(rows, 2, 1, 0, 1, none, none)[0]).toMatchObject({ x: 0, z: 1 });
  });
});
