import { assetManager } from '../engine/assets';
import { screenBundleEntries } from '../park/screenRegistry';

/** The merge workshop's board prefabs, as the screen table declares them. */
export function registerBundleMergePrefab(): void {
  assetManager.registerBundle('BundleMergePrefab', screenBundleEntries('BundleMergePrefab'));
}
