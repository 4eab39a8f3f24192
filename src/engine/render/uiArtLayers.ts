// Layered stand-in art: each layer an absolutely placed element, a CSS shape or an inline
// SVG built node by node (never from markup text), then the caption on top.
import type { ArtLayer, ArtPath, SpriteArt } from '../assets/SpriteFrame';
import type { Sprite } from '../ui/Sprite';
import { px, tintCss, type Box } from './uiLayout';

/**
 * Nodes made with plain createElement would be unknown HTML elements and draw nothing, so each SVG
 * node is created in this namespace.
 */
const SVG_NS = 'http://www.w3.org/2000/svg';
/**
 * Shared by all art on the page: url(#id) is looked up in the whole document, so two sprites with
 * the same id would paint with one gradient. The count only rises, and rebuilt art takes new ids.
 */
let gradientIds = 0;

type Tint = Sprite['color'];

/** Whether the art needs the layered drawing rather than the single shape. */
export function isLayered(art: SpriteArt): boolean {
  // A shadow alone is enough to choose the layered path, while an empty layers array is not.
  return !!(art.layers?.length || art.shadow);
}

/**
 * The result is in CSS order, top, right, bottom, left. A single number stands for all four sides
 * and a missing inset for 0, which fills the box.
 */
function insets(layer: ArtLayer): [number, number, number, number] {
  const i = layer.inset ?? 0;
  return typeof i === 'number' ? [i, i, i, i] : [i[0], i[1], i[2], i[3]];
}

function paint(fill: string | undefined, fill2: string | undefined, tint: Tint): string {
  // The empty string clears the background when assigned to a style.
  if (!fill) return '';
  const a = tintCss(fill, tint);
  return fill2 ? `linear-gradient(${a}, ${tintCss(fill2, tint)})` : a;
}

/**
 * Returns a value for the fill attribute. A gradient is first added to defs as a side effect, and
 * the returned url refers to it by id.
 */
function svgPaint(svg: SVGSVGElement, defs: SVGDefsElement, fill: string | undefined, fill2: string | undefined, tint: Tint): string {
  if (!fill || fill === 'none') return 'none';
  if (!fill2) return tintCss(fill, tint);
  const id = `art-g${++gradientIds}`;
  const grad = document.createElementNS(SVG_NS, 'linearGradient');
  grad.setAttribute('id', id);
  // x stays 0 while y goes from 0 to 1, so the gradient runs down each path's own bounding box, in
  // the same direction as the CSS gradient from paint.
  grad.setAttribute('x1', '0');
  grad.setAttribute('y1', '0');
  grad.setAttribute('x2', '0');
  grad.setAttribute('y2', '1');
  for (const [offset, colour] of [
    ['0', fill],
    ['1', fill2],
  ] as const) {
    const stop = document.createElementNS(SVG_NS, 'stop');
    stop.setAttribute('offset', offset);
    stop.setAttribute('stop-color', tintCss(colour, tint));
    grad.append(stop);
  }
  defs.append(grad);
  // The defs node joins the picture with its first gradient and stays in front of the paths; art
  // in flat colours never gets one.
  if (!defs.parentNode) svg.prepend(defs);
  return `url(#${id})`;
}

function pathsSvg(paths: readonly ArtPath[], tint: Tint): SVGSVGElement {
  const svg = document.createElementNS(SVG_NS, 'svg');
  // Path data is written on a 100 by 100 grid. With "meet", a 200 x 100 px element shows it at 100
  // x 100 px, centred with 50 px free on either side, so pictures are not stretched.
  svg.setAttribute('viewBox', '0 0 100 100');
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('class', 'fill');
  const defs = document.createElementNS(SVG_NS, 'defs');
  for (const p of paths) {
    const path = document.createElementNS(SVG_NS, 'path');
    path.setAttribute('d', p.d);
    // A path without a fill is black; one meant as a bare outline has to say 'none'.
    path.setAttribute('fill', svgPaint(svg, defs, p.fill ?? '#000', p.fill2, tint));
    if (p.stroke) {
      path.setAttribute('stroke', tintCss(p.stroke, tint));
      // The width is in grid units, so the line grows and shrinks with the picture, unlike the CSS
      // border of a layer.
      path.setAttribute('stroke-width', String(p.strokeWidth ?? 3));
      path.setAttribute('stroke-linejoin', 'round');
      path.setAttribute('stroke-linecap', 'round');
    }
    if (p.opacity !== undefined) path.setAttribute('opacity', String(p.opacity));
    svg.append(path);
  }
  return svg;
}

