/*
 * Checks the grid path search against an independent brute-force answer and against small
 * hand-made grids. Seeded random grids are solved by a simple Dijkstra, whose costs decide whether
 * a path must exist and how long it may be; a separate step checker confirms that the returned
 * cells form a legal walk. The second suite keeps one finder alive through many searches and cell
 * changes, so state left over from an earlier search would show up as a different path.
 */
import { describe, it, expect } from 'vitest';
import { Random } from '../core/Random';
import { GridPathFinder } from './GridPathFinder';
import { findPath } from './findPath';

/**
 * Indexed [y][x], with 0 open, whereas search arguments and path cells put x first.
 */
type Matrix = number[][];

function randomMatrix(rng: Random, width: number, height: number, blocked: number): Matrix {
  // Draws one number per cell, row by row, so a given generator state reproduces the same grid.
  return Array.from({ length: height }, () => Array.from({ length: width }, () => (rng.next() < blocked ? 1 : 0)));
}

function isOpen(m: Matrix, x: number, y: number): boolean {
  // The y test must come before m[y] is touched. Cells past the end of a short row count as
  // blocked.
  return y >= 0 && y < m.length && x >= 0 && x < m[y].length && m[y][x] === 0;
}

/** Plain Dijkstra from the start to every cell, with a linear scan for the minimum: slow, obviously right. */
function bruteCosts(m: Matrix, sx: number, sy: number): number[] {
  const h = m.length,
    w = m[0].length;
  // Cells are flattened as y * w + x, which takes every row to be as long as the first.
  const dist = new Array<number>(w * h).fill(Infinity);
  const done = new Array<boolean>(w * h).fill(false);
  // The start's own value is not looked at, so a blocked start can still be left.
  dist[sy * w + sx] = 0;
  for (;;) {
    let best = -1;
    for (let i = 0; i < w * h; i++) if (!done[i] && dist[i] < Infinity && (best < 0 || dist[i] < dist[best])) best = i;
    // No unsettled cell with a finite cost remains, so whatever still holds Infinity is
    // unreachable.
    if (best < 0) return dist;
    done[best] = true;
    const x = best % w,
      y = Math.floor(best / w);
    for (let dy = -1; dy <= 1; dy++) {
      for (let dx = -1; dx <= 1; dx++) {
        if ((dx === 0 && dy === 0) || !isOpen(m, x + dx, y + dy)) continue;
        // A diagonal is refused only when both cells beside it are blocked; illegalStep applies
        // the same rule.
        if (dx !== 0 && dy !== 0 && !isOpen(m, x + dx, y) && !isOpen(m, x, y + dy)) continue;
        const d = dist[best] + (dx !== 0 && dy !== 0 ? Math.SQRT2 : 1);
        const j = (y + dy) * w + x + dx;
        if (d < dist[j]) dist[j] = d;
      }
    }
  }
}

function pathCost(path: number[][]): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) {
    // Counts every pair as one step, even cells far apart, so a cost is meaningful only for a path
    // that illegalStep also accepts.
    cost += path[i][0] !== path[i - 1][0] && path[i][1] !== path[i - 1][1] ? Math.SQRT2 : 1;
  }
  return cost;
}

/** Why the path is not a legal walk over the matrix, or null when it is. */
function illegalStep(m: Matrix, path: number[][]): string | null {
  // Starts at the second cell, so standing on a blocked start is not reported.
  for (let i = 1; i < path.length; i++) {
    const [px, py] = path[i - 1];
    const [x, y] = path[i];
    const dx = x - px,
      dy = y - py;
    // Rejects staying in place (0) as well as skipping cells (2 or more).
    if (Math.max(Math.abs(dx), Math.abs(dy)) !== 1) return `jump ${px},${py} -> ${x},${y}`;
    if (!isOpen(m, x, y)) return `onto blocked ${x},${y}`;
    if (dx !== 0 && dy !== 0 && !isOpen(m, px + dx, py) && !isOpen(m, px, py + dy)) return `squeeze ${px},${py} -> ${x},${y}`;
  }
  return null;
}

