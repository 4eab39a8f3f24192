import { IndexHeap } from './IndexHeap';

const SQRT2 = Math.SQRT2;
const OCTILE = Math.SQRT2 - 1;
// Stamps advance by two per search (open = gen, closed = gen + 1); before they
// overflow the array is cleared once and counting starts over.
const LAST_GEN = 0xfffffffc;

/** Width of a 0/1 matrix: its longest row, so a short row loses no cell of a long one. */
export function matrixWidth(matrix: readonly (readonly number[])[]): number {
  let width = 0;
  for (let y = 0; y < matrix.length; y++) {
    const row = matrix[y];
    if (row && row.length > width) width = row.length;
  }
  return width;
}

/**
 * A* over a grid of walkable and blocked cells, eight neighbours, straight
 * steps cost 1 and diagonal ones sqrt 2, octile estimate.
 *
 * A diagonal step is refused only when both cells beside it are blocked, so a
 * path never squeezes between two obstacles touching at a corner.
 *
 * The finder owns every array a search needs and reuses them: per search it
 * allocates only the returned path. The grid is stored with a one-cell blocked
 * border so the neighbour loop needs no bounds checks.
 *
 * Rules at the edges of the question:
 * - start or end outside the grid, or not integer cells: [];
 * - start equal to end: the single cell, whatever it holds (we are already there);
 * - end blocked: [] (nothing can step onto it);
 * - start blocked: searched as usual, so someone standing on an obstacle can walk off it.
 */
export class GridPathFinder {
  readonly width: number;
  readonly height: number;

  private readonly stride: number;
  /** 1 walkable, 0 blocked; padded with a blocked border. */
  private readonly walkable: Uint8Array;
  private readonly cellX: Int32Array;
  private readonly cellY: Int32Array;
  private readonly g: Float64Array;
  private readonly f: Float64Array;
  private readonly parent: Int32Array;
  private readonly stamp: Uint32Array;
  private readonly heap: IndexHeap;
  private readonly nbCell = new Int32Array(8);
  private readonly nbCost = new Float64Array(8);
  private gen = 0;

  /** A grid of the given size with every cell walkable. */
  constructor(width: number, height: number) {
    if (!Number.isInteger(width) || !Number.isInteger(height) || width < 0 || height < 0) {
      throw new RangeError(`GridPathFinder: bad grid size ${width} x ${height}`);
    }
    this.width = width;
    this.height = height;
    const stride = width + 2;
    const cells = stride * (height + 2);
    this.stride = stride;
    this.walkable = new Uint8Array(cells);
    this.cellX = new Int32Array(cells);
    this.cellY = new Int32Array(cells);
    for (let i = 0; i < cells; i++) {
      this.cellX[i] = (i % stride) - 1;
      this.cellY[i] = Math.floor(i / stride) - 1;
    }
    for (let y = 0; y < height; y++) this.walkable.fill(1, (y + 1) * stride + 1, (y + 1) * stride + 1 + width);
    this.g = new Float64Array(cells);
    this.f = new Float64Array(cells);
    this.parent = new Int32Array(cells);
    this.stamp = new Uint32Array(cells);
    this.heap = new IndexHeap(cells, this.f, this.g);
  }

  /** A finder sized to the matrix (rows are y, columns x; 0 walkable, anything else blocked). */
  static fromMatrix(matrix: readonly (readonly number[])[]): GridPathFinder {
    const finder = new GridPathFinder(matrixWidth(matrix), matrix.length);
    finder.setMatrix(matrix);
    return finder;
  }

  /**
   * Take every cell from the matrix: 0 walkable, any other value blocked. A
   * row shorter than the grid is blocked past its end. The matrix must have
   * this finder's size.
   */
  setMatrix(matrix: readonly (readonly number[])[]): void {
    if (matrix.length !== this.height || matrixWidth(matrix) !== this.width) {
      throw new RangeError(
        `GridPathFinder: matrix of ${matrixWidth(matrix)} x ${matrix.length} for a grid of ${this.width} x ${this.height}`,
      );
    }
    const walkable = this.walkable, width = this.width, stride = this.stride;
    for (let y = 0; y < this.height; y++) {
      const row = matrix[y];
      const base = (y + 1) * stride + 1;
      if (!row) {
        walkable.fill(0, base, base + width);
        continue;
      }
      for (let x = 0; x < width; x++) walkable[base + x] = row[x] === 0 ? 1 : 0;
    }
  }

