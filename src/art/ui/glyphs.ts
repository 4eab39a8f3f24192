/*
 * Holds the UI pictograms as one table from name to a list of paths, and derives from it both the
 * type of valid names and a runtime check. The path helpers turn coordinates into path text or
 * finished paths while the module loads, so the table is plain data afterwards. Within a glyph the
 * order matters: bodies come first, details and highlights after them, as with the coin's disc,
 * inner disc, bar and shine. The merge item glyphs are spread in last, so one sharing a name with
 * an entry here would replace it. The check, cross, plus and rotate glyphs are pure white without
 * a dark outline and need a coloured ground behind them.
 */
import type { ArtPath } from '../../engine/assets/SpriteFrame';

// Pictograms of the UI kit as path data in a 100 x 100 box. Each is a few flat shapes with
// a dark outline so it reads on any background; colours come from the glyph itself.

import { INK, circle, line, poly, rect, shine, solid, starPoints } from './pathKit';
import { MERGE_GLYPHS } from './mergeGlyphs';

export { circle, poly, rect } from './pathKit';

/**
 * Path text for the star glyph, worked out once. The exp, ticket and moon glyphs call starPoints
 * with numbers of their own, so changing these leaves them as they are.
 */
const STAR = starPoints(50, 53, 44, 19);

