/*
 * Builds the node tree of the satisfaction screen and binds its nodes to the UIManYiDu fields. The
 * header, made from parts shared through ReviewHeader.layout, sits above a ribbon and a vertical
 * list that starts empty and is filled by the screen. Positions are relative to the centre of
 * Center.
 */
import { bind, click, LayoutResizeMode, LayoutType, screenPrefab, scrollList, ScrollView, VerticalDirection } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, POP_IN_SCALE, STRETCH } from '../park/screenLook';
import { UIManYiDu } from './UIManYiDu';
import { emptyBookNode, reviewHeaderNodes, reviewHeaderPart } from './ReviewHeader.layout';
import { ReviewHeader } from './ReviewHeader';

const PANEL_W = 680;
const PANEL_H = 1120;
/**
 * With HEADER_Y at 320 the header spans 170 to 470, leaving room for the book ribbon between it
 * and the list.
 */
const HEADER_H = 300;
const LIST_W = 610;
const LIST_H = 560;
/** The header sits this high; the empty-book text drops from it into the list. */
const HEADER_Y = 320;
/**
 * The list spans 70 down to -490, inside the wood panel ending at -560. The empty-book text gets
 * -210 - 320 = -530 within the header, which lands on the list's centre.
 */
const LIST_Y = -210;

/** The satisfaction screen: share of good reviews with its bar and bonus over the review book. */
export const UIManYiDuPrefab = screenPrefab('UIManYiDu', UIManYiDu, () => {
  const kit = uiKit();
  // Bind paths are node names joined by slashes, so renaming or moving a node means changing its
  // path too. page0 is bound twice, as a node and as its ReviewHeader.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIManYiDu, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        page0: 'Center/page0',
        reviewHeader: ['Center/page0', ReviewHeader],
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
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [460, 110], sprite: kit.ribbon(460, 110, 'blue', '露营满意度') },
          { name: 'bookRibbon', pos: [0, 125], size: [340, 76], sprite: kit.ribbon(340, 76, 'green', '游客意见簿') },
          { name: 'listBg', pos: [0, LIST_Y], size: [LIST_W + 20, LIST_H + 20], sprite: kit.panel(LIST_W + 20, LIST_H + 20, 'cream') },
          scrollList('scr', [0, LIST_Y], [LIST_W, LIST_H], false, {
            layout: {
              type: LayoutType.VERTICAL,
              resizeMode: LayoutResizeMode.CONTAINER,
              verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
              paddingTop: 8,
              paddingBottom: 8,
              spacingY: 4,
            },
          }),
          {
            name: 'page0',
            pos: [0, HEADER_Y],
            size: [PANEL_W - 50, HEADER_H],
            components: [reviewHeaderPart()],
            children: [...reviewHeaderNodes(0, 'bg'), emptyBookNode(LIST_Y - HEADER_Y)],
          },
          closeButton('CloseBtn', click(UIManYiDu, 'onBtnCloseClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
        ],
      },
    ],
  };
});
