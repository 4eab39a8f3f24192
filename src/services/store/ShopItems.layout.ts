/*
 * Describes two kinds of shop cell as nested node data, each tied to a component whose fields
 * point at the parts to fill. A bind entry finds its node by its path from the cell's root, so a
 * child that is renamed or moved needs its path changed with it. Pictures start without a frame
 * and texts with placeholders, so a cell has to be filled before it means anything.
 */
import { bind, Button, Label, screenPrefab, Sprite } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { INK, text } from '../../park/screenLook';
import { ShopItemMain } from './ShopItemMain';
import { ShopItemMerge } from './ShopItemMerge';

// The shop's grid cells: a pack of diamonds or gold, and a limited merge offer. Their
// clicks are bound by the shop with the cell's index or item id.

export const SHOP_CELL_W = 200;
/**
 * The children sit at fixed offsets from the cell's centre and do not follow this height. The
 * price strip at -92, 56 high, ends at -120, just inside the lower edge at -125.
 */
export const SHOP_CELL_H = 250;

/**
 * The button is the cell's root; buyBtn is a picture that carries the price and has no button of
 * its own.
 */
export const ShopItemMainPrefab = screenPrefab('ShopItem_Main', ShopItemMain, () => {
  const kit = uiKit();
  return {
    size: [SHOP_CELL_W, SHOP_CELL_H],
    sprite: kit.panel(SHOP_CELL_W, SHOP_CELL_H, 'paper'),
    button: { transition: Button.Transition.SCALE, zoomScale: 0.95 },
    components: [
      bind(ShopItemMain, {
        icon: ['icon', Sprite],
        getCountT: ['getCountT', Label],
        buyCount: ['buyBtn/buyCount', Label],
      }),
    ],
    children: [
      { name: 'icon', pos: [0, 40], size: [130, 130], sprite: { frame: null } },
      { name: 'getCountT', pos: [0, -40], size: [180, 40], label: text('0', 30, { color: INK.brown, outline: null }) },
      {
        name: 'buyBtn',
        pos: [0, -92],
        size: [170, 56],
        sprite: kit.button('confirm', 170, 56),
        children: [{ name: 'buyCount', pos: [0, 2], size: [150, 44], label: text('', 28) }],
      },
    ],
  };
});

/**
 * overT covers the place of moneyIcon and buyNumT and starts inactive, so showing it while those
 * two are active would draw the texts over each other.
 */
export const ShopItemMergePrefab = screenPrefab('ShopItem_Merge', ShopItemMerge, () => {
  const kit = uiKit();
  return {
    size: [SHOP_CELL_W, SHOP_CELL_H],
    sprite: kit.panel(SHOP_CELL_W, SHOP_CELL_H, 'paper'),
    button: { transition: Button.Transition.SCALE, zoomScale: 0.95 },
    components: [
      bind(ShopItemMerge, {
        icon: ['icon', Sprite],
        buyCountT: ['buyCountT', Label],
        buyNumT: ['buyNumT', Label],
        moneyIcon: ['moneyIcon', Sprite],
        overT: 'overT',
        tanHaoBtn: ['tanHaoBtn', Button],
      }),
    ],
    children: [
      { name: 'icon', pos: [0, 35], size: [120, 120], sprite: { frame: null } },
      { name: 'limitT', pos: [-40, 100], size: [90, 30], label: text('限购', 20, { color: INK.lightBrown, outline: null }) },
      { name: 'buyCountT', pos: [10, 100], size: [50, 30], label: text('0', 22, { color: INK.orange, outline: null }) },
      {
        name: 'tanHaoBtn',
        pos: [70, 95],
        size: [44, 44],
        sprite: kit.icon('info', 44),
        button: { transition: Button.Transition.SCALE, zoomScale: 0.9 },
      },
      { name: 'priceBg', pos: [0, -85], size: [170, 56], sprite: kit.button('yellow', 170, 56) },
      { name: 'moneyIcon', pos: [-50, -85], size: [44, 44], sprite: { frame: null } },
      { name: 'buyNumT', pos: [20, -83], size: [110, 40], label: text('x0', 26) },
      { name: 'overT', pos: [0, -83], size: [160, 40], active: false, label: text('已售完', 28, { color: INK.white }) },
    ],
  };
});
