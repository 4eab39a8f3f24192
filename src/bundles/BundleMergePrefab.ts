import { assetManager, type BundleEntries } from '../engine/assets';
import { CheckDiItemPrefab } from '../merge/CheckDiItem.layout';
import { CheckItemPrefab } from '../merge/CheckItem.layout';

/** The merge workshop's board prefabs by path. */
const PREFABS: BundleEntries = {
  checkItem: () => CheckItemPrefab,
  checkDiItem: () => CheckDiItemPrefab,
};

/** The merge workshop's prefab bundle. */
export function registerBundleMergePrefab(): void {
  assetManager.registerBundle('BundleMergePrefab', PREFABS);
}
