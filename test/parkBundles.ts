// The park's bundles for headless runs: the screen bundles as shipped and the world
// bundle as shipped or as given; a stand-in with a bare prefab at every path the park loads
// lets a test take paths away.
import { Layers, Node } from '../src/engine/core';
import { assetManager, Prefab, type BundleEntries } from '../src/engine/assets';
import { BUILD_INFO } from '../src/data/Config';
import { registerBundleUI } from '../src/bundles/BundleUI';
import { registerBundleMergePrefab } from '../src/bundles/BundleMergePrefab';
import { registerBundleMergeUIPrefab } from '../src/bundles/BundleMergeUIPrefab';
import { bundleGameEntries } from '../src/bundles/BundleGame';

/** A bare world prefab: a root with its body and footprint marker, as the park looks them up. */
function stubPrefab(name: string): Prefab {
  return new Prefab(name, () => {
    const root = new Node(name);
    root.layer = Layers.DEFAULT;
    root.addChild(new Node('body'));
    root.addChild(new Node('FanWei'));
    return root;
  });
}

/** Every path the park loads from the world bundle, each as a bare prefab. */
export function stubGameBundle(extra: readonly string[] = []): Record<string, () => Prefab> {
  const paths = new Set<string>(extra);
  for (const row of BUILD_INFO) paths.add(`prefabs/building/${row.prefab}`);
  for (let id = 0; id < 22; id++) paths.add(`prefabs/player/Player${id}`);
  for (const item of [
    'FengZheng',
    'YuGan',
    'Yu',
    'MuChuan',
    'ChuanJiang_L',
    'ChuanJiang_R',
    'Yu_ani',
    'PlayerCamera',
    'BuWang',
    'Bubble',
    'FeiPan',
    'ShunYi',
    'Hudie_ani1_B',
    'Hudie_ani2_O',
    'Hudie_ani2_Y',
    'food_Drinks',
    'food_Chuan',
    'food_BingJiLing',
    'food_MianHuaTang',
    'food_HanBao',
    'car1',
    'car2',
    'car3',
  ]) {
    paths.add(`prefabs/item/${item}`);
  }
  for (const area of [0, 1, 2, 3]) paths.add(`prefabs/unlockItem/Range_${area}`);
  const entries: Record<string, () => Prefab> = {};
  for (const p of paths) entries[p] = () => stubPrefab(p.slice(p.lastIndexOf('/') + 1));
  return entries;
}

/** Registers the park's bundles: the world bundle as given, or the shipped one. */
export function registerParkBundles(gameBundle?: BundleEntries): void {
  registerBundleUI();
  registerBundleMergePrefab();
  registerBundleMergeUIPrefab();
  assetManager.registerBundle('BundleGame', gameBundle ?? bundleGameEntries());
}
