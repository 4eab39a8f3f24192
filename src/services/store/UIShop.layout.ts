/*
 * Builds the shop's node tree and binds its parts to UIShop. One table, SECTIONS, drives the page:
 * it gives the stacking order, the height of each section, the length of the scrolled content and
 * the lists of bound titles and clocks. Helpers make the title bars and the large cells of the
 * daily and energy sections. Sections and title bars start inactive and most texts are empty or
 * samples, so showing and filling them is left to the shop.
 */
import { DESIGN_HEIGHT } from '../../engine/core';
import { bind, click, type Click, Label, type NodeSpec, screenPrefab, scrollList, ScrollView } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../../park/screenLook';
import { UIShop } from './UIShop';

// The shop: a header with the close button over one scrolling page of five sections, each
// under its title bar. The grid sections' cells are added by the shop.

const W = 730;
/**
 * Keeps 200 units of the design height free of the scrolling page, which leaves room for the
 * header above it.
 */
const VIEW_H = DESIGN_HEIGHT - 200;
const TITLE_H = 76;
const DAILY_H = 380;
const GRID_H = 640;
/**
 * Name, height and whether the title carries a countdown. The timed sections come first, so the
 * three clocks have the same indexes (0 to 2) as their titles; putting an untimed section among
 * them would break that match. The names are also node names and parts of the bound paths, so they
 * must keep this exact spelling.
 */
const SECTIONS: readonly [string, number, boolean][] = [
  ['everydayList', DAILY_H, true],
  ['mergeList', GRID_H, true],
  ['eneygyList', DAILY_H, true],
  ['diamondList', GRID_H, false],
  ['goldList', GRID_H, false],
];
/**
 * 380 + 640 + 380 + 640 + 640 = 2680, the full length of the page. It follows the table, so a
 * changed height resizes the scroll area by itself.
 */
const CONTENT_H = SECTIONS.reduce((sum, [, h]) => sum + h, 0);
const CONTENT = 'Center/scr/view/content';
/**
 * Full path of a section or, with the second argument, of a node inside it. The path needs its own
 * leading slash, as in section('mergeList', '/updateBtn').
 */
const section = (name: string, path = ''): string => `${CONTENT}/${name}${path}`;

/**
 * Positions are measured from the top edge of the section. The centre at -(76 / 2 + 6) = -44
 * leaves 6 units above the bar and ends it at -82. The clock and its text exist only in timed
 * sections, which is why the binding filters for them.
 */
function titleBar(withTime: boolean): NodeSpec {
  const kit = uiKit();
  const children: NodeSpec[] = [{ name: 'titleT', pos: [-150, 2], size: [320, 56], label: text('', 36, { align: 'left' }) }];
  if (withTime) {
    children.push(
      { name: 'clock', pos: [150, 0], size: [40, 40], sprite: kit.icon('rotate', 40) },
      { name: 'timeT', pos: [240, 0], size: [140, 44], label: text('', 28, { color: INK.cream }) },
    );
  }
  return {
    name: 'titleBg',
    pos: [0, -TITLE_H / 2 - 6],
    size: [W - 20, TITLE_H],
    active: false,
    sprite: kit.ribbon(W - 20, TITLE_H, 'orange'),
    children,
  };
}

/** One of the two big cells of the daily goods and energy sections. */
function bigCell(name: string, x: number, icon: string, caption: string, price: string, onClick: Click, extra: NodeSpec[]): NodeSpec {
  // At y -220 and 270 high the cell covers -85 to -355, just under the title bar's end at -82 and
  // inside the 380 of its section. Two cells 330 wide at x -170 and 170 leave 10 units between
  // them.
  const kit = uiKit();
  return {
    name,
    pos: [x, -220],
    size: [330, 270],
    sprite: kit.panel(330, 270, 'paper'),
    button: press(onClick),
    children: [
      { name: 'icon', pos: [0, 40], size: [140, 140], sprite: kit.icon(icon, 140) },
      { name: 'nameT', pos: [0, 112], size: [300, 36], label: text(caption, 26, { color: INK.brown, outline: null }) },
      { name: 'priceBg', pos: [0, -95], size: [220, 64], sprite: kit.button('confirm', 220, 64) },
      { name: 'buyCount', pos: [20, -93], size: [170, 48], label: text(price, 28) },
      ...extra,
    ],
  };
}

/**
 * Makes a caption and, 80 units to its right, the number it belongs to. Only the number carries
 * the plain name, because that is the node the bound path looks for; the caption gets "Tag" added.
 * For [70, -40] they stand at x 20 and 100.
 */
function count(name: string, pos: [number, number], caption: string): NodeSpec[] {
  return [
    { name: `${name}Tag`, pos: [pos[0] - 50, pos[1]], size: [110, 32], label: text(caption, 22, { color: INK.lightBrown, outline: null }) },
    { name, pos: [pos[0] + 30, pos[1]], size: [70, 32], label: text('0', 24, { color: INK.orange, outline: null }) },
  ];
}

/**
 * Both cells use the child names countT and buyCount; the paths stay distinct because item0 or
 * item1 comes before them. Only the video cell has the small spr icon next to its price.
 */