/**
 * A search paired with its known answer. Queries from one grid share the same matrix object, so a
 * test must not write to it.
 */
interface Query {
  m: Matrix;
  sx: number;
  sy: number;
  ex: number;
  ey: number;
  /** Brute-force cost, Infinity when the end cannot be reached. */
  best: number;
}

/** Random grids of every shape from a single line to 20 x 20, open to dense; starts may be blocked. */
function randomQueries(seed: number, grids: number): Query[] {
  const rng = new Random(seed);
  // The index stays below n only as long as next() returns values from 0 up to but not including
  // 1.
  const pick = (n: number) => Math.floor(rng.next() * n);
  const out: Query[] = [];
  for (let k = 0; k < grids; k++) {
    const w = 1 + pick(20),
      h = 1 + pick(20);
    // The blocked share cycles with k, so 400 grids give 80 at each of the five densities.
    const m = randomMatrix(rng, w, h, [0, 0.08, 0.2, 0.35, 0.5][k % 5]);
    for (let s = 0; s < 2; s++) {
      const sx = pick(w),
        sy = pick(h);
      // One run yields the costs to every cell, so it serves all six ends drawn for this start.
      const costs = bruteCosts(m, sx, sy);
      for (let e = 0; e < 6; e++) {
        const ex = pick(w),
          ey = pick(h);
        out.push({ m, sx, sy, ex, ey, best: costs[ey * w + ex] });
      }
    }
  }
  return out;
}

/** A park-sized grid: a river band with two bridges and scattered blocks. */
function parkMatrix(rng: Random): Matrix {
  const m = randomMatrix(rng, 81, 61, 0.12);
  // Rows 28 to 31 are overwritten after the random fill, so the bridges at column 20 and columns
  // 61 to 62 are open along their full length.
  for (let x = 0; x < 81; x++) for (let y = 28; y < 32; y++) m[y][x] = x === 20 || x === 61 || x === 62 ? 0 : 1;
  return m;
}

