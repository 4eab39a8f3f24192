/*
 * Builds the play equipment and the activity yards of the park and lists them by prefab name. Each
 * spec joins base colours, a height, a body function that makes the meshes, and a `points`
 * function that places visitors. The climbing net, swing and trampoline also use `extras` to lay
 * paving under the model, and the swing adds its rider seats there. The yards share a pattern of
 * lawn, fence and contents in body coordinates. Sizes repeated between a body and its clip, points
 * or seats must be changed together.
 */
import type { Node } from '../../../engine/core/Node';
import { FACE_BUILDING, frontRow, pad, type BodyContext, type BuildingSpec, type PointSpec, type PointsLayout } from '../buildingFrame';
import { block, gableRoof, group, part, post } from '../meshes';
import { animate, clip, wave } from '../motion';
import type { ColorName } from '../palette';
import { fence } from './fences';

/** The rubber paving under play equipment: `zhuan1` for rotation 0, `zhuan2` (hidden) for rotation 1. */
function paving(root: Node, ctx: BodyContext, color: ColorName): void {
  const { fp } = ctx;
  for (const [name, across] of [
    ['zhuan1', false],
    ['zhuan2', true],
  ] as const) {
    // Placed at the footprint's centre, so the pad and lines below use offsets from the middle.
    const z = group(root, name, [fp.cx, 0, fp.cz]);
    pad(z, 'base', color, fp.w - 0.1, fp.d - 0.1, 0, 0, 0.03);
    const n = 3;
    for (let i = 0; i < n; i++) {
      // Centres of n equal strips across a width of 1: -1/3, 0 and 1/3 for three lines. Multiplied
      // by the inner width or depth, this spaces the lines evenly.
      const t = -0.5 + (i + 0.5) / n;
      if (across) block(z, `line${i}`, 'white', 0, t * (fp.d - 0.4), fp.w - 0.4, 0.005, 0.06, 0.03);
      else block(z, `line${i}`, 'white', t * (fp.w - 0.4), 0, 0.06, 0.005, fp.d - 0.4, 0.03);
    }
    // Both pavings are built, but only `zhuan1` starts active; the two overlap, so just one should
    // show at a time.
    z.active = !across;
  }
}

/**
 * Shares the idle row among the specs, which differ only in where visitors play.
 */
const frontPoints = (ctx: BodyContext, play: readonly PointSpec[]): PointsLayout => ({
  play,
  idle: frontRow(ctx, 0.8),
});

// Climbing net: an A-frame along x with a rope net on both slopes.
function climbingNetBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  for (const x of [-1.5, 1.5]) {
    // A 1.98 leg tilted by 24 degrees reaches about 0.4 sideways and 0.9 up or down from its
    // centre. Centred at z 0.4 and y 0.9, it runs from the ground at z 0.8 to the ridge at z 0, y
    // 1.8. Length, tilt and centre therefore depend on each other.
    part(body, `legA${x}`, 'box', look.main, [x, 0.9, 0.4], [0.12, 1.98, 0.12], [-24, 0, 0]);
    part(body, `legB${x}`, 'box', look.main, [x, 0.9, -0.4], [0.12, 1.98, 0.12], [24, 0, 0]);
  }
  block(body, 'ridge', look.accent, 0, 0, 3.2, 0.12, 0.12, 1.8);
  // s mirrors the slope: the z offset and the tilt change sign together, or the net would lean
  // away from the ridge.
  for (const s of [1, -1]) {
    part(body, `net${s}`, 'box', 'cream', [0, 0.9, 0.4 * s], [3.0, 1.95, 0.03], [-24 * s, 0, 0], { opacity: 0.7 });
    for (let i = 0; i < 4; i++)
      part(body, `rope${s}${i}`, 'box', look.second, [-1.1 + i * 0.73, 0.9, 0.41 * s], [0.04, 1.95, 0.04], [-24 * s, 0, 0]);
  }
}

// Swing: a frame with a bench seat `qiuqian` hanging from the top bar.
const SWING_TOP = 2.0;
/**
 * Height of the bench top. The bench and the rider seats both hang at SEAT_H - SWING_TOP, which is
 * -1.55 from the bar, so riders stay on the bench when either constant changes.
 */
