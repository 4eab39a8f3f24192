/*
 * Describes the management panel as a tree of plain node objects and ties it to the UIMainBuild
 * component. The bind table maps the component's fields to nodes by slash-separated path, while
 * the two buttons go the other way and name the component methods they call. Texts start empty or
 * at zero and the part picture has no frame, so what the player reads comes from the component
 * once it holds these references. Node names therefore act as keys: renaming or moving a bound
 * node means changing its path in the table too.
 */
import {
  bind,
  BlockInputEvents,
  click,
  FillType,
  Label,
  LayoutResizeMode,
  LayoutType,
  screenPrefab,
  scrollList,
  ScrollView,
  Sprite,
  SpriteType,
} from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIMainBuild } from './UIMainBuild';
import { closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';

// The management panel: a board rising from the bottom edge (its origin is the board's bottom
// edge) with the fee and upkeep, the overall bar, the four part cards, and the selected part's
// picture, text, bonus and upgrade button.

const W = 730;
/**
 * The board is anchored at its bottom edge, so child heights count up from 0 to 720. Rows written
 * as H minus an offset stay fixed to the top edge: the fees sit at 720 - 100 = 620 and the card
 * list at 720 - 280 = 440. The detail block has a fixed height of 170 instead, so a smaller H
 * brings the list down towards it.
 */
const H = 720;
/**
 * Width of the bar's holder, not of the visible bar. The back is 380 - 80 = 300 wide and the fill
 * 380 - 88 = 292, which leaves a 4-unit rim on both sides. The fill is a FILLED sprite, so
 * progress is its fillRange from 0 to 1 and not its width: 0.25 shows 73 units.
 */
const BAR_W = 380;
/**
 * Must stay within the cream inner panel, which is W - 40 = 690 wide; 680 leaves 5 units on either
 * side.
 */
const LIST_W = 680;
/**
 * Used for both the viewport and its content, since the cards run sideways and only the content's
 * width grows with them.
 */
const LIST_H = 190;
/**
 * Starting height of the board, far below its place on screen: its top edge begins at -1750 + 720
 * = -1030. The tree holds no movement of its own, so the board stays there until code moves the
 * bound bottom node.
 */
const PANEL_OUT_Y = -1750;

/**
 * In the bind table a bare path yields the node itself, and a path paired with a class yields that
 * component on the node.
 */
export const UIMainBuildPrefab = screenPrefab('UIMainBuild', UIMainBuild, () => {
  // Panel and bar art is requested at a given size, so where a node also states its size, the two
  // must change together.
  const kit = uiKit();
  // Three parts start hidden: the next-level bonus, page1 with the top-level caption, and the
  // close button, whose active: false has to follow the spread to override whatever closeButton
  // returns.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIMainBuild, {
        bottom: 'bottom',
        backBtn: 'bottom/backBtn',
        scr: ['bottom/scr', ScrollView],
        proValue: ['bottom/Level/proValue', Sprite],
        proT: ['bottom/Level/proT', Label],
        upBtn: ['bottom/detail/upBtn', Sprite],
        buildName: ['bottom/detail/buildName', Label],
        upCostT: ['bottom/detail/upBtn/page0/upCostT', Label],
        shouFeiT: ['bottom/fees/shouFeiT', Label],
        weiHuT: ['bottom/fees/weiHuT', Label],
        addMoneyT: ['bottom/detail/addMoneyT', Label],
        nextLvMoneyT: ['bottom/detail/nextLvMoneyT', Label],
        upBtnPage0: 'bottom/detail/upBtn/page0',
        upBtnPage1: 'bottom/detail/upBtn/page1',
        partIcon: ['bottom/detail/icon', Sprite],
        partDescT: ['bottom/detail/descT', Label],
      }),
    ],
    children: [
      {
        name: 'bottom',
        pos: [0, PANEL_OUT_Y],
        size: [W, H],
        anchor: [0.5, 0],
        components: [BlockInputEvents],
        children: [
          { name: 'Bg', pos: [0, H / 2], size: [W, H], sprite: kit.panel(W, H, 'wood') },
          { name: 'Inner', pos: [0, H / 2 - 30], size: [W - 40, H - 100], sprite: kit.panel(W - 40, H - 100, 'cream') },
          { name: 'Heading', pos: [0, H + 8], size: [380, 90], sprite: kit.ribbon(380, 90, 'orange', '详情') },
          {
            name: 'fees',
            pos: [-150, H - 100],
            children: [
              {
                name: 'feeCaption',
                pos: [-120, 0],
                size: [120, 36],
                anchor: [0, 0.5],
                label: text('收费：', 26, { color: INK.brown, outline: null, align: 'left' }),
              },
              {
                name: 'shouFeiT',
                pos: [-30, 0],
                size: [120, 36],
                anchor: [0, 0.5],
                label: text('0/h', 26, { color: INK.green, outline: null, align: 'left' }),
              },
              {
                name: 'repairCaption',
                pos: [-120, -40],
                size: [140, 36],
                anchor: [0, 0.5],
                label: text('维护费：', 26, { color: INK.brown, outline: null, align: 'left' }),
              },
              {
                name: 'weiHuT',
                pos: [0, -40],
                size: [120, 36],
                anchor: [0, 0.5],
                label: text('0/h', 26, { color: INK.orange, outline: null, align: 'left' }),
              },
            ],
          },
          {
            name: 'Level',
            pos: [150, H - 120],
            size: [BAR_W, 44],
            children: [
              { name: 'barBg', size: [BAR_W - 80, 36], sprite: kit.barBack(BAR_W - 80, 36) },
              {
                name: 'proValue',
                size: [BAR_W - 88, 28],
                sprite: {
                  frame: kit.barFill('green', BAR_W - 88, 28),
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
              { name: 'proT', size: [120, 34], label: text('0%', 24) },
            ],
          },
          scrollList('scr', [0, H - 280], [LIST_W, LIST_H], true, {
            size: [LIST_W, LIST_H],
            layout: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 20, spacingX: 18 },
          }),
          {
            name: 'detail',
            pos: [0, 170],
            children: [
              { name: 'iconBg', pos: [-230, 20], sprite: kit.panel(180, 180, 'paper') },
              { name: 'icon', pos: [-230, 20], size: [140, 140], sprite: { frame: null } },
              {
                name: 'buildName',
                pos: [-60, 90],
                size: [260, 44],
                anchor: [0, 0.5],
                label: text('', 32, { color: INK.brown, outline: null, align: 'left' }),
              },
              {
                name: 'descT',
                pos: [-60, 35],
                size: [400, 60],
                anchor: [0, 0.5],
                label: text('', 24, { color: INK.lightBrown, outline: null, align: 'left', wrap: true, bold: false }),
              },
              {
                name: 'addMoneyT',
                pos: [-60, -20],
                size: [120, 36],
                anchor: [0, 0.5],
                label: text('', 26, { color: INK.green, outline: null, align: 'left' }),
              },
              {
                name: 'nextLvMoneyT',
                pos: [70, -20],
                size: [140, 36],
                anchor: [0, 0.5],
                active: false,
                label: text('', 26, { color: INK.orange, outline: null, align: 'left' }),
              },
              {
                name: 'upBtn',
                pos: [160, -100],
                size: [240, 90],
                sprite: kit.button('confirm', 240, 90),
                button: press(click(UIMainBuild, 'onUpBuildBtnClick')),
                children: [
                  {
                    name: 'page0',
                    children: [
                      { name: 'Label', pos: [0, 16], size: [200, 36], label: text('升级', 28) },
                      { name: 'gold', pos: [-50, -20], sprite: kit.icon('gold', 34) },
                      { name: 'upCostT', pos: [16, -20], size: [120, 32], label: text('', 24) },
                    ],
                  },
                  { name: 'page1', active: false, children: [{ name: 'Label', size: [200, 40], label: text('已满级', 28) }] },
                ],
              },
            ],
          },
          { ...closeButton('backBtn', click(UIMainBuild, 'onArrowBtnClick'), [W / 2 - 30, H - 10]), active: false },
        ],
      },
    ],
  };
});
