import type { ArtLayer, SpriteArt } from '../../engine/assets/SpriteFrame';
import mergeRows from '../../../tables/heChengItems.json';
import type { GlyphName } from './glyphs';
import { glyphPaths, type TileLook } from './kit';
import { numberStrokes } from './digits';
import { circle } from './pathKit';

// The merge items: one pictogram per chain, one tile colour per family, the level as a
// number in the corner and a pictogram that grows with it, so a glance tells a level-3
// tent from a level-4 one and a tent from a chair.

/** Merge item pictures are drawn at this size; the board shows them at 90 of its 100-unit cells. */
export const ITEM_SIZE = 150;

export type MergeFamily =
  | 'bags'
  | 'baskets'
  | 'fridges'
  | 'wood'
  | 'barbecue'
  | 'birds'
  | 'plants'
  | 'coins'
  | 'gems'
  | 'batteries'
  | 'giftBoxes'
  | 'chooseBoxes'
  | 'timedBoxes';

/** The tile of each family: top, bottom and outline colours. */
export const FAMILY_TILES: Readonly<Record<MergeFamily, TileLook>> = {
  bags: { top: '#d6f5a0', bottom: '#6cc84a', outline: '#2a6a22' },
  baskets: { top: '#ffe6b0', bottom: '#ffa84a', outline: '#8a4a10' },
  fridges: { top: '#d2f0ff', bottom: '#5aaef0', outline: '#1d4f8a' },
  wood: { top: '#f8e4c4', bottom: '#d09658', outline: '#5a3418' },
  barbecue: { top: '#ffc8b8', bottom: '#ec6a52', outline: '#7a1a14' },
  birds: { top: '#c8f8ec', bottom: '#3cc0a8', outline: '#145a4e' },
  plants: { top: '#ffe0ee', bottom: '#f58ab8', outline: '#8a2a5a' },
  coins: { top: '#fff6b0', bottom: '#f5c832', outline: '#8a6200' },
  gems: { top: '#ece0ff', bottom: '#a884f0', outline: '#4a2a8a' },
  batteries: { top: '#f0ffb0', bottom: '#a8dc28', outline: '#4a6a0a' },
  giftBoxes: { top: '#ffffff', bottom: '#dfe8f2', outline: '#5a6a8a' },
  chooseBoxes: { top: '#d4d8ff', bottom: '#5a64e0', outline: '#1e2478' },
  timedBoxes: { top: '#e8edf2', bottom: '#8a98a8', outline: '#3a4450' },
};

/** Pictograms turned round the hue circle where their own colour would melt into the family tile. */
const GLYPH_HUES: Readonly<Partial<Record<number, number>>> = { 0: -95, 2: 55, 23: 110 };

/** Each chain (`itemTeam`) by its family and pictogram. */
export const CHAINS: readonly (readonly [MergeFamily, GlyphName])[] = [
  ['bags', 'bag'],
  ['bags', 'tent'],
  ['bags', 'chair'],
  ['baskets', 'basket'],
  ['baskets', 'pot'],
  ['baskets', 'water'],
  ['fridges', 'fridge'],
  ['fridges', 'icecream'],
  ['fridges', 'burger'],
  ['wood', 'log'],
  ['wood', 'fire'],
  ['wood', 'signpost'],
  ['barbecue', 'grill'],
  ['barbecue', 'kebab'],
  ['barbecue', 'salt'],
  ['birds', 'birdhouse'],
  ['birds', 'bird'],
  ['birds', 'binoculars'],
  ['plants', 'sprout'],
  ['plants', 'fruitTree'],
  ['plants', 'flower'],
  ['coins', 'coin'],
  ['gems', 'gem'],
  ['batteries', 'battery'],
  ['giftBoxes', 'gift'],
  ['giftBoxes', 'gemGift'],
  ['giftBoxes', 'energyBox'],
  ['giftBoxes', 'dailyBox'],
  ['chooseBoxes', 'choiceBox'],
  ['timedBoxes', 'crate'],
  ['timedBoxes', 'ironChest'],
  ['timedBoxes', 'goldChest'],
];

export interface MergeItemRow {
  id: number;
  icon: string;
  itemTeam: number;
  itemLevel: number;
}

/** The item rows that name a picture, read loosely so a bad row draws nothing rather than failing. */
export function mergeItemRows(): MergeItemRow[] {
  const out: MergeItemRow[] = [];
  for (const r of mergeRows as readonly Record<string, unknown>[]) {
    if (typeof r.icon !== 'string' || !r.icon) continue;
    out.push({ id: Number(r.id), icon: r.icon, itemTeam: Number(r.itemTeam) || 0, itemLevel: Math.max(1, Number(r.itemLevel) || 1) });
  }
  return out;
}

