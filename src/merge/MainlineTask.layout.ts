import { bind, click, Label, screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { press, text } from '../screens/screenLook';
import { MainlineTask } from './MainlineTask';

export const SMALL_CARD_W = 130;
export const SMALL_CARD_H = 146;

/** The star card: the stars to spend, a red dot while a repair is affordable. */
export const MainlineTaskPrefab = screenPrefab('mainlineTask', () => {
  const kit = uiKit();
  return {
    size: [SMALL_CARD_W, SMALL_CARD_H],
    sprite: kit.panel(SMALL_CARD_W, SMALL_CARD_H, 'wood'),
    button: press(click(MainlineTask, 'onBtnAdd')),
    components: [bind(MainlineTask, { starCountT: ['starCountT', Label], hongDian: 'hongDian' })],
    children: [
      { name: 'cutout-inverse', pos: [0, 16], size: [80, 80], children: [{ name: 'star', size: [72, 72], sprite: kit.icon('star', 72) }] },
      { name: 'starCountT', pos: [0, -46], size: [SMALL_CARD_W - 10, 36], label: text('0', 30) },
      { name: 'hongDian', pos: [SMALL_CARD_W / 2 - 14, SMALL_CARD_H / 2 - 14], size: [30, 30], active: false, sprite: kit.redDot() },
    ],
  };
});
