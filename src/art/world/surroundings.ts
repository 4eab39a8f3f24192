import { Node } from '../../engine/core/Node';
import { MATRIX_CUBE_SIZE, NOMOVE_MATRIX } from '../../data/config/map';
import { group, part } from './meshes';
import type { ColorName } from './palette';
import { SCENERY } from './scenery';
import { WATER_AREA, parkWater, wetnessAt } from './waterMask';

/**
 * The land around the park, out to everything the camera's pan bounds let a player see:
 * wooded hills east and north, a forest on the lake's far shore, meadows with copses
 * past the car road, and the wild, never-opened land over the river. Placed by a fixed
 * hash, so every start draws the same woods.
 */

/** 0..1 from three integers, the same every time. */
export function hash01(a: number, b: number, c = 0): number {
  let h = Math.imul(a | 0, 0x27d4eb2d) ^ Math.imul(b | 0, 0x165667b1) ^ Math.imul(c | 0, 0x9e3779b1);
  h = Math.imul(h ^ (h >>> 15), 0x85ebca6b);
  h = Math.imul(h ^ (h >>> 13), 0xc2b2ae35);
  return ((h ^ (h >>> 16)) >>> 0) / 4294967296;
}

/** Side of the square patches the scenery spread over the map is batched by. */
const PATCH = 32;

/** The batch of scenery standing at (x, z): one per patch of land, so what is out of view is skipped. */
export function patchAt(x: number, z: number): string {
  return `${Math.floor(x / PATCH)}_${Math.floor(z / PATCH)}`;
}

interface Hill {
  x: number;
  z: number;
  rx: number;
  rz: number;
  h: number;
  color: ColorName;
}

/** Rolling hills beyond the grid's east and north edges and past the car road. */
const HILLS: readonly Hill[] = [
  { x: 100, z: 8, rx: 14, rz: 10, h: 3.5, color: 'moss' },
  { x: 118, z: -31, rx: 16, rz: 10, h: 5, color: 'grass' },
  { x: 140, z: 18, rx: 18, rz: 13, h: 6, color: 'moss' },
  { x: 110, z: 52, rx: 16, rz: 14, h: 5, color: 'moss' },
  { x: 140, z: 62, rx: 20, rz: 16, h: 7, color: 'grass' },
  { x: 96, z: 80, rx: 16, rz: 12, h: 4.5, color: 'moss' },
  { x: 60, z: 84, rx: 18, rz: 11, h: 5, color: 'grass' },
  { x: 24, z: 88, rx: 16, rz: 12, h: 4, color: 'moss' },
  { x: -10, z: 84, rx: 14, rz: 12, h: 4, color: 'grass' },
  { x: 40, z: -30, rx: 16, rz: 9, h: 3, color: 'moss' },
  { x: 84, z: -32, rx: 18, rz: 10, h: 4, color: 'grass' },
  { x: -6, z: -34, rx: 14, rz: 9, h: 3, color: 'moss' },
  { x: 150, z: -30, rx: 16, rz: 10, h: 4, color: 'moss' },
  { x: -34, z: 30, rx: 9, rz: 16, h: 5, color: 'moss' },
];

/** The height of the hills at a point (0 off them). */
function hillHeight(x: number, z: number): number {
  let y = 0;
  for (const h of HILLS) {
    const d = ((x - h.x) / h.rx) ** 2 + ((z - h.z) / h.rz) ** 2;
    if (d < 1) y = Math.max(y, h.h * Math.sqrt(1 - d));
  }
  return y;
}

/** Ground where no tree may stand: the open areas, the forecourt and the car road. */
function keptClear(x: number, z: number): boolean {
  for (const a of MATRIX_CUBE_SIZE.slice(0, 4))
    if (x > a.x - 2.5 && x < a.x - 1 + a.width + 1.5 && z > -2.5 && z < a.z - 1 + a.height + 1) return true;
  const f = SCENERY.forecourt;
  if (x > f.x0 - 2 && x < f.x1 + 2 && z > f.z0 - 1 && z < f.z1) return true;
  return Math.abs(z - SCENERY.carRoadZ) < SCENERY.carRoadHalfWidth + 1.8;
}

const blocked = new Set(NOMOVE_MATRIX.map((c) => `${c.x},${c.z}`));

/** Whether a point is on water or its bank. */
function wet(x: number, z: number): boolean {
  const cell = blocked.has(`${Math.floor(x) + 1},${Math.floor(z) + 1}`);
  return cell || wetnessAt(parkWater(), x, z) > 0.2;
}

const PINE_LEAVES: readonly ColorName[] = ['pine', 'darkLeaf', 'pine'];
const ROUND_LEAVES: readonly ColorName[] = ['leaf', 'green', 'darkLeaf'];

/** One tree at (x, y, z), `size` about its height in units. */
function tree(parent: Node, name: string, x: number, y: number, z: number, size: number, pick: number): void {
  const t = group(parent, name, [x, y, z]);
  const style = { patch: patchAt(x, z) };
  part(t, 'trunk', 'lowCone', 'bark', [0, size * 0.15, 0], [size * 0.09, size * 0.3, size * 0.09], undefined, style);
  if (pick < 0.6) {
    const leaves = PINE_LEAVES[Math.floor(pick * 5) % PINE_LEAVES.length] as ColorName;
    part(t, 'crown', 'lowCone', leaves, [0, size * 0.6, 0], [size * 0.5, size * 0.8, size * 0.5], undefined, style);
  } else {
    const leaves = ROUND_LEAVES[Math.floor(pick * 7) % ROUND_LEAVES.length] as ColorName;
    part(t, 'crown', 'lowSphere', leaves, [0, size * 0.55, 0], [size * 0.6, size * 0.55, size * 0.6], undefined, style);
  }
}

const SPACING = 5.5;

/** The node `Surroundings`: hills and woods around the park. */
export function buildSurroundings(): Node {
  const root = new Node('Surroundings');
  HILLS.forEach((h, i) =>
    part(root, `hill${i}`, 'lowSphere', h.color, [h.x, 0, h.z], [h.rx * 2, h.h * 2, h.rz * 2], undefined, { patch: patchAt(h.x, h.z) }),
  );
  const woods = group(root, 'Woods');
  const a = WATER_AREA;
  const x0 = a.x0;
  const z0 = -46;
  for (let j = 0; z0 + j * SPACING < a.z1 + 6; j++) {
    for (let i = 0; x0 + i * SPACING < a.x1; i++) {
      const x = x0 + (i + hash01(i, j, 1)) * SPACING;
      const z = z0 + (j + hash01(i, j, 2)) * SPACING;
      // thick woods in the far north and east and on the far shore, copses in the meadows
      const farOut = x > 90 || z > 68 || x < -26 || z < -30;
      if (hash01(i, j, 3) > (farOut ? 0.8 : 0.42)) continue;
      if (keptClear(x, z) || wet(x, z)) continue;
      const size = 2.2 + 1.6 * hash01(i, j, 4);
      tree(woods, `t${i}_${j}`, x, hillHeight(x, z) * 0.92, z, size, hash01(i, j, 5));
    }
  }
  return root;
}
