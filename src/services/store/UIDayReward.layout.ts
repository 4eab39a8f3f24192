/*
 * Lays out the day card's window and the cell that is repeated in its list. The window's prefab
 * binds the parts UIDayReward fills, and that class loads the cell's prefab by its registered path
 * and puts one copy per day into the scroll content. The dependency runs one way: this module
 * imports the class and its cell height, while the class reaches the cell through the screen
 * registry. Titles, marks, lock and button are all present from the start, and the class switches
 * them on or off.
 */
import { bind, Button, click, Label, screenPrefab, scrollList, ScrollView } from '../../engine/ui';
import { uiKit } from '../../data/UIArtLink';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../../park/screenLook';
import { DayRewardItem } from './DayRewardItem';
import { DAY_CELL_H, UIDayReward } from './UIDayReward';

// The card's days: a title per card, days claimed and time left, and a scrolled list of day cells.

const W = 620;
/**
 * Positions in the window are taken from its centre, so the top edge is at 500. The time bar at
 * 390, 64 high, ends at 358, and the list centred at -80 runs from 280 down to -440, inside the
 * lower edge at -500.
 */
const H = 1000;
/**
 * Day cells are 20 narrower than this, 540, which leaves 10 on either side; the claim button's
 * right edge at 195 + 70 = 265 still fits the cell's half width of 270.
 */
const VIEW_W = 560;
/**
 * At 130 a day this shows about five and a half days, so a card of seven days, 910 high, has to
 * scroll.
 */
const VIEW_H = 720;

/**
 * Both titles share one position and the week title starts visible; tryBuild sets each from the
 * card's type. The texts in the time bar are placeholders until then.
 */
export const UIDayRewardPrefab = screenPrefab('UIDayReward', UIDayReward, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIDayReward, {
        center: 'Center',
        scr: ['Center/scr', ScrollView],
        weekTitle: 'Center/weekTitle',
        monthTitle: 'Center/monthTitle',
        timeBg: 'Center/timeBg',
        getCountT: ['Center/timeBg/getCountT', Label],
        timeT: ['Center/timeBg/timeT', Label],
      }),
    ],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [W, H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', size: [W, H], sprite: kit.panel(W, H, 'wood') },
          { name: 'weekTitle', pos: [0, H / 2 - 10], size: [360, 100], sprite: kit.ribbon(360, 100, 'green', '周卡') },
          { name: 'monthTitle', pos: [0, H / 2 - 10], size: [360, 100], active: false, sprite: kit.ribbon(360, 100, 'orange', '月卡') },
          closeButton('BtnClose', click(UIDayReward, 'onBackBtnClick'), [W / 2 - 30, H / 2 - 30]),
          {
            name: 'timeBg',
            pos: [0, H / 2 - 110],
            size: [540, 64],
            sprite: kit.panel(540, 64, 'paper'),
            children: [
              { name: 'getCountLabel', pos: [-180, 0], size: [120, 44], label: text('已领取', 26, { color: INK.brown, outline: null }) },
              { name: 'getCountT', pos: [-90, 0], size: [90, 44], label: text('0/7', 28, { color: INK.green, outline: null }) },
              { name: 'timeLabel', pos: [80, 0], size: [120, 44], label: text('剩余', 26, { color: INK.brown, outline: null }) },
              { name: 'timeT', pos: [180, 0], size: [120, 44], label: text('7d0h', 28, { color: INK.orange, outline: null }) },
            ],
          },
          scrollList('scr', [0, -80], [VIEW_W, VIEW_H], false, { size: [VIEW_W, VIEW_H] }),
        ],
      },
    ],
  };
});

/** One day: its number and today mark, the award, and the claim button or the lock. */
export const DayRewardItemPrefab = screenPrefab('DayRewardItem', DayRewardItem, () => {
  // The lock and the button take the same place on the right. The cell starts locked, and initItem
  // shows one or the other by the day's state.
  const kit = uiKit();
  // The cell is 10 lower than the list's step, 120 against 130, which makes the gap between
  // neighbouring days.
  return {
    size: [VIEW_W - 20, DAY_CELL_H - 10],
    sprite: kit.panel(VIEW_W - 20, DAY_CELL_H - 10, 'paper'),
    components: [
      bind(DayRewardItem, {
        indexT: ['indexT', Label],
        indexSpr: 'indexSpr',
        energyNumT: ['energyNumT', Label],
        diamondNumT: ['diamondNumT', Label],
        lockSpr: 'lockSpr',
        btn: ['btn', Button],
        btnT: ['btn/btnT', Label],
        videoSpr: 'btn/videoSpr',
      }),
    ],
    children: [
      { name: 'indexSpr', pos: [-220, 0], size: [96, 96], active: false, sprite: kit.tile('', 96, 'orange') },
      { name: 'dayT', pos: [-220, 28], size: [80, 30], label: text('第', 22, { color: INK.brown, outline: null }) },
      { name: 'indexT', pos: [-220, -8], size: [80, 50], label: text('1', 40, { color: INK.darkBrown, outline: null }) },
      { name: 'energyIcon', pos: [-120, 0], size: [56, 56], sprite: kit.icon('energy', 56) },
      { name: 'energyNumT', pos: [-55, 0], size: [80, 44], label: text('+0', 28, { color: INK.brown, outline: null }) },
      { name: 'diamondIcon', pos: [15, 0], size: [56, 56], sprite: kit.icon('diamond', 56) },
      { name: 'diamondNumT', pos: [80, 0], size: [80, 44], label: text('+0', 28, { color: INK.brown, outline: null }) },
      { name: 'lockSpr', pos: [200, 0], size: [64, 64], sprite: kit.icon('lock', 64) },
      {
        name: 'btn',
        pos: [195, 0],
        size: [140, 70],
        active: false,
        sprite: kit.button('confirm', 140, 70),
        button: { transition: Button.Transition.SCALE, zoomScale: 0.92 },
        children: [
          { name: 'videoSpr', pos: [-48, 2], size: [36, 36], active: false, sprite: kit.icon('video', 36) },
          { name: 'btnT', pos: [8, 2], size: [100, 44], label: text('领取', 28, { color: INK.white, outline: null }) },
        ],
      },
    ],
  };
});
