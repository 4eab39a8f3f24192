import { Component, registerComponent } from '../../engine/core';
import type { Label, Sprite } from '../../engine/ui';

/** A cell of the shop's pack grids: the pack's picture, its amount and its price. */
export class ShopItemMain extends Component {
  icon: Sprite | null = null;
  getCountT: Label | null = null;
  buyCount: Label | null = null;
}
registerComponent('ShopItemMain', ShopItemMain);
