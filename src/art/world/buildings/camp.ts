/*
 * Describes the campsite buildings as specs that the building frame turns into models. Each body
 * function paints boxes, posts and other parts in a space centred on the footprint with the front
 * on +x, and the matching points function says where visitors stand or sit in that same space. The
 * frame then turns both half round together, so a seat and its point have to be changed as a pair.
 * Parts take their colours mostly from the look of the current skin, and some nodes start inactive
 * because they belong to a later state.
 */
import type { Node } from '../../../engine/core/Node';
import { FACE_BUILDING, frontRow, pad, type BodyContext, type BuildingSpec, type PointSpec } from '../buildingFrame';
import { block, faceYaw, gableRoof, group, part, post, pyramidOver, type Vec3Tuple } from '../meshes';
import { animate, clip } from '../motion';
import type { ColorName } from '../palette';
import { skinVariants } from '../skins';
import { campfire, smallTable, stool } from './campfire';

// Tent pitch: the pitch lies on the back half, campfire, table and lamp post on the front.
const TENT_AT: Vec3Tuple = [-0.5, 0, -1.4];
/**
 * The fire and the standing place in front of it follow this point, but the stool and the `sit`
 * points have their own numbers. Moving the fire means moving those too.
 */
const FIRE_AT: Vec3Tuple = [1.0, 0, 1.3];

/**
 * Paints each state of the pitch at once. At first the lawn, one ground sheet, fire, table, pegs
 * and sign are active; the second sheet, the pitched tent and the four ZP stages start inactive.
 */
function tentPitchBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'lawn', 'meadow', 3.8, 5.8, 0, 0, 0.02);
  pad(body, 'ZhangPeng_Di', look.second, 2.6, 2.8, TENT_AT[0], TENT_AT[2]);
  // The same sheet with width and depth swapped, on the same centre. Only one of the two starts
  // active, as both active would overlap.
  const di2 = pad(body, 'ZhangPeng_Di2', look.second, 2.8, 2.6, TENT_AT[0], TENT_AT[2]);
  di2.active = false;

  // the pitched tent hops from the body's origin when it goes up, so its group sits there
  const tent = group(body, 'ZhangPeng');
  tent.active = false;
  // As the group stays at the origin, the tent's place has to go into the shapes themselves. The
  // door sits 0.82 in front of the tent's middle, at x = 0.32.
  pyramidOver(tent, 'shape', look.main, TENT_AT, 2.2, 1.6, 2.4);
  part(tent, 'door', 'box', look.accent, [TENT_AT[0] + 0.82, 0.3, TENT_AT[2]], [0.06, 0.55, 0.5]);

  // Unlike the tent group, this one stands on the pitch itself, so its stages are drawn around
  // zero.
  const ani = group(body, 'ZhangPengAni', TENT_AT);
  const zp0 = group(ani, 'ZP0');
  pad(zp0, 'sheet', look.main, 2.2, 2.4, 0, 0, 0.03);
  for (const [i, [x, z]] of (
    [
      [1, 1.1],
      [-1, 1.1],
      [1, -1.1],
      [-1, -1.1],
    ] as const
  ).entries())
    post(zp0, `peg${i}`, 'metal', x, z, 0.05, 0.15);
  const zp1 = group(ani, 'ZP1');
  post(zp1, 'pole0', 'darkWood', 0, 1.0, 0.06, 1.5);
  post(zp1, 'pole1', 'darkWood', 0, -1.0, 0.06, 1.5);
  // Its base at 1.45 lets it sink 0.05 into poles 1.5 high, and with a length of 2.1 it reaches
  // slightly past them at z 1.0 and -1.0.
  block(zp1, 'ridge', 'darkWood', 0, 0, 0.06, 0.06, 2.1, 1.45);
  const zp2 = group(ani, 'ZP2');
  pyramidOver(zp2, 'half', look.main, [0, 0, 0], 2.2, 0.9, 2.4);
  const zp3 = group(ani, 'ZP3');
  part(zp3, 'bundle', 'cylinder', look.main, [0, 0.2, 0], [0.4, 1.2, 0.4], [90, 0, 0]);
  for (const zp of [zp0, zp1, zp2, zp3]) zp.active = false;

  campfire(body, 'GouHuo', FIRE_AT[0], FIRE_AT[2]);
  // Seat height 0.3 at (1.0, 2.1) is repeated by the `sit` points in tentPitchPoints; change both
  // or visitors float beside it.
  stool(body, 'stool', look.accent, 1.0, 2.1, 0.3);
  const zhuoYi = group(body, 'ZhuoYi', [-1.1, 0, 1.6]);
  smallTable(zhuoYi, 'table', look.second, 0, 0);
  stool(zhuoYi, 'stool0', look.main, -0.6, 0, 0.35);
  stool(zhuoYi, 'stool1', look.main, 0.6, 0, 0.35);
  // Corners of a rectangle around TENT_AT, 1.25 away along x and 1.35 along z: -0.5 + 1.25 = 0.75
  // and -1.4 + 1.35 = -0.05.
  for (const [i, [x, z]] of (
    [
      [0.75, -0.05],
      [-1.75, -0.05],
      [0.75, -2.75],
      [-1.75, -2.75],
    ] as const
  ).entries())
    post(body, `peg${i}`, 'darkWood', x, z, 0.08, 0.18);
  // the pitch's sign: a little tent on a board, so an empty pitch still reads as one
  const zhuZi = group(body, 'ZhuZi', [1.6, 0, -2.6]);
  post(zhuZi, 'post', 'darkWood', 0, 0, 0.12, 1.6);
  block(zhuZi, 'board', look.second, 0.08, 0, 0.06, 0.55, 0.7, 1.05);
  // The board's front face is at 0.08 + 0.03 = 0.11, so an emblem centred on 0.12 and 0.05 deep
  // shows in front of it. Its height, 1.12 to 1.42, stays within the board's 1.05 to 1.6.
  pyramidOver(zhuZi, 'emblem', look.main, [0.12, 1.12, 0], 0.05, 0.3, 0.45);
  part(zhuZi, 'lamp', 'sphere', 'glow', [0, 1.68, 0], [0.25, 0.25, 0.25]);
}

