/*
 * Builds the park's plants and small decorations from simple meshes and lists them by prefab name.
 * A body function receives the node to fill and a context with the skin's variant and colours.
 * Trees and shrubs pass through `tree`, which paints the plant and then adds blossoms for skinned
 * variants; flower beds and grass add their own blossoms, while the stump and the picket fence
 * recolour parts instead. `decor` wraps each body in a spec with shared settings, and an optional
 * door cell.
 */
import type { Node } from '../../../engine/core/Node';
import type { BodyContext, BuildingSpec } from '../buildingFrame';
import type { DoorCell } from '../doorPoint';
import { block, group, part, post, type Vec3Tuple } from '../meshes';
import type { ColorName, SkinLook } from '../palette';

// Trees, shrubs, flowers and small decorations. They are the most repeated models of the
// park, so each is a handful of shared parts; a skin adds coloured blossoms or lights.

function blossoms(body: Node, ctx: BodyContext, spots: readonly Vec3Tuple[]): void {
  // Variant 0 is the plain model and gets no `ornament` group at all. Otherwise even spots take
  // the main colour and odd ones the accent.
  if (ctx.variant <= 0) return;
  const g = group(body, 'ornament');
  spots.forEach((at, i) => part(g, `bloom${i}`, 'sphere', i % 2 ? ctx.look.accent : ctx.look.main, at, [0.22, 0.22, 0.22]));
}

function trunk(body: Node, h: number, d = 0.28): void {
  post(body, 'trunk', 'bark', 0, 0, d, h);
}

/**
 * Stacks cones from the bottom up, each 22% of `width` narrower than the one below. For the
 * evergreen (base 0.5, width 1.7, step 0.55, h 1.1) the centres are at 1.05, 1.6 and 2.15 and the
 * widths 1.7, 1.33 and 0.95. Keep h above step so the tiers overlap, and use at most five colours:
 * a sixth would get a negative width.
 */
function cones(body: Node, colors: readonly ColorName[], base: number, width: number, step: number, h: number): void {
  colors.forEach((c, i) =>
    part(body, `crown${i}`, 'cone', c, [0, base + i * step + h / 2, 0], [width * (1 - i * 0.22), h, width * (1 - i * 0.22)]),
  );
}

/**
 * Blossom spots in body coordinates for a typical crown. They do not scale with the tree, so a
 * crown of another shape passes its own list, as the palm and the shrubs do.
 */
const RING: readonly Vec3Tuple[] = [
  [0.5, 1.4, 0.2],
  [-0.4, 1.7, -0.3],
  [0.1, 2.1, 0.45],
  [-0.2, 1.2, 0.5],
];

/**
 * Returns a body function that runs `paint` first and then hangs the blossoms, so a paint function
 * need not deal with skins.
 */
const tree =
  (paint: (body: Node, ctx: BodyContext) => void, spots: readonly Vec3Tuple[] = RING) =>
  (body: Node, ctx: BodyContext): void => {
    paint(body, ctx);
    blossoms(body, ctx, spots);
  };

const evergreen = tree((b) => {
  trunk(b, 0.7);
  cones(b, ['darkLeaf', 'leaf', 'leaf'], 0.5, 1.7, 0.55, 1.1);
});

const larch = tree((b) => {
  trunk(b, 0.9, 0.22);
  cones(b, ['orange', 'yellow'], 0.6, 1.2, 0.8, 1.5);
});

const planeTree = tree((b) => {
  trunk(b, 1.1, 0.32);
  part(b, 'crown0', 'sphere', 'green', [0, 1.6, 0], [1.8, 1.3, 1.8]);
  part(b, 'crown1', 'sphere', 'leaf', [0.2, 2.2, -0.1], [1.2, 0.9, 1.2]);
});

const palm = tree(
  (b) => {
    part(b, 'trunk', 'cylinder', 'tan', [0, 0.8, 0], [0.22, 1.6, 0.22], [0, 0, 6]);
    part(b, 'trunkTop', 'cylinder', 'tan', [0.12, 2.0, 0], [0.18, 0.9, 0.18], [0, 0, 12]);
    // Five fronds at 72 degree steps around x 0.2. A positive yaw turns +x towards -z, while the
    // angle here grows towards +z, hence the negated yaw that keeps each frond pointing outwards.
    // Frond 0 has no yaw, and its roll of -18 lowers the outer end.
    for (let i = 0; i < 5; i++) {
      const a = (i * 72 * Math.PI) / 180;
      part(b, `frond${i}`, 'box', 'green', [0.2 + 0.35 * Math.cos(a), 2.35, 0.35 * Math.sin(a)], [0.75, 0.05, 0.26], [0, -i * 72, -18]);
    }
    // A step of 2.1 radians is about 120 degrees, which spaces the three nuts evenly.
    for (let i = 0; i < 3; i++)
      part(b, `coconut${i}`, 'sphere', 'brown', [0.2 + 0.12 * Math.cos(i * 2.1), 2.3, 0.12 * Math.sin(i * 2.1)], [0.16, 0.16, 0.16]);
  },
  [
    [0.6, 2.4, 0.3],
    [-0.3, 2.4, -0.4],
  ],
);

