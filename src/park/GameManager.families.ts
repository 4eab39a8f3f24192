import { Node } from '../engine/core';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { Building } from './Building';
import { Family } from './Family';
import type { GameManager } from './GameManager';

// Families in the park: creating one at the gate and the playability of buildings.

export const familyOps = {
  /**
   * A family of these visitors (one to three, a child last) beside the controller, queueing at
   * the gate; overnight when visitorType is 1. The spawner and the tutorial create them here;
   * none when no id names a visitor.
   */
  createFamily(this: GameManager, ids: readonly number[], visitorType: number, isWeiTuo = false): Family | null {
    const parent = this.node.parent;
    // only visitors the park has a model of come; a family of none is never made
    const members = ids.filter((id) => !!this.playerPrefabs[id]);
    if (!parent || members.length === 0) return null;
    const node = new Node('Family');
    parent.addChild(node);
    const family = node.addComponent(Family);
    family.init(members, isWeiTuo);
    family.visitorType = visitorType;
    this.familys.push(family);
    return family;
  },

  /** A building counts for visitors only while its area is open and it stands shown. */
  isBuildingOpen(this: GameManager, b: Building): boolean {
    return b.node.isValid && b.node.active && DataManager.instance.unlockMapIDs.includes(b.quYuID);
  },

  /** Some building of these types has room for one more family and can be reached. */
  isBuildingCanPlay(this: GameManager, ids: readonly number[]): boolean {
    return this.buildings.some(
      (b) => ids.includes(b.id) && b.usePlayers.length < (BUILD_INFO[b.id]?.aiSize ?? 1) && b.isMoved && this.isBuildingOpen(b),
    );
  },
};
