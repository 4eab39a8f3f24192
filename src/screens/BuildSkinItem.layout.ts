/*
 * Builds the prefab of a skin card with three tap targets: the card itself, the info button and
 * the buy button, each wired to its own BuildSkinItem handler. Those handlers only pass the card's
 * index, as text, to the owner, so taps have no effect until an owner is set. BuildSkinItem has no
 * drawing method of its own: whoever holds the card fills the bound labels and sprites and
 * switches the blocks.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, press, text } from '../park/screenLook';
import { BuildSkinItem } from './BuildSkinItem';

/**
 * The info button follows the top right corner through this and CARD_H: its centre at (74, 109)
 * leaves 4 between its 44 square and both edges.
 */
export const CARD_W = 200;
/**
 * The blocks at the foot sit at a fixed -100, so a new height does not move them. At 270 the card
 * ends at -135 and the 60 high buy block at -130.
 */
export const CARD_H = 270;

/** A skin card: its background tells the selected one apart; the buy button sits at its foot. */
export const BuildSkinItemPrefab = screenPrefab('BuildSkinItem', BuildSkinItem, () => {
  const kit = uiKit();
  // selectType0 and selectType1 share one place and both start inactive, so a fresh card shows
  // neither price nor state until one is switched on. Two labels are named countT; their paths
  // send the like value to countT and the price to priceT.
  return {
    size: [CARD_W, CARD_H],
    button: press(click(BuildSkinItem, 'onItemClick')),
    components: [
      bind(BuildSkinItem, {
        bg: ['bg', Sprite],
        icon: ['icon', Sprite],
        newSpr: 'newSpr',
        countT: ['like/countT', Label],
        descBtn: 'descBtn',
        selectType0: 'selectType0',
        priceT: ['selectType0/btn/countT', Label],
        priceIcon: ['selectType0/btn/icon', Sprite],
        selectType1: 'selectType1',
        stateT: ['selectType1/Label', Label],
      }),
    ],
    children: [
      { name: 'bg', size: [CARD_W, CARD_H], sprite: { frame: null } },
      { name: 'icon', pos: [0, 40], size: [150, 150], sprite: { frame: null } },
      { name: 'newSpr', pos: [-68, 112], size: [64, 34], active: false, sprite: kit.ribbon(64, 34, 'red', 'NEW') },
      {
        name: 'like',
        pos: [0, -52],
        size: [150, 36],
        children: [
          { name: 'heart', pos: [-30, 0], sprite: kit.icon('heart', 32) },
          {
            name: 'countT',
            pos: [-10, 0],
            size: [90, 34],
            anchor: [0, 0.5],
            label: text('0', 26, { color: INK.orange, outline: INK.cream, align: 'left' }),
          },
        ],
      },
      {
        name: 'descBtn',
        pos: [CARD_W / 2 - 26, CARD_H / 2 - 26],
        size: [44, 44],
        sprite: kit.icon('info', 44),
        button: press(click(BuildSkinItem, 'onDescClick')),
      },
      {
        name: 'selectType0',
        pos: [0, -100],
        size: [170, 60],
        active: false,
        children: [
          {
            name: 'btn',
            size: [170, 60],
            sprite: kit.button('confirm', 170, 60),
            button: press(click(BuildSkinItem, 'onBuyClick')),
            children: [
              { name: 'icon', pos: [-52, 2], size: [40, 40], sprite: kit.icon('gold', 40) },
              { name: 'countT', pos: [-28, 2], size: [100, 40], anchor: [0, 0.5], label: text('0', 28, { align: 'left' }) },
            ],
          },
        ],
      },
      {
        name: 'selectType1',
        pos: [0, -100],
        size: [170, 56],
        active: false,
        sprite: kit.panel(170, 56, 'paper'),
        children: [{ name: 'Label', size: [160, 44], label: text('', 26, { color: INK.brown, outline: null }) }],
      },
    ],
  };
});