const pine = tree((b) => {
  trunk(b, 0.6);
  cones(b, ['pine', 'pine', 'darkLeaf'], 0.4, 1.5, 0.5, 1.0);
});

const orangeTree = tree((b) => {
  trunk(b, 0.8);
  part(b, 'crown', 'sphere', 'leaf', [0, 1.45, 0], [1.5, 1.3, 1.5]);
  // Fruit at 30, 120, 210 and 300 degrees, at heights 1.3 and 1.6 in turn. The radius 0.68 is just
  // under the crown's half width of 0.75, so the fruit shows at the surface.
  for (let i = 0; i < 4; i++) {
    const a = (i * 90 + 30) * (Math.PI / 180);
    part(b, `orange${i}`, 'sphere', 'orange', [0.68 * Math.cos(a), 1.3 + (i % 2) * 0.3, 0.68 * Math.sin(a)], [0.18, 0.18, 0.18]);
  }
});

const shrubs = tree(
  (b) => {
    part(b, 'bush0', 'sphere', 'leaf', [-0.3, 0.35, -0.2], [0.9, 0.7, 0.9]);
    part(b, 'bush1', 'sphere', 'green', [0.35, 0.3, 0.25], [0.75, 0.6, 0.75]);
    part(b, 'bush2', 'sphere', 'darkLeaf', [0.1, 0.55, -0.1], [0.6, 0.5, 0.6]);
  },
  [
    [-0.3, 0.7, 0.2],
    [0.4, 0.6, -0.1],
    [0.2, 0.85, 0.3],
    [-0.5, 0.5, -0.4],
  ],
);

function flowerBed(bloom: ColorName, heart: ColorName) {
  return (body: Node, ctx: BodyContext): void => {
    block(body, 'border', 'wood', 0, 0, 1.7, 0.16, 1.7);
    // The layers rest on each other: the border ends at 0.16, the soil at 0.2 and the leaves at
    // 0.32. A change of one height must be carried into the start of the next.
    block(body, 'soil', 'brown', 0, 0, 1.5, 0.04, 1.5, 0.16);
    block(body, 'leaves', 'green', 0, 0, 1.3, 0.12, 1.3, 0.2);
    const spots: Vec3Tuple[] = [
      [-0.4, 0.45, -0.4],
      [0.4, 0.45, -0.35],
      [-0.35, 0.45, 0.4],
      [0.4, 0.45, 0.4],
      [0, 0.5, 0],
    ];
    // Spot 4 is the middle one and takes the `heart` colour. These flowers ignore the skin; only
    // the extra blossom above the middle follows it.
    spots.forEach((at, i) => part(body, `bloom${i}`, 'sphere', i === 4 ? heart : bloom, at, [0.3, 0.22, 0.3]));
    blossoms(body, ctx, [[0, 0.65, 0]]);
  };
}

/**
 * Returns a body function that scatters blades in a spiral. Turning 137.5 degrees per blade avoids
 * visible rows, and the square root keeps the density even from the middle outwards. With count 9
 * and spread 1.1, blade 4 stands at radius 1.1 * sqrt(4/9) = 0.73 and is 0.6 tall. The radius
 * stays below `spread`, since i never reaches `count`.
 */
function grassTuft(count: number, spread: number) {
  return (body: Node, ctx: BodyContext): void => {
    const colors: ColorName[] = ['green', 'lime', 'leaf'];
    for (let i = 0; i < count; i++) {
      const a = (i * 137.5 * Math.PI) / 180;
      const r = i === 0 ? 0 : spread * Math.sqrt(i / count);
      const h = 0.45 + 0.15 * (i % 3);
      part(body, `blade${i}`, 'cone', colors[i % 3] as ColorName, [r * Math.cos(a), h / 2, r * Math.sin(a)], [0.3, h, 0.3]);
    }
    blossoms(body, ctx, [[0, 0.6, 0]]);
  };
}

