import type { Node } from '../../../engine/core/Node';
import type { BodyContext, BuildingSpec } from '../buildingFrame';
import { block, group, part, type Vec3Tuple } from '../meshes';

/**
 * A road tile covers the cells x-1..x by z-1..z, i.e. local x and z from -2 to 0. Corner k
 * is one of its four cells: 0 (-x, +z), 1 (+x, +z), 2 (+x, -z), 3 (-x, -z). The tiling
 * switches twenty pieces on the tile's node by what its neighbours hold:
 * `n` open outer corners, `shadow` the curb shade along the +z and +x edges, `w` small
 * inner-corner pieces, and `L` / `R` straight curbs along a corner's outer side.
 */
const SLAB_H = 0.05;
const CURB_H = 0.13;
/** Every curb is one strip this wide along the inside of a cell edge, the full cell long, so strips of neighbouring cells and tiles meet end to end. */
const CURB_W = 0.12;
const EDGE = 0.5 - CURB_W / 2;

/** Each corner cell: its centre and the signs of its outer x and z edges. */
const CORNERS: readonly { x: number; z: number; sx: number; sz: number }[] = [
  { x: -1.5, z: -0.5, sx: -1, sz: 1 },
  { x: -0.5, z: -0.5, sx: 1, sz: 1 },
  { x: -0.5, z: -1.5, sx: 1, sz: -1 },
  { x: -1.5, z: -1.5, sx: -1, sz: -1 },
];

/** Which straight curb runs along a corner's x side and which along its z side. */
const X_SIDE = ['L0', 'R1', 'L2', 'R3'];
const Z_SIDE = ['R0', 'L1', 'R2', 'L3'];

/**
 * The road shadows lie just outside the +z edge (0, 1) or the +x edge (2, 3) and show
 * whenever no road joins there, so each also carries the curb of that cell edge.
 */
const SHADOWS: readonly { corner: number; side: 'x' | 'z'; at: Vec3Tuple; size: Vec3Tuple }[] = [
  { corner: 0, side: 'z', at: [-1.5, 0.012, 0.1], size: [1, 0.02, 0.2] },
  { corner: 1, side: 'z', at: [-0.5, 0.012, 0.1], size: [1, 0.02, 0.2] },
  { corner: 1, side: 'x', at: [0.1, 0.012, -0.5], size: [0.2, 0.02, 1] },
  { corner: 2, side: 'x', at: [0.1, 0.012, -1.5], size: [0.2, 0.02, 1] },
];

/** The curb strip along corner k's outer x or z edge. */
function curb(parent: Node, name: string, k: number, side: 'x' | 'z'): Node {
  const c = CORNERS[k] as (typeof CORNERS)[number];
  return side === 'x'
    ? block(parent, name, 'curb', c.x + EDGE * c.sx, c.z, CURB_W, CURB_H, 1)
    : block(parent, name, 'curb', c.x, c.z + EDGE * c.sz, 1, CURB_H, CURB_W);
}

function roadBody(body: Node, ctx: BodyContext): void {
  block(body, 'slab', 'road', 0, 0, ctx.w, SLAB_H, ctx.d);
}

function roadPieces(root: Node): void {
  block(root, 'Zhuan', 'roadEdge', -1, -1, 1.2, 0.008, 1.2, SLAB_H);
  // an open corner: curbs along both outer edges, meeting at the corner
  CORNERS.forEach((_, k) => {
    const n = group(root, `n${k}`);
    curb(n, 'x', k, 'x');
    curb(n, 'z', k, 'z');
  });
  SHADOWS.forEach((s, k) => {
    const g = group(root, `shadow${k}`);
    part(g, 'shade', 'box', 'roadShadow', s.at, s.size);
    curb(g, 'curb', s.corner, s.side);
  });
  // an inner corner: the stub where the two side curbs of the joining roads meet
  CORNERS.forEach((c, k) => {
    const w = block(root, `w${k}`, 'curb', c.x + EDGE * c.sx, c.z + EDGE * c.sz, CURB_W, CURB_H, CURB_W);
    w.active = false;
  });
  CORNERS.forEach((_, k) => {
    curb(root, X_SIDE[k] as string, k, 'x').active = false;
    curb(root, Z_SIDE[k] as string, k, 'z').active = false;
  });
}

export const ROAD_SPECS: Readonly<Record<string, BuildingSpec>> = {
  DaoLu: {
    base: { main: 'road', second: 'roadEdge', accent: 'roadShadow' },
    height: 0.1,
    body: roadBody,
    extras: roadPieces,
    effects: false,
    ornamentHeight: null,
    keepAxes: true,
  },
};

/** The twenty pieces the road tiling switches, in the order they sit on the tile. */
export const ROAD_PIECES: readonly string[] = [
  ...[0, 1, 2, 3].map((k) => `n${k}`),
  ...[0, 1, 2, 3].map((k) => `shadow${k}`),
  ...[0, 1, 2, 3].map((k) => `w${k}`),
  ...[0, 1, 2, 3].map((k) => `L${k}`),
  ...[0, 1, 2, 3].map((k) => `R${k}`),
];
