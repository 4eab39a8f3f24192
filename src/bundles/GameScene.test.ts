/*
 * Boots the park through the shared harness and checks the scene it produces: car directions,
 * ground groups and area markers, then how the canvas, loading screen and curtain fit the window.
 * The layout tests boot with `until: null` and step frames by hand, so they measure while the
 * loading screen is still up. `worldRect` reduces a UI node to its edges, which lets nodes be
 * compared with the visible area and with each other.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../engine/assets';
import { DESIGN_HEIGHT, sys, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { UITransform } from '../engine/ui';
import { MATRIX_CUBE_SIZE } from '../data/Config';
import { bootPark } from '../../test/parkHarness';

afterEach(() => {
  vi.restoreAllMocks();
});

/**
 * The `afterEach` above puts the real `console.log` back, so every test that wants silence has to
 * call this itself, before it boots the park.
 */
const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
};

describe('the game scene', () => {
  it('sends each decorative car nose first from its end of the road towards the other end', async () => {
    quiet();
    const { gm } = await bootPark({ saved: { guideSteps: '50' } });
    expect(gm.carPoint).toHaveLength(2);
    for (const [i, prefab] of [gm.car1, gm.car2, gm.car3].entries()) {
      // The index alternates over the two road ends: cars 0 and 2 start at point 0 and head for
      // point 1, car 1 does the reverse, so both end rotations are covered.
      const start = gm.carPoint[i % 2]!;
      const goal = gm.carPoint[(i + 1) % 2]!.worldPosition;
      const car = instantiate(prefab!);
      gm.node.addChild(car);
      car.setWorldPosition(start.worldPosition);
      car.setRotation(start.worldRotation);
      // the headlamps sit on the car's nose
      const lamp = car.children.find((c) => c.name.startsWith('lamp'))!.worldPosition;
      const tail = Vec3.distance(car.worldPosition, goal);
      // A car turned backwards would have its lamp farther from the goal than its own origin; the
      // 0.5 margin also rejects one standing sideways.
      expect(Vec3.distance(lamp, goal)).toBeLessThan(tail - 0.5);
    }
  });

  it('lays the obstacle and repair groups on the ground, and a marker over each locked area of a new save', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const ground = gm.evnNode!.getChildByPath('Env/ground')!;
    // Markers can appear some time after boot, so the test waits for the last one it expects
    // before reading the list.
    await h.until(() => ground.getChildByName('Range_3') !== null, 10);
    for (const name of ['ShouPiaoChu', 'ZhangAi', 'RepairBuild']) expect(ground.getChildByName(name)).toBeTruthy();
    const markers = ground.children.filter((c) => c.name.startsWith('Range_')).map((c) => c.name);
    expect(markers).toEqual(['Range_0', 'Range_2', 'Range_3']);
    for (const area of [0, 2, 3]) {
      // the bubble's anchor stands over the area's own cells (cell x spans x - 1..x)
      const p = ground.getChildByName(`Range_${area}`)!.getChildByName('Node')!.worldPosition;
      const r = MATRIX_CUBE_SIZE[area]!;
      // With x = 5 and width = 3 the cells are 5, 6 and 7, which cover 4 to 7 in world units,
      // hence the - 1 on both bounds.
      expect(p.x).toBeGreaterThan(r.x - 1);
      expect(p.x).toBeLessThan(r.x - 1 + r.width);
      expect(p.z).toBeGreaterThan(r.z - 1);
      expect(p.z).toBeLessThan(r.z - 1 + r.height);
    }
  });
});

/** A UI node's rectangle in UI world space (design px from the window's bottom-left). */
function worldRect(node: Node): { left: number; right: number; bottom: number; top: number } {
  const ui = node.getComponent(UITransform)!;
  const r = ui.getLocalRect();
  const a = ui.convertToWorldSpaceAR({ x: r.x, y: r.y });
  const b = ui.convertToWorldSpaceAR({ x: r.x + r.width, y: r.y + r.height });
  return { left: a.x, right: b.x, bottom: a.y, top: b.y };
}

