import { registerComponent, type Node } from '../engine/core';
import { instantiate } from '../engine/assets';
import { Layout, setText, type Label, type ScrollView, type Sprite } from '../engine/ui';
import { MergeDataManager } from '../data/MergeDataManager';
import { UIScreen } from '../park/UIScreen';
import { detailCard, itemPicture } from './core/info';
import { setPicture } from './entries';
import { MessageProduceItem } from './MessageProduceItem';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

/**
 * The detail card of one item: its picture, name with level and description; kind 1 adds
 * the row of what it can produce ("可产出").
 */
export class UIMessageDescItem extends UIScreen {
  /** The product row of kind 1. */
  scr: ScrollView | null = null;
  bg0: Node | null = null;
  bg1: Node | null = null;
  /** Each face's picture, name and description, by kind. */
  icons: Sprite[] = [];
  nameTs: Label[] = [];
  descTs: Label[] = [];

  /** Kind 0 for the plain card, 1 for the card with products. */
  init(kind: 0 | 1, itemId: number): void {
    const card = detailCard(MergeDataManager.instance, kind, itemId);
    const face = kind === 1 ? this.bg1 : this.bg0;
    if (this.bg0) this.bg0.active = kind === 0;
    if (this.bg1) this.bg1.active = kind === 1;
    if (!face) return;
    const icon = this.icons[kind];
    if (icon) setPicture(icon, card.icon);
    setText(this.nameTs[kind], card.name);
    setText(this.descTs[kind], card.desc);
    if (kind !== 1 || card.products.length === 0) return;
    void loadScreenPrefab(SCREENS.MessageProduceItem).then((prefab) => {
      const content = this.scr?.content;
      if (!prefab || !content || !this.node.isValid) return;
      content.removeAllChildren();
      const mm = MergeDataManager.instance;
      for (const id of card.products) {
        const node = instantiate(prefab);
        content.addChild(node);
        const product = node.getComponent(MessageProduceItem);
        if (product?.icon) setPicture(product.icon, itemPicture(mm, id));
      }
      content.getComponent(Layout)?.updateLayout();
    });
  }
}

registerComponent('UIMessageDescItem', UIMessageDescItem);
