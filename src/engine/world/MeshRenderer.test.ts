/*
 * Checks how a mesh descriptor and its material combine into a drawn colour, change notices and a
 * world-space box. Each case gets a fresh running scene and a change hook that records the names
 * of nodes whose content changed. Results are read straight back after each assignment, with no
 * frame ticked in between.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest';
import { Node, Scene, director, runtime, type ChangeKind } from '../core';
import { Color, Vec3, v3 } from '../math';
import { MeshRenderer, Material, Ray, rayAabb } from './index';

describe('meshes and their materials', () => {
  let scene: Scene;
  let changes: string[];
  beforeEach(() => {
    scene = new Scene('Park');
    director.runScene(scene);
    changes = [];
    runtime.onNodeChanged = (n: Node, kind: ChangeKind) => {
      if (kind === 'content') changes.push(n.name);
    };
  });
  // The hook lives on the shared runtime object, so it would stay installed after the case if it
  // were not cleared here.
  afterEach(() => {
    runtime.onNodeChanged = null;
  });

  // The node joins the running scene before the component is added, so that loading registers the
  // renderer as an owner of its material; without that, property writes would reach no node.
  function mesh(name: string): MeshRenderer {
    const n = new Node(name);
    scene.addChild(n);
    return n.addComponent(MeshRenderer);
  }

  it('tints a footprint green or red through mainColor, over the mesh colour', () => {
    const r = mesh('FanWei');
    r.mesh = { primitive: 'plane', width: 2, depth: 2, color: new Color(200, 200, 200, 255), opacity: 0.5 };
    expect(r.drawColor).toEqual(new Color(200, 200, 200, 127.5));
    r.material.setProperty('mainColor', { x: 71 / 255, y: 1, z: 0, w: 1 });
    expect(r.drawColor).toEqual(new Color(71, 255, 0, 127.5));
    r.material.setProperty('mainColor', new Color(255, 0, 0, 255));
    r.material.setProperty('colorScale', v3(0.5, 1, 1));
    // Red is 255 * 0.5 = 127.5; alpha is 255 times the mesh opacity 0.5, since colorScale leaves
    // alpha alone.
    expect(r.drawColor).toEqual(new Color(127.5, 0, 0, 127.5));
    expect(changes).toEqual(['FanWei', 'FanWei', 'FanWei', 'FanWei']);
  });

  it('ignores a malformed property with a warning', () => {
    const r = mesh('body');
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    r.material.setProperty('colorScale', 'bright');
    expect(r.material.getProperty('colorScale')).toBeUndefined();
    expect(warn).toHaveBeenCalledOnce();
    warn.mockRestore();
  });

  it('tells every mesh sharing a material of its change, and a clone tints on its own', () => {
    const shared = new Material('ground');
    const a = mesh('grass1');
    const b = mesh('grass2');
    a.material = shared;
    b.material = shared;
    // Assigning the shared material has already sent a notice for each mesh, so the list is
    // emptied to leave only those from setProperty.
    changes.length = 0;
    shared.setProperty('mainColor', new Color(64, 74, 155, 255));
    expect(changes).toEqual(['grass1', 'grass2']);

    const copy = a.node.clone();
    scene.addChild(copy);
    copy.getComponent(MeshRenderer)!.material.setProperty('mainColor', Color.WHITE);
    expect(a.material.mainColor).toEqual(new Color(64, 74, 155, 255));
  });

  it('bounds a turned, scaled box in world space so that a ray from above picks it', () => {
    const parent = new Node('building');
    scene.addChild(parent);
    parent.setPosition(10, 0, 5);
    const r = mesh('body');
    r.node.setParent(parent);
    r.node.setPosition(0, 0.5, 0);
    r.node.setRotationFromEuler(0, 45, 0);
    r.node.setScale(2, 1, 2);
    r.mesh = { primitive: 'box' };
    // Scaling gives half sizes 1, 0.5, 1; the 45 degree turn widens x and z to cos 45 + sin 45 =
    // √2, around the centre (10, 0.5, 5).
    const box = r.worldBounds()!;
    expect(box.min.equals(v3(10 - Math.SQRT2, 0, 5 - Math.SQRT2), 1e-9)).toBe(true);
    expect(box.max.equals(v3(10 + Math.SQRT2, 1, 5 + Math.SQRT2), 1e-9)).toBe(true);

    const down = new Vec3(0, -1, 0);
    // From y = 20 down to the box top at y = 1 is 19.
    expect(rayAabb(new Ray().set(v3(10.5, 20, 5.5), down), box)).toBeCloseTo(19, 9);
    expect(rayAabb(new Ray().set(v3(12, 20, 5), down), box)).toBeNull();
    expect(rayAabb(new Ray().set(v3(10, 20, 5), v3(0, 1, 0)), box)).toBeNull();
  });

  it.each([
    [{ primitive: 'sphere', radius: 0.3 }, v3(0.3, 0.3, 0.3)],
    [{ primitive: 'cylinder', radiusTop: 0.2, radiusBottom: 0.6, height: 2 }, v3(0.6, 1, 0.6)],
    [{ primitive: 'torus', radius: 1, tube: 0.1 }, v3(1.1, 0.1, 1.1)],
    [{ primitive: 'capsule' }, v3(0.25, 0.5, 0.25)],
  ] as const)('bounds %o by half sizes %s', (desc, half) => {
    const r = mesh('part');
    r.mesh = desc;
    expect(r.worldBounds()!.max.equals(half, 1e-9)).toBe(true);
  });
});
