/*
 * Describes the node tree of the build list: a popped-in panel with a title, a star balance, a
 * fixed tip and an empty scroll list. UIBuildList writes the balance and fills the list with rows
 * at run time, so no row appears here. The two are joined by the path strings given to bind, which
 * must change together with the node names below them.
 */
import { bind, click, Label, screenPrefab, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { ITEM_H, ITEM_W } from './BuildListItem.layout';
import { listSpec } from './pagedLook';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { UIBuildList } from './UIBuildList';

const PANEL_W = 680;
const PANEL_H = 1000;
/**
 * The list is 20 wider than a row, which leaves the rows a margin.
 */
const LIST_W = ITEM_W + 20;
/**
 * The cream backing is 20 taller than the list and shares its centre at -70, so its top lies at
 * -70 + 360 = 290. The tip above starts at 320 - 20 = 300, so a list height over 720 would push
 * the backing into it.
 */
const LIST_H = 700;

/** The build list: title, the star balance, the rows of open steps and areas, the hint at the end. */
export const UIBuildListPrefab = screenPrefab('UIBuildList', UIBuildList, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIBuildList, { center: 'Center', starCountT: ['Center/Stars/starCountT', Label], scr: ['Center/scr', ScrollView] })],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H - 40], pos: [0, -20], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', size: [PANEL_W - 40, LIST_H + 20], pos: [0, -70], sprite: kit.panel(PANEL_W - 40, LIST_H + 20, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [460, 110], sprite: kit.ribbon(460, 110, 'orange', '建造清单') },
          closeButton('BackBtn', click(UIBuildList, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          {
            name: 'Stars',
            pos: [0, PANEL_H / 2 - 120],
            size: [220, 64],
            sprite: kit.panel(220, 64, 'paper'),
            children: [
              { name: 'star', pos: [-70, 0], size: [64, 64], sprite: kit.icon('star', 64) },
              { name: 'starCountT', pos: [20, 0], size: [130, 50], label: text('0', 36, { color: INK.brown, outline: null }) },
            ],
          },
          {
            name: 'tip',
            pos: [0, PANEL_H / 2 - 180],
            size: [560, 40],
            label: text('完成订单获取更多的星星哦~', 26, { color: INK.cream }),
          },
          listSpec('scr', [0, -70], LIST_W, LIST_H, 12, ITEM_H),
        ],
      },
    ],
  };
});
