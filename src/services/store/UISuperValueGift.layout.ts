/*
 * Builds the node trees of two prefabs, the gift pack screen and the single pack cell. Bind ties
 * component fields to children by path, so renaming a node means changing its path too. Buttons
 * name their handler as a method of the screen class. The screen's list starts empty: its
 * component clones cells into the scroll content, stacks them GIFT_CELL_H apart and fills their
 * SLOT_COUNT award slots.
 */
import { bind, Button, click, Label, type NodeSpec, numbered, screenPrefab, scrollList, ScrollView, Sprite } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../../park/screenLook';
import { GIFT_CELL_H, SLOT_COUNT, UISuperValueGift } from './UISuperValueGift';
import { SuperValueGiftItem } from './SuperValueGiftItem';

// The gift packs: a countdown under the title, twinkling stars, the scrolled pack cells and the way to the shop.

const W = 640;
/**
 * Positions count from the panel's middle: H / 2 - 10 = 510 lies just under the top edge, -H / 2 +
 * 70 = -450 just above the bottom one.
 */
const H = 1040;
const VIEW_W = 580;
/**
 * With cells 300 apart, 720 shows two full cells and part of a third, which hints that the list
 * scrolls.
 */
const VIEW_H = 720;

function star(name: string, pos: [number, number]): NodeSpec {
  return { name, pos, size: [48, 48], sprite: uiKit().icon('star', 48) };
}

export const UISuperValueGiftPrefab = screenPrefab('UISuperValueGift', UISuperValueGift, () => {
  const kit = uiKit();
  // The 0h0m text is a placeholder until the component writes the first countdown, after its
  // prefabs have loaded or failed to.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UISuperValueGift, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        star0: 'Center/star0',
        star1: 'Center/star1',
        star2: 'Center/star2',
        timeT: ['Center/timeBg/timeT', Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [W, H], sprite: kit.panel(W, H, 'wood') },
          { name: 'Title', pos: [0, H / 2 - 10], size: [400, 110], sprite: kit.ribbon(400, 110, 'red', '超值礼包') },
          star('star0', [-230, H / 2 - 10]),
          star('star1', [230, H / 2 - 20]),
          star('star2', [-170, H / 2 - 70]),
          closeButton('BtnClose', click(UISuperValueGift, 'onBackBtnClick'), [W / 2 - 30, H / 2 - 30]),
          {
            name: 'timeBg',
            pos: [0, H / 2 - 110],
            size: [300, 56],
            sprite: kit.panel(300, 56, 'paper'),
            children: [
              {
                name: 'timeT',
                pos: [-40, 0],
                size: [150, 44],
                label: text('0h0m', 28, { color: INK.orange, outline: null, align: 'right' }),
              },
              {
                name: 'afterT',
                pos: [80, 0],
                size: [100, 44],
                label: text('后刷新', 26, { color: INK.brown, outline: null, align: 'left' }),
              },
            ],
          },
          scrollList('scr', [0, -40], [VIEW_W, VIEW_H], false, { size: [VIEW_W, VIEW_H] }),
          captionButton('jumpBtn', 'orange', [220, 80], '去商店', click(UISuperValueGift, 'onJumpBtnClick'), [0, -H / 2 + 70]),
        ],
      },
    ],
  };
});

/**
 * Slot centres lie at -170, 0 and 170. At a width of 150 that leaves gaps of 20, so a fourth slot
 * would not fit into the 560 wide cell. The icon has no frame and the tanHaoBtn is inactive until
 * the screen fills the cell for a pack.
 */
function slot(t: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `item${t}`,
    pos: [-170 + 170 * t, 10],
    size: [150, 150],
    sprite: kit.panel(150, 150, 'cream'),
    children: [
      { name: 'icon', pos: [0, 10], size: [100, 100], sprite: { frame: null } },
      { name: 'countT', pos: [0, -55], size: [130, 36], label: text('x0', 26, { color: INK.brown, outline: null }) },
      {
        name: 'tanHaoBtn',
        pos: [55, 55],
        size: [44, 44],
        active: false,
        sprite: kit.icon('info', 44),
        button: { transition: Button.Transition.SCALE, zoomScale: 0.9 },
      },
    ],
  };
}

/** One pack: its name, up to three awards and the price button. */
export const SuperValueGiftItemPrefab = screenPrefab('SuperValueGiftItem', SuperValueGiftItem, () => {
  const kit = uiKit();
  // These names must equal the ones slot() gives its nodes, since the bound paths are made from
  // them. The four slot lists run in parallel: index t means the same slot in all of them.
  const slots = numbered('item', SLOT_COUNT);
  // The cell is 16 lower than the row step of 300, which leaves that much space between two packs.
  return {
    size: [VIEW_W - 20, GIFT_CELL_H - 16],
    sprite: kit.panel(VIEW_W - 20, GIFT_CELL_H - 16, 'paper'),
    components: [
      bind(SuperValueGiftItem, {
        nameT: ['nameT', Label],
        btn: ['btn', Button],
        btnT: ['btn/btnT', Label],
        slots,
        slotIcons: [slots.map((s) => `${s}/icon`), Sprite],
        slotCounts: [slots.map((s) => `${s}/countT`), Label],
        slotTanHao: [slots.map((s) => `${s}/tanHaoBtn`), Button],
      }),
    ],
    children: [
      { name: 'nameT', pos: [0, GIFT_CELL_H / 2 - 40], size: [400, 44], label: text('', 32, { color: INK.darkBrown, outline: null }) },
      ...slots.map((_, t) => slot(t)),
      {
        name: 'btn',
        pos: [0, -GIFT_CELL_H / 2 + 50],
        size: [200, 64],
        sprite: kit.button('confirm', 200, 64),
        button: { transition: Button.Transition.SCALE, zoomScale: 0.92 },
        children: [{ name: 'btnT', pos: [0, 2], size: [180, 48], label: text('￥0', 30) }],
      },
    ],
  };
});
