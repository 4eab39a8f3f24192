/*
 * Checks the particle drawer without drawing anything: a real ParticleSystem runs in a scene on
 * the shared director, and the drawer's computed sizes, colours, velocities and texture are read
 * back after fixed steps. The tests cover one particle's whole life, the scatter within a burst,
 * and the pictures and blending of the shapes. Picture checks read the pixel arrays directly, so
 * they need no scene.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { DataTexture } from 'three';
import { director, FIXED_DT, Node, Scene } from '../core';
import { Color } from '../math';
import { ParticleSystem, type ParticleShape } from '../world';
import { ParticleDrawer } from './ParticleDrawer';
import { PARTICLE_TEXELS, particlePixels } from './particleTextures';

const ORIGIN = { x: 0, y: 0, z: 0 };
const PX_PER_UNIT = 100;

/**
 * The node stays inactive while the component is added and set up, so activation finds the
 * finished settings. The fixed seed 7 makes the drawer's scatter the same on every run.
 */
function emitter(setup: (ps: ParticleSystem) => void): { ps: ParticleSystem; drawer: ParticleDrawer } {
  const scene = new Scene('Effects');
  director.runScene(scene);
  const node = new Node('XingXing-001');
  node.active = false;
  scene.addChild(node);
  const ps = node.addComponent(ParticleSystem);
  setup(ps);
  node.active = true;
  return { ps, drawer: new ParticleDrawer(ps, 7) };
}

function run(drawer: ParticleDrawer, seconds: number): void {
  // The small slack absorbs rounding in the summed time, so run(drawer, FIXED_DT) makes exactly
  // one step. The director ticks first, because the drawer reads the system's play state in its
  // own step.
  for (let t = 0; t < seconds - 1e-9; t += FIXED_DT) {
    director.tick(FIXED_DT);
    drawer.step(FIXED_DT, ORIGIN, PX_PER_UNIT);
  }
}

/** Coverage of the picture at a point, 0..255, -1..1 both ways. */
function alphaAt(shape: ParticleShape, x: number, y: number): number {
  // Maps -1 to texel 0; 1 would land on n, one past the end, hence the clamp to n - 1. Rows grow
  // with y, so negative y is the upper part of the picture.
  const n = PARTICLE_TEXELS;
  const col = Math.min(n - 1, Math.floor(((x + 1) / 2) * n));
  const row = Math.min(n - 1, Math.floor(((y + 1) / 2) * n));
  return particlePixels(shape)[(row * n + col) * 4 + 3]!;
}

// The director is shared by all tests, and each runs a scene of its own on it.
beforeEach(() => director.reset());

