import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import { BlockInputEvents, Label, Sprite, SizeMode } from '../engine/ui';
import { DESIGN_HEIGHT, DESIGN_WIDTH, type Node } from '../engine/core';
import { prefabOf, withComponent } from '../bundles/layout';
import { UIJuHua } from './UIJuHua';

const backdrop = new SpriteFrame('juhua_bg', 220, 220, { shape: 'round', fill: 'rgba(0, 0, 0, 0.6)', radius: 30 });
const circle = new SpriteFrame('juhua_circle', 96, 96, { shape: 'circle', fill: 'transparent', stroke: '#ffffff', strokeWidth: 8, text: '◔', textColor: '#ffffff', textScale: 0.8 });

function picture(frame: SpriteFrame) {
  return (n: Node) =>
    withComponent(n, Sprite, (s) => {
      s.sizeMode = SizeMode.CUSTOM;
      s.spriteFrame = frame;
    });
}

/** The spinner: a centre part (backdrop, turning circle, "Loading") over an input blocker. */
export const UIJuHuaPrefab = prefabOf('UIJuHua', () => ({
  name: 'UIJuHua',
  size: [DESIGN_WIDTH, DESIGN_HEIGHT],
  setup: (n) => n.addComponent(UIJuHua),
  children: [
    {
      name: 'Center',
      pos: [0, 20000],
      size: [DESIGN_WIDTH, DESIGN_HEIGHT],
      children: [
        { name: 'Block', size: [DESIGN_WIDTH, DESIGN_HEIGHT], setup: (n) => n.addComponent(BlockInputEvents) },
        { name: 'Bg', size: [220, 220], setup: picture(backdrop) },
        { name: 'Circle', pos: [0, 20], size: [96, 96], setup: picture(circle) },
        {
          name: 'Label',
          pos: [0, -70],
          size: [200, 40],
          setup: (n) =>
            withComponent(n, Label, (l) => {
              l.string = 'Loading';
              l.fontSize = 26;
              l.color = new Color(255, 255, 255, 255);
            }),
        },
      ],
    },
  ],
  wire: (n) => {
    const juhua = n.getComponent(UIJuHua)!;
    juhua.center = n.getChildByName('Center');
    juhua.clrcle = n.getChildByPath('Center/Circle');
  },
}));
