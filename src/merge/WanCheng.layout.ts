/*
 * Lays out a fixed card with a star above a line of text; no component is bound to it, and it
 * takes its size from the GuKeItem layout.
 */
import { screenPrefab } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, text } from '../park/screenLook';
import { CARD_H, CARD_W } from './GuKeItem.layout';

/** The card that stands in the bar while no order is open. */
export const WanChengPrefab = screenPrefab('wancheng', () => {
  const kit = uiKit();
  // The text is 20 narrower than the card and wraps.
  return {
    size: [CARD_W, CARD_H],
    sprite: kit.panel(CARD_W, CARD_H, 'cream'),
    children: [
      { name: 'icon', pos: [0, 30], size: [110, 110], sprite: kit.icon('star', 110) },
      {
        name: 'descT',
        pos: [0, -70],
        size: [CARD_W - 20, 60],
        label: text('继续建造解锁', 28, { color: INK.brown, outline: null, wrap: true }),
      },
    ],
  };
});
