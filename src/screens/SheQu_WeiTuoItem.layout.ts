import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { SheQu_WeiTuoItem } from './SheQu_WeiTuoItem';
import { INK, press, text } from '../park/screenLook';

const ROW_W = 600;
const ROW_H = 170;
/** The name and wish line run from beside the portrait to short of the wish box. */
const TEXT_X = -ROW_W / 2 + 155;
const TEXT_W = 180;

/** A row of the commission list: portrait, name and wish line, the wished thing with its count, and the button. */
export const SheQu_WeiTuoItemPrefab = screenPrefab('SheQu_WeiTuoItem', SheQu_WeiTuoItem, () => {
  const kit = uiKit();
  return {
    size: [ROW_W, ROW_H],
    components: [
      bind(SheQu_WeiTuoItem, {
        head: ['headBg/head', Sprite],
        nameT: ['nameT', Label],
        descT: ['descT', Label],
        wishIcon: ['wish/wishIcon', Sprite],
        wishNumT: ['wish/wishNumT', Label],
        btn: ['Btn', Sprite],
        btnT: ['Btn/Label', Label],
        done0: 'wish/done0',
        done1: 'Btn/done1',
      }),
    ],
    children: [
      { name: 'bg', size: [ROW_W, ROW_H - 10], sprite: kit.panel(ROW_W, ROW_H - 10, 'paper') },
      {
        name: 'headBg',
        pos: [-ROW_W / 2 + 80, 0],
        size: [130, 130],
        sprite: kit.panel(130, 130, 'cream'),
        children: [{ name: 'head', size: [116, 116], sprite: { frame: null } }],
      },
      {
        name: 'nameT',
        pos: [TEXT_X, 40],
        size: [TEXT_W, 36],
        anchor: [0, 0.5],
        label: text('', 26, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'descT',
        pos: [TEXT_X, -15],
        size: [TEXT_W, 80],
        anchor: [0, 0.5],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', wrap: true, bold: false }),
      },
      {
        name: 'wish',
        pos: [90, 0],
        size: [100, 100],
        sprite: kit.panel(100, 100, 'cream'),
        children: [
          { name: 'wishIcon', size: [80, 80], sprite: { frame: null } },
          { name: 'wishNumT', pos: [0, -38], size: [96, 30], label: text('', 24) },
          { name: 'done0', pos: [34, 34], size: [40, 40], active: false, sprite: kit.icon('check', 40) },
        ],
      },
      {
        name: 'Btn',
        pos: [ROW_W / 2 - 80, 0],
        size: [130, 64],
        sprite: kit.button('confirm', 130, 64),
        button: press(click(SheQu_WeiTuoItem, 'onItemClick')),
        children: [
          { name: 'Label', pos: [0, 2], size: [110, 44], label: text('', 28, { outline: null }) },
          { name: 'done1', pos: [56, 26], size: [36, 36], active: false, sprite: kit.icon('check', 36) },
        ],
      },
    ],
  };
});
