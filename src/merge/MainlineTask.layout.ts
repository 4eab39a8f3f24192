import { bind, click, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { press, text } from '../park/screenLook';
import { MainlineTask } from './MainlineTask';

/** The star and shop cards: their pictures' 3 : 4 at the bar's height. */
export const SMALL_CARD_W = 126;
export const SMALL_CARD_H = 168;

/** The star card: the stars to spend, a red dot while a repair is affordable. */
export const MainlineTaskPrefab = screenPrefab('mainlineTask', MainlineTask, () => {
  const kit = uiKit();
  return {
    size: [SMALL_CARD_W, SMALL_CARD_H],
    sprite: kit.panel(SMALL_CARD_W, SMALL_CARD_H, 'wood'),
    button: press(click(MainlineTask, 'onBtnAdd')),
    components: [bind(MainlineTask, { starCountT: ['starCountT', Label], hongDian: 'hongDian', star: ['cutout-inverse/star', Sprite] })],
    children: [
      { name: 'cutout-inverse', pos: [0, 23], size: [80, 80], children: [{ name: 'star', size: [74, 74], sprite: kit.icon('star', 74) }] },
      { name: 'starCountT', pos: [0, -54], size: [SMALL_CARD_W - 10, 36], label: text('0', 30) },
      { name: 'hongDian', pos: [SMALL_CARD_W / 2 - 14, SMALL_CARD_H / 2 - 14], size: [30, 30], active: false, sprite: kit.redDot() },
    ],
  };
});
