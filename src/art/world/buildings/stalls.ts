/*
 * Builds the small selling places of the park, from a vending machine and counter stalls to carts
 * and shops, and gives the spots where their customers stand. `STALL_SPECS` pairs a body function,
 * which hangs meshes on the node it is given, with a points function, which returns play and idle
 * places. `stall`, `shopBody` and `counterPoints` are factories: they fix the measures once and
 * return the function the spec stores. Customers face the +x side, except at the carts, so a body
 * and its points have to agree on how far out that front lies. Colours come from `ctx.look` or are
 * fixed palette names.
 */
import type { Node } from '../../../engine/core/Node';
import { FACE_BUILDING, pad, type BodyContext, type BuildingSpec, type PointsLayout } from '../buildingFrame';
import { block, faceYaw, gableRoof, group, part, post, pyramidOver, type Vec3Tuple } from '../meshes';
import type { ColorName } from '../palette';
import { cook } from './cook';

/** Visitors buy at the counter on the front side; companions wait a step behind. */
function counterPoints(front: number) {
  // `front` is the x of the foremost face, so the two rows keep their distance from it whatever
  // the body's depth. With front 1.2 the buyers stand at x 1.7 and z -0.8, 0, 0.8, the companions
  // at x 2.6 and z -1, 0, 1. The arrays are made anew on each call, so specs can share one
  // returned function.
  return (): PointsLayout => ({
    play: [0, 1, 2].map((i) => ({ at: [front + 0.5, 0, (i - 1) * 0.8] as Vec3Tuple, yaw: FACE_BUILDING })),
    idle: [0, 1, 2].map((i) => ({ at: [front + 1.4, 0, (i - 1) * 1.0] as Vec3Tuple, yaw: FACE_BUILDING })),
  });
}

/** A striped awning: stripes running front to back in the two colours. */
function awning(parent: Node, x: number, y: number, w: number, d: number, a: ColorName, b: ColorName, tilt = -14): Node {
  const g = group(parent, 'awning', [x, y, 0], [0, 0, tilt]);
  // Stripes come out near 0.5 wide but are stretched to fill `d` exactly, with at least three of
  // them. A depth of 3.6 gives round(7.2) = 7 stripes of about 0.51; an odd count puts colour `a`
  // on both ends, while the 8 stripes of a 4.0 deep awning end in different colours.
  const n = Math.max(3, Math.round(d / 0.5));
  // The half step in `i + 0.5` places a stripe by its centre, so the first starts at -d/2 and the
  // last ends at d/2.
  for (let i = 0; i < n; i++) part(g, `stripe${i}`, 'box', i % 2 ? b : a, [0, 0, -d / 2 + (d * (i + 0.5)) / n], [w, 0.06, d / n]);
  return g;
}

interface StallShape {
  /** Front face of the counter (x, body space). */
  readonly front: number;
  /** Depth (x) and length (z) of the stall. */
  readonly deep: number;
  readonly long: number;
  readonly withCook: boolean;
  /**
   * Sets the wares out after the shell is built. `top` is the height to rest them on, but the x
   * and z positions in the goods functions are plain numbers that fit a front of 1.2 and a length
   * of 3.4, so another shape needs other goods positions.
   */
  readonly goods: (body: Node, ctx: BodyContext, top: number) => void;
}

const COUNTER_H = 0.8;

function stall(shape: StallShape) {
  return (body: Node, ctx: BodyContext): void => {
    const { look } = ctx;
    // Everything is measured back from the front face: front 1.2 and deep 2.8 put the back at x
    // -1.6 and the middle at -0.2.
    const back = shape.front - shape.deep;
    const mid = (shape.front + back) / 2;
    pad(body, 'floor', 'stone', shape.deep + 0.2, shape.long + 0.2, mid, 0, 0.03);
    block(body, 'counter', look.second, shape.front - 0.25, 0, 0.5, COUNTER_H, shape.long);
    block(body, 'counterTop', look.main, shape.front - 0.25, 0, 0.6, 0.06, shape.long + 0.1, COUNTER_H);
    block(body, 'backWall', look.second, back + 0.1, 0, 0.2, 2.0, shape.long);
    for (const z of [-shape.long / 2 + 0.08, shape.long / 2 - 0.08]) post(body, `post${z}`, 'wood', shape.front - 0.05, z, 0.1, 2.0);
    // Shifted 0.15 forward and made 0.5 wider than the stall is deep, so before the tilt it
    // overhangs the counter by 0.4 and the back wall by 0.1. The negative tilt lowers the front
    // edge.
    awning(body, mid + 0.15, 2.15, shape.deep + 0.5, shape.long + 0.2, look.main, 'white');
    block(body, 'sign', look.accent, back + 0.22, 0, 0.06, 0.45, Math.min(2.2, shape.long - 0.4), 2.3);
    // The top slab runs from 0.8 to 0.86, so goods placed at 0.83 are sunk 0.03 into it and show
    // no gap beneath.
    shape.goods(body, ctx, COUNTER_H + 0.03);
    if (shape.withCook) cook(body, shape.front - 0.85, 0, 'white');
  };
}

