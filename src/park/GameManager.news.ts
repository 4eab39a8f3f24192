import { DataManager } from '../data/DataManager';
import type { GameManager } from './GameManager';
import { SCREENS } from './screenRegistry';

// The park news: each item shows at most once per save, whatever happens again later.

export const newsOps = {
  /** Opens the news item once: its flag goes down, and is saved, once the popup shows; a popup that fails to load leaves it due. */
  async showZelmoDailyUI(this: GameManager, id: number): Promise<void> {
    const dm = DataManager.instance;
    const record = dm.zelmoDailyInfo.find((r) => r.id === id);
    const canvas = this.canvas?.node;
    if (record?.isShow !== 1 || !canvas) return;
    const prefab = await this.loadScreen(SCREENS.UIDaily);
    // a call made while this one loaded may have shown it already
    if (!prefab || !canvas.isValid || prefab.placeholder || record.isShow !== 1) return;
    this.openLoaded(prefab, id);
    record.isShow = 0;
    dm.saveAllLocalInfo('zelmoDailyInfo');
  },
};
