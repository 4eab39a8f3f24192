/*
 * Lays out one good's card for ShopingItem, which receives its sprites, labels and nodes through
 * the bind table. Pictures that depend on the good or on its picked state start without a frame
 * and are set by show and pick. The whole card is the button.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { ShopingItem } from './ShopingItem';
import { INK, press, text } from '../park/screenLook';

/**
 * With this width and height the stock plate centres at (65, 90) and the star at (-65, 90), so
 * they sit in opposite top corners.
 */
export const GOOD_W = 190;
export const GOOD_H = 240;

/** A good of the vending picker: its card with the picture, stock plate, name and price, and the recommended ribbon. */
export const ShopingItemPrefab = screenPrefab('ShopingItem', ShopingItem, () => {
  // The stock number is a child of its plate, so hiding the plate hides both. The star starts
  // inactive and show turns it on for a recommended good.
  const kit = uiKit();
  return {
    size: [GOOD_W, GOOD_H],
    button: press(click(ShopingItem, 'onClick')),
    components: [
      bind(ShopingItem, {
        bg: ['bg', Sprite],
        icon: ['icon', Sprite],
        nameT: ['nameT', Label],
        countBg: ['countBg', Sprite],
        countT: ['countBg/countT', Label],
        priceT: ['price/priceT', Label],
        recommend: 'recommend',
      }),
    ],
    children: [
      { name: 'bg', size: [GOOD_W, GOOD_H], sprite: { frame: kit.panel(GOOD_W, GOOD_H, 'cream') } },
      { name: 'icon', pos: [0, 30], size: [130, 130], sprite: { frame: null } },
      {
        name: 'countBg',
        pos: [GOOD_W / 2 - 30, GOOD_H / 2 - 30],
        size: [50, 50],
        sprite: { frame: null },
        children: [{ name: 'countT', size: [46, 36], label: text('', 20) }],
      },
      { name: 'nameT', pos: [0, -56], size: [170, 36], label: text('', 26, { color: INK.brown, outline: null }) },
      {
        name: 'price',
        pos: [0, -92],
        size: [150, 34],
        children: [
          { name: 'gold', pos: [-36, 0], size: [32, 32], sprite: kit.icon('gold', 32) },
          { name: 'priceT', pos: [14, 0], size: [80, 32], label: text('', 24) },
        ],
      },
      {
        name: 'recommend',
        pos: [-GOOD_W / 2 + 30, GOOD_H / 2 - 30],
        size: [52, 52],
        active: false,
        sprite: kit.icon('star', 52),
      },
    ],
  };
});
