import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';

/** Whoever lists the parts and hears a card's tap. */
export interface PartCardOwner {
  onBtnitemClick(event: unknown, index: string): void;
}

/** One part's card on the management panel. */
export class MainBuildItem extends Component {
  index = 0;
  owner: PartCardOwner | null = null;
  /** The card's background, the part's picture and its level. */
  bg: Sprite | null = null;
  icon: Sprite | null = null;
  countT: Label | null = null;

  onClick(): void {
    this.owner?.onBtnitemClick(null, String(this.index));
  }
}
registerComponent('MainBuildItem', MainBuildItem);