function vendingBody(body: Node, ctx: BodyContext): void {
  const { look } = ctx;
  block(body, 'cabinet', look.main, -0.2, 0, 0.8, 1.7, 1.1);
  block(body, 'window', 'sky', 0.21, 0.15, 0.03, 0.9, 0.65, 0.65);
  for (let r = 0; r < 3; r++)
    for (let c = 0; c < 3; c++) {
      part(
        body,
        `can${r}${c}`,
        'cylinder',
        (['red', 'yellow', 'lime'] as const)[c] as ColorName,
        [0.14, 0.8 + r * 0.27, -0.05 + c * 0.2],
        [0.1, 0.18, 0.1],
      );
    }
  block(body, 'panel', look.second, 0.21, -0.4, 0.03, 0.9, 0.25, 0.65);
  block(body, 'slot', 'charcoal', 0.22, 0.1, 0.03, 0.14, 0.6, 0.2);
  // Sits on the 1.7 high cabinet and ends at 1.85, the `ornamentHeight` given for this machine
  // below; change the two together.
  block(body, 'crown', look.accent, -0.2, 0, 0.84, 0.15, 1.14, 1.7);
}

function cart(body: Node, ctx: BodyContext, top: (cartBody: Node) => void): void {
  const { look } = ctx;
  // The cart is shifted 0.2 forward as a group, and `top` receives that group, not the body. Its
  // callers therefore place things relative to the cart's middle, whose upper face is at y 1.0
  // (0.3 off the ground plus 0.7 high).
  const c = group(body, 'cart', [0.2, 0, 0]);
  block(c, 'box', look.second, 0, 0, 1.2, 0.7, 2.0, 0.3);
  block(c, 'trim', look.main, 0, 0, 1.24, 0.15, 2.04, 0.85);
  for (const z of [-0.8, 0.8]) part(c, `wheel${z}`, 'cylinder', 'charcoal', [0.62, 0.3, z], [0.55, 0.1, 0.55], [0, 0, 90]);
  post(c, 'pole', 'metal', -0.3, 0, 0.06, 2.1, 1.0);
  // The cone spans about 2.83 to 3.28, so the pole, which ends at 3.1, disappears inside it and
  // the rim closes its lower edge.
  part(c, 'umbrella', 'cone', look.main, [-0.3, 3.05, 0], [2.0, 0.45, 2.0]);
  part(c, 'umbrellaRim', 'torus', 'white', [-0.3, 2.83, 0], [2.0, 1, 2.0]);
  top(c);
  // Hung on `body` rather than on the cart group, because the cook is looked up at `body/ChuShi`.
  // At x -0.9 he stands behind the box, whose back is at -0.4.
  cook(body, -0.9, 0, look.accent);
}

/**
 * The carts serve at their end beside the door (+z here, -z once turned to the park), where
 * the queue has room: in a new park the ice-cream cart's front stands against a hedge.
 */
const cartPoints = (ctx: BodyContext): PointsLayout => {
  // The queue runs from the +x end towards -x in steps of 0.8. For a width of 4 the places are x
  // 1.3, 0.5 and -0.3.
  const along = (i: number) => ctx.w / 2 - 0.7 - 0.8 * i;
  return {
    play: [0, 1, 2].map((i) => ({ at: [along(i), 0, ctx.d / 2 + 0.3] as Vec3Tuple, yaw: faceYaw(0, -1) })),
    idle: [0, 1, 2].map((i) => ({ at: [along(i), 0, ctx.d / 2 + 1.2] as Vec3Tuple, yaw: faceYaw(0, -1) })),
  };
};

