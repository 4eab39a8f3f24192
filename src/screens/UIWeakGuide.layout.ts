/*
 * Builds the node tree of the comic screen and ties its nodes to the fields of UIWeakGuide. Each
 * page goes through panel(), which hides it and parks it beside the view; UIWeakGuide later
 * activates the pages in turn and tweens them to rest. The binding works by path, so a node's name
 * and its parent here must agree with the strings given to bind. Both go-on targets call the same
 * handler, while the jump button has its own.
 */
import { DESIGN_WIDTH } from '../engine/core';
import { bind, click, Mask, numbered, screenPrefab, Sprite, UIOpacity, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIWeakGuide } from './UIWeakGuide';
import { backdrop, captionButton, FULL_SCREEN, press, STRETCH, text } from '../park/screenLook';

// The intro comic: four small panels, then two wide ones, each sliding in from off screen
// with its pictures in a clipping mask and a caption ribbon that grows in.

const SMALL: readonly [number, number] = [300, 330];
const WIDE: readonly [number, number] = [620, 330];
/**
 * One design width to the side. A panel w wide parked here has its near edge at OFF - w / 2,
 * beyond the edge of a design-wide view at OFF / 2 as long as w is smaller than OFF.
 */
const OFF = DESIGN_WIDTH;

/**
 * Starts at scale 0, so nothing shows until the screen tweens it to 1. For a small panel of 300 by
 * 330 the ribbon is 240 wide and sits at y = -165 + 34 = -131.
 */
function captionRibbon(w: number, h: number): NodeSpec {
  return { name: 'LabelSpr', pos: [0, -h / 2 + 34], scale: [0, 0], sprite: uiKit().ribbon(w - 60, 54, 'orange') };
}

/**
 * `mask` pictures are clipped to the panel less 12 on each side, while `extra` ones lie outside
 * the Mask node. Moving a picture from one list to the other changes its path, from page2/box0 to
 * page2/Mask/box0 for instance, so its binding has to move too.
 */
function panel(
  name: string,
  size: readonly [number, number],
  from: readonly [number, number],
  mask: NodeSpec[],
  extra: NodeSpec[] = [],
): NodeSpec {
  const [w, h] = size;
  return {
    name,
    pos: from,
    size,
    active: false,
    children: [
      { name: 'frame', sprite: uiKit().panel(w, h, 'paper') },
      { name: 'Mask', size: [w - 24, h - 24], components: [Mask], children: mask },
      ...extra,
      captionRibbon(w, h),
    ],
  };
}

/**
 * Pass `active` as false for a picture that the animation turns on itself; otherwise it would show
 * as soon as its panel slides in.
 */
const icon = (name: string, glyph: string, size: number, pos: NodeSpec['pos'], active = true): NodeSpec => ({
  name,
  pos,
  active,
  sprite: uiKit().icon(glyph, size),
});

/**
 * Each page's starting y equals its y in PANEL_AT, so a page slides straight sideways: page0 goes
 * from (-OFF, 207) to (-174, 207). Change both together, or the slide turns diagonal.
 */
export const UIWeakGuidePrefab = screenPrefab('UIWeakGuide', UIWeakGuide, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIWeakGuide, {
        center: 'Center',
        goOnBtn: ['Center/goOnBtn', Sprite],
        clickBtn: 'Center/clickBtn',
        page0: 'Center/page0',
        page1: 'Center/page1',
        page2: 'Center/page2',
        page3: 'Center/page3',
        page4: 'Center/page4',
        page5: 'Center/page5',
        captions: numbered('Center/page', 6).map((page) => `${page}/LabelSpr`),
        box: 'Center/page0/Mask/box',
        boxShadow: 'Center/page0/Mask/shadow',
        iconStrip: 'Center/page1/Mask/iconBg',
        stripIcons: ['Center/page1/Mask/iconBg/icon0', 'Center/page1/Mask/iconBg/icon1'],
        stripShadow: 'Center/page1/shadow',
        box0: 'Center/page2/box0',
        box1: 'Center/page2/box1',
        wen: 'Center/page2/wen',
        tan: 'Center/page2/tan',
        heart: 'Center/page3/xin',
        spinIcon: 'Center/page4/Mask/icon',
        roadBg: 'Center/page5/Mask/bg',
        car: 'Center/page5/Mask/car',
      }),
    ],
    children: [
      backdrop('Mask', 0.85),
      {
        name: 'Center',
        size: [DESIGN_WIDTH, 1000],
        children: [
          panel(
            'page0',
            SMALL,
            [-OFF, 207],
            [icon('box', 'chest', 120, [-120, 80]), { ...icon('shadow', 'people', 90, [60, -40], false), components: [UIOpacity] }],
          ),
          panel(
            'page1',
            SMALL,
            [OFF, 201],
            [
              {
                name: 'iconBg',
                pos: [-60, 40],
                size: [200, 200],
                children: [icon('icon0', 'map', 110, [0, 0]), icon('icon1', 'signpost', 110, [0, 0], false)],
              },
            ],
            [{ ...icon('shadow', 'smile', 70, [100, 90], false), components: [UIOpacity] }],
          ),
          panel(
            'page2',
            SMALL,
            [-OFF, -170],
            [],
            [
              icon('box0', 'gift', 130, [0, 20]),
              icon('box1', 'tent', 130, [0, 20], false),
              icon('wen', 'info', 50, [-80, 90], false),
              icon('tan', 'star', 50, [80, 90], false),
            ],
          ),
          panel('page3', SMALL, [OFF, -174], [], [icon('xin', 'heart', 140, [0, 20], false)]),
          panel('page4', WIDE, [-OFF, 178], [icon('icon', 'fire', 170, [0, 20], false)]),
          panel(
            'page5',
            WIDE,
            [OFF, -142],
            [
              { name: 'bg', pos: [0, 0], size: [900, 300], sprite: kit.tile('pine', 300, 'green') },
              icon('car', 'caravan', 140, [-150, -75]),
            ],
          ),
          {
            ...captionButton('goOnBtn', 'confirm', [240, 90], '继续', click(UIWeakGuide, 'onGoOnBtnClick'), [0, -420]),
            active: false,
          },
          { name: 'clickBtn', size: FULL_SCREEN, active: false, button: press(click(UIWeakGuide, 'onGoOnBtnClick')) },
          {
            name: 'jumpBtn',
            pos: [280, 470],
            size: [150, 64],
            sprite: kit.button('secondary', 150, 64),
            button: press(click(UIWeakGuide, 'onJumpBtnClick')),
            children: [{ name: 'Label', size: [130, 50], label: text('跳过', 28) }],
          },
        ],
      },
    ],
  };
});
