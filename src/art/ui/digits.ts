import type { ArtPath } from '../../engine/assets/SpriteFrame';

// Hand-drawn digits as strokes, so a number sits anywhere on a picture (the caption only
// centres). Each digit is drawn in a unit box, mapped onto the box asked for.

type Pt = (u: number, v: number) => string;

const DIGITS: readonly ((p: Pt) => string)[] = [
  (p) => `M${p(0.5, 0)}C${p(1.08, 0)} ${p(1.08, 1)} ${p(0.5, 1)}C${p(-0.08, 1)} ${p(-0.08, 0)} ${p(0.5, 0)}Z`,
  (p) => `M${p(0.2, 0.22)}L${p(0.6, 0)}L${p(0.6, 1)}`,
  (p) =>
    `M${p(0.06, 0.26)}C${p(0.1, -0.06)} ${p(0.96, -0.06)} ${p(0.94, 0.3)}C${p(0.92, 0.56)} ${p(0.3, 0.72)} ${p(0.04, 1)}L${p(0.98, 1)}`,
  (p) =>
    `M${p(0.08, 0.12)}C${p(0.36, -0.06)} ${p(0.96, -0.02)} ${p(0.9, 0.26)}C${p(0.86, 0.46)} ${p(0.58, 0.5)} ${p(0.38, 0.5)}C${p(0.62, 0.5)} ${p(0.98, 0.56)} ${p(0.96, 0.76)}C${p(0.94, 1.06)} ${p(0.3, 1.06)} ${p(0.04, 0.88)}`,
  (p) => `M${p(0.72, 1)}L${p(0.72, 0)}L${p(0.02, 0.68)}L${p(1, 0.68)}`,
  (p) =>
    `M${p(0.92, 0)}L${p(0.16, 0)}L${p(0.1, 0.46)}C${p(0.4, 0.34)} ${p(0.98, 0.38)} ${p(0.96, 0.7)}C${p(0.94, 1.06)} ${p(0.3, 1.06)} ${p(0.04, 0.88)}`,
  (p) =>
    `M${p(0.86, 0.08)}C${p(0.5, -0.06)} ${p(0.06, 0.1)} ${p(0.06, 0.6)}C${p(0.06, 1.06)} ${p(0.94, 1.06)} ${p(0.94, 0.66)}C${p(0.94, 0.34)} ${p(0.34, 0.3)} ${p(0.08, 0.56)}`,
  (p) => `M${p(0.02, 0)}L${p(0.98, 0)}L${p(0.4, 1)}`,
  (p) =>
    `M${p(0.5, 0.47)}C${p(-0.02, 0.45)} ${p(0.06, 0)} ${p(0.5, 0)}C${p(0.94, 0)} ${p(1.02, 0.45)} ${p(0.5, 0.47)}C${p(-0.06, 0.5)} ${p(0, 1)} ${p(0.5, 1)}C${p(1, 1)} ${p(1.06, 0.5)} ${p(0.5, 0.47)}Z`,
  (p) =>
    `M${p(0.92, 0.44)}C${p(0.66, 0.7)} ${p(0.06, 0.66)} ${p(0.06, 0.34)}C${p(0.06, -0.06)} ${p(0.94, -0.06)} ${p(0.94, 0.4)}C${p(0.94, 0.92)} ${p(0.5, 1.06)} ${p(0.14, 0.92)}`,
];

const r1 = (n: number) => Math.round(n * 10) / 10;

/** The strokes of a whole number, centred in the box (x, y, w, h) of a 100 x 100 path box. */
export function numberPath(n: number, x: number, y: number, w: number, h: number): string {
  const text = String(Math.max(0, Math.floor(n)));
  const gap = w * 0.12;
  const dw = Math.min(h * 0.6, (w - gap * (text.length - 1)) / text.length);
  const total = dw * text.length + gap * (text.length - 1);
  let left = x + (w - total) / 2;
  let d = '';
  for (const ch of text) {
    const x0 = left;
    const p: Pt = (u, v) => `${r1(x0 + u * dw)} ${r1(y + v * h)}`;
    d += DIGITS[Number(ch)]!(p);
    left += dw + gap;
  }
  return d;
}

/** A number drawn light on dark: a wide dark stroke under a narrower light one. */
export function numberStrokes(n: number, box: [number, number, number, number], ink: string, paper: string, width: number): ArtPath[] {
  const d = numberPath(n, ...box);
  return [
    { d, fill: 'none', stroke: paper, strokeWidth: width + 7 },
    { d, fill: 'none', stroke: ink, strokeWidth: width },
  ];
}
