/*
 * Makes a map from asset path to a sized drawing, covering the building, visitor, shop, reward and
 * button images that screens ask for. uiPictures walks the data tables and a set of fixed names,
 * has small makers such as tile, icon and pile draw each one, and stores it through a single add
 * function, which the merge game's pictures also go through at the end. Visitor faces are plain
 * path lists, shared by the square portraits and the round heads. Because the result is a Map, a
 * path set twice keeps the later picture.
 */
import type { ArtLayer, ArtPath, SpriteArt } from '../../engine/assets/SpriteFrame';
import { BUILD_INFO } from '../../data/config/buildInfo';
import { FANMAIJI_INFO } from '../../data/config/progression';
import { PLAY_INFO } from '../../data/config/visitors';
import { PALETTE, type ColorName } from '../world/palette';
import { VISITOR_LOOKS } from '../world/visitors/visitorLooks';
import { circle, type GlyphName } from './glyphs';
import { boardPictures } from './mergeBoard';
import { cardPictures } from './mergeCards';
import { CUSTOMER_H, CUSTOMER_W, customerArt, customerNames } from './mergeCustomers';
import { CHAINS, FAMILY_TILES, ITEM_SIZE, mergeItemPictures } from './mergeItems';
import { buttonArt, glyphLayer, iconArt, panelArt, ribbonArt, shiftHex, tabArt, tileArt, type TileLook } from './kit';

// Every picture the park's screens load by path, drawn from the kit. Each entry is a size
// and a piece of art, so real art can replace any of them by path.

export interface Picture {
  width: number;
  height: number;
  art: SpriteArt;
}

const pic = (width: number, height: number, art: SpriteArt): Picture => ({ width, height, art });

/**
 * The key type is plain string, so a mistyped or removed name still compiles behind a `!` and only
 * turns up as undefined at run time.
 */
const TILES: Record<string, TileLook> = {
  green: { top: '#c8f28a', bottom: '#6cc84a', outline: '#2a6a22' },
  blue: { top: '#bde8ff', bottom: '#5aaef0', outline: '#1d4f8a' },
  orange: { top: '#ffe0a0', bottom: '#ffa84a', outline: '#8a4a10' },
  pink: { top: '#ffd6e8', bottom: '#f58ab8', outline: '#8a2a5a' },
  purple: { top: '#e6d6ff', bottom: '#a884f0', outline: '#4a2a8a' },
  cream: { top: '#fffaf0', bottom: '#f5dcaa', outline: '#8a5a2a' },
  grey: { top: '#eceef0', bottom: '#b4b8bd', outline: '#55585c' },
};

// ---------- buildings ----------

/** The pictogram of each building type, by id. */
export const BUILDING_GLYPHS: readonly GlyphName[] = [
  'tent',
  'road',
  'grill',
  'water',
  'table',
  'birdhouse',
  'net',
  'swing',
  'tree',
  'bush',
  'fence',
  'vending',
  'fruit',
  'toy',
  'sheep',
  'fish',
  'pier',
  'cotton',
  'burger',
  'trampoline',
  'bridge',
  'gift',
  'bag',
  'stall',
  'caravan',
  'horse',
  'cabin',
  'bin',
  'toilet',
  'toilet',
  'signpost',
  'grass',
  'grass',
  'grass',
  'stump',
  'drink',
  'icecream',
  'pine',
  'flower',
  'flower',
  'flower',
  'flower',
  'tree',
  'palm',
  'pine',
  'fruit',
];

// Types sharing a pictogram tell themselves apart by its colours.
const BUILDING_HUES: Readonly<Record<number, number>> = {
  29: 140,
  32: 40,
  33: -40,
  39: 180,
  40: 60,
  41: -60,
  42: 40,
  44: -30,
  45: 60,
};

/**
 * Indexed by a building row's teamType, so the order matters. A type past 3 falls back to cream in
 * buildingTile.
 */
const TEAM_TILES: readonly TileLook[] = [TILES.green!, TILES.blue!, TILES.orange!, TILES.pink!];

/**
 * The pictogram's hue moves 72 degrees per skin, which spreads the base look and four skins evenly
 * round the colour circle: 0, 72, 144, 216, 288. That comes on top of the type's own offset, so
 * type 29 with skin 1 is turned by 140 + 72 = 212.
 */
