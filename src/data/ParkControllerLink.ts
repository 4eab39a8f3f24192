import { registerSingleton, type Node } from '../engine/core';
import type { Bundle, Prefab } from '../engine/assets';

/**
 * What the data layer and the server client need of the park controller while the game
 * scene runs. The controller registers itself when it loads and clears the link when it
 * goes, so code outside the park asks here instead of importing it.
 */
export interface ParkController {
  /** The game scene's canvas. */
  readonly canvas: Node | null;
  /** The UI bundle of the screen prefabs. */
  readonly bundleUI: Bundle | null;
  /** The merge screen's UI bundle. */
  readonly bundleUIMain: Bundle | null;
  /** The merge screen's fly-in icon, from that bundle; null before the bundle is in. */
  loadOrderTween(): Promise<Prefab | null>;
  /** Opens the network dialog. */
  showNetworkOutage(): void;
  /** Starts watching a payment order (whole yuan, order id, goods name, deliver at once). */
  createPayHandle(amount: number, orderId: string, goodsName: string, fix?: boolean): void;
  /** Notes that an exit or minors' notice has opened over the park. */
  noteShiMingTip(): void;
  /** Notes that the network dialog over the park has closed. */
  clearNetworkOutage(): void;
  /** Log-out back to the login scene. */
  onBackLogin?(): void;
}

let current: ParkController | null = null;

export const ParkControllerLink = {
  /** The running park controller, or null outside the game scene. */
  get current(): ParkController | null {
    return current;
  },

  set(controller: ParkController | null): void {
    current = controller;
  },

  /** Clears the link only if it still points at this controller. */
  clear(controller: ParkController): void {
    if (current === controller) current = null;
  },
};

registerSingleton('ParkControllerLink', () => ParkControllerLink.set(null));
