import type { Node } from '../../../engine/core/Node';
import { FACE_BUILDING, type BodyContext, type BuildingSpec, type PointsLayout } from '../buildingFrame';
import { block, group, part, post, type Vec3Tuple } from '../meshes';
import type { ColorName } from '../palette';

// Lakeside buildings stand on column 0 with the lake beyond their -x side, so they keep
// their axes: the water side is -x, the side visitors come from +x.

/** A plank deck on short posts, top at y. */
function deck(parent: Node, name: string, x: number, z: number, w: number, d: number, y: number, color: ColorName = 'wood'): Node {
  const g = group(parent, name);
  block(g, 'planks', color, x, z, w, 0.08, d, y - 0.08);
  for (const px of [x - w / 2 + 0.08, x + w / 2 - 0.08])
    for (const pz of [z - d / 2 + 0.08, z + d / 2 - 0.08]) post(g, `post${px}${pz}`, 'darkWood', px, pz, 0.1, y);
  return g;
}

const DECK_Y = 0.15;

function fishingBody(body: Node, ctx: BodyContext): void {
  deck(body, 'deck', 0, 0, 0.96, 2.9, DECK_Y);
  block(body, 'rail', ctx.look.main, 0.42, 0, 0.06, 0.5, 2.8, DECK_Y);
  block(body, 'bucket', ctx.look.second, 0.2, -1.0, 0.25, 0.25, 0.25, DECK_Y);
  const rod = group(body, 'YuGan', [0.25, DECK_Y, 0.8]);
  post(rod, 'holder', 'darkWood', 0, 0, 0.08, 0.3);
  part(rod, 'rod', 'cylinder', 'darkWood', [-0.32, 0.6, 0], [0.04, 1.0, 0.04], [0, 0, 40]);
  part(rod, 'float', 'sphere', 'red', [-0.68, 0.15, 0], [0.08, 0.08, 0.08]);
}

const fishingPoints = (): PointsLayout => ({
  play: [{ at: [-0.25, DECK_Y, 0], yaw: FACE_BUILDING }],
  idle: [-0.8, 0.8, 0].map((z) => ({ at: [1.0, 0, z] as Vec3Tuple, yaw: FACE_BUILDING })),
});

/** A rowing boat along z, bow to -z, about 2.2 long. */
export function rowingBoat(parent: Node, name: string, at: Vec3Tuple, hull: ColorName, yaw = 0): Node {
  const b = group(parent, name, at, [0, yaw, 0]);
  block(b, 'hull', hull, 0, 0, 0.8, 0.3, 1.9, -0.05);
  part(b, 'bow', 'pyramid', hull, [0, 0.1, -1.15], [0.8, 0.4, 0.3], [-90, 0, 0]);
  block(b, 'floor', 'wood', 0, 0, 0.66, 0.04, 1.7, 0.15);
  for (const [i, z] of [-0.7, 0.02, 0.85].entries()) block(b, `bench${i}`, 'wood', 0, z, 0.7, 0.05, 0.2, 0.2);
  return b;
}

const PIER_BOAT: Vec3Tuple = [-0.55, 0, 0];
const PIER_DECK_Y = 0.2;

function pierBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  deck(body, 'deck', 0.45, 0, 1.05, 4.9, PIER_DECK_Y);
  rowingBoat(body, 'MuChuan', PIER_BOAT, look.main);
  for (const z of [-1.6, 1.6]) post(body, `bollard${z}`, 'charcoal', -0.02, z, 0.14, 0.22, PIER_DECK_Y);
  const hut = group(body, 'hut', [0.6, PIER_DECK_Y, -1.9]);
  block(hut, 'walls', look.second, 0, 0, 0.7, 0.9, 0.8);
  part(hut, 'roof', 'pyramid', look.accent, [0, 1.1, 0], [0.8, 0.4, 0.9]);
  part(body, 'buoy', 'torus', 'red', [0.88, 0.7, 0.9], [0.45, 2, 0.45], [0, 0, 90]);
  post(body, 'lamp', 'metal', 0.85, 1.9, 0.06, 1.2, PIER_DECK_Y);
  part(body, 'lampGlow', 'sphere', 'glow', [0.85, 1.45, 1.9], [0.2, 0.2, 0.2]);
}

/**
 * The rower's boat is put under the `Play` group, so that group sits at the moored boat;
 * the boat route hangs under it at a fixed offset, which the group's quarter turn sends
 * out over the lake (about 10 units west and 5 south of the boat).
 */
export const PIER_PLAY_YAW = 90;
const pierPoints = (): PointsLayout => ({
  playAt: PIER_BOAT,
  playYaw: PIER_PLAY_YAW,
  play: [-1, 0, 1].map((k) => ({ at: [0.1, PIER_DECK_Y, k * 0.8] as Vec3Tuple, yaw: FACE_BUILDING })),
  idle: [
    { at: [0.5, PIER_DECK_Y, 1.4], yaw: FACE_BUILDING },
    { at: [0.5, PIER_DECK_Y, -1.2], yaw: FACE_BUILDING },
    { at: [1.5, 0, 0.8], yaw: FACE_BUILDING },
  ],
});

/** The mended bridge: an arched deck along z with railings. */
function bridgeBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  const segs: [number, number, number][] = [
    [-1.45, 0.3, 14],
    [-0.5, 0.48, 4],
    [0.5, 0.48, -4],
    [1.45, 0.3, -14],
  ];
  segs.forEach(([z, y, tilt], i) => {
    part(body, `deck${i}`, 'box', 'wood', [0, y, z], [2.6, 0.12, 1.02], [tilt, 0, 0]);
    for (const x of [-1.35, 1.35]) part(body, `rail${i}${x}`, 'box', look.main, [x, y + 0.45, z], [0.08, 0.08, 1.02], [tilt, 0, 0]);
  });
  for (const x of [-1.35, 1.35]) for (const z of [-1.9, -0.95, 0, 0.95, 1.9]) post(body, `baluster${x}${z}`, look.main, x, z, 0.1, 0.95, 0);
}

export const WATER_SPECS: Readonly<Record<string, BuildingSpec>> = {
  DiaoYu: {
    base: { main: 'wood', second: 'sky', accent: 'red' },
    height: 1.0,
    body: fishingBody,
    points: fishingPoints,
    ornamentHeight: DECK_Y,
    keepAxes: true,
  },
  MaTou: {
    base: { main: 'sky', second: 'cream', accent: 'red' },
    height: 1.5,
    body: pierBody,
    points: pierPoints,
    ornamentHeight: PIER_DECK_Y,
    keepAxes: true,
  },
  Bridge: {
    base: { main: 'darkWood', second: 'wood', accent: 'red' },
    height: 1.2,
    body: bridgeBody,
    ornamentHeight: null,
    keepAxes: true,
  },
};
