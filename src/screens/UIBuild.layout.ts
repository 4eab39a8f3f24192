/*
 * Lays out the building catalogue as a node tree and binds its tabs, tab labels and scroll list to
 * the fields of UIBuild. The tabs share one handler and differ only in the page number they pass,
 * while the list itself starts without entries here.
 */
import { bind, click, Label, numbered, screenPrefab, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { BUILD_CELL_W } from './BuildCell.layout';
import { listSpec, TAB_W, tabSpec } from './pagedLook';
import { backdrop, closeButton, FULL_SCREEN, POP_IN_SCALE, STRETCH } from '../park/screenLook';
import { UIBuild } from './UIBuild';

const PANEL_W = 700;
const PANEL_H = 1140;
const LIST_H = 860;
/**
 * Comes to 570 - 140 = 430, so the 80 high tab row spans 390 to 470. The list, 860 high around
 * -90, ends at 340 and stays clear of it.
 */
const TAB_Y = PANEL_H / 2 - 140;

/** The building catalogue: three tabs over the list of titled groups. */
export const UIBuildPrefab = screenPrefab('UIBuild', UIBuild, () => {
  const kit = uiKit();
  // The page number travels as text, so onBtnPageClick receives "0", "1" or "2".
  const page = (n: number) => click(UIBuild, 'onBtnPageClick', String(n));
  // The tab nodes must keep the names page0 to page2, because both the tab fields and the label
  // paths are built on them.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIBuild, {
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
          { name: 'Inner', pos: [0, -90], sprite: kit.panel(PANEL_W - 30, LIST_H + 30, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [420, 110], sprite: kit.ribbon(420, 110, 'orange', '建造') },
          closeButton('BtnClose', click(UIBuild, 'onBtnCloseClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          {
            name: 'tabs',
            pos: [0, TAB_Y],
            size: [PANEL_W - 40, 80],
            children: [
              tabSpec('page0', '基础', -(TAB_W + 10), 0, page(0)),
              tabSpec('page1', '娱乐', 0, 0, page(1)),
              tabSpec('page2', '装饰', TAB_W + 10, 0, page(2)),
            ],
          },
          listSpec('scr', [0, -90], BUILD_CELL_W + 20, LIST_H),
        ],
      },
    ],
  };
});
