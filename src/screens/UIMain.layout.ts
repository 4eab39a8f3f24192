/*
 * Describes the main screen as a tree of plain node specs and ties it to UIMain. Small builders
 * make the repeated shapes, topBar and bottomBar assemble them, and UIMainPrefab puts the two bars
 * under one root. Node names work as addresses: the table passed to bind finds a field's node by a
 * slash path such as Top/TopHide/BtnShop/spr, so renaming or moving a bound node means changing
 * its path as well. Handlers are given to click by method name. The art kit is fetched inside the
 * builder functions rather than held in a module constant.
 */
import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import {
  bind,
  Button,
  click,
  FillType,
  Label,
  numbered,
  screenPrefab,
  Sprite,
  SpriteType,
  UIOpacity,
  use,
  type ButtonSpec,
  type Click,
  type LabelSpec,
  type NodeSpec,
} from '../engine/ui';
import { uiKit, type TileLook } from '../data/UIArtLink';
import { UIMain } from './UIMain';

// The main screen: the top bar (level badge, gold, diamonds, energy, stars, the clock) with
// its side columns of buttons that go while a building is held, and the bottom bar with
// the build list, recruit, research and the big merge-workshop button. "Top" and "Bottom"
// are placed on the window's edges when the screen starts.

const WHITE = new Color(255, 255, 255, 255);
const INK = new Color(92, 52, 22, 255);
const DARK_OUTLINE = new Color(70, 36, 12, 255);
const PRICE_RED = new Color(226, 58, 50, 255);

/** White text with a dark outline, readable over the park. */
function outlined(string: string, fontSize: number, extra: LabelSpec = {}): LabelSpec {
  // The outline grows with the text but never falls under 2: size 32 gives round(3.2) = 3, size 22
  // gives 2, and size 10 would give 1 and is raised to 2. extra is spread last, so a caller can
  // override any of these values.
  return {
    string,
    fontSize,
    lineHeight: fontSize + 4,
    color: WHITE,
    isBold: true,
    enableOutline: true,
    outlineColor: DARK_OUTLINE,
    outlineWidth: Math.max(2, Math.round(fontSize / 10)),
    ...extra,
  };
}

/**
 * The shared press feel of the screen's buttons: the node grows to 1.1 of its size while held. The
 * clock in topBar gives a bare onClick instead.
 */
function press(onClick: Click): ButtonSpec {
  return { transition: Button.Transition.SCALE, zoomScale: 1.1, onClick };
}

const glow = (size: number) => new SpriteFrame('ui/main/glow', size, size, { shape: 'circle', fill: 'rgba(255,255,190,0.85)' });
const fullMark = () =>
  new SpriteFrame('ui/main/full', 52, 36, {
    shape: 'pill',
    fill: '#e53935',
    stroke: '#ffffff',
    strokeWidth: 3,
    text: '满',
    textColor: '#ffffff',
    textScale: 0.7,
  });

/** Starts see-through; the flashes fade it in. */
const hidden = use(UIOpacity, (o) => (o.opacity = 0));

function redDot(): NodeSpec {
  // The name and the offset both matter: bind looks for spr under the shop, atlas, satisfaction,
  // card and research buttons, and 38, 38 lands just inside the upper right corner, at 50, 50, of
  // a button 100 wide. It starts inactive, so no dot shows until something switches it on.
  return { name: 'spr', pos: [38, 38], sprite: uiKit().redDot(), active: false };
}

/** A round pictogram button with its caption underneath and its red dot. */
function roundBtn(name: string, pos: readonly [number, number], glyph: string, look: TileLook, caption: string, onClick: Click): NodeSpec {
  // Later children draw over earlier ones, so the dot stays above the icon. The caption is 34 high
  // around -54 and so ends at -71. The columns in topBar place these buttons 130 apart, which puts
  // the next button's upper edge at -80 and leaves 9 units free for a taller caption or a closer
  // spacing.
  return {
    name,
    pos,
    size: [100, 100],
    button: press(onClick),
    children: [
      { name: 'icon', sprite: uiKit().tile(glyph, 96, look) },
      { name: 'txt', pos: [0, -54], size: [130, 34], label: outlined(caption, 26) },
      redDot(),
    ],
  };
}