const POLYGONS: Partial<Record<string, string>> = {
  diamond: 'polygon(50% 0, 100% 50%, 50% 100%, 0 50%)',
  star: 'polygon(50% 0, 61% 35%, 98% 35%, 68% 57%, 79% 91%, 50% 70%, 21% 91%, 32% 57%, 2% 35%, 39% 35%)',
};

function layerElement(layer: ArtLayer, sx: number, sy: number, tint: Tint): HTMLElement {
  const el = document.createElement('div');
  el.className = 'art-layer';
  const [t, r, b, l] = insets(layer);
  // Top and bottom follow the vertical scale, left and right the horizontal one. An inset of 10 in
  // a 100 x 50 frame drawn at 200 x 50 becomes 10 px above and below and 20 px at the sides.
  el.style.inset = `${px(t * sy)}px ${px(r * sx)}px ${px(b * sy)}px ${px(l * sx)}px`;
  if (layer.opacity !== undefined) el.style.opacity = px(layer.opacity);
  const shape = layer.shape ?? 'round';
  if (shape !== 'none' && layer.fill) {
    // Radius and border use the smaller scale, so corners stay circular when the box is stretched
    // one way.
    const s = Math.min(sx, sy);
    el.style.background = paint(layer.fill, layer.fill2, tint);
    const polygon = POLYGONS[shape];
    if (polygon) el.style.clipPath = polygon;
    else {
      el.style.borderRadius =
        shape === 'circle' ? '50%' : shape === 'pill' ? '9999px' : shape === 'round' ? `${px((layer.radius ?? 12) * s)}px` : '';
      if (layer.stroke) el.style.border = `${px(Math.max(1, (layer.strokeWidth ?? 2) * s))}px solid ${tintCss(layer.stroke, tint)}`;
    }
  }
  if (layer.paths?.length) el.append(pathsSvg(layer.paths, tint));
  return el;
}

/**
 * Alpha is left out on purpose of the key: drawSprite puts it on the element's opacity, so a fade
 * does not rebuild the layers.
 */
function tintKey(t: Tint): string {
  return `${t.r},${t.g},${t.b}`;
}

/**
 * Draws layered art into the sprite's element: rebuilt when the frame, the drawn size or
 * the tint changes, untouched otherwise.
 */
export function drawLayeredArt(
  el: HTMLElement,
  art: SpriteArt,
  natural: { width: number; height: number },
  box: Box,
  tint: Tint,
  frameId: string,
): HTMLElement {
  // Everything the built nodes depend on must be in this key, or a change to it is not drawn. The
  // prefix keeps it apart from the keys drawSprite writes to the same dataset field.
  const key = `layers:${frameId}:${px(box.w)}x${px(box.h)}:${tintKey(tint)}`;
  // The caption is appended last, so on a match the last child is the caption the caller still has
  // to fill.
  if (el.dataset.frame === key) return el.lastElementChild as HTMLElement;
  el.dataset.frame = key;
  el.replaceChildren();
  // A frame with no natural size is drawn unscaled instead of dividing by zero.
  let sx = natural.width > 0 ? box.w / natural.width : 1;
  let sy = natural.height > 0 ? box.h / natural.height : 1;
  // Sliced art keeps its border sizes when enlarged and shrinks evenly: 100 x 100 drawn at 300 x
  // 50 gives min(1, 3, 0.5) = 0.5 for both.
  if (art.slice) sx = sy = Math.min(1, sx, sy);
  // the base shape is the bottom layer
  if (art.shape !== 'none') el.append(layerElement({ ...art, layers: undefined, inset: 0 } as ArtLayer, sx, sy, tint));
  for (const layer of art.layers ?? []) el.append(layerElement(layer, sx, sy, tint));
  const caption = document.createElement('span');
  caption.className = 'caption';
  el.append(caption);
  return caption;
}

/** The CSS filter of a sprite: its shadow, and grey when greyed. */
export function spriteFilter(art: SpriteArt | null, grey: boolean, scale: number): string {
  const parts: string[] = [];
  if (art?.shadow) parts.push(`drop-shadow(0 ${px(art.shadow.y * scale)}px ${px(art.shadow.blur * scale)}px ${art.shadow.color})`);
  // Filters run in order, so grey placed after the shadow greys the shadow too.
  if (grey) parts.push('grayscale(1)');
  return parts.join(' ');
}