/**
 * Yaws here read as 0 looking to -z, 90 to -x and 180 to +z. They are given before the frame's
 * half turn, which adds 180 and mirrors x and z about the footprint's centre.
 */
function tentPitchPoints(ctx: BodyContext) {
  // Aims a visitor from its place at the tent's middle: from (0.9, -1.4) the direction is (-1.4,
  // 0), straight back along x.
  const toTent = (x: number, z: number): PointSpec => ({ at: [x, 0, z], yaw: faceYaw(TENT_AT[0] - x, TENT_AT[2] - z) });
  // one campfire and one stool serve every skin, so each skin's points share a place
  const skins = [0, ...skinVariants(ctx.typeId)];
  const huo = (k: number): PointSpec => ({ name: `huo${k}`, at: [FIRE_AT[0], 0, FIRE_AT[2] - 0.65], yaw: 180 });
  const sit = (k: number): PointSpec => ({ name: `sit${k}`, at: [1.0, 0.3, 2.1], yaw: 0 });
  // Skins 0, 1 and 2 would give huo0, zhan, sit0, chi, huo1, sit1, huo2, sit2. Skin 0 is written
  // out by hand, hence the slice(1), which avoids adding its names twice.
  const buildPos: PointSpec[] = [
    huo(0),
    { name: 'zhan', at: [1.7, 0, 2.1], yaw: FACE_BUILDING },
    sit(0),
    { name: 'chi', at: [-1.1, 0, 1.0], yaw: 180 },
    ...skins.slice(1).flatMap((k) => [huo(k), sit(k)]),
  ];
  return {
    play: [toTent(0.9, -1.4), toTent(-0.5, 0.0), toTent(-0.5, -2.8)],
    idle: frontRow(ctx, 0.5),
    buildPos,
  };
}

// Grill: seats by skin — one bench for skins 0 and 1, two stools from skin 2 on.
function grillBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  block(body, 'stand', 'charcoal', -0.35, 0, 0.5, 0.58, 0.9);
  // The parts are stacked by base height: the stand ends at 0.58, the tray at 0.72 and the coals
  // at 0.75, with the skewers centred just above at 0.78.
  block(body, 'tray', look.main, -0.35, 0, 0.7, 0.14, 1.1, 0.58);
  block(body, 'coals', 'ember', -0.35, 0, 0.6, 0.03, 1.0, 0.72);
  for (let i = 0; i < 3; i++) part(body, `skewer${i}`, 'box', 'brown', [-0.35, 0.78, -0.3 + i * 0.3], [0.5, 0.05, 0.06]);
  block(body, 'shelf', look.second, -0.35, 1.05, 0.6, 0.06, 0.5, 0.4);
  // The split between bench and stools must stay the same as in grillPoints, which places the
  // sitters at these spots and at this height of 0.35.
  if (ctx.variant <= 1) block(body, 'bench', 'wood', 0.55, 0, 0.35, 0.35, 1.0);
  else for (const [i, z] of [-0.55, 0.55].entries()) block(body, `stool${i}`, 'wood', 0.55, z, 0.35, 0.35, 0.4);
}