/** A currency pill: its icon "home_up_q", the outlined number and the "+" that opens the shop. */
function currency(name: string, x: number, icon: string, onClick: Click): NodeSpec {
  const kit = uiKit();
  // The whole pill is one button; the plus is a picture on it without a handler of its own. The
  // icon and the plus hang over the ends: with 200 between centres the gold plus ends at -136 + 89
  // = -47, and the diamond icon, 66 wide, starts at 64 - 109 = -45. Wider parts would collide.
  return {
    name,
    pos: [x, -52],
    size: [160, 54],
    button: press(onClick),
    children: [
      { name: 'bg', sprite: kit.barBack(160, 54) },
      { name: 'home_up_q', pos: [-76, 2], sprite: kit.icon(icon, 66) },
      { name: 'num', pos: [0, 0], size: [100, 44], label: outlined('0', 32) },
      {
        name: 'add',
        pos: [68, 0],
        sprite: kit.button('confirm', 42, 42),
        children: [{ name: 'plus', sprite: kit.icon('plus', 26) }],
      },
    ],
  };
}

/** A counter that nothing fills, kept for its name. */
function quietCounter(name: string): NodeSpec {
  // The node has to exist even though it is inactive, because bind takes a Label from SheShi,
  // ZhuangShi and Shoping.
  return { name, size: [120, 40], active: false, label: outlined('0', 26) };
}

/**
 * Shows the picture from the left up to fillRange, where 0 is empty, 0.8 shows four fifths and 1
 * is full. The sizes passed in are 8 less than the bar back each way, such as 104 by 14 on 112 by
 * 22, which leaves a rim of 4 all round.
 */
function progressFill(w: number, h: number, colour: 'green' | 'orange' | 'blue'): NodeSpec {
  return {
    name: 'proValue',
    sprite: { frame: uiKit().barFill(colour, w, h), type: SpriteType.FILLED, fillType: FillType.HORIZONTAL, fillStart: 0, fillRange: 0 },
  };
}

function topBar(): NodeSpec {
  const kit = uiKit();
  // The anchor is on the upper edge, so positions count downwards in negative y and the bar can be
  // moved to the window's edge by its position alone. TopHide groups the side columns so that one
  // switch hides them while the currencies and the clock stay. In PlayLv the fill is a sibling of
  // its back and needs a position of its own, unlike the bars that sit inside proBg.
  return {
    name: 'Top',
    size: [750, 260],
    anchor: [0.5, 1],
    children: [
      { name: 'Bar', pos: [0, -62], sprite: kit.panel(760, 124, 'wood') },
      {
        name: 'PlayLv',
        pos: [-302, -60],
        size: [116, 116],
        button: press(click(UIMain, 'onBtnPlayerClick')),
        children: [
          { name: 'headIcon', pos: [0, 10], sprite: kit.tile('crown', 90, 'orange') },
          { name: 'proBg', pos: [0, -46], sprite: kit.barBack(112, 22) },
          { ...progressFill(104, 14, 'green'), pos: [0, -46] },
          { name: 'lvBg', pos: [-36, -20], sprite: kit.button('secondary', 48, 40) },
          { name: 'lvT', pos: [-36, -20], size: [48, 40], label: outlined('1', 28) },
          { name: 'spine', pos: [42, 42], sprite: kit.icon('arrowUp', 46), active: false },
        ],
      },
      currency('Gold', -136, 'gold', click(UIMain, 'onAddGoldBtnClick')),
      currency('Diamond', 64, 'diamond', click(UIMain, 'onAddDiamondBtnClick')),
      currency('Energy', 264, 'energy', click(UIMain, 'onAddEnergyBtnClick')),
      { name: 'energyTimeT', pos: [264, -100], size: [120, 28], label: outlined('', 22) },
      {
        name: 'Star',
        pos: [-186, -162],
        size: [140, 50],
        children: [
          { name: 'bg', sprite: kit.barBack(140, 50) },
          { name: 'icon', pos: [-62, 2], sprite: kit.icon('star', 58) },
          { name: 'starT', pos: [8, 0], size: [90, 40], label: outlined('0', 30) },
        ],
      },
      {
        name: 'Time',
        pos: [0, -162],
        size: [150, 52],
        button: { onClick: click(UIMain, 'onTimeClick') },
        children: [
          { name: 'bg', sprite: kit.panel(150, 52, 'paper') },
          { name: 'timeT', size: [130, 44], label: { string: '06:00', fontSize: 32, lineHeight: 36, color: INK, isBold: true } },
        ],
      },
      {
        name: 'TopHide',
        size: [750, 10],
        children: [
          roundBtn('BtnSet', [-312, -262], 'gear', 'grey', '设置', click(UIMain, 'onBtnSetClick')),
          roundBtn('BtnAtlas', [-312, -392], 'flag', 'green', '图鉴', click(UIMain, 'onBtnAtlasClick')),
          roundBtn('BtnManYiDu', [-312, -522], 'smile', 'pink', '满意度', click(UIMain, 'onBtnManYiDuClick')),
          roundBtn('BtnShop', [312, -262], 'bag', 'orange', '商店', click(UIMain, 'onBtnShopClick')),
          roundBtn('BtnSuperValueGift', [312, -392], 'gift', 'pink', '礼包', click(UIMain, 'onBtnSuperValueGiftClick')),
          roundBtn('BtnCard', [312, -522], 'ticket', 'purple', '月卡', click(UIMain, 'onBtnWeekOrMonthCardClick')),
          roundBtn('BtnBuild', [312, -652], 'hammer', 'blue', '建设', click(UIMain, 'onBtnBuildClick')),
          quietCounter('SheShi'),
          quietCounter('ZhuangShi'),
          quietCounter('Shoping'),
        ],
      },
    ],
  };
}

