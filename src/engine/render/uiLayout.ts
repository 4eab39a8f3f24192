// Pure geometry of the DOM UI backend: where a node's element goes, how fills and masks
// clip it, how a window fits the design area. No DOM here, so it is tested in Node.
import { visibleSizeForFrame } from '../core/sys';

/** A node's rectangle: size and the anchor that places it around the node's origin (y up). */
export interface Box {
  w: number;
  h: number;
  ax: number;
  ay: number;
}

/** The design area as the parent of the top-level UI nodes: its origin is the bottom-left. */
export function designBox(width: number, height: number): Box {
  return { w: width, h: height, ax: 0, ay: 0 };
}

/** Short, stable number text for CSS (no exponent, no -0). */
export function px(v: number): string {
  if (!Number.isFinite(v)) return '0';
  const r = Math.round(v * 1000) / 1000;
  return String(r === 0 ? 0 : r);
}

/**
 * The CSS placement of a node's element inside its parent's element. Elements are boxes
 * of the node's rectangle, y down; a node's origin sits at (w * ax, h * (1 - ay)) of its
 * box. `local` is the node's local matrix (column-major 4 x 4, y up): its x-y part becomes
 * a CSS matrix with y flipped, applied around the node's own origin.
 */
export function nodePlacement(parent: Box, box: Box, local: ArrayLike<number>): { transform: string; origin: string } {
  const pox = parent.w * parent.ax;
  const poy = parent.h * (1 - parent.ay);
  const ox = box.w * box.ax;
  const oy = box.h * (1 - box.ay);
  const a = local[0]!;
  const b = -local[1]!;
  const c = -local[4]!;
  const d = local[5]!;
  const e = pox + local[12]! - ox;
  const f = poy - local[13]! - oy;
  return {
    transform: `matrix(${px(a)},${px(b)},${px(c)},${px(d)},${px(e)},${px(f)})`,
    origin: `${px(ox)}px ${px(oy)}px`,
  };
}

export interface FitRect {
  scale: number;
  left: number;
  top: number;
  width: number;
  height: number;
}

/** The visible area on a window of this size: all of it, at page px per design px. */
export function fitFrame(windowW: number, windowH: number): FitRect {
  const w = Math.max(1, windowW);
  const h = Math.max(1, windowH);
  const visible = visibleSizeForFrame(w, h);
  return { scale: w / visible.width, left: 0, top: 0, width: w, height: h };
}

/** A page point in design px of the visible area: origin bottom-left, y up. */
export function pageToDesign(
  clientX: number,
  clientY: number,
  area: { left: number; top: number; width: number; height: number },
  visibleW: number,
  visibleH: number,
): { x: number; y: number } {
  const sx = area.width > 0 ? visibleW / area.width : 1;
  const sy = area.height > 0 ? visibleH / area.height : 1;
  return { x: (clientX - area.left) * sx, y: visibleH - (clientY - area.top) * sy };
}

// ---------- fills ----------

/** Fill directions, as the Sprite's FillType numbers them. */
export const FILL_HORIZONTAL = 0;
export const FILL_VERTICAL = 1;
export const FILL_RADIAL = 2;

const pct = (v: number) => `${px(v * 100)}%`;
const unit = (v: number) => Math.min(1, Math.max(0, v));

/** The shown part of a filled sprite: a clip-path for bars, a conic mask for radial fills. */
export function fillStyle(
  fillType: number,
  fillStart: number,
  fillRange: number,
  center: { x: number; y: number },
): { clipPath: string; mask: string } {
  if (fillType === FILL_RADIAL) {
    const turn = Math.min(1, Math.abs(fillRange));
    if (turn <= 0) return { clipPath: 'inset(50%)', mask: 'none' };
    if (turn >= 1) return { clipPath: 'none', mask: 'none' };
    // the fill turns counter-clockwise from +x, a negative range clockwise; CSS angles
    // start at the top and run clockwise
    const from = fillRange >= 0 ? fillStart + fillRange : fillStart;
    const cssFrom = 90 - from * 360;
    const sweep = turn * 360;
    const at = `${pct(center.x)} ${pct(1 - center.y)}`;
    return {
      clipPath: 'none',
      mask: `conic-gradient(from ${px(cssFrom)}deg at ${at}, #000 0deg ${px(sweep)}deg, transparent ${px(sweep)}deg)`,
    };
  }
  const lo = unit(Math.min(fillStart, fillStart + fillRange));
  const hi = unit(Math.max(fillStart, fillStart + fillRange));
  if (hi <= lo) return { clipPath: 'inset(50%)', mask: 'none' };
  if (lo <= 0 && hi >= 1) return { clipPath: 'none', mask: 'none' };
  // vertical fills grow upwards from the bottom edge
  const clipPath = fillType === FILL_VERTICAL ? `inset(${pct(1 - hi)} 0 ${pct(lo)} 0)` : `inset(0 ${pct(1 - hi)} 0 ${pct(lo)})`;
  return { clipPath, mask: 'none' };
}

