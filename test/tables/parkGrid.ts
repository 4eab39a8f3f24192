import {
  BARRIER_INFO,
  BUILD_INFO,
  DEFAULT_BUILDINGS,
  MAP_HEIGHT,
  MAP_WIDTH,
  MATRIX_CUBE_SIZE,
  NOBUILD_MATRIX,
  NOMOVE_MATRIX,
  buildFootprint,
} from '../../src/data/Config';

// A small stand-alone model of the park grid, just enough to check that the data tables only ask
// for placements the park will accept: cell kinds from the map lists, occupancy from footprints.

export const FREE = 0;
export const BLOCKED = 1;
export const WALK_ONLY = 2;

export type Cell = readonly [x: number, z: number];

export interface PlacedBuilding {
  readonly id: number;
  readonly x: number;
  readonly z: number;
  readonly ry: number;
  /** What placed it, for messages. */
  readonly label: string;
}

export function areaOf(x: number, z: number): number {
  const a = MATRIX_CUBE_SIZE.find((r) => x >= r.x && x < r.x + r.width && z >= r.z && z < r.z + r.height);
  return a ? a.id : -1;
}

/** The cells a building of this type covers with its anchor at (x, z), at rotation ry. */
export function footprintCells(id: number, x: number, z: number, ry: number): Cell[] {
  const row = BUILD_INFO[id];
  if (!row) return [];
  const flat = buildFootprint(row, ry);
  const out: Cell[] = [];
  for (let i = 0; i + 1 < flat.length; i += 2) out.push([x + (flat[i] ?? 0), z + (flat[i + 1] ?? 0)]);
  return out;
}

const key = (x: number, z: number): number => z * MAP_WIDTH + x;

export class ParkGrid {
  private readonly kind: number[] = [];
  private readonly open: boolean[] = [];
  private readonly cover = new Map<number, string>();
  private readonly obstacles = new Map<number, number>();
  readonly placed: PlacedBuilding[] = [];

  /** The grid with these areas open and the bridge still broken (no table rebuilds it), as a player finds it. */
  constructor(openAreas: readonly number[]) {
    const nobuild = new Set(NOBUILD_MATRIX.map((c) => key(c.x, c.z)));
    const nomove = new Set(NOMOVE_MATRIX.map((c) => key(c.x, c.z)));
    for (let z = 0; z < MAP_HEIGHT; z++) {
      for (let x = 0; x < MAP_WIDTH; x++) {
        const isOpen = openAreas.includes(areaOf(x, z));
        let k = isOpen ? (z <= 1 ? WALK_ONLY : FREE) : WALK_ONLY;
        if (nobuild.has(key(x, z))) k = WALK_ONLY;
        if (nomove.has(key(x, z))) k = BLOCKED;
        this.kind[key(x, z)] = k;
        this.open[key(x, z)] = isOpen;
      }
    }
  }

  /** A new park of these open areas: its default buildings and the obstacles of those areas. */
  static withDefaults(openAreas: readonly number[]): ParkGrid {
    const grid = new ParkGrid(openAreas);
    DEFAULT_BUILDINGS.forEach((b, i) => grid.put({ id: b.id, x: b.x, z: b.z, ry: b.ry, label: `default building ${i}` }));
    for (const o of BARRIER_INFO) {
      if (openAreas.includes(o.quYuID)) grid.obstacles.set(key(o.matriPos[0], o.matriPos[1]), o.id);
    }
    return grid;
  }

  inGrid(x: number, z: number): boolean {
    return x >= 0 && x < MAP_WIDTH && z >= 0 && z < MAP_HEIGHT;
  }

  kindAt(x: number, z: number): number {
    return this.kind[key(x, z)] ?? BLOCKED;
  }

  isOpen(x: number, z: number): boolean {
    return this.open[key(x, z)] ?? false;
  }

  coveredBy(x: number, z: number): string | undefined {
    return this.cover.get(key(x, z));
  }

