import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';

/** One member of the chain screen: its two backgrounds, picture, energy mark, "?" and number in the chain. */
export class MessageItem extends Component {
  bg0: Node | null = null;
  bg1: Node | null = null;
  icon: Sprite | null = null;
  lockT: Node | null = null;
  energy: Node | null = null;
  countT: Label | null = null;
}
registerComponent('MessageItem', MessageItem);
