import { BUILD_INFO, buildFootprint } from '../../data/config/buildInfo';
import type { Vec3Tuple } from './meshes';

// Where a building's door point goes. Visitors walk to the door cell, the cell the door
// point's world position floors to, so the point must floor onto open ground beside the
// footprint at every rotation the building can stand at. The point sits in the middle of
// a unit square of the node's space: turned a quarter about the anchor, that square lands
// on another whole square, so the cell it floors to never depends on rounding.

/** A door cell at rotation 0, as (dx, dz) from the anchor cell in the node's axes. */
export type DoorCell = readonly [dx: number, dz: number];

/** Offsets (dx, dz) of a footprint's cells from the anchor. */
type Cells = ReadonlySet<string>;

const key = (x: number, z: number): string => `${x},${z}`;

function cellsOf(pairs: readonly number[]): Cells {
  const out = new Set<string>();
  for (let i = 0; i + 1 < pairs.length; i += 2) out.add(key(pairs[i]!, pairs[i + 1]!));
  return out;
}

/** The footprints of every type drawn with the prefab, at each rotation index it can take. */
function footprintsOf(prefab: string): Cells[][] {
  return BUILD_INFO.filter((row) => row.prefab === prefab).map((row) =>
    Array.from({ length: row.rot + 1 }, (_, r) => cellsOf(buildFootprint(row, r))),
  );
}

/**
 * The cell the square (a, b)..(a + 1, b + 1) floors to once the node is turned r quarters:
 * a quarter turn takes the node's (x, z) to (z, -x).
 */
export function turnedDoorCell(a: number, b: number, r: number): [number, number] {
  let [x, z] = [a, b];
  for (let k = 0; k < r; k++) [x, z] = [z, -x - 1];
  return [x, z];
}

const SIDES: readonly (readonly [number, number])[] = [
  [1, 0],
  [-1, 0],
  [0, 1],
  [0, -1],
];
const CORNERS: readonly (readonly [number, number])[] = [
  [1, 1],
  [1, -1],
  [-1, 1],
  [-1, -1],
];

/** Outside the footprint and beside it: sharing an edge, or with corners, at least a corner. */
function besides(fp: Cells, x: number, z: number, corners: boolean): boolean {
  if (fp.has(key(x, z))) return false;
  const touch = (d: readonly (readonly [number, number])[]) => d.some(([dx, dz]) => fp.has(key(x + dx, z + dz)));
  return touch(SIDES) || (corners && touch(CORNERS));
}

const span = (lo: number, hi: number): number[] => Array.from({ length: hi - lo + 1 }, (_, i) => lo + i);

/** From the middle of a run of integers outward. */
function middleOut(lo: number, hi: number): number[] {
  const mid = Math.min(hi, Math.max(lo, Math.round((lo + hi) / 2)));
  const out = [mid];
  for (let d = 1; out.length < hi - lo + 1; d++) {
    if (mid - d >= lo) out.push(mid - d);
    if (mid + d <= hi) out.push(mid + d);
  }
  return out;
}

/**
 * Squares to try, best first: the -z side from the front end back (the side the park camera
 * sees, and in rows and hedges the open one), then the front from its middle outward, then
 * the +z side, the back, and the corners.
 */
function candidates(fp: Cells, frontX: -1 | 1): [number, number][] {
  const xs = [...fp].map((c) => Number(c.split(',')[0]));
  const zs = [...fp].map((c) => Number(c.split(',')[1]));
  const [x0, x1, z0, z1] = [Math.min(...xs), Math.max(...xs), Math.min(...zs), Math.max(...zs)];
  const front = frontX < 0 ? x0 - 1 : x1 + 1;
  const back = frontX < 0 ? x1 + 1 : x0 - 1;
  const fromFront = frontX < 0 ? span(x0, x1) : span(x0, x1).reverse();
  const alongZ = middleOut(z0, z1);
  return [
    ...fromFront.map((x): [number, number] => [x, z0 - 1]),
    ...alongZ.map((z): [number, number] => [front, z]),
    ...fromFront.map((x): [number, number] => [x, z1 + 1]),
    ...alongZ.map((z): [number, number] => [back, z]),
    [front, z0 - 1],
    [front, z1 + 1],
    [back, z0 - 1],
    [back, z1 + 1],
  ];
}

/**
 * The door point of a prefab in its node's space, in the middle of its door square: the one
 * named, else the first whose cell lies beside every footprint of every type drawn with the
 * prefab, at every rotation, sharing an edge where that can be had and a corner where it cannot.
 */
export function doorPoint(prefab: string, frontX: -1 | 1, named?: DoorCell): Vec3Tuple {
  if (named) return [named[0] + 0.5, 0, named[1] + 0.5];
  const types = footprintsOf(prefab);
  const first = types[0]?.[0] ?? cellsOf([0, 0]);
  const tries = candidates(first, frontX);
  const fits = (a: number, b: number, corners: boolean) =>
    types.every((rots) => rots.every((fp, r) => besides(fp, ...turnedDoorCell(a, b, r), corners)));
  const [a, b] = tries.find(([a, b]) => fits(a, b, false)) ?? tries.find(([a, b]) => fits(a, b, true)) ?? tries[0]!;
  return [a + 0.5, 0, b + 0.5];
}