function dailySection(): NodeSpec[] {
  const kit = uiKit();
  return [
    bigCell('item0', -170, 'chest', '免费宝箱', '免费', click(UIShop, 'onEverydayListFreeBtnClick'), count('countT', [70, -40], '剩余')),
    bigCell('item1', 170, 'gift', '能量宝箱', '免费', click(UIShop, 'onEverydayListVideoBtnClick'), [
      ...count('countT', [70, -40], '剩余'),
      { name: 'spr', pos: [-70, -95], size: [44, 44], sprite: kit.icon('video', 44) },
    ]),
  ];
}

/**
 * The amounts 25 and 100 and the price x5 are starting texts on bound labels. Here the remaining
 * count is called freeCountT and sits at the upper right, since getCountT takes the middle of the
 * cell.
 */
function energySection(): NodeSpec[] {
  const kit = uiKit();
  return [
    bigCell('item0', -170, 'energy', '看视频领能量', '免费', click(UIShop, 'onEnergyListVideoBtnClick'), [
      { name: 'getCountT', pos: [50, -30], size: [120, 40], label: text('25', 32, { color: INK.green, outline: null }) },
      ...count('freeCountT', [70, 70], '今日剩余'),
      { name: 'spr', pos: [-70, -95], size: [44, 44], sprite: kit.icon('video', 44) },
    ]),
    bigCell('item1', 170, 'energy', '宝石换能量', 'x5', click(UIShop, 'onEnergyListDiamondBtnClick'), [
      { name: 'getCountT', pos: [50, -30], size: [120, 40], label: text('100', 32, { color: INK.green, outline: null }) },
      { name: 'spr', pos: [-70, -95], size: [44, 44], sprite: kit.icon('diamond', 44) },
    ]),
  ];
}

/**
 * Stacks the sections downwards with a running y. With the heights in the table they start at 0,
 * -380, -1020, -1400 and -2040.
 */
function sections(): NodeSpec[] {
  const kit = uiKit();
  let y = 0;
  return SECTIONS.map(([name, h, withTime]) => {
    const children: NodeSpec[] = [titleBar(withTime)];
    if (name === 'everydayList') children.push(...dailySection());
    if (name === 'eneygyList') children.push(...energySection());
    if (name === 'mergeList')
      children.push({
        name: 'updateBtn',
        pos: [60, -TITLE_H / 2 - 6],
        size: [60, 60],
        active: false,
        sprite: kit.button('secondary', 60, 60),
        button: press([]),
        children: [{ name: 'icon', size: [40, 40], sprite: kit.icon('rotate', 40) }],
      });
    // The anchor at the top centre makes y the upper edge of the section, so the running sum can
    // be used as it is and children count down from 0.
    const node: NodeSpec = { name, pos: [0, y], size: [W, h], anchor: [0.5, 1], active: false, children };
    // Lowered only after the node is made: each section starts where the one before it ends. The
    // map must therefore run in table order.
    y -= h;
    return node;
  });
}

/**
 * Title bars, title texts and clocks are bound as lists made from SECTIONS, so the index in a list
 * is the section's place on the page. The single fields below them spell out their cell's path and
 * must follow any renaming in the helpers above.
 */
export const UIShopPrefab = screenPrefab('UIShop', UIShop, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIShop, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        everydayList: section('everydayList'),
        mergeList: section('mergeList'),
        eneygyList: section('eneygyList'),
        diamondList: section('diamondList'),
        goldList: section('goldList'),
        titleBgs: SECTIONS.map(([name]) => section(name, '/titleBg')),
        titleTs: [SECTIONS.map(([name]) => section(name, '/titleBg/titleT')), Label],
        timeTs: [SECTIONS.filter(([, , withTime]) => withTime).map(([name]) => section(name, '/titleBg/timeT')), Label],
        updateBtn: section('mergeList', '/updateBtn'),
        freeItem: section('everydayList', '/item0'),
        freeCountT: [section('everydayList', '/item0/countT'), Label],
        freeBuyCount: [section('everydayList', '/item0/buyCount'), Label],
        videoCountT: [section('everydayList', '/item1/countT'), Label],
        videoBuyCount: [section('everydayList', '/item1/buyCount'), Label],
        videoSpr: section('everydayList', '/item1/spr'),
        energyVideoGetT: [section('eneygyList', '/item0/getCountT'), Label],
        energyVideoLeftT: [section('eneygyList', '/item0/freeCountT'), Label],
        energyVideoSpr: section('eneygyList', '/item0/spr'),
        energyVideoBuyCount: [section('eneygyList', '/item0/buyCount'), Label],
        energyBuyGetT: [section('eneygyList', '/item1/getCountT'), Label],
        energyBuyCount: [section('eneygyList', '/item1/buyCount'), Label],
      }),
    ],
    children: [
      backdrop('Mask', 0.7),
      {
        name: 'Center',
        size: FULL_SCREEN,
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -40], size: [W + 10, VIEW_H + 40], sprite: kit.panel(W + 10, VIEW_H + 40, 'wood') },
          { name: 'Title', pos: [0, VIEW_H / 2 + 30], size: [420, 110], sprite: kit.ribbon(420, 110, 'red', '商店') },
          closeButton('backBtn', click(UIShop, 'onBackBtnClick'), [W / 2 - 40, VIEW_H / 2 + 30]),
          scrollList('scr', [0, -50], [W, VIEW_H], false, { size: [W, CONTENT_H], children: sections() }),
        ],
      },
    ],
  };
});
