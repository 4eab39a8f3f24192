/*
 * Builds the node tree of the research screen, a wooden panel over a full-screen backdrop, and
 * binds UIYanJiu's fields to nodes in that tree by path. The paths given to bind have to match the
 * names in the children below, so a node and its path must be renamed together. The list takes its
 * width and row height from the cell's own layout, while the panel sizes are fixed here. UIYanJiu
 * fills the list with cells at run time.
 */
import { bind, click, Label, type NodeSpec, screenPrefab, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIYanJiu } from './UIYanJiu';
import { listSpec } from './pagedLook';
import { CELL_H, CELL_W } from './YanJiuCell.layout';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';

const PANEL_W = 700;
const PANEL_H = 1120;
/**
 * 620 + 20 = 640, inside the 670 wide inner panel. CELL_W can grow by 30 before the list gets
 * wider than that panel.
 */
const LIST_W = CELL_W + 20;
const LIST_H = 760;

/** A research point counter with its caption and its add button. */
function counter(name: string, caption: string, x: number): NodeSpec {
  const kit = uiKit();
  // Placed at x -215, 0 and 215 and 200 wide, the three counters leave gaps of 15 and span -315 to
  // 315 of the 700 wide panel. Their y is 560 - 150 = 410.
  return {
    name,
    pos: [x, PANEL_H / 2 - 150],
    size: [200, 80],
    sprite: kit.panel(200, 80, 'paper'),
    children: [
      { name: 'caption', pos: [0, 24], size: [190, 30], label: text(caption, 20, { color: INK.lightBrown, outline: null }) },
      { name: 'countT', pos: [-14, -12], size: [130, 36], label: text('', 26, { color: INK.brown, outline: null }) },
      { name: 'addBtn', pos: [72, -12], size: [40, 40], sprite: kit.icon('plus', 40), button: {} },
    ],
  };
}

/** The research screen: the three point counters, the tip, the list of projects. */
export const UIYanJiuPrefab = screenPrefab('UIYanJiu', UIYanJiu, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIYanJiu, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        tipsCountT: ['Center/tipsCountT', Label],
        sheShiT: ['Center/sheShi/countT', Label],
        zhuangShiT: ['Center/zhuangShi/countT', Label],
        shopingT: ['Center/shoping/countT', Label],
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
          { name: 'Inner', pos: [0, -110], sprite: kit.panel(PANEL_W - 30, LIST_H + 20, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [420, 110], sprite: kit.ribbon(420, 110, 'blue', '研究') },
          closeButton('BtnClose', click(UIYanJiu, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          counter('sheShi', '设施点数', -215),
          counter('zhuangShi', '装饰点数', 0),
          counter('shoping', '商品点数', 215),
          { name: 'tipsCountT', pos: [0, PANEL_H / 2 - 220], size: [600, 40], label: text('', 26, { color: INK.cream }) },
          listSpec('scr', [0, -110], LIST_W, LIST_H, 12, CELL_H),
        ],
      },
    ],
  };
});
