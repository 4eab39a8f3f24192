/*
 * Lays out the upgrade panel and binds its nodes to the fields of UIBuildUpLevel, which fills in
 * the values and switches parts on and off. Small builders make the stat rows, the filled bars,
 * the upgrade block and the task block, and the prefab at the end assembles them on one board.
 * Several nodes share a place and differ only in which is active at the start, so the class has to
 * switch them together. Sibling order matters as well, since it decides what the mask covers.
 */
import { SpriteFrame } from '../engine/assets';
import {
  bind,
  BlockInputEvents,
  click,
  FillType,
  Label,
  numbered,
  Overflow,
  screenPrefab,
  Sprite,
  SpriteType,
  type LabelSpec,
  type NodeSpec,
} from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { captionButton, closeButton, FULL_SCREEN, INK, press, STRETCH, text } from '../park/screenLook';
import { PANEL_OUT_Y, UIBuildUpLevel } from './UIBuildUpLevel';

// The upgrade panel: a wooden board that rises from the bottom edge. Its origin is the
// board's bottom edge, so the board stands on the screen's bottom once it has slid in.

const W = 740;
/**
 * The title, level, description and stat rows are placed down from H, but the upgrade block (y
 * 250) and the edit button (y 80) are fixed from the bottom. At 720 the stats end at 420 - 65 =
 * 355 and the block begins at 250 + 95 = 345, a gap of 10, so a board more than 10 shorter makes
 * them overlap.
 */
const H = 720;
/**
 * The level caption is anchored by its right edge at -BAR_W / 2 - 10, so it keeps 10 clear of the
 * bar if this width changes.
 */
const BAR_W = 200;
const BAR_H = 30;
/**
 * Centred on x -35, the stage bar runs from -165 to 95. That lines its left end up with the
 * caption above it and leaves 35 before the upgrade button, which starts at 130.
 */
const STAGE_W = 260;
const STAGE_H = 28;

/** A number that sizes itself to its text, so its unit can stand right after it. */
function count(fontSize: number, color = INK.brown): LabelSpec {
  // The overflow is set after the spread so that it wins over whatever text() chose; with a fixed
  // box the label's width would not follow its digits.
  return { ...text('0', fontSize, { color, outline: null, align: 'left' }), overflow: Overflow.NONE };
}

/** One stat row: pictogram, caption, number and unit. */
/** The four stat rows: fee, upkeep, popularity, environment. */
const STATS = numbered('bottom/items/item', 4);

/**
 * The name has to match an entry of STATS, and the children countT and Label are bound by path
 * under it, so these names cannot be changed here alone.
 */
function statRow(name: string, x: number, y: number, glyph: string, caption: string, unit: string): NodeSpec {
  const kit = uiKit();
  // The number starts at x 22 and the unit at x 60, both anchored left, so a number wider than 38
  // would run into its unit. The units are bound as nodes too, which lets the screen class move
  // them.
  return {
    name,
    pos: [x, y],
    size: [330, 56],
    sprite: kit.panel(330, 56, 'paper'),
    children: [
      { name: 'icon', pos: [-138, 0], sprite: kit.icon(glyph, 46) },
      {
        name: 'nameT',
        pos: [-112, 0],
        size: [130, 40],
        anchor: [0, 0.5],
        label: text(caption, 24, { color: INK.brown, outline: null, align: 'left' }),
      },
      { name: 'countT', pos: [22, 0], anchor: [0, 0.5], label: count(28, INK.green) },
      { name: 'Label', pos: [60, 0], anchor: [0, 0.5], label: { ...count(22, INK.lightBrown), string: unit } },
    ],
  };
}

function filledBar(name: string, w: number, h: number, colour: 'green' | 'orange'): NodeSpec {
  // The fill is 3 smaller than its background on each side, 194 by 24 for the 200 by 30 level bar.
  // It keeps its full size and is revealed by fillRange, from nothing at 0 to the left half at
  // 0.5. No position is set, so a caller that needs one adds it after spreading this spec.
  return {
    name,
    size: [w - 6, h - 6],
    sprite: {
      frame: uiKit().barFill(colour, w - 6, h - 6),
      type: SpriteType.FILLED,
      fillType: FillType.HORIZONTAL,
      fillStart: 0,
      fillRange: 0,
    },
  };
}

