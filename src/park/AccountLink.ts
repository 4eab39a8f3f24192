import { registerSingleton, type Node } from '../engine/core';

/**
 * What the park needs of the account side: the watcher of a paid order that the park keeps
 * under its controller's node. The account side registers it at boot, so the park never
 * imports the store.
 */
export interface OrderWatching {
  /** Whether an order already has its watcher. */
  isWatching(orderId: string): boolean;
  /** Starts watching an order (whole yuan, order id, goods name, deliver at once) on the node. */
  watch(node: Node, amount: number, orderId: string, goodsName: string, fix: boolean): void;
}

let watching: OrderWatching | null = null;

export const AccountLink = {
  /** The order watcher; null when none was registered (then no order is watched). */
  get orders(): OrderWatching | null {
    return watching;
  },

  register(orders: OrderWatching): void {
    watching = orders;
  },
};

// a registration is the boot's: a reset of the game state keeps it
registerSingleton('AccountLink', () => {});
