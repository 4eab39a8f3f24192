/*
 * Lays out the gold ticker as a plate under the node top, which UISetGold pins to the upper edge
 * when it loads. Both texts start empty, and init fills and colours them, then moves and fades the
 * plate and closes the ticker.
 */
import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import { bind, screenPrefab, Sprite, Label, type LabelSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UISetGold } from './UISetGold';

// The gold ticker: a dark plate with the coin, the amount and what it was for, hanging
// from an anchor at the top edge of the visible area.

const OUTLINE = new Color(40, 24, 10, 255);

/**
 * The given spec is copied last, so a value it sets itself wins over these defaults, and the
 * caller's object is left unchanged.
 */
function outlined(desc: LabelSpec): LabelSpec {
  return Object.assign({ enableOutline: true, outlineColor: OUTLINE, outlineWidth: 3, isBold: true }, desc);
}

/**
 * The plate starts at x 220, the same x both tweens in init aim for; change one without the other
 * and it drifts sideways.
 */
export const UISetGoldPrefab = screenPrefab('SetGoldItem', UISetGold, () => ({
  size: [0, 0],
  components: [
    bind(UISetGold, {
      top: 'top',
      item: ['top/item', Sprite],
      icon: ['top/item/icon', Sprite],
      goldT: ['top/item/goldT', Label],
      nameT: ['top/item/nameT', Label],
    }),
  ],
  children: [
    {
      name: 'top',
      size: [10, 10],
      children: [
        {
          name: 'item',
          pos: [220, -230],
          sprite: new SpriteFrame('ui/setGold/plate', 250, 76, {
            shape: 'pill',
            fill: 'rgba(40, 24, 10, 0.62)',
            stroke: 'rgba(255, 214, 120, 0.8)',
            strokeWidth: 3,
          }),
          children: [
            { name: 'icon', pos: [-92, 0], sprite: uiKit().icon('gold', 58) },
            { name: 'goldT', pos: [-12, 12], size: [150, 40], label: outlined({ string: '', fontSize: 32 }) },
            { name: 'nameT', pos: [-12, -20], size: [150, 30], label: outlined({ string: '', fontSize: 22 }) },
          ],
        },
      ],
    },
  ],
}));
