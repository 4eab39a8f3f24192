import { bind, HorizontalTextAlignment, Label, Overflow, screenPrefab, Sprite, VerticalTextAlignment } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { INK } from './screenLook';
import { UIPlayerMoodCtl } from './UIPlayerMoodCtl';

const W = 280;
const H = 96;

/** A visitor's speech bubble: the mood's face and the line, over the visitor's head. */
export const PlayerMoodItemPrefab = screenPrefab('PlayerMoodItem', UIPlayerMoodCtl, () => {
  const kit = uiKit();
  return {
    size: [0, 0],
    components: [bind(UIPlayerMoodCtl, { bubbleBg: 'bubbleBg', icon: ['bubbleBg/icon', Sprite], descT: ['bubbleBg/descT', Label] })],
    children: [
      {
        name: 'bubbleBg',
        pos: [0, 170],
        scale: 0,
        size: [W, H],
        // a wide speech plate: the round price bubble would not stretch to a line of text
        sprite: kit.panel(W, H, 'paper'),
        children: [
          { name: 'icon', pos: [-W / 2 + 38, 6], size: [50, 50], sprite: kit.icon('smile', 50) },
          {
            name: 'descT',
            pos: [28, 6],
            size: [W - 90, H - 22],
            // the rectangle rule before the string, or the empty string would size the label to nothing
            label: {
              overflow: Overflow.SHRINK,
              enableWrapText: true,
              string: '',
              fontSize: 20,
              lineHeight: 24,
              color: INK.brown,
              isBold: true,
              horizontalAlign: HorizontalTextAlignment.LEFT,
              verticalAlign: VerticalTextAlignment.CENTER,
            },
          },
        ],
      },
    ],
  };
});
