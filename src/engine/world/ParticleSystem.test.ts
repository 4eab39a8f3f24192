/*
 * Checks the emission state of a particle effect by ticking the director in fixed steps, 60 to the
 * second. The effect is set to one second without looping, and it starts when its node is
 * activated.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Node, Scene, director, FIXED_DT } from '../core';
import { ParticleSystem } from './index';

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

describe('a smoke puff', () => {
  let puff: Node;
  let ps: ParticleSystem;
  beforeEach(() => {
    const scene = new Scene('Park');
    director.runScene(scene);
    puff = new Node('eff_YanWu');
    // Inactive before the component is added, so that playOnAwake waits until the settings below
    // are in place.
    puff.active = false;
    scene.addChild(puff);
    ps = puff.addComponent(ParticleSystem);
    ps.duration = 1;
    ps.loop = false;
  });

  it('starts when shown, stops by itself after its duration, and restarts on play', () => {
    expect(ps.isPlaying).toBe(false);
    puff.active = true;
    expect(ps.isPlaying).toBe(true);
    frames(59);
    expect(ps.isPlaying).toBe(true);
    frames(1);
    expect(ps.isStopped).toBe(true);
    const before = ps.playCount;
    ps.play();
    expect([ps.isPlaying, ps.playCount]).toEqual([true, before + 1]);
  });

  it('keeps emitting while it loops until stopped', () => {
    ps.loop = true;
    puff.active = true;
    // Ten one-second cycles: the time wraps at each end instead of stopping.
    frames(600);
    expect(ps.isPlaying).toBe(true);
    ps.stop();
    expect(ps.isStopped).toBe(true);
  });
});
