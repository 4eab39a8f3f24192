import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';

/** What a skin card asks of the strip it sits in; the index comes as text. */
export interface SkinCardOwner {
  onBtnItemClick(index: string): void;
  onBtnClick(index: string): void;
  onDesBtnClick(index: string): void;
}

/** One card of the skin strip: picture, like value, and its buy button or its state. */
export class BuildSkinItem extends Component {
  bg: Sprite | null = null;
  icon: Sprite | null = null;
  newSpr: Node | null = null;
  countT: Label | null = null;
  descBtn: Node | null = null;
  /** The buy block: the button with its price and currency. */
  selectType0: Node | null = null;
  priceT: Label | null = null;
  priceIcon: Sprite | null = null;
  /** The state block: in use, bought, or how the skin is had. */
  selectType1: Node | null = null;
  stateT: Label | null = null;
  index = 0;
  owner: SkinCardOwner | null = null;

  onItemClick(): void {
    this.owner?.onBtnItemClick(String(this.index));
  }

  onBuyClick(): void {
    this.owner?.onBtnClick(String(this.index));
  }

  onDescClick(): void {
    this.owner?.onDesBtnClick(String(this.index));
  }
}
registerComponent('BuildSkinItem', BuildSkinItem);
