import { Prefab, instantiate } from '../engine/assets';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { initScreen } from './GameManager.screens';

// The park news: each item shows at most once per save, whatever happens again later.

const NEWS_PATH = 'prefabs/ui/UIDaily';

export const newsOps = {
  /** Opens the news item once: its flag goes down, and is saved, once the popup shows; a popup that fails to load leaves it due. */
  async showZelmoDailyUI(this: GameManager, id: number): Promise<void> {
    const dm = DataManager.instance;
    const record = dm.zelmoDailyInfo.find((r) => r.id === id);
    const canvas = this.canvas?.node;
    if (record?.isShow !== 1 || !canvas) return;
    try {
      const bundle = this.bundleUI ?? (await Tools.loadBundle('BundleUI'));
      const prefab = await bundle.load(NEWS_PATH, Prefab);
      // a call made while this one loaded may have shown it already
      if (!canvas.isValid || prefab.placeholder || record.isShow !== 1) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      initScreen(node, 'UIDaily', id);
      record.isShow = 0;
      dm.saveAllLocalInfo('zelmoDailyInfo');
    } catch (err) {
      console.error(`${NEWS_PATH} failed to load`, err);
    }
  },
};
