/*
 * Registers a bundle of two entries, each a factory returning its already imported prefab instead
 * of building one.
 */
import { assetManager } from '../engine/assets';
import { UITipPrefab } from '../data/UITip.layout';
import { ScreenWidgetPrefab } from '../data/ScreenWidget.layout';

/** The toast, and the screen-edge anchors. */
export function registerBundleTip(): void {
  assetManager.registerBundle('BundleTip', {
    UITip: () => UITipPrefab,
    ScreenWidget: () => ScreenWidgetPrefab,
  });
}
