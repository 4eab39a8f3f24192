import { assetManager } from '../engine/assets';
import { screenBundleEntries } from '../park/screenRegistry';

/** The merge workshop's screen bundle, as the screen table declares it. */
export function registerBundleMergeUIPrefab(): void {
  assetManager.registerBundle('BundleMergeUIPrefab', screenBundleEntries('BundleMergeUIPrefab'));
}
