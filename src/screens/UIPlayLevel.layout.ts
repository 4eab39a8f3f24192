/*
 * Builds the park level screen as a node tree and binds the nodes UIPlayLevel needs to its fields
 * by path. The texts, the bar and the reward list start with placeholder content that UIPlayLevel
 * replaces when it loads. A bound path such as Center/Exp/proValue must match the names in the
 * tree, so renaming or moving a node means changing its path as well. The tests also reach the
 * buttons by these names.
 */
import {
  bind,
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
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { UIPlayLevel } from './UIPlayLevel';

/**
 * The sizes of Bg, Inner and the close button are derived from the panel: Inner is 650 - 50 = 600
 * wide, and the close button sits at x = 650 / 2 - 30 = 295.
 */
const PANEL_W = 650;
const PANEL_H = 860;
/**
 * The green fill is 8 smaller than the bar both ways, 432 by 32, which leaves a rim of 4 on each
 * side. The star is placed from the same width, at x = -440 / 2 - 10 = -230.
 */
const BAR_W = 440;
const BAR_H = 40;
const LIST_W = 600;
/**
 * Centred at y = -30, the list reaches up to 80 and so stays under the ribbon, whose lower edge is
 * at 120 - 32 = 88.
 */
const LIST_H = 220;

/** The park level screen: level star, experience bar, next level-up's rewards, the level-up button. */
export const UIPlayLevelPrefab = screenPrefab('UIPlayLevel', UIPlayLevel, () => {
  const kit = uiKit();
  // curStarT and tarStarT share x = -60 but are anchored right and left, so "25" and "/20" meet at
  // that point however many digits they have. The list's left padding of 20 is only a start value:
  // fillRewards sets it again by the number of rewards. lvMax lies at the list's own position and
  // starts inactive; fillRewards shows it at the top level, where the list is empty.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIPlayLevel, {
        center: 'Center',
        scr: ['Center/Rewards/scr', ScrollView],
        levelT: ['Center/Level/levelT', Label],
        curStarT: ['Center/Exp/curStarT', Label],
        tarStarT: ['Center/Exp/tarStarT', Label],
        proValue: ['Center/Exp/proValue', Sprite],
        lvMax: 'Center/Rewards/lvMax',
        upLevelBtn: 'Center/upLevelBtn',
        starIcon: ['Center/Exp/star', Sprite],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H - 40], pos: [0, -20], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', size: [PANEL_W - 50, PANEL_H - 160], pos: [0, -50], sprite: kit.panel(PANEL_W - 50, PANEL_H - 160, 'cream') },
          { name: 'Title', pos: [0, 398], size: [460, 110], sprite: kit.ribbon(460, 110, 'orange', '露营地等级') },
          closeButton('BackBtn', click(UIPlayLevel, 'onBackBtnClick'), [PANEL_W / 2 - 30, 360]),
          {
            name: 'Level',
            pos: [0, 235],
            size: [170, 170],
            sprite: kit.icon('star', 170),
            children: [{ name: 'levelT', pos: [0, -6], size: [110, 70], label: text('1', 56) }],
          },
          {
            name: 'desc',
            pos: [0, 120],
            size: [560, 44],
            label: text('购买设施获得露营地经验！', 28, { color: INK.brown, outline: null }),
          },
          {
            name: 'Exp',
            pos: [20, 55],
            size: [BAR_W + 80, 70],
            children: [
              { name: 'barBg', size: [BAR_W, BAR_H], sprite: kit.barBack(BAR_W, BAR_H) },
              {
                name: 'proValue',
                size: [BAR_W - 8, BAR_H - 8],
                sprite: {
                  frame: kit.barFill('green', BAR_W - 8, BAR_H - 8),
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
              { name: 'star', pos: [-BAR_W / 2 - 10, 0], size: [70, 70], sprite: kit.icon('exp', 70) },
              { name: 'curStarT', pos: [-60, 0], size: [110, 40], anchor: [1, 0.5], label: text('0', 28, { align: 'right' }) },
              { name: 'tarStarT', pos: [-60, 0], size: [130, 40], anchor: [0, 0.5], label: text('/20', 28, { align: 'left' }) },
            ],
          },
          {
            name: 'Rewards',
            pos: [0, -150],
            size: [LIST_W, 300],
            children: [
              { name: 'ribbon', pos: [0, 120], size: [300, 64], sprite: kit.ribbon(300, 64, 'green') },
              { name: 'title', pos: [0, 124], size: [280, 44], label: text('升级奖励', 30) },
              scrollList('scr', [0, -30], [LIST_W, LIST_H], true, {
                size: [LIST_W, LIST_H],
                layout: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 20, spacingX: 25 },
              }),
              {
                name: 'lvMax',
                pos: [0, -30],
                size: [420, 120],
                active: false,
                sprite: kit.panel(420, 120, 'paper'),
                children: [{ name: 'Label', size: [380, 60], label: text('已达等级上限', 36, { color: INK.orange, outline: INK.cream }) }],
              },
            ],
          },
          captionButton('upLevelBtn', 'confirm', [280, 104], '升级', click(UIPlayLevel, 'onUpLvBtnClick'), [0, -345]),
          { name: 'TestBtn', pos: [-260, -345], size: [60, 60], active: false, button: { onClick: click(UIPlayLevel, 'onTestBtn') } },
        ],
      },
    ],
  };
});
