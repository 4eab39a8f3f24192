/*
 * Builds SVG path strings for basic shapes and wraps such strings in paint records. The shape
 * functions return text only, so several results can be joined into one path before solid, shine
 * or line gives it colours.
 */
import type { ArtPath } from '../../engine/assets/SpriteFrame';

// Path helpers of the pictograms, in a 100 x 100 box.

export const INK = '#5a3418';

/**
 * Starts at the left edge and goes round in two half turns, since an arc that ends where it starts
 * draws nothing.
 */
export function circle(cx: number, cy: number, r: number): string {
  return `M${cx - r} ${cy}a${r} ${r} 0 1 0 ${2 * r} 0a${r} ${r} 0 1 0 ${-2 * r} 0Z`;
}

/**
 * r may be at most half the shorter side, or the straight runs turn negative.
 */
export function rect(x: number, y: number, w: number, h: number, r = 0): string {
  if (r <= 0) return `M${x} ${y}h${w}v${h}h${-w}Z`;
  return `M${x + r} ${y}h${w - 2 * r}a${r} ${r} 0 0 1 ${r} ${r}v${h - 2 * r}a${r} ${r} 0 0 1 ${-r} ${r}h${-(w - 2 * r)}a${r} ${r} 0 0 1 ${-r} ${-r}v${-(h - 2 * r)}a${r} ${r} 0 0 1 ${r} ${-r}Z`;
}

export function poly(...pts: number[]): string {
  let d = '';
  for (let i = 0; i < pts.length; i += 2) d += `${i === 0 ? 'M' : 'L'}${pts[i]} ${pts[i + 1]}`;
  return `${d}Z`;
}

/**
 * Ten corners 36 degrees apart, the first an outer one straight above the centre.
 */
export function starPoints(cx: number, cy: number, outer: number, inner: number): string {
  const pts: number[] = [];
  for (let i = 0; i < 10; i++) {
    const r = i % 2 === 0 ? outer : inner;
    const a = -Math.PI / 2 + (i * Math.PI) / 5;
    pts.push(Math.round((cx + r * Math.cos(a)) * 10) / 10, Math.round((cy + r * Math.sin(a)) * 10) / 10);
  }
  return poly(...pts);
}

export const solid = (d: string, fill: string, fill2?: string, stroke = INK, strokeWidth = 4): ArtPath => ({
  d,
  fill,
  fill2,
  stroke,
  strokeWidth,
});
export const shine = (d: string, opacity = 0.55): ArtPath => ({ d, fill: '#ffffff', opacity });
export const line = (d: string, stroke = INK, strokeWidth = 4): ArtPath => ({ d, fill: 'none', stroke, strokeWidth });
