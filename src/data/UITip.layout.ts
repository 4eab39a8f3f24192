import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import { Label, Sprite, SizeMode } from '../engine/ui';
import { prefabOf, withComponent } from '../bundles/layout';
import { UITip } from './UITip';

const common_tipBg = new SpriteFrame('common_tipBg', 560, 90, { shape: 'round', fill: 'rgba(20, 24, 32, 0.82)', radius: 24 });

/** The toast: a dark rounded backdrop and one line of text. */
export const UITipPrefab = prefabOf('UITip', () => ({
  name: 'UITip',
  size: [560, 90],
  pos: [0, 120],
  setup: (n) => n.addComponent(UITip),
  children: [
    {
      name: 'common_tipBg',
      size: [560, 90],
      setup: (n) =>
        withComponent(n, Sprite, (s) => {
          s.sizeMode = SizeMode.CUSTOM;
          s.spriteFrame = common_tipBg;
        }),
    },
    {
      name: 'tipLabel',
      size: [520, 60],
      setup: (n) =>
        withComponent(n, Label, (l) => {
          l.fontSize = 30;
          l.lineHeight = 36;
          l.color = new Color(255, 255, 255, 255);
        }),
    },
  ],
  wire: (n) => {
    n.getComponent(UITip)!.tipLabel = n.getChildByName('tipLabel')!.getComponent(Label);
  },
}));
