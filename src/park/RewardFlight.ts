import { Component, registerComponent } from '../engine/core';

/**
 * The part of a reward one flying icon carries. It is paid when the icon lands, or when the
 * icon goes before landing (its screen closed under it), so every flight pays in full.
 */
export class RewardFlight extends Component {
  pay: (() => void) | null = null;

  /** Pays the part, once. */
  settle(): void {
    const pay = this.pay;
    this.pay = null;
    pay?.();
  }

  override onDestroy(): void {
    this.settle();
  }
}

registerComponent('RewardFlight', RewardFlight);
