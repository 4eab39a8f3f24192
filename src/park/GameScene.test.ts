/*
 * Boots the park through the test harness and checks where things end up in the world: which way
 * the cars face on their road, and whether the ground groups and the area markers are in place.
 * The saved state given to the boot differs, as the marker test needs a save with areas still
 * locked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { MATRIX_CUBE_SIZE } from '../data/Config';
import { bootPark } from '../../test/parkHarness';

afterEach(() => {
  vi.restoreAllMocks();
});

const quiet = () => {
  vi.spyOn(console, 'log').mockImplementation(() => {});
};

describe('the game scene', () => {
  it('sends each decorative car nose first from its end of the road towards the other end', async () => {
    quiet();
    const { gm } = await bootPark({ saved: { guideSteps: '50' } });
    expect(gm.carPoint).toHaveLength(2);
    for (const [i, prefab] of [gm.car1, gm.car2, gm.car3].entries()) {
      // The index alternates the ends: the first and third car start at point 0 and head for point
      // 1, the second runs the other way.
      const start = gm.carPoint[i % 2]!;
      const goal = gm.carPoint[(i + 1) % 2]!.worldPosition;
      const car = instantiate(prefab!);
      gm.node.addChild(car);
      car.setWorldPosition(start.worldPosition);
      car.setRotation(start.worldRotation);
      // the headlamps sit on the car's nose
      const lamp = car.children.find((c) => c.name.startsWith('lamp'))!.worldPosition;
      // The car's own origin is the reference: a car placed backwards would have its lamp farther
      // from the goal than this distance.
      const tail = Vec3.distance(car.worldPosition, goal);
      expect(Vec3.distance(lamp, goal)).toBeLessThan(tail - 0.5);
    }
  });

  it('lays the obstacle and repair groups on the ground, and a marker over each locked area of a new save', async () => {
    quiet();
    const { h, gm } = await bootPark();
    const ground = gm.evnNode!.getChildByPath('Env/ground')!;
    await h.until(() => ground.getChildByName('Range_3') !== null, 10);
    for (const name of ['ShouPiaoChu', 'ZhangAi', 'RepairBuild']) expect(ground.getChildByName(name)).toBeTruthy();
    const markers = ground.children.filter((c) => c.name.startsWith('Range_')).map((c) => c.name);
    expect(markers).toEqual(['Range_0', 'Range_2', 'Range_3']);
    for (const area of [0, 2, 3]) {
      // the bubble's anchor stands over the area's own cells (cell x spans x - 1..x)
      const p = ground.getChildByName(`Range_${area}`)!.getChildByName('Node')!.worldPosition;
      // Cells are counted from 1, hence the shift: an area with x 5 and width 3 covers world x
      // from 4 to 7.
      const r = MATRIX_CUBE_SIZE[area]!;
      expect(p.x).toBeGreaterThan(r.x - 1);
      expect(p.x).toBeLessThan(r.x - 1 + r.width);
      expect(p.z).toBeGreaterThan(r.z - 1);
      expect(p.z).toBeLessThan(r.z - 1 + r.height);
    }
  });
});
