// Path search on the park-sized grid: our A* against the `pathfinding` package's A*
// (diagonal when at most one side is blocked, octile estimate), same queries, same run.
import { performance } from 'node:perf_hooks';
import PF from 'pathfinding';
import { Random } from '../src/engine/core/Random';
import { GridPathFinder } from '../src/engine/pathfind/GridPathFinder';
import { findPath } from '../src/engine/pathfind/findPath';
import { goal, goalHolds } from './support/goals';

const WIDTH = 81;
const HEIGHT = 61;
const SEED = 7;
const QUERIES = 2000;
const ROUNDS = 7;
const GOAL_RATIO = 4;

interface Rect {
  x: number;
  y: number;
  w: number;
  h: number;
}

const overlaps = (a: Rect, b: Rect) => a.x < b.x + b.w && b.x < a.x + a.w && a.y < b.y + b.h && b.y < a.y + a.h;

/**
 * A river band four rows deep winding across the middle, three bridges two
 * cells wide, and small blocks scattered until a fifth of the park is blocked.
 * The bridge approaches stay clear so the two banks stay connected.
 */
function parkGrid(seed: number): number[][] {
  const rng = new Random(seed);
  const pick = (n: number) => Math.floor(rng.next() * n);
  const m = Array.from({ length: HEIGHT }, () => new Array<number>(WIDTH).fill(0));
  const phase = rng.next() * 2 * Math.PI;
  const riverTop = (x: number) => 27 + Math.round(2 * Math.sin(x / 10 + phase));
  for (let x = 0; x < WIDTH; x++) for (let y = riverTop(x); y < riverTop(x) + 4; y++) m[y][x] = 1;

  const approaches: Rect[] = [];
  for (let b = 0; b < 3; b++) {
    const x0 = 6 + b * 26 + pick(14);
    for (const x of [x0, x0 + 1]) for (let y = riverTop(x); y < riverTop(x) + 4; y++) m[y][x] = 0;
    approaches.push({ x: x0 - 2, y: 22, w: 6, h: 15 });
  }

  let blocked = m.reduce((sum, row) => sum + row.reduce((s, c) => s + c, 0), 0);
  while (blocked < 0.2 * WIDTH * HEIGHT) {
    const r = { w: 1 + pick(3), h: 1 + pick(3), x: 0, y: 0 };
    r.x = pick(WIDTH - r.w + 1);
    r.y = pick(HEIGHT - r.h + 1);
    if (approaches.some((a) => overlaps(a, r))) continue;
    for (let y = r.y; y < r.y + r.h; y++) {
      for (let x = r.x; x < r.x + r.w; x++) {
        if (m[y][x] === 0) blocked++;
        m[y][x] = 1;
      }
    }
  }
  return m;
}

function randomQueries(m: number[][], seed: number, count: number): Int32Array {
  const rng = new Random(seed);
  const open: number[] = [];
  for (let y = 0; y < HEIGHT; y++) for (let x = 0; x < WIDTH; x++) if (m[y][x] === 0) open.push(y * WIDTH + x);
  const q = new Int32Array(count * 4);
  for (let i = 0; i < count; i++) {
    let a: number, b: number;
    do {
      a = open[Math.floor(rng.next() * open.length)];
      b = open[Math.floor(rng.next() * open.length)];
    } while (a === b);
    q.set([a % WIDTH, Math.floor(a / WIDTH), b % WIDTH, Math.floor(b / WIDTH)], i * 4);
  }
  return q;
}

function pathCost(path: number[][]): number {
  let cost = 0;
  for (let i = 1; i < path.length; i++) {
    cost += path[i][0] !== path[i - 1][0] && path[i][1] !== path[i - 1][1] ? Math.SQRT2 : 1;
  }
  return cost;
}

type Search = (sx: number, sy: number, ex: number, ey: number) => number[][];

