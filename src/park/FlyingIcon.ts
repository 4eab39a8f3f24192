import { Component, registerComponent, type Node } from '../engine/core';
import type { Sprite } from '../engine/ui';

/** The pictures a flying reward can show, one per kind of reward. */
export type FlyingPicture = 'gold' | 'gem' | 'energy' | 'star' | 'exp';

/** A flying reward icon: every kind's picture, hidden until a flight switches one on. */
export class FlyingGoods extends Component {
  gold: Node | null = null;
  gem: Node | null = null;
  energy: Node | null = null;
  star: Node | null = null;
  exp: Node | null = null;

  /** Switches on the picture of one kind. */
  show(picture: FlyingPicture): void {
    const node = this[picture];
    if (node) node.active = true;
  }
}

/** A merge item's picture flying from an order card. */
export class FlyingItem extends Component {
  icon: Sprite | null = null;
}

registerComponent('FlyingGoods', FlyingGoods);
registerComponent('FlyingItem', FlyingItem);