function candyCart(body: Node, ctx: BodyContext): void {
  cart(body, ctx, (c) => {
    post(c, 'machine', 'metal', 0, 0, 0.6, 0.2, 1.0);
    part(c, 'floss', 'sphere', 'pink', [0, 1.35, 0], [0.6, 0.5, 0.6]);
    for (const z of [-0.7, 0.7]) part(c, `stick${z}`, 'sphere', 'pink', [0.4, 1.25, z], [0.3, 0.3, 0.3]);
  });
}

function iceCreamCart(body: Node, ctx: BodyContext): void {
  cart(body, ctx, (c) => {
    // Turned upside down so the tip touches the cart top at 1.0 and the wide end is at 1.7. The
    // scoops overlap the cone and one another, which keeps the stack free of gaps.
    part(c, 'cone', 'cone', 'sand', [0.1, 1.35, 0], [0.4, 0.7, 0.4], [180, 0, 0]);
    part(c, 'scoop0', 'sphere', 'pink', [0.1, 1.75, 0], [0.45, 0.4, 0.45]);
    part(c, 'scoop1', 'sphere', 'cream', [0.1, 2.05, 0], [0.38, 0.34, 0.38]);
    for (const [i, col] of (['pink', 'lime', 'cream'] as const).entries())
      block(c, `tub${i}`, col, 0.35, -0.6 + i * 0.6, 0.3, 0.1, 0.4, 1.0);
  });
}

function burgerGoods(body: Node, ctx: BodyContext, top: number): void {
  // Stands at x -0.9, where the sloping awning has risen to about 2.36, so a base at 2.4 just
  // clears it. Heights inside the group count up from there.
  const b = group(body, 'bigBurger', [-0.9, 2.4, 0]);
  part(b, 'bun', 'sphere', 'orange', [0, 0.45, 0], [1.1, 0.45, 1.1]);
  post(b, 'patty', 'brown', 0, 0, 1.05, 0.15, 0.22);
  post(b, 'leaf', 'lime', 0, 0, 1.12, 0.06, 0.15);
  post(b, 'bottom', 'orange', 0, 0, 1.0, 0.18, 0);
  for (const z of [-0.7, 0.7]) post(body, `tray${z}`, ctx.look.accent, 1.1, z, 0.35, 0.08, top);
}

function drinksGoods(body: Node, ctx: BodyContext, top: number): void {
  const cup = group(body, 'bigCup', [-0.9, 2.4, 0]);
  post(cup, 'cup', ctx.look.main, 0, 0, 0.8, 1.0, 0, 'cup');
  post(cup, 'lid', 'white', 0, 0, 0.85, 0.1, 1.0);
  part(cup, 'straw', 'cylinder', 'red', [0.15, 1.4, 0], [0.08, 0.8, 0.08], [0, 0, -15]);
  for (const [i, c] of (['orange', 'lime', 'pink'] as const).entries()) post(body, `glass${i}`, c, 1.05, -0.6 + i * 0.6, 0.18, 0.3, top);
}

function snackGoods(body: Node, ctx: BodyContext, top: number): void {
  for (let i = 0; i < 5; i++) part(body, `skewer${i}`, 'box', 'brown', [1.0, top + 0.05, -1.0 + i * 0.5], [0.5, 0.07, 0.07]);
  for (const z of [-1.3, 1.3]) part(body, `lantern${z}`, 'sphere', 'red', [1.45, 1.75, z], [0.28, 0.34, 0.28]);
  // `top` comes third, so `ctx` has to be named to reach it; the `void` marks it as used.
  void ctx;
}

function toyGoods(body: Node, ctx: BodyContext, top: number): void {
  const colors: ColorName[] = ['red', 'yellow', 'sky', 'pink', 'lime'];
  colors.forEach((c, i) => part(body, `balloon${i}`, 'sphere', c, [1.5, 2.5 + (i % 2) * 0.35, -1.2 + i * 0.6], [0.35, 0.42, 0.35]));
  // Ends at 2.4, inside the middle balloon, which hangs at z 0 and reaches down to 2.29.
  post(body, 'balloonPole', 'metal', 1.5, 0, 0.05, 2.4);
  for (let i = 0; i < 3; i++) block(body, `toy${i}`, colors[i] as ColorName, 1.0, -0.8 + i * 0.8, 0.3, 0.3, 0.3, top);
  part(body, 'bear', 'sphere', 'brown', [1.0, top + 0.55, 0], [0.3, 0.3, 0.3]);
  void ctx;
}

