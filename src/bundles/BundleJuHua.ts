/*
 * Registers a one-entry bundle whose factory hands back the same imported prefab object.
 */
import { assetManager } from '../engine/assets';
import { UIJuHuaPrefab } from '../data/UIJuHua.layout';

/** The busy spinner. */
export function registerBundleJuHua(): void {
  assetManager.registerBundle('BundleJuHua', {
    UIJuHua: () => UIJuHuaPrefab,
  });
}
