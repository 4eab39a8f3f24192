export { Vec2, v2 } from './Vec2';
export { Vec3, v3 } from './Vec3';
export { Quat } from './Quat';
export { Mat4 } from './Mat4';
export { Color, color } from './Color';
export { Rect } from './Rect';
export { Size, size } from './Size';

/**
 * A NaN v fails both comparisons and is returned unchanged.
 */
export function clamp(v: number, lo: number, hi: number): number {
  return v < lo ? lo : v > hi ? hi : v;
}

/**
 * t is not clamped: lerp(10, 20, 1.5) gives 25.
 */
export function lerp(a: number, b: number, t: number): number {
  return a + (b - a) * t;
}