function buildingTile(id: number, skin = 0): SpriteArt {
  // Looks the row up by position although callers pass row.id, so each id in BUILD_INFO has to
  // equal its index. Without a row, reading teamType below throws.
  const row = BUILD_INFO[id]!;
  const glyph = BUILDING_GLYPHS[id] ?? 'cabin';
  const hue = (BUILDING_HUES[id] ?? 0) + skin * 72;
  const layers: ArtLayer[] = [glyphLayer(glyph, 22, hue)];
  // a skin variant wears its number of stars along the top
  for (let i = 0; i < skin; i++) layers.push(glyphLayer('star', [8, 150 - 8 - 34 - i * 30, 150 - 8 - 34, 8 + i * 30]));
  // A skin shifts only the two face colours of the tile, by 40 per step. The outline stays that of
  // the team, and the copy leaves the shared TILES entry untouched.
  const tile = TEAM_TILES[row.teamType] ?? TILES.cream!;
  return tileArt(skin ? { ...tile, top: shiftHex(tile.top, skin * 40), bottom: shiftHex(tile.bottom, skin * 40) } : tile, 150, layers);
}

// ---------- visitors ----------

const css = (name: ColorName): string => {
  // Channels are rounded first because toString(16) on a fraction would write a hex fraction, and
  // padded because a value under 16 gives one digit: 10 becomes 0a. Values have to lie in 0 to 255
  // for the result to be six digits.
  const c = PALETTE[name];
  return `#${[c.r, c.g, c.b].map((v) => Math.round(v).toString(16).padStart(2, '0')).join('')}`;
};

/**
 * Indexed by visitor quality, 0 to 3. The card loop in uiPictures reads the same four entries with
 * `!`, so its bound and this length belong together.
 */
const QUALITY_TILES: readonly TileLook[] = [TILES.grey!, TILES.green!, TILES.blue!, TILES.purple!];

/** The picture of each reward kind, by kind number. */
export const REWARD_GLYPHS: readonly GlyphName[] = ['coin', 'gem', 'bolt', 'cabin', 'star', 'exp', 'gift', 'heart'];
/**
 * Ink of the faces alone, a little darker than the INK of pathKit, which is not imported here.
 */
const INK = '#4a2a14';

