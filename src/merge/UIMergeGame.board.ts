import type { UIMergeGame } from './UIMergeGame';

// The board's two layers, the counters of the top bar, leaving, and the service controls.

export const boardOps = {
  /** Builds the 63 tiles and 63 cells, then resumes the tutorial 1.8 s later. */
  initCheck(this: UIMergeGame): void {},
  /** Saves the merge clock. */
  updateCurTime(this: UIMergeGame): void {},
  /** Back to the park behind the curtain. */
  onBtnJumpScene(this: UIMergeGame): void {},
  destroyMain(this: UIMergeGame): void {},
  refreshGold(this: UIMergeGame): void {},
  refreshEnergy(this: UIMergeGame): void {},
  refreshDiamond(this: UIMergeGame): void {},
  onBtnPlayerClick(this: UIMergeGame): void {},
  onAddDiamondBtnClick(this: UIMergeGame): void {},
  onAddEnergyBtnClick(this: UIMergeGame): void {},
  onBtnSet(this: UIMergeGame): void {},
  insertOrderChild(this: UIMergeGame): void {},
};
