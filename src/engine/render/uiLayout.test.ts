/*
 * Checks the layout helpers, which turn engine geometry, fills, masks and colours into CSS,
 * without a browser. The placement test rebuilds in plain matrices what a browser would do with
 * the generated transform and origin, then compares the result with the engine's own world
 * positions. The remaining tests compare returned strings and numbers with values worked out by
 * hand. The director is shared between tests and is reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { director, Node, Scene } from '../core';
import { Mat4 } from '../math';
import { Canvas, UITransform } from '../ui';
import { designBox, fillStyle, fitFrame, maskClipPath, nodePlacement, pageToDesign, parseCssColor, tintCss, type Box } from './uiLayout';

/** A 2D affine map [a, b, c, d, e, f] as CSS writes it: x' = a x + c y + e, y' = b x + d y + f. */
type Affine = [number, number, number, number, number, number];

/**
 * The right-hand map acts first: mul(p, q) applied to a point equals p applied to the result of q.
 * The last two entries carry q's offset through p before adding p's own.
 */
const mul = (p: Affine, q: Affine): Affine => [
  p[0] * q[0] + p[2] * q[1],
  p[1] * q[0] + p[3] * q[1],
  p[0] * q[2] + p[2] * q[3],
  p[1] * q[2] + p[3] * q[3],
  p[0] * q[4] + p[2] * q[5] + p[4],
  p[1] * q[4] + p[3] * q[5] + p[5],
];
const apply = (m: Affine, x: number, y: number) => [m[0] * x + m[2] * y + m[4], m[1] * x + m[3] * y + m[5]];

/** What the browser does with one element: translate(origin) * matrix * translate(-origin). */
function elementMap(parent: Box, box: Box, node: Node): Affine {
  const local = new Mat4().fromRTS(node.rotation, node.position, node.scale);
  const { transform, origin } = nodePlacement(parent, box, local.m);
  // Cuts off the leading "matrix(" and the closing bracket, leaving six numbers in CSS order.
  const m = transform.slice(7, -1).split(',').map(Number) as Affine;
  // parseFloat ignores the px unit behind each number.
  const [ox, oy] = origin.split(' ').map((s) => parseFloat(s));
  // Read from right to left: move the origin to zero, apply the matrix, move back. Leaving out
  // either shift would turn and scale about the box's top-left corner.
  return mul(mul([1, 0, 0, 1, ox!, oy!], m), [1, 0, 0, 1, -ox!, -oy!]);
}

/**
 * Only for nodes that have a UITransform; the canvas gets one without this test adding it.
 */
const boxOf = (n: Node): Box => {
  const ui = n.getComponent(UITransform)!;
  return { w: ui.width, h: ui.height, ax: ui.anchorX, ay: ui.anchorY };
};

afterEach(() => director.reset());

describe('placing UI elements', () => {
  it('puts every corner of nested, anchored, rotated and scaled nodes where the engine has it', () => {
    const scene = new Scene('Layout');
    director.runScene(scene);
    const canvas = new Node('Canvas');
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const panel = new Node('Panel');
    panel.addComponent(UITransform).setContentSize(400, 300);
    // Uneven anchors, uneven scales, a mirrored axis and two rotations are combined so that a
    // swapped order or a wrong sign moves the corners.
    panel.getComponent(UITransform)!.setAnchorPoint(0, 1);
    panel.setPosition(-200, 300);
    panel.angle = 30;
    panel.setScale(1.5, 0.8);
    canvas.addChild(panel);
    const icon = new Node('Icon');
    icon.addComponent(UITransform).setContentSize(80, 60);
    icon.getComponent(UITransform)!.setAnchorPoint(0.25, 0.75);
    icon.setPosition(120, -90);
    icon.angle = -45;
    icon.setScale(-1, 2);
    panel.addChild(icon);

    // page px of a point of the icon's element box = chain of element maps from the design area
    const chain = [canvas, panel, icon].reduce<{ m: Affine; parent: Box }>(
      (acc, n) => ({ m: mul(acc.m, elementMap(acc.parent, boxOf(n), n)), parent: boxOf(n) }),
      { m: [1, 0, 0, 1, 0, 0], parent: designBox(750, 1334) },
    ).m;
    const ui = icon.getComponent(UITransform)!;
    // The four corners and one inner point, measured from the top-left of the 80 x 60 box. The
    // point (20, 45) lies at x = 0, y = 15 - 45 = -30 from the anchor.
    for (const [bx, by] of [
      [0, 0],
      [80, 0],
      [0, 60],
      [80, 60],
      [20, 45],
    ] as const) {
      // the box point (y down from its top-left) in the icon's own space, y up from its anchor
      const world = ui.convertToWorldSpaceAR({ x: bx - 80 * 0.25, y: 60 * (1 - 0.75) - by });
      const [px, py] = apply(chain, bx, by);
      expect(px).toBeCloseTo(world.x, 1);
      // Page y grows downwards from the top of the 1334 px design area, world y upwards from its
      // bottom, hence the subtraction. One decimal place allows a difference of just under 0.05
      // px.
      expect(py).toBeCloseTo(1334 - world.y, 1);
    }
  });

  // The smaller of w / 750 and h / 1334 is the scale, and the other direction shows more. For 390
  // x 844 that is min(0.52, 0.633) = 0.52, so 844 / 0.52 = 1623.077 design px are visible in
  // height.
  it.each([
    // window, page px per design px, the visible area it shows
    [750, 1334, 1, 750, 1334],
    [390, 844, 0.52, 750, 1623.077],
    [1280, 800, 0.5997, 2134.4, 1334],
    [1080, 2400, 1.44, 750, 1666.667],
  ])('covers a %i x %i window at %f page px per design px, showing %f x %f design px', (w, h, scale, vw, vh) => {
    const fit = fitFrame(w, h);
    expect(fit).toMatchObject({ left: 0, top: 0, width: w, height: h });
    expect(fit.scale).toBeCloseTo(scale, 3);
    expect(w / fit.scale).toBeCloseTo(vw, 2);
    expect(h / fit.scale).toBeCloseTo(vh, 2);
    const area = { left: 0, top: 0, width: w, height: h };
    // the window's bottom-left is the origin, y grows upwards
    expect(pageToDesign(0, h, area, vw, vh)).toEqual({ x: 0, y: 0 });
    // The middle of the top edge must land at half the visible width and the full visible height,
    // which proves that y is flipped.
    const top = pageToDesign(w / 2, 0, area, vw, vh);
    expect(top.x).toBeCloseTo(vw / 2, 6);
    expect(top.y).toBeCloseTo(vh, 6);
  });
});

