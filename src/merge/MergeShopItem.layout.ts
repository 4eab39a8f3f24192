/*
 * Lays out the shop card at the star card's size, imported so that the two stay equal in the bar.
 * The whole card is the button, and its panel is the sprite that MergeShopItem gives its own
 * picture on load.
 */
import { click, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { press, text } from '../park/screenLook';
import { SMALL_CARD_H, SMALL_CARD_W } from './MainlineTask.layout';
import { MergeShopItem } from './MergeShopItem';

/** The shop card of the order bar. */
export const MergeShopItemPrefab = screenPrefab('MergeShopItem', MergeShopItem, () => {
  const kit = uiKit();
  return {
    size: [SMALL_CARD_W, SMALL_CARD_H],
    sprite: kit.panel(SMALL_CARD_W, SMALL_CARD_H, 'cream'),
    button: press(click(MergeShopItem, 'onShopBtnClick')),
    components: [MergeShopItem],
    children: [
      { name: 'icon', pos: [0, 23], size: [74, 74], active: false, sprite: kit.icon('shop', 74) },
      { name: 'descT', pos: [0, -54], size: [SMALL_CARD_W - 8, 34], label: text('货品上新', 24) },
    ],
  };
});
