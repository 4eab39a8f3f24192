import type { Node } from '../engine/core';
import { SpriteFrame } from '../engine/assets';
import { FillType, Sprite, SpriteType } from '../engine/ui';
import { buildNode, withComponent, type NodeSpec } from '../bundles/layout';
import { UILongPressBuildPro } from './UILongPressBuildPro';

const RING_SIZE = 110;

const ringFrame = new SpriteFrame('longPressRing', RING_SIZE, RING_SIZE, {
  shape: 'circle',
  fill: 'rgba(255, 255, 255, 0.55)',
  stroke: '#3aa655',
  strokeWidth: 8,
});

/** The canvas node of the long-press ring: an empty layer at the canvas origin with the ring in it. */
export function longPressRingSpec(): NodeSpec {
  return {
    name: 'UILongPressBuildPro',
    size: [0, 0],
    children: [
      {
        name: 'pro',
        size: [RING_SIZE, RING_SIZE],
        active: false,
        setup: (n) =>
          withComponent(n, Sprite, (s) => {
            s.spriteFrame = ringFrame;
            s.type = SpriteType.FILLED;
            s.fillType = FillType.RADIAL;
            s.fillStart = 0.25;
            s.fillRange = 0;
          }),
      },
    ],
    wire: (n) =>
      withComponent(n, UILongPressBuildPro, (c) => {
        c.proValue = n.getChildByName('pro')?.getComponent(Sprite) ?? null;
      }),
  };
}

export function createLongPressRing(): Node {
  return buildNode(longPressRingSpec());
}
