/*
 * Checks walkMatrix on small maps drawn as text, then runs Tools.pathFind over such matrices.
 * Drawn rows become map cells, lists of cell pairs become buildings, and the result is joined back
 * into strings of 0 and 1, so each expected matrix can be read beside its map. The first group
 * covers the rules for a single cell and the all-open retry; the second shows what those rules
 * mean for a path: corners, detours and unreachable targets.
 */
import { describe, expect, it } from 'vitest';
import { Tools } from '../data/Tools';
import { CellKind, MapCell } from './MapCell';
import { walkMatrix, type WalkObstacle } from './walkMatrix';

// Small grids drawn as text, one row per z: '.' open ground, ',' walk-only ground, '#' a cell
// the map blocks, 'x' ground of a closed area. Buildings are laid over them by their cells.

function grid(rows: readonly string[]): MapCell[][] {
  // Each character stands for a cell kind and an open flag. 'x' has the same kind as ',' and
  // differs only in the flag, so a 1 in its place can only come from the area being closed.
  const kinds: Record<string, [number, boolean]> = {
    '.': [CellKind.FREE, true],
    ',': [CellKind.WALK_ONLY, true],
    '#': [CellKind.BLOCKED, true],
    x: [CellKind.WALK_ONLY, false],
  };
  return rows.map((row, z) =>
    [...row].map((ch, x) => {
      // A character without an entry gives undefined here and the destructuring throws, so a typo
      // in a drawing fails the test at once.
      const [kind, open] = kinds[ch]!;
      return new MapCell(0, x, z, kind, open);
    }),
  );
}

/**
 * ROAD and BRIDGE are the two ids in WALK_OVER_TYPES. TREE and STALL need only be ids outside that
 * list.
 */
const ROAD = 1;
const BRIDGE = 20;
const TREE = 8;
const STALL = 17;

/**
 * The cells are [x, z] pairs, while a drawing is indexed by row first: [2, 1] is the third
 * character of the second row.
 */
function building(id: number, sid: string, cells: readonly (readonly [number, number])[]): WalkObstacle {
  return { id, sid, forEachCell: (visit) => cells.forEach(([x, z]) => visit(x, z)) };
}

const text = (m: number[][]) => m.map((row) => row.join(''));

describe('the walk matrix', () => {
  const stall = building(STALL, 'stall', [
    [1, 1],
    [2, 1],
  ]);
  // Every case runs with allOpen false. In the last one the list is walked from its end, so the
  // tree is laid on (0, 0) and (1, 0) first and the road then replaces it on (0, 0); the road's
  // cell gives 0 and the tree's remaining cell 1, hence '01'.
  it.each([
    {
      rule: 'grass and walk-only ground are walkable, map-blocked cells and closed areas are not',
      rows: ['.,#x'],
      buildings: [],
      allowed: [],
      matrix: ['0011'],
    },
    {
      rule: 'a road and the bridge are walked over; a road does not open a blocked or closed cell',
      rows: ['..#x', ',,..'],
      buildings: [
        building(ROAD, 'r', [
          [0, 0],
          [2, 0],
          [3, 0],
        ]),
        building(BRIDGE, 'b', [
          [0, 1],
          [1, 1],
        ]),
      ],
      allowed: [],
      matrix: ['0011', '0000'],
    },
    {
      rule: "a building's cells are blocked, the door cell in front of it is walkable",
      rows: ['....', '....', '....'],
      buildings: [stall],
      allowed: [],
      matrix: ['0000', '0110', '0000'],
    },
    {
      rule: 'the walk to a building may cross that building, and only that one',
      rows: ['....', '....'],
      buildings: [stall, building(TREE, 'tree', [[3, 0]])],
      allowed: ['stall'],
      matrix: ['0001', '0000'],
    },
    {
      rule: 'serials compare as text, as saved records give them',
      rows: ['..'],
      buildings: [building(TREE, '42', [[1, 0]])],
      allowed: [42],
      matrix: ['00'],
    },
    {
      rule: 'of two buildings on one cell the first in the list decides',
      rows: ['..'],
      buildings: [
        building(ROAD, 'r', [[0, 0]]),
        building(TREE, 't', [
          [0, 0],
          [1, 0],
        ]),
      ],
      allowed: [],
      matrix: ['01'],
    },
  ])('$rule', ({ rows, buildings, allowed, matrix }) => {
    expect(text(walkMatrix(grid(rows), buildings, allowed, false))).toEqual(matrix);
  });

  it('opens every cell for the retry, buildings, blocked cells and closed areas alike', () => {
    // With allOpen set, walkMatrix returns before it reads a cell or a building; only the grid's
    // height and the length of its first row count.
    expect(text(walkMatrix(grid(['.#', 'x.']), [stall], [], true))).toEqual(['00', '00']);
  });
});

describe('paths over it', () => {
  // Points are [x, z]; pathFind takes z as y and answers with [x, z] pairs, start and target
  // included. No serial is allowed here, so every building other than a road or the bridge blocks.
  const walk = (rows: readonly string[], buildings: readonly WalkObstacle[], from: [number, number], to: [number, number]) =>
    Tools.pathFind({ x: from[0], y: from[1] }, { x: to[0], y: to[1] }, walkMatrix(grid(rows), buildings, [], false));

  it('step diagonally past the corner of a building, not between two', () => {
    const corner = building(TREE, 'a', [[1, 0]]);
    // Only (1, 0) is blocked, so (0, 1) stays open beside the diagonal and the path is a single
    // step.
    expect(walk(['..', '..'], [corner], [0, 0], [1, 1])).toEqual([
      [0, 0],
      [1, 1],
    ]);
    const other = building(TREE, 'b', [[0, 1]]);
    // Now both cells beside the diagonal are blocked, and the search answers with an empty list,
    // not with null.
    expect(walk(['..', '..'], [corner, other], [0, 0], [1, 1])).toEqual([]);
  });

  it('lead round a building to its door cell and stop there', () => {
    // the stall covers (1, 1) and (2, 1); its door cell is (1, 2), below it
    const stall = building(STALL, 's', [
      [1, 1],
      [2, 1],
    ]);
    // Straight down from (1, 0) is shut by (1, 1). Row 1 is open only at x 0 and 3, so the path
    // has to pass one of those; the checks leave open which one.
    const path = walk(['....', '....', '....'], [stall], [1, 0], [1, 2]);
    expect(path[0]).toEqual([1, 0]);
    expect(path.at(-1)).toEqual([1, 2]);
    expect(path.some(([x, z]) => z === 1 && (x === 1 || x === 2))).toBe(false);
  });

  it('find nothing to a door cell a building covers: the walk needs the retry', () => {
    const over = building(TREE, 't', [[1, 2]]);
    const stall = building(STALL, 's', [
      [1, 1],
      [2, 1],
    ]);
    // The tree makes the target cell itself a 1, so there is no path even though the ground around
    // it is open.
    expect(walk(['....', '....', '....'], [stall, over], [1, 0], [1, 2])).toEqual([]);
  });
});
