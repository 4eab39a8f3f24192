/**
 * Binary min-heap of cell indices for the path search, keyed by f with ties
 * going to the larger g (the cell nearer the goal) and then the lower index,
 * so equal-cost searches always expand in the same order.
 *
 * It reads the scores from the finder's arrays and never allocates: every cell
 * sits in the heap at most once, and `decrease` moves an open cell up after its
 * score dropped. `pos` is only meaningful for cells currently in the heap, so
 * nothing needs clearing between searches.
 */
export class IndexHeap {
  private readonly items: Int32Array;
  private readonly pos: Int32Array;
  private size = 0;

  constructor(
    capacity: number,
    private readonly f: Float64Array,
    private readonly g: Float64Array,
  ) {
    this.items = new Int32Array(capacity);
    this.pos = new Int32Array(capacity);
  }

  get length(): number {
    return this.size;
  }

  clear(): void {
    this.size = 0;
  }

  push(cell: number): void {
    this.siftUp(this.size++, cell);
  }

  /** Restore the order after the cell's f dropped. */
  decrease(cell: number): void {
    this.siftUp(this.pos[cell], cell);
  }

  /** Remove and return the best cell; the heap must not be empty. */
  pop(): number {
    const items = this.items;
    const top = items[0];
    const last = items[--this.size];
    if (this.size > 0) this.siftDown(last);
    return top;
  }

  private siftUp(at: number, cell: number): void {
    const items = this.items, pos = this.pos, f = this.f, g = this.g;
    const cf = f[cell], cg = g[cell];
    while (at > 0) {
      const up = (at - 1) >> 1;
      const other = items[up];
      const of = f[other];
      if (of < cf || (of === cf && (g[other] > cg || (g[other] === cg && other < cell)))) break;
      items[at] = other;
      pos[other] = at;
      at = up;
    }
    items[at] = cell;
    pos[cell] = at;
  }

  private siftDown(cell: number): void {
    const items = this.items, pos = this.pos, f = this.f, g = this.g;
    const size = this.size;
    const cf = f[cell], cg = g[cell];
    let at = 0;
    for (;;) {
      let child = 2 * at + 1;
      if (child >= size) break;
      let best = items[child];
      let bf = f[best];
      const right = child + 1;
      if (right < size) {
        const r = items[right];
        const rf = f[r];
        if (rf < bf || (rf === bf && (g[r] > g[best] || (g[r] === g[best] && r < best)))) {
          child = right;
          best = r;
          bf = rf;
        }
      }
      if (cf < bf || (cf === bf && (cg > g[best] || (cg === g[best] && cell < best)))) break;
      items[at] = best;
      pos[best] = at;
      at = child;
    }
    items[at] = cell;
    pos[cell] = at;
  }
}
