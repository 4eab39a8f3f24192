import type { BundleEntries } from '../engine/assets';
import { devFlags } from '../park/devFlags';
import { UIGamePrefab } from '../park/UIGame.layout';

/** Screens of development builds only: the build picker places buildings for free, on the catalogue's cells. */
export function devScreenEntries(): BundleEntries {
  if (!devFlags.buildPicker) return {};
  return {
    'prefabs/ui/UIGame': () => UIGamePrefab,
  };
}
