/*
 * Describes the choose-box popup as a node tree whose paths are bound to the fields of
 * UIPropZiXuan. The layout holds the state before a pick, and the class changes it afterwards:
 * init fills the pictures and hides options without a product, and a pick replaces the hint bar
 * with the claim bar. Option buttons carry their index as a string, which the handlers use to find
 * the product.
 */
import { bind, click, numbered, screenPrefab, Sprite, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { backdrop, captionButton, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../park/screenLook';
import { CHOOSE_BOX_OPTIONS } from './core/bag';
import { picture } from './popupLook';
import { UIPropZiXuan } from './UIPropZiXuan';

// The choose-box popup: the box's picture, three options each with a pick mark and an
// information button, the hint bar before a pick and the claim bar after it.

const PANEL_W = 640;
const PANEL_H = 720;
const OPTION = 170;
/**
 * These paths must match the names given in option(), "xuan0" and up. The pictures and marks are
 * derived from the same list, so index i means the same option in all three.
 */
const OPTIONS = numbered('Center/xuan', CHOOSE_BOX_OPTIONS);

/**
 * The offset i - 1 centres a row of exactly three: x is -195, 0 and 195, with gaps of 25 between
 * boxes 170 wide. Another number of options would need a different offset to stay centred. The
 * check mark and the information button sit flush in the lower and upper right corners, and the
 * latter has its own handler, so a product can be looked up without picking it.
 */
function option(i: number): NodeSpec {
  const kit = uiKit();
  return {
    name: `xuan${i}`,
    pos: [(i - 1) * 195, -20],
    size: [OPTION, OPTION],
    sprite: kit.panel(OPTION, OPTION, 'cream'),
    button: press(click(UIPropZiXuan, 'onBtnBanZi', String(i))),
    children: [
      picture('icon', 130),
      { name: 'lv', pos: [OPTION / 2 - 24, -OPTION / 2 + 24], size: [48, 48], active: false, sprite: kit.icon('check', 48) },
      {
        name: 'tanhao',
        pos: [OPTION / 2 - 22, OPTION / 2 - 22],
        size: [44, 44],
        sprite: kit.icon('info', 44),
        button: press(click(UIPropZiXuan, 'onBtnTanHao', String(i))),
      },
    ],
  };
}

/**
 * The two bars share the spot at y -260, so only one may be active at a time; onBtnBanZi swaps
 * them and init puts the hint back. The claim button is bound separately from its bar because init
 * hides both, and a pick must therefore activate both. The hint's caption has a gap where the
 * separate, orange "1" is placed. The box's picture starts without a frame and gets one in init.
 */
export const UIPropZiXuanPrefab = screenPrefab('UIPropZiXuan', UIPropZiXuan, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIPropZiXuan, {
        center: 'Center',
        icon: ['Center/icon', Sprite],
        di0: 'Center/di0',
        di1: 'Center/di1',
        playbtn: 'Center/di1/playbtn',
        xuan: OPTIONS,
        xuanIcons: [OPTIONS.map((o) => `${o}/icon`), Sprite],
        xuanMarks: OPTIONS.map((o) => `${o}/lv`),
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [PANEL_W, PANEL_H], sprite: kit.panel(PANEL_W, PANEL_H, 'wood') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 10], size: [420, 100], sprite: kit.ribbon(420, 100, 'orange', '自选宝箱') },
          closeButton('closeBtn', click(UIPropZiXuan, 'onBtnClose'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          { name: 'iconBg', pos: [0, 190], size: [160, 160], sprite: kit.panel(160, 160, 'paper') },
          { name: 'icon', pos: [0, 190], size: [140, 140], sprite: { frame: null } },
          ...Array.from({ length: CHOOSE_BOX_OPTIONS }, (_, i) => option(i)),
          {
            name: 'di0',
            pos: [0, -PANEL_H / 2 + 100],
            size: [520, 80],
            sprite: kit.panel(520, 80, 'paper'),
            children: [
              { name: 'hintT', size: [480, 50], label: text('选择 个奖励领取', 32, { color: INK.brown, outline: null }) },
              { name: 'countT', pos: [-48, 0], size: [30, 50], label: text('1', 32, { color: INK.orange, outline: null }) },
            ],
          },
          {
            name: 'di1',
            pos: [0, -PANEL_H / 2 + 100],
            size: [520, 100],
            active: false,
            children: [captionButton('playbtn', 'confirm', [240, 90], '领取', click(UIPropZiXuan, 'onBtnConfirm'))],
          },
        ],
      },
    ],
  };
});
