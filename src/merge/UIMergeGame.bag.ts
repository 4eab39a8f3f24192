import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { dropFromPropPack, propPackTop, repairPropPack } from './core/bag';
import { PropPackItem } from './PropPackItem';
import type { UIMergeGame } from './UIMergeGame';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

// The bag drop, the prop pack card and the choose-box's pick.

/** The pack card's place in the order bar, after the star and shop cards. */
const PACK_INDEX = 2;
/** The card's bounce: these scales, one step each. */
const BOUNCE = [1.3, 0.9, 1.1, 1];
const BOUNCE_STEP = 0.2;
/** Tutorial steps whose hand follows a pack drop. */
const STEP_MERGE_TWO_PRODUCERS = 54;
const STEP_GIFT_BOX = 57;

export const bagOps = {
  /** Makes or redraws the prop pack card at index 2 of the bar; nothing while the pack is empty. */
  initProp(this: UIMergeGame): void {
    repairPropPack(MergeDataManager.instance);
    const top = propPackTop(MergeDataManager.instance);
    const bar = this.guKeOrderContent;
    if (top < 0 || !bar) return;
    let card = this.propPackNode?.isValid ? this.propPackNode : null;
    if (!card) {
      if (!this.PropPack) return;
      card = instantiate(this.PropPack);
      this.propPackNode = card;
      bar.addChild(card);
    }
    card.getComponent(PropPackItem)?.setIcon(top);
    card.setSiblingIndex(Math.min(PACK_INDEX, bar.children.length - 1));
    this.updateGuKeOrderContentChildren();
  },

  /** The prop pack card was tapped: its top item flies onto an empty cell. */
  onPropPackTouch(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    const report = dropFromPropPack(MergeDataManager.instance, core.inputs);
    this.showReport(report);
    if (!report.done) return;
    if (propPackTop(MergeDataManager.instance) < 0) {
      this.propPackNode?.removeFromParent();
      this.propPackNode?.destroy();
      this.propPackNode = null;
      this.updateGuKeOrderContentChildren();
    } else {
      this.initProp();
    }
    const step = DataManager.instance.guideSteps;
    if (step === STEP_MERGE_TWO_PRODUCERS) this.guideSteps_55();
    else if (step === STEP_GIFT_BOX) this.guideSteps_57();
  },

  /** The choose-box's pick, already on the pack: the card shows it (made now if the pack was empty). */
  xuanZeId(this: UIMergeGame, _itemId: number): void {
    if (this.PropPack || this.propPackNode?.isValid) {
      this.initProp();
      return;
    }
    void loadScreenPrefab(SCREENS.PropPack).then((prefab) => {
      if (!prefab || !this.node.isValid) return;
      this.PropPack = prefab;
      this.initProp();
    });
  },

  /** The prop pack card bounces. */
  setPropNodeAni(this: UIMergeGame): void {
    const card = this.propPackNode;
    if (!card?.isValid) return;
    let t = tween(card);
    for (const s of BOUNCE) t = t.to(BOUNCE_STEP, { scale: new Vec3(s, s, 1) });
    t.start();
  },

  /** The selected cell's item goes into the first open empty slot of the bag. */
  setStorageItem(this: UIMergeGame): void {
    const cell = this.core?.sellArr;
    if (cell) this.dropOnStorage(cell);
  },

  /**
   * A drag of this cell ended over the bag button: true when the item went into the bag
   * (the drag is over), false when the bag refused it, so the item flies back.
   */
  dropOnStorage(this: UIMergeGame, cell: readonly [number, number]): boolean {
    const core = this.core;
    if (!core) return false;
    const report = core.dropOnBag([cell[0], cell[1]]);
    this.showReport(report);
    return report.done;
  },
};
