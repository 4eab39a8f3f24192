import type { Node } from '../../../engine/core/Node';
import type { BodyContext, BuildingSpec } from '../buildingFrame';
import { block, part, post, type Vec3Tuple } from '../meshes';

/**
 * A road tile covers the cells x-1..x by z-1..z, i.e. local x and z from -2 to 0. Corner k
 * is one of its four cells: 0 (-x, +z), 1 (+x, +z), 2 (+x, -z), 3 (-x, -z). The tiling
 * switches twenty pieces on the tile's node by what its neighbours hold:
 * `n` rounded outer corners, `shadow` the curb shade along the +z and +x edges, `w` small
 * inner-corner pieces, and `L` / `R` straight curbs along a corner's outer side.
 */
const SLAB_H = 0.05;
const CURB_H = 0.09;

/** Each corner cell: its centre, its outer corner point, and its outer x and z edges. */
const CORNERS: readonly { x: number; z: number; sx: number; sz: number }[] = [
  { x: -1.5, z: -0.5, sx: -1, sz: 1 },
  { x: -0.5, z: -0.5, sx: 1, sz: 1 },
  { x: -0.5, z: -1.5, sx: 1, sz: -1 },
  { x: -1.5, z: -1.5, sx: -1, sz: -1 },
];

/** Which straight curb runs along a corner's x side and which along its z side. */
const X_SIDE = ['L0', 'R1', 'L2', 'R3'];
const Z_SIDE = ['R0', 'L1', 'R2', 'L3'];

/** Where a road shadow lies: just outside the +z edge (0, 1) or the +x edge (2, 3). */
const SHADOWS: readonly { at: Vec3Tuple; size: Vec3Tuple }[] = [
  { at: [-1.5, 0.012, 0.1], size: [1, 0.02, 0.2] },
  { at: [-0.5, 0.012, 0.1], size: [1, 0.02, 0.2] },
  { at: [0.1, 0.012, -0.5], size: [0.2, 0.02, 1] },
  { at: [0.1, 0.012, -1.5], size: [0.2, 0.02, 1] },
];

function roadBody(body: Node, ctx: BodyContext): void {
  block(body, 'slab', 'road', 0, 0, ctx.w, SLAB_H, ctx.d);
}

function roadPieces(root: Node): void {
  block(root, 'Zhuan', 'roadEdge', -1, -1, 1.2, 0.008, 1.2, SLAB_H);
  CORNERS.forEach((c, k) => {
    const ox = c.x + 0.5 * c.sx;
    const oz = c.z + 0.5 * c.sz;
    post(root, `n${k}`, 'roadEdge', ox - 0.16 * c.sx, oz - 0.16 * c.sz, 0.34, CURB_H);
  });
  SHADOWS.forEach((s, k) => part(root, `shadow${k}`, 'box', 'roadShadow', s.at, s.size));
  CORNERS.forEach((c, k) => {
    const w = block(root, `w${k}`, 'roadEdge', c.x + 0.44 * c.sx, c.z + 0.44 * c.sz, 0.14, CURB_H, 0.14);
    w.active = false;
  });
  CORNERS.forEach((c, k) => {
    const xs = block(root, X_SIDE[k] as string, 'roadEdge', c.x + 0.45 * c.sx, c.z, 0.1, CURB_H, 1);
    const zs = block(root, Z_SIDE[k] as string, 'roadEdge', c.x, c.z + 0.45 * c.sz, 1, CURB_H, 0.1);
    xs.active = false;
    zs.active = false;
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