function recruitBtn(): NodeSpec {
  const kit = uiKit();
  // The three flashes lie on one centre and are told apart by number: the binding gathers spr0,
  // spr1 and spr2 from the prefix and the count 3. They are active but see-through, so opacity
  // alone makes them appear.
  const flash = (name: string, size: number): NodeSpec => ({ name, sprite: glow(size), components: [hidden], priority: 1 });
  // No click is declared on this node, unlike its neighbours in the bar. The full mark, the
  // progress bar and the item badge start inactive. The badge is see-through as well, so showing
  // it takes both activation and a change of opacity.
  return {
    name: 'BtnRecruit',
    pos: [22, 96],
    size: [110, 110],
    children: [
      {
        name: 'icon',
        sprite: kit.tile('people', 104, 'green'),
        children: [{ name: 'maxSpr', pos: [34, 40], sprite: fullMark(), active: false }],
      },
      flash('spr0', 112),
      flash('spr1', 128),
      flash('spr2', 144),
      { name: 'proBg', pos: [0, -44], sprite: kit.barBack(100, 22), active: false, children: [progressFill(92, 14, 'orange')] },
      {
        name: 'item',
        pos: [-4, 100],
        active: false,
        components: [hidden],
        children: [
          { name: 'rotateBg0', sprite: kit.icon('star', 120) },
          { name: 'rotateBg1', sprite: kit.icon('star', 100) },
          { name: 'icon', sprite: kit.tile('people', 64, 'orange') },
          { name: 'add', pos: [0, -44], size: [80, 34], label: outlined('+1', 28) },
        ],
      },
      { name: 'txt', pos: [0, -70], size: [120, 34], label: outlined('招募', 26) },
    ],
  };
}

function buildListBtn(): NodeSpec {
  const kit = uiKit();
  // Starts hidden. The tile takes the left part and the text the right: a box 196 wide around x 50
  // runs from -48 to 148, just inside the panel's edge at 150, and longer text shrinks to fit.
  // starT and starT1 are separate labels because the price has its own colour.
  return {
    name: 'BtnBuildList',
    pos: [-208, 96],
    size: [300, 132],
    active: false,
    button: press(click(UIMain, 'onBtnTaskClick')),
    children: [
      { name: 'bg', sprite: kit.panel(300, 132, 'cream') },
      { name: 'icon', pos: [-98, 10], sprite: kit.tile('hammer', 84, 'blue') },
      { name: 'txt', pos: [-98, -42], size: [100, 32], label: outlined('规划', 24) },
      {
        name: 'descT',
        pos: [50, 22],
        size: [196, 60],
        // the box is kept: the overflow comes before the text
        label: { overflow: Label.Overflow.SHRINK, string: '', fontSize: 26, lineHeight: 30, color: INK, isBold: true },
      },
      { name: 'starIcon', pos: [-22, -30], sprite: kit.icon('star', 40) },
      { name: 'starT', pos: [24, -30], size: [60, 34], label: { string: '0', fontSize: 26, color: INK, isBold: true } },
      { name: 'starT1', pos: [96, -30], size: [70, 34], label: { string: '', fontSize: 26, color: PRICE_RED, isBold: true } },
    ],
  };
}