/** A small shop: walls, a wide window, a door and goods outside on the front. */
function shopBody(kind: 'souvenir' | 'outdoor') {
  return (body: Node, ctx: BodyContext): void => {
    const { look } = ctx;
    pad(body, 'paving', 'stone', 5.6, 5.6, 0, 0, 0.03);
    // Parts added to `h` are 0.9 further back than their numbers say: the wall front at 1.8 lies
    // at x 0.9 of the body. The awning and the wares below hang on the body itself and use its
    // coordinates.
    const h = group(body, 'shop', [-0.9, 0, 0]);
    block(h, 'walls', look.second, 0, 0, 3.6, 2.2, 4.6);
    gableRoof(h, 'roof', look.main, [0, 2.2, 0], 3.9, 1.1, 5.0);
    block(h, 'window', 'sky', 1.81, -1.0, 0.04, 0.9, 1.6, 0.8);
    block(h, 'door', look.accent, 1.81, 1.2, 0.04, 1.4, 0.8);
    block(h, 'sign', look.accent, 1.83, -1.0, 0.05, 0.35, 2.2, 1.85);
    awning(body, 1.3, 2.0, 1.0, 4.0, look.main, 'white', -20);
    if (kind === 'souvenir') {
      block(body, 'table', 'wood', 1.6, -0.8, 0.7, 0.7, 1.6);
      for (let i = 0; i < 3; i++)
        part(
          body,
          `gift${i}`,
          'box',
          (['red', 'yellow', 'purple'] as const)[i] as ColorName,
          [1.6, 0.85, -1.4 + i * 0.55],
          [0.35, 0.3, 0.35],
          [0, 20 * i, 0],
        );
      part(body, 'globe', 'sphere', 'sky', [1.6, 0.95, 0.0], [0.3, 0.3, 0.3]);
    } else {
      pyramidOver(body, 'tentDisplay', look.main, [2.0, 0, -1.0], 1.1, 1.0, 1.3);
      block(body, 'rack', 'darkWood', 1.6, 1.6, 0.4, 1.2, 1.2);
      for (let i = 0; i < 3; i++)
        block(body, `pack${i}`, (['green', 'orange', 'navy'] as const)[i] as ColorName, 1.6, 1.2 + i * 0.4, 0.3, 0.4, 0.3, 1.2);
    }
  };
}

/**
 * Shared by the four specs built with `stall`, and has to equal the `front` in their shapes, or
 * buyers would stand inside the counter or away from it.
 */
const stallPoints = counterPoints(1.2);

export const STALL_SPECS: Readonly<Record<string, BuildingSpec>> = {
  FanMaiJi: {
    base: { main: 'red', second: 'white', accent: 'yellow' },
    height: 1.9,
    body: vendingBody,
    points: counterPoints(0.25),
    ornamentHeight: 1.85,
  },
  WanJuDian: {
    base: { main: 'purple', second: 'cream', accent: 'yellow' },
    height: 2.6,
    body: stall({ front: 1.2, deep: 2.8, long: 3.4, withCook: false, goods: toyGoods }),
    points: stallPoints,
  },
  MianHuaTangChe: { base: { main: 'pink', second: 'white', accent: 'sky' }, height: 3.2, body: candyCart, points: cartPoints },
  HanBaoDian: {
    base: { main: 'orange', second: 'cream', accent: 'red' },
    height: 3.3,
    body: stall({ front: 1.2, deep: 2.8, long: 3.4, withCook: true, goods: burgerGoods }),
    points: stallPoints,
  },
  JiNianPinShangDian: {
    base: { main: 'purple', second: 'cream', accent: 'yellow' },
    height: 3.8,
    body: shopBody('souvenir'),
    points: counterPoints(2.0),
  },
  HuWai_Shop: {
    base: { main: 'green', second: 'wood', accent: 'orange' },
    height: 3.8,
    body: shopBody('outdoor'),
    points: counterPoints(2.3),
  },
  XiaoChiTan: {
    base: { main: 'red', second: 'wood', accent: 'yellow' },
    height: 2.6,
    body: stall({ front: 1.2, deep: 2.8, long: 3.4, withCook: true, goods: snackGoods }),
    points: stallPoints,
  },
  YinLiaoDian: {
    base: { main: 'sky', second: 'white', accent: 'orange' },
    height: 3.6,
    body: stall({ front: 1.2, deep: 2.8, long: 3.4, withCook: true, goods: drinksGoods }),
    points: stallPoints,
  },
  BingJiLingChe: { base: { main: 'pink', second: 'cream', accent: 'teal' }, height: 3.2, body: iceCreamCart, points: cartPoints },
};