function stump(body: Node, ctx: BodyContext): void {
  post(body, 'log', 'bark', 0, 0, 0.9, 0.45);
  // Lies on top of the 0.45 log and is 0.1 narrower, which leaves a rim of bark.
  post(body, 'rings', 'sand', 0, 0, 0.8, 0.02, 0.45);
  part(body, 'root0', 'box', 'bark', [0.45, 0.08, 0], [0.3, 0.12, 0.14], [0, 0, -20]);
  part(body, 'root1', 'box', 'bark', [-0.2, 0.08, 0.42], [0.14, 0.12, 0.3], [20, 0, 0]);
  // The only part of the stump that a skin recolours.
  part(body, 'mushroom', 'sphere', ctx.variant > 0 ? ctx.look.accent : 'red', [-0.5, 0.12, -0.4], [0.2, 0.12, 0.2]);
}

function picketFence(body: Node, ctx: BodyContext): void {
  const c = ctx.variant > 0 ? ctx.look.main : 'white';
  // The fence runs along z and is thin in x. Part names include the coordinate, as in `post-0.42`,
  // so they stay distinct as long as the offsets differ.
  for (const z of [-0.42, 0.42]) post(body, `post${z}`, c, 0, z, 0.1, 0.7, 0, 'box');
  for (const y of [0.25, 0.5]) block(body, `rail${y}`, c, 0, 0, 0.05, 0.06, 0.95, y);
  for (const z of [-0.2, 0, 0.2]) block(body, `picket${z}`, c, 0, z, 0.05, 0.6, 0.12);
}

function signpost(body: Node, ctx: BodyContext): void {
  // Colours come from the look for every variant, so unlike the picket fence the plain model takes
  // them too.
  const { look } = ctx;
  post(body, 'post', 'darkWood', 0, 0, 0.14, 1.9);
  part(body, 'arrow0', 'box', look.main, [0.3, 1.6, 0], [0.8, 0.22, 0.06], [0, 0, 0]);
  part(body, 'arrow1', 'box', look.second, [0, 1.25, 0.3], [0.8, 0.22, 0.06], [0, 90, 0]);
  part(body, 'arrow2', 'box', look.accent, [-0.25, 0.9, -0.15], [0.7, 0.2, 0.06], [0, 30, 0]);
  part(body, 'cap', 'pyramid', look.main, [0, 2.0, 0], [0.3, 0.2, 0.3]);
}

/**
 * Without a door argument the spec has no `door` key, rather than one holding undefined.
 */
const decor = (body: BuildingSpec['body'], height: number, base: SkinLook, door?: DoorCell): BuildingSpec => ({
  base,
  height,
  body,
  scaffold: false,
  ornamentHeight: null,
  ...(door ? { door } : {}),
});
/** Stumps sit tucked in beside other things: visitors come to their front corner. */
const STUMP_DOOR: DoorCell = [-2, -2];
/**
 * Shrubs grow in pairs and hedges along the rows of trees, whose doors open to -z: theirs open
 * to +z (a new park's first shrubs stand with a table on their -z side).
 */
const SHRUB_DOOR: DoorCell = [-1, 1];
/**
 * `blossoms` reads only `main` and `accent` of a look.
 */
const BLOSSOM: SkinLook = { main: 'pink', second: 'white', accent: 'yellow' };

export const NATURE_SPECS: Readonly<Record<string, BuildingSpec>> = {
  Shu: decor(evergreen, 2.4, BLOSSOM),
  HuaTan: decor(shrubs, 1.0, BLOSSOM, SHRUB_DOOR),
  ZhaLan: decor(picketFence, 0.7, { main: 'white', second: 'wood', accent: 'red' }),
  LuPai: decor(signpost, 2.1, { main: 'orange', second: 'cream', accent: 'teal' }),
  Aicaocong_A: decor(grassTuft(9, 1.1), 0.8, BLOSSOM),
  Aicaocong_B: decor(grassTuft(6, 0.7), 0.8, BLOSSOM),
  Aicaocong_C: decor(grassTuft(4, 0.3), 0.7, BLOSSOM),
  ShuDun: decor(stump, 0.5, { main: 'wood', second: 'sand', accent: 'yellow' }, STUMP_DOOR),
  Shu02: decor(larch, 2.6, BLOSSOM),
  Huatan001: decor(flowerBed('pink', 'yellow'), 0.6, BLOSSOM),
  Huatan002: decor(flowerBed('white', 'yellow'), 0.6, BLOSSOM),
  Huatan003: decor(flowerBed('cream', 'orange'), 0.6, BLOSSOM),
  Huatan004: decor(flowerBed('red', 'rose'), 0.6, BLOSSOM),
  Shu03: decor(planeTree, 2.7, BLOSSOM),
  Shu04: decor(palm, 2.6, BLOSSOM),
  Shu05: decor(pine, 2.4, BLOSSOM),
  Shu06: decor(orangeTree, 2.2, BLOSSOM),
};
