import type { Node } from '../../engine/core/Node';
import { BUILD_INFO } from '../../data/config/buildInfo';
import { buildBuilding } from './buildingFrame';
import { BUILDING_SPECS, typeOfPrefab } from './buildings';
import { ITEM_BUILDERS } from './items';
import { buildAreaMarker, buildGrassTile } from './markers';
import { OBSTACLE_BUILDERS } from './obstacles';
import { buildRuin, ruinFootprint, type RuinSite } from './ruins';
import { skinVariants } from './skins';
import { VISITOR_COUNT, buildVisitor } from './visitors/visitorModel';

/**
 * Every world prefab of the game bundle by its path: a builder that makes a fresh model.
 * Real art replaces a stand-in by putting another builder under the same path.
 */
export type WorldCatalogue = ReadonlyMap<string, () => Node>;

export const BUILDING_PATH = 'prefabs/building/';
export const PLAYER_PATH = 'prefabs/player/Player';
export const ITEM_PATH = 'prefabs/item/';
export const AREA_MARKER_PATH = 'prefabs/unlockItem/Range_';
export const RUIN_PATH = 'prefabs/repair/';
export const GRASS_PATH = 'prefabs/ground/grasses';
export const OBSTACLE_PATH = 'prefabs/building/ZhangAi';
/** The areas that can be locked, and so carry a marker. */
export const MARKED_AREAS = [0, 1, 2, 3];

/** The skin variant numbers of a prefab: those of every type drawn with it. */
export function prefabVariants(prefab: string): number[] {
  const set = new Set<number>();
  BUILD_INFO.forEach((row, id) => {
    if (row.prefab === prefab) for (const n of skinVariants(id)) set.add(n);
  });
  return [...set].sort((a, b) => a - b);
}

/** The building prefabs: each base model and its skin variants. */
function buildingEntries(): [string, () => Node][] {
  const out: [string, () => Node][] = [];
  const prefabs = [...new Set(BUILD_INFO.map((r) => r.prefab))];
  for (const prefab of prefabs) {
    const design = BUILDING_SPECS[prefab];
    if (!design) continue;
    const typeId = typeOfPrefab(prefab);
    out.push([BUILDING_PATH + prefab, () => buildBuilding(typeId, prefab, design)]);
    for (const n of prefabVariants(prefab)) out.push([BUILDING_PATH + prefab + n, () => buildBuilding(typeId, prefab, design, n)]);
  }
  return out;
}

/** The ruins of the repair rows, one per prefab name, sized by the first row naming it. */
export function ruinEntries(sites: readonly RuinSite[]): [string, () => Node][] {
  const seen = new Map<string, RuinSite>();
  for (const s of sites) if (typeof s.beforePerfab === 'string' && s.beforePerfab && !seen.has(s.beforePerfab)) seen.set(s.beforePerfab, s);
  return [...seen].map(([name, site]) => {
    const fp = ruinFootprint(site);
    return [RUIN_PATH + name, () => buildRuin(name, fp)];
  });
}

/** The whole catalogue; the ruins come from the repair rows given. */
export function worldCatalogue(repairSites: readonly RuinSite[] = []): WorldCatalogue {
  const entries: [string, () => Node][] = [
    ...buildingEntries(),
    ...OBSTACLE_BUILDERS.map((b, k): [string, () => Node] => [OBSTACLE_PATH + k, b]),
    ...Array.from({ length: VISITOR_COUNT }, (_, id): [string, () => Node] => [PLAYER_PATH + id, () => buildVisitor(id)]),
    ...Object.entries(ITEM_BUILDERS).map(([name, b]): [string, () => Node] => [ITEM_PATH + name, b]),
    ...MARKED_AREAS.map((a): [string, () => Node] => [AREA_MARKER_PATH + a, () => buildAreaMarker(a)]),
    [GRASS_PATH, buildGrassTile],
    ...ruinEntries(repairSites),
  ];
  return new Map(entries);
}
