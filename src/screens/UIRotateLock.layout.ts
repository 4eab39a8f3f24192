import { Color } from '../engine/math';
import { bind, Button, click, screenPrefab } from '../engine/ui';
import { backdrop, FULL_SCREEN, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { uiKit } from '../data/UIArtLink';
import { UIRotateLock } from './UIRotateLock';

// The rotation notice: a small card over a dimmed park, its title on a ribbon, one line of
// text and the button that closes it.

const PANEL_W = 600;
const PANEL_H = 420;
const INK = new Color(92, 52, 22, 255);
const WHITE = new Color(255, 255, 255, 255);

export const UIRotateLockPrefab = screenPrefab('UIRotateLock', UIRotateLock, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    // held to the window, so that its dim covers it all and swallows every tap
    widget: STRETCH,
    components: [bind(UIRotateLock, { center: 'Center' })],
    children: [
      backdrop(),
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
          // wraps beside the padlock, within the card
          {
            name: 'desc',
            pos: [45, 40],
            size: [410, 150],
            label: text('当前区域全部建造完毕，开放自由挪动！', 32, { color: INK, outline: null, align: 'left', wrap: true }),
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
