import { Color } from '../../engine/math/Color';

/**
 * The colours every stand-in model is painted from. A short shared list keeps the number
 * of materials small: meshes of one shape and one colour can be drawn together.
 */
const HEX = {
  white: '#f4f1e8',
  cream: '#f2e2b8',
  sand: '#e0c98f',
  wood: '#b07a48',
  darkWood: '#7a4e2d',
  bark: '#6b4a32',
  stone: '#a7a9ac',
  darkStone: '#6f7378',
  charcoal: '#3a3a3e',
  red: '#d9463e',
  orange: '#ee8a2f',
  yellow: '#f4cc3d',
  lime: '#9fd04a',
  green: '#4fa84a',
  leaf: '#3f8f3c',
  darkLeaf: '#2e6b35',
  pine: '#2f6f5a',
  teal: '#2fa3a0',
  sky: '#7cc7ec',
  blue: '#3b78c9',
  navy: '#2c3e70',
  purple: '#8a5cc2',
  pink: '#f29bbd',
  rose: '#d95f8c',
  brown: '#8b5a3c',
  skin: '#f1c9a5',
  tan: '#c98f65',
  hairDark: '#3b2a20',
  hairBlond: '#d9b25c',
  glow: '#fff3a8',
  flame: '#ff7a1a',
  ember: '#ffcf4a',
  smoke: '#d8d8d8',
  dust: '#d6bd8c',
  dustDark: '#ad9068',
  road: '#d9cdb4',
  roadEdge: '#b9a98a',
  curb: '#f1ece0',
  roadShadow: '#5d7a43',
  water: '#4aa8d8',
  deepWater: '#2f7fb8',
  shore: '#e6d49a',
  grass: '#86c05a',
  meadow: '#9ccc65',
  dryGrass: '#b9c46a',
  moss: '#6fa84e',
  dimGrass: '#7d9a63',
  forecourt: '#cdbf9f',
  asphalt: '#55595f',
  lineWhite: '#ffffff',
  fanWei: '#47ff00',
  lockShade: '#23303a',
  mist: '#e9f1f4',
  ringGold: '#ffd23f',
  metal: '#c4ccd4',
} as const;

export type ColorName = keyof typeof HEX;

export const PALETTE: Readonly<Record<ColorName, Readonly<Color>>> = Object.freeze(
  Object.fromEntries(Object.entries(HEX).map(([k, v]) => [k, Object.freeze(Color.fromHex(v))])) as Record<ColorName, Readonly<Color>>,
);

/** The lawns of the six map areas, by area id: one lawn over the park; 4 and 5 never open and stay wild. */
export const AREA_TINTS: readonly ColorName[] = ['grass', 'grass', 'grass', 'grass', 'meadow', 'meadow'];

/**
 * A skin look: the main, second and accent colours a model is painted with. Slot 0 is a
 * type's own look; variant n takes SKIN_LOOKS[n % length] and its ornaments.
 */
export interface SkinLook {
  readonly main: ColorName;
  readonly second: ColorName;
  readonly accent: ColorName;
}

export const SKIN_LOOKS: readonly SkinLook[] = [
  { main: 'orange', second: 'cream', accent: 'red' },
  { main: 'blue', second: 'white', accent: 'yellow' },
  { main: 'pink', second: 'white', accent: 'purple' },
  { main: 'teal', second: 'cream', accent: 'orange' },
  { main: 'purple', second: 'yellow', accent: 'pink' },
  { main: 'red', second: 'white', accent: 'navy' },
  { main: 'lime', second: 'wood', accent: 'yellow' },
  { main: 'navy', second: 'sky', accent: 'ember' },
];

/** The look of skin variant n (0 is the base look given by the type); never the base's main colour. */
export function skinLook(base: SkinLook, n: number): SkinLook {
  if (n <= 0) return base;
  const others = SKIN_LOOKS.filter((l) => l.main !== base.main);
  return others[(n - 1) % others.length] as SkinLook;
}
