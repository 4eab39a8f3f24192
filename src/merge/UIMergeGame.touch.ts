import type { EventTouch } from '../engine/input';
import type { UIMergeGame } from './UIMergeGame';
import type { CheckItem } from './CheckItem';

// Touches on the board: select, drag, drop (bag, move, merge, swap) or tap.

export const touchOps = {
  onTouchStart(this: UIMergeGame, _event: EventTouch): void {},
  onTouchMove(this: UIMergeGame, _event: EventTouch): void {},
  onTouchEnd(this: UIMergeGame, _event: EventTouch): void {},
  /** Moves the outline to the selection and fills the panel for it. */
  setOutlinePosition(this: UIMergeGame): void {},
  /** A locked cell becomes half-locked. */
  setCheck(this: UIMergeGame, _cell: CheckItem): void {},
  /** Every cell's next tap only selects. */
  resetTouchNum(this: UIMergeGame): void {},
  /** An order was delivered: nothing stays selected. */
  clearOrderId(this: UIMergeGame): void {},
};
