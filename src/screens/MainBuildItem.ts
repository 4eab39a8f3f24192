import { Component, registerComponent } from '../engine/core';

/** Whoever lists the parts and hears a card's tap. */
export interface PartCardOwner {
  onBtnitemClick(event: unknown, index: string): void;
}

/** One part's card on the management panel. */
export class MainBuildItem extends Component {
  index = 0;
  owner: PartCardOwner | null = null;

  onClick(): void {
    this.owner?.onBtnitemClick(null, String(this.index));
  }
}
registerComponent('MainBuildItem', MainBuildItem);