// ---------- masks ----------

export const MASK_RECT = 0;
export const MASK_ELLIPSE = 1;

const FAR = 100000;

/**
 * The clip-path of a masked node's element (w x h px). Inverted, everything but the shape
 * is kept: a far outer rectangle with the shape cut out (even-odd).
 */
export function maskClipPath(type: number, inverted: boolean, w: number, h: number): string {
  if (!inverted) return type === MASK_ELLIPSE ? 'ellipse(50% 50% at 50% 50%)' : 'inset(0)';
  const outer = `M${-FAR} ${-FAR}H${FAR}V${FAR}H${-FAR}Z`;
  let hole: string;
  if (w <= 0 || h <= 0) hole = '';
  else if (type === MASK_ELLIPSE) {
    const rx = px(w / 2);
    const ry = px(h / 2);
    hole = `M0 ${ry}A${rx} ${ry} 0 1 0 ${px(w)} ${ry}A${rx} ${ry} 0 1 0 0 ${ry}Z`;
  } else hole = `M0 0H${px(w)}V${px(h)}H0Z`;
  return `path(evenodd, "${outer}${hole}")`;
}

// ---------- colours ----------

export interface Rgba {
  r: number;
  g: number;
  b: number;
  /** 0..1 */
  a: number;
}

const NAMED: Record<string, Rgba> = {
  transparent: { r: 0, g: 0, b: 0, a: 0 },
  white: { r: 255, g: 255, b: 255, a: 1 },
  black: { r: 0, g: 0, b: 0, a: 1 },
};

/** Reads "#rgb", "#rgba", "#rrggbb", "#rrggbbaa", "rgb(...)", "rgba(...)" and a few names; null otherwise. */
export function parseCssColor(text: string): Rgba | null {
  const s = text.trim().toLowerCase();
  if (NAMED[s]) return { ...NAMED[s]! };
  if (s.startsWith('#')) {
    const h = s.slice(1);
    if (!/^[0-9a-f]+$/.test(h)) return null;
    if (h.length === 3 || h.length === 4) {
      const v = [...h].map((c) => parseInt(c + c, 16));
      return { r: v[0]!, g: v[1]!, b: v[2]!, a: h.length === 4 ? v[3]! / 255 : 1 };
    }
    if (h.length === 6 || h.length === 8) {
      const v = [0, 2, 4, 6].map((i) => parseInt(h.slice(i, i + 2), 16));
      return { r: v[0]!, g: v[1]!, b: v[2]!, a: h.length === 8 ? v[3]! / 255 : 1 };
    }
    return null;
  }
  const m = /^rgba?\(([^)]*)\)$/.exec(s);
  if (!m) return null;
  const parts = m[1]!
    .split(/[\s,/]+/)
    .filter(Boolean)
    .map(Number);
  if (parts.length < 3 || parts.some((n) => !Number.isFinite(n))) return null;
  return { r: parts[0]!, g: parts[1]!, b: parts[2]!, a: parts.length > 3 ? parts[3]! : 1 };
}

/** A colour as CSS text. */
export function cssRgba(c: Rgba): string {
  const ch = (v: number) => Math.round(Math.min(255, Math.max(0, v)));
  return `rgba(${ch(c.r)},${ch(c.g)},${ch(c.b)},${px(Math.min(1, Math.max(0, c.a)))})`;
}

/** An engine colour (0..255 per channel, alpha too) as CSS text. */
export function cssColor(c: { r: number; g: number; b: number; a: number }): string {
  return cssRgba({ r: c.r, g: c.g, b: c.b, a: c.a / 255 });
}

/**
 * A drawn colour tinted by a sprite colour (0..255 channels): multiplied channel by
 * channel, as a tinted texture would be. Colours it cannot read stay as they are.
 */
export function tintCss(fill: string, tint: { r: number; g: number; b: number; a: number }): string {
  const white = tint.r === 255 && tint.g === 255 && tint.b === 255;
  if (white) return fill;
  const c = parseCssColor(fill);
  if (!c) return fill;
  return cssRgba({ r: (c.r * tint.r) / 255, g: (c.g * tint.g) / 255, b: (c.b * tint.b) / 255, a: c.a });
}
