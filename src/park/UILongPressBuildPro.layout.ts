import { instantiate, SpriteFrame } from '../engine/assets';
import type { Node } from '../engine/core';
import { bind, FillType, screenPrefab, Sprite, SpriteType } from '../engine/ui';
import { UILongPressBuildPro } from './UILongPressBuildPro';

const ringFrame = new SpriteFrame('longPressRing', 110, 110, {
  shape: 'circle',
  fill: 'rgba(255, 255, 255, 0.55)',
  stroke: '#3aa655',
  strokeWidth: 8,
});

/** The canvas node of the long-press ring: an empty layer at the canvas origin with the ring in it. */
export const UILongPressBuildProPrefab = screenPrefab('UILongPressBuildPro', () => ({
  size: [0, 0],
  components: [bind(UILongPressBuildPro, { proValue: ['pro', Sprite] })],
  children: [
    {
      name: 'pro',
      active: false,
      sprite: { frame: ringFrame, type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: 0.25, fillRange: 0 },
    },
  ],
}));

export function createLongPressRing(): Node {
  return instantiate(UILongPressBuildProPrefab);
}