describe('particles', () => {
  it('are born at sizes around the start size, then shrink to their end scale and fade out as they fall', () => {
    const { drawer } = emitter((ps) => {
      // one star
      Object.assign(ps, { shape: 'star', startSize: 0.4, startLifetime: 1, rateOverTime: 60, duration: 1.5 * FIXED_DT, loop: false });
      Object.assign(ps, { endScale: 0.2, endOpacity: 0, gravity: 5, sizeVariance: 0.3 });
      ps.startColor = new Color(244, 204, 61, 255);
    });
    const life: { size: number; alpha: number; rise: number; rgb: number[] }[] = [];
    run(drawer, FIXED_DT);
    // The first step gives birth after the ageing pass, so the first look is at age 0. Each later
    // pass records one step, until the particle reaches its lifetime and is removed.
    while (drawer.count > 0) {
      const { size, color } = drawer.look(0);
      life.push({ size, alpha: color[3], rise: drawer.velocity(0).y, rgb: color.slice(0, 3).map((c) => Math.round(c * 255)) });
      run(drawer, FIXED_DT);
    }
    expect(drawer.count).toBe(0);
    // about its lifetime, give or take a fifth
    expect(life.length).toBeGreaterThan(0.8 * 60 - 2);
    expect(life.length).toBeLessThan(1.2 * 60 + 2);
    const [born, last] = [life[0]!, life.at(-1)!];
    // A start size of 0.4 at 100 px per unit is 40 px; a variance of 0.3 spreads that over 28 to
    // 52, with 1 px of slack.
    expect(born.size).toBeGreaterThan(40 * 0.7 - 1);
    expect(born.size).toBeLessThan(40 * 1.3 + 1);
    expect(born.alpha).toBeGreaterThan(0.95);
    // The last look comes within one step of death. For the shortest life, about 48 steps, k is at
    // least 47/48, so the size factor 1 - 0.8k is about 0.22 and the opacity 1 - k² about 0.04,
    // both under their limits.
    expect(last.size).toBeLessThan(born.size * 0.25);
    expect(last.alpha).toBeLessThan(0.1);
    for (let i = 1; i < life.length; i++) {
      expect(life[i]!.size).toBeLessThan(life[i - 1]!.size);
      expect(life[i]!.alpha).toBeLessThan(life[i - 1]!.alpha);
      expect(life[i]!.rise).toBeLessThan(life[i - 1]!.rise);
    }
    // yellow all along
    expect(new Set(life.map((l) => l.rgb.join(',')))).toEqual(new Set(['244,204,61']));
  });

  it('are not all of one size, and take the colours of a confetti burst at random', () => {
    const colours = [new Color(242, 155, 189), new Color(244, 204, 61), new Color(124, 199, 236), new Color(159, 208, 74)];
    const { drawer } = emitter((ps) => {
      Object.assign(ps, { shape: 'confetti', startSize: 0.3, rateOverTime: 600, startLifetime: 1, capacity: 40 });
      ps.startColors = colours;
    });
    // About 60 births fall due in 0.1 s, but the capacity of 40 caps them and the surplus is
    // dropped. No particle lives under 0.8 s, so none has died yet.
    run(drawer, 0.1);
    const looks = Array.from({ length: drawer.count }, (_, i) => drawer.look(i));
    expect(new Set(looks.map((l) => Math.round(l.size))).size).toBeGreaterThan(5);
    const seen = new Set(
      looks.map((l) =>
        l.color
          .slice(0, 3)
          .map((c) => Math.round(c * 255))
          .join(','),
      ),
    );
    // Every listed colour must turn up and no other. Which ones come up follows from the seed and
    // from the order of the random draws in spawn, so changing that order changes the picks.
    expect(seen).toEqual(new Set(colours.map((c) => `${c.r},${c.g},${c.b}`)));
  });

  it('are drawn with a picture of their shape, soft-edged on a clear ground, and glints add their light', () => {
    const shapes: ParticleShape[] = ['dot', 'puff', 'spark', 'star', 'confetti'];
    // Joined to text so that the set compares the pixels, not the identity of the arrays.
    const pictures = new Set(shapes.map((s) => particlePixels(s).join(',')));
    expect(pictures.size).toBe(shapes.length);
    for (const s of shapes) {
      expect([alphaAt(s, -0.99, -0.99), alphaAt(s, 0.99, 0.99)], s).toEqual([0, 0]);
      expect(alphaAt(s, 0, 0.05), s).toBeGreaterThan(200);
      // a soft rim: some texels neither clear nor solid
      expect(particlePixels(s).filter((v, i) => i % 4 === 3 && v > 20 && v < 230).length, s).toBeGreaterThan(20);
    }
    // the glint's rays reach far along the axes but not the diagonals; the star's top point is there
    expect(alphaAt('spark', 0, 0.5)).toBeGreaterThan(alphaAt('spark', 0.4, 0.4) + 60);
    expect(alphaAt('star', 0, -0.85)).toBeGreaterThan(100);
    expect(alphaAt('star', 0.5, -0.85)).toBe(0);

    const { ps, drawer } = emitter((p) => Object.assign(p, { shape: 'spark', additive: true }));
    run(drawer, FIXED_DT);
    expect(drawer.texture).toBeInstanceOf(DataTexture);
    // An identity check: it needs particlePixels to hand back the same array for a shape each
    // time.
    expect((drawer.texture as DataTexture).image.data).toBe(particlePixels('spark'));
    expect(drawer.additive).toBe(true);
    // a new play takes the settings as they are then
    ps.shape = 'puff';
    // Shape and blending are taken over only when a step sees a new play count, so both play() and
    // another step are needed before the checks.
    ps.additive = false;
    ps.play();
    run(drawer, FIXED_DT);
    expect((drawer.texture as DataTexture).image.data).toBe(particlePixels('puff'));
    expect(drawer.additive).toBe(false);
  });
});
