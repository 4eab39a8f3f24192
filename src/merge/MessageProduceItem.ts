import { Component, registerComponent } from '../engine/core';
import type { Sprite } from '../engine/ui';

/** One product of an item's detail card: its picture. */
export class MessageProduceItem extends Component {
  icon: Sprite | null = null;
}
registerComponent('MessageProduceItem', MessageProduceItem);
