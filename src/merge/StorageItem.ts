import { Component, registerComponent } from '../engine/core';

/**
 * A bag slot's own component. The bag screen never fills its fields and does the slot's work
 * with its own handlers, so a slot's handlers have nothing to act on.
 */
export class StorageItem extends Component {
  id = -1;
  iconId = -1;
  gemNum = 0;

  /** Bound to the slot's picture; the bag screen's take-out does the work. */
  onTouchIcon(): void {}

  /** Would open a priced slot; nothing binds it and the bag screen sells its slots itself. */
  onTouchBtn(): void {}
}

registerComponent('StorageItem', StorageItem);
