/*
 * Builds the visitor map's node tree: a backdrop and a centre panel with title, close button and
 * an upright scroll list, whose content is left to UIPlayerMap through the bound scr.
 */
import { bind, click, screenPrefab, scrollList, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, POP_IN_SCALE, STRETCH } from '../park/screenLook';
import { UIPlayerMap } from './UIPlayerMap';
import { VISITOR_GRID } from './pagedLook';

/**
 * Title and close button are placed from these: the title at y = 1120 / 2 - 20 = 540, the button
 * at 310, 500.
 */
const PANEL_W = 680;
const PANEL_H = 1120;
/**
 * The cream panel behind the list is 20 larger both ways and shares its centre, leaving an even
 * margin of 10.
 */
const LIST_W = 620;
const LIST_H = 940;

/** The visitor map: a scrolled grid of every visitor's card. */
export const UIPlayerMapPrefab = screenPrefab('UIPlayerMap', UIPlayerMap, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIPlayerMap, { center: 'Center', scr: ['Center/scr', ScrollView] })],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], size: [PANEL_W, PANEL_H - 40], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'listBg', pos: [0, -50], size: [LIST_W + 20, LIST_H + 20], sprite: kit.panel(LIST_W + 20, LIST_H + 20, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [460, 110], sprite: kit.ribbon(460, 110, 'blue', '游客图鉴') },
          scrollList('scr', [0, -50], [LIST_W, LIST_H], false, {
            layout: VISITOR_GRID,
          }),
          closeButton('CloseBtn', click(UIPlayerMap, 'onBtnCloseClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
        ],
      },
    ],
  };
});
