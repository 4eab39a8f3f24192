import { instantiate, type ArtPath, type SpriteArt } from '../engine/assets';
import type { Node } from '../engine/core';
import { screenPrefab, use } from '../engine/ui';
import { Skeleton2D, type Skeleton2DAnimation } from '../engine/world';

/** Seconds of each of the four tap animations. */
export const TAP_EFFECT_SECONDS = 0.5;
/** Where the effect waits between taps. */
export const TAP_EFFECT_PARKED = 2000;

const SIZE = 200;

/** A four-pointed twinkle centred at (x, y), in the 100 x 100 box of a layer. */
function twinkle(x: number, y: number, r: number): string {
  return `M${x} ${y - r}Q${x} ${y} ${x + r} ${y}Q${x} ${y} ${x} ${y + r}Q${x} ${y} ${x - r} ${y}Q${x} ${y} ${x} ${y - r}Z`;
}

/** Twinkles on a circle around the tap, alternately large and small, turned by `turn` degrees. */
function twinkles(turn: number, colour: string, edge: string): ArtPath[] {
  const out: ArtPath[] = [];
  for (let i = 0; i < 8; i++) {
    const a = ((turn + i * 45) * Math.PI) / 180;
    const big = i % 2 === 0;
    const d = big ? 40 : 34;
    const x = Math.round((50 + d * Math.cos(a)) * 10) / 10;
    const y = Math.round((50 + d * Math.sin(a)) * 10) / 10;
    out.push({ d: twinkle(x, y, big ? 9 : 5), fill: big ? colour : '#ffffff', stroke: edge, strokeWidth: big ? 1.5 : 1 });
  }
  return out;
}

/** One tap picture: a bright ripple ring, a soft glow and a burst of twinkles. */
function rippleArt(colour: string, edge: string, turn: number): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(80, 40, 0, 0.35)', y: 2, blur: 3 },
    layers: [
      { shape: 'circle', fill: 'rgba(255, 255, 255, 0.55)', fill2: 'rgba(255, 255, 255, 0)', inset: 62 },
      { shape: 'circle', fill: 'transparent', stroke: edge, strokeWidth: 13, inset: 42 },
      { shape: 'circle', fill: 'transparent', stroke: colour, strokeWidth: 9, inset: 44 },
      { shape: 'circle', fill: 'transparent', stroke: '#ffffff', strokeWidth: 4, inset: 46 },
      { shape: 'none', paths: twinkles(turn, colour, edge) },
    ],
  };
}

/** The four taps: a colour each and a little turn, so taps in a row don't look stamped. */
const TAPS: readonly [string, string, number, number][] = [
  ['#ffe45c', '#e08a10', 0, 30],
  ['#ffb0d0', '#d84a8a', 22, -30],
  ['#a8e8ff', '#2f8ee8', 10, 40],
  ['#ffd08a', '#ff7a1a', 35, -40],
];

const animations: Skeleton2DAnimation[] = TAPS.map(([colour, edge, turn, spin], i) => ({
  name: String(i + 1),
  duration: TAP_EFFECT_SECONDS,
  art: rippleArt(colour, edge, turn),
  keys: [
    { at: 0, scale: 0.35, opacity: 1 },
    { at: 0.45, scale: 1, opacity: 1, angle: spin / 2 },
    { at: 1, scale: 1.2, opacity: 0, angle: spin },
  ],
}));

/** The tap effect on the canvas: a 2D skeleton with the animations "1" to "4", parked off screen. */
export const TapEffectPrefab = screenPrefab('ClickSpine', () => ({
  pos: [TAP_EFFECT_PARKED, TAP_EFFECT_PARKED],
  size: [SIZE, SIZE],
  components: [
    use(Skeleton2D, (sk) => {
      sk.loop = false;
      sk.skeletonData = { name: 'click', animations };
    }),
  ],
}));

export function createTapEffect(): Node {
  return instantiate(TapEffectPrefab);
}
