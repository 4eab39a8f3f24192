/*
 * Describes the vending panel's node tree and binds it to UIShopingBuild. The bound paths are
 * derived from the numbered slot names, so index t of each bound array belongs to slot t, and the
 * slot handlers receive the same t as text. Icons and counts are left blank here; refreshSlots in
 * UIShopingBuild fills them from the recommended and stored goods. Everything hangs under
 * "bottom", so moving that one node moves the whole panel.
 */
import { DESIGN_WIDTH } from '../engine/core';
import { Color } from '../engine/math';
import { bind, click, Label, numbered, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { FULL_SCREEN, INK, press, text } from '../park/screenLook';
import { UIShopingBuild } from './UIShopingBuild';

// The vending panel: it rests below the screen and slides up over the bottom of the park,
// the machine's four slots over their floor pictures, the (unfilled) economy lines above.

const PANEL_H = 560;
/** The recommended good shows faintly on its floor. */
const FADED = new Color(255, 255, 255, 150);
const SLOT = 150;
/**
 * Centres four slots around 0 with gaps of 20: t from 0 to 3 gives -255, -85, 85 and 255. Another
 * number of slots needs another middle than 1.5.
 */
const slotX = (t: number) => (t - 1.5) * (SLOT + 20);

/** The four slots, on the floor and on the shelf. */
const FLOORS = numbered('bottom/floorBg/floor', 4);
/**
 * Names and order must match what itemSlot builds, since the bindings are made from these paths.
 * The four is also the number of slots refreshSlots walks through.
 */
const ITEMS = numbered('bottom/itemBg/item', 4);

/**
 * The icon has no frame until refreshSlots gives it the recommended good at position t; a place
 * without a recommendation keeps its bare paper.
 */
function floorSlot(t: number): NodeSpec {
  return {
    name: `floor${t}`,
    pos: [slotX(t), 170],
    size: [SLOT, SLOT],
    sprite: uiKit().panel(SLOT, SLOT, 'paper'),
    children: [{ name: 'icon', size: [SLOT - 30, SLOT - 30], sprite: { frame: null, color: FADED } }],
  };
}

/**
 * Both faces lie on the same spot and refreshSlots shows one of them; until it runs, the empty
 * face page1 is the visible one. The add button is a child of page0, so it can appear only on a
 * stocked slot. It starts hidden, and drawStocked shows it when the count is not above 0.
 */
function itemSlot(t: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `item${t}`,
    pos: [slotX(t), 170],
    size: [SLOT, SLOT],
    button: press(click(UIShopingBuild, 'onItemBtnClick', String(t))),
    children: [
      {
        name: 'page0',
        size: [SLOT, SLOT],
        active: false,
        children: [
          { name: 'bg', sprite: kit.panel(SLOT, SLOT, 'cream') },
          { name: 'icon', pos: [0, 8], size: [SLOT - 30, SLOT - 30], sprite: { frame: null } },
          { name: 'countT', pos: [0, -SLOT / 2 + 18], size: [SLOT - 20, 32], label: text('', 24) },
          {
            name: 'addBtn',
            pos: [SLOT / 2 - 22, -SLOT / 2 + 22],
            size: [48, 48],
            active: false,
            sprite: kit.button('confirm', 48, 48),
            button: press(click(UIShopingBuild, 'onAddShopingBtnClick', String(t))),
            children: [{ name: 'plus', size: [30, 30], sprite: kit.icon('plus', 30) }],
          },
        ],
      },
      {
        name: 'page1',
        size: [SLOT, SLOT],
        children: [{ name: 'plus', pos: [SLOT / 2 - 24, -SLOT / 2 + 24], size: [44, 44], sprite: kit.icon('plus', 44) }],
      },
    ],
  };
}

/** An economy line: its caption and its (empty) value. */
function line(name: string, caption: string, x: number, y: number): NodeSpec {
  // The caption ends at x - 60 and the value starts at x - 56, so texts of different length keep
  // the same gap of 4. For the fee line, x = -170 puts these edges at -230 and -226.
  return {
    name,
    pos: [x, y],
    size: [300, 40],
    children: [
      {
        name: 'caption',
        pos: [-60, 0],
        anchor: [1, 0.5],
        size: [120, 36],
        label: text(caption, 24, { color: INK.brown, outline: null, align: 'right' }),
      },
      {
        name: 'valueT',
        pos: [-56, 0],
        anchor: [0, 0.5],
        size: [160, 36],
        label: text('', 24, { color: INK.orange, outline: null, align: 'left' }),
      },
    ],
  };
}

/**
 * The start height of "bottom", -1750, equals HIDDEN_Y in UIShopingBuild, where the arrow sends
 * the panel back to, so the two have to change together. The back button rides along as a child of
 * "bottom"; it starts inactive, is handed to slideToBottom by init, and is hidden again as soon as
 * it is tapped.
 */
export const UIShopingBuildPrefab = screenPrefab('UIShopingBuild', UIShopingBuild, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    components: [
      bind(UIShopingBuild, {
        bottom: 'bottom',
        backBtn: 'bottom/backBtn',
        floorBg: 'bottom/floorBg',
        itemBg: 'bottom/itemBg',
        floorIcons: [FLOORS.map((f) => `${f}/icon`), Sprite],
        stockedFaces: ITEMS.map((i) => `${i}/page0`),
        emptyFaces: ITEMS.map((i) => `${i}/page1`),
        goodIcons: [ITEMS.map((i) => `${i}/page0/icon`), Sprite],
        countTs: [ITEMS.map((i) => `${i}/page0/countT`), Label],
        addBtns: ITEMS.map((i) => `${i}/page0/addBtn`),
      }),
    ],
    children: [
      {
        name: 'bottom',
        pos: [0, -1750],
        size: [DESIGN_WIDTH, 10],
        children: [
          { name: 'panel', pos: [0, PANEL_H / 2], sprite: kit.panel(DESIGN_WIDTH - 20, PANEL_H, 'wood') },
          { name: 'inner', pos: [0, 190], sprite: kit.panel(DESIGN_WIDTH - 60, 240, 'cream') },
          { name: 'title', pos: [0, PANEL_H - 10], size: [360, 90], sprite: kit.ribbon(360, 90, 'blue', '贩卖机') },
          line('fee', '收费：', -170, 420),
          line('upkeep', '维护费：', 170, 420),
          line('heat', '人气：', -170, 370),
          line('reward', '奖励', 170, 370),
          { name: 'desBtn', pos: [DESIGN_WIDTH / 2 - 80, 440], size: [64, 64], sprite: kit.icon('info', 56), button: {} },
          { name: 'floorBg', size: [DESIGN_WIDTH, 10], children: [0, 1, 2, 3].map(floorSlot) },
          { name: 'itemBg', size: [DESIGN_WIDTH, 10], children: [0, 1, 2, 3].map(itemSlot) },
          {
            name: 'backBtn',
            pos: [0, PANEL_H + 60],
            size: [110, 70],
            active: false,
            sprite: kit.button('secondary', 110, 70),
            button: press(click(UIShopingBuild, 'onArrowBtnClick')),
            children: [{ name: 'arrow', size: [48, 48], scale: [1, -1], sprite: kit.icon('arrowUp', 48) }],
          },
        ],
      },
    ],
  };
});
