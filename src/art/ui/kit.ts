import type { ArtLayer, ArtPath, SpriteArt } from '../../engine/assets/SpriteFrame';
import type { BarColour, ButtonColour, ButtonState, PanelKind, RibbonColour } from '../../data/UIArtLink';
import { GLYPHS, type GlyphName } from './glyphs';

// The look of the UI kit: chunky rounded shapes, a dark outline, a lighter top and a
// darker lip underneath, a soft drop shadow. Everything here is plain data.

export type { BarColour, ButtonColour, ButtonState, PanelKind, RibbonColour };

interface Swatch {
  top: string;
  bottom: string;
  lip: string;
  outline: string;
}

export const SWATCHES: Record<ButtonColour | 'grey', Swatch> = {
  confirm: { top: '#8ee65a', bottom: '#3fb23a', lip: '#2a8a2e', outline: '#1d5a1e' },
  secondary: { top: '#7fd0ff', bottom: '#2f8ee8', lip: '#226cc0', outline: '#153f7a' },
  orange: { top: '#ffc45a', bottom: '#ff8a1e', lip: '#d96a10', outline: '#7a3a06' },
  close: { top: '#ff8a7a', bottom: '#e53b3b', lip: '#b82a2e', outline: '#6a1216' },
  yellow: { top: '#fff07a', bottom: '#ffc21e', lip: '#e09a10', outline: '#7a4e06' },
  grey: { top: '#d8dadc', bottom: '#a4a8ad', lip: '#86898e', outline: '#55585c' },
};

const PANELS: Record<PanelKind, { outline: string; rim: string; top: string; bottom: string; line: string }> = {
  cream: { outline: '#7a4a24', rim: '#f7d9a0', top: '#fff8e6', bottom: '#fbe9c4', line: '#e8c88e' },
  wood: { outline: '#4a2a12', rim: '#c8844a', top: '#b87440', bottom: '#8a5028', line: '#6a3a1a' },
  paper: { outline: '#b0926a', rim: '#fffaf0', top: '#fffdf6', bottom: '#f6ecd6', line: '#eadcbc' },
};

export const SOFT_SHADOW = { color: 'rgba(60, 30, 10, 0.35)', y: 5, blur: 4 } as const;

const gloss = (inset: ArtLayer['inset'], radius: number, opacity = 0.45): ArtLayer => ({
  shape: 'round',
  fill: 'rgba(255,255,255,0.95)',
  fill2: 'rgba(255,255,255,0.1)',
  radius,
  inset,
  opacity,
});

/** A rounded panel: outline, rim, body with a lighter top, an inner stitch line. */
export function panelArt(w: number, h: number, kind: PanelKind = 'cream'): SpriteArt {
  const p = PANELS[kind];
  const r = Math.min(36, Math.min(w, h) * 0.18);
  return {
    shape: 'round',
    fill: p.outline,
    radius: r,
    slice: true,
    shadow: SOFT_SHADOW,
    layers: [
      { shape: 'round', fill: p.rim, radius: r - 4, inset: 4 },
      { shape: 'round', fill: p.top, fill2: p.bottom, radius: r - 9, inset: [9, 9, 12, 9] },
      { shape: 'round', fill: 'transparent', stroke: p.line, strokeWidth: 2, radius: r - 14, inset: [15, 15, 18, 15] },
      gloss([10, 24, h - Math.min(34, h * 0.3), 24], 12, kind === 'wood' ? 0.18 : 0.5),
    ],
  };
}

/** A button: outline, a darker lip below, a gradient face and a gloss band on top. */
export function buttonArt(colour: ButtonColour, state: ButtonState, w: number, h: number): SpriteArt {
  const s = SWATCHES[state === 'grey' ? 'grey' : colour];
  const r = Math.min(h / 2, 30);
  const pressed = state === 'pressed';
  const lip = pressed ? 2 : Math.max(4, Math.round(h * 0.09));
  const drop = pressed ? lip + 2 : 0;
  return {
    shape: 'round',
    fill: s.outline,
    radius: r,
    slice: true,
    shadow: pressed ? { ...SOFT_SHADOW, y: 2, blur: 2 } : SOFT_SHADOW,
    layers: [
      { shape: 'round', fill: s.lip, radius: r - 3, inset: [3 + drop, 3, 3, 3] },
      {
        shape: 'round',
        fill: pressed ? s.bottom : s.top,
        fill2: pressed ? s.lip : s.bottom,
        radius: r - 4,
        inset: [3 + drop, 3, 3 + lip, 3],
      },
      gloss([7 + drop, 12, Math.max(8, h * 0.52) + lip, 12], Math.max(4, r - 8), pressed ? 0.25 : 0.55),
    ],
  };
}

