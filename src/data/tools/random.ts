import { sys } from '../../engine/core';

/** A whole number from a to b, both included. */
export function getRandomInt(a: number, b: number): number {
  return Math.floor(sys.random() * (b + 1 - a) + a);
}

/** A fraction r * (b + 1 - a) + a. */
export function getRandom(a: number, b: number): number {
  return sys.random() * (b + 1 - a) + a;
}

export interface Weighted {
  percent?: number;
}

/** One element drawn with a chance proportional to its whole-number `percent`; none when they sum to 0. */
export function weight_rand<T extends Weighted>(list: readonly T[]): T | undefined {
  const slots: number[] = [];
  for (let i = 0; i < list.length; i++) {
    const p = Math.floor(Number(list[i]?.percent ?? 0));
    for (let k = 0; k < p; k++) slots.push(i);
  }
  if (slots.length === 0) return undefined;
  return list[slots[Math.floor(sys.random() * slots.length)]!];
}

export function getDistance2D(x1: number, y1: number, x2: number, y2: number): number {
  return Math.hypot(x2 - x1, y2 - y1);
}

export function clampf(v: number, lo: number, hi: number): number {
  let r = v < lo ? lo : v;
  if (r > hi) r = hi;
  return r;
}
