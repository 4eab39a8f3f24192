/*
 * Lays out the card that SheQu_friendItem fills in and maps that component's fields to child nodes
 * by path. The background and portrait start without a frame because the component loads them for
 * each visitor. A tap on the whole card goes to onItemClick. Renaming a child means changing its
 * path in the bind table too.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { SheQu_friendItem } from './SheQu_friendItem';
import { INK, press, text } from '../park/screenLook';

/**
 * The corner offsets derive from the card size: the level badge centres at (-65, 95) and the gift
 * mark at (65, 95).
 */
const CARD_W = 190;
const CARD_H = 250;

/** A visitor's card on the visitor map: portrait, like level badge, name, and the gift mark at the corner. */
export const SheQu_friendItemPrefab = screenPrefab('SheQu_friendItem', SheQu_friendItem, () => {
  // The gift mark starts inactive, so nothing shows until the component has checked the visitor's
  // record.
  const kit = uiKit();
  return {
    size: [CARD_W, CARD_H],
    button: press(click(SheQu_friendItem, 'onItemClick')),
    components: [
      bind(SheQu_friendItem, {
        bg: ['bg', Sprite],
        head: ['head', Sprite],
        manYiDuT: ['manYiDuBg/manYiDuT', Label],
        nameT: ['nameT', Label],
        msk: 'msk',
        box: 'msk/box',
        manYiDuBg: 'manYiDuBg',
      }),
    ],
    children: [
      { name: 'bg', size: [CARD_W, CARD_H], sprite: { frame: null } },
      { name: 'head', pos: [0, 20], size: [150, 150], sprite: { frame: null } },
      {
        name: 'manYiDuBg',
        pos: [-CARD_W / 2 + 30, CARD_H / 2 - 30],
        size: [56, 56],
        sprite: kit.icon('heart', 56),
        children: [{ name: 'manYiDuT', pos: [0, -2], size: [44, 36], label: text('1', 26) }],
      },
      { name: 'nameT', pos: [0, -92], size: [CARD_W - 20, 40], label: text('', 26, { color: INK.brown, outline: null }) },
      {
        name: 'msk',
        pos: [CARD_W / 2 - 30, CARD_H / 2 - 30],
        size: [64, 64],
        active: false,
        sprite: kit.redDot(),
        children: [{ name: 'box', size: [52, 52], sprite: kit.icon('gift', 52) }],
      },
    ],
  };
});