describe('filled sprites', () => {
  // Start and range are shares of the length, and a negative range runs back from the start. Start
  // 1 with -0.25 covers 0.75 to 1, so 75% is cut from the left; start 0.5 with 0.2 covers 0.5 to
  // 0.7, cutting 50% and 30%.
  it.each([
    ['a bar filled 60% from the left', 0, 0, 0.6, 'inset(0 40% 0 0%)'],
    ['a bar filled backwards from its right end', 0, 1, -0.25, 'inset(0 0% 0 75%)'],
    ['a column filled 30% from the bottom', 1, 0, 0.3, 'inset(70% 0 0% 0)'],
    ['a bar filled from the middle', 0, 0.5, 0.2, 'inset(0 30% 0 50%)'],
    ['an empty bar', 0, 0, 0, 'inset(50%)'],
    ['a full bar', 1, 0, 1, 'none'],
  ])('%s', (_name, type, start, range, clip) => {
    expect(fillStyle(type, start, range, { x: 0.5, y: 0.5 })).toEqual({ clipPath: clip, mask: 'none' });
  });

  // Fill angles are shares of a turn, counter-clockwise from the right, while CSS counts clockwise
  // from the top. Start 0.25 with -0.25 therefore sweeps the same quarter as 0 with 0.25. The
  // centre's y is flipped as well: 0.2 from the bottom is 80% from the top.
  it('shows a radial fill as a sector turning counter-clockwise from the right', () => {
    // a quarter from 3 o'clock up to 12 o'clock: CSS angle 0 (top) clockwise 90 degrees
    expect(fillStyle(2, 0, 0.25, { x: 0.5, y: 0.5 }).mask).toBe('conic-gradient(from 0deg at 50% 50%, #000 0deg 90deg, transparent 90deg)');
    // the same quarter drawn clockwise from 12 o'clock, centre low on the left
    expect(fillStyle(2, 0.25, -0.25, { x: 0.25, y: 0.2 }).mask).toBe(
      'conic-gradient(from 0deg at 25% 80%, #000 0deg 90deg, transparent 90deg)',
    );
    // A whole turn needs no mask.
    expect(fillStyle(2, 0, 1, { x: 0.5, y: 0.5 })).toEqual({ clipPath: 'none', mask: 'none' });
  });
});

describe('masks and colours', () => {
  it('clips to the shape, or with inverted masks cuts the shape out of everything around it', () => {
    expect(maskClipPath(0, false, 100, 50)).toBe('inset(0)');
    expect(maskClipPath(1, false, 100, 50)).toBe('ellipse(50% 50% at 50% 50%)');
    // Under the even-odd rule a point inside both the huge rectangle and the shape counts as
    // outside, so the shape becomes the hole.
    const hole = maskClipPath(0, true, 100, 50);
    expect(hole.startsWith('path(evenodd, "M-100000 -100000H100000V100000H-100000Z')).toBe(true);
    expect(hole).toContain('M0 0H100V50H0Z');
    // The ellipse is drawn as two half arcs with radii 50 and 25, half of the 100 x 50 box, going
    // from the left end to the right and back.
    expect(maskClipPath(1, true, 100, 50)).toContain('M0 25A50 25 0 1 0 100 25A50 25 0 1 0 0 25Z');
  });

  it('reads CSS colours and tints them channel by channel', () => {
    // Each short digit is doubled: f80 reads as ff, 88, 00, which is 255, 136, 0.
    expect(parseCssColor('#f80')).toEqual({ r: 255, g: 136, b: 0, a: 1 });
    expect(parseCssColor('#11223380')).toEqual({ r: 17, g: 34, b: 51, a: 128 / 255 });
    expect(parseCssColor('rgba(10, 20, 30, 0.5)')).toEqual({ r: 10, g: 20, b: 30, a: 0.5 });
    expect(parseCssColor('chartreuse')).toBeNull();
    // Each channel is multiplied by the tint's share of 255, so white takes on the tint itself.
    expect(tintCss('#ffffff', { r: 255, g: 0, b: 128, a: 255 })).toBe('rgba(255,0,128,1)');
    // A white tint returns the text unchanged, and the tint's alpha of 100 has no effect on it.
    expect(tintCss('#808080', { r: 255, g: 255, b: 255, a: 100 })).toBe('#808080');
    // A colour that cannot be parsed passes through untinted, even under a black tint.
    expect(tintCss('chartreuse', { r: 0, g: 0, b: 0, a: 255 })).toBe('chartreuse');
  });
});