describe('grid path search', () => {
  // 400 grids with 2 starts and 6 ends each make 4800 queries, built once and shared by the first
  // two tests.
  const queries = randomQueries(20240611, 400);

  it('finds a path exactly when one exists, and always the cheapest', () => {
    let reached = 0;
    for (const { m, sx, sy, ex, ey, best } of queries) {
      const path = findPath(m, sx, sy, ex, ey);
      // Passed to expect as the failure message, so a failing grid can be replayed from the
      // output.
      const why = JSON.stringify({ m, sx, sy, ex, ey });
      if (best === Infinity) {
        expect(path, why).toEqual([]);
      } else {
        reached++;
        // Compared with a tolerance because the two sums add 1 and sqrt 2 in different orders and
        // may round differently.
        expect(Math.abs(pathCost(path) - best), why).toBeLessThan(1e-9);
      }
    }
    // the sample must hold plenty of both outcomes to mean anything
    expect(reached).toBeGreaterThan(queries.length / 3);
    expect(reached).toBeLessThan(queries.length);
  });

  it('walks from start to end in legal single steps, never between two blocked cells', () => {
    for (const { m, sx, sy, ex, ey } of queries) {
      const path = findPath(m, sx, sy, ex, ey);
      // Whether an empty path is right is settled by the previous test.
      if (path.length === 0) continue;
      expect(path[0]).toEqual([sx, sy]);
      expect(path[path.length - 1]).toEqual([ex, ey]);
      expect(illegalStep(m, path)).toBeNull();
    }
  });

  it('finds the cheapest legal walk across a park-sized grid', () => {
    const rng = new Random(5);
    const m = parkMatrix(rng);
    const pick = (n: number) => Math.floor(rng.next() * n);
    for (let s = 0; s < 3; s++) {
      const sx = pick(81),
        sy = pick(28);
      const costs = bruteCosts(m, sx, sy);
      for (let e = 0; e < 20; e++) {
        // Starts lie in rows 0 to 27 and ends in rows 32 to 60, so every walk has to cross the
        // river.
        const ex = pick(81),
          ey = 32 + pick(29);
        const path = findPath(m, sx, sy, ex, ey);
        const best = costs[ey * 81 + ex];
        if (best === Infinity) {
          expect(path).toEqual([]);
          continue;
        }
        expect(Math.abs(pathCost(path) - best)).toBeLessThan(1e-9);
        expect(illegalStep(m, path)).toBeNull();
        // Each step changes y by at most 1, so a crossing must visit row 30, where only the bridge
        // columns are open.
        expect(path.some(([x, y]) => y === 30 && (x === 20 || x === 61 || x === 62))).toBe(true);
      }
    }
  });

  it('slips past a single corner but not between two', () => {
    const oneCorner = [
      [0, 1],
      [0, 0],
    ];
    const twoCorners = [
      [0, 1],
      [1, 0],
    ];
    expect(findPath(oneCorner, 0, 0, 1, 1)).toEqual([
      [0, 0],
      [1, 1],
    ]);
    // Tried in both directions, since the two blocked cells must stop the diagonal either way.
    expect(findPath(twoCorners, 0, 0, 1, 1)).toEqual([]);
    expect(findPath(twoCorners, 1, 1, 0, 0)).toEqual([]);
  });

  it('crosses a river only at its bridge', () => {
    // x:          0  1  2  3  4  5  6
    const river = [
      [0, 0, 0, 0, 0, 0, 0],
      [1, 1, 1, 1, 1, 0, 1],
      [1, 1, 1, 1, 1, 0, 1],
      [0, 0, 0, 0, 0, 0, 0],
    ];
    const path = findPath(river, 0, 0, 0, 3);
    expect(path).toContainEqual([5, 1]);
    expect(path).toContainEqual([5, 2]);
    // Four straight steps and a diagonal lead onto the bridge, one step runs along it, and a
    // diagonal and four straight steps lead back: 4 + 1 + 4 = 9, plus two diagonals.
    expect(pathCost(path)).toBeCloseTo(9 + 2 * Math.SQRT2, 9);
  });

  it('answers start equal to end with that one cell, open or blocked', () => {
    const m = [
      [0, 1],
      [0, 0],
    ];
    expect(findPath(m, 0, 1, 0, 1)).toEqual([[0, 1]]);
    // Cell (1, 0) holds 1, yet the answer is still that cell, because no step onto it is needed.
    expect(findPath(m, 1, 0, 1, 0)).toEqual([[1, 0]]);
  });

  it('gives no path to a blocked or walled-in end, but walks off a blocked start', () => {
    const m = [
      [0, 0, 0, 0, 0],
      [0, 1, 1, 1, 0],
      [0, 1, 0, 1, 0],
      [0, 1, 1, 1, 0],
    ];
    // Cell (2, 2) is open but ringed by blocked cells, while (1, 1) in the next check is itself
    // blocked.
    expect(findPath(m, 0, 0, 2, 2)).toEqual([]);
    expect(findPath(m, 0, 0, 1, 1)).toEqual([]);
    expect(findPath(m, 1, 1, 0, 0)).toEqual([
      [1, 1],
      [0, 0],
    ]);
  });

  it('treats any non-zero value and any missing cell as blocked', () => {
    // Column 1 is closed by a 2, a -1 and a missing cell, so nothing connects the two sides.
    const m = [[0, 2, 0], [0, -1, 0], [0]];
    expect(findPath(m, 0, 0, 2, 0)).toEqual([]);
    const open = [[0, 0, 0], [0, 0, 0], [0]];
    expect(findPath(open, 0, 2, 2, 2)).toEqual([]);
    // The first diagonal passes the missing cell (1, 2), which is allowed because (0, 1) on its
    // other side is open.
    expect(pathCost(findPath(open, 0, 2, 2, 0))).toBeCloseTo(2 * Math.SQRT2, 9);
  });

  it.each([
    ['start left of the grid', -1, 0, 1, 1],
    ['start below the grid', 0, 3, 1, 1],
    ['end right of the grid', 0, 0, 3, 0],
    ['end above the grid', 0, 0, 0, -1],
    ['a fractional cell', 0.5, 0, 1, 1],
    ['a NaN cell', 0, 0, NaN, 1],
    ['start equal to end outside', 5, 5, 5, 5],
  ])('gives no path for %s', (_name, sx, sy, ex, ey) => {
    const m = [
      [0, 0, 0],
      [0, 0, 0],
      [0, 0, 0],
    ];
    // The last row of the table requires the bounds check to come before the shortcut for start
    // equal to end.
    expect(findPath(m, sx, sy, ex, ey)).toEqual([]);
    expect(new GridPathFinder(3, 3).findPath(sx, sy, ex, ey)).toEqual([]);
  });

  it('gives no path on an empty matrix', () => {
    // No rows at all here, and one row of zero width next; in both cases even (0, 0) lies outside.
    expect(findPath([], 0, 0, 0, 0)).toEqual([]);
    expect(findPath([[]], 0, 0, 0, 0)).toEqual([]);
  });
});

