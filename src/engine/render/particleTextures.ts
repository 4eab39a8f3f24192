import type { ParticleShape } from '../world/ParticleSystem';

/** Side of every particle picture, in texels. */
export const PARTICLE_TEXELS = 64;

const smooth = (edge0: number, edge1: number, x: number): number => {
  const t = Math.min(1, Math.max(0, (x - edge0) / (edge1 - edge0)));
  return t * t * (3 - 2 * t);
};

/** The five points and five notches of a star about the centre, radius 1, point up. */
const STAR: readonly [number, number][] = Array.from({ length: 10 }, (_, i) => {
  const r = i % 2 === 0 ? 1 : 0.45;
  const a = (i * Math.PI) / 5;
  return [r * Math.sin(a), -r * Math.cos(a)] as [number, number];
});

function insideStar(x: number, y: number): boolean {
  let inside = false;
  for (let i = 0, j = STAR.length - 1; i < STAR.length; j = i++) {
    const [xi, yi] = STAR[i]!;
    const [xj, yj] = STAR[j]!;
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) inside = !inside;
  }
  return inside;
}

/** Shade (0..1 of white) and coverage (0..1) at a point of the picture, -1..1 both ways, y down. */
type Texel = (x: number, y: number) => [shade: number, alpha: number];

const LOOKS: Record<ParticleShape, Texel> = {
  dot: (x, y) => [1, smooth(1, 0.55, Math.hypot(x, y))],
  // three overlapping blobs, lit from the top left
  puff: (x, y) => {
    const blob = (cx: number, cy: number, r: number) => smooth(r, r * 0.6, Math.hypot(x - cx, y - cy));
    const a = Math.max(blob(-0.28, 0.15, 0.6), blob(0.3, 0.22, 0.52), blob(0.02, -0.25, 0.6));
    return [0.7 + 0.3 * smooth(0.9, -0.7, x + y), a * 0.95];
  },
  // a bright core and four rays
  spark: (x, y) => {
    const core = Math.exp(-(x * x + y * y) * 18);
    const rays = Math.max(Math.exp(-Math.abs(x) * 2.2 - y * y * 160), Math.exp(-Math.abs(y) * 2.2 - x * x * 160));
    return [1, Math.min(1, core + rays * smooth(1, 0.7, Math.hypot(x, y)))];
  },
  // a five-pointed star with a soft rim, four samples a texel
  star: (x, y) => {
    let hits = 0;
    for (const [dx, dy] of [
      [-0.008, -0.008],
      [0.008, -0.008],
      [-0.008, 0.008],
      [0.008, 0.008],
    ] as const)
      if (insideStar((x + dx) / 0.95, (y + dy) / 0.95)) hits++;
    return [0.82 + 0.18 * smooth(0.6, -0.6, y), hits / 4];
  },
  // a paper strip, one half in the light
  confetti: (x, y) => {
    const edge = Math.min(smooth(0.42, 0.32, Math.abs(x)), smooth(0.95, 0.85, Math.abs(y)));
    return [x < 0 ? 1 : 0.72, edge];
  },
};

const cache = new Map<ParticleShape, Uint8Array>();

/** The picture of a particle shape: white shaded RGBA texels, row by row, with clear edges. */
export function particlePixels(shape: ParticleShape): Uint8Array {
  const hit = cache.get(shape);
  if (hit) return hit;
  const n = PARTICLE_TEXELS;
  const out = new Uint8Array(n * n * 4);
  const look = LOOKS[shape] ?? LOOKS.dot;
  for (let row = 0; row < n; row++)
    for (let col = 0; col < n; col++) {
      const [shade, alpha] = look(((col + 0.5) / n) * 2 - 1, ((row + 0.5) / n) * 2 - 1);
      const i = (row * n + col) * 4;
      const v = Math.round(255 * Math.min(1, Math.max(0, shade)));
      out[i] = out[i + 1] = out[i + 2] = v;
      out[i + 3] = Math.round(255 * Math.min(1, Math.max(0, alpha)));
    }
  cache.set(shape, out);
  return out;
}