/** The upgrade block: the building, its level and stage, the next step and the price. */
function upgradeBlock(): NodeSpec {
  const kit = uiKit();
  // The gold and heart icons sit on the same spot, so only one should be active at a time. In the
  // button, maxT lies over the caption, coin and price; showing it means hiding those three, and
  // each of them is bound separately for that.
  return {
    name: 'upLevelItem',
    pos: [0, 250],
    size: [680, 190],
    sprite: kit.panel(680, 190, 'paper'),
    children: [
      { name: 'icon', pos: [-255, 18], size: [130, 130], sprite: kit.tile('tent', 130, 'cream') },
      { name: 'levelT', pos: [-255, -68], size: [140, 40], label: text('lv.1', 30, { color: INK.orange, outline: INK.cream }) },
      {
        name: 'caption',
        pos: [-165, 55],
        size: [120, 36],
        anchor: [0, 0.5],
        label: text('下一级:', 24, { color: INK.lightBrown, outline: null, align: 'left' }),
      },
      { name: 'iconType0', pos: [-145, 10], sprite: kit.icon('gold', 44) },
      { name: 'iconType1', pos: [-145, 10], sprite: kit.icon('heart', 44), active: false },
      {
        name: 'typeT',
        pos: [-118, 10],
        size: [130, 40],
        anchor: [0, 0.5],
        label: text('使用费用:', 26, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'countT',
        pos: [20, 10],
        size: [90, 40],
        anchor: [0, 0.5],
        label: text('+0', 30, { color: INK.green, outline: null, align: 'left' }),
      },
      { name: 'barBg', pos: [-35, -48], size: [STAGE_W, STAGE_H], sprite: kit.barBack(STAGE_W, STAGE_H) },
      { ...filledBar('proValue', STAGE_W, STAGE_H, 'orange'), pos: [-35, -48] },
      { name: 'proT', pos: [-35, -48], size: [STAGE_W, STAGE_H], label: text('1/10', 22) },
      {
        name: 'upBtn',
        pos: [225, 0],
        size: [190, 120],
        sprite: kit.button('confirm', 190, 120),
        button: press(click(UIBuildUpLevel, 'onUpBtnClick')),
        children: [
          { name: 'btnT', pos: [0, 24], size: [160, 44], label: text('升级', 34) },
          { name: 'goldSpr', pos: [-40, -22], sprite: kit.icon('gold', 44) },
          { name: 'countT', pos: [-14, -22], size: [100, 40], anchor: [0, 0.5], label: text('0', 30, { align: 'left' }) },
          { name: 'maxT', pos: [0, 0], size: [170, 50], active: false, label: text('已满级', 34) },
        ],
      },
    ],
  };
}

/** The task block over the board; shown only when a task opened the panel. */
function taskBlock(): NodeSpec {
  // At y 790 and 110 high, the block reaches down to 735, over the upper part of the heading
  // ribbon, whose top is at 773. Being the last child of the board, it is drawn in front.
  const kit = uiKit();
  // The block holds two arrangements: taskDescT centred on its own, or taskDescT1 raised to y 22
  // with the claim button below it. The button reaches up to y 1, so it would cover part of
  // taskDescT if both were shown.
  return {
    name: 'taskNode',
    pos: [0, H + 70],
    size: [560, 110],
    active: false,
    sprite: kit.panel(560, 110, 'cream'),
    children: [
      {
        name: 'taskSpr',
        pos: [-220, 0],
        size: [90, 90],
        children: [
          { name: 'type0', sprite: kit.icon('gift', 80) },
          { name: 'type1', sprite: kit.icon('flag', 80), active: false },
        ],
      },
      { name: 'taskDescT', pos: [40, 0], size: [400, 44], label: text('', 26, { color: INK.brown, outline: null }) },
      { name: 'taskDescT1', pos: [40, 22], size: [400, 44], label: text('', 26, { color: INK.brown, outline: null }) },
      {
        name: 'proValue',
        pos: [40, -24],
        size: [200, 50],
        sprite: kit.button('yellow', 200, 50),
        children: [{ name: 'Label', size: [180, 40], label: text('领取奖励', 24) }],
      },
    ],
  };
}

/**
 * The board starts at PANEL_OUT_Y, a constant shared with the screen class so that the layout and
 * the slide agree on the resting place. The mask banMsk comes after the stats and the edit button
 * but before the upgrade block, close button and task block. While active it therefore dims and
 * blocks the former and leaves the latter usable; moving it among its siblings changes what can be
 * pressed.
 */
export const UIBuildUpLevelPrefab = screenPrefab('UIBuildUpLevel', UIBuildUpLevel, () => {
  const kit = uiKit();
  // Items, itemCounts and itemUnits are all mapped from STATS, so index i means the same row in
  // each of them. The edit and close buttons share onBackBtnClick and are told apart by their
  // argument, '1' for edit and '0' for close.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIBuildUpLevel, {
        bottom: 'bottom',
        backBtn: 'bottom/backBtn',
        compileBtn: 'bottom/compileBtn',
        title: ['bottom/title', Sprite],
        proValue: ['bottom/Level/proValue', Sprite],
        proT: ['bottom/Level/proT', Label],
        descT: ['bottom/descT', Label],
        itemsNode: 'bottom/items',
        upLevelItem: 'bottom/upLevelItem',
        taskNode: 'bottom/taskNode',
        banMsk: 'bottom/banMsk',
        items: STATS,
        itemCounts: [STATS.map((s) => `${s}/countT`), Label],
        itemUnits: STATS.map((s) => `${s}/Label`),
        upIcon: ['bottom/upLevelItem/icon', Sprite],
        upLevelT: ['bottom/upLevelItem/levelT', Label],
        upProT: ['bottom/upLevelItem/proT', Label],
        upStageBar: ['bottom/upLevelItem/proValue', Sprite],
        upFeeIcon: 'bottom/upLevelItem/iconType0',
        upHeatIcon: 'bottom/upLevelItem/iconType1',
        upTypeT: ['bottom/upLevelItem/typeT', Label],
        upCountT: ['bottom/upLevelItem/countT', Label],
        upBtn: 'bottom/upLevelItem/upBtn',
        upPriceT: ['bottom/upLevelItem/upBtn/countT', Label],
        upBtnT: 'bottom/upLevelItem/upBtn/btnT',
        upGold: 'bottom/upLevelItem/upBtn/goldSpr',
        upMaxT: 'bottom/upLevelItem/upBtn/maxT',
        taskDone: 'bottom/taskNode/taskSpr/type0',
        taskRunning: 'bottom/taskNode/taskSpr/type1',
        taskDescT: ['bottom/taskNode/taskDescT', Label],
        taskDescT1: ['bottom/taskNode/taskDescT1', Label],
        taskClaim: 'bottom/taskNode/proValue',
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
          { name: 'Inner', pos: [0, H / 2 - 40], size: [W - 40, H - 120], sprite: kit.panel(W - 40, H - 120, 'cream') },
          { name: 'Heading', pos: [0, H + 8], size: [380, 90], sprite: kit.ribbon(380, 90, 'orange', '装修升级') },
          { name: 'title', pos: [-190, H - 112], size: [300, 75], sprite: { frame: null } },
          {
            name: 'Level',
            pos: [215, H - 112],
            size: [BAR_W + 80, 60],
            children: [
              {
                name: 'caption',
                pos: [-BAR_W / 2 - 10, 0],
                size: [70, 36],
                anchor: [1, 0.5],
                label: text('等级', 24, { color: INK.brown, outline: null }),
              },
              { name: 'barBg', size: [BAR_W, BAR_H], sprite: kit.barBack(BAR_W, BAR_H) },
              filledBar('proValue', BAR_W, BAR_H, 'green'),
              { name: 'proT', size: [BAR_W, BAR_H], label: text('0%', 22) },
            ],
          },
          {
            name: 'descT',
            pos: [0, H - 185],
            size: [640, 60],
            label: { ...text('', 24, { color: INK.lightBrown, outline: null, wrap: true }), overflow: Overflow.SHRINK },
          },
          {
            name: 'items',
            pos: [0, H - 300],
            size: [680, 130],
            children: [
              statRow('item0', -172, 34, 'gold', '使用费用:', '/次'),
              statRow('item1', 172, 34, 'hammer', '维护费用:', '/日'),
              statRow('item2', -172, -34, 'heart', '基础人气:', ''),
              statRow('item3', 172, -34, 'leaf', '环境加成:', ''),
            ],
          },
          captionButton('compileBtn', 'secondary', [220, 92], '编辑', click(UIBuildUpLevel, 'onBackBtnClick', '1'), [0, 80]),
          {
            name: 'banMsk',
            pos: [0, H / 2],
            size: [W, H],
            active: false,
            sprite: new SpriteFrame('ui-upgrade-mask', W, H, { shape: 'rect', fill: 'rgba(20, 30, 40, 0.25)' }),
            components: [BlockInputEvents],
          },
          upgradeBlock(),
          // in from the corner, so the tutorial's ring of 200 around it stays inside the window
          { ...closeButton('backBtn', click(UIBuildUpLevel, 'onBackBtnClick', '0'), [W / 2 - 95, H - 40]), active: false },
          taskBlock(),
        ],
      },
    ],
  };
});
