import { bind, click, LayoutResizeMode, LayoutType, Mask, screenPrefab, ScrollView, VerticalDirection } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { UIManYiDu } from './UIManYiDu';

const PANEL_W = 680;
const PANEL_H = 1120;
const HEADER_H = 300;
const BAR_W = 510;
const BAR_H = 34;
const LIST_W = 610;
const LIST_H = 560;
/** The header sits this high; the empty-book text drops from it into the list. */
const HEADER_Y = 320;
const LIST_Y = -210;

/** The satisfaction screen: share of good reviews with its bar and bonus over the review book. */
export const UIManYiDuPrefab = screenPrefab('UIManYiDu', UIManYiDu, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIManYiDu, { center: 'Center', scr: ['Center/scr', ScrollView], page0: 'Center/page0' })],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], size: [PANEL_W, PANEL_H - 40], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [460, 110], sprite: kit.ribbon(460, 110, 'blue', '露营满意度') },
          { name: 'bookRibbon', pos: [0, 125], size: [340, 76], sprite: kit.ribbon(340, 76, 'green', '游客意见簿') },
          { name: 'listBg', pos: [0, LIST_Y], size: [LIST_W + 20, LIST_H + 20], sprite: kit.panel(LIST_W + 20, LIST_H + 20, 'cream') },
          {
            name: 'scr',
            pos: [0, LIST_Y],
            size: [LIST_W, LIST_H],
            scrollView: { content: 'view/content', horizontal: false, vertical: true },
            children: [
              {
                name: 'view',
                size: [LIST_W, LIST_H],
                components: [Mask],
                children: [
                  {
                    name: 'content',
                    pos: [0, LIST_H / 2],
                    size: [LIST_W, 0],
                    anchor: [0.5, 1],
                    layout: {
                      type: LayoutType.VERTICAL,
                      resizeMode: LayoutResizeMode.CONTAINER,
                      verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
                      paddingTop: 8,
                      paddingBottom: 8,
                      spacingY: 4,
                    },
                  },
                ],
              },
            ],
          },
          {
            name: 'page0',
            pos: [0, HEADER_Y],
            size: [PANEL_W - 50, HEADER_H],
            children: [
              { name: 'bg', size: [PANEL_W - 50, HEADER_H], sprite: kit.panel(PANEL_W - 50, HEADER_H, 'cream') },
              { name: 'face', pos: [-250, 85], size: [80, 80], sprite: kit.icon('smile', 80) },
              { name: 'valueT', pos: [-200, 85], size: [170, 70], anchor: [0, 0.5], label: text('50%', 52, { align: 'left' }) },
              {
                name: 'playCountT',
                pos: [140, 85],
                size: [320, 40],
                label: text('目前已获得游客0个好评', 24, { color: INK.brown, outline: null }),
              },
              { name: 'barBg', pos: [0, 20], size: [BAR_W + 10, BAR_H + 10], sprite: kit.barBack(BAR_W + 10, BAR_H + 10) },
              {
                name: 'proValue',
                pos: [-BAR_W / 2, 20],
                size: [BAR_W / 2, BAR_H],
                anchor: [0, 0.5],
                sprite: kit.barFill('orange', BAR_W, BAR_H),
              },
              {
                name: 'tipT',
                pos: [0, -45],
                size: [570, 36],
                label: text('游客在乐园中游玩的满意度高于 时，有收益加成。', 22, { color: INK.lightBrown, outline: null, bold: false }),
              },
              {
                name: 'jiaChengTitle',
                pos: [-20, -105],
                size: [180, 50],
                anchor: [1, 0.5],
                label: text('收益加成：', 30, { color: INK.brown, outline: null, align: 'right' }),
              },
              {
                name: 'jiaChengT',
                pos: [-10, -105],
                size: [160, 50],
                anchor: [0, 0.5],
                label: text('0%', 36, { color: INK.green, outline: INK.cream, align: 'left' }),
              },
              {
                name: 'defaultT',
                pos: [0, LIST_Y - HEADER_Y],
                size: [500, 60],
                label: text('还没有游客留言哦~', 32, { color: INK.lightBrown, outline: null }),
              },
            ],
          },
          closeButton('CloseBtn', click(UIManYiDu, 'onBtnCloseClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
        ],
      },
    ],
  };
});