/** The highest level of each chain, so growth spreads over the chain's own length. */
function topLevels(rows: readonly MergeItemRow[]): Map<number, number> {
  const top = new Map<number, number>();
  for (const r of rows) top.set(r.itemTeam, Math.max(top.get(r.itemTeam) ?? 1, r.itemLevel));
  return top;
}

const BADGE = 56;
/** A two-digit level gets a pill this much wider than the disc, so its digits stay as big. */
const PILL = 84;

// badges and recoloured pictograms repeat across items: made once, shared (art is read only)
const badges = new Map<string, readonly ArtLayer[]>();
const chainPaths = new Map<number, ReturnType<typeof glyphPaths>>();

/** The level badge in the bottom-right corner: a white disc, or a pill for two digits, with the number on it. */
function levelBadge(level: number, outline: string): readonly ArtLayer[] {
  const key = `${level}:${outline}`;
  let badge = badges.get(key);
  if (!badge) badges.set(key, (badge = drawLevelBadge(level, outline)));
  return badge;
}

function drawLevelBadge(level: number, outline: string): ArtLayer[] {
  const top = ITEM_SIZE - BADGE - 3;
  if (level < 10)
    return [
      {
        shape: 'none',
        inset: [top, 3, 3, top],
        paths: [
          { d: circle(50, 50, 44), fill: '#ffffff', fill2: '#ffeccc', stroke: outline, strokeWidth: 8 },
          ...numberStrokes(level, [30, 21, 40, 58], '#3a2210', '#ffffff', 12),
        ],
      },
    ];
  // the paths' square box sits in the middle of the pill; the digits reach out past its sides
  const inset: [number, number, number, number] = [top, 3, 3, ITEM_SIZE - 3 - PILL];
  const reach = ((PILL - BADGE) / 2 / BADGE) * 100;
  return [
    { shape: 'pill', fill: '#ffffff', fill2: '#ffeccc', stroke: outline, strokeWidth: 4.5, inset },
    { shape: 'none', inset, paths: numberStrokes(level, [4 - reach, 21, 92 + 2 * reach, 58], '#3a2210', '#ffffff', 12) },
  ];
}

/**
 * The family's colour as a disc behind the pictogram; round, so the cell's tile (and the
 * order marks it shows) stays visible in the corners.
 */
function familyDisc(tile: TileLook): ArtLayer[] {
  return [
    { shape: 'circle', fill: tile.outline, inset: 9 },
    { shape: 'circle', fill: tile.top, fill2: tile.bottom, inset: 13 },
    { shape: 'circle', fill: 'rgba(255,255,255,0.9)', fill2: 'rgba(255,255,255,0)', inset: [20, 38, 80, 38], opacity: 0.5 },
  ];
}

/** One item: the family disc, the chain's pictogram sized by its share of the chain, the level badge. */
export function mergeItemArt(team: number, level: number, topLevel: number): SpriteArt {
  const [family, glyph] = CHAINS[team] ?? CHAINS[0]!;
  const tile = FAMILY_TILES[family];
  const share = topLevel > 1 ? (Math.min(level, topLevel) - 1) / (topLevel - 1) : 0.6;
  // from 58 % of the tile at level 1 to 90 % at the top of the chain
  const size = ITEM_SIZE * (0.58 + 0.32 * share);
  const cx = ITEM_SIZE / 2 - 6 * share;
  const cy = ITEM_SIZE / 2 - 4 - 4 * share;
  const left = cx - size / 2;
  const top = cy - size / 2;
  const inset: [number, number, number, number] = [top, ITEM_SIZE - left - size, ITEM_SIZE - top - size, left];
  return {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(40,20,0,0.3)', y: 4, blur: 3 },
    layers: [...familyDisc(tile), { shape: 'none', glyph, paths: pathsOf(team, glyph), inset }, ...levelBadge(level, tile.outline)],
  };
}

function pathsOf(team: number, glyph: GlyphName): ReturnType<typeof glyphPaths> {
  let paths = chainPaths.get(team);
  if (!paths) chainPaths.set(team, (paths = glyphPaths(glyph, GLYPH_HUES[team] ?? 0)));
  return paths;
}

/** Every item picture by its `icon` name. */
export function mergeItemPictures(): Map<string, SpriteArt> {
  const rows = mergeItemRows();
  const top = topLevels(rows);
  const out = new Map<string, SpriteArt>();
  for (const r of rows) out.set(r.icon, mergeItemArt(r.itemTeam, r.itemLevel, top.get(r.itemTeam) ?? r.itemLevel));
  return out;
}