/**
 * Lists the seats of each skin whatever variant is being built, so the names do not depend on the
 * model's look. With variants 1 and 2 that gives sit0, sit1, sit2_0 and sit2_1.
 */
function grillPoints(ctx: BodyContext) {
  const seat = (name: string, z: number): PointSpec => ({ name, at: [0.55, 0.35, z], yaw: FACE_BUILDING });
  const play: PointSpec[] = [];
  for (const k of [0, ...skinVariants(ctx.typeId)]) {
    if (k <= 1) play.push(seat(`sit${k}`, 0));
    else play.push(seat(`sit${k}_0`, -0.55), seat(`sit${k}_1`, 0.55));
  }
  return { play, idle: frontRow(ctx, 0.9) };
}

function fountainBody(body: Node, ctx: BodyContext): void {
  pad(body, 'paving', 'stone', 1.8, 1.8);
  post(body, 'pillar', ctx.look.main, 0, 0, 0.35, 0.75);
  post(body, 'bowl', ctx.look.second, 0, 0, 0.7, 0.15, 0.75, 'frustum');
  part(body, 'rim', 'torus', ctx.look.second, [0, 0.9, 0], [0.7, 1, 0.7]);
  post(body, 'spout', 'metal', 0, 0, 0.06, 0.25, 0.9);
  part(body, 'water', 'sphere', 'sky', [0, 1.12, 0], [0.16, 0.16, 0.16]);
  block(body, 'drain', 'darkStone', 0.55, 0, 0.3, 0.08, 0.6);
}

/**
 * Height 0.42 is the top of the benches in tableBody, 0.34 + 0.08, and z 0.72 is their middle
 * line. Two sit on one side and one on the other, facing the table.
 */
const TABLE_SEATS: readonly PointSpec[] = [
  { at: [-0.7, 0.42, 0.72], yaw: 0 },
  { at: [0.7, 0.42, 0.72], yaw: 0 },
  { at: [0, 0.42, -0.72], yaw: 180 },
];

function tableBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  block(body, 'top', look.second, 0, 0, 2.4, 0.08, 1.0, 0.7);
  for (const x of [-0.9, 0.9]) block(body, `legs${x}`, 'darkWood', x, 0, 0.1, 0.7, 0.8);
  block(body, 'bench0', 'wood', 0, 0.72, 2.4, 0.08, 0.35, 0.34);
  block(body, 'bench1', 'wood', 0, -0.72, 2.4, 0.08, 0.35, 0.34);
  post(body, 'parasolPole', 'metal', 0, 0, 0.06, 1.9);
  part(body, 'parasol', 'cone', look.main, [0, 1.95, 0], [2.0, 0.5, 2.0]);
  part(body, 'parasolTip', 'sphere', look.accent, [0, 2.22, 0], [0.12, 0.12, 0.12]);
}

function caravanBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'gravel', 'sand', 5.6, 5.6, 0, 0, 0.03);
  const van = group(body, 'caravan', [-1.0, 0, -0.6]);
  block(van, 'shell', look.second, 0, 0, 2.2, 1.5, 3.8, 0.35);
  // Slightly wider and longer than the shell, 0.02 on each side, so that its faces stand clear of
  // the shell's and do not flicker against them. The door and windows at 1.11 keep clear of the
  // shell's side at 1.1 in the same way.
  block(van, 'stripe', look.main, 0, 0, 2.24, 0.25, 3.84, 0.85);
  block(van, 'roof', 'white', 0, 0, 2.0, 0.12, 3.6, 1.85);
  block(van, 'door', look.accent, 1.11, 0.6, 0.04, 1.1, 0.6, 0.45);
  for (const z of [-1.1, -0.1]) block(van, `window${z}`, 'sky', 1.11, z, 0.04, 0.45, 0.6, 1.05);
  for (const z of [-1.2, 1.2]) {
    part(van, `wheelR${z}`, 'cylinder', 'charcoal', [1.0, 0.3, z], [0.6, 0.2, 0.6], [0, 0, 90]);
    part(van, `wheelL${z}`, 'cylinder', 'charcoal', [-1.0, 0.3, z], [0.6, 0.2, 0.6], [0, 0, 90]);
  }
  // Tilted so the edge away from the van hangs lower. At x = 1.5, 0.7 out from its middle, it has
  // dropped by about 0.15 from 1.75, which meets the tops of the two posts at 1.6.
  part(body, 'awning', 'box', look.main, [0.8, 1.75, -0.6], [1.5, 0.06, 3.0], [0, 0, -12]);
  post(body, 'awningPost0', 'metal', 1.5, -1.9, 0.06, 1.6);
  post(body, 'awningPost1', 'metal', 1.5, 0.7, 0.06, 1.6);
  campfire(body, 'fire', 1.6, 1.8);
  block(body, 'mat0', look.accent, 1.6, 2.5, 0.8, 0.03, 0.5);
  block(body, 'mat1', look.accent, 0.95, 1.8, 0.5, 0.03, 0.8);
}

