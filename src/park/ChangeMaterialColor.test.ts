/*
 * Runs the tint on a mesh in both directions with the same two colours and checks it halfway, at
 * the end and after it has settled. The day flag is set before init, since init picks the starting
 * colour from it.
 */
import { describe, expect, it } from 'vitest';
import { Node } from '../engine/core';
import { Color } from '../engine/math';
import { MeshRenderer } from '../engine/world';
import { parkWorld } from '../../test/parkFixtures';
import { ChangeMaterialColor } from './ChangeMaterialColor';

describe('the day and night tint', () => {
  it.each([
    { towardsDay: true, from: [100, 50, 200, 255], to: [200, 150, 200, 255], ends: [200, 150, 200, 255] },
    { towardsDay: false, from: [100, 50, 200, 255], to: [200, 150, 200, 255], ends: [100, 50, 200, 255] },
  ])('reaches its end colour in about the given seconds (towards day: $towardsDay)', async ({ towardsDay, from, to, ends }) => {
    const w = await parkWorld();
    w.dm.isDayWhiteOrBlack = towardsDay;
    const node = new Node('lamp');
    w.env.addChild(node);
    const mesh = node.addComponent(MeshRenderer);
    const tint = node.addComponent(ChangeMaterialColor);
    tint.init(new Color(...(from as [number, number, number, number])), new Color(...(to as [number, number, number, number])), 2);
    // Two seconds are 40 steps of 100 / 40 = 2.5, so red is near 150 after one second whichever
    // way it runs.
    await w.h.advance(1);
    const half = mesh.sharedMaterial.mainColor!;
    expect(half.r).toBeGreaterThan(120);
    expect(half.r).toBeLessThan(180);
    await w.h.advance(1.5);
    const end = mesh.sharedMaterial.mainColor!;
    expect([end.r, end.g, end.b, end.a].map(Math.round)).toEqual(ends);
    // An unchanged version shows that the tick has stopped writing to the material.
    const settled = mesh.sharedMaterial.version;
    await w.h.advance(1);
    expect(mesh.sharedMaterial.version).toBe(settled);
  });
});
