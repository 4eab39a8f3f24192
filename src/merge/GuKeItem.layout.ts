import { SpriteFrame } from '../engine/assets';
import { bind, click, Label, Mask, screenPrefab, type NodeSpec } from '../engine/ui';
import { guKeId } from '../data/Config';
import { uiKit } from '../data/UIArtLink';
import { INK, press, text } from '../screens/screenLook';
import { GuKeItem } from './GuKeItem';

export const CARD_W = 224;
export const CARD_H = 146;
const SLOT = 62;
const SKIN_W = 92;
const SKIN_H = 118;

/** Centre of the wanted items' column, right of the customer. */
export const SLOT_CENTRE_X = 50;
/** Half the distance between two slots. */
export const SLOT_SPREAD = 34;

const nothing = (): { frame: null } => ({ frame: null });

/** A wanted item's slot: its picture, the found and complete marks and its count; a tap shows the item's details. */
function slot(name: string, index: string): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [SLOT_CENTRE_X, 16],
    size: [SLOT, SLOT],
    sprite: kit.panel(SLOT, SLOT, 'cream'),
    button: press(click(GuKeItem, 'openGetUI', index)),
    children: [
      { name: 'icon', size: [SLOT - 8, SLOT - 8], sprite: nothing() },
      { name: 'green1', pos: [22, 22], size: [26, 26], active: false, sprite: kit.icon('check', 26) },
      { name: 'green2', pos: [22, 22], size: [30, 30], active: false, sprite: kit.icon('star', 30) },
      { name: 'countT', pos: [0, -SLOT / 2 - 10], size: [SLOT, 22], label: text('0/1', 18) },
    ],
  };
}

/**
 * A customer's order card: the customer behind a window at the top, one or two wanted items
 * below, the stars it pays, and the deliver button once the board holds everything.
 */
export const GuKeItemPrefab = screenPrefab('guKeItem', () => {
  const kit = uiKit();
  return {
    size: [CARD_W, CARD_H],
    sprite: kit.panel(CARD_W, CARD_H, 'paper'),
    components: [
      bind(GuKeItem, {
        icon0: 'icon0',
        icon1: 'icon1',
        gold0: 'gold0',
        starLab: ['gold0/lab', Label],
        btn: 'btn',
        btn1: 'btn/btn1',
        lightRays: 'lightRays',
        wancheng: 'wancheng',
        duihua3: 'duihua3',
        mask: 'Mask',
      }),
    ],
    children: [
      {
        name: 'lightRays',
        size: [CARD_W + 30, CARD_H + 30],
        active: false,
        sprite: new SpriteFrame('order-glow', CARD_W + 30, CARD_H + 30, { shape: 'round', fill: 'rgba(255, 236, 130, 0.55)', radius: 40 }),
      },
      {
        name: 'Mask',
        pos: [-CARD_W / 2 + SKIN_W / 2 + 10, 0],
        size: [SKIN_W, SKIN_H],
        sprite: kit.panel(SKIN_W, SKIN_H, 'cream'),
        components: [Mask],
        // the first customer is the look of a main order's card
        children: guKeId.map((id, i): NodeSpec => ({ name: id, size: [SKIN_W, SKIN_H], active: i === 0, sprite: nothing() })),
      },
      {
        name: 'duihua3',
        pos: [-20, CARD_H / 2 - 16],
        size: [40, 32],
        active: false,
        sprite: kit.bubble(40, 32),
      },
      slot('icon0', '0'),
      { ...slot('icon1', '1'), active: false },
      {
        name: 'gold0',
        pos: [-CARD_W / 2 + 22, CARD_H / 2 - 20],
        size: [32, 32],
        active: false,
        children: [
          { name: 'star', size: [32, 32], sprite: kit.icon('star', 32) },
          { name: 'lab', pos: [30, 0], size: [50, 28], label: text('+0', 22, { color: INK.white }) },
        ],
      },
      {
        name: 'btn',
        pos: [0, -CARD_H / 2 + 4],
        size: [120, 52],
        active: false,
        sprite: kit.button('confirm', 120, 52),
        button: { onClick: click(GuKeItem, 'onBtnGo') },
        children: [
          {
            name: 'btn1',
            size: [132, 62],
            sprite: new SpriteFrame('order-btn-glow', 132, 62, { shape: 'round', fill: 'rgba(255, 255, 200, 0.5)', radius: 26 }),
          },
          { name: 'mark', size: [40, 40], sprite: kit.icon('check', 40) },
        ],
      },
      { name: 'wancheng', pos: [CARD_W / 2 - 36, -10], size: [56, 56], active: false, sprite: kit.icon('star', 56) },
    ],
  };
});
