/*
 * Builds the node trees for the bag popup and for one slot of its grid, and ties them to UIStorage
 * and StorageItem. The bindings are paths into these trees, so a node's name and its path in bind
 * must change together. The grid itself is empty here: UIStorage puts an instance of the slot
 * prefab into the content of scr for each listed slot, once that prefab has loaded.
 */
import { bind, click, Label, screenPrefab, ScrollView, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { BAG_TEXT } from './core/bag';
import { gridList, picture } from './popupLook';
import { StorageItem } from './StorageItem';
import { UIStorage } from './UIStorage';

// The bag: a grid of slots with the slot on offer last, and the two ways to pay for it; and
// one slot of the grid.

const PANEL_W = 660;
const PANEL_H = 1000;
const SLOT: readonly [number, number] = [140, 140];
/**
 * Four slots of 140 take 560 of the 620 and a fifth would need 700, so a row holds four at most.
 */
const LIST_W = 620;
const LIST_H = 600;

/** One slot: its frame, the item's picture, the information button and the "+" of a slot on offer. */
export const StorageItemPrefab = screenPrefab('storageItem', StorageItem, () => {
  const kit = uiKit();
  // addSpr and descBtn start hidden, and initItemInfo shows what the slot's state calls for. It
  // also attaches the handlers that need the slot index, which is why descBtn has an empty handler
  // list here.
  return {
    size: SLOT,
    components: [bind(StorageItem, { icon: ['icon', Sprite], descBtn: 'descBtn', addSpr: 'addSpr' })],
    children: [
      { name: 'bg', size: SLOT, sprite: kit.panel(SLOT[0], SLOT[1], 'cream') },
      { ...picture('icon', 120), button: press(click(StorageItem, 'onTouchIcon')) },
      { name: 'addSpr', size: [70, 70], active: false, sprite: kit.icon('plus', 70) },
      { name: 'descBtn', pos: [48, 48], size: [44, 44], active: false, sprite: kit.icon('info', 44), button: press([]) },
    ],
  };
});

/**
 * The label argument is the name of the price node, not its text: it has to match the end of the
 * bound path, such as Center/goldBtn/goldT. The text "0" stands until refreshOffer writes the
 * price.
 */
function payButton(
  name: string,
  x: number,
  icon: 'gold' | 'diamond',
  label: string,
  method: 'onGoldBtnClick' | 'onDiamondBtnClick',
): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [x, -PANEL_H / 2 + 90],
    size: [230, 90],
    sprite: kit.button(icon === 'gold' ? 'yellow' : 'confirm', 230, 90),
    button: press(click(UIStorage, method)),
    children: [
      { name: 'icon', pos: [-70, 4], size: [56, 56], sprite: kit.icon(icon, 56) },
      { name: label, pos: [26, 4], size: [140, 50], label: text('0', 34) },
    ],
  };
}

export const UIStoragePrefab = screenPrefab('UIStorage', UIStorage, () => {
  const kit = uiKit();
  // moreT spans y -382 to -338 and overlaps both buyT and the pay buttons, whose top edge is at
  // -365. That works because refreshOffer shows either moreT or the other three.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIStorage, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        goldT: ['Center/goldBtn/goldT', Label],
        diamondT: ['Center/diamondBtn/diamondT', Label],
        goldBtn: 'Center/goldBtn',
        diamondBtn: 'Center/diamondBtn',
        buyT: 'Center/buyT',
        moreT: 'Center/moreT',
        backBtn: 'Center/backBtn',
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H], sprite: kit.panel(PANEL_W, PANEL_H, 'wood') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 10], size: [420, 100], sprite: kit.ribbon(420, 100, 'orange', BAG_TEXT.title) },
          closeButton('backBtn', click(UIStorage, 'onBtnClose'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          { name: 'hintT', pos: [0, PANEL_H / 2 - 100], size: [520, 44], label: text(BAG_TEXT.hint, 30, { color: INK.cream }) },
          { name: 'listBg', pos: [0, 50], size: [LIST_W + 10, LIST_H + 10], sprite: kit.panel(LIST_W + 10, LIST_H + 10, 'cream') },
          gridList('scr', [0, 50], [LIST_W, LIST_H], SLOT),
          {
            name: 'buyT',
            pos: [0, -PANEL_H / 2 + 180],
            size: [600, 44],
            label: text(BAG_TEXT.offer, 28, { color: INK.cream }),
          },
          {
            name: 'moreT',
            pos: [0, -PANEL_H / 2 + 140],
            size: [600, 44],
            active: false,
            label: text(BAG_TEXT.allOpen, 30, { color: INK.cream }),
          },
          payButton('goldBtn', -140, 'gold', 'goldT', 'onGoldBtnClick'),
          payButton('diamondBtn', 140, 'diamond', 'diamondT', 'onDiamondBtnClick'),
        ],
      },
    ],
  };
});