/**
 * Three places round the fire at (1.6, 1.8), each looking towards it. The second and third stand
 * on the two mats, so fire, mats and places move together.
 */
function caravanPoints(ctx: BodyContext) {
  return {
    play: [
      { at: [2.2, 0, 1.8], yaw: faceYaw(-1, 0) },
      { at: [1.6, 0, 2.5], yaw: faceYaw(0, -1) },
      { at: [0.95, 0, 1.8], yaw: faceYaw(1, 0) },
    ] as PointSpec[],
    idle: frontRow(ctx, 0.5),
  };
}

function cabinBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  block(body, 'deck', 'wood', 1.6, 0, 1.4, 0.15, 4.4);
  const house = group(body, 'house', [-0.6, 0, 0]);
  // Base 0.15 is the top of the deck, and 0.15 + 1.7 = 1.85 is where roof and gable begin. A
  // change of wall height has to be carried through to both.
  block(house, 'walls', 'darkWood', 0, 0, 3.4, 1.7, 4.2, 0.15);
  // Bands 0.06 wider and longer than the walls stand out 0.03 on each side and read as logs.
  for (let i = 0; i < 4; i++) block(house, `log${i}`, 'bark', 0, 0, 3.46, 0.08, 4.26, 0.35 + i * 0.4);
  gableRoof(house, 'roof', look.main, [0, 1.85, 0], 3.8, 1.3, 4.8);
  block(house, 'gable', 'darkWood', 0, 0, 1.4, 0.7, 4.1, 1.85);
  block(house, 'door', look.accent, 1.72, 0, 0.05, 1.15, 0.7, 0.15);
  for (const z of [-1.3, 1.3]) block(house, `window${z}`, 'glow', 1.72, z, 0.05, 0.5, 0.6, 0.75);
  block(house, 'chimney', 'darkStone', -0.8, -1.4, 0.4, 1.2, 0.4, 2.1);
  block(body, 'steps', 'wood', 2.45, 0, 0.35, 0.08, 1.0);
}

function binBody(body: Node, ctx: BodyContext): void {
  block(body, 'stand', 'darkWood', -0.05, 0, 0.8, 0.08, 1.4);
  for (const [i, [z, c]] of (
    [
      [-0.33, 'green'],
      [0.33, ctx.look.main],
    ] as const
  ).entries()) {
    block(body, `bin${i}`, c, 0, z, 0.62, 0.7, 0.58, 0.08);
    // The 8 degree tilt lifts the edge on the front side, so the lid looks ajar.
    part(body, `lid${i}`, 'box', 'charcoal', [-0.04, 0.82, z], [0.68, 0.07, 0.62], [0, 0, 8]);
    block(body, `label${i}`, 'white', 0.32, z, 0.02, 0.2, 0.2, 0.35);
  }
  block(body, 'sign', ctx.look.accent, -0.42, 0, 0.06, 0.4, 0.5, 0.75);
}

// Toilet: men's door on the -z half of the front, women's on the +z half; both swing out.
const DOOR_TIME = 0.4;
/**
 * Makes one clip that turns a named door between 0 and 100 degrees. At 0.1 of the 0.4 seconds an
 * opening door is at 25 and a closing one at 75. Closing starts from 100 whatever the door's angle
 * was, so it is meant to follow a full opening.
 */
function doorClip(name: string, door: string, open: boolean) {
  return clip(
    name,
    DOOR_TIME,
    (t, root) => {
      // Clamped so that a time past the end leaves the door exactly at its final angle.
      const k = Math.min(1, t / DOOR_TIME);
      root.getChildByName(door)?.setRotationFromEuler(0, 100 * (open ? k : 1 - k), 0);
    },
    false,
  );
}
/**
 * One list serves every toilet. That works because a clip keeps no node of its own and finds its
 * door by name under the root it is given.
 */
