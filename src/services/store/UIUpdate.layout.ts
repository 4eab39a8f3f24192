/*
 * Lays out the shop's refresh dialog: a backdrop and a centred panel with a question, a video
 * button and a diamond button. Bind hands the component just the panel, the video button and its
 * counter, the parts it works on at run time. The other texts are fixed here, and taps reach the
 * component through handler names.
 */
import { bind, click, Label, screenPrefab } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, press, STRETCH, text } from '../../park/screenLook';
import { UIUpdate } from './UIUpdate';

// The refresh dialog: the question, a free video refresh with its count and one for diamonds.

const W = 560;
const H = 440;
/**
 * Centred at -130 and 130, the two buttons leave 60 between them and stay 50 inside the panel's
 * edges at -280 and 280.
 */
const BTN_W = 200;
const BTN_H = 90;

export const UIUpdatePrefab = screenPrefab('UIUpdate', UIUpdate, () => {
  const kit = uiKit();
  // The 3/3 counter is a placeholder that the component overwrites on load. The x20 on the diamond
  // button is fixed text, while the amount charged comes from SHOP_UPDATE_DIAMOND, so the two must
  // be changed together.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UIUpdate, { center: 'Center', videoCountT: ['Center/videoBtn/videoCountT', Label], videoBtn: 'Center/videoBtn' })],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [W, H], sprite: kit.panel(W, H, 'wood') },
          { name: 'Title', pos: [0, H / 2 - 10], size: [320, 96], sprite: kit.ribbon(320, 96, 'blue', '刷新') },
          closeButton('backBtn', click(UIUpdate, 'onBackBtnClick'), [W / 2 - 30, H / 2 - 30]),
          { name: 'descT', pos: [0, 40], size: [460, 60], label: text('你确定要刷新商品吗？', 32, { color: INK.cream }) },
          {
            name: 'videoBtn',
            pos: [-130, -110],
            size: [BTN_W, BTN_H],
            sprite: kit.button('confirm', BTN_W, BTN_H),
            button: press(click(UIUpdate, 'onVideoBtnClick')),
            children: [
              { name: 'icon', pos: [-60, 4], size: [48, 48], sprite: kit.icon('video', 48) },
              { name: 'Label', pos: [20, 4], size: [110, 50], label: text('免费', 32) },
              { name: 'videoCountT', pos: [0, -70], size: [120, 36], label: text('3/3', 26, { color: INK.cream }) },
            ],
          },
          {
            name: 'diamondBtn',
            pos: [130, -110],
            size: [BTN_W, BTN_H],
            sprite: kit.button('orange', BTN_W, BTN_H),
            button: press(click(UIUpdate, 'onDiamondBtnClick')),
            children: [
              { name: 'icon', pos: [-55, 4], size: [48, 48], sprite: kit.icon('diamond', 48) },
              { name: 'Label', pos: [25, 4], size: [110, 50], label: text('x20', 32) },
            ],
          },
        ],
      },
    ],
  };
});
