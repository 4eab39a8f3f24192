import { assetManager } from '../engine/assets';
import { screenBundleEntries } from '../park/screenRegistry';

/** The park's screen bundle: its screens, widgets and list items as the screen table declares them. */
export function registerBundleUI(): void {
  assetManager.registerBundle('BundleUI', screenBundleEntries('BundleUI'));
}