const TOILET_CLIPS = [
  doorClip('men_open', 'DoorMen', true),
  doorClip('men_close', 'DoorMen', false),
  doorClip('women_open', 'DoorWomen', true),
  doorClip('women_close', 'DoorWomen', false),
];

function toiletBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  pad(body, 'paving', 'stone', 4.6, 2.8);
  block(body, 'hut', look.second, -0.6, 0, 3.2, 1.8, 2.8);
  block(body, 'roof', look.main, -0.6, 0, 3.5, 0.2, 3.1, 1.8);
  block(body, 'divider', look.main, 1.0, 0, 0.1, 1.8, 0.2);
  // The group is the hinge and the leaf is shifted 0.35 along z, so turning the group swings the
  // leaf about its edge instead of its middle. The men's hinge at -1.25 puts the leaf's centre at
  // -0.9, the women's at 0.55 puts it at 0.9, in line with the signs and the standing places.
  const door = (name: string, z0: number, color: ColorName) => {
    const d = group(body, name, [1.03, 0, z0]);
    part(d, 'leaf', 'box', color, [0, 0.68, 0.35], [0.06, 1.3, 0.68]);
  };
  door('DoorMen', -1.25, 'blue');
  door('DoorWomen', 0.55, 'rose');
  block(body, 'signMen', 'blue', 1.04, -0.9, 0.04, 0.25, 0.25, 1.45);
  block(body, 'signWomen', 'rose', 1.04, 0.9, 0.04, 0.25, 0.25, 1.45);
  block(body, 'vent', 'darkStone', -1.5, 0, 0.4, 0.3, 0.4, 2.0);
  // Bound to the body because both door groups are its children; the clips look them up by name
  // from there.
  animate(body, TOILET_CLIPS);
}

function toiletPoints(ctx: BodyContext) {
  const at = (x: number, z: number): PointSpec => ({ at: [x, 0, z], yaw: FACE_BUILDING });
  // These points have no names, so the frame numbers them by position. Inside places follow their
  // doors two places on, 0 to 2 and 1 to 3, and the order has to hold. The inside ones at x = 0.3
  // lie behind the hut's front at 1.0.
  return {
    // men's door, women's door, then the places inside each booth
    play: [at(1.5, -0.9), at(1.5, 0.9), at(0.3, -0.9), at(0.3, 0.9)],
    idle: frontRow(ctx, 1.2),
  };
}

/**
 * What a spec leaves out is filled in by the frame: no points means two rows along the front, and
 * no ornamentHeight means the ornaments sit at height, as for the cabin at 3.0. The scaffold is
 * given at least 1, so the bin with its 0.9 still gets a scaffold of 1.
 */
export const CAMP_SPECS: Readonly<Record<string, BuildingSpec>> = {
  ZelmoDi: {
    base: { main: 'orange', second: 'sand', accent: 'red' },
    height: 1.7,
    body: tentPitchBody,
    points: tentPitchPoints,
    ornamentHeight: 1.6,
  },
  // the grill, the table and the bin open where parks laid before these doors left room
  shaokaojia: { base: { main: 'red', second: 'wood', accent: 'yellow' }, height: 1.2, body: grillBody, points: grillPoints, door: [-1, 2] },
  yinshuiji: { base: { main: 'stone', second: 'white', accent: 'blue' }, height: 1.2, body: fountainBody },
  CanZhuo: {
    base: { main: 'red', second: 'wood', accent: 'white' },
    height: 2.2,
    body: tableBody,
    // The seats are one shared constant for every table, while the waiting row is worked out from
    // the footprint, 1.0 beyond its front edge.
    points: (ctx) => ({ play: TABLE_SEATS, idle: frontRow(ctx, 1.0) }),
    door: [-2, 2],
  },
  FangCheTiYanQu: { base: { main: 'teal', second: 'white', accent: 'orange' }, height: 2.0, body: caravanBody, points: caravanPoints },
  MuWuBieShu: { base: { main: 'red', second: 'wood', accent: 'yellow' }, height: 3.0, body: cabinBody },
  LaJiXiang: { base: { main: 'blue', second: 'green', accent: 'yellow' }, height: 0.9, body: binBody, ornamentHeight: 0.85, door: [-1, 1] },
  CeSuo: { base: { main: 'teal', second: 'white', accent: 'yellow' }, height: 2.0, body: toiletBody, points: toiletPoints },
};