  obstacleAt(x: number, z: number): number | undefined {
    return this.obstacles.get(key(x, z));
  }

  /**
   * Why a repair building of this area may not stand here, or undefined when it may: every cell
   * on the grid, open and free, inside the site's area, clear of buildings and obstacles, and the
   * waterside types at the water's edge.
   */
  whyNot(id: number, x: number, z: number, ry: number, area: number): string | undefined {
    for (const [cx, cz] of footprintCells(id, x, z, ry)) {
      if (!this.inGrid(cx, cz)) return `cell (${cx}, ${cz}) is off the grid`;
      if (!this.isOpen(cx, cz)) return `cell (${cx}, ${cz}) lies in a closed area`;
      if (this.kindAt(cx, cz) !== FREE) return `cell (${cx}, ${cz}) is not buildable`;
      if (areaOf(cx, cz) !== area) return `cell (${cx}, ${cz}) is outside area ${area}`;
      const other = this.coveredBy(cx, cz);
      if (other) return `cell (${cx}, ${cz}) is taken by ${other}`;
      const obstacle = this.obstacleAt(cx, cz);
      if (obstacle !== undefined) return `cell (${cx}, ${cz}) holds obstacle ${obstacle}`;
    }
    if (id === 15 && !(x === 0 && z < 20)) return 'a fishing platform stands only at column 0 below row 20';
    if (id === 16 && !(x === 0 && z < 17)) return 'a boat pier stands only at column 0 below row 17';
    return undefined;
  }

  /** Puts a building down (no test: default buildings are laid as they come). */
  put(b: PlacedBuilding): void {
    this.placed.push(b);
    for (const [cx, cz] of footprintCells(b.id, b.x, b.z, b.ry)) {
      if (this.inGrid(cx, cz) && !this.cover.has(key(cx, cz))) this.cover.set(key(cx, cz), b.label);
    }
  }

  /** Whether a visitor may step on the cell: open, not blocked, and bare or a road. */
  walkable(x: number, z: number): boolean {
    if (!this.inGrid(x, z) || !this.isOpen(x, z) || this.kindAt(x, z) === BLOCKED) return false;
    const by = this.coveredBy(x, z);
    if (!by) return true;
    const b = this.placed.find((p) => p.label === by);
    return b !== undefined && (b.id === 1 || b.id === 20);
  }

  /** The cells a visitor can walk to from (x, z), stepping to side neighbours. */
  reachableFrom(x: number, z: number): Set<string> {
    const seen = new Set<string>([`${x},${z}`]);
    const queue: Cell[] = [[x, z]];
    while (queue.length) {
      const [cx, cz] = queue.shift()!;
      for (const [dx, dz] of [[1, 0], [-1, 0], [0, 1], [0, -1]] as const) {
        const k = `${cx + dx},${cz + dz}`;
        if (!seen.has(k) && this.walkable(cx + dx, cz + dz)) {
          seen.add(k);
          queue.push([cx + dx, cz + dz]);
        }
      }
    }
    return seen;
  }

  /** How many size x size blocks of bare ground (no building, obstacle or blocked cell) an area keeps. */
  freeBlocks(area: number, size: number): number {
    let blocks = 0;
    for (let z = 0; z < MAP_HEIGHT; z++) {
      for (let x = 0; x < MAP_WIDTH; x++) {
        let ok = true;
        for (let dz = 0; dz < size && ok; dz++) {
          for (let dx = 0; dx < size && ok; dx++) {
            const cx = x + dx;
            const cz = z + dz;
            ok = this.inGrid(cx, cz) && areaOf(cx, cz) === area && this.kindAt(cx, cz) !== BLOCKED &&
              !this.coveredBy(cx, cz) && this.obstacleAt(cx, cz) === undefined;
          }
        }
        if (ok) blocks++;
      }
    }
    return blocks;
  }
}
