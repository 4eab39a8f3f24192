import { Component, registerComponent, type Node } from '../../engine/core';
import type { Button, Label, Sprite } from '../../engine/ui';

/** A limited merge offer of the shop: the item, what is left of it, its price and its "!" button. */
export class ShopItemMerge extends Component {
  icon: Sprite | null = null;
  buyCountT: Label | null = null;
  buyNumT: Label | null = null;
  moneyIcon: Sprite | null = null;
  overT: Node | null = null;
  tanHaoBtn: Button | null = null;
}
registerComponent('ShopItemMerge', ShopItemMerge);
