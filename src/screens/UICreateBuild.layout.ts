/*
 * Describes the node tree of the repair and area screen and ties the component's fields to it by
 * path. The builder returns a stretched root holding a backdrop and a Center node; the helpers
 * supply the two reward slots and the pay button. Each path in the bind table has to match the
 * names in the tree below it, so a renamed or moved node needs both places changed. The pay, level
 * and more-stars buttons share one position and start inactive; UICreateBuild then turns on the
 * one that fits. Several texts and pictures here are overwritten when the screen is filled.
 */
import { bind, click, Label, screenPrefab, Sprite, type NodeSpec, type XY } from '../engine/ui';
import { SpriteFrame } from '../engine/assets';
import { uiKit } from '../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { UICreateBuild } from './UICreateBuild';

/**
 * Bg, Inner, the close button, Rewards and the next-plan bar take their widths or offsets from
 * this number: the close button sits at 640 / 2 - 30 = 290. Title and the three large buttons
 * carry their own widths, so a change here does not move or resize them.
 */
const PANEL_W = 640;
const PANEL_H = 820;
/**
 * Side of the reward tile. The slot node is 60 wider, 210, so with slots at x -130 and 130 they
 * cover -235 to -25 and 25 to 235, which leaves a gap of 50 between them.
 */
const SLOT = 150;
/**
 * Shared by the pay button and the level button so that one replaces the other in the same place;
 * the more-stars button is wider, 340, and reuses only the height.
 */
const BTN: XY = [300, 110];

/** A reward slot: picture on a tile, its text under it. */
function slot(name: string, x: number): NodeSpec {
  const kit = uiKit();
  // The names icon and Label are looked up by the bind table, so they must stay. When a reward is
  // shown, only the icon node is scaled, not the tile: a currency picture at 0.7 becomes 130 * 0.7
  // = 91 wide inside a tile of 150. A slot with no known reward keeps the gift and the empty text.
  return {
    name,
    pos: [x, -65],
    size: [SLOT + 60, SLOT + 60],
    children: [
      { name: 'bg', pos: [0, 20], size: [SLOT, SLOT], sprite: kit.tile('plus', SLOT, 'cream') },
      { name: 'icon', pos: [0, 20], size: [SLOT - 20, SLOT - 20], sprite: kit.icon('gift', SLOT - 20) },
      { name: 'Label', pos: [0, -78], size: [SLOT + 60, 40], label: text('', 28, { color: INK.brown, outline: null }) },
    ],
  };
}

/**
 * The caller passes the button's size plus 40, so for a button of 300 by 110 the glow is 340 by
 * 150 and stands out 20 on each side.
 */
const glow = (w: number, h: number) =>
  new SpriteFrame('ui-pay-glow', w, h, {
    shape: 'pill',
    fill: 'rgba(255, 236, 120, 0.55)',
    layers: [{ shape: 'pill', fill: 'rgba(255, 255, 255, 0.5)', inset: 10 }],
  });

/** The pay button: caption over a star and the price. */
function payButton(): NodeSpec {
  const kit = uiKit();
  // Inactive until offerPay finds enough spendable stars. The handler is given as a method name in
  // a string, so renaming onBuildBtnClick means changing it here too. Caption and price are
  // rewritten for each offer, for example to 解锁 and 10 for an area.
  return {
    name: 'buildBtn',
    pos: [0, -290],
    size: BTN,
    active: false,
    sprite: kit.button('confirm', BTN[0], BTN[1]),
    button: press(click(UICreateBuild, 'onBuildBtnClick')),
    children: [
      // the tap effect: a glow round the button while the pay takes effect
      { name: 'clickSpine', size: [BTN[0] + 40, BTN[1] + 40], active: false, sprite: glow(BTN[0] + 40, BTN[1] + 40) },
      { name: 'btnT', pos: [-56, 4], size: [150, 56], label: text('建造', 42) },
      { name: 'star', pos: [52, 4], size: [52, 52], sprite: kit.icon('star', 52) },
      { name: 'starCountT', pos: [104, 4], size: [60, 56], label: text('1', 40) },
    ],
  };
}

