import { instantiate, SpriteFrame, type ArtPath, type SpriteArt } from '../engine/assets';
import type { Node } from '../engine/core';
import { bind, FillType, screenPrefab, Sprite, SpriteType } from '../engine/ui';
import { RingTrack } from './RingTrack';
import { UILongPressBuildPro } from './UILongPressBuildPro';

const SIZE = 132;
/** Where the ring starts filling: its top. */
const START = 0.25;

/** A ring between two radii round the centre of the 100 x 100 box (the inner circle runs backwards, a hole). */
function donut(outer: number, inner: number): string {
  const ring = (r: number, sweep: 0 | 1) => `M${50 - r} 50a${r} ${r} 0 1 ${sweep} ${2 * r} 0a${r} ${r} 0 1 ${sweep} ${-2 * r} 0Z`;
  return ring(outer, 1) + ring(inner, 0);
}

/** A ring picture: a dark outline round a groove of the given paint, with a gloss on its upper half. */
function ringArt(groove: ArtPath, shine: number): SpriteArt {
  return {
    shape: 'none',
    fill: 'transparent',
    layers: [
      {
        shape: 'none',
        paths: [
          { d: donut(48, 30), fill: '#1d4a22' },
          groove,
          { d: 'M8 47a42 42 0 0 1 84 0h-4a38 38 0 0 0-76 0Z', fill: '#ffffff', opacity: shine },
        ],
      },
    ],
  };
}

const fillFrame = new SpriteFrame('longPressRing', SIZE, SIZE, ringArt({ d: donut(45, 33), fill: '#d6ff6a', fill2: '#3fc24a' }, 0.55));
const trackFrame = new SpriteFrame('longPressTrack', SIZE, SIZE, ringArt({ d: donut(45, 33), fill: '#3a2a1a', opacity: 0.55 }, 0.15));

/** The canvas node of the long-press ring: an empty layer at the canvas origin with the ring in it. */
export const UILongPressBuildProPrefab = screenPrefab('UILongPressBuildPro', UILongPressBuildPro, () => ({
  size: [0, 0],
  components: [bind(UILongPressBuildPro, { proValue: ['pro', Sprite] })],
  children: [
    {
      name: 'pro',
      active: false,
      sprite: { frame: fillFrame, type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: START, fillRange: 0 },
      children: [
        {
          name: 'track',
          sprite: { frame: trackFrame, type: SpriteType.FILLED, fillType: FillType.RADIAL, fillStart: START, fillRange: -1 },
          components: [RingTrack],
        },
      ],
    },
  ],
}));

export function createLongPressRing(): Node {
  return instantiate(UILongPressBuildProPrefab);
}
