/*
 * Lays out the node tree that PropPackItem drives and hands it out as the PropPack prefab. The
 * picture and the count are placeholders here: setIcon fills the one, update the other. A tap
 * anywhere on the card goes to onBtnAdd.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, press, text } from '../park/screenLook';
import { picture } from './popupLook';
import { PropPackItem } from './PropPackItem';

// The prop pack's card in the order bar: a gift-wrapped card with the top item and the count.

const CARD_W = 150;
const CARD_H = 190;

/**
 * The bound paths follow the child names below, so renaming icon, countBg or lab means changing
 * the bind call too.
 */
export const PropPackPrefab = screenPrefab('PropPack', PropPackItem, () => {
  const kit = uiKit();
  return {
    size: [CARD_W, CARD_H],
    components: [bind(PropPackItem, { iconSprite: ['icon', Sprite], lab: ['countBg/lab', Label] })],
    button: press(click(PropPackItem, 'onBtnAdd')),
    children: [
      { name: 'bg', size: [CARD_W, CARD_H], sprite: kit.panel(CARD_W, CARD_H, 'paper') },
      { name: 'gift', pos: [0, CARD_H / 2 - 20], size: [54, 54], sprite: kit.icon('gift', 54) },
      picture('icon', 110, [0, -6]),
      {
        name: 'countBg',
        pos: [CARD_W / 2 - 22, -CARD_H / 2 + 22],
        size: [48, 48],
        sprite: kit.redDot(),
        children: [{ name: 'lab', size: [44, 40], label: text('0', 26, { color: INK.white }) }],
      },
    ],
  };
});