/** A visitor's head and shoulders: man, woman or child by id % 3, dressed in its own colours. */
export function visitorPaths(id: number): ArtPath[] {
  // Looks repeat once the ids run past the list, while the figure kind repeats every third id, so
  // two visitors with the same look can still differ in kind.
  const look = VISITOR_LOOKS[id % VISITOR_LOOKS.length]!;
  const kind = id % 3;
  const skin = css(look.skin);
  const hair = css(look.hair);
  const shirt = css(look.shirt);
  const child = kind === 2;
  const headR = child ? 20 : 22;
  // A child has a smaller head set lower, and everything on the face is placed from cy and headR.
  // A new feature that uses fixed heights would sit wrong on one of the two.
  const cy = child ? 48 : 42;
  const paths: ArtPath[] = [];
  // Long hair has to come first in the list: the shoulders and the head are painted over it,
  // leaving it visible only at the sides. The fringe further down is a separate path on top of the
  // head.
  if (kind === 1) paths.push({ d: 'M24 44C22 18 78 18 76 44V76H24Z', fill: hair, stroke: INK, strokeWidth: 3 });
  paths.push({
    d: child ? 'M20 100C20 74 80 74 80 100Z' : 'M12 100C12 70 88 70 88 100Z',
    fill: shirt,
    fill2: shiftHex(shirt, 0, -0.15),
    stroke: INK,
    strokeWidth: 3,
  });
  // Painted after the shoulders so that the chin overlaps the shirt, and before the hair and
  // features that lie on it.
  paths.push({ d: circle(50, cy, headR), fill: skin, stroke: INK, strokeWidth: 3 });
  // hair on top: a short crop, a fringe or a cap
  if (kind === 0)
    paths.push({
      d: `M${50 - headR} ${cy - 2}C${50 - headR} ${cy - headR - 10} ${50 + headR} ${cy - headR - 10} ${50 + headR} ${cy - 2}C${50 + 8} ${cy - 14} ${50 - 8} ${cy - 14} ${50 - headR} ${cy - 2}Z`,
      fill: hair,
      stroke: INK,
      strokeWidth: 3,
    });
  else if (kind === 1)
    paths.push({
      d: `M${50 - headR} ${cy}C${50 - headR} ${cy - headR - 8} ${50 + headR} ${cy - headR - 8} ${50 + headR} ${cy}C${50 + 6} ${cy - 10} ${50 - 14} ${cy - 16} ${50 - headR} ${cy}Z`,
      fill: hair,
      stroke: INK,
      strokeWidth: 3,
    });
  else
    paths.push({
      d: `M${50 - headR - 2} ${cy - 4}C${50 - headR} ${cy - headR - 12} ${50 + headR} ${cy - headR - 12} ${50 + headR + 2} ${cy - 4}H${50 + headR + 14}V${cy}H${50 - headR - 2}Z`,
      fill: css(look.bag),
      stroke: INK,
      strokeWidth: 3,
    });
  // Both eyes fit in one path because each circle string starts with its own M and closes with Z.
  // The cheeks and the glasses use the same trick.
  paths.push({ d: `${circle(42, cy + 2, 2.8)}${circle(58, cy + 2, 2.8)}`, fill: INK });
  paths.push({ d: `M43 ${cy + 10}C47 ${cy + 14} 53 ${cy + 14} 57 ${cy + 10}`, fill: 'none', stroke: INK, strokeWidth: 2.5 });
  paths.push({ d: `${circle(36, cy + 9, 4)}${circle(64, cy + 9, 4)}`, fill: '#ff9a9a', opacity: 0.6 });
  // The rims share the eyes' centres, 42 and 58, with radius 6. They reach 48 and 52, just where
  // the bridge line begins and ends.
  if (look.extra === 'glasses' || look.extra === 'camera')
    paths.push({ d: `${circle(42, cy + 2, 6)}${circle(58, cy + 2, 6)}M48 ${cy + 2}H52`, fill: 'none', stroke: INK, strokeWidth: 2 });
  // Two triangles meeting at a knot. Z takes the pen back to the knot, so `m0 0` starts the second
  // wing there. On a child the knot is at (60, 30), as cy 48 less headR 20 plus 2.
  if (look.extra === 'bow' || look.extra === 'hairclip')
    paths.push({ d: `M${50 + 10} ${cy - headR + 2}l10 -6v12Zm0 0l-10 -6v12Z`, fill: '#ff5a8a', stroke: INK, strokeWidth: 2 });
  return paths;
}

/**
 * A visitor's portrait: the face over a sky of its own hue, framed in the colour of its
 * quality, so every card shows a face however much of it a screen lets show.
 */
function visitorPortrait(id: number, size: number): SpriteArt {
  // An id without a row counts as quality 0, and a quality outside the list gets the grey frame,
  // so a portrait is drawn for such ids too.
  const quality = PLAY_INFO[id]?.quality ?? 0;
  const frame = QUALITY_TILES[quality] ?? TILES.grey!;
  // Stepping the hue by 47 per id keeps neighbours apart: ids 1, 2 and 3 are shifted by 47, 94 and
  // 141. Only the top of the sky moves; the bottom stays cream.
  const sky = { top: shiftHex('#cfeeff', id * 47), bottom: '#fff6e0', outline: frame.outline };
  // Insets and strokes are shares of size, so the frame keeps its proportions. At 150 the stroke
  // is 7.5, its inset 4.5 and its corner radius 25.5. The face comes after the frame and may
  // overlap it.
  return tileArt(sky, size, [
    { shape: 'round', fill: 'transparent', stroke: frame.bottom, strokeWidth: size * 0.05, radius: size * 0.17, inset: size * 0.03 },
    { shape: 'none', paths: visitorPaths(id), glyph: `visitor${id}`, inset: [size * 0.06, size * 0.04, size * 0.03, size * 0.04] },
  ]);
}

/**
 * Uses the same `visitor` glyph name as the portrait. That holds because visitorPaths depends on
 * the id alone: one name stands for one list of paths.
 */
function visitorHead(id: number): SpriteArt {
  return {
    shape: 'circle',
    fill: '#7a4a24',
    shadow: { color: 'rgba(40,20,0,0.3)', y: 3, blur: 2 },
    layers: [
      { shape: 'circle', fill: '#fff8e6', fill2: '#f5dcaa', inset: 4 },
      { shape: 'none', paths: visitorPaths(id), glyph: `visitor${id}`, inset: [8, 6, 2, 6] },
    ],
  };
}

