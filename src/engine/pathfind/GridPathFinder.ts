const OCTILE = Math.SQRT2 - 1;
// Stamps advance by two per search (open = gen, closed = gen + 1); before they
// overflow the array is cleared once and counting starts over.
const LAST_GEN = 0x3ffffffc;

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
 * Successors are found by jumping: the search runs straight and diagonal lines
 * and only puts on the open list the cells where an obstacle opens a way that
 * no cheaper detour offers (and the goal). The costs are exactly those of
 * plain A* over all eight neighbours; far fewer cells pass through the heap.
 * The returned path still lists every cell walked.
 *
 * Among equal estimates the cell nearer the goal (larger g) goes first, then
 * the heap's own order, so equal searches always give the same path.
 *
 * The finder owns every array a search needs and reuses them: per search it
 * allocates only the returned path. The grid is stored with a one-cell blocked
 * border so no walk needs bounds checks.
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
  private readonly parent: Int32Array;
  private readonly stamp: Int32Array;
  private readonly heapCell: Int32Array;
  private readonly heapKey: Float64Array;
  private readonly heapPos: Int32Array;
  /**
   * Weight of g in the heap key f - tie * g. Two different path lengths on a
   * grid of n cells differ by at least about 1 / (5n), so a tie term below
   * that never reorders unequal f and only breaks exact ties.
   */
  private readonly tie: number;
  private size = 0;
  private gen = 0;
  private goal = 0;
  private goalX = 0;
  private goalY = 0;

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
    this.parent = new Int32Array(cells);
    this.stamp = new Int32Array(cells);
    this.heapCell = new Int32Array(cells);
    this.heapKey = new Float64Array(cells);
    this.heapPos = new Int32Array(cells);
    const n = Math.max(1, width * height);
    this.tie = 1 / (16 * n * n);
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
    const walkable = this.walkable,
      width = this.width,
      stride = this.stride;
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
    const closed = this.gen + 1;
    this.goal = goal;
    this.goalX = ex;
    this.goalY = ey;

    const parent = this.parent,
      stamp = this.stamp,
      cellX = this.cellX,
      cellY = this.cellY;
    const heap = this.heapCell,
      heapKey = this.heapKey;
    this.g[start] = 0;
    parent[start] = -1;
    stamp[start] = this.gen;
    heap[0] = start;
    heapKey[0] = octile(sx - ex, sy - ey);
    this.heapPos[start] = 0;
    this.size = 1;

    while (this.size > 0) {
      const cell = heap[0];
      const size = --this.size;
      if (size > 0) this.siftDown(heap[size], heapKey[size], size);
      if (cell === goal) return this.trace(goal);
      stamp[cell] = closed;

      const from = parent[cell];
      if (from < 0) {
        // the start looks every way
        this.reach(cell, this.jumpStraight(cell, 1, stride));
        this.reach(cell, this.jumpStraight(cell, -1, stride));
        this.reach(cell, this.jumpStraight(cell, stride, 1));
        this.reach(cell, this.jumpStraight(cell, -stride, 1));
        this.reach(cell, this.jumpDiagonal(cell, 1, stride));
        this.reach(cell, this.jumpDiagonal(cell, -1, stride));
        this.reach(cell, this.jumpDiagonal(cell, 1, -stride));
        this.reach(cell, this.jumpDiagonal(cell, -1, -stride));
        continue;
      }
      const dh = Math.sign(cellX[cell] - cellX[from]);
      const dv = Math.sign(cellY[cell] - cellY[from]) * stride;
      if (dh !== 0 && dv !== 0) {
        this.reach(cell, this.jumpStraight(cell, dh, stride));
        this.reach(cell, this.jumpStraight(cell, dv, 1));
        this.reach(cell, this.jumpDiagonal(cell, dh, dv));
        // an obstacle beside the way we came opens a diagonal that only this cell offers
        if (!walkable[cell - dh] && walkable[cell + dv] && walkable[cell - dh + dv]) {
          this.reach(cell, this.jumpDiagonal(cell, -dh, dv));
        }
        if (!walkable[cell - dv] && walkable[cell + dh] && walkable[cell + dh - dv]) {
          this.reach(cell, this.jumpDiagonal(cell, dh, -dv));
        }
      } else {
        const step = dh + dv;
        const side = dh !== 0 ? stride : 1;
        this.reach(cell, this.jumpStraight(cell, step, side));
        if (walkable[cell + step]) {
          if (!walkable[cell + side] && walkable[cell + step + side]) this.reach(cell, this.jumpDiagonal(cell, step, side));
          if (!walkable[cell - side] && walkable[cell + step - side]) this.reach(cell, this.jumpDiagonal(cell, step, -side));
        }
      }
    }
    return [];
  }

  /**
   * Walk straight from the cell by `step` (one cell along a row or a column;
   * `side` is the step across it) to the next cell worth expanding: the goal,
   * or a cell where an obstacle beside the way opens a diagonal. -1 when the
   * walk runs into a wall first.
   */
  private jumpStraight(cell: number, step: number, side: number): number {
    const walkable = this.walkable,
      goal = this.goal;
    for (;;) {
      cell += step;
      if (!walkable[cell]) return -1;
      if (cell === goal) return cell;
      const ahead = cell + step;
      if (walkable[ahead] && ((!walkable[cell + side] && walkable[ahead + side]) || (!walkable[cell - side] && walkable[ahead - side]))) {
        return cell;
      }
    }
  }

  /**
   * Walk diagonally by `dh` + `dv` (a column step plus a row step) to the next
   * cell worth expanding: the goal, a cell with a diagonal opened by an
   * obstacle, or one from which a straight walk along either component finds
   * such a cell. -1 when the walk is stopped first.
   */
  private jumpDiagonal(cell: number, dh: number, dv: number): number {
    const walkable = this.walkable,
      goal = this.goal;
    for (;;) {
      const next = cell + dh + dv;
      if (!walkable[next] || (!walkable[cell + dh] && !walkable[cell + dv])) return -1;
      cell = next;
      if (cell === goal) return cell;
      if (
        (!walkable[cell - dh] && walkable[cell + dv] && walkable[cell - dh + dv]) ||
        (!walkable[cell - dv] && walkable[cell + dh] && walkable[cell + dh - dv])
      ) {
        return cell;
      }
      if (this.jumpStraight(cell, dh, dv) >= 0 || this.jumpStraight(cell, dv, dh) >= 0) return cell;
    }
  }

  /** Offer `to` (a jump point found from `from`, or -1) to the open list. */
  private reach(from: number, to: number): void {
    if (to < 0) return;
    const stamp = this.stamp;
    const st = stamp[to];
    if (st === this.gen + 1) return;
    const cellX = this.cellX,
      cellY = this.cellY,
      g = this.g;
    const x = cellX[to],
      y = cellY[to];
    const ng = g[from] + octile(x - cellX[from], y - cellY[from]);
    let at: number;
    if (st === this.gen) {
      if (ng >= g[to]) return;
      at = this.heapPos[to];
    } else {
      stamp[to] = this.gen;
      at = this.size++;
    }
    g[to] = ng;
    this.parent[to] = from;
    this.siftUp(at, to, ng + octile(x - this.goalX, y - this.goalY) - this.tie * ng);
  }

  /** Put the cell at slot `at` or above, wherever its key belongs. */
  private siftUp(at: number, cell: number, key: number): void {
    const heap = this.heapCell,
      heapKey = this.heapKey,
      heapPos = this.heapPos;
    while (at > 0) {
      const parentAt = (at - 1) >> 1;
      const pk = heapKey[parentAt];
      if (pk <= key) break;
      const pc = heap[parentAt];
      heap[at] = pc;
      heapKey[at] = pk;
      heapPos[pc] = at;
      at = parentAt;
    }
    heap[at] = cell;
    heapKey[at] = key;
    heapPos[cell] = at;
  }

  /** Put the cell in the root's place and move it down among the first `size` slots. */
  private siftDown(cell: number, key: number, size: number): void {
    const heap = this.heapCell,
      heapKey = this.heapKey,
      heapPos = this.heapPos;
    let at = 0;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      let ck = heapKey[child];
      if (child + 1 < size && heapKey[child + 1] < ck) ck = heapKey[++child];
      if (key <= ck) break;
      const cc = heap[child];
      heap[at] = cc;
      heapKey[at] = ck;
      heapPos[cc] = at;
      at = child;
    }
    heap[at] = cell;
    heapKey[at] = key;
    heapPos[cell] = at;
  }

  private inside(x: number, y: number): boolean {
    return Number.isInteger(x) && Number.isInteger(y) && x >= 0 && y >= 0 && x < this.width && y < this.height;
  }

  /** The cells from the start to the goal, filling in the straight and diagonal runs between jump points. */
  private trace(goal: number): number[][] {
    const parent = this.parent,
      cellX = this.cellX,
      cellY = this.cellY;
    let length = 1;
    let start = goal;
    for (let p = parent[start]; p !== -1; start = p, p = parent[p]) {
      length += Math.max(Math.abs(cellX[start] - cellX[p]), Math.abs(cellY[start] - cellY[p]));
    }
    const path: number[][] = new Array(length);
    path[0] = [cellX[start], cellY[start]];
    for (let c = goal, p = parent[c]; p !== -1; c = p, p = parent[c]) {
      let x = cellX[c],
        y = cellY[c];
      const dx = Math.sign(cellX[p] - x),
        dy = Math.sign(cellY[p] - y);
      while (x !== cellX[p] || y !== cellY[p]) {
        path[--length] = [x, y];
        x += dx;
        y += dy;
      }
    }
    return path;
  }
}

function octile(dx: number, dy: number): number {
  if (dx < 0) dx = -dx;
  if (dy < 0) dy = -dy;
  return dx < dy ? OCTILE * dx + dy : OCTILE * dy + dx;
}
