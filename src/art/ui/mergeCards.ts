import type { ArtLayer, SpriteArt } from '../../engine/assets/SpriteFrame';
import type { GlyphName } from './glyphs';
import { glyphLayer, panelArt, ribbonArt, SOFT_SHADOW, tileArt } from './kit';
import { twinkle } from './mergeGlyphs';
import type { BoardPicture } from './mergeBoard';

// The order bar's cards and the workshop's panels and popups. Cards keep their emblem in
// the upper part and leave the lower third for their labels; panels stretch (nine-slice).

const at = (width: number, height: number, art: SpriteArt): BoardPicture => ({ width, height, art });

interface CardColours {
  edge: string;
  top: string;
  bottom: string;
}

const CARD_W = 150;
const CARD_H = 200;

/** A bar card: a coloured rounded face with a light window and its emblem in it. */
function card(c: CardColours, emblem: readonly ArtLayer[]): SpriteArt {
  return {
    shape: 'round',
    fill: c.edge,
    radius: 22,
    shadow: SOFT_SHADOW,
    layers: [
      { shape: 'round', fill: c.top, fill2: c.bottom, radius: 19, inset: 4 },
      { shape: 'round', fill: 'rgba(255,255,255,0.55)', fill2: 'rgba(255,255,255,0.2)', radius: 16, inset: [12, 12, 66, 12] },
      ...emblem,
    ],
  };
}

const emblem = (glyph: GlyphName): ArtLayer => glyphLayer(glyph, [20, 27, 74, 27]);

function confetti(): ArtLayer {
  const bits = [
    ['#ff5a8a', 26, 24],
    ['#ffd84a', 120, 30],
    ['#5ac8ff', 30, 110],
    ['#8ee65a', 118, 108],
  ] as const;
  return {
    shape: 'none',
    inset: [0, 0, CARD_H - CARD_W, 0],
    paths: bits.map(([fill, x, y]) => ({ d: twinkle((x / CARD_W) * 100, (y / CARD_W) * 100, 7), fill })),
  };
}

/** A gift ribbon tied round the pack card's top corner. */
function ribbonCorner(): ArtLayer {
  return {
    shape: 'none',
    inset: [2, CARD_W - 72, CARD_H - 70, 2],
    paths: [
      { d: 'M6 56L56 6H86L6 86Z', fill: '#ffd84a', fill2: '#f0a81c', stroke: '#8a5a00', strokeWidth: 3 },
      { d: 'M40 40C10 30 16 4 40 34ZM40 40C50 10 76 16 46 40Z', fill: '#ffe45c', stroke: '#8a5a00', strokeWidth: 3 },
      { d: 'M36 36h10v10h-10Z', fill: '#f0a81c', stroke: '#8a5a00', strokeWidth: 2.5 },
    ],
  };
}

/** The order card behind a customer: a sky window for the customer, a cream lower half for the wanted items. */
function orderCard(): SpriteArt {
  const w = 220;
  const h = 230;
  return {
    shape: 'round',
    fill: '#7a4a24',
    radius: 24,
    slice: true,
    shadow: SOFT_SHADOW,
    layers: [
      { shape: 'round', fill: '#fff8e6', fill2: '#fbe9c4', radius: 20, inset: 4 },
      { shape: 'round', fill: '#bde8ff', fill2: '#e8f6d0', radius: 16, inset: [10, 10, h - 110, 10] },
      { shape: 'round', fill: '#8fd05a', fill2: '#5aa83a', radius: 8, inset: [92, 10, h - 110, 10] },
      { shape: 'round', fill: 'transparent', stroke: '#e8c88e', strokeWidth: 2, radius: 14, inset: [118, 12, 12, 12] },
      { shape: 'round', fill: 'rgba(255,255,255,0.5)', radius: 10, inset: [14, 30, h - 30, w - 100] },
    ],
  };
}

function slot(fill: string, fill2: string, edge: string, extra: readonly ArtLayer[] = []): SpriteArt {
  return {
    shape: 'round',
    fill: edge,
    radius: 18,
    layers: [{ shape: 'round', fill, fill2, radius: 15, inset: 4 }, ...extra],
  };
}

function check(size: number, fill: string, fill2: string): SpriteArt {
  return {
    shape: 'circle',
    fill: '#ffffff',
    shadow: { color: 'rgba(0,60,0,0.35)', y: 2, blur: 2 },
    layers: [
      { shape: 'circle', fill, fill2, inset: size * 0.08 },
      { shape: 'none', inset: size * 0.2, paths: [{ d: 'M18 52L40 74L84 26', fill: 'none', stroke: '#ffffff', strokeWidth: 16 }] },
    ],
  };
}

/** A dark clear pill behind a counter of the top bar. */
function counterPill(): SpriteArt {
  return {
    shape: 'pill',
    fill: 'rgba(40,20,6,0.6)',
    slice: true,
    layers: [{ shape: 'pill', fill: 'transparent', stroke: 'rgba(255,255,255,0.45)', strokeWidth: 2, inset: 2 }],
  };
}

/** Every card, panel and popup picture by its name under textures/mergeUI/. */
export function cardPictures(): [string, BoardPicture][] {
  return [
    // the star card's star and the pack card's item are nodes of their own, drawn in the window
    ['mainlineTask', at(CARD_W, CARD_H, card({ edge: '#8a4b00', top: '#fff07a', bottom: '#ffb020' }, []))],
    ['shopCard', at(CARD_W, CARD_H, card({ edge: '#153f7a', top: '#bde8ff', bottom: '#3f9af0' }, [emblem('stall')]))],
    ['propPackCard', at(CARD_W, CARD_H, card({ edge: '#6a1030', top: '#ffd6e8', bottom: '#f06a9a' }, [ribbonCorner()]))],
    ['wancheng', at(CARD_W, CARD_H, card({ edge: '#1d5a1e', top: '#d6f5a0', bottom: '#4cb23a' }, [confetti(), emblem('check')]))],
    ['guKeCard', at(220, 230, orderCard())],
    ['star', at(80, 80, { shape: 'none', fill: 'transparent', shadow: SOFT_SHADOW, layers: [glyphLayer('star')] })],
    ['orderFound', at(36, 36, check(36, '#8ee65a', '#3fb23a'))],
    ['orderDone', at(60, 60, check(60, '#ffd84a', '#f08a10'))],
    ['itemSlot', at(96, 96, slot('#fffdf6', '#f0e2c4', '#d4b47a'))],
    ['jieshaoBg', at(700, 170, panelArt(700, 170, 'cream'))],
    ['jieshaoTitle', at(420, 64, ribbonArt(420, 64, 'orange'))],
    ['chexiaoBg', at(220, 170, panelArt(220, 170, 'paper'))],
    ['popupBg', at(640, 860, panelArt(640, 860, 'cream'))],
    ['popupTitle', at(440, 96, ribbonArt(440, 96, 'red'))],
    ['slotBg', at(120, 120, slot('#fff6dc', '#f0dcae', '#c49a5a'))],
    ['slotLock', at(120, 120, slot('#d8dadc', '#a4a8ad', '#55585c', [glyphLayer('lock', [22, 28, 34, 28])]))],
    ['counterBg', at(200, 56, counterPill())],
    ['bagBtn', at(120, 120, tileArt({ top: '#ffe6b0', bottom: '#ff9a3a', outline: '#7a3a06' }, 120, [glyphLayer('bag', 18)]))],
  ];
}
