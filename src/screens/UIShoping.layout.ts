/*
 * Builds the node tree of the goods picker and binds its named nodes to the fields of UIShoping.
 * The three tabs and the close button call that class by method name, each tab passing its page
 * number as text. The scroll list starts out empty; UIShoping fills its content with an entry per
 * unlocked good. A node renamed here needs its bound path changed too.
 */
import { bind, click, Label, LayoutResizeMode, LayoutType, numbered, screenPrefab, scrollList, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { TAB_W, tabSpec } from './pagedLook';
import { backdrop, closeButton, FULL_SCREEN, POP_IN_SCALE, STRETCH } from '../park/screenLook';
import { GOOD_H, GOOD_W } from './ShopingItem.layout';
import { UIShoping } from './UIShoping';

const PANEL_W = 700;
const PANEL_H = 1000;
/**
 * Room for three columns: 20 of left padding, two gaps of 10 and three goods take 3 * GOOD_W + 40,
 * which leaves 20 spare, too little for a fourth.
 */
const LIST_W = 3 * GOOD_W + 60;
/**
 * Centred at -80 the list spans -450 to 290, inside the cream panel and clear of the tab row,
 * whose lower edge is at 330.
 */
const LIST_H = 740;

/** The goods picker: three kinds as tabs over a grid of goods. */
export const UIShopingPrefab = screenPrefab('UIShoping', UIShoping, () => {
  const kit = uiKit();
  const page = (n: number) => click(UIShoping, 'onBtnPageClick', String(n));
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIShoping, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        tab0: 'Center/tabs/page0',
        tab1: 'Center/tabs/page1',
        tab2: 'Center/tabs/page2',
        tabLabels: [numbered('Center/tabs/page', 3).map((tab) => `${tab}/Label`), Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', pos: [0, -80], sprite: kit.panel(PANEL_W - 30, LIST_H + 30, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [420, 110], sprite: kit.ribbon(420, 110, 'blue', '商品') },
          closeButton('BtnClose', click(UIShoping, 'onBtnCloseClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          {
            name: 'tabs',
            pos: [0, PANEL_H / 2 - 130],
            size: [PANEL_W - 40, 80],
            children: [
              tabSpec('page0', '食物', -(TAB_W + 10), 0, page(0)),
              tabSpec('page1', '饮料', 0, 0, page(1)),
              tabSpec('page2', '玩具', TAB_W + 10, 0, page(2)),
            ],
          },
          scrollList('scr', [0, -80], [LIST_W, LIST_H], false, {
            size: [LIST_W, GOOD_H],
            layout: {
              type: LayoutType.GRID,
              resizeMode: LayoutResizeMode.CONTAINER,
              paddingTop: 16,
              paddingBottom: 16,
              paddingLeft: 20,
              spacingX: 10,
              spacingY: 16,
            },
          }),
        ],
      },
    ],
  };
});
