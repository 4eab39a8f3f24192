import { GridPathFinder, matrixWidth } from './GridPathFinder';

// Callers hand over a fresh matrix each time but nearly always of one size, so
// one finder per size is kept; a handful of sizes is plenty.
const MAX_CACHED = 4;
const finders = new Map<number, GridPathFinder>();

function finderFor(width: number, height: number): GridPathFinder {
  const key = width * 65536 + height;
  let finder = finders.get(key);
  if (!finder) {
    if (finders.size >= MAX_CACHED) finders.delete(finders.keys().next().value as number);
    finder = new GridPathFinder(width, height);
    finders.set(key, finder);
  }
  return finder;
}

/**
 * The cheapest path over a 0/1 matrix (rows y, columns x; 0 walkable, anything
 * else blocked) as [x, y] cells from start to end, both included, or [] when
 * the end cannot be reached. Same rules as `GridPathFinder.findPath`.
 */
export function findPath(matrix: readonly (readonly number[])[], sx: number, sy: number, ex: number, ey: number): number[][] {
  const width = matrixWidth(matrix);
  const height = matrix.length;
  if (width === 0 || height === 0) return [];
  const finder = finderFor(width, height);
  finder.setMatrix(matrix);
  return finder.findPath(sx, sy, ex, ey);
}
