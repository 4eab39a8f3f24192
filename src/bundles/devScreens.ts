import type { BundleEntries } from '../engine/assets';
import { devFlags } from '../park/devFlags';
import { UIGamePrefab } from '../park/UIGame.layout';

/**
 * Screens of development builds only: the build picker places buildings for free, on the
 * catalogue's cells. Out of the shipped build altogether (see vite.config.ts).
 */
export function devScreenEntries(): BundleEntries {
  // the build's own constant, here at the use, so the shipped build drops the picker's modules
  if (import.meta.env?.DEV !== true || !devFlags.buildPicker) return {};
  return {
    'prefabs/ui/UIGame': () => UIGamePrefab,
  };
}
