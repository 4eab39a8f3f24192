// Fields of the JSON data tables: many lists are stored as texts ("1,2", "[5,0],[5,1]"),
// and a value may also come already as a list. Nothing here throws on a bad cell.

import type { JsonAsset } from '../../engine/assets';
import { splitToNumber, splitToString } from '../tools/lists';

/** The rows of a table asset; [] when it holds no list. */
export function rowsOf(asset: JsonAsset, name: string): Record<string, unknown>[] {
  const json = asset.json;
  if (!Array.isArray(json)) {
    console.error(`table "${name}" holds no rows`);
    return [];
  }
  return json.filter((r): r is Record<string, unknown> => typeof r === 'object' && r !== null);
}

export function num(v: unknown, fallback = 0): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN;
  return Number.isFinite(n) ? n : fallback;
}

export function text(v: unknown): string {
  return v === null || v === undefined ? '' : String(v);
}

/** A comma list of numbers: "1,2" -> [1, 2]; a single number -> [n]; "" -> []. */
export function numList(v: unknown): number[] {
  if (Array.isArray(v)) return v.map((x) => num(x, NaN));
  if (typeof v === 'number') return [v];
  if (typeof v === 'string') return splitToNumber(v, ',');
  return [];
}

/** A comma list of names. */
export function textList(v: unknown): string[] {
  if (Array.isArray(v)) return v.map(text);
  if (typeof v === 'string') return splitToString(v, ',');
  return [];
}

/** A list of lists: "[5,0],[5,1]" -> [[5, 0], [5, 1]]. */
export function listOfLists(v: unknown): number[][] {
  if (Array.isArray(v)) return v.map((inner) => numList(inner));
  if (typeof v !== 'string' || v.trim() === '') return [];
  try {
    const parsed: unknown = JSON.parse(`[${v}]`);
    return Array.isArray(parsed) ? parsed.map((inner) => numList(inner)) : [];
  } catch {
    console.warn(`table cell is not a list of lists: ${v}`);
    return [];
  }
}
