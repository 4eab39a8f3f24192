import { BUILD_INFO } from '../../../data/config/buildInfo';
import type { BuildingSpec } from '../buildingFrame';
import { CAMP_SPECS } from './camp';
import { NATURE_SPECS } from './nature';
import { PLAY_SPECS } from './play';
import { ROAD_SPECS } from './road';
import { STALL_SPECS } from './stalls';
import { WATER_SPECS } from './water';

export { ROAD_PIECES } from './road';

/** The model of every building prefab, by prefab name. */
export const BUILDING_SPECS: Readonly<Record<string, BuildingSpec>> = {
  ...CAMP_SPECS,
  ...ROAD_SPECS,
  ...PLAY_SPECS,
  ...STALL_SPECS,
  ...NATURE_SPECS,
  ...WATER_SPECS,
};

/** The first building type drawn with a prefab: its footprint sizes the model. */
export function typeOfPrefab(prefab: string): number {
  return BUILD_INFO.findIndex((row) => row.prefab === prefab);
}