/** A tab: selected ones stand out in warm orange on cream; the others sit back in tan. */
export function tabArt(selected: boolean, w: number, h: number): SpriteArt {
  const face = selected ? ['#ffe9a8', '#ffc65a'] : ['#e8d2a8', '#cfae7a'];
  const r = Math.min(22, h * 0.35);
  return {
    shape: 'round',
    fill: selected ? '#8a4a14' : '#8a6a44',
    radius: r,
    slice: true,
    shadow: selected ? SOFT_SHADOW : undefined,
    layers: [
      { shape: 'round', fill: face[0], fill2: face[1], radius: r - 4, inset: 4 },
      gloss([7, 10, h * 0.55, 10], 8, selected ? 0.6 : 0.3),
    ],
  };
}

/** The trough of a progress bar. */
export function barBackArt(): SpriteArt {
  return {
    shape: 'pill',
    fill: '#5a3418',
    slice: true,
    layers: [{ shape: 'pill', fill: '#3a2210', fill2: '#6a4a30', inset: 3 }],
  };
}

const BAR: Record<BarColour, [string, string]> = {
  green: ['#a6f060', '#3fb23a'],
  blue: ['#8ae0ff', '#2f8ee8'],
  orange: ['#ffd45a', '#ff8a1e'],
  purple: ['#d8b4ff', '#8a4ae8'],
};

/** The fill of a progress bar, drawn over the trough. */
export function barFillArt(colour: BarColour): SpriteArt {
  const [top, bottom] = BAR[colour];
  return {
    shape: 'pill',
    fill: top,
    fill2: bottom,
    slice: true,
    layers: [{ shape: 'pill', fill: 'rgba(255,255,255,0.6)', fill2: 'rgba(255,255,255,0)', inset: [3, 8, 12, 8] }],
  };
}

export function redDotArt(): SpriteArt {
  return {
    shape: 'circle',
    fill: '#ffffff',
    shadow: { color: 'rgba(0,0,0,0.3)', y: 2, blur: 2 },
    layers: [
      { shape: 'circle', fill: '#ff6a5a', fill2: '#e01e1e', inset: 3 },
      { shape: 'circle', fill: 'rgba(255,255,255,0.7)', inset: [6, 11, 15, 7] },
    ],
  };
}

// a disc with a short tail underneath, in the paths' 100 x 100 box
const BUBBLE_DISC = 'M50 4A40 40 0 1 1 49.9 4Z';
const BUBBLE_TAIL = 'M36 76L50 97L64 76Z';
const BUBBLE_DISC_IN = 'M50 9A35 35 0 1 1 49.9 9Z';
const BUBBLE_TAIL_IN = 'M41 74L50 88L59 74Z';

/** The price bubble over a ruin or a locked area: white disc, dark outline, tail down, gloss on top. */
export function bubbleArt(): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(40, 20, 0, 0.4)', y: 4, blur: 3 },
    layers: [
      {
        shape: 'none',
        paths: [
          { d: BUBBLE_DISC, fill: '#6a3a14' },
          { d: BUBBLE_TAIL, fill: '#6a3a14' },
        ],
      },
      {
        shape: 'none',
        paths: [
          { d: BUBBLE_TAIL_IN, fill: '#fff4d8' },
          { d: BUBBLE_DISC_IN, fill: '#ffffff', fill2: '#ffe9b8' },
          { d: 'M26 30A28 28 0 0 1 62 14L60 20A22 22 0 0 0 32 33Z', fill: '#ffffff', opacity: 0.9 },
        ],
      },
    ],
  };
}

const RIBBON: Record<RibbonColour, [string, string, string]> = {
  red: ['#ff7a6a', '#e0363a', '#8a1a1e'],
  blue: ['#7fd0ff', '#2f8ee8', '#153f7a'],
  green: ['#8ee65a', '#3fb23a', '#1d5a1e'],
  orange: ['#ffc45a', '#ff8a1e', '#7a3a06'],
};

