import { click, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { press, text } from '../screens/screenLook';
import { SMALL_CARD_H, SMALL_CARD_W } from './MainlineTask.layout';
import { MergeShopItem } from './MergeShopItem';

/** The shop card of the order bar. */
export const MergeShopItemPrefab = screenPrefab('MergeShopItem', () => {
  const kit = uiKit();
  return {
    size: [SMALL_CARD_W, SMALL_CARD_H],
    sprite: kit.panel(SMALL_CARD_W, SMALL_CARD_H, 'cream'),
    button: press(click(MergeShopItem, 'onShopBtnClick')),
    components: [MergeShopItem],
    children: [
      { name: 'icon', pos: [0, 22], size: [90, 90], sprite: kit.icon('shop', 90) },
      { name: 'descT', pos: [0, -52], size: [SMALL_CARD_W - 10, 40], label: text('货品上新', 26) },
    ],
  };
});