  setWalkable(x: number, y: number, walkable: boolean): void {
    if (!this.inside(x, y)) throw new RangeError(`GridPathFinder: cell (${x}, ${y}) outside ${this.width} x ${this.height}`);
    this.walkable[(y + 1) * this.stride + x + 1] = walkable ? 1 : 0;
  }

  /** False outside the grid. */
  isWalkable(x: number, y: number): boolean {
    return this.inside(x, y) && this.walkable[(y + 1) * this.stride + x + 1] === 1;
  }

  /** The cheapest path as [x, y] cells from start to end, both included, or [] (see the class notes). */
  findPath(sx: number, sy: number, ex: number, ey: number): number[][] {
    if (!this.inside(sx, sy) || !this.inside(ex, ey)) return [];
    if (sx === ex && sy === ey) return [[sx, sy]];
    const stride = this.stride;
    const start = (sy + 1) * stride + sx + 1;
    const goal = (ey + 1) * stride + ex + 1;
    const walkable = this.walkable;
    if (walkable[goal] === 0) return [];

    if (this.gen >= LAST_GEN) {
      this.stamp.fill(0);
      this.gen = 0;
    }
    this.gen += 2;
    const open = this.gen;
    const closed = open + 1;

    const g = this.g, f = this.f, parent = this.parent, stamp = this.stamp;
    const cellX = this.cellX, cellY = this.cellY;
    const nbCell = this.nbCell, nbCost = this.nbCost;
    const heap = this.heap;
    heap.clear();

    g[start] = 0;
    f[start] = octile(sx - ex, sy - ey);
    parent[start] = -1;
    stamp[start] = open;
    heap.push(start);

    while (heap.length > 0) {
      const cell = heap.pop();
      if (cell === goal) return this.trace(goal);
      stamp[cell] = closed;

      const up = cell - stride, down = cell + stride, left = cell - 1, right = cell + 1;
      const wu = walkable[up], wd = walkable[down], wl = walkable[left], wr = walkable[right];
      let n = 0;
      if (wu) { nbCell[n] = up; nbCost[n++] = 1; }
      if (wd) { nbCell[n] = down; nbCost[n++] = 1; }
      if (wl) { nbCell[n] = left; nbCost[n++] = 1; }
      if (wr) { nbCell[n] = right; nbCost[n++] = 1; }
      if ((wu | wl) && walkable[up - 1]) { nbCell[n] = up - 1; nbCost[n++] = SQRT2; }
      if ((wu | wr) && walkable[up + 1]) { nbCell[n] = up + 1; nbCost[n++] = SQRT2; }
      if ((wd | wl) && walkable[down - 1]) { nbCell[n] = down - 1; nbCost[n++] = SQRT2; }
      if ((wd | wr) && walkable[down + 1]) { nbCell[n] = down + 1; nbCost[n++] = SQRT2; }

      const gc = g[cell];
      for (let k = 0; k < n; k++) {
        const next = nbCell[k];
        const st = stamp[next];
        if (st === closed) continue;
        const ng = gc + nbCost[k];
        if (st === open) {
          if (ng >= g[next]) continue;
          g[next] = ng;
          f[next] = ng + octile(cellX[next] - ex, cellY[next] - ey);
          parent[next] = cell;
          heap.decrease(next);
        } else {
          g[next] = ng;
          f[next] = ng + octile(cellX[next] - ex, cellY[next] - ey);
          parent[next] = cell;
          stamp[next] = open;
          heap.push(next);
        }
      }
    }
    return [];
  }

  private inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  private trace(goal: number): number[][] {
    const parent = this.parent, cellX = this.cellX, cellY = this.cellY;
    let length = 0;
    for (let c = goal; c !== -1; c = parent[c]) length++;
    const path: number[][] = new Array(length);
    for (let c = goal; c !== -1; c = parent[c]) path[--length] = [cellX[c], cellY[c]];
    return path;
  }
}

function octile(dx: number, dy: number): number {
  if (dx < 0) dx = -dx;
  if (dy < 0) dy = -dy;
  return dx < dy ? OCTILE * dx + dy : OCTILE * dy + dx;
}
