/*
 * Drives the camera follower in a park world built from fixtures, with a plain node as the thing
 * to follow. Where distance matters, the expected resting place is worked out from the follower's
 * own offsets and the gap to it is measured after stepping frames. The controller's arrival flag
 * is set or cleared before a glide, because it decides whether the follower lets go on arrival.
 */
import { describe, expect, it, vi } from 'vitest';
import { director, Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { parkWorld, TEST_CAMERA, type ParkWorld } from '../../test/parkFixtures';
import { ParkEvents, parkEvents } from './ParkEvents';

function target(w: ParkWorld, x: number, z: number): Node {
  const n = new Node('target');
  n.setPosition(x, 0, z);
  w.env.addChild(n);
  return n;
}

/** Where the camera settles on the target: its start pose shifted by the target and the offsets. */
function goalOf(w: ParkWorld, t: Node): Vec3 {
  const p = TEST_CAMERA.pos;
  const f = w.follow;
  const tp = t.worldPosition;
  return new Vec3(p.x + tp.x - f.outX, p.y + tp.y - f.outY - 10, p.z + tp.z + f.outZ);
}

const gap = (w: ParkWorld, goal: Vec3) => Vec3.distance(w.camera.node.worldPosition, goal);

describe('the camera glide', () => {
  it('closes a tenth of the way a frame when far, a 25th close by in the tutorial and a tenth after it', async () => {
    const w = await parkWorld();
    const t = target(w, 10, 10);
    w.gm.isMovedTuiJianBuild = true;
    w.follow.setTarget(t, 18);
    const goal = goalOf(w, t);
    // One frame leaves 1 minus the share moved, so a share of 0.1 reads as 0.9 and 0.04 as 0.96.
    const ratio = () => {
      const before = gap(w, goal);
      w.h.frames(1);
      return gap(w, goal) / before;
    };
    expect(gap(w, goal)).toBeGreaterThan(31);
    expect(ratio()).toBeCloseTo(0.9, 9);
    // The follower floors the distance before comparing it with 30, so 30.9 still counts as close
    // and the slow glide begins below 31.
    while (gap(w, goal) >= 31) w.h.frames(1);
    expect(ratio()).toBeCloseTo(0.96, 9);
    w.dm.guideSteps = 50;
    expect(ratio()).toBeCloseTo(0.9, 9);
  });

  it('stops on arrival and raises the arrival flag when the caller cleared it, once', async () => {
    const w = await parkWorld();
    const guide = vi.fn();
    Object.assign(w.gm, { guideStep_10: guide });
    w.dm.guideSteps = 9;
    const t = target(w, 25, 12);
    w.gm.isMovedTuiJianBuild = false;
    w.follow.setTarget(t, 18);
    expect(await w.h.until(() => w.gm.isMovedTuiJianBuild, 20)).toBe(true);
    expect(w.follow.target).toBeNull();
    expect(gap(w, goalOf(w, t))).toBeLessThan(1);
    // The goal moves by 15 in x and 8 in z, 17 units, while the camera was under 1 from the old
    // one; a released camera is therefore at least 16 away.
    t.setPosition(40, 0, 20);
    w.h.frames(30);
    expect(guide).toHaveBeenCalledTimes(1);
    expect(gap(w, goalOf(w, t))).toBeGreaterThan(10);
  });

  it('tells the tutorial at step 25 that the newcomer is in view', async () => {
    const w = await parkWorld();
    w.dm.guideSteps = 25;
    const heard = vi.fn();
    parkEvents()!.on(ParkEvents.GUIDE_STEP_26, heard);
    w.gm.isMovedTuiJianBuild = false;
    w.follow.setTarget(target(w, 25, 12), 18);
    await w.h.until(() => w.gm.isMovedTuiJianBuild, 20);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('keeps on a moving target while the flag was already set, until let go', async () => {
    const w = await parkWorld();
    const t = target(w, 25, 12);
    w.gm.isMovedTuiJianBuild = true;
    w.dm.guideSteps = 999;
    w.follow.setTarget(t, 15);
    // With a tenth closed per frame, a target moving 0.05 a frame is trailed by about 0.45 units;
    // the 120 still frames afterwards shrink that far below 0.01.
    for (let x = 25; x < 35; x += 0.05) {
      t.setPosition(x, 0, 12);
      w.h.frames(1);
    }
    w.h.frames(120);
    expect(gap(w, goalOf(w, t))).toBeLessThan(0.01);
    expect(w.follow.target).toBe(t);
    w.follow.desTarget();
    t.setPosition(10, 0, 0);
    const still = w.camera.node.worldPosition;
    w.h.frames(10);
    expect(w.camera.node.worldPosition.equals(still)).toBe(true);
  });

  it('skips a frame after a long pause and drops a target that left the scene', async () => {
    const w = await parkWorld();
    const t = target(w, 25, 12);
    w.follow.setTarget(t, 15);
    const start = w.camera.node.worldPosition;
    // update returns early for a dt above 2, so this tick moves nothing though a target is set.
    director.tick(2.5);
    expect(w.camera.node.worldPosition.equals(start)).toBe(true);
    t.destroy();
    w.h.frames(5);
    expect(w.camera.node.worldPosition.equals(start)).toBe(true);
  });
});

describe('framing offsets', () => {
  it("frames plainly at 14 and 5 until a building is framed, then keeps that building's x and z", async () => {
    const w = await parkWorld();
    const t = target(w, 25, 12);
    w.follow.setTarget(t, 15);
    expect([w.follow.outX, w.follow.outY, w.follow.outZ]).toEqual([14, 15, 5]);
    expect(w.dm.oldCameraPos.equals(TEST_CAMERA.pos)).toBe(true);
    // The arguments run y, x, z: x gives 23 - 10 = 13, y gives 14 + 7 = 21 and z gives 5 + 2 = 7.
    // The plain call after it replaces just outY.
    w.follow.setTarget(t, 7, -10, 2, false, true);
    expect([w.follow.outX, w.follow.outY, w.follow.outZ]).toEqual([13, 21, 7]);
    w.follow.setTarget(t, 18);
    expect([w.follow.outX, w.follow.outY, w.follow.outZ]).toEqual([13, 18, 7]);
  });
});