function bottomBar(): NodeSpec {
  const kit = uiKit();
  // Anchored on the lower edge, so y counts up from it. The four buttons share the width without
  // overlapping: the build list spans -358 to -58, recruit -33 to 77, research 106 to 206 and the
  // workshop 215 to 365, inside a half width of 375. HelpBtn floats above them at y 270.
  return {
    name: 'Bottom',
    size: [750, 200],
    anchor: [0.5, 0],
    children: [
      { name: 'Bar', pos: [0, 62], sprite: kit.panel(760, 124, 'wood') },
      buildListBtn(),
      recruitBtn(),
      {
        name: 'BtnYanJiu',
        pos: [156, 96],
        size: [100, 100],
        button: press(click(UIMain, 'onBtnYanJiuClick')),
        children: [
          { name: 'icon', sprite: kit.tile('sprout', 96, 'blue') },
          { name: 'proBg', pos: [0, -40], sprite: kit.barBack(92, 20), active: false, children: [progressFill(84, 12, 'blue')] },
          { name: 'txt', pos: [0, -70], size: [120, 34], label: outlined('研究', 26) },
          redDot(),
        ],
      },
      {
        name: 'BtnMerge',
        pos: [290, 120],
        size: [150, 150],
        button: press(click(UIMain, 'onBtnMergeGameClick')),
        children: [
          { name: 'icon', sprite: kit.tile('chest', 146, 'orange') },
          { name: 'ribbon', pos: [0, -70], sprite: kit.ribbon(170, 56, 'red', '合成工坊') },
        ],
      },
      {
        name: 'HelpBtn',
        pos: [-300, 270],
        size: [100, 100],
        active: false,
        button: press(click(UIMain, 'onBtnHelpClick')),
        children: [
          { name: 'bubble', pos: [196, 0], sprite: kit.panel(300, 76, 'paper') },
          {
            name: 'descT',
            pos: [196, 0],
            size: [272, 60],
            label: { overflow: Label.Overflow.SHRINK, string: '', fontSize: 24, lineHeight: 28, color: INK, isBold: true },
          },
          { name: 'lingDang', sprite: kit.tile('people', 92, 'orange') },
          redDot(),
        ],
      },
    ],
  };
}

/** The canvas child "UIMain". */
export const UIMainPrefab = screenPrefab('UIMain', UIMain, () => ({
  size: [750, 1334],
  widget: { top: 0, bottom: 0, left: 0, right: 0 },
  components: [
    bind(UIMain, {
      top: 'Top',
      topHide: 'Top/TopHide',
      bottom: 'Bottom',
      atlasBtn: 'Top/TopHide/BtnAtlas',
      playLvBtn: 'Top/PlayLv',
      buildListBtn: 'Bottom/BtnBuildList',
      helpBtn: 'Bottom/HelpBtn',
      manYiDuBtn: 'Top/TopHide/BtnManYiDu',
      shopBtn: 'Top/TopHide/BtnShop',
      yanJiuBtn: 'Bottom/BtnYanJiu',
      recruitBtn: 'Bottom/BtnRecruit',
      mergeBtn: 'Bottom/BtnMerge',
      BtnCard: 'Top/TopHide/BtnCard',
      BtnSuperValueGift: 'Top/TopHide/BtnSuperValueGift',
      timeT: ['Top/Time/timeT', Label],
      starT: ['Top/Star/starT', Label],
      energyT: ['Top/Energy/num', Label],
      energyTimeT: ['Top/energyTimeT', Label],
      goldT: ['Top/Gold/num', Label],
      diamondT: ['Top/Diamond/num', Label],
      sheShiT: ['Top/TopHide/SheShi', Label],
      zhuangShiT: ['Top/TopHide/ZhuangShi', Label],
      shopingT: ['Top/TopHide/Shoping', Label],
      // the button parts the screen fills
      buildListStarT: ['Bottom/BtnBuildList/starT', Label],
      buildListStarT1: ['Bottom/BtnBuildList/starT1', Label],
      buildListDescT: ['Bottom/BtnBuildList/descT', Label],
      lvT: ['Top/PlayLv/lvT', Label],
      lvFill: ['Top/PlayLv/proValue', Sprite],
      lvHint: 'Top/PlayLv/spine',
      recruitIcon: 'Bottom/BtnRecruit/icon',
      recruitMax: 'Bottom/BtnRecruit/icon/maxSpr',
      recruitFlashes: [numbered('Bottom/BtnRecruit/spr', 3), UIOpacity],
      recruitProBg: 'Bottom/BtnRecruit/proBg',
      recruitFill: ['Bottom/BtnRecruit/proBg/proValue', Sprite],
      recruitBadge: 'Bottom/BtnRecruit/item',
      recruitRays: ['Bottom/BtnRecruit/item/rotateBg0', 'Bottom/BtnRecruit/item/rotateBg1'],
      helpBell: 'Bottom/HelpBtn/lingDang',
      helpDescT: ['Bottom/HelpBtn/descT', Label],
      yanJiuFill: ['Bottom/BtnYanJiu/proBg/proValue', Sprite],
      shopDot: 'Top/TopHide/BtnShop/spr',
      atlasDot: 'Top/TopHide/BtnAtlas/spr',
      manYiDuDot: 'Top/TopHide/BtnManYiDu/spr',
      cardDot: 'Top/TopHide/BtnCard/spr',
      yanJiuDot: 'Bottom/BtnYanJiu/spr',
    }),
  ],
  children: [topBar(), bottomBar()],
}));
