/*
 * Checks the orthographic camera's mapping between world, screen and UI space, and how it follows
 * its height, the visible area and a target texture. Each test gets a new scene with a camera at
 * its defaults, at the design size unless the test changes it. Several tests go there and back,
 * projecting a point and casting or converting it back, so an error in one direction shows as a
 * mismatch. The visible size and the runtime's change hook are shared state, so they are put back
 * afterwards.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Layers, Node, Scene, director, runtime, sys, FIXED_DT, DESIGN_WIDTH, DESIGN_HEIGHT, type ChangeKind } from '../core';
import { Canvas, flushUI } from '../ui';
import { RenderTexture } from '../assets';
import { Vec3, v3 } from '../math';
import { tween } from '../tween';
import { Camera, Plane, intersectRayPlane } from './index';

const ground = Plane.horizontal(0);

/**
 * Asserts the hit before returning it, so a ray that misses the ground fails here and not as a
 * puzzling zero vector in the caller.
 */
function groundUnder(cam: Camera, x: number, y: number): Vec3 {
  const hit = new Vec3();
  expect(intersectRayPlane(cam.screenPointToRay(x, y), ground, hit)).not.toBeNull();
  return hit;
}

describe('the park camera', () => {
  let scene: Scene;
  let cam: Camera;
  beforeEach(() => {
    sys.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT);
    scene = new Scene('Park');
    director.runScene(scene);
    const node = new Node('Main Camera');
    scene.addChild(node);
    cam = node.addComponent(Camera);
  });
  // sys outlives the test, and one test leaves a 1500 px high view behind.
  afterEach(() => sys.setVisibleSize(DESIGN_WIDTH, DESIGN_HEIGHT));

  it('casts the ray through the screen centre onto the point it looks at', () => {
    cam.node.setPosition(14, 23, 5);
    cam.node.lookAt(v3(3, 0, -2));
    const hit = groundUnder(cam, DESIGN_WIDTH / 2, DESIGN_HEIGHT / 2);
    expect(hit.equals(v3(3, 0, -2), 1e-9)).toBe(true);
  });

  // The rig turns and the camera tilts, so this passes only if the world rotation and position are
  // used, not the node's local ones.
  it('finds each ground point back under its own screen position, tilted and turned', () => {
    const rig = new Node('rig');
    scene.addChild(rig);
    rig.setPosition(20, 0, 10);
    rig.setRotationFromEuler(0, 35, 0);
    cam.node.setParent(rig);
    cam.node.setPosition(0, 23, 12);
    cam.node.setRotationFromEuler(-55, 0, 0);
    cam.orthoHeight = 12;
    for (const p of [v3(20, 0, 10), v3(15.5, 0, 3.25), v3(27, 0, 12), v3(21, 0, 2)]) {
      const s = cam.worldToScreen(p);
      // Depth 0 is the near plane, where the rays start; a point in front of it could not be met
      // by its own ray.
      expect(s.z).toBeGreaterThan(0);
      expect(groundUnder(cam, s.x, s.y).equals(p, 1e-9)).toBe(true);
    }
  });

  it.each([
    { orthoHeight: 10, point: v3(0, 10, -5), screenY: DESIGN_HEIGHT },
    { orthoHeight: 5, point: v3(0, 5, -5), screenY: DESIGN_HEIGHT },
    { orthoHeight: 5, point: v3(0, 10, -5), screenY: DESIGN_HEIGHT * 1.5 },
    { orthoHeight: 20, point: v3(0, 10, -5), screenY: DESIGN_HEIGHT * 0.75 },
    { orthoHeight: 10, point: v3(0, -10, -5), screenY: 0 },
  ])('at height $orthoHeight shows $point at screen y $screenY', ({ orthoHeight, point, screenY }) => {
    // Screen y is (y / orthoHeight + 1) / 2 of the height. For y 10 at height 5 that is (2 + 1) /
    // 2 = 1.5, so points outside the view are not clamped; at height 20 it is (0.5 + 1) / 2 =
    // 0.75.
    cam.orthoHeight = orthoHeight;
    const s = cam.worldToScreen(point);
    expect(s.y).toBeCloseTo(screenY, 9);
    expect(s.x).toBeCloseTo(DESIGN_WIDTH / 2, 9);
  });

  it('spans the visible width with the aspect of the visible area', () => {
    cam.orthoHeight = 10;
    // Half the width is the half height times the aspect, here 10 * 750 / 1334, or about 5.62
    // units.
    const halfWidth = (10 * DESIGN_WIDTH) / DESIGN_HEIGHT;
    expect(cam.worldToScreen(v3(halfWidth, 0, -5)).x).toBeCloseTo(DESIGN_WIDTH, 9);
    const back = cam.screenToWorld(cam.worldToScreen(v3(-3, 4, -50)));
    expect(back.equals(v3(-3, 4, -50), 1e-9)).toBe(true);
  });

  it('places a world anchor in a canvas child, also when the visible area is taller than the design', () => {
    const canvas = new Node('Canvas');
    canvas.layer = Layers.UI_2D;
    canvas.addComponent(Canvas);
    scene.addChild(canvas);
    const layer = new Node('widgets');
    canvas.addChild(layer);
    layer.setPosition(0, -100, 0);
    cam.orthoHeight = 10;
    // The world point falls on the screen centre, where the canvas has its origin. The layer lies
    // 100 px lower, so in its space the point is 100 px up.
    expect(cam.convertToUINode(v3(0, 0, -5), layer).equals(v3(0, 100, 0), 1e-9)).toBe(true);
    sys.setVisibleSize(750, 1500);
    // Lets the canvas settle at its new centre before the conversion reads its transform.
    flushUI();
    // the view grows with the window: the top edge of a 1500 px view is 750 px above the
    // canvas centre, and shows the point 10 * 1500 / 1334 units up
    expect(cam.convertToUINode(v3(0, (10 * 1500) / DESIGN_HEIGHT, -5), canvas).equals(v3(0, 750, 0), 1e-9)).toBe(true);
    // The scale stays at 1334 / 20 = 66.7 px per unit in the taller window, so 10 units are still
    // 667 px above the centre.
    expect(cam.convertToUINode(v3(0, 10, -5), canvas).equals(v3(0, 667, 0), 1e-9)).toBe(true);
  });

  // Half the ticks reach the middle height of 15, so the tween runs evenly through the setter. The
  // last value is compared exactly because it must land on the target, not just near it.
  it('zooms by a tween of its height', () => {
    cam.orthoHeight = 20;
    tween(cam).to(0.5, { orthoHeight: 10 }).start();
    for (let i = 0; i < 15; i++) director.tick(FIXED_DT);
    expect(cam.orthoHeight).toBeCloseTo(15, 9);
    for (let i = 0; i < 15; i++) director.tick(FIXED_DT);
    expect(cam.orthoHeight).toBe(10);
  });

  it("draws into a render texture with the texture's shape, and back to the screen when it is taken away", () => {
    const heard: [Node, ChangeKind][] = [];
    // Records every change notice while the test runs; the finally block takes the hook away even
    // when an assertion fails.
    runtime.onNodeChanged = (node, kind) => heard.push([node, kind]);
    try {
      const rt = new RenderTexture(200, 100);
      expect(cam.targetTexture).toBeNull();
      cam.targetTexture = rt;
      expect(heard).toContainEqual([cam.node, 'content']);
      cam.orthoHeight = 5;
      // twice as wide as high: the view is 20 units across, and texture pixels are its screen
      expect(cam.orthoWidth).toBe(10);
      // The top right corner of the view: 5 units up and 5 * 200 / 100 = 10 across land on the
      // texture's full pixel size.
      expect(cam.worldToScreen(v3(10, 5, -5))).toMatchObject({ x: 200, y: 100 });
      rt.resize(100, 100);
      // The texture's size is read on each access, so a resize shows without setting the target
      // again.
      expect(cam.orthoWidth).toBe(5);

      heard.length = 0;
      cam.targetTexture = null;
      // Exactly one notice is expected, so the list is emptied first.
      expect(heard).toEqual([[cam.node, 'content']]);
      expect(cam.viewportSize).toEqual({ width: DESIGN_WIDTH, height: DESIGN_HEIGHT });
    } finally {
      runtime.onNodeChanged = null;
    }
  });

  it('refuses a destroyed render texture and keeps drawing to the screen', () => {
    const rt = new RenderTexture(64, 64);
    rt.destroy();
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    cam.targetTexture = rt;
    // The setter turns the destroyed texture into null, which equals the current target, so
    // nothing changes apart from the warning.
    expect(cam.targetTexture).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });
});