/** The glyph table: name to paths. */
export const GLYPHS = {
  coin: [
    solid(circle(50, 50, 42), '#ffd84a', '#f0a81c', '#8a5a00', 5),
    solid(circle(50, 50, 30), '#ffe680', '#f5bb2a', '#c4850c', 3),
    solid(rect(42, 32, 16, 36, 5), '#f0a81c', undefined, '#b37300', 2),
    shine('M22 40a30 30 0 0 1 22-20l2 6a24 24 0 0 0-18 16Z', 0.8),
  ],
  gem: [
    solid(poly(24, 18, 76, 18, 94, 40, 50, 90, 6, 40), '#6fe3ff', '#2a7ee8', '#1b3d8a', 5),
    { d: poly(24, 18, 36, 40, 6, 40), fill: '#b9f3ff', opacity: 0.8 },
    { d: poly(36, 40, 64, 40, 50, 90), fill: '#3f9af5', opacity: 0.7 },
    { d: poly(76, 18, 64, 40, 94, 40), fill: '#2a6fd8', opacity: 0.7 },
    line('M6 40H94M36 40L50 18L64 40', '#1b3d8a', 2.5),
  ],
  bolt: [
    solid(poly(58, 4, 18, 56, 46, 56, 36, 96, 84, 40, 54, 40, 66, 4), '#fff06a', '#ffb020', '#8a4b00', 5),
    shine(poly(56, 10, 28, 50, 36, 50, 58, 14), 0.6),
  ],
  star: [solid(STAR, '#ffe45c', '#ffa418', '#8a4b00', 5), shine('M50 16L56 38L44 38Z', 0.7)],
  exp: [
    solid(circle(50, 50, 44), '#c39bff', '#7b3fe0', '#3e1a80', 5),
    solid(starPoints(50, 52, 30, 13), '#ffffff', '#e6d6ff', '#3e1a80', 3),
  ],
  heart: [
    solid('M50 88C20 66 6 48 12 30C18 12 42 12 50 30C58 12 82 12 88 30C94 48 80 66 50 88Z', '#ff7a8e', '#e0304e', '#7a1020', 5),
    shine(circle(30, 32, 7), 0.7),
  ],
  tent: [
    solid(poly(50, 10, 94, 86, 6, 86), '#ff9b3d', '#e0601a', '#6a2a08', 5),
    solid(poly(50, 34, 66, 86, 34, 86), '#6a2a08', undefined, '#6a2a08', 2),
    line('M50 10L50 2M4 88H96', INK, 4),
  ],
  fire: [
    solid(
      'M50 6C62 26 82 38 80 62C78 82 64 92 50 92C36 92 22 82 20 62C18 44 34 36 36 18C46 28 44 40 50 44C54 34 54 20 50 6Z',
      '#ffb12a',
      '#ff4a1a',
      '#7a1a00',
      4,
    ),
    solid('M50 50C58 60 66 66 64 76C62 86 56 90 50 90C44 90 38 86 36 76C36 66 46 62 50 50Z', '#fff27a', '#ffc23a', '#d07000', 2),
    solid(rect(18, 86, 64, 9, 4), '#9a6034', undefined, INK, 3),
  ],
  table: [
    solid(rect(10, 34, 80, 14, 4), '#d79a5a', '#a86a34', INK, 4),
    solid(rect(20, 48, 10, 40, 2), '#a86a34', undefined, INK, 3),
    solid(rect(70, 48, 10, 40, 2), '#a86a34', undefined, INK, 3),
    solid(rect(4, 62, 24, 8, 3), '#c8884a', undefined, INK, 3),
    solid(rect(72, 62, 24, 8, 3), '#c8884a', undefined, INK, 3),
  ],
  stall: [
    solid(rect(14, 46, 72, 44, 4), '#f6e2b8', '#e2c48c', INK, 4),
    solid(
      'M8 44L18 14H82L92 44C92 52 80 52 78 44C76 52 62 52 60 44C58 52 42 52 40 44C38 52 24 52 22 44C20 52 8 52 8 44Z',
      '#ff5a5a',
      '#d62e3a',
      '#6a1010',
      4,
    ),
    solid(rect(30, 60, 40, 30, 3), '#7ac0f0', undefined, INK, 3),
  ],
  vending: [
    solid(rect(18, 6, 64, 88, 8), '#ff6a5a', '#d23a3a', '#6a1010', 5),
    solid(rect(26, 16, 32, 52, 4), '#bfeaff', '#7cc7ec', INK, 3),
    solid(rect(64, 18, 10, 20, 3), '#ffe45c', undefined, INK, 2),
    solid(rect(28, 74, 44, 10, 3), '#3a3a3e', undefined, INK, 2),
    shine(rect(30, 20, 6, 40, 3), 0.6),
  ],
  swing: [
    line('M12 92L30 8L70 8L88 92M30 8H70', '#8b5a3c', 6),
    line('M40 10V66M60 10V66', '#6a6a70', 3),
    solid(rect(32, 64, 36, 9, 3), '#ff9b3d', undefined, INK, 3),
  ],
  trampoline: [
    solid('M6 46C6 34 94 34 94 46C94 58 6 58 6 46Z', '#4fb6ff', '#2a7ee8', '#1b3d8a', 5),
    line('M16 54L12 88M84 54L88 88M50 58V88', '#3a3a3e', 5),
    solid(circle(50, 20, 10), '#ffd84a', undefined, INK, 3),
  ],
  pier: [
    solid('M6 56H94L84 78H16Z', '#d79a5a', '#a86a34', INK, 4),
    line('M50 56V12M50 14L76 46H50', INK, 4),
    solid(poly(52, 16, 74, 44, 52, 44), '#ffffff', undefined, INK, 3),
    { d: 'M2 88C14 80 22 96 34 88C46 80 54 96 66 88C78 80 86 96 98 88V98H2Z', fill: '#4fb6ff' },
  ],
  boat: [
    solid('M8 54H92L78 80H22Z', '#ff6a5a', '#d23a3a', '#6a1010', 4),
    line('M50 54V10', INK, 4),
    solid(poly(52, 12, 78, 48, 52, 48), '#ffffff', undefined, INK, 3),
    { d: 'M2 86C14 78 22 94 34 86C46 78 54 94 66 86C78 78 86 94 98 86V98H2Z', fill: '#4fb6ff' },
  ],
  caravan: [
    solid(rect(6, 26, 78, 50, 12), '#ffffff', '#dfe8ee', INK, 4),
    solid(rect(6, 50, 78, 10, 0), '#5ac8a0', undefined, INK, 2),
    solid(rect(16, 34, 26, 14, 4), '#7cc7ec', undefined, INK, 3),
    solid(rect(52, 34, 18, 32, 3), '#f0a860', undefined, INK, 3),
    line('M84 66H96', INK, 4),
    solid(circle(30, 78, 11), '#3a3a3e', undefined, INK, 3),
    solid(circle(30, 78, 4), '#c8c8cc'),
  ],
  cabin: [
    solid(rect(16, 46, 68, 44, 3), '#c8884a', '#9a6034', INK, 4),
    solid(poly(50, 10, 94, 50, 6, 50), '#d9463e', '#a82a24', '#5a1010', 4),
    solid(rect(42, 62, 16, 28, 2), '#6a3a1a', undefined, INK, 3),
    solid(rect(22, 56, 14, 12, 2), '#fff3a8', undefined, INK, 3),
    line('M16 60H40M60 60H84M16 74H40M60 74H84', '#7a4e2d', 2),
  ],
  tree: [
    solid(rect(42, 62, 16, 32, 3), '#9a6034', undefined, INK, 3),
    solid('M50 6C74 6 90 24 88 44C94 64 72 76 50 72C28 76 6 64 12 44C10 24 26 6 50 6Z', '#8fe05a', '#3f9a3c', '#1e5a20', 4),
    shine(circle(36, 28, 8), 0.45),
  ],
  pine: [
    solid(rect(44, 74, 12, 20, 2), '#9a6034', undefined, INK, 3),
    solid(poly(50, 4, 78, 40, 64, 40, 86, 76, 14, 76, 36, 40, 22, 40), '#5ac87a', '#1f7a4a', '#0e4a2a', 4),
  ],
  palm: [
    solid('M46 94L50 40L58 40L58 94Z', '#b07a48', undefined, INK, 3),
    solid(
      'M54 40C40 20 20 22 8 34C26 28 40 32 54 40ZM54 40C68 18 88 20 96 34C80 28 66 32 54 40ZM54 40C50 22 60 8 74 6C64 16 60 28 54 40ZM54 40C48 26 34 14 22 12C32 22 44 30 54 40Z',
      '#7ad04a',
      '#3f9a3c',
      '#1e5a20',
      3,
    ),
    solid(circle(50, 44, 6), '#7a4e2d', undefined, INK, 2),
    solid(circle(60, 44, 6), '#7a4e2d', undefined, INK, 2),
  ],
  flower: [
    line('M50 56V94M50 80C40 70 30 72 26 76M50 74C60 64 70 66 74 70', '#2e8a3a', 5),
    solid(
      `${circle(50, 22, 14)}${circle(30, 38, 14)}${circle(70, 38, 14)}${circle(38, 60, 14)}${circle(62, 60, 14)}`,
      '#ff8ac0',
      '#e04a8a',
      '#7a1a40',
      3,
    ),
    solid(circle(50, 42, 11), '#ffe45c', undefined, '#b37300', 3),
  ],
  bush: [
    solid(
      'M14 82C2 82 2 60 16 58C12 40 34 32 42 42C46 24 72 24 74 44C90 40 100 62 86 70C96 82 84 90 74 84H14Z',
      '#7ad04a',
      '#2f8a3a',
      '#1e5a20',
      4,
    ),
    solid(circle(34, 60, 5), '#ff6a8a'),
    solid(circle(62, 52, 5), '#ffe45c'),
    solid(circle(70, 72, 5), '#ff6a8a'),
  ],
  grass: [solid('M10 90L20 40L30 90ZM30 90L44 20L56 90ZM54 90L68 34L80 90ZM74 90L86 50L94 90Z', '#9fd04a', '#3f9a3c', '#1e5a20', 3)],
  fence: [
    solid(`${rect(8, 30, 16, 62, 2)}${rect(42, 30, 16, 62, 2)}${rect(76, 30, 16, 62, 2)}`, '#ffffff', '#dde3e8', '#5a6a78', 3),
    solid(`${rect(4, 44, 92, 10, 2)}${rect(4, 70, 92, 10, 2)}`, '#ffffff', '#e8edf0', '#5a6a78', 3),
    solid(
      `${poly(8, 30, 16, 18, 24, 30)}${poly(42, 30, 50, 18, 58, 30)}${poly(76, 30, 84, 18, 92, 30)}`,
      '#ffffff',
      undefined,
      '#5a6a78',
      3,
    ),
  ],
  road: [
    solid(poly(30, 4, 70, 4, 94, 96, 6, 96), '#a7a9ac', '#7a7d82', '#3a3a3e', 4),
    solid(`${rect(47, 14, 6, 14, 2)}${rect(46, 40, 8, 16, 2)}${rect(45, 70, 10, 18, 2)}`, '#ffffff'),
  ],
  bridge: [
    solid('M4 60C30 30 70 30 96 60V72C70 46 30 46 4 72Z', '#d79a5a', '#a86a34', INK, 4),
    line('M20 46V34M50 36V24M80 46V34M20 34C36 20 64 20 80 34', '#7a4e2d', 4),
    { d: 'M2 86C14 78 22 94 34 86C46 78 54 94 66 86C78 78 86 94 98 86V98H2Z', fill: '#4fb6ff' },
  ],
  grill: [
    solid('M10 36H90C90 60 72 72 50 72C28 72 10 60 10 36Z', '#3a3a3e', '#1e1e22', '#101012', 4),
    line('M10 36H90M24 36V28M40 36V26M60 36V26M76 36V28', '#8a8a90', 4),
    line('M30 72L20 96M70 72L80 96M50 72V96', '#3a3a3e', 5),
    { d: 'M30 24C36 16 28 12 34 4M50 22C56 14 48 10 54 2M70 24C76 16 68 12 74 4', fill: 'none', stroke: '#b0b0b8', strokeWidth: 3 },
  ],
  water: [
    solid(rect(30, 30, 40, 62, 6), '#ffffff', '#dfe8ee', '#3a5a78', 4),
    solid(rect(34, 4, 32, 30, 8), '#7cc7ec', '#2a7ee8', '#1b3d8a', 4),
    solid(rect(40, 56, 20, 10, 2), '#3a3a3e'),
    solid('M50 70C56 78 58 82 54 86C52 88 48 88 46 86C42 82 44 78 50 70Z', '#4fb6ff'),
  ],
  drink: [
    solid(poly(24, 26, 76, 26, 68, 94, 32, 94), '#ffffff', '#dfe8ee', INK, 4),
    solid(poly(27, 44, 73, 44, 68, 90, 32, 90), '#ff9b3d', '#e0601a'),
    solid(rect(18, 18, 64, 10, 4), '#ff5a8a', undefined, INK, 3),
    line('M56 18L66 2', '#3b78c9', 5),
  ],
  icecream: [
    solid(poly(30, 50, 70, 50, 50, 96), '#f0c080', '#c88a40', INK, 4),
    solid(`${circle(50, 30, 20)}`, '#ffb0d0', '#ff6aa0', '#7a1a40', 4),
    solid(circle(50, 12, 7), '#d9463e', undefined, '#5a1010', 2),
  ],
  candy: [
    solid(circle(50, 38, 30), '#ff9ac8', '#f0508a', '#7a1a40', 4),
    line('M50 38C50 26 64 24 66 36C68 50 44 56 38 44C32 30 42 16 56 14', '#ffffff', 4),
    line('M50 68V96', '#c8884a', 6),
  ],
  burger: [
    solid('M10 44C10 14 90 14 90 44Z', '#f5b642', '#d9862a', INK, 4),
    solid(rect(6, 44, 88, 10, 5), '#6fd04a', undefined, INK, 3),
    solid(rect(10, 54, 80, 14, 5), '#8a4a24', undefined, INK, 3),
    solid('M10 68H90C90 84 10 84 10 68Z', '#f5b642', '#d9862a', INK, 4),
  ],
  gift: [
    solid(rect(12, 40, 76, 52, 6), '#ff6a8a', '#d62e5a', '#6a1030', 4),
    solid(rect(6, 28, 88, 16, 5), '#ff8aa8', undefined, '#6a1030', 4),
    solid(`${rect(44, 28, 12, 64, 0)}`, '#ffe45c', undefined, '#8a5a00', 2),
    solid('M50 28C36 8 20 14 30 26ZM50 28C64 8 80 14 70 26Z', '#ffe45c', undefined, '#8a5a00', 3),
  ],
  bag: [
    solid(rect(14, 32, 72, 60, 10), '#4fa84a', '#2f7a34', '#1e4a20', 4),
    line('M34 32C34 10 66 10 66 32', '#1e4a20', 6),
    solid(rect(30, 52, 40, 24, 6), '#6fcf5a', undefined, '#1e4a20', 3),
  ],
  bin: [
    solid(poly(20, 26, 80, 26, 72, 94, 28, 94), '#5ac87a', '#2f8a4a', '#124a2a', 4),
    solid(rect(14, 16, 72, 12, 4), '#3f9a5a', undefined, '#124a2a', 4),
    line('M40 40V80M60 40V80', '#124a2a', 4),
  ],
  toilet: [
    solid(rect(8, 10, 84, 80, 12), '#e6f2ff', '#bcd6f0', '#2c3e70', 4),
    solid(`${circle(32, 28, 8)}${rect(24, 40, 16, 36, 4)}`, '#3b78c9'),
    solid(`${circle(68, 28, 8)}${poly(68, 38, 82, 66, 54, 66)}${rect(62, 64, 12, 14, 2)}`, '#e04a6a'),
    line('M50 20V80', '#2c3e70', 3),
  ],
  signpost: [
    solid(rect(44, 18, 12, 78, 2), '#9a6034', undefined, INK, 3),
    solid(poly(14, 22, 76, 22, 90, 32, 76, 42, 14, 42), '#f0c070', '#c8884a', INK, 4),
    solid(poly(86, 52, 24, 52, 10, 62, 24, 72, 86, 72), '#f0c070', '#c8884a', INK, 4),
  ],
  stump: [
    solid('M14 40V78C14 92 86 92 86 78V40Z', '#b07a48', '#7a4e2d', INK, 4),
    solid('M14 40C14 26 86 26 86 40C86 54 14 54 14 40Z', '#f0c890', undefined, INK, 4),
    line('M50 40m-20 0a20 7 0 1 0 40 0a20 7 0 1 0-40 0M50 40m-9 0a9 3 0 1 0 18 0a9 3 0 1 0-18 0', '#b07a48', 2.5),
  ],
  net: [
    solid(poly(10, 92, 50, 8, 90, 92), 'none', undefined, '#8b5a3c', 6),
    line('M30 50H70M20 71H80M50 8V92M30 50L40 92M70 50L60 92', '#e05a3a', 3),
  ],
  fruit: [
    solid('M50 30C30 14 8 30 12 56C16 84 38 96 50 88C62 96 84 84 88 56C92 30 70 14 50 30Z', '#ff6a5a', '#d62e2e', '#6a1010', 4),
    line('M50 30C50 20 54 12 58 8', '#6a3a1a', 4),
    solid('M54 18C64 6 78 10 80 14C72 22 62 22 54 18Z', '#6fd04a', undefined, '#1e5a20', 2),
    shine(circle(30, 46, 7), 0.6),
  ],
  sheep: [
    solid(
      'M24 44C14 30 34 18 44 26C50 14 72 16 74 30C92 28 94 52 82 58C88 74 66 80 58 72C48 84 24 78 26 66C10 64 10 46 24 44Z',
      '#ffffff',
      '#e6e6ea',
      '#4a4a50',
      4,
    ),
    solid(rect(70, 36, 22, 22, 10), '#3a3a3e'),
    line('M34 74V92M58 76V92', '#3a3a3e', 5),
  ],
  horse: [
    solid(
      'M20 50C20 38 34 34 44 38H64L74 18L80 22L78 38C90 42 92 54 84 56L76 50V64C76 72 64 74 58 70H34C26 70 20 62 20 50Z',
      '#c8884a',
      '#9a6034',
      INK,
      4,
    ),
    line('M32 68V92M44 70V92M60 70V92M70 68V92M20 50L8 64', INK, 5),
    solid('M64 38L74 18L70 40Z', '#5a3418'),
  ],
  fish: [
    solid('M12 50C28 24 64 22 80 50C64 78 28 76 12 50ZM80 50L96 32V68Z', '#7cc7ec', '#3b78c9', '#1b3d8a', 4),
    solid(circle(30, 46, 5), '#ffffff', undefined, '#1b3d8a', 2),
    line('M48 36C54 44 54 56 48 64', '#1b3d8a', 3),
  ],
  bird: [
    solid('M16 58C16 34 36 22 56 26C70 14 90 20 92 34L80 40C86 62 64 82 40 80C24 78 16 70 16 58Z', '#ffd84a', '#f0a81c', '#8a5a00', 4),
    solid('M40 50C52 44 64 52 62 64C52 70 40 64 40 50Z', '#f0a81c', undefined, '#8a5a00', 3),
    solid(poly(92, 34, 100, 38, 90, 42), '#ff7a1a'),
    solid(circle(74, 32, 4), '#3a3a3e'),
  ],
  birdhouse: [
    solid(rect(22, 40, 56, 50, 4), '#7cc7ec', '#3b78c9', '#1b3d8a', 4),
    solid(poly(50, 8, 92, 44, 8, 44), '#d9463e', '#a82a24', '#5a1010', 4),
    solid(circle(50, 60, 10), '#2c3e70'),
    line('M50 90V98', INK, 5),
  ],
  toy: [
    solid(circle(50, 52, 40), '#ffe45c', '#ffb020', '#8a4b00', 4),
    { d: 'M50 12A40 40 0 0 1 90 52H50Z', fill: '#ff5a5a' },
    { d: 'M50 92A40 40 0 0 1 10 52H50Z', fill: '#3b78c9' },
    line(circle(50, 52, 40), '#8a4b00', 4),
    shine(circle(34, 34, 7), 0.7),
  ],
  cotton: [
    solid(`${circle(50, 34, 26)}${circle(32, 44, 16)}${circle(68, 44, 16)}`, '#ffc2e0', '#ff8ac0', '#a03a6a', 4),
    line('M50 62V96', '#c8884a', 6),
  ],
  cup: [
    solid('M20 30H74V70C74 86 20 86 20 70Z', '#ffffff', '#e6e0d8', INK, 4),
    line('M74 40C94 40 94 64 74 64', INK, 5),
    solid(rect(24, 34, 46, 10, 3), '#8a4a24'),
    { d: 'M38 22C44 14 34 10 40 2M56 22C62 14 52 10 58 2', fill: 'none', stroke: '#b0b0b8', strokeWidth: 3 },
  ],
  pot: [
    solid('M12 40H88V66C88 86 12 86 12 66Z', '#a7a9ac', '#6f7378', '#2a2a2e', 4),
    solid(rect(8, 32, 84, 10, 4), '#c8c8cc', undefined, '#2a2a2e', 3),
    line('M40 32C40 22 60 22 60 32M8 48H0M92 48H100', '#2a2a2e', 5),
  ],
  basket: [
    solid(poly(10, 42, 90, 42, 78, 92, 22, 92), '#e0b070', '#b07a48', INK, 4),
    line('M30 36C30 6 70 6 70 36M16 58H84M20 74H80M36 42L40 92M64 42L60 92', '#7a4e2d', 3),
  ],
  fridge: [
    solid(rect(22, 6, 56, 88, 8), '#e6f2ff', '#a8c8e8', '#2c3e70', 4),
    line('M22 40H78M32 18V32M32 50V70', '#2c3e70', 4),
    { d: 'M60 14L66 24M66 14L60 24', fill: 'none', stroke: '#3b78c9', strokeWidth: 3 },
  ],
  chair: [
    solid(rect(24, 10, 52, 40, 6), '#5ac8a0', '#2f8a6a', '#124a3a', 4),
    solid(rect(16, 50, 68, 12, 4), '#5ac8a0', undefined, '#124a3a', 4),
    line('M22 62L14 94M78 62L86 94M30 62L70 94M70 62L30 94', '#3a3a3e', 4),
  ],
  log: [
    solid(rect(10, 34, 74, 36, 16), '#b07a48', '#7a4e2d', INK, 4),
    solid('M84 34C94 34 94 70 84 70C74 70 74 34 84 34Z', '#f0c890', undefined, INK, 3),
    line('M20 46H60M26 58H66', '#5a3418', 3),
  ],
  leaf: [solid('M14 86C14 40 40 12 88 12C88 60 62 86 14 86Z', '#8fe05a', '#3f9a3c', '#1e5a20', 4), line('M14 86L70 30', '#1e5a20', 3)],
  sprout: [
    solid('M50 60C30 60 14 44 14 24C36 24 50 40 50 60Z', '#8fe05a', '#3f9a3c', '#1e5a20', 4),
    solid('M50 50C50 30 66 16 88 16C88 38 72 50 50 50Z', '#8fe05a', '#3f9a3c', '#1e5a20', 4),
    solid('M20 74H80L72 96H28Z', '#c8684a', '#9a4a2a', INK, 4),
    line('M50 50V74', '#2f7a34', 5),
  ],
  egg: [
    solid('M50 8C72 8 86 40 86 60C86 82 70 94 50 94C30 94 14 82 14 60C14 40 28 8 50 8Z', '#fff6e0', '#f0dcb0', '#8a6a3a', 4),
    solid(`${circle(36, 50, 5)}${circle(60, 36, 4)}${circle(62, 66, 6)}`, '#c8a070'),
  ],
  feather: [
    solid('M84 8C40 12 16 44 20 84L30 74C56 74 80 50 84 8Z', '#7cc7ec', '#3b78c9', '#1b3d8a', 4),
    line('M14 92L70 24', '#1b3d8a', 3),
  ],
  salt: [
    solid(rect(26, 30, 48, 62, 10), '#ffffff', '#dfe8ee', '#3a5a78', 4),
    solid(rect(30, 10, 40, 22, 6), '#d9463e', undefined, '#5a1010', 3),
    solid(`${circle(42, 20, 2.5)}${circle(58, 20, 2.5)}${circle(50, 16, 2.5)}`, '#ffffff'),
  ],
  skewer: [
    line('M14 90L86 10', '#c8884a', 5),
    solid(`${circle(30, 72, 12)}${circle(50, 50, 12)}${circle(70, 28, 12)}`, '#d9763e', '#9a3a1a', '#5a1a08', 4),
  ],
  bread: [
    solid('M10 52C10 24 90 24 90 52V80C90 86 10 86 10 80Z', '#f5c26a', '#d9862a', INK, 4),
    line('M30 40L40 52M50 36L60 48M70 40L78 50', '#8a4a24', 3),
  ],
  battery: [
    solid(rect(14, 26, 68, 48, 8), '#6fd04a', '#2f8a3a', '#124a20', 4),
    solid(rect(82, 40, 8, 20, 2), '#124a20'),
    solid(poly(52, 32, 34, 54, 48, 54, 42, 70, 62, 46, 48, 46), '#ffffff'),
  ],
  chest: [
    solid(rect(8, 44, 84, 46, 5), '#c8884a', '#8a5a2a', INK, 4),
    solid('M8 46C8 18 92 18 92 46Z', '#d99a5a', '#a86a34', INK, 4),
    solid(`${rect(8, 42, 84, 8, 0)}${rect(20, 20, 8, 70, 0)}${rect(72, 20, 8, 70, 0)}`, '#f5c542', undefined, '#8a5a00', 2),
    solid(rect(42, 44, 16, 18, 3), '#f5c542', undefined, '#8a5a00', 3),
  ],
  lock: [
    line('M30 44V30C30 8 70 8 70 30V44', '#6f7378', 9),
    solid(rect(18, 42, 64, 50, 10), '#ffd84a', '#f0a81c', '#8a5a00', 4),
    solid('M50 56C58 56 58 68 53 70L55 82H45L47 70C42 68 42 56 50 56Z', '#8a5a00'),
  ],
  broom: [
    line('M76 6L44 60', '#b07a48', 7),
    solid(poly(40, 52, 58, 64, 46, 96, 6, 80), '#f5c542', '#d9962a', INK, 4),
    line('M20 84L40 64M30 90L48 68', '#8a5a00', 3),
  ],
  video: [
    solid(rect(6, 20, 68, 60, 12), '#ffffff', '#e6edf0', '#2c3e70', 4),
    solid(poly(74, 40, 96, 26, 96, 74, 74, 60), '#ffffff', undefined, '#2c3e70', 4),
    solid(poly(30, 36, 54, 50, 30, 64), '#ff5a5a'),
  ],
  hand: [
    // a pointing hand, finger up
    solid(
      'M36 8C42 8 46 12 46 18V46L52 44C58 42 62 46 62 50L68 48C74 46 78 50 78 54L82 53C88 52 92 56 92 62V74C92 86 82 96 68 96H50C40 96 32 90 28 82L14 58C11 52 14 46 20 46C24 46 27 49 29 52V18C29 12 31 8 36 8Z',
      '#fff3e0',
      '#ffd7b0',
      '#5a3418',
      4,
    ),
    line('M46 46V62M62 50V64M78 54V66', '#5a3418', 3),
  ],
  check: [line('M14 52L40 78L88 22', '#ffffff', 14)],
  cross: [line('M22 22L78 78M78 22L22 78', '#ffffff', 14)],
  plus: [line('M50 16V84M16 50H84', '#ffffff', 14)],
  rotate: [
    { d: 'M80 56A31 31 0 1 1 62 22', fill: 'none', stroke: '#ffffff', strokeWidth: 13 },
    solid(poly(50, 6, 86, 22, 56, 44), '#ffffff', undefined, '#ffffff', 2),
  ],
  // a white "i" on a blue disc, legible on cream and on dark alike
  info: [
    solid(circle(50, 50, 44), '#7fd0ff', '#2a7ee8', '#1b3d8a', 5),
    solid(`${circle(50, 28, 8)}${rect(42, 42, 16, 36, 6)}`, '#ffffff', undefined, '#1b3d8a', 2),
  ],
  // the help bell: a gold bell on its loop with the clapper showing
  bell: [
    solid(circle(50, 12, 7), '#ffd84a', undefined, '#8a5a00', 4),
    solid('M50 16C28 16 22 36 22 54C22 66 14 72 10 78H90C86 72 78 66 78 54C78 36 72 16 50 16Z', '#ffe066', '#f0a81c', '#8a5a00', 5),
    solid(circle(50, 84, 9), '#f0a81c', undefined, '#8a5a00', 4),
    shine('M32 56C32 40 36 28 46 24C40 32 38 42 38 56Z', 0.7),
  ],
  pencil: [
    solid(poly(22, 66, 66, 22, 80, 36, 36, 80), '#ffd84a', '#f0a81c', INK, 4),
    solid(poly(22, 66, 36, 80, 12, 90), '#ffe2b8', undefined, INK, 4),
    solid(poly(66, 22, 74, 14, 88, 28, 80, 36), '#ff8a8a', undefined, INK, 4),
  ],
  arrowUp: [solid(poly(50, 8, 90, 52, 66, 52, 66, 92, 34, 92, 34, 52, 10, 52), '#7aea4a', '#2fa83a', '#124a20', 4)],
  gear: [
    solid(
      'M44 4H56L58 16L68 20L78 12L88 22L80 32L84 42L96 44V56L84 58L80 68L88 78L78 88L68 80L58 84L56 96H44L42 84L32 80L22 88L12 78L20 68L16 58L4 56V44L16 42L20 32L12 22L22 12L32 20L42 16Z',
      '#c8ccd4',
      '#8a909c',
      '#3a3e48',
      4,
    ),
    solid(circle(50, 50, 14), '#5a5e68', undefined, '#3a3e48', 3),
  ],
  map: [
    solid(poly(6, 18, 34, 8, 66, 18, 94, 8, 94, 82, 66, 92, 34, 82, 6, 92), '#f6e2b8', '#e0c48c', INK, 4),
    line('M34 8V82M66 18V92', '#b08a50', 3),
    { d: 'M16 70C30 50 50 64 58 44C64 30 78 34 84 24', fill: 'none', stroke: '#d9463e', strokeWidth: 3 },
  ],
  hammer: [line('M30 90L62 44', '#b07a48', 9), solid(poly(44, 20, 74, 6, 92, 32, 62, 48), '#a7a9ac', '#6f7378', '#2a2a2e', 4)],
  people: [
    solid(`${circle(34, 30, 14)}${circle(68, 34, 12)}`, '#ffd0a8', undefined, INK, 3),
    solid('M10 92C10 62 58 62 58 92ZM48 92C48 68 90 66 90 92Z', '#4fb6ff', '#2a7ee8', '#1b3d8a', 4),
  ],
  flag: [line('M22 96V6', INK, 6), solid('M24 8H84L70 28L84 48H24Z', '#ff5a5a', '#d62e3a', '#6a1010', 4)],
  smile: [
    solid(circle(50, 50, 44), '#ffe45c', '#ffb020', '#8a4b00', 5),
    solid(`${circle(35, 40, 6)}${circle(65, 40, 6)}`, '#5a3418'),
    line('M28 58C36 76 64 76 72 58', '#5a3418', 6),
    solid(`${circle(24, 60, 7)}${circle(76, 60, 7)}`, '#ff8a8a'),
  ],
  angry: [
    solid(circle(50, 50, 44), '#ff8a5a', '#e0401a', '#6a1a00', 5),
    solid(`${circle(35, 46, 6)}${circle(65, 46, 6)}`, '#3a1000'),
    line('M24 30L42 38M76 30L58 38M32 74C40 62 60 62 68 74', '#3a1000', 6),
  ],
  sad: [
    solid(circle(50, 50, 44), '#b0d8ff', '#6aa0e0', '#1b3d8a', 5),
    solid(`${circle(35, 42, 6)}${circle(65, 42, 6)}`, '#1b2a4a'),
    line('M32 72C40 62 60 62 68 72', '#1b2a4a', 6),
  ],
  sleepy: [solid(circle(50, 50, 44), '#e6d6ff', '#b89aef', '#3e1a80', 5), line('M26 44H42M58 44H74M40 68H60', '#3e1a80', 6)],
  hungry: [
    solid(circle(50, 50, 44), '#ffe45c', '#ffb020', '#8a4b00', 5),
    solid(`${circle(35, 40, 6)}${circle(65, 40, 6)}`, '#5a3418'),
    solid('M34 60H66C66 80 34 80 34 60Z', '#7a1a1a'),
    solid('M44 68C48 76 52 76 56 68Z', '#ff8a8a'),
  ],
  ticket: [
    solid('M6 26H94V42C86 42 86 58 94 58V74H6V58C14 58 14 42 6 42Z', '#ffd84a', '#f0a81c', '#8a5a00', 4),
    line('M66 30V70', '#8a5a00', 3),
    solid(starPoints(36, 50, 14, 6), '#ff7a1a'),
  ],
  rock: [
    solid('M8 84L18 46L40 26L66 30L88 52L94 84Z', '#c8ccd4', '#7a7f88', '#3a3e48', 4),
    { d: 'M40 26L48 50L18 46ZM48 50L88 52', fill: 'none', stroke: '#5a5e68', strokeWidth: 3 },
    shine('M24 48L40 32L44 46Z', 0.5),
  ],
  crown: [
    solid(poly(8, 30, 30, 52, 50, 18, 70, 52, 92, 30, 84, 82, 16, 82), '#ffe45c', '#ffa418', '#8a4b00', 5),
    solid(`${circle(50, 62, 7)}`, '#ff5a8a'),
  ],
  sun: [
    line('M50 4V18M50 82V96M4 50H18M82 50H96M17 17L27 27M73 73L83 83M83 17L73 27M27 73L17 83', '#f0a81c', 7),
    solid(circle(50, 50, 24), '#ffe45c', '#ffb21c', '#8a5a00', 4),
  ],
  moon: [
    solid(
      'M62 8C36 12 20 32 20 54C20 78 40 94 64 92C76 91 86 86 92 78C70 82 48 68 46 46C44 30 50 16 62 8Z',
      '#fff2a8',
      '#ffd84a',
      '#6a5a1a',
      4,
    ),
    solid(starPoints(82, 24, 9, 4), '#fff2a8', undefined, '#6a5a1a', 2),
  ],
  ...MERGE_GLYPHS,
} satisfies Record<string, readonly ArtPath[]>;

/**
 * The union of the table's keys, so adding a glyph extends the type and removing or renaming one
 * turns typed uses of the old name into compile errors. This depends on the table being checked
 * with satisfies: annotating it as a Record with string keys would check the paths just as well,
 * but would widen this type to string.
 */
export type GlyphName = keyof typeof GLYPHS;

/**
 * Narrows a plain string, such as a glyph name read from a picture's layer, to a name that can
 * index the table. It looks in the table itself, so it follows new entries, the merge glyphs
 * included, without a second list to maintain. 'coin' gives true; the match is exact, including
 * case.
 */
export function isGlyphName(name: string): name is GlyphName {
  // Asks for own properties only: with the in operator, inherited names such as 'constructor' or
  // 'toString' would pass as glyphs and the lookup would then return a function instead of paths.
  // Calling it through Object.prototype keeps the test working even if the table gained a key
  // called hasOwnProperty.
  return Object.prototype.hasOwnProperty.call(GLYPHS, name);
}
