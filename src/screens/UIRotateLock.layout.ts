/*
 * Lays out a notice card over a dimmed mask that keeps touches from the park behind it. The mask
 * comes first among the children, so the card is drawn over it and its button still gets taps.
 * That button calls onBackBtnClick, which UIRotateLock does not declare itself and so takes from
 * UIScreen. Center is bound for the pop-in that the class turns on, and starts at POP_IN_SCALE for
 * it.
 */
import { Color } from '../engine/math';
import { BlockInputEvents, bind, Button, click, HorizontalTextAlignment, screenPrefab, VerticalTextAlignment } from '../engine/ui';
import { SpriteFrame } from '../engine/assets';
import { POP_IN_SCALE } from '../park/screenLook';
import { uiKit } from '../data/UIArtLink';
import { UIRotateLock } from './UIRotateLock';

// The rotation notice: a small card over a dimmed park, its title on a ribbon, one line of
// text and the button that closes it.

const PANEL_W = 600;
/**
 * The title and the button hang from this height: the ribbon sits at 420 / 2 - 10 = 200 and so
 * sticks out over the top edge at 210, and the button sits at -210 + 80 = -130.
 */
const PANEL_H = 420;
const INK = new Color(92, 52, 22, 255);
const WHITE = new Color(255, 255, 255, 255);
/**
 * The frame has the design size but Mask is 3000 by 3000, so it reaches 1125 past the design area
 * at each side and 833 above and below. A flat fill can be stretched that far without showing it.
 */
const dim = () => new SpriteFrame('ui/rotateLock/dim', 750, 1334, { shape: 'rect', fill: 'rgba(0,0,0,0.55)' });

export const UIRotateLockPrefab = screenPrefab('UIRotateLock', UIRotateLock, () => {
  const kit = uiKit();
  return {
    size: [750, 1334],
    components: [bind(UIRotateLock, { center: 'Center' })],
    children: [
      { name: 'Mask', size: [3000, 3000], sprite: dim(), components: [BlockInputEvents] },
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'bg', sprite: kit.panel(PANEL_W, PANEL_H, 'cream') },
          {
            name: 'title',
            pos: [0, PANEL_H / 2 - 10],
            sprite: kit.ribbon(440, 96, 'blue'),
            children: [
              {
                name: 'Label',
                pos: [0, 6],
                size: [360, 56],
                label: { string: '功能预告', fontSize: 40, lineHeight: 46, color: WHITE, isBold: true },
              },
            ],
          },
          { name: 'icon', pos: [-210, 40], sprite: kit.icon('lock', 84) },
          {
            name: 'desc',
            pos: [40, 40],
            size: [420, 150],
            label: {
              string: '当前区域全部建造完毕，开放自由挪动！',
              fontSize: 32,
              lineHeight: 44,
              color: INK,
              enableWrapText: true,
              horizontalAlign: HorizontalTextAlignment.LEFT,
              verticalAlign: VerticalTextAlignment.CENTER,
            },
          },
          {
            name: 'BtnOk',
            pos: [0, -PANEL_H / 2 + 80],
            size: [260, 96],
            sprite: kit.button('confirm', 260, 96),
            button: { transition: Button.Transition.SCALE, zoomScale: 1.08, onClick: click(UIRotateLock, 'onBackBtnClick') },
            children: [
              { name: 'Label', size: [240, 60], label: { string: '我知道了', fontSize: 36, lineHeight: 42, color: WHITE, isBold: true } },
            ],
          },
        ],
      },
    ],
  };
});
