import type { UIMergeGame } from './UIMergeGame';

// The bag drop, the prop pack card and the choose-box's pick.

export const bagOps = {
  /** Makes or redraws the prop pack card at index 2 of the bar; nothing while the pack is empty. */
  initProp(this: UIMergeGame): void {},
  /** The prop pack card was tapped: its top item flies onto an empty cell. */
  onPropPackTouch(this: UIMergeGame): void {},
  /** The choose-box's pick goes onto the prop pack. */
  xuanZeId(this: UIMergeGame, _itemId: number): void {},
  /** The prop pack card bounces. */
  setPropNodeAni(this: UIMergeGame): void {},
  /** The dragged cell's item goes into the first open empty slot of the bag. */
  setStorageItem(this: UIMergeGame): void {},
  /**
   * A drag ended over the bag button: true when the item went into the bag (the drag is
   * over), false when the bag refused it and the release goes on, so the item flies back.
   */
  dropOnStorage(this: UIMergeGame): boolean {
    return false;
  },
};