// ---------- goods and merge items ----------

const GOOD_GLYPHS: readonly GlyphName[] = [
  'bread',
  'bread',
  'burger',
  'skewer',
  'bread',
  'candy',
  'skewer',
  'gift',
  'icecream',
  'icecream',
  'water',
  'drink',
  'drink',
  'cup',
  'cup',
  'fruit',
  'battery',
  'drink',
  'drink',
  'drink',
  'toy',
  'toy',
  'flag',
  'net',
  'gear',
  'hammer',
  'people',
  'toy',
  'caravan',
  'toy',
];

/**
 * Gathers the merge screens' pictures under their own folder. The item and customer modules supply
 * bare art that gets its size here, while boards and cards already arrive as full pictures. A
 * customer's index in customerNames is also the number given to customerArt, so the two must count
 * in the same order.
 */
function mergeEntries(add: (path: string, p: Picture) => void): void {
  const merge = (name: string, p: Picture) => add(`textures/mergeUI/${name}`, p);
  for (const [icon, art] of mergeItemPictures()) merge(icon, pic(ITEM_SIZE, ITEM_SIZE, art));
  for (const [name, p] of boardPictures()) merge(name, p);
  for (const [name, p] of cardPictures()) merge(name, p);
  customerNames().forEach((name, n) => merge(name, pic(CUSTOMER_W, CUSTOMER_H, customerArt(n))));
}

// ---------- everything else ----------

/** The stay bubble's icons: a day ticket under the sun for a short stay, a tent under the moon overnight. */
function stayIcon(glyph: GlyphName, sky: GlyphName, size = 80): Picture {
  // The insets are written for a box of 100 and scaled by k. At the usual 80 the sky glyph has
  // 44.8 free below and to its left, which leaves a 35.2 square in the top right corner. It
  // follows the main glyph in the list, so it lies over it.
  const k = size / 100;
  return pic(size, size, {
    shape: 'none',
    fill: 'transparent',
    shadow: { color: 'rgba(40,20,0,0.35)', y: 3, blur: 2 },
    layers: [glyphLayer(glyph, [26 * k, 8 * k, 0, 8 * k]), glyphLayer(sky, [0, 0, 56 * k, 56 * k])],
  });
}

function icon(glyph: GlyphName, size = 100, hue = 0): Picture {
  return pic(size, size, iconArt(glyph, hue));
}

/**
 * The glyph keeps 16% clear on each side: a tile of 150 has margins of 24 and a glyph 102 wide.
 */
function tile(look: TileLook, glyph: GlyphName, size = 150, hue = 0, text?: string): Picture {
  return pic(size, size, tileArt(look, size, [glyphLayer(glyph, size * 0.16, hue)], text));
}

/** A pile of one glyph: more of it the higher n. */
function pile(glyph: GlyphName, n: number, size = 150): Picture {
  // n = 0 gives one piece and n = 5 gives six; higher numbers stay at six, the two full rows of
  // three that the layout holds.
  const count = Math.min(6, 1 + n);
  const layers: ArtLayer[] = [];
  // Runs backwards so that piece 0 is painted last. The raised second row, pieces 3 to 5, thus
  // lies behind the first.
  for (let i = count - 1; i >= 0; i--) {
    // Columns step by 26 and rows by 24 in plain pixels, unlike s, which follows size. A pile of
    // another size would have the same steps between pieces of a different width.
    const dx = (i % 3) * 26 - 26;
    const dy = Math.floor(i / 3) * -24;
    const s = size * 0.52;
    const left = (size - s) / 2 + dx;
    const top = size * 0.3 + dy;
    // Insets go top, right, bottom, left, so the right and bottom ones are what remains after the
    // piece. For size 150, s is 78 and piece 0 has left 10 and top 45, hence right 62 and bottom
    // 27.
    layers.push(glyphLayer(glyph, [top, size - left - s, size - top - s, left]));
  }
  return pic(size, size, { shape: 'none', fill: 'transparent', shadow: { color: 'rgba(40,20,0,0.35)', y: 3, blur: 2 }, layers });
}

