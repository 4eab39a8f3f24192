import { DataManager } from '../data/DataManager';
import type { GameManager } from './GameManager';

// Repair sites: the ruins, their steps and rewards, and the progress queries.

export const repairOps = {
  /** Every repair site of the area is built (false for an area without sites). */
  getAllRepairBuild(this: GameManager, area: number): boolean {
    const dm = DataManager.instance;
    const sites = dm.repairBuildData.filter((row) => row.area === area);
    if (sites.length === 0) return false;
    for (const row of sites) {
      const rec = dm.repairBuildInfo.find((r) => r.id === row.id);
      if (!rec || rec.curSteps !== 1 || rec.completeType !== 0) return false;
    }
    return true;
  },
};
