import { Prefab, instantiate } from '../engine/assets';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { initScreen } from './GameManager.screens';

// The park news: each item shows at most once per save, whatever happens again later.

const NEWS_PATH = 'prefabs/ui/UIDaily';

export const newsOps = {
  /** Opens the news item once: its flag goes down as it opens, and the save keeps it down. */
  async showZelmoDailyUI(this: GameManager, id: number): Promise<void> {
    const dm = DataManager.instance;
    const record = dm.zelmoDailyInfo.find((r) => r.id === id);
    if (record?.isShow !== 1) return;
    // down before the load, so a second call while it loads opens nothing more
    record.isShow = 0;
    dm.saveAllLocalInfo('zelmoDailyInfo');
    const canvas = this.canvas?.node;
    if (!canvas) return;
    try {
      const bundle = this.bundleUI ?? (await Tools.loadBundle('BundleUI'));
      const prefab = await bundle.load(NEWS_PATH, Prefab);
      if (!canvas.isValid || prefab.placeholder) return;
      const node = instantiate(prefab);
      canvas.addChild(node);
      initScreen(node, 'UIDaily', id);
    } catch (err) {
      console.error(`${NEWS_PATH} failed to load`, err);
    }
  },
};
