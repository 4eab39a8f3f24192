import type { BoardCell } from '../park/ParkEvents';
import type { UIMergeGame } from './UIMergeGame';

// The order bar: the star and shop cards, the customers' cards and the all-done card.

export const orderOps = {
  /** Builds the customer cards when the screen opens, then the star and shop cards. */
  initGuKeOrder(this: UIMergeGame): void {},
  /** A main card finished its delivery: its follow-up orders join the bar. */
  addOrderId(this: UIMergeGame, _cells: readonly BoardCell[], _orderId: number): void {},
  /** Draws one random order and adds its card. */
  addRandomOrder(this: UIMergeGame): void {},
  /** The all-done card when no order is open, then the bar is laid out again. */
  createWanChengItem(this: UIMergeGame): void {},
  /** The star card at index 0 and the shop card at index 1, unless they are there. */
  testCreate(this: UIMergeGame): void {},
  /** Lays the bar's cards out along the strip. */
  updateGuKeOrderContentChildren(this: UIMergeGame): void {},
};
