import { assetManager, JsonAsset, type AssetFactory } from '../engine/assets';

import heChengItems from '../../tables/heChengItems.json';

// The JSON data tables ship in tables/; each file is one asset, named after the file, fetched
// when the park's loading first asks for it. The workshop's item table is in from the start:
// the picture bundle names its items' pictures from it.
const files = import.meta.glob<unknown>(['../../tables/*.json', '!../../tables/heChengItems.json'], { import: 'default' });

/** The data tables by name: repairBuild, buildSkin, atlasJson, heChengItems, gift, check, order, item, level, story. */
export function registerBundleJson(): void {
  const entries: Record<string, AssetFactory> = {};
  for (const [path, load] of Object.entries(files)) {
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.json$/, '');
    entries[name] = async () => new JsonAsset(name, await load());
  }
  entries.heChengItems = () => new JsonAsset('heChengItems', heChengItems);
  assetManager.registerBundle('BundleJson', entries);
}
