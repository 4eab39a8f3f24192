import { afterEach, describe, expect, it, vi } from 'vitest';
import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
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
      const start = gm.carPoint[i % 2]!;
      const goal = gm.carPoint[(i + 1) % 2]!.worldPosition;
      const car = instantiate(prefab!);
      gm.node.addChild(car);
      car.setWorldPosition(start.worldPosition);
      car.setRotation(start.worldRotation);
      // the headlamps sit on the car's nose
      const lamp = car.children.find((c) => c.name.startsWith('lamp'))!.worldPosition;
      const tail = Vec3.distance(car.worldPosition, goal);
      expect(Vec3.distance(lamp, goal)).toBeLessThan(tail - 0.5);
    }
  });
});
