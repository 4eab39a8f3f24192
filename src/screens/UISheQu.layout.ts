/*
 * Builds the community screen: a row of three tabs over three pages that share one place, of which
 * the review page alone starts active. Each tab passes its index as text to onBtnPageClick, and
 * bind gathers pages, lists and tabs by the same numbers, so Btn1 belongs to page1. The review
 * page has its own builder because it carries the ReviewHeader part above its book; the other two
 * share listPage.
 */
import {
  bind,
  click,
  Label,
  LayoutResizeMode,
  type LayoutSpec,
  LayoutType,
  type NodeSpec,
  numbered,
  screenPrefab,
  scrollList,
  ScrollView,
  Sprite,
  VerticalDirection,
  type XY,
} from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UISheQu } from './UISheQu';
import { VISITOR_GRID } from './pagedLook';
import { emptyBookNode, reviewHeaderNodes, reviewHeaderPart } from './ReviewHeader.layout';
import { ReviewHeader } from './ReviewHeader';

const PANEL_W = 680;
/**
 * The wood is 60 shorter than this and 30 lower, so it keeps the bottom edge at -570 while its top
 * drops to 510. The tabs, centred on 530, overlap that top edge.
 */
const PANEL_H = 1140;
const LIST_W = 620;
const PAGE_Y = -50;
const PAGE_H = 960;
const TAB_W = 200;
const TAB_H = 72;
/** The review page: its header on top, the book below it. */
const HEADER_Y = 300;
/**
 * Centred on -225, the list runs from -485 to 35 within the page, and its cream panel ends at 45,
 * below the ribbon's lower edge at 67.
 */
const REVIEW_LIST_H = 520;
const REVIEW_LIST_Y = -225;

/**
 * The content grows with its rows, which gives the scroll view something to scroll: six rows take
 * their own heights plus 16 of padding and 5 * 6 = 30 of spacing.
 */
const COLUMN: LayoutSpec = {
  type: LayoutType.VERTICAL,
  resizeMode: LayoutResizeMode.CONTAINER,
  verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
  paddingTop: 8,
  paddingBottom: 8,
  spacingY: 6,
};

/** A page's list, "ScrollView" with its content under a mask. */
function pageList(h: number, y: number, layout: LayoutSpec): NodeSpec {
  // The name has to stay "ScrollView", since bind looks for it under each of the three pages.
  return scrollList('ScrollView', [0, y], [LIST_W, h], false, { layout });
}

/**
 * With 200 wide tabs and gaps of 10 the centres fall at -210, 0 and 210. Tab 0 gets the raised
 * picture and the larger caption because its page is the one that starts active.
 */
function tab(i: number, caption: string): NodeSpec {
  return {
    name: `Btn${i}`,
    pos: [(i - 1) * (TAB_W + 10), 0],
    size: [TAB_W, TAB_H],
    sprite: uiKit().tab(i === 0, TAB_W, TAB_H),
    button: press(click(UISheQu, 'onBtnPageClick', String(i))),
    children: [{ name: 'Label', pos: [0, 2], size: [TAB_W - 20, TAB_H - 10], label: text(caption, i === 0 ? 34 : 26) }],
  };
}

function reviewPage(): NodeSpec {
  const kit = uiKit();
  // Called with 20 more than the list's width and height, so a rim of 10 shows around it; it must
  // come before the list to be drawn behind it.
  const list = (w: number, h: number, y: number): NodeSpec => ({
    name: 'listBg',
    pos: [0, y],
    size: [w, h],
    sprite: kit.panel(w, h, 'cream'),
  });
  return {
    name: 'page0',
    pos: [0, PAGE_Y],
    size: [PANEL_W, PAGE_H],
    components: [reviewHeaderPart()],
    children: [
      ...reviewHeaderNodes(HEADER_Y, 'headerBg'),
      { name: 'bookRibbon', pos: [0, 105], size: [340, 76], sprite: kit.ribbon(340, 76, 'green', '游客留言簿') },
      list(LIST_W + 20, REVIEW_LIST_H + 20, REVIEW_LIST_Y),
      pageList(REVIEW_LIST_H, REVIEW_LIST_Y, COLUMN),
      emptyBookNode(REVIEW_LIST_Y),
    ],
  };
}

/**
 * Without emptyText no defaultT node is made. The commission page passes one, and bind relies on
 * it for weiTuoEmptyT; the friends page has none.
 */
function listPage(name: string, layout: LayoutSpec, emptyText?: string): NodeSpec {
  const kit = uiKit();
  return {
    name,
    pos: [0, PAGE_Y],
    size: [PANEL_W, PAGE_H],
    active: false,
    children: [
      { name: 'listBg', size: [LIST_W + 20, PAGE_H + 10], sprite: kit.panel(LIST_W + 20, PAGE_H + 10, 'cream') },
      pageList(PAGE_H - 10, 0, layout),
      ...(emptyText
        ? [{ name: 'defaultT', size: [500, 60] as XY, label: text(emptyText, 32, { color: INK.lightBrown, outline: null }) }]
        : []),
    ],
  };
}

/** The community screen: three tabs over the review book, the commission list and the friends' cards. */
export const UISheQuPrefab = screenPrefab('UISheQu', UISheQu, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UISheQu, {
        center: 'Center',
        btns: 'Center/btns',
        page0: 'Center/page0',
        page1: 'Center/page1',
        page2: 'Center/page2',
        reviewHeader: ['Center/page0', ReviewHeader],
        lists: [numbered('Center/page', 3).map((page) => `${page}/ScrollView`), ScrollView],
        tabs: [numbered('Center/btns/Btn', 3), Sprite],
        tabLabels: [numbered('Center/btns/Btn', 3).map((tab) => `${tab}/Label`), Label],
        weiTuoEmptyT: 'Center/page1/defaultT',
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -30], size: [PANEL_W, PANEL_H - 60], sprite: kit.panel(PANEL_W, PANEL_H - 60, 'wood') },
          {
            name: 'btns',
            pos: [0, PANEL_H / 2 - 40],
            size: [3 * TAB_W + 20, TAB_H],
            children: [tab(0, '满意度'), tab(1, '委托'), tab(2, '朋友')],
          },
          reviewPage(),
          listPage('page1', COLUMN, '还没有游客发出委托哦~'),
          listPage('page2', VISITOR_GRID),
          closeButton('BtnClose', click(UISheQu, 'onBtnCloseClick'), [PANEL_W / 2 - 20, PANEL_H / 2 - 30]),
        ],
      },
    ],
  };
});