/** A title ribbon: a banner with folded tails, and its caption when given. */
export function ribbonArt(w: number, h: number, colour: RibbonColour = 'red', text?: string): SpriteArt {
  const [top, bottom, dark] = RIBBON[colour];
  const tail = Math.min(w * 0.14, h * 0.9);
  const body = h * 0.82;
  return {
    shape: 'none',
    fill: 'transparent',
    slice: true,
    shadow: SOFT_SHADOW,
    text,
    textColor: '#ffffff',
    textStroke: dark,
    textStrokeWidth: Math.max(2, h * 0.05),
    textScale: 0.42,
    layers: [
      { shape: 'round', fill: dark, radius: 8, inset: [h - body * 0.8, w - tail - 6, 0, 0] },
      { shape: 'round', fill: dark, radius: 8, inset: [h - body * 0.8, 0, 0, w - tail - 6] },
      { shape: 'round', fill: bottom, radius: 6, inset: [h - body * 0.8 + 3, w - tail - 3, 3, 3] },
      { shape: 'round', fill: bottom, radius: 6, inset: [h - body * 0.8 + 3, 3, 3, w - tail - 3] },
      { shape: 'round', fill: dark, radius: 12, inset: [0, tail * 0.6, h - body, tail * 0.6] },
      { shape: 'round', fill: top, fill2: bottom, radius: 10, inset: [3, tail * 0.6 + 3, h - body + 3, tail * 0.6 + 3] },
      gloss([6, tail * 0.6 + 10, h - body * 0.45, tail * 0.6 + 10], 6, 0.5),
    ],
  };
}

// ---------- pictures ----------

/** The paths of a glyph, recoloured by a hue turn (degrees) and lightness shift. */
export function glyphPaths(name: GlyphName, hueTurn = 0, light = 0): readonly ArtPath[] {
  const paths = GLYPHS[name] as readonly ArtPath[];
  if (hueTurn === 0 && light === 0) return paths;
  const turn = (c: string | undefined) => (c ? shiftHex(c, hueTurn, light) : c);
  return paths.map((p) => ({ ...p, fill: turn(p.fill), fill2: turn(p.fill2) }));
}

/** A layer drawing a glyph inside the given inset. */
export function glyphLayer(name: GlyphName, inset: ArtLayer['inset'] = 0, hueTurn = 0, light = 0): ArtLayer {
  return { shape: 'none', glyph: name, paths: glyphPaths(name, hueTurn, light), inset };
}

/** A bare icon: the glyph alone, with a soft shadow. */
export function iconArt(name: GlyphName, hueTurn = 0): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(40,20,0,0.35)', y: 3, blur: 2 },
    layers: [glyphLayer(name, 0, hueTurn)],
  };
}

export interface TileLook {
  /** Tile colours, top and bottom. */
  top: string;
  bottom: string;
  outline: string;
}

/** A rounded tile with a glyph on it (building cards, goods, merge items). */
export function tileArt(look: TileLook, size: number, layers: readonly ArtLayer[], text?: string): SpriteArt {
  const r = size * 0.2;
  return {
    shape: 'round',
    fill: look.outline,
    radius: r,
    shadow: { color: 'rgba(40,20,0,0.3)', y: size * 0.03, blur: size * 0.03 },
    text,
    textColor: '#ffffff',
    textStroke: look.outline,
    textScale: 0.22,
    layers: [
      { shape: 'round', fill: look.top, fill2: look.bottom, radius: r - size * 0.03, inset: size * 0.03 },
      gloss([size * 0.06, size * 0.12, size * 0.6, size * 0.12], size * 0.1, 0.4),
      ...layers,
    ],
  };
}

// ---------- colour arithmetic ----------

function hexToHsl(hex: string): [number, number, number] | null {
  const m = /^#([0-9a-f]{6})$/i.exec(hex);
  if (!m) return null;
  const n = parseInt(m[1]!, 16);
  const r = ((n >> 16) & 255) / 255;
  const g = ((n >> 8) & 255) / 255;
  const b = (n & 255) / 255;
  const max = Math.max(r, g, b);
  const min = Math.min(r, g, b);
  const l = (max + min) / 2;
  if (max === min) return [0, 0, l];
  const d = max - min;
  const s = l > 0.5 ? d / (2 - max - min) : d / (max + min);
  const h = max === r ? (g - b) / d + (g < b ? 6 : 0) : max === g ? (b - r) / d + 2 : (r - g) / d + 4;
  return [h * 60, s, l];
}

function hslToHex(h: number, s: number, l: number): string {
  const k = (n: number) => (n + h / 30) % 12;
  const a = s * Math.min(l, 1 - l);
  const f = (n: number) => l - a * Math.max(-1, Math.min(k(n) - 3, 9 - k(n), 1));
  return `#${[f(0), f(8), f(4)]
    .map((v) =>
      Math.round(v * 255)
        .toString(16)
        .padStart(2, '0'),
    )
    .join('')}`;
}

/** A colour turned round the hue circle and lightened (light > 0) or darkened. */
export function shiftHex(hex: string, hueTurn: number, light = 0): string {
  const hsl = hexToHsl(hex);
  if (!hsl) return hex;
  const [h, s, l] = hsl;
  // greys and near-black outlines keep their colour, so shapes stay readable
  if (s < 0.12) return hex;
  return hslToHex((((h + hueTurn) % 360) + 360) % 360, s, Math.max(0, Math.min(1, l + light)));
}
