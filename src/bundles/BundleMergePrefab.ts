import { assetManager, type BundleEntries } from '../engine/assets';

/** The merge workshop's board prefabs by path; the park only loads the bundle itself. */
const PREFABS: BundleEntries = {};

/** The merge workshop's prefab bundle. */
export function registerBundleMergePrefab(): void {
  assetManager.registerBundle('BundleMergePrefab', PREFABS);
}