const SEAT_H = 0.45;
function swingBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  for (const x of [-1.6, 1.6]) {
    part(body, `legA${x}`, 'box', look.main, [x, 1.0, 0.45], [0.12, 2.1, 0.12], [-24, 0, 0]);
    part(body, `legB${x}`, 'box', look.main, [x, 1.0, -0.45], [0.12, 2.1, 0.12], [24, 0, 0]);
  }
  block(body, 'bar', look.accent, 0, 0, 3.4, 0.12, 0.12, SWING_TOP);
  // The group's origin lies on the bar, so rotating it about x swings the ropes, bench and back as
  // one. Everything in it has to be placed relative to the bar.
  const seat = group(body, 'qiuqian', [0, SWING_TOP, 0]);
  for (const x of [-1.1, 1.1]) part(seat, `rope${x}`, 'box', 'cream', [x, -(SWING_TOP - SEAT_H) / 2, 0], [0.04, SWING_TOP - SEAT_H, 0.04]);
  // The extra -0.04 is half the bench's thickness and brings its upper face to exactly SEAT_H.
  part(seat, 'bench', 'box', look.second, [0, SEAT_H - SWING_TOP - 0.04, 0], [2.4, 0.08, 0.5]);
  part(seat, 'back', 'box', look.second, [0, SEAT_H - SWING_TOP + 0.3, -0.24], [2.4, 0.4, 0.06]);
  for (let i = 0; i < 3; i++) part(body, `flower${i}`, 'sphere', look.accent, [-1.3 + i * 1.3, 2.15, 0], [0.22, 0.2, 0.22]);
}

/** Seat groups `qiuqianPoints0` to `qiuqianPoints3` (one to four riders), hung at the bar so they swing with the seat. */
function swingSeats(root: Node, ctx: BodyContext): void {
  for (let k = 0; k < 4; k++) {
    const g = group(root, `qiuqianPoints${k}`, [ctx.fp.cx, SWING_TOP, ctx.fp.cz]);
    // Group k holds k + 1 seats, 0.6 apart and centred on the bar. For k = 3 they are at x -0.9,
    // -0.3, 0.3 and 0.9; for k = 0 the single seat is at 0.
    for (let i = 0; i <= k; i++) group(g, String(i), [-0.3 * k + 0.6 * i, SEAT_H - SWING_TOP, 0], [0, 180, 0]);
  }
}

// Trampoline: a round mat on legs inside a safety net; the body's animation bounces the mat.
const BOUNCE = clip('tan', 0.6, (t, root) => {
  // setPosition replaces the whole position, so 0.42 repeats the height at which `trampolineBody`
  // builds the mat. The mat is found by name; without a match the clip does nothing.
  root.getChildByName('mat')?.setPosition(0, 0.42 - 0.12 * wave(t, 0.6), 0);
});

function trampolineBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  for (const [i, a] of [45, 135, 225, 315].entries()) {
    // r is the angle in radians, not a radius. Legs stand at radius 1.4 and net poles at 1.55, so
    // leg 0 is at about x 0.99, z 0.99.
    const r = (a * Math.PI) / 180;
    post(body, `leg${i}`, 'charcoal', 1.4 * Math.cos(r), 1.4 * Math.sin(r), 0.1, 0.45);
    post(body, `netPole${i}`, look.accent, 1.55 * Math.cos(r), 1.55 * Math.sin(r), 0.08, 1.9);
  }
  part(body, 'rim', 'torus', look.main, [0, 0.45, 0], [3.2, 2.5, 3.2]);
  part(body, 'mat', 'cylinder', 'charcoal', [0, 0.42, 0], [2.9, 0.04, 2.9]);
  part(body, 'netRing', 'torus', look.second, [0, 1.9, 0], [3.1, 1, 3.1]);
  animate(body, [BOUNCE], false, true);
}

function birdGardenBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'lawn', 'moss', 7.6, 7.6, 0, 0, 0.02);
  fence(body, 7.4, 7.4, 'wood', 0.6);
  part(body, 'pond', 'cylinder', 'water', [-1.5, 0.04, 1.5], [2.4, 0.04, 1.8]);
  // the aviary: a see-through dome on a ring of posts
  for (let i = 0; i < 8; i++) {
    const a = (i * Math.PI) / 4;
    // The posts, dome, cage top, tree and birds all centre on x 0.5, z -0.5, written out in each
    // call; moving the aviary means changing them all. The posts' radius of 2.05 is just inside
    // the dome's 2.15.
    post(body, `cagePost${i}`, look.main, 0.5 + 2.05 * Math.cos(a), -0.5 + 2.05 * Math.sin(a), 0.1, 1.6);
  }
  // The undefined fills the rotation's place so that the options land in the right argument.
  part(body, 'cageMesh', 'sphere', 'white', [0.5, 0.1, -0.5], [4.3, 4.3, 4.3], undefined, { opacity: 0.25 });
  post(body, 'cageTop', look.accent, 0.5, -0.5, 0.3, 0.2, 2.2);
  post(body, 'tree', 'bark', 0.5, -0.5, 0.25, 1.2);
  part(body, 'crown', 'sphere', 'leaf', [0.5, 1.55, -0.5], [1.4, 1.1, 1.4]);
  const birds: ColorName[] = ['red', 'sky', 'yellow', 'orange'];
  // A step of 1.6 radians is roughly a quarter turn, so the four birds ring the tree at radius
  // 0.8, at heights 1.3 and 1.8 in turn.
  birds.forEach((c, i) =>
    part(
      body,
      `bird${i}`,
      'sphere',
      c,
      [0.5 + Math.cos(i * 1.6) * 0.8, 1.3 + (i % 2) * 0.5, -0.5 + Math.sin(i * 1.6) * 0.8],
      [0.2, 0.18, 0.26],
    ),
  );
  for (let i = 0; i < 3; i++) {
    const z = -2.6 + i * 2.6;
    post(body, `housePost${i}`, 'darkWood', 3.0, z, 0.08, 1.1);
    // The house starts where its 1.1 post ends and is 0.4 high; the roof, centred at 1.68, begins
    // at about 1.5 to meet it.
    block(body, `birdhouse${i}`, look.second, 3.0, z, 0.4, 0.4, 0.4, 1.1);
    part(body, `birdRoof${i}`, 'pyramid', look.accent, [3.0, 1.68, z], [0.6, 0.35, 0.6]);
  }
}

function pickingGardenBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'lawn', 'meadow', 7.6, 7.6, 0, 0, 0.02);
  fence(body, 7.4, 7.4, 'white', 0.5);
  const guo = group(body, 'Guo');
  for (const [t, z] of [-1.5, 1.5].entries()) {
    post(body, `trunk${t}`, 'bark', -2.2, z, 0.25, 1.2);
    part(body, `crown${t}`, 'sphere', 'leaf', [-2.2, 1.7, z], [1.6, 1.3, 1.6]);
    for (let j = 0; j < 2; j++) {
      // Numbers the fruit 0 to 3 across both trees, two per tree. Tree 1 with j = 0 gives
      // `ShuGuo2` at height 1.35 and z 1.5 - 0.35 = 1.15. Fruit and leaf share a group, so they
      // move or hide together.
      const fruit = group(guo, `ShuGuo${t * 2 + j}`, [-1.6, 1.35 + j * 0.45, z + (j ? 0.35 : -0.35)]);
      part(fruit, 'fruit', 'sphere', look.accent, [0, 0, 0], [0.28, 0.28, 0.28]);
      part(fruit, 'leaf', 'box', 'green', [0, 0.17, 0], [0.12, 0.04, 0.08]);
    }
  }
  pad(body, 'soil', 'brown', 2.4, 6.0, 2.0, 0, 0.08);
  const di = group(body, 'Di');
  for (let i = 0; i < 8; i++) {
    // Two columns and four rows: i % 2 picks x and the halved index picks z. `LuoBo5` stands at x
    // 2.6, z -2.4 + 2 * 1.6 = 0.8. All eight lie within the 2.4 by 6.0 soil pad centred at x 2.0.
    const veg = group(di, `LuoBo${i}`, [1.4 + (i % 2) * 1.2, 0.08, -2.4 + Math.floor(i / 2) * 1.6]);
    // Turned by 180 degrees so that the cone's tip points down into the soil.
    part(veg, 'root', 'cone', 'orange', [0, 0.05, 0], [0.22, 0.3, 0.22], [180, 0, 0]);
    part(veg, 'tops', 'cone', 'lime', [0, 0.35, 0], [0.3, 0.4, 0.3]);
  }
  block(body, 'basket', look.second, 0.4, 3.0, 0.5, 0.3, 0.5);
}

