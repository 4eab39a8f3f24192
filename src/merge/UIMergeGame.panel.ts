import type { UIMergeGame } from './UIMergeGame';

// The selection panel under the board: sell, delete, undo, skip or open, box start, bubble
// pop; the side screens' opener; the gold button and the level button.

export const panelOps = {
  /** The panel's 0.1-s refresh of the skip/open and bubble buttons. */
  updateGemVideo(this: UIMergeGame): void {},
  onSellBtn(this: UIMergeGame): void {},
  onDeletBtn(this: UIMergeGame): void {},
  onReturnBtn(this: UIMergeGame): void {},
  /** Kind "1" pays with a free use or diamonds, any other with a video. */
  onBtnChangeTimes(this: UIMergeGame, _event: unknown, _kind: string): void {},
  onUnLockCheck(this: UIMergeGame): void {},
  onBtnStartXiangZi(this: UIMergeGame): void {},
  /** A tap emptied the selected cell: 0.1 s later the selection goes. */
  onDelet(this: UIMergeGame): void {},
  /** Opens a side screen into "show1". */
  openGetUI(this: UIMergeGame, _event: unknown, _name: string): void {},
  onAddGoldBtnClick(this: UIMergeGame): void {},
  refreshPlayExpPro(this: UIMergeGame): void {},
};
