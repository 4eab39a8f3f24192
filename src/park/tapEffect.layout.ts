import { instantiate, SpriteFrame } from '../engine/assets';
import type { Node } from '../engine/core';
import { screenPrefab, use } from '../engine/ui';
import { Skeleton2D } from '../engine/world';

/** Seconds of each of the four tap animations. */
export const TAP_EFFECT_SECONDS = 0.5;
/** Where the effect waits between taps. */
export const TAP_EFFECT_PARKED = 2000;

const sparkFrame = new SpriteFrame('tapSpark', 80, 80, { shape: 'star', fill: 'rgba(255, 236, 140, 0.9)' });

/** The tap effect on the canvas: a 2D skeleton with the animations "1" to "4", parked off screen. */
export const TapEffectPrefab = screenPrefab('ClickSpine', () => ({
  pos: [TAP_EFFECT_PARKED, TAP_EFFECT_PARKED],
  sprite: sparkFrame,
  components: [
    use(Skeleton2D, (sk) => {
      sk.loop = false;
      sk.skeletonData = {
        name: 'click',
        animations: ['1', '2', '3', '4'].map((name) => ({ name, duration: TAP_EFFECT_SECONDS })),
      };
    }),
  ],
}));

export function createTapEffect(): Node {
  return instantiate(TapEffectPrefab);
}
