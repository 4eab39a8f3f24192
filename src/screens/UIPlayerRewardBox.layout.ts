/*
 * Describes the node tree of the gift box screen and binds its nodes to the fields of
 * UIPlayerRewardBox. The four boxes come from one builder that takes an index, and that index also
 * travels as text with the box's click. Field binding goes by path, so the names in the tree and
 * the paths in the bind call have to change together.
 */
import { bind, click, Label, numbered, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UIPlayerRewardBox } from './UIPlayerRewardBox';

const PANEL_W = 680;
/**
 * The wooden back is 40 shorter than the panel and shifted down by 20, so it runs from -440 to
 * 400. That keeps the lower edge flush and leaves the top strip to the title ribbon, centred at
 * 420.
 */
const PANEL_H = 880;
const ITEM_W = 280;
const ITEM_H = 320;
/**
 * The order is the box index: 0 and 1 form the upper row, 2 and 3 the lower. With boxes of 280 by
 * 320, centres 300 apart leave a gap of 20 across, and centres 350 apart leave 30 between the
 * rows.
 */
const ITEM_POS: readonly (readonly [number, number])[] = [
  [-150, 150],
  [150, 150],
  [-150, -200],
  [150, -200],
];

const BOXES = numbered('Center/items/item', ITEM_POS.length);
/**
 * Keeps the order of BOXES, so index r means the same box in each bound array; the screen relies
 * on this when it reads label, cover and reward with one shared r.
 */
const inBoxes = (part: string): string[] => BOXES.map((box) => `${box}/${part}`);

/** One gift box: its level, the box with its closed cover, and the gift once taken. */
function boxItem(r: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `item${r}`,
    pos: ITEM_POS[r],
    size: [ITEM_W, ITEM_H],
    button: press(click(UIPlayerRewardBox, 'onItemBtnClick', String(r))),
    children: [
      { name: 'bg', size: [ITEM_W, ITEM_H], sprite: kit.panel(ITEM_W, ITEM_H, 'paper') },
      { name: 'descT', pos: [0, ITEM_H / 2 - 36], size: [ITEM_W - 30, 44], label: text('', 30, { color: INK.brown, outline: null }) },
      { name: 'boxSpr0', pos: [0, -20], size: [180, 180], sprite: kit.icon('gift', 180) },
      {
        name: 'boxSpr1',
        pos: [0, -20],
        size: [200, 200],
        sprite: kit.tile('lock', 200, 'grey'),
      },
      {
        name: 'rewardBg',
        pos: [0, -20],
        size: [200, 200],
        active: false,
        sprite: kit.panel(200, 200, 'cream'),
        children: [
          { name: 'icon', pos: [0, 20], size: [110, 110], sprite: { frame: null } },
          { name: 'countT', pos: [0, -65], size: [180, 50], label: text('', 36) },
        ],
      },
    ],
  };
}

/** A visitor's four gift boxes, two by two. */
export const UIPlayerRewardBoxPrefab = screenPrefab('UIPlayerRewardBox', UIPlayerRewardBox, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIPlayerRewardBox, {
        center: 'Center',
        boxRow: 'Center/items',
        items: BOXES,
        descTs: [inBoxes('descT'), Label],
        boxes: inBoxes('boxSpr0'),
        covers: inBoxes('boxSpr1'),
        rewards: inBoxes('rewardBg'),
        rewardIcons: [inBoxes('rewardBg/icon'), Sprite],
        rewardTs: [inBoxes('rewardBg/countT'), Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], size: [PANEL_W, PANEL_H - 40], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', pos: [0, -40], size: [PANEL_W - 50, PANEL_H - 160], sprite: kit.panel(PANEL_W - 50, PANEL_H - 160, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [400, 110], sprite: kit.ribbon(400, 110, 'red', '礼物') },
          closeButton('BackBtn', click(UIPlayerRewardBox, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          { name: 'items', size: [PANEL_W - 80, PANEL_H - 200], pos: [0, -30], children: [0, 1, 2, 3].map(boxItem) },
        ],
      },
    ],
  };
});
