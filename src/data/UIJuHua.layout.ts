import { SpriteFrame } from '../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { Color } from '../engine/math';
import { bind, BlockInputEvents, screenPrefab } from '../engine/ui';
import { UIJuHua } from './UIJuHua';

const FULL = [DESIGN_WIDTH, DESIGN_HEIGHT] as const;
const backdrop = new SpriteFrame('juhua_bg', 220, 220, { shape: 'round', fill: 'rgba(0, 0, 0, 0.6)', radius: 30 });
const circle = new SpriteFrame('juhua_circle', 96, 96, {
  shape: 'circle',
  fill: 'transparent',
  stroke: '#ffffff',
  strokeWidth: 8,
  text: '◔',
  textColor: '#ffffff',
  textScale: 0.8,
});

/** The spinner: a centre part (backdrop, turning circle, "Loading") over an input blocker. */
export const UIJuHuaPrefab = screenPrefab('UIJuHua', () => ({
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