describe('the frame at every window shape', () => {
  // window px, and the visible area in design px: the design width on tall windows, the design height on wide ones
  const shapes = [
    { w: 390, h: 844, vw: 750, vh: 1623.077 },
    { w: 1280, h: 800, vw: 2134.4, vh: 1334 },
    { w: 750, h: 1334, vw: 750, vh: 1334 },
    { w: 1080, h: 2400, vw: 750, vh: 1666.667 },
  ];

  // The expected sizes keep one design side and stretch the other: 390 x 844 gives 750 * 844 / 390
  // = 1623.077 high, 1280 x 800 gives 1334 * 1280 / 800 = 2134.4 wide.
  it.each(shapes)('$w x $h: the world and the canvas fill the window, the loading bands sit on its edges', async ({ w, h: wh, vw, vh }) => {
    quiet();
    const { h, gm } = await bootPark({ screen: { width: w, height: wh }, until: null });
    h.frames(2);
    const visible = sys.getVisibleSize();
    expect(visible.width).toBeCloseTo(vw, 2);
    expect(visible.height).toBeCloseTo(vh, 2);

    // the world's view has the window's shape, at the design screen's scale: a point a
    // given way from the view's centre shows the same design px from the screen's centre
    const cam = gm.camera!;
    expect(cam.aspect).toBeCloseTo(w / wh, 9);
    expect(cam.orthoWidth / cam.viewHalfHeight).toBeCloseTo(w / wh, 9);
    const centre = cam.screenToWorld(new Vec3(vw / 2, vh / 2, 0.5));
    const across = cam.screenToWorld(new Vec3(vw / 2 + 100, vh / 2 + 100, 0.5));
    // The offset of 100 px both ways is 141.42 px long, and `DESIGN_HEIGHT` px span 2 *
    // `orthoHeight` world units, so the distance must not depend on the window's shape.
    expect(Vec3.distance(centre, across)).toBeCloseTo((Math.SQRT2 * 100 * 2 * cam.orthoHeight) / DESIGN_HEIGHT, 6);

    const canvas = worldRect(h.node('Canvas')!);
    expect(canvas).toEqual({ left: 0, right: visible.width, bottom: 0, top: visible.height });
    const loading = h.node('Canvas/UILoading')!;
    expect(loading.activeInHierarchy).toBe(true);
    expect(worldRect(loading.getChildByName('BG')!)).toEqual(canvas);
    expect(loading.getChildByName('top')!.worldPosition.y).toBeCloseTo(visible.height, 6);
    expect(loading.getChildByName('bottom')!.worldPosition.y).toBeCloseTo(0, 6);
    // the age notice stays in the centred portrait column
    expect(h.centreOf('Canvas/UILoading/top/TipBtn')!.x).toBeCloseTo(vw / 2 - 300, 6);

    // the curtain spans the window's width
    const curtain = worldRect(h.node('Canvas/UICutScreen/BG')!);
    expect([curtain.left, curtain.right]).toEqual([0, visible.width]);
  });

  it('follows the window when it changes shape while loading', async () => {
    quiet();
    const { h } = await bootPark({ screen: { width: 390, height: 844 }, until: null });
    h.frames(2);
    h.setScreen(1280, 800);
    // A single frame after the resize has to be enough for the new layout to reach the loading
    // screen.
    h.frames(1);
    const loading = h.node('Canvas/UILoading')!;
    expect(worldRect(loading.getChildByName('BG')!)).toEqual({ left: 0, right: 2134.4, bottom: 0, top: 1334 });
    expect(loading.getChildByName('top')!.worldPosition.y).toBeCloseTo(1334, 6);
    expect(loading.getChildByName('bottom')!.worldPosition.y).toBeCloseTo(0, 6);
  });
});
