/*
 * Builds the atlas screen's node tree and binds it to UIAtlas: three tab buttons, a masked page
 * holding two scroll lists, a back button, a banner and the close button. The tree opens in the
 * element tab's state, with the group list centred and the item list and back button parked to the
 * right. UIAtlas then moves these nodes by x only, so the heights set here stay in force.
 */
import { bind, click, Label, Mask, type NodeSpec, numbered, screenPrefab, scrollList, ScrollView, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIAtlas } from './UIAtlas';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';

// The atlas: a tall book with three tabs; the group list and the item panel share its page
// and slide past each other, the visitors' banner sits above the panel on the visitors tab.

const W = 700;
/**
 * Places the ribbon, tabs, page and close button, so a change here moves them together.
 */
const H = 1120;
const LIST_W = 660;
const LIST_H = 830;
/**
 * Puts the list's top at 325 within the page, below the back button and the banner, which both sit
 * at height 400.
 */
const LIST_Y = -90;

/**
 * The extra position starts the content 10 below the list's top edge (405 against 415). UIAtlas
 * lays entries out from there at negative y.
 */
function list(name: string, x: number): NodeSpec {
  return scrollList(name, [x, LIST_Y], [LIST_W, LIST_H], false, { pos: [0, LIST_H / 2 - 10] });
}

/**
 * The index forms the node name that the bind paths rely on, and travels as text to
 * onBtnPageClick. Tab 0 starts with the selected picture because the atlas opens on it.
 */
function tab(index: number, caption: string, x: number): NodeSpec {
  // Added to tab 2 only and inactive until UIAtlas finds a waiting gift. The visitorDot path
  // depends on its name.
  const redDot: NodeSpec = { name: 'spr', pos: [84, 26], active: false, sprite: uiKit().redDot() };
  return {
    name: `Btn${index}`,
    pos: [x, 0],
    size: [200, 72],
    sprite: { frame: uiKit().tab(index === 0, 200, 72) },
    button: press(click(UIAtlas, 'onBtnPageClick', String(index))),
    children: [
      { name: 'Label', pos: [0, 2], size: [180, 50], label: text(caption, 30, { color: INK.brown, outline: null }) },
      ...(index === 2 ? [redDot] : []),
    ],
  };
}

export const UIAtlasPrefab = screenPrefab('UIAtlas', UIAtlas, () => {
  // The page's Mask hides what is parked aside: the page reaches 335 from its centre, while a 660
  // wide list centred at 800 begins at 470. The 800 must match the distance UIAtlas uses when it
  // moves the panels.
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIAtlas, {
        center: 'Center',
        btns: 'Center/btns',
        scr: ['Center/page/scr', ScrollView],
        scrItem: ['Center/page/scrItem', ScrollView],
        YuanSuItemBackBtn: 'Center/page/YuanSuItemBackBtn',
        playItemBg: 'Center/page/playItemBg',
        tabs: [numbered('Center/btns/Btn', 3), Sprite],
        tabLabels: [numbered('Center/btns/Btn', 3).map((tab) => `${tab}/Label`), Label],
        visitorDot: 'Center/btns/Btn2/spr',
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        children: [
          { name: 'bg', sprite: kit.panel(W, H, 'wood') },
          { name: 'ribbon', pos: [0, H / 2 - 10], sprite: kit.ribbon(380, 90, 'orange', '图鉴') },
          { name: 'btns', pos: [0, H / 2 - 120], children: [tab(0, '元素', -215), tab(1, '装饰', 0), tab(2, '游客', 215)] },
          {
            name: 'page',
            pos: [0, -40],
            size: [W - 30, H - 200],
            components: [Mask],
            children: [
              { name: 'paper', sprite: kit.panel(W - 30, H - 200, 'cream') },
              list('scr', 0),
              list('scrItem', 800),
              {
                ...captionButton(
                  'YuanSuItemBackBtn',
                  'secondary',
                  [260, 64],
                  '返回图鉴列表',
                  click(UIAtlas, 'onBackYuanSuClick'),
                  [800, 400],
                ),
              },
              {
                name: 'playItemBg',
                pos: [0, 400],
                active: false,
                children: [
                  { name: 'bar', sprite: kit.ribbon(560, 60, 'blue') },
                  { name: 'Label', pos: [0, 4], size: [520, 40], label: text('提升游客好感可获得好评徽章', 24) },
                ],
              },
            ],
          },
          closeButton('BackBtn', click(UIAtlas, 'onBackBtnClick'), [W / 2 - 20, H / 2 - 20]),
        ],
      },
    ],
  };
});
