/*
 * Lays out a coin with an empty text to its right and binds both to UIAddGold by node path. The
 * item starts at scale 0, so nothing shows until it is scaled up.
 */
import { bind, Label, screenPrefab, Sprite } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK, text } from './screenLook';
import { UIAddGold } from './UIAddGold';

/**
 * Used for both the node and its icon, so the two keep one size.
 */
const COIN = 46;

/** "+gold" beside a coin, over a paying building or the ticket window. */
export const AddGoldItemPrefab = screenPrefab('AddGoldItem', UIAddGold, () => ({
  size: [0, 0],
  components: [bind(UIAddGold, { goldT: ['item/goldT', Label], item: ['item', Sprite] })],
  children: [
    {
      name: 'item',
      pos: [-40, 60],
      scale: 0,
      size: [COIN, COIN],
      sprite: uiKit().icon('gold', COIN),
      children: [
        { name: 'goldT', pos: [84, 0], size: [110, 50], label: text('', 34, { color: INK.white, outline: INK.orange, align: 'left' }) },
      ],
    },
  ],
}));