describe('a reused finder', () => {
  it('answers every search exactly as a fresh finder does while its cells change', () => {
    const rng = new Random(99);
    const pick = (n: number) => Math.floor(rng.next() * n);
    const w = 23,
      h = 17;
    const m = randomMatrix(rng, w, h, 0.3);
    const reused = GridPathFinder.fromMatrix(m);
    for (let i = 0; i < 600; i++) {
      // Every third round flips one cell in both the matrix and the reused finder, so the two must
      // stay in step for the comparison to hold.
      if (i % 3 === 0) {
        const x = pick(w),
          y = pick(h);
        m[y][x] = 1 - m[y][x];
        reused.setWalkable(x, y, m[y][x] === 0);
      }
      const [sx, sy, ex, ey] = [pick(w), pick(h), pick(w), pick(h)];
      // Compares the cells themselves, not just the cost, so choices among equally cheap paths
      // must not depend on earlier searches.
      expect(reused.findPath(sx, sy, ex, ey)).toEqual(GridPathFinder.fromMatrix(m).findPath(sx, sy, ex, ey));
    }
  });

  it('reads walkability back and starts out fully open', () => {
    const finder = new GridPathFinder(4, 2);
    // Three columns across and one row down take three steps, which makes four cells with the
    // start.
    expect(finder.findPath(0, 0, 3, 1)).toHaveLength(4);
    finder.setWalkable(2, 1, false);
    expect(finder.isWalkable(2, 1)).toBe(false);
    expect(finder.isWalkable(1, 1)).toBe(true);
    // Column 4 is just past the last one: reading there gives false, while setWalkable throws for
    // such a cell.
    expect(finder.isWalkable(4, 0)).toBe(false);
    expect(
      illegalStep(
        [
          [0, 0, 0, 0],
          [0, 0, 1, 0],
        ],
        finder.findPath(0, 1, 3, 1),
      ),
    ).toBeNull();
  });

  it('refuses a matrix or a cell that does not fit the grid', () => {
    const finder = new GridPathFinder(3, 2);
    expect(() => finder.setMatrix([[0, 0, 0]])).toThrow(RangeError);
    // The height fits, but the longest row has 4 cells against a width of 3.
    expect(() => finder.setMatrix([[0, 0, 0, 0], [0]])).toThrow(RangeError);
    expect(() => finder.setWalkable(3, 0, false)).toThrow(RangeError);
    expect(() => new GridPathFinder(-1, 2)).toThrow(RangeError);
  });
});
