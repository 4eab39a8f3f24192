import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import type { FanMaiJiRow } from '../data/Config';
import { Tools } from '../data/Tools';

/** Whoever lists the goods and hears their taps. */
export interface ShopingItemOwner {
  onItemBtnClick(event: unknown, index: string): void;
}

export const COUNT_BG_ON = 'textures/ui/mainBuild_yuan1';
export const COUNT_BG_OFF = 'textures/ui/mainBuild_yuan2';
const CHANGE_BG = 'textures/ui/mainBuild_itemBg1';
const PICKED_SCALE = 1.1;

/** How a good stands in the picker. */
export interface ShopingItemLook {
  recommended: boolean;
  /** Already in a slot, so not to be chosen again. */
  greyed: boolean;
  /** The good being replaced. */
  replaced: boolean;
  changeMode: boolean;
}

/** One good of the picker: picture, name, stock and price, its recommended mark and its greyed look. */
export class ShopingItem extends Component {
  bg: Sprite | null = null;
  icon: Sprite | null = null;
  nameT: Label | null = null;
  countBg: Sprite | null = null;
  countT: Label | null = null;
  priceT: Label | null = null;
  recommend: Node | null = null;

  index = -1;
  greyed = false;
  private owner: ShopingItemOwner | null = null;

  show(index: number, good: FanMaiJiRow, look: ShopingItemLook, owner: ShopingItemOwner): void {
    this.index = index;
    this.owner = owner;
    this.greyed = look.greyed && !look.replaced;
    if (this.nameT) this.nameT.string = good.name;
    if (this.icon) void Tools.setImage(this.icon, `textures/ui/UIShoping_food_${good.id}`);
    const stocked = good.maxCount >= 0;
    if (this.countBg) this.countBg.node.active = stocked;
    if (this.countT) {
      this.countT.node.active = stocked;
      this.countT.string = String(good.maxCount);
    }
    if (this.priceT) this.priceT.string = String(good.baseMoney);
    if (this.recommend) this.recommend.active = look.recommended;
    if (this.bg) this.bg.grayscale = this.greyed;
    if (this.icon) this.icon.grayscale = this.greyed;
    this.pick(look.replaced);
    if (look.replaced && look.changeMode && this.bg) void Tools.setImage(this.bg, CHANGE_BG);
  }

  /** The picked look (orange count plate, a little bigger) or the plain one. */
  pick(on: boolean): void {
    if (this.countBg) void Tools.setImage(this.countBg, on ? COUNT_BG_ON : COUNT_BG_OFF);
    const s = on ? PICKED_SCALE : 1;
    this.node.setScale(s, s, 1);
  }

  onClick(): void {
    this.owner?.onItemBtnClick(null, String(this.index));
  }
}
registerComponent('ShopingItem', ShopingItem);
