/*
 * Builds the node tree of the task list and wires it to UITask: the bind paths name nodes declared
 * further down, so renaming a node means changing its path too. The list starts empty and UITask
 * fills it with items at run time. The closing note starts inactive, and UITask switches it when
 * it refreshes the list.
 */
import { bind, click, screenPrefab, ScrollView } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { listSpec } from './pagedLook';
import { backdrop, closeButton, FULL_SCREEN, INK, POP_IN_SCALE, STRETCH, text } from '../park/screenLook';
import { TASK_W } from './TaskItem.layout';
import { UITask } from './UITask';

const PANEL_W = 700;
const PANEL_H = 1100;
/**
 * The cream panel behind the list is 30 taller, 890 against 860, and both are centred at y -70,
 * which leaves a rim of 15 above and below the items.
 */
const LIST_H = 860;

/** The park planning screen: the task list and, once every task is done, the note that more are coming. */
export const UITaskPrefab = screenPrefab('UITask', UITask, () => {
  const kit = uiKit();
  // The note shares the list's centre, so it appears in the middle of the empty list.
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [bind(UITask, { center: 'Center', scr: ['Center/scr', ScrollView], overT: 'Center/overT' })],
    children: [
      backdrop(),
      {
        name: 'Center',
        size: [PANEL_W, PANEL_H],
        scale: POP_IN_SCALE,
        children: [
          { name: 'Bg', pos: [0, -20], sprite: kit.panel(PANEL_W, PANEL_H - 40, 'wood') },
          { name: 'Inner', pos: [0, -70], sprite: kit.panel(PANEL_W - 30, LIST_H + 30, 'cream') },
          { name: 'Title', pos: [0, PANEL_H / 2 - 20], size: [420, 110], sprite: kit.ribbon(420, 110, 'green', '乐园规划') },
          closeButton('backBtn', click(UITask, 'onBackBtnClick'), [PANEL_W / 2 - 30, PANEL_H / 2 - 60]),
          listSpec('scr', [0, -70], TASK_W + 20, LIST_H),
          {
            name: 'overT',
            pos: [0, -70],
            size: [560, 60],
            active: false,
            label: text('更多规划正在筹备...', 32, { color: INK.lightBrown, outline: null }),
          },
        ],
      },
    ],
  };
});
