/*
 * Builds the node tree of one research cell and binds YanJiuCell's fields to it by path. Parts
 * that exclude each other share a place: the time row and the progress bar, the three faces of the
 * button, and the button and the lock card. The tree starts in the idle look, with bar, lock, glow
 * and the other two faces switched off; YanJiuCell then switches them by level and state. A
 * renamed node needs its path in bind changed too.
 */
import { SpriteFrame } from '../engine/assets';
import { bind, click, Label, ProgressBar, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { YanJiuCell } from './YanJiuCell';
import { INK, press, text } from '../park/screenLook';

/**
 * The research list derives its own width from this, 20 more than the cell. The glowing rim is 12
 * larger than the card both ways, 632 by 222, so it stands out by 6 on each side.
 */
export const CELL_W = 620;
/**
 * Also handed to the list of the research screen, so a change here reaches beyond the cell.
 */
export const CELL_H = 210;
/**
 * Back, fill and totalLength of the bar share this width, so a progress of 1 covers the back
 * exactly. The fill is anchored at its left end, at -125, and therefore grows to the right.
 */
const BAR_W = 250;
/**
 * Button, its three faces and the lock card use this one size. The lock card also has the button's
 * position, so a locked project shows it exactly where the button would be.
 */
const BTN: [number, number] = [170, 84];

/** A plain light card the state colour tints. */
const tintCard = (w: number, h: number) =>
  new SpriteFrame('yanjiu-cell', w, h, {
    shape: 'round',
    fill: '#ffffff',
    fill2: '#ececec',
    stroke: '#8a5a2a',
    strokeWidth: 4,
    radius: 20,
  });
/** The target's glowing rim. */
const glow = (w: number, h: number) =>
  new SpriteFrame('yanjiu-glow', w, h, { shape: 'round', fill: 'rgba(255,250,200,0.35)', stroke: '#ff8a1e', strokeWidth: 8, radius: 22 });

/** A research project's cell: picture on the left, title, time or bar, description, and its button on the right. */
export const YanJiuCellPrefab = screenPrefab('YanJiuCell', YanJiuCell, () => {
  const kit = uiKit();
  // The left edge, -310, because the cell's origin is its centre. The picture is centred at -310 +
  // 95 = -215, and title, time and bar begin at -310 + 190 = -120. The bar is placed by its
  // centre, so half its width is added: -120 + 125 = 5. The description is centred too, 115
  // further right, half of its 230, which gives it the same left edge. It hangs from its top at y
  // 0 down to -76, which leaves room below for the 20 it drops when a project is done.
  const x0 = -CELL_W / 2;
  return {
    size: [CELL_W, CELL_H],
    components: [
      bind(YanJiuCell, {
        BG: ['BG', Sprite],
        BG1: 'BG1',
        titleT: ['titleT', Label],
        timeNode: 'timeNode',
        timeT: ['timeNode/timeT', Label],
        pro: ['pro', ProgressBar],
        proTimeT: ['pro/proTimeT', Label],
        descT: ['descT', Label],
        icon: ['icon', Sprite],
        priceIcon: ['BtnBuild/page0/priceIcon', Sprite],
        priceT: ['BtnBuild/page0/priceT', Label],
        lock: 'lock',
        lockT: ['lock/lockT', Label],
        BtnBuild: 'BtnBuild',
        btnSprite: ['BtnBuild', Sprite],
        page0: 'BtnBuild/page0',
        page1: 'BtnBuild/page1',
        page2: 'BtnBuild/page2',
      }),
    ],
    children: [
      { name: 'BG', size: [CELL_W, CELL_H], sprite: tintCard(CELL_W, CELL_H) },
      { name: 'BG1', size: [CELL_W + 12, CELL_H + 12], sprite: glow(CELL_W + 12, CELL_H + 12), active: false },
      { name: 'iconBg', pos: [x0 + 95, 0], size: [150, 150], sprite: kit.panel(150, 150, 'paper') },
      { name: 'icon', pos: [x0 + 95, 0], size: [130, 130], sprite: { frame: null } },
      {
        name: 'titleT',
        pos: [x0 + 190, 62],
        anchor: [0, 0.5],
        size: [250, 44],
        label: text('', 32, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'timeNode',
        pos: [x0 + 190, 18],
        anchor: [0, 0.5],
        size: [250, 34],
        children: [
          {
            name: 'caption',
            pos: [0, 0],
            anchor: [0, 0.5],
            size: [120, 34],
            label: text('研究耗时:', 24, { color: INK.lightBrown, outline: null, align: 'left' }),
          },
          {
            name: 'timeT',
            pos: [118, 0],
            anchor: [0, 0.5],
            size: [110, 34],
            label: text('0', 24, { color: INK.green, outline: null, align: 'left' }),
          },
        ],
      },
      {
        name: 'pro',
        pos: [x0 + 190 + BAR_W / 2, 12],
        size: [BAR_W, 34],
        sprite: kit.barBack(BAR_W, 34),
        progressBar: { bar: 'bar', totalLength: BAR_W, progress: 0 },
        active: false,
        children: [
          { name: 'bar', anchor: [0, 0.5], pos: [-BAR_W / 2, 0], size: [BAR_W, 34], sprite: kit.barFill('orange', BAR_W, 34) },
          { name: 'proTimeT', size: [BAR_W, 34], label: text('', 22) },
        ],
      },
      {
        name: 'descT',
        pos: [x0 + 190 + 115, 0],
        anchor: [0.5, 1],
        size: [230, 76],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left', wrap: true }),
      },
      {
        name: 'BtnBuild',
        pos: [CELL_W / 2 - 105, -20],
        size: BTN,
        sprite: { frame: uiKit().button('confirm', BTN[0], BTN[1]) },
        button: press(click(YanJiuCell, 'onBtnBuildClick')),
        children: [
          {
            name: 'page0',
            size: BTN,
            children: [
              { name: 'priceIcon', pos: [-40, 2], size: [48, 48], sprite: { frame: null } },
              { name: 'priceT', pos: [20, 2], size: [90, 44], label: text('0', 30) },
            ],
          },
          {
            name: 'page1',
            size: BTN,
            active: false,
            children: [{ name: 'Label', pos: [0, 2], size: [150, 44], label: text('立即完成', 28) }],
          },
          { name: 'page2', size: BTN, active: false, children: [{ name: 'Label', pos: [0, 2], size: [150, 44], label: text('完成', 30) }] },
        ],
      },
      {
        name: 'lock',
        pos: [CELL_W / 2 - 105, -20],
        size: BTN,
        sprite: uiKit().button('confirm', BTN[0], BTN[1], 'grey'),
        active: false,
        children: [
          { name: 'lockIcon', pos: [-52, 0], size: [40, 40], sprite: kit.icon('lock', 40) },
          { name: 'lockT', pos: [14, 0], size: [110, 40], label: text('', 24) },
        ],
      },
    ],
  };
});
