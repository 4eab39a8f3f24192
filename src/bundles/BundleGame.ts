import { assetManager, Prefab, type BundleEntries } from '../engine/assets';
import { worldCatalogue } from '../art/world/catalogue';
import { REPAIR_SITES } from '../art/world/repairSites';

/**
 * The world bundle: every building with its skin variants, obstacle, visitor, prop, area
 * marker, ruin and the ground tile, each path a prefab of its stand-in model.
 */
export function bundleGameEntries(): BundleEntries {
  const entries: Record<string, () => Prefab> = {};
  for (const [path, build] of worldCatalogue(REPAIR_SITES)) {
    const name = path.slice(path.lastIndexOf('/') + 1);
    entries[path] = () => new Prefab(name, build);
  }
  return entries;
}

/** Registers the world bundle with the asset manager. */
export function registerBundleGame(): void {
  assetManager.registerBundle('BundleGame', bundleGameEntries());
}
