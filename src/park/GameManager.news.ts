import { DataManager } from '../data/DataManager';
import type { GameManager } from './GameManager';
import { SCREENS } from './screenRegistry';

// The park news: each item shows at most once per save, whatever happens again later.

export const newsOps = {
  /** Opens the news item once: its flag goes down as it opens, and the save keeps it down. */
  async showZelmoDailyUI(this: GameManager, id: number): Promise<void> {
    const dm = DataManager.instance;
    const record = dm.zelmoDailyInfo.find((r) => r.id === id);
    if (record?.isShow !== 1) return;
    // down before the load, so a second call while it loads opens nothing more
    record.isShow = 0;
    dm.saveAllLocalInfo('zelmoDailyInfo');
    if (!this.canvas) return;
    await this.show(SCREENS.UIDaily, id);
  },
};
