/*
 * Builds vector drawings as ordered lists of paths, where a later path is meant to lie over the
 * ones before it. The table at the end is plain data, built once when the module loads from the
 * shape helpers of pathKit. Its box entries spread the shared two-path body first and then add
 * their own emblem. The twinkle helper returns only path data with no colour, so the board and
 * card pictures reuse it with fills of their own. Nothing here keeps state, scales or clips, so
 * coordinates have to fit the box as written.
 */
import type { ArtPath } from '../../engine/assets/SpriteFrame';
import { INK, circle, line, poly, rect, shine, solid, starPoints } from './pathKit';

// Pictograms only the merge workshop's chains use, in the same 100 x 100 box and style as
// the kit's. Boxes share a body so their emblem is what tells them apart.

/** A box with a lid in the given colours; the emblem goes on its front. */
function box(body: string, body2: string, edge: string, lid: string): ArtPath[] {
  // The body spans y 40 to 92 and the lid y 28 to 44, so the lid comes second to hide the body's
  // top edge in the 4 units they share. That leaves y 44 to 92 as the visible front, and an emblem
  // added after these two paths should stay inside it.
  return [solid(rect(12, 40, 76, 52, 6), body, body2, edge, 4), solid(rect(6, 28, 88, 16, 5), lid, undefined, edge, 4)];
}

/** A four-pointed twinkle centred at (x, y). */
export function twinkle(x: number, y: number, r: number): string {
  // How far the curves' control points sit from the centre on each axis. A smaller factor pinches
  // the waist and gives thinner points; at 0.5 the control points would lie on the straight lines
  // between tips and the shape would become a plain diamond.
  const k = r * 0.22;
  // Runs clockwise from the top tip through right, bottom and left, each quadratic curve pulled in
  // towards the centre. For (50, 50, 22), k is 4.84: the first curve goes from (50, 28) to (72,
  // 50) with its control at (54.84, 45.16), passing about (57.9, 42.1) halfway. The tips reach
  // exactly r from the centre, before any stroke width.
  return `M${x} ${y - r}Q${x + k} ${y - k} ${x + r} ${y}Q${x + k} ${y + k} ${x} ${y + r}Q${x - k} ${y + k} ${x - r} ${y}Q${x - k} ${y - k} ${x} ${y - r}Z`;
}

/**
 * The `satisfies` check at the end tests every entry as a path list yet keeps the exact key names
 * in the type, which a plain Record annotation would widen to string. Order within an entry
 * matters: in choiceBox the white line of width 12 precedes the same line at width 7, leaving a
 * 2.5 unit white rim on each side.
 */
