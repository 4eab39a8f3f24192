/*
 * Builds the node tree of one order card and wires it to GuKeItem, which does all the changing at
 * run time. The prefab draws the panel, the customer window, two item slots, the stars and the
 * deliver button, and binds them to the component's fields by node path. Parts that depend on the
 * order start inactive, and GuKeItem switches them on when it is set up and whenever the board
 * changes. The slot column's centre comes from GuKeItem because setUp moves the slots around that
 * same x.
 */
import { SpriteFrame } from '../engine/assets';
import { bind, click, Label, Mask, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { guKeId } from '../data/Config';
import { uiKit } from '../data/UIArtLink';
import { INK, press, text } from '../park/screenLook';
import { GuKeItem, SLOT_CENTRE_X } from './GuKeItem';

/**
 * Positions below count from the card's centre, so x runs from -112 to 112 and y from -85 to 85.
 */
export const CARD_W = 224;
export const CARD_H = 170;
const SLOT = 54;
const SKIN_W = 104;
const SKIN_H = 140;
/**
 * Puts the window's left edge 8 inside the card's: -112 + 52 + 8 = -52, so it spans -104 to 0 and
 * leaves the right half to the slots.
 */
const SKIN_X = -CARD_W / 2 + SKIN_W / 2 + 8;
/**
 * GuKeItem.setUp changes only a slot's x and keeps this height.
 */
const SLOT_Y = 10;
/** The wanted items' slots, in order. */
const SLOTS = ['icon0', 'icon1'] as const;

/**
 * An empty sprite whose picture GuKeItem sets later through setMergeImage; each call returns a new
 * object, so no two nodes share one.
 */
const nothing = (): { frame: null } => ({ frame: null });

/** A wanted item's slot: its picture, the found and complete marks and its count; a tap shows the item's details. */
function slot(name: string, index: string): NodeSpec {
  const kit = uiKit();
  // The index travels as a string to openGetUI, which turns it into a position in itemId, so it
  // must match the slot's place in SLOTS. The two marks can share a corner because updateOrder
  // shows at most one of them.
  return {
    name,
    pos: [SLOT_CENTRE_X, SLOT_Y],
    size: [SLOT, SLOT],
    sprite: kit.panel(SLOT, SLOT, 'cream'),
    button: press(click(GuKeItem, 'openGetUI', index)),
    children: [
      { name: 'icon', size: [SLOT - 6, SLOT - 6], sprite: nothing() },
      { name: 'green1', pos: [SLOT / 2 - 6, SLOT / 2 - 6], size: [22, 22], active: false, sprite: kit.icon('check', 22) },
      { name: 'green2', pos: [SLOT / 2 - 6, SLOT / 2 - 6], size: [26, 26], active: false, sprite: kit.icon('star', 26) },
      { name: 'countT', pos: [0, -SLOT / 2 - 9], size: [SLOT, 18], label: text('0/1', 16) },
    ],
  };
}

/**
 * A customer's order card: the customer in a window on the left, one or two wanted items on
 * the right under the stars it pays, and the deliver button below them once the board holds
 * everything.
 */
export const GuKeItemPrefab = screenPrefab('guKeItem', GuKeItem, () => {
  // The bind paths must match the child names below, so rename both together. The button has to
  // start inactive: updateOrder reads its active flag as "already shown", and would otherwise skip
  // the sound, the glow and the move to the front.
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
        skins: [guKeId.map((id) => `Mask/${id}`), Sprite],
        goldStar: ['gold0/star', Sprite],
        slotIcons: [SLOTS.map((s) => `${s}/icon`), Sprite],
        slotFound: [SLOTS.map((s) => `${s}/green1`), Sprite],
        slotDone: [SLOTS.map((s) => `${s}/green2`), Sprite],
        slotCounts: [SLOTS.map((s) => `${s}/countT`), Label],
      }),
    ],
    children: [
      {
        name: 'lightRays',
        size: [CARD_W + 14, CARD_H + 8],
        active: false,
        sprite: new SpriteFrame('order-glow', CARD_W + 14, CARD_H + 8, { shape: 'round', fill: 'rgba(255, 236, 130, 0.6)', radius: 30 }),
      },
      {
        name: 'Mask',
        pos: [SKIN_X, 0],
        size: [SKIN_W, SKIN_H],
        sprite: kit.panel(SKIN_W, SKIN_H, 'cream'),
        components: [Mask],
        // the first customer is the look of a main order's card
        children: guKeId.map((id, i): NodeSpec => ({ name: id, size: [SKIN_W, SKIN_H], active: i === 0, sprite: nothing() })),
      },
      { name: 'duihua3', pos: [SKIN_X + SKIN_W / 2 - 8, CARD_H / 2 - 18], size: [34, 28], active: false, sprite: kit.bubble(34, 28) },
      slot(SLOTS[0], '0'),
      { ...slot(SLOTS[1], '1'), active: false },
      {
        name: 'gold0',
        pos: [SLOT_CENTRE_X - 24, CARD_H / 2 - 24],
        size: [26, 26],
        active: false,
        children: [
          { name: 'star', size: [26, 26], sprite: kit.icon('star', 26) },
          { name: 'lab', pos: [16, 0], anchor: [0, 0.5], size: [56, 24], label: text('+0', 20, { color: INK.white, align: 'left' }) },
        ],
      },
      {
        name: 'btn',
        pos: [SLOT_CENTRE_X, -CARD_H / 2 + 26],
        size: [100, 34],
        active: false,
        sprite: kit.button('confirm', 100, 34),
        button: { onClick: click(GuKeItem, 'onBtnGo') },
        children: [
          {
            name: 'btn1',
            size: [110, 42],
            sprite: new SpriteFrame('order-btn-glow', 110, 42, { shape: 'round', fill: 'rgba(255, 255, 200, 0.5)', radius: 18 }),
          },
          { name: 'mark', size: [24, 24], sprite: kit.icon('check', 24) },
        ],
      },
      { name: 'wancheng', pos: [CARD_W / 2 - 18, CARD_H / 2 - 18], size: [30, 30], active: false, sprite: kit.icon('star', 30) },
    ],
  };
});
