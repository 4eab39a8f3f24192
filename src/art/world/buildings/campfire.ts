/*
 * Builds small camp props, a burning campfire, a stool and a one-legged table, each as a named
 * group of simple meshes at x, z under the given parent. Each builder returns its group. Only the
 * campfire moves: a clip rescales its flame while sparks come from the same `fire` group.
 */
import type { Node } from '../../../engine/core/Node';
import { block, group, part, post } from '../meshes';
import { clip, animate, wave } from '../motion';
import { particles } from '../motion';

const FLICKER = clip('huo', 0.6, (t, root) => {
  const f = root.getChildByName('flame');
  // setScale replaces the scale, so 0.4 and 0.6 repeat the size the flame is built with; change
  // both together. The height wave takes 0.3, half the clip, so it fits twice into each loop.
  if (f) f.setScale(0.4 + 0.06 * wave(t, 0.6), 0.6 + 0.15 * wave(t, 0.3), 0.4);
});

/** A ring of stones, crossed logs and a flickering flame with sparks. */
export function campfire(parent: Node, name: string, x: number, z: number, size = 1): Node {
  const g = group(parent, name, [x, 0, z]);
  g.setScale(size, size, size);
  part(g, 'stones', 'torus', 'darkStone', [0, 0.06, 0], [0.9, 1.6, 0.9]);
  part(g, 'log0', 'cylinder', 'bark', [0, 0.08, 0], [0.12, 0.7, 0.12], [90, 0, 0]);
  part(g, 'log1', 'cylinder', 'bark', [0, 0.1, 0], [0.12, 0.7, 0.12], [0, 0, 90]);
  const fire = group(g, 'fire', [0, 0.1, 0]);
  part(fire, 'flame', 'cone', 'flame', [0, 0.3, 0], [0.4, 0.6, 0.4]);
  part(fire, 'ember', 'cone', 'ember', [0, 0.18, 0], [0.22, 0.36, 0.22]);
  animate(fire, [FLICKER], true);
  particles(fire, {
    shape: 'spark',
    color: ['ember', 'flame'],
    size: 0.12,
    speed: 0.8,
    lifetime: 0.8,
    rate: 8,
    duration: 2,
    spread: 15,
    additive: true,
  });
  return g;
}

/** A round stool with its top at `h`. */
export function stool(parent: Node, name: string, color: Parameters<typeof post>[2], x: number, z: number, h = 0.35): Node {
  const g = group(parent, name, [x, 0, z]);
  // With the default h the seat spans 0.27 to 0.35 and the leg stops at 0.27, right under it.
  post(g, 'seat', color, 0, 0, 0.36, 0.08, h - 0.08);
  post(g, 'leg', 'darkWood', 0, 0, 0.1, h - 0.08);
  return g;
}

/** A small square table with its top at 0.6. */
export function smallTable(parent: Node, name: string, color: Parameters<typeof block>[2], x: number, z: number): Node {
  const g = group(parent, name, [x, 0, z]);
  block(g, 'top', color, 0, 0, 0.8, 0.06, 0.7, 0.55);
  post(g, 'leg', 'darkWood', 0, 0, 0.1, 0.55);
  return g;
}