export const MERGE_GLYPHS = {
  binoculars: [
    line('M24 30C24 12 76 12 76 30', '#8a5a3c', 4),
    solid(rect(12, 28, 32, 48, 10), '#5a5e68', '#2e3036', '#1a1c20', 4),
    solid(rect(56, 28, 32, 48, 10), '#5a5e68', '#2e3036', '#1a1c20', 4),
    solid(rect(40, 38, 20, 18, 4), '#7a7e88', undefined, '#1a1c20', 3),
    solid(circle(28, 76, 16), '#8adcff', '#2f7ee8', '#1a1c20', 4),
    solid(circle(72, 76, 16), '#8adcff', '#2f7ee8', '#1a1c20', 4),
    shine(circle(23, 71, 5), 0.8),
    shine(circle(67, 71, 5), 0.8),
  ],
  kebab: [
    line('M12 92L88 8', '#e8c890', 6),
    line('M12 92L88 8', '#8a5a2a', 2),
    solid(circle(28, 74, 12), '#c8743a', '#8a3a1a', '#4a1a08', 4),
    solid(rect(38, 42, 22, 22, 5), '#7ad05a', '#3f9a3c', '#1e4a20', 4),
    solid(circle(66, 34, 12), '#c8743a', '#8a3a1a', '#4a1a08', 4),
    shine(`${circle(24, 70, 3.5)}${circle(62, 30, 3.5)}`, 0.6),
  ],
  fruitTree: [
    solid(rect(42, 62, 16, 32, 3), '#9a6034', undefined, INK, 3),
    solid('M50 6C74 6 90 24 88 44C94 64 72 76 50 72C28 76 6 64 12 44C10 24 26 6 50 6Z', '#8fe05a', '#3f9a3c', '#1e5a20', 4),
    solid(`${circle(30, 40, 7)}${circle(56, 26, 7)}${circle(68, 52, 7)}${circle(42, 60, 6)}`, '#ff4a3a', '#c8201a', '#6a1010', 2.5),
    shine(`${circle(28, 38, 2.2)}${circle(54, 24, 2.2)}${circle(66, 50, 2.2)}`, 0.85),
  ],
  crate: [
    solid(rect(10, 14, 80, 76, 6), '#e0a868', '#a86a34', INK, 5),
    line('M10 39H90M10 65H90', INK, 4),
    line('M16 20L84 84', '#8a5424', 6),
    solid(`${circle(18, 22, 3)}${circle(82, 22, 3)}${circle(18, 82, 3)}${circle(82, 82, 3)}`, '#6a6e74'),
  ],
  ironChest: [
    solid(rect(8, 44, 84, 46, 5), '#9aa8b8', '#5a6878', '#1e2630', 4),
    solid('M8 46C8 18 92 18 92 46Z', '#b8c4d0', '#7a8898', '#1e2630', 4),
    solid(`${rect(8, 42, 84, 8, 0)}${rect(20, 20, 8, 70, 0)}${rect(72, 20, 8, 70, 0)}`, '#3a4450', undefined, '#1e2630', 2),
    solid(`${circle(24, 62, 2.5)}${circle(24, 78, 2.5)}${circle(76, 62, 2.5)}${circle(76, 78, 2.5)}`, '#dfe6ee'),
    solid(rect(41, 44, 18, 20, 3), '#dfe6ee', undefined, '#1e2630', 3),
  ],
  goldChest: [
    solid(rect(8, 54, 84, 40, 5), '#ffd84a', '#e09a10', '#6a3a00', 4),
    solid('M8 56C8 32 92 32 92 56Z', '#ffe680', '#f0b020', '#6a3a00', 4),
    solid(`${rect(8, 52, 84, 7, 0)}${rect(20, 34, 8, 60, 0)}${rect(72, 34, 8, 60, 0)}`, '#c8302a', undefined, '#6a1010', 2),
    solid(poly(26, 30, 36, 14, 50, 26, 64, 14, 74, 30), '#ffe45c', '#ffa418', '#6a3a00', 3.5),
    solid(circle(50, 22, 4), '#ff5a8a'),
    solid(rect(42, 56, 16, 18, 3), '#fff4b0', undefined, '#6a3a00', 3),
  ],
  gemGift: [
    solid(rect(12, 48, 76, 46, 6), '#7fd0ff', '#2f8ee8', '#153f7a', 4),
    solid(rect(6, 38, 88, 14, 5), '#a8e2ff', undefined, '#153f7a', 4),
    solid(rect(44, 38, 12, 56, 0), '#ffffff', undefined, '#153f7a', 2),
    solid(poly(34, 14, 66, 14, 76, 26, 50, 44, 24, 26), '#ff9ad0', '#e0307a', '#6a1040', 3.5),
    { d: poly(34, 14, 42, 26, 24, 26), fill: '#ffd6ec', opacity: 0.9 },
  ],
  energyBox: [
    ...box('#6fd04a', '#2f8a3a', '#124a20', '#8ee65a'),
    solid(poly(56, 44, 34, 70, 48, 70, 42, 90, 66, 62, 52, 62, 60, 44), '#fff06a', '#ffb020', '#6a3a00', 3),
  ],
  dailyBox: [
    ...box('#ffb45a', '#e0761a', '#6a3008', '#ffd08a'),
    solid(rect(30, 50, 40, 36, 4), '#ffffff', undefined, '#6a3008', 3),
    solid(rect(30, 50, 40, 10, 2), '#e84a3a', undefined, '#6a3008', 3),
    solid(starPoints(50, 73, 11, 5), '#ffd84a', undefined, '#8a4b00', 2),
  ],
  choiceBox: [
    ...box('#ffd84a', '#f0a81c', '#6a3a00', '#ffe680'),
    line('M38 56C38 44 62 44 62 56C62 65 50 64 50 74', '#ffffff', 12),
    line('M38 56C38 44 62 44 62 56C62 65 50 64 50 74', '#8a3ab0', 7),
    solid(circle(50, 84, 5), '#8a3ab0', undefined, '#ffffff', 2.5),
  ],
  sparkle: [
    solid(twinkle(22, 24, 16), '#fff6a0', undefined, '#e0a010', 2),
    solid(twinkle(80, 70, 12), '#ffffff', undefined, '#e0a010', 2),
    solid(twinkle(74, 18, 8), '#ffffff', undefined, '#e0a010', 1.5),
  ],
} satisfies Record<string, readonly ArtPath[]>;
