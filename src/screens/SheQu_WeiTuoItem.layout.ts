/*
 * Builds the prefab of a commission row, read from left to right as portrait, texts, wished thing
 * and button. SheQu_WeiTuoItem's show fills the empty labels and pictures through the bind paths,
 * and the button's tap goes to its onItemClick. The two check marks, done0 on the wish and done1
 * on the button, start inactive and are switched together once the wish is met.
 */
import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { SheQu_WeiTuoItem } from './SheQu_WeiTuoItem';
import { INK, press, text } from '../park/screenLook';

/**
 * Portrait and texts are placed from the left edge and the button from the right, but the wish
 * card stands at a fixed 110, so another width changes the gaps around it.
 */
const ROW_W = 600;
/**
 * The background is 10 lower than the row, 160 of 170, which leaves a strip of 5 above and below
 * it; rows stacked edge to edge therefore show a gap of 10.
 */
const ROW_H = 170;

/** A row of the commission list: portrait, name and wish line, the wished thing with its count, and the button. */
export const SheQu_WeiTuoItemPrefab = screenPrefab('SheQu_WeiTuoItem', SheQu_WeiTuoItem, () => {
  const kit = uiKit();
  // The check marks overhang their corners on purpose of the offsets: done1, 36 square at (56,
  // 26), reaches 9 past the button's right edge and 12 past its top.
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
        pos: [-ROW_W / 2 + 160, 40],
        size: [220, 36],
        anchor: [0, 0.5],
        label: text('', 26, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'descT',
        pos: [-ROW_W / 2 + 160, -15],
        size: [220, 80],
        anchor: [0, 0.5],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', wrap: true, bold: false }),
      },
      {
        name: 'wish',
        pos: [110, 0],
        size: [110, 110],
        sprite: kit.panel(110, 110, 'cream'),
        children: [
          { name: 'wishIcon', size: [90, 90], sprite: { frame: null } },
          { name: 'wishNumT', pos: [0, -42], size: [100, 32], label: text('', 24) },
          { name: 'done0', pos: [38, 38], size: [44, 44], active: false, sprite: kit.icon('check', 44) },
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