const pickingPoints = (ctx: BodyContext): PointsLayout =>
  frontPoints(ctx, [
    { at: [3.4, 0, 2.6], yaw: FACE_BUILDING },
    { at: [-1.0, 0, 0], yaw: FACE_BUILDING },
    { at: [0.6, 0, 0], yaw: -FACE_BUILDING },
  ]);

function sheep(parent: Node, name: string, x: number, z: number, yaw: number, wool: ColorName): void {
  // The head is on the -z side, so yaw 0 faces -z and a positive yaw turns the animal towards -x.
  // `horse` follows the same convention.
  const s = group(parent, name, [x, 0, z], [0, yaw, 0]);
  part(s, 'wool', 'sphere', wool, [0, 0.45, 0], [0.55, 0.45, 0.75]);
  part(s, 'head', 'sphere', 'charcoal', [0, 0.55, -0.42], [0.25, 0.25, 0.28]);
  for (const [i, [lx, lz]] of (
    [
      [0.15, 0.2],
      [-0.15, 0.2],
      [0.15, -0.2],
      [-0.15, -0.2],
    ] as const
  ).entries())
    post(s, `leg${i}`, 'charcoal', lx, lz, 0.07, 0.28);
}

function farmBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'lawn', 'meadow', 7.6, 7.6, 0, 0, 0.02);
  fence(body, 7.4, 7.4, 'white', 0.6);
  // Barn parts use coordinates relative to this group, so the whole barn moves by changing this
  // one offset.
  const barn = group(body, 'barn', [-1.9, 0, -1.6]);
  block(barn, 'walls', look.main, 0, 0, 2.6, 1.6, 2.8);
  gableRoof(barn, 'roof', look.second, [0, 1.6, 0], 3.0, 1.0, 3.1);
  // The walls end at x 1.3. Centred at 1.31, the 0.04 slab stands 0.03 out from them and so stays
  // visible on the front.
  block(barn, 'door', 'white', 1.31, 0, 0.04, 1.1, 1.0);
  sheep(body, 'sheep0', 1.2, -1.5, 30, 'white');
  sheep(body, 'sheep1', 2.0, 0.6, -60, 'white');
  sheep(body, 'sheep2', -0.6, 1.8, 120, 'cream');
  part(body, 'pig', 'sphere', 'pink', [1.0, 0.35, 2.2], [0.6, 0.5, 0.8]);
  // The roll of 90 degrees lays the cylinder on its side, so its 0.8 length runs along x.
  part(body, 'hay', 'cylinder', 'yellow', [-2.5, 0.35, 2.2], [0.7, 0.8, 0.7], [0, 0, 90]);
  block(body, 'trough', 'wood', 0.3, -0.2, 0.4, 0.3, 1.4);
}

function horse(parent: Node, name: string, x: number, z: number, yaw: number, coat: ColorName, mane: ColorName): void {
  const h = group(parent, name, [x, 0, z], [0, yaw, 0]);
  // The barrel starts at 0.7 and the legs are 0.72 tall, so they overlap slightly and leave no
  // gap.
  block(h, 'barrel', coat, 0, 0, 0.5, 0.5, 1.2, 0.7);
  part(h, 'neck', 'box', coat, [0, 1.35, -0.55], [0.28, 0.7, 0.3], [-30, 0, 0]);
  block(h, 'head', coat, 0, -0.85, 0.26, 0.26, 0.5, 1.55);
  block(h, 'mane', mane, 0, -0.45, 0.08, 0.5, 0.35, 1.4);
  block(h, 'saddle', 'red', 0, 0.05, 0.54, 0.08, 0.45, 1.2);
  for (const [i, [lx, lz]] of (
    [
      [0.17, 0.45],
      [-0.17, 0.45],
      [0.17, -0.45],
      [-0.17, -0.45],
    ] as const
  ).entries())
    post(h, `leg${i}`, coat, lx, lz, 0.12, 0.72);
  part(h, 'tail', 'box', mane, [0, 1.0, 0.65], [0.08, 0.5, 0.08], [25, 0, 0]);
}

function horseRidingBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'lawn', 'meadow', 7.6, 7.6, 0, 0, 0.02);
  part(body, 'track', 'torus', 'sand', [0, 0.03, 0], [6.0, 0.4, 6.0]);
  fence(body, 7.4, 7.4, 'wood', 0.7);
  // The horses stand on opposite sides of the stable with opposite yaws, 180 facing +z and 0
  // facing -z, so both go round the track in the same direction.
  horse(body, 'horse0', 2.4, 1.0, 180, 'brown', 'hairDark');
  horse(body, 'horse1', -2.4, -1.0, 0, 'cream', 'hairBlond');
  const stable = group(body, 'stable', [0, 0, 0]);
  block(stable, 'walls', look.second, 0, 0, 1.6, 1.3, 2.2);
  gableRoof(stable, 'roof', look.main, [0, 1.3, 0], 2.0, 0.8, 2.5);
}

export const PLAY_SPECS: Readonly<Record<string, BuildingSpec>> = {
  NiaoWo: {
    base: { main: 'darkWood', second: 'cream', accent: 'red' },
    height: 2.5,
    body: birdGardenBody,
    // `points` is a function because the front row is worked out from the context of the model
    // being built.
    points: (ctx) => frontPoints(ctx, frontRow(ctx, 0.4)),
  },
  pawang: {
    base: { main: 'wood', second: 'yellow', accent: 'red' },
    height: 2.0,
    body: climbingNetBody,
    // The first visitor climbs the +z slope: at height 0.8 the net lies near z 0.44, so 0.55 is
    // just outside it.
    points: (ctx) => frontPoints(ctx, [{ at: [0, 0.8, 0.55], yaw: 0 }, ...frontRow(ctx, 0.5, 2)] as PointSpec[]),
    extras: (root, ctx) => paving(root, ctx, 'red'),
  },
  QiuQian0: {
    base: { main: 'wood', second: 'red', accent: 'pink' },
    height: 2.3,
    body: swingBody,
    // the park swings the seat and its riders about the same x axis
    keepAxes: true,
    points: (ctx) => frontPoints(ctx, frontRow(ctx, 0.5)),
    // The seat groups go under `root` rather than into the body's `qiuqian` group, so turning the
    // seat does not turn them; both need the same rotation to stay together.
    extras: (root, ctx) => {
      paving(root, ctx, 'sand');
      swingSeats(root, ctx);
    },
  },
  CaiZhaiYuan: { base: { main: 'darkWood', second: 'wood', accent: 'red' }, height: 2.3, body: pickingGardenBody, points: pickingPoints },
  MuChang: {
    base: { main: 'red', second: 'white', accent: 'yellow' },
    height: 2.6,
    body: farmBody,
    points: (ctx) => frontPoints(ctx, frontRow(ctx, 0.4)),
  },
  BengChuang: {
    base: { main: 'blue', second: 'white', accent: 'yellow' },
    height: 2.0,
    body: trampolineBody,
    points: (ctx) => frontPoints(ctx, [{ at: [0, 0, 0], yaw: FACE_BUILDING }, ...frontRow(ctx, 0.5, 2)] as PointSpec[]),
    extras: (root, ctx) => paving(root, ctx, 'teal'),
  },
  QiMaTiYanQu: {
    base: { main: 'green', second: 'wood', accent: 'yellow' },
    height: 2.2,
    body: horseRidingBody,
    points: (ctx) => frontPoints(ctx, frontRow(ctx, 0.4)),
  },
};
