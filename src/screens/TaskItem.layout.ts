/*
 * Lays out a task row for TaskItem: kind picture at the left, a text column with reward and
 * progress bar in the middle, and the action button at the right. The texts and pictures here are
 * starting values that TaskItem.show overwrites from the task's record and row. Only the button
 * takes taps, not the row.
 */
import { bind, click, Label, ProgressBar, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { TaskItem } from './TaskItem';
import { INK, press, text } from '../park/screenLook';

/**
 * Widening the row moves the picture and text column left and the button right, since they are
 * placed from its edges, but the text boxes keep their fixed widths.
 */
export const TASK_W = 620;
export const TASK_H = 190;
/**
 * Serves as the bar's back, its fill and the progress bar's totalLength, which must agree for a
 * full bar to end at the back's edge.
 */
const BAR_W = 230;
/**
 * Typed as a pair so it can be given whole as the node's size and by element to the button
 * picture.
 */
const BTN: [number, number] = [160, 76];

/** A task of the planning list: kind picture, name and description, reward, bar and button. */
export const TaskItemPrefab = screenPrefab('TaskItem', TaskItem, () => {
  const kit = uiKit();
  // The left edge, -310. The text column starts at -130 and its 260 wide boxes end at 130, exactly
  // where the button's left edge lies (210 less half of 160).
  const x0 = -TASK_W / 2;
  // The bar is centred at -15 to span -130 to 100, in line with the texts. Its fill is anchored at
  // the left, so it grows rightwards from there.
  return {
    size: [TASK_W, TASK_H],
    components: [
      bind(TaskItem, {
        nameT: ['nameT', Label],
        descT: ['descT', Label],
        rewardIcon: ['reward/rewardIcon', Sprite],
        rewardT: ['reward/rewardT', Label],
        pro: ['pro', ProgressBar],
        proT: ['pro/proT', Label],
        icon: ['icon', Sprite],
        btnSprite: ['btn', Sprite],
        btnT: ['btn/Label', Label],
      }),
    ],
    children: [
      { name: 'bg', sprite: kit.panel(TASK_W, TASK_H, 'paper') },
      { name: 'iconBg', pos: [x0 + 90, 0], sprite: kit.panel(140, 140, 'cream') },
      { name: 'icon', pos: [x0 + 90, 0], size: [150, 150], sprite: kit.tile('flag', 150, 'green') },
      {
        name: 'nameT',
        pos: [x0 + 180, 60],
        anchor: [0, 0.5],
        size: [260, 40],
        label: text('', 30, { color: INK.brown, outline: null, align: 'left' }),
      },
      {
        name: 'descT',
        pos: [x0 + 180, 20],
        anchor: [0, 0.5],
        size: [260, 34],
        label: text('', 22, { color: INK.lightBrown, outline: null, align: 'left' }),
      },
      {
        name: 'reward',
        pos: [x0 + 180, -22],
        anchor: [0, 0.5],
        size: [260, 40],
        children: [
          {
            name: 'caption',
            pos: [0, 0],
            anchor: [0, 0.5],
            size: [80, 34],
            label: text('奖励：', 22, { color: INK.brown, outline: null, align: 'left' }),
          },
          { name: 'rewardIcon', pos: [96, 0], size: [40, 40], sprite: { frame: null } },
          {
            name: 'rewardT',
            pos: [122, 0],
            anchor: [0, 0.5],
            size: [120, 34],
            label: text('', 24, { color: INK.orange, outline: null, align: 'left' }),
          },
        ],
      },
      {
        name: 'pro',
        pos: [x0 + 180 + BAR_W / 2, -64],
        size: [BAR_W, 30],
        sprite: kit.barBack(BAR_W, 30),
        progressBar: { bar: 'bar', totalLength: BAR_W, progress: 0 },
        children: [
          { name: 'bar', anchor: [0, 0.5], pos: [-BAR_W / 2, 0], size: [BAR_W, 30], sprite: kit.barFill('green', BAR_W, 30) },
          { name: 'proT', size: [BAR_W, 30], label: text('0/0', 20) },
        ],
      },
      {
        name: 'btn',
        pos: [TASK_W / 2 - 100, -20],
        size: BTN,
        sprite: { frame: kit.button('orange', BTN[0], BTN[1]) },
        button: press(click(TaskItem, 'onItemBtnClick')),
        children: [{ name: 'Label', pos: [0, 2], size: [140, 44], label: text('去完成', 28) }],
      },
    ],
  };
});
