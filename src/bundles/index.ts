import { registerBundleJson } from './BundleJson';
import { registerBundleJuHua } from './BundleJuHua';
import { registerBundleResources } from './BundleResources';
import { registerBundleSound } from './BundleSound';
import { registerBundleTip } from './BundleTip';

/** Registers the game's bundles with the asset manager (before anything loads them). */
export function registerGameBundles(): void {
  registerBundleTip();
  registerBundleJuHua();
  registerBundleSound();
  registerBundleJson();
  registerBundleResources();
}
