import { BUILD_INFO } from '../../data/config/buildInfo';
import buildSkinRows from '../../../tables/buildSkin.json';

/** The prefab number of each skin row; row position = skin id. */
export type SkinPrefabNumbers = readonly number[];

interface SkinRowLike {
  readonly id?: unknown;
  readonly perfab?: unknown;
}

// Without a skin table every type with skins gets the variants 1 to 4, so that any slot
// the skin screen offers still loads.
const FALLBACK_VARIANTS = [1, 2, 3, 4];

/** Prefab numbers from the skin table's rows (non-numbers count as 0, the base look). */
export function prefabNumbersOf(rows: unknown): SkinPrefabNumbers | null {
  if (!Array.isArray(rows)) return null;
  return rows.map((r: SkinRowLike) => {
    const n = Number(r?.perfab);
    return Number.isInteger(n) && n > 0 ? n : 0;
  });
}

const TABLE: SkinPrefabNumbers | null = prefabNumbersOf(buildSkinRows);

/**
 * The skin variant numbers (above 0) a building type's skin slots name, ascending, each
 * once; empty for a type without skins.
 */
export function skinVariants(typeId: number, table: SkinPrefabNumbers | null = TABLE): number[] {
  const row = BUILD_INFO[typeId];
  if (!row || row.skin.length === 0) return [];
  if (!table) return [...FALLBACK_VARIANTS];
  const set = new Set<number>();
  for (const s of row.skin) {
    const n = table[s] ?? 0;
    if (n > 0) set.add(n);
  }
  return [...set].sort((a, b) => a - b);
}
