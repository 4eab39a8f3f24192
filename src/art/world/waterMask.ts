import { NOMOVE_MATRIX, type MapCellPos } from '../../data/config/map';
import type { WaterSurface } from '../../engine/world/MeshDescriptor';
import { PALETTE } from './palette';

/**
 * The park's waters as one wetness mask: the blocked cells of the grid (the river band and
 * its arms), the lake west of column 0 up to a wavy far shore, and the river running on
 * east past the grid. Red is the water itself, blurred just enough to round the cell
 * steps while every cell centre stays on its side of the shore; green, blurred wide, is
 * the bank and the depth.
 */
export const WATER_AREA = Object.freeze({ x0: -40, x1: 176, z0: -16, z1: 100, texel: 1 / 3 });

/** The lake's far shore: x of the water's west edge at a given z. */
export function lakeWestEdge(z: number): number {
  return -23 + 2.5 * Math.sin(z * 0.19) + 1.8 * Math.sin(z * 0.061 + 1.3);
}

/** The lake's south end: below this z at a given x the lake is land. */
function lakeSouthEdge(x: number): number {
  return -7 + 1.5 * Math.sin(x * 0.23 + 0.4);
}

/** Whether a world point lies in open water beyond the grid. */
function wetBeyondGrid(x: number, z: number): boolean {
  // the lake, from its far shore to column 0, and round its north end into the river's arm
  if (x < -1 && x > lakeWestEdge(z) && z > lakeSouthEdge(x) && z < 67) return true;
  if (z >= 61 && z < 66 && x > lakeWestEdge(z) && x < 45 + 1.5 * Math.sin(z)) return true;
  // the river band flowing on east, winding a little
  if (x >= 80) {
    const mid = 30.5 + 2.2 * Math.sin((x - 80) * 0.07);
    return Math.abs(z - mid) < 1.6 + 0.4 * Math.sin(x * 0.13);
  }
  return false;
}

/** A box blur of the given radius along rows, then columns, the edges held (a running sum: one add and one take a texel). */
function boxBlur(src: Float32Array, cols: number, rows: number, radius: number): Float32Array {
  const tmp = new Float32Array(src.length);
  const out = new Float32Array(src.length);
  blurLines(src, tmp, rows, cols, cols, 1, radius);
  blurLines(tmp, out, cols, rows, 1, cols, radius);
  return out;
}

/** Blurs `lines` lines of `length` texels: line k starts at k * lineStep, its texels step by `step`. */
function blurLines(
  src: Float32Array,
  out: Float32Array,
  lines: number,
  length: number,
  lineStep: number,
  step: number,
  radius: number,
): void {
  const width = 2 * radius + 1;
  const last = length - 1;
  for (let k = 0; k < lines; k++) {
    const at = k * lineStep;
    let sum = 0;
    for (let i = -radius; i <= radius; i++) sum += src[at + Math.min(last, Math.max(0, i)) * step]!;
    for (let i = 0; i < length; i++) {
      out[at + i * step] = sum / width;
      const ahead = i + radius + 1;
      const behind = i - radius;
      sum += src[at + (ahead > last ? last : ahead) * step]! - src[at + (behind < 0 ? 0 : behind) * step]!;
    }
  }
}

let cached: WaterSurface | null = null;
/** The cells a grid point of the mask can fall in: x 0..80, z 0..60. */
const GRID_X0 = 0;
const GRID_X1 = 80;
const GRID_Z0 = 0;
const GRID_Z1 = 60;

/** The mask of the park's waters (built once; it is plain data). */
export function parkWater(cells: readonly MapCellPos[] = NOMOVE_MATRIX): WaterSurface {
  if (cached && cells === NOMOVE_MATRIX) return cached;
  const a = WATER_AREA;
  const perUnit = Math.round(1 / a.texel);
  const cols = Math.round((a.x1 - a.x0) * perUnit);
  const rows = Math.round((a.z1 - a.z0) * perUnit);
  // the blocked cells by (x, z) over the grid, which spans cells 0..80 by 0..60
  const gridCols = GRID_X1 - GRID_X0 + 1;
  const blocked = new Uint8Array(gridCols * (GRID_Z1 - GRID_Z0 + 1));
  for (const c of cells) {
    if (c.x >= GRID_X0 && c.x <= GRID_X1 && c.z >= GRID_Z0 && c.z <= GRID_Z1) blocked[(c.z - GRID_Z0) * gridCols + c.x - GRID_X0] = 1;
  }
  const base = new Float32Array(cols * rows);
  for (let j = 0; j < rows; j++) {
    const z = a.z0 + (j + 0.5) * a.texel;
    for (let i = 0; i < cols; i++) {
      const x = a.x0 + (i + 0.5) * a.texel;
      // cell (cx, cz) spans cx - 1..cx, cz - 1..cz
      const onGridCell = x >= -1 && x < 80 && z >= -1 && z < 60;
      const wet = onGridCell ? blocked[(Math.floor(z) + 1 - GRID_Z0) * gridCols + Math.floor(x) + 1 - GRID_X0] === 1 : wetBeyondGrid(x, z);
      base[j * cols + i] = wet ? 1 : 0;
    }
  }
  // one cell wide, twice: an isolated wet cell keeps 0.56 at its centre, a dry one 0.44
  const shore = boxBlur(boxBlur(base, cols, rows, 1), cols, rows, 1);
  const wide = boxBlur(boxBlur(base, cols, rows, 4), cols, rows, 4);
  const mask = new Uint8Array(cols * rows * 2);
  for (let k = 0; k < cols * rows; k++) {
    mask[k * 2] = Math.round(shore[k]! * 255);
    mask[k * 2 + 1] = Math.round(wide[k]! * 255);
  }
  const surface: WaterSurface = Object.freeze({
    mask,
    cols,
    rows,
    x0: a.x0,
    z0: a.z0,
    texel: a.texel,
    shallow: PALETTE.water,
    deep: PALETTE.deepWater,
    bank: PALETTE.shore,
  });
  if (cells === NOMOVE_MATRIX) cached = surface;
  return surface;
}

/** The wetness of the water itself (0..1) at a world point, read from the mask as drawn. */
export function wetnessAt(surface: WaterSurface, x: number, z: number): number {
  const i = Math.floor((x - surface.x0) / surface.texel);
  const j = Math.floor((z - surface.z0) / surface.texel);
  if (i < 0 || j < 0 || i >= surface.cols || j >= surface.rows) return 0;
  return surface.mask[(j * surface.cols + i) * 2]! / 255;
}