/**
 * Number n picks the glyph and wraps after five. The scene goes over the panel's own layers: a sky
 * from 26 to 260, a strip of ground from 200 to 260 sharing its lower edge, and the glyph standing
 * across both, with 80 left free at the bottom.
 */
function newsPicture(n: number): Picture {
  const glyphs: GlyphName[] = ['tent', 'fire', 'people', 'star', 'gift'];
  const art = panelArt(600, 340, 'paper');
  return pic(600, 340, {
    ...art,
    layers: [
      ...(art.layers ?? []),
      { shape: 'round', fill: '#bde8ff', fill2: '#e8f6d0', radius: 16, inset: [26, 26, 80, 26] },
      { shape: 'round', fill: '#8fd05a', fill2: '#5aa83a', radius: 10, inset: [200, 26, 80, 26] },
      glyphLayer(glyphs[n % glyphs.length]!, [60, 220, 110, 220]),
    ],
  });
}

function toggle(on: boolean): Picture {
  const s = on ? { top: '#8ee65a', bottom: '#3fb23a', outline: '#1d5a1e' } : { top: '#d8dadc', bottom: '#a4a8ad', outline: '#55585c' };
  // The knob is 52 square in either state: 120 less 4 and 64 across, 60 less 4 and 4 down.
  // Swapping the left and right insets is what moves it from one end to the other.
  return pic(120, 60, {
    shape: 'pill',
    fill: s.outline,
    slice: true,
    layers: [
      { shape: 'pill', fill: s.top, fill2: s.bottom, inset: 3 },
      { shape: 'circle', fill: '#ffffff', fill2: '#e0e0e0', stroke: s.outline, strokeWidth: 3, inset: on ? [4, 4, 4, 64] : [4, 64, 4, 4] },
    ],
  });
}

/**
 * The keys become part of the asset names, both bare and with a level number after them, so they
 * have to keep this exact spelling.
 */
const PART_ICONS: Readonly<Record<string, GlyphName>> = { canZhuo: 'table', zhuangShi: 'flower', gouHuo: 'fire', zhangPeng: 'tent' };

