import { assetManager, JsonAsset, type AssetFactory } from '../engine/assets';

// The JSON data tables ship in tables/; each file is one asset, named after the file.
const files = import.meta.glob<{ default: unknown }>('../../tables/*.json', { eager: true });

/** The data tables by name: repairBuild, buildSkin, atlasJson, heChengItems, gift, check, order, item, level, story. */
export function registerBundleJson(): void {
  const entries: Record<string, AssetFactory> = {};
  for (const [path, mod] of Object.entries(files)) {
    const name = path.slice(path.lastIndexOf('/') + 1).replace(/\.json$/, '');
    entries[name] = () => new JsonAsset(name, mod.default);
  }
  assetManager.registerBundle('BundleJson', entries);
}