/** Milliseconds for one pass over all queries; the cell count keeps the work observable. */
let sink = 0;
function pass(search: Search, q: Int32Array): number {
  const t0 = performance.now();
  for (let i = 0; i < q.length; i += 4) sink += search(q[i], q[i + 1], q[i + 2], q[i + 3]).length;
  return performance.now() - t0;
}

const median = (xs: number[]) => [...xs].sort((a, b) => a - b)[xs.length >> 1];

const matrix = parkGrid(SEED);
const queries = randomQueries(matrix, SEED + 1, QUERIES);
const blockedShare = matrix.flat().filter((c) => c !== 0).length / (WIDTH * HEIGHT);

const finder = GridPathFinder.fromMatrix(matrix);
const baseGrid = new PF.Grid(matrix);
const pfFinder = new PF.AStarFinder({ diagonalMovement: PF.DiagonalMovement.IfAtMostOneObstacle });
if (pfFinder.heuristic !== PF.Heuristic.octile) throw new Error('pathfinding.js did not pick the octile heuristic');

const searches: Record<string, Search> = {
  // what the game's callers do: a fresh matrix each call, copied into a cached finder
  matrix: (sx, sy, ex, ey) => findPath(matrix, sx, sy, ex, ey),
  finder: (sx, sy, ex, ey) => finder.findPath(sx, sy, ex, ey),
  // its finder writes its scores into the grid's nodes, so every search needs a clean clone
  pf: (sx, sy, ex, ey) => pfFinder.findPath(sx, sy, ex, ey, baseGrid.clone()),
};

// same answers first, untimed: both our entry points against the package, by path cost
const sameCost = (a: number[][], b: number[][]) =>
  a.length === 0 || b.length === 0 ? a.length === b.length : Math.abs(pathCost(a) - pathCost(b)) <= 1e-9;
let equal = 0;
let unreachable = 0;
const mismatches: string[] = [];
for (let i = 0; i < queries.length; i += 4) {
  const [sx, sy, ex, ey] = queries.subarray(i, i + 4);
  const ours = searches.matrix(sx, sy, ex, ey);
  const theirs = searches.pf(sx, sy, ex, ey);
  if (ours.length === 0) unreachable++;
  if (sameCost(ours, theirs) && sameCost(searches.finder(sx, sy, ex, ey), theirs)) equal++;
  else if (mismatches.length < 5) mismatches.push(`(${sx},${sy})->(${ex},${ey}) ours ${pathCost(ours)} theirs ${pathCost(theirs)}`);
}

for (const s of Object.values(searches)) pass(s, queries); // warm up
const times: Record<string, number[]> = { matrix: [], finder: [], pf: [] };
for (let r = 0; r < ROUNDS; r++) for (const [name, s] of Object.entries(searches)) times[name].push(pass(s, queries));

const perQuery = (name: string) => median(times[name]) / QUERIES;
const pfMs = perQuery('pf');
const fmt = (ms: number) => ms.toFixed(4);
const line = (label: string, ms: number) =>
  `pathfind: ours ${label} ${fmt(ms)} ms/query, pathfinding.js ${fmt(pfMs)} ms/query, ratio ${(pfMs / ms).toFixed(1)}x ` +
  `(${goal(`pathfind ${label} speed`, pfMs / ms, 'at least', GOAL_RATIO, 'x')})`;

console.log(
  `grid ${WIDTH} x ${HEIGHT}, ${(blockedShare * 100).toFixed(1)}% blocked, ${QUERIES} queries (${unreachable} unreachable), median of ${ROUNDS} rounds`,
);
console.log(line('findPath(matrix)', perQuery('matrix')));
console.log(line('reused GridPathFinder', perQuery('finder')));
if (sink === 0) console.log('pathfind: no search returned a cell');

console.log(
  `pathfind: path costs equal to pathfinding.js's in ${equal} of ${QUERIES} queries (${goalHolds('pathfind costs', equal === QUERIES, 'all equal')})`,
);
for (const m of mismatches) console.log(`cost mismatch ${m}`);
