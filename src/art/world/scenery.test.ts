/*
 * Checks the built scenery against the map data and against a budget of draw batches. The models
 * are built as plain node trees without a scene, then measured through their mesh renderers, world
 * boxes and the water mask. The last test assembles the default buildings, the scenery and three
 * area markers under one node, so a change to shapes, instance keys or transparency in any of them
 * can break it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../../engine/core';
import { instantiate, Prefab } from '../../engine/assets';
import { MeshRenderer, ParticleSystem } from '../../engine/world';
import { BUILD_INFO, DEFAULT_BUILDINGS, FISH_INFO, MAP_HEIGHT, MAP_WIDTH, NOMOVE_MATRIX } from '../../data/Config';
import { bundleGameEntries } from '../../bundles/BundleGame';
import { buildGridOverlay, buildWayPoints } from './markers';
import { meshesOf, shownUnder, worldBoundsOf } from './modelBounds';
import { SCENERY, buildBrokenBridge, buildGround, buildTicketWindow } from './scenery';
import { wetnessAt } from './waterMask';

describe('the park scenery', () => {
  it('draws water over exactly the blocked cells of the grid, and the lake past column 0 under the fish', () => {
    const surface = buildGround().getChildByName('Water')!.getChildByName('surface')!;
    const water = surface.getComponent(MeshRenderer)!.mesh!.water!;
    const b = surface.getComponent(MeshRenderer)!.worldBounds()!;
    // The surface mesh has to span the mask's full width in x, or wet texels at the sides would
    // have nothing to be drawn on.
    expect(b.min.x <= water.x0 && b.max.x >= water.x0 + water.cols * water.texel).toBe(true);
    const blocked = new Set(NOMOVE_MATRIX.map((c) => `${c.x},${c.z}`));
    const wet: string[] = [];
    for (let z = 0; z < MAP_HEIGHT; z++) {
      // Cell (x, z) spans x - 1..x and z - 1..z, so the sample at minus 0.5 is its centre: cell
      // (0, 0) is read at (-0.5, -0.5).
      for (let x = 0; x < MAP_WIDTH; x++) if (wetnessAt(water, x - 0.5, z - 0.5) >= 0.5) wet.push(`${x},${z}`);
    }
    // Equality works both ways: a dry blocked cell fails, and so does a wet free one. Blocked
    // cells off the grid are left out because the loops never sample them.
    expect(wet.sort()).toEqual([...blocked].filter(onGrid).sort());
    // the lake starts past column 0 and holds the fish
    for (let z = 0; z < MAP_HEIGHT; z += 5) expect(wetnessAt(water, SCENERY.lakeEdgeX - 0.6, z)).toBeGreaterThan(0.5);
    // Fish positions are already world coordinates, so they take no half-cell shift.
    for (const f of FISH_INFO) expect(wetnessAt(water, f.pos[0], f.pos[2])).toBeGreaterThan(0.9);
  });

  it('stands the broken bridge on the bridge cells with its middle fallen in', () => {
    const bridge = buildBrokenBridge();
    const b = worldBoundsOf(bridge)!;
    const r = SCENERY.bridge;
    expect([r.x0, r.x1, r.z0, r.z1]).toEqual([26, 30, 26, 32]);
    expect(b.min.x >= r.x0 - 0.2 && b.max.x <= r.x1 + 0.2 && b.min.z >= r.z0 - 0.2 && b.max.z <= r.z1 + 0.2).toBe(true);
    const mid = (r.z0 + r.z1) / 2;
    const decks = ['south', 'north'].map((s) => worldBoundsOf(bridge.getChildByName(s)!.getChildByName('deck')!)!);
    // The middle is z 29, and a deck whose box reaches across it fails.
    expect(decks.every((d) => d.max.z < mid || d.min.z > mid)).toBe(true);
  });

  it('keeps way points, the grid and the move-free parts out of sight', () => {
    const points = buildWayPoints('Ticket', [
      [30, 0, -2],
      [30, 0, -3],
      [30, 0, -4],
    ]);
    expect(points.children.map((c) => [c.name, c.position.z])).toEqual([
      ['0', -2],
      ['1', -3],
      ['2', -4],
    ]);
    // Passing true counts hidden meshes too, so this proves the points have none at all. The grid
    // needs it for the opposite reason: its root is switched off, and the default would find
    // nothing.
    expect(meshesOf(points, true)).toEqual([]);
    const grid = buildGridOverlay();
    expect(grid.active).toBe(false);
    // Edges outnumber cells by one in each direction: 3 cells need 4 lines.
    expect(meshesOf(grid, true)).toHaveLength(MAP_WIDTH + 1 + MAP_HEIGHT + 1);
    expect(buildTicketWindow().name).toBe('ShouPiaoChu');
  });

  it('puts the ticket sign upright over the window, facing the front', () => {
    const face = buildTicketWindow().findDeep('face')!;
    const mr = face.getComponent(MeshRenderer)!;
    expect(mr.mesh!.text!.value).toBe('售票处');
    const b = mr.worldBounds()!;
    // Almost no extent in x means the text stands in the y-z plane, with its width along z and its
    // height along y.
    expect(b.max.x - b.min.x).toBeLessThan(0.01);
    expect(b.max.z - b.min.z).toBeCloseTo(2.36, 2);
    expect(b.max.y - b.min.y).toBeCloseTo(0.84, 2);
    expect(b.min.y).toBeGreaterThan(2.1);
  });

  it('draws the default park with its scenery in a few batches', () => {
    const entries = bundleGameEntries();
    const world = new Node('world');
    for (const b of DEFAULT_BUILDINGS) {
      const node = instantiate(entries[`prefabs/building/${BUILD_INFO[b.id]!.prefab}`]!() as Prefab);
      // restored buildings hide their footprint markers
      node.getChildByName('FanWei')!.active = false;
      world.addChild(node);
    }
    for (const n of [buildGround(), buildBrokenBridge(), buildTicketWindow()]) world.addChild(n);
    for (const a of [0, 2, 3]) world.addChild(instantiate(entries[`prefabs/unlockItem/Range_${a}`]!() as Prefab));

    const meshes = meshesOf(world);
    // Colour is not part of a unit shape's instance key, so parts that differ only in colour count
    // once here.
    const opaqueKeys = new Set(meshes.filter((m) => !m.mesh!.transparent).map((m) => m.mesh!.instanceKey));
    const seeThrough = meshes.filter((m) => m.mesh!.transparent).length;
    let emitters = 0;
    world.walk((n) => {
      if (n.getComponent(ParticleSystem) && shownUnder(n, world)) emitters++;
    });
    // The lower bound keeps the batch limit meaningful, since a nearly empty world would pass it
    // easily.
    expect(meshes.length).toBeGreaterThan(1000);
    // Opaque meshes without a key would all collapse into a single undefined entry of the set and
    // be undercounted.
    expect(meshes.every((m) => !!m.mesh!.instanceKey)).toBe(true);
    // one instanced batch per key, one call per see-through part and per emitter
    expect(opaqueKeys.size + seeThrough + emitters).toBeLessThanOrEqual(30);
    // the seventy roads and the trees repeat a handful of shapes
    const keysOf = (prefab: string) =>
      new Set(meshesOf(instantiate(entries[`prefabs/building/${prefab}`]!() as Prefab)).map((m) => m.mesh!.instanceKey));
    expect(keysOf('DaoLu').size).toBeLessThanOrEqual(4);
    expect(keysOf('Shu').size).toBeLessThanOrEqual(4);
  });
});

function onGrid(key: string): boolean {
  const [x, z] = key.split(',').map(Number) as [number, number];
  return x >= 0 && x < MAP_WIDTH && z >= 0 && z < MAP_HEIGHT;
}
