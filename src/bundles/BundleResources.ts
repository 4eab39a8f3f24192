import { assetManager, type BundleEntries } from '../engine/assets';
import { uiPictureFrames } from '../art/ui';

/** The pictures bundle: every UI picture at its path, loaded as path + "/spriteFrame". */
export function resourcesEntries(): BundleEntries {
  const entries: Record<string, BundleEntries[string]> = {};
  for (const [path, make] of uiPictureFrames()) entries[`${path}/spriteFrame`] = make;
  return entries;
}

export function registerBundleResources(): void {
  assetManager.registerBundle('resources', resourcesEntries());
}
