/*
 * Builds the node tree of the visitor profile and binds its parts to the UIPlayInfo fields. From
 * top to bottom the panel holds the portrait with name, level and bar, then the skill strip, a
 * sideways list of favourites and the gift button. Anything that depends on the visitor starts
 * blank or with a placeholder, such as the null picture frames and the texts '1' and '0/5'. Taps
 * are routed by method name, so the names given to click must match methods of UIPlayInfo.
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
import { Color } from '../engine/math';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UIPlayInfo } from './UIPlayInfo';

/**
 * Several widths derive from this one: the cream inner panel is 630 wide, the skill strip 600 and
 * its paper 580. The x positions inside are mostly fixed numbers and do not follow a change.
 */
const PANEL_W = 680;
/**
 * The title and close button are placed from the top edge, at 510 and 470, and follow a change of
 * height. The sections between have fixed y positions and would have to be moved by hand.
 */
const PANEL_H = 1060;
/**
 * Centred at x 165, the bar runs from 30 to 300: clear of the level icon, which ends at 18, and
 * inside the cream panel, which ends at 315.
 */
const BAR_W = 270;
/**
 * The fill is 8 smaller than the bar in both directions, 262 by 28, which leaves an even border of
 * 4 around it.
 */
const BAR_H = 36;
/**
 * Width of both the favourites section and its list; at 600 it stays within the 630 of the cream
 * panel.
 */
const LIST_W = 600;
/**
 * The list's centre lies at -190 in the panel, so it reaches down to -300, while the gift button
 * begins at -325. Above 270 the two would overlap.
 */
const LIST_H = 220;
/**
 * Used for the main skill line alone, with a dark brown outline; the smaller line below it is
 * light brown without one.
 */
const SKILL_COLOR = new Color(231, 171, 111, 255);

/** The visitor profile: portrait, like level and bar, description, skill with its preview, favourites, gift button. */
export const UIPlayInfoPrefab = screenPrefab('UIPlayInfo', UIPlayInfo, () => {
  // Frames are requested at a given size, so a node's size and the size passed to the kit have to
  // be changed together.
  const kit = uiKit();
  // A bind entry given as a plain path yields the node, and one paired with a class yields that
  // component on it. The paths repeat the nesting of names below, as in Center/headBg/head, so
  // moving a node means editing its path. The name and description are anchored at their left
  // edge, x -60, which keeps them 25 clear of the portrait ending at -85 however long the text is.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIPlayInfo, {
        center: 'Center',
        headBg: ['Center/headBg', Sprite],
        head: ['Center/headBg/head', Sprite],
        nameT: ['Center/nameT', Label],
        lvIcon: ['Center/lvIcon', Sprite],
        manYiDuT: ['Center/lvIcon/manYiDuT', Label],
        proValue: ['Center/Bar/proValue', Sprite],
        proT: ['Center/Bar/proT', Label],
        descT: ['Center/descT', Label],
        tipT0: ['Center/Skill/tipT0', Label],
        tipT1: ['Center/Skill/tipT1', Label],
        nextLvBtn: 'Center/Skill/nextLvBtn',
        scr: ['Center/Hobby/scr', ScrollView],
        box: 'Center/BoxBtn/box',
      }),
    ],
    children: [
      { ...backdrop('BG'), button: { onClick: click(UIPlayInfo, 'testBtnClick') } },
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], size: [PANEL_W, PANEL_H - 40], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', pos: [0, -40], size: [PANEL_W - 50, PANEL_H - 160], sprite: kit.panel(PANEL_W - 50, PANEL_H - 160, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [460, 110], sprite: kit.ribbon(460, 110, 'orange', '游客信息') },
          closeButton('BackBtn', click(UIPlayInfo, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          {
            name: 'headBg',
            pos: [-185, 275],
            size: [200, 260],
            sprite: { frame: null },
            children: [{ name: 'head', pos: [0, 10], size: [160, 160], sprite: { frame: null } }],
          },
          {
            name: 'nameT',
            pos: [-60, 370],
            size: [360, 56],
            anchor: [0, 0.5],
            label: text('', 40, { color: INK.brown, outline: null, align: 'left' }),
          },
          {
            name: 'lvIcon',
            pos: [-20, 295],
            size: [76, 76],
            sprite: { frame: null },
            children: [{ name: 'manYiDuT', pos: [0, -4], size: [66, 48], label: text('1', 34) }],
          },
          {
            name: 'Bar',
            pos: [165, 295],
            size: [BAR_W, BAR_H],
            children: [
              { name: 'barBg', size: [BAR_W, BAR_H], sprite: kit.barBack(BAR_W, BAR_H) },
              {
                name: 'proValue',
                size: [BAR_W - 8, BAR_H - 8],
                sprite: {
                  frame: kit.barFill('orange', BAR_W - 8, BAR_H - 8),
                  type: SpriteType.FILLED,
                  fillType: FillType.HORIZONTAL,
                  fillStart: 0,
                  fillRange: 0,
                },
              },
              { name: 'proT', size: [BAR_W - 60, BAR_H], label: text('0/5', 24) },
            ],
          },
          {
            name: 'descT',
            pos: [-60, 205],
            size: [330, 90],
            anchor: [0, 0.5],
            label: { ...text('', 24, { color: INK.lightBrown, outline: null, align: 'left', bold: false }), enableWrapText: true },
          },
          {
            name: 'Skill',
            pos: [0, 55],
            size: [PANEL_W - 80, 150],
            children: [
              { name: 'ribbon', pos: [0, 45], size: [240, 60], sprite: kit.ribbon(240, 60, 'green', '特性') },
              { name: 'bg', pos: [0, -30], size: [PANEL_W - 100, 80], sprite: kit.panel(PANEL_W - 100, 80, 'paper') },
              { name: 'tipT0', pos: [-30, -30], size: [480, 60], label: text('', 28, { color: SKILL_COLOR, outline: INK.darkBrown }) },
              { name: 'tipT1', pos: [-30, -62], size: [480, 20], label: text('', 18, { color: INK.lightBrown, outline: null }) },
              {
                name: 'nextLvBtn',
                pos: [255, -30],
                size: [72, 72],
                sprite: kit.button('confirm', 72, 72),
                children: [{ name: 'icon', size: [44, 44], sprite: kit.icon('arrowUp', 44) }],
              },
            ],
          },
          {
            name: 'Hobby',
            pos: [0, -170],
            size: [LIST_W, 300],
            children: [
              { name: 'ribbon', pos: [0, 115], size: [240, 60], sprite: kit.ribbon(240, 60, 'green', '爱好') },
              scrollList('scr', [0, -20], [LIST_W, LIST_H], true, {
                size: [LIST_W, LIST_H],
                layout: { type: LayoutType.HORIZONTAL, resizeMode: LayoutResizeMode.CONTAINER, paddingLeft: 20, spacingX: 25 },
              }),
            ],
          },
          {
            name: 'BoxBtn',
            pos: [0, -400],
            size: [150, 150],
            button: press(click(UIPlayInfo, 'onRewardBoxBtnClick')),
            children: [
              { name: 'bg', size: [150, 150], sprite: kit.panel(150, 150, 'paper') },
              { name: 'box', size: [110, 110], sprite: kit.icon('gift', 110) },
            ],
          },
        ],
      },
    ],
  };
});