/** The repair and area screen: what is sold, its rewards, pay or get more stars, and the next plan. */
export const UICreateBuildPrefab = screenPrefab('UICreateBuild', UICreateBuild, () => {
  const kit = uiKit();
  // Paths start at the screen's root. A plain path yields the node, a path with a class yields
  // that component, and a list of paths yields an array in the same order. That order matters for
  // rewardIcons and rewardTs: index 0 of both must be item0, because fillSlot uses one index for
  // picture and text.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UICreateBuild, {
        center: 'Center',
        nameT: ['Center/Title/nameT', Label],
        tarItem: 'Center/tarItem',
        item0: 'Center/Rewards/item0',
        item1: 'Center/Rewards/item1',
        buildBtn: 'Center/buildBtn',
        getMoreStar: 'Center/getMoreStar',
        buildList: 'Center/buildList',
        clickSpine: 'Center/buildBtn/clickSpine',
        lockBtn: 'Center/lockBtn',
        buildBtnT: ['Center/buildBtn/btnT', Label],
        lockBtnT: ['Center/lockBtn/btnT', Label],
        starCountT: ['Center/buildBtn/starCountT', Label],
        targetIcon: ['Center/tarItem/icon', Sprite],
        likeParts: ['Center/tarItem/tarIcon', 'Center/tarItem/tarCountT'],
        likeT: ['Center/tarItem/tarCountT', Label],
        moreStarGlow: 'Center/getMoreStar/getMoreSpr',
        rewardIcons: [['Center/Rewards/item0/icon', 'Center/Rewards/item1/icon'], Sprite],
        rewardTs: [['Center/Rewards/item0/Label', 'Center/Rewards/item1/Label'], Label],
        listStarT: ['Center/buildList/starT', Label],
        listDescT: ['Center/buildList/descT', Label],
        listStarT1: ['Center/buildList/starT1', Label],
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
          { name: 'Inner', size: [PANEL_W - 50, PANEL_H - 250], pos: [0, 10], sprite: kit.panel(PANEL_W - 50, PANEL_H - 250, 'cream') },
          {
            name: 'Title',
            pos: [0, 378],
            size: [440, 110],
            sprite: kit.ribbon(440, 110, 'orange'),
            children: [{ name: 'nameT', pos: [0, 8], size: [340, 60], label: text('清理', 42) }],
          },
          closeButton('BackBtn', click(UICreateBuild, 'onBackBtnClick'), [PANEL_W / 2 - 30, 350]),
          {
            name: 'tarItem',
            pos: [0, 195],
            size: [220, 220],
            children: [
              { name: 'bg', size: [210, 210], sprite: kit.panel(210, 210, 'paper') },
              { name: 'icon', size: [170, 170], sprite: kit.tile('hammer', 170, 'orange') },
              { name: 'tarIcon', pos: [-60, -88], size: [48, 48], sprite: kit.icon('heart', 48) },
              { name: 'tarCountT', pos: [-30, -88], size: [90, 44], anchor: [0, 0.5], label: text('0', 32, { align: 'left' }) },
            ],
          },
          {
            name: 'Rewards',
            pos: [0, -50],
            size: [PANEL_W - 80, 300],
            children: [
              { name: 'ribbon', pos: [0, 95], size: [260, 60], sprite: kit.ribbon(260, 60, 'green') },
              { name: 'title', pos: [0, 99], size: [220, 44], label: text('奖励', 30) },
              slot('item0', -130),
              slot('item1', 130),
            ],
          },
          payButton(),
          {
            name: 'lockBtn',
            pos: [0, -290],
            size: BTN,
            active: false,
            sprite: kit.button('secondary', BTN[0], BTN[1], 'grey'),
            children: [
              { name: 'lock', pos: [-100, 4], size: [52, 52], sprite: kit.icon('lock', 52) },
              { name: 'btnT', pos: [24, 4], size: [200, 56], label: text('乐园lv.3', 38) },
            ],
          },
          {
            name: 'getMoreStar',
            pos: [0, -290],
            size: [340, BTN[1]],
            active: false,
            sprite: kit.button('orange', 340, BTN[1]),
            button: press(click(UICreateBuild, 'onGetMoreEnergyBtnClick')),
            children: [
              { name: 'getMoreSpr', pos: [-120, 4], size: [64, 64], sprite: kit.icon('star', 64) },
              { name: 'Label', pos: [30, 4], size: [230, 56], label: text('获取更多星星', 34) },
            ],
          },
          {
            name: 'buildList',
            pos: [0, -372],
            size: [PANEL_W - 90, 70],
            children: [
              { name: 'bg', size: [PANEL_W - 90, 70], sprite: kit.panel(PANEL_W - 90, 70, 'paper') },
              { name: 'star', pos: [-230, 0], size: [48, 48], sprite: kit.icon('star', 48) },
              { name: 'starT', pos: [-200, 0], size: [80, 44], anchor: [0, 0.5], label: text('0', 30, { align: 'left' }) },
              { name: 'next', pos: [-60, 0], size: [110, 40], label: text('下一个:', 26, { color: INK.brown, outline: null }) },
              {
                name: 'descT',
                pos: [80, 0],
                size: [170, 44],
                label: text('', 28, { color: INK.darkBrown, outline: null }),
              },
              { name: 'starT1', pos: [230, 0], size: [70, 44], label: text('', 30, { color: INK.orange, outline: INK.cream }) },
            ],
          },
        ],
      },
    ],
  };
});
