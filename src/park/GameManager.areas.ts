import { DataManager } from '../data/DataManager';
import { GameManager } from './GameManager';

// Areas of the park: which buildings show by whether their area is open.

declare module './GameManager' {
  interface GameManager {
    /** Shows and unlocks the buildings of open areas, hides and locks those of closed ones. */
    refreshZhuangShiNode(): void;
  }
}

GameManager.prototype.refreshZhuangShiNode = function (this: GameManager): void {
  const dm = DataManager.instance;
  // records and live buildings pair by serial: a record whose building failed to load
  // leaves the two lists out of step
  const bySid = new Map<string, (typeof this.buildings)[number]>();
  for (const b of this.buildings) if (!bySid.has(String(b.sid))) bySid.set(String(b.sid), b);
  for (const rec of dm.buildInfo) {
    const b = bySid.get(String(rec.sid));
    if (!b || !b.isValid) continue;
    const open = dm.unlockMapIDs.includes(rec.arID);
    b.node.active = open;
    b.isControlType = open ? 0 : 1;
  }
};
