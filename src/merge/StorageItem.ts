import { Component, registerComponent, type Node } from '../engine/core';
import type { Sprite } from '../engine/ui';

/**
 * A bag slot's own component. The bag screen never fills its fields and does the slot's work
 * with its own handlers, so a slot's handlers have nothing to act on.
 */
export class StorageItem extends Component {
  id = -1;
  iconId = -1;
  gemNum = 0;
  /** The slot's parts: the item's picture, its information button and the "+" of a slot on offer. */
  icon: Sprite | null = null;
  descBtn: Node | null = null;
  addSpr: Node | null = null;

  /** Bound to the slot's picture; the bag screen's take-out does the work. */
  onTouchIcon(): void {}

  /** Would open a priced slot; nothing binds it and the bag screen sells its slots itself. */
  onTouchBtn(): void {}
}

registerComponent('StorageItem', StorageItem);