/** Every picture by path, without the bundle's "/spriteFrame" suffix. */
export function uiPictures(): Map<string, Picture> {
  const out = new Map<string, Picture>();
  const add = (path: string, p: Picture) => out.set(path, p);
  const ui = (name: string, p: Picture) => add(`textures/ui/${name}`, p);

  for (const row of BUILD_INFO) {
    ui(`UIBuild_icon${row.id}`, pic(150, 150, buildingTile(row.id)));
    // Skin 0 has no suffix, so its picture is the plain name above; the suffixed names start at 1.
    for (let skin = 1; skin <= 4; skin++) ui(`UIBuild_icon${row.id}_${skin}`, pic(150, 150, buildingTile(row.id, skin)));
    ui(`UIBuildUp_${row.id}`, pic(360, 90, ribbonArt(360, 90, 'orange', row.name)));
  }
  for (const p of PLAY_INFO) {
    // The list picture and the community picture are the same portrait under two paths.
    ui(`UIPlayer_icon${p.id}`, pic(150, 150, visitorPortrait(p.id, 150)));
    ui(`UISheQu_playIcon${p.id}`, pic(150, 150, visitorPortrait(p.id, 150)));
    // The head goes by headIcon, not by the visitor's own id. Visitors sharing a headIcon write
    // the same path again with an identical picture, which does no harm.
    ui(`UISheQu_playHead${p.headIcon}`, pic(100, 100, visitorHead(p.headIcon)));
  }
  for (const good of FANMAIJI_INFO)
    ui(
      `UIShoping_food_${good.id}`,
      tile([TILES.orange!, TILES.blue!, TILES.pink!][good.type] ?? TILES.cream!, GOOD_GLYPHS[good.id] ?? 'gift', 150, (good.id % 10) * 36),
    );
  for (const [key, glyph] of Object.entries(PART_ICONS)) {
    ui(`UIBuild_${key}`, tile(TILES.cream!, glyph));
    // Six levels, 50 degrees apart, end at 250, short of a full turn, so no two levels of a part
    // share a hue.
    for (let lv = 0; lv <= 5; lv++) ui(`UIBuild_${key}${lv}`, tile(TILES.cream!, glyph, 150, lv * 50, `Lv${lv}`));
  }

  ui('home_up_q', icon('coin'));
  ui('home_up_zs', icon('gem'));
  ui('UIPlayLevel_star', icon('exp'));
  ui('UIBuildUpLevel_gold', icon('coin', 60));
  ui('UIBuildUpLevel_renqi', icon('heart', 60));
  ui('UIPlayLevel_unlockIcon0', tile(TILES.green!, 'map', 60));
  ui('UIPlayLevel_unlockIcon1', tile(TILES.blue!, 'hammer', 60));
  ui('UIPlayLevel_unlockIcon2', tile(TILES.orange!, 'gift', 60));
  for (let i = 0; i < 4; i++) {
    // Names count from 0 but the label shows i + 1: `UIQuYu_icon0` reads 1.
    ui(`UIQuYu_icon${i}`, tile(TILES.green!, 'map', 150, i * 60, `${i + 1}`));
    ui(`UIDesBuild_map${i}`, tile(TILES.cream!, 'map', 200, i * 60, `${i + 1}`));
    for (let k = 0; k < 8; k++)
      ui(
        `UIDesBuild_buildIcon${i}_${k}`,
        tile(TILES.cream!, (['cabin', 'table', 'fence', 'stall', 'signpost', 'bridge', 'tent', 'pier'] as const)[k]!, 200, i * 60),
      );
    ui(
      `UISheQu_page2_itemBg${i}`,
      pic(200, 260, {
        ...panelArt(200, 260, 'cream'),
        layers: [
          ...(panelArt(200, 260).layers ?? []),
          { shape: 'round', fill: 'transparent', stroke: QUALITY_TILES[i]!.bottom, strokeWidth: 6, radius: 18, inset: 10 },
        ],
      }),
    );
    ui(`UIPlayInfo_lvIcon${i}`, pic(70, 70, tileArt(QUALITY_TILES[i]!, 70, [glyphLayer('star', 12)])));
    // Only 2 and 3 are made here, hence the i - 2. Numbers 0 and 1 are the stay icons set after
    // the loop.
    if (i >= 2) ui(`Bubble_icon${i}`, icon((['heart', 'gem'] as const)[i - 2]!, 80));
    ui(`UIMain_buildOver${i}`, icon((['hammer', 'broom', 'arrowUp', 'gift'] as const)[i]!, 80));
  }
  ui('Bubble_icon0', stayIcon('ticket', 'sun'));
  ui('Bubble_icon1', stayIcon('tent', 'moon'));
  ui('UIQuYu_qingLi', tile(TILES.orange!, 'broom'));
  // stones 0 and 1, weeds 2 to 7, stumps 8 and 9
  for (let i = 0; i < 10; i++)
    ui(`UIDesBuild_icon${i}`, tile(TILES.cream!, i < 2 ? 'rock' : i < 8 ? 'grass' : 'stump', 200, i >= 2 && i < 8 ? (i - 2) * 14 : 0));
  for (let i = 0; i < 3; i++)
    ui(`UIVideoReward_${i}`, tile([TILES.orange!, TILES.blue!, TILES.green!][i]!, (['coin', 'gem', 'bolt'] as const)[i]!, 150));
  // Icons 0 and 2 use the same bolt, and the half turn of hue is what tells them apart.
  for (let i = 0; i < 3; i++) ui(`UIYanJiu_icon${i}`, icon((['bolt', 'battery', 'bolt'] as const)[i]!, 100, i === 2 ? 180 : 0));
  for (let i = 0; i < 5; i++) ui(`UIDaily_bg${i}`, newsPicture(i));
  for (let i = 0; i < 6; i++) {
    ui(`UIShop_gold_${i}`, pile('coin', i));
    ui(`UIShop_diamond_${i}`, pile('gem', i));

    ui(`PlayerMood_${i}`, icon((['smile', 'angry', 'sad', 'sleepy', 'hungry', 'heart'] as const)[i]!, 80));
  }
  // the atlas's seven families, each on its family's tile with its producer's pictogram
  for (let i = 0; i < 7; i++) {
    // Takes the first chain of each family, which relies on CHAINS holding three in a row per
    // family. Family 6 reads entry 18; with a shorter list the destructuring would throw.
    const [family, glyph] = CHAINS[i * 3]!;
    ui(`UIAtlas_yuanSuIcon${i}`, tile(FAMILY_TILES[family], glyph, 150));
  }
  // a reward's picture by its kind: gold, diamonds, energy, a building, stars (as the rows
  // use 4), experience, workshop items, a visitor's like points
  REWARD_GLYPHS.forEach((glyph, kind) => ui(`rewardIcon${kind}`, icon(glyph)));
  ui('UISheQu_happy1', icon('smile', 80));
  ui('UISheQu_anger1', icon('angry', 80));
  ui('UITask_leYuanIcon', tile(TILES.green!, 'flag', 100));
  ui('UITask_playIcon', tile(TILES.blue!, 'people', 100));

  // the selected card is itemBg0, the others itemBg1
  ui('UIBuildSkin_itemBg0', pic(220, 280, selectedCard(220, 280)));
  ui('UIBuildSkin_itemBg1', pic(220, 280, panelArt(220, 280, 'cream')));
  // The numbering differs from the pair above: here the highlighted card is 1 and the plain one is
  // 2.
  ui('mainBuild_itemBg1', pic(160, 160, selectedCard(160, 160)));
  ui('mainBuild_itemBg2', pic(160, 160, panelArt(160, 160, 'cream')));
  ui(
    'mainBuild_yuan1',
    pic(50, 50, { shape: 'circle', fill: '#8a4a14', layers: [{ shape: 'circle', fill: '#ffd45a', fill2: '#ff8a1e', inset: 3 }] }),
  );
  ui(
    'mainBuild_yuan2',
    pic(50, 50, { shape: 'circle', fill: '#8a6a44', layers: [{ shape: 'circle', fill: '#f0e0c0', fill2: '#cfae7a', inset: 3 }] }),
  );
  ui('UIAtlas_item0_itemBg0', pic(150, 150, panelArt(150, 150, 'cream')));
  ui('UIAtlas_item0_itemBg1', pic(162, 150, panelArt(162, 150, 'paper')));
  ui('UISuperValueGift_itemBg0', pic(220, 260, selectedCard(220, 260)));
  ui('UISuperValueGift_itemBg1', pic(220, 260, panelArt(220, 260, 'cream')));
  ui('UISet_Btnopen', toggle(true));
  ui('UISet_Btnclose', toggle(false));
  ui('common_btn1', pic(220, 84, buttonArt('yellow', 'normal', 220, 84)));
  ui('common_btn2', pic(220, 84, buttonArt('confirm', 'normal', 220, 84)));
  ui('common_btn3', pic(220, 84, buttonArt('orange', 'normal', 220, 84)));
  for (let i = 0; i < 3; i++)
    ui(`UIWeekOrMouthCard_btn${i}`, pic(220, 84, buttonArt((['confirm', 'orange', 'secondary'] as const)[i]!, 'normal', 220, 84)));
  ui('UIWeekOrMouthCard_pageSpr', pic(200, 72, tabArt(true, 200, 72)));
  ui('UIWeekOrMouthCard_pageSpr1', pic(200, 72, tabArt(false, 200, 72)));
  // The flag runs the other way from the two names above: here number 1 takes false and number 2
  // takes true. The names with an extra `_1` repeat the art of the name they extend.
  ui('jz_title_1', pic(200, 72, tabArt(false, 200, 72)));
  ui('jz_title_1_1', pic(200, 72, tabArt(false, 200, 72)));
  ui('jz_title_2', pic(200, 72, tabArt(true, 200, 72)));
  ui('jz_title_2_1', pic(200, 72, tabArt(true, 200, 72)));

  // Passes add rather than ui, because these names live under another folder and ui would put its
  // own prefix in front.
  mergeEntries(add);
  return out;
}

/**
 * Recolours a cream panel as a highlighted one: the outer fill turns orange and the panel's first
 * layer is replaced by a yellow one, while the layers after it stay. The inner radius is the outer
 * less the inset of 4, say 20 and 16, so both corners curve round the same centre.
 */
function selectedCard(w: number, h: number): SpriteArt {
  const art = panelArt(w, h, 'cream');
  return {
    ...art,
    fill: '#d96a10',
    layers: [{ shape: 'round', fill: '#ffc45a', radius: (art.radius ?? 20) - 4, inset: 4 }, ...(art.layers ?? []).slice(1)],
  };
}

/** Tile looks, for screens that draw their own glyph tiles. */
export const UI_TILES = TILES;
