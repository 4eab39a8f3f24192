import { Component, registerComponent, type Node } from '../../engine/core';
import type { Button, Label, Sprite } from '../../engine/ui';

/** One gift pack of the list: its name, its award slots and its price button. */
export class SuperValueGiftItem extends Component {
  nameT: Label | null = null;
  btn: Button | null = null;
  btnT: Label | null = null;
  /** The award slots in order, each with its picture, amount and "!" button. */
  slots: Node[] = [];
  slotIcons: Sprite[] = [];
  slotCounts: Label[] = [];
  slotTanHao: Button[] = [];
}
registerComponent('SuperValueGiftItem', SuperValueGiftItem);
