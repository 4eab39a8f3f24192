/*
 * Builds the busy spinner's prefab: a centre node that starts at y 20000 and carries the input
 * blocker, backdrop, ring and text together. The bind paths Center and Center/Circle hand two
 * nodes to UIJuHua, so renaming either node means changing its path as well. Its showLoading moves
 * Center to y 0 and back, and the blocker goes with it.
 */
import { SpriteFrame } from '../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { Color } from '../engine/math';
import { bind, BlockInputEvents, screenPrefab } from '../engine/ui';
import { UIJuHua } from './UIJuHua';

/**
 * Block needs the full design size too, or touches beside the 220 by 220 backdrop would miss it.
 */
const FULL = [DESIGN_WIDTH, DESIGN_HEIGHT] as const;
const backdrop = new SpriteFrame('juhua_bg', 220, 220, { shape: 'round', fill: 'rgba(0, 0, 0, 0.6)', radius: 30 });
// a ring with one bright quarter, so its turning shows
const circle = new SpriteFrame('juhua_circle', 96, 96, {
  shape: 'none',
  fill: 'transparent',
  layers: [
    {
      shape: 'none',
      paths: [
        { d: 'M8 50a42 42 0 1 0 84 0a42 42 0 1 0-84 0Z', fill: 'none', stroke: 'rgba(255, 255, 255, 0.35)', strokeWidth: 12 },
        { d: 'M50 8a42 42 0 0 1 42 42', fill: 'none', stroke: '#ffffff', strokeWidth: 12 },
      ],
    },
  ],
});

/** The spinner: a centre part (backdrop, turning circle, "Loading") over an input blocker. */
export const UIJuHuaPrefab = screenPrefab('UIJuHua', UIJuHua, () => ({
  size: FULL,
  components: [bind(UIJuHua, { center: 'Center', clrcle: 'Center/Circle' })],
  children: [
    {
      name: 'Center',
      pos: [0, 20000],
      size: FULL,
      children: [
        { name: 'Block', size: FULL, components: [BlockInputEvents] },
        { name: 'Bg', sprite: backdrop },
        { name: 'Circle', pos: [0, 20], sprite: circle },
        { name: 'Label', pos: [0, -70], size: [200, 40], label: { string: 'Loading', fontSize: 26, color: new Color(255, 255, 255, 255) } },
      ],
    },
  ],
}));
