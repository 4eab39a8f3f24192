import { SpriteFrame } from '../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { bind, BlockInputEvents, click, Label, Mask, screenPrefab, UIOpacity } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { UIGuide } from './UIGuide';
import { FULL_SCREEN, INK, STRETCH, text } from '../park/screenLook';

// The tutorial overlay. `msk` is an inverted mask: its dark child covers everything but the
// hole and answers taps there with a hint; `msk1` clips the hole's rim frames to the hole;
// `msk2` is the inner rectangle of the board holes. Over them the uncle's bubble and the
// hand; `mskNode` swallows every tap until the hole has opened.

const DIM = [DESIGN_WIDTH * 4, DESIGN_HEIGHT * 4] as const;
const RIM = '#ffd75a';
/** The bubble stands this far above its own point, so at the hole's height it clears a hole of up to 330. */
const LIFT = 270;

function rim(name: string, shape: 'circle' | 'round'): SpriteFrame {
  return new SpriteFrame(`ui/guide/${name}`, 100, 100, {
    shape,
    fill: 'transparent',
    stroke: RIM,
    strokeWidth: 6,
    radius: 18,
    slice: true,
  });
}

export const UIGuidePrefab = screenPrefab('UIGuide', UIGuide, () => {
  const kit = uiKit();
  return {
    size: FULL_SCREEN,
    widget: STRETCH,
    components: [
      bind(UIGuide, {
        msk: 'msk',
        msk1: 'msk1',
        msk2: 'msk2',
        bg: 'bg',
        hand: 'handAnchor/hand',
        mskNode: 'mskNode',
        frameCircle: 'msk1/bg',
        frameRect: 'msk1/bg1',
        descT: ['bg/descT', Label],
      }),
    ],
    children: [
      {
        name: 'msk',
        size: [0, 0],
        components: [Mask],
        children: [
          {
            name: 'dim',
            size: DIM,
            sprite: new SpriteFrame('ui/guide/dim', 8, 8, { shape: 'rect', fill: 'rgba(10, 14, 20, 0.62)' }),
            button: { onClick: click(UIGuide, 'onMskBtnClick') },
          },
        ],
      },
      {
        name: 'msk1',
        size: [0, 0],
        components: [Mask],
        children: [
          { name: 'bg', size: [0, 0], sprite: rim('circle', 'circle') },
          { name: 'bg1', size: [0, 0], sprite: rim('rect', 'round'), active: false },
        ],
      },
      { name: 'msk2', size: [0, 0], active: false, components: [Mask] },
      {
        name: 'bg',
        size: [640, 180],
        components: [UIOpacity],
        children: [
          { name: 'panel', pos: [0, LIFT], sprite: kit.panel(640, 180, 'cream') },
          { name: 'head', pos: [-250, LIFT + 10], sprite: kit.icon('people', 120) },
          {
            name: 'name',
            pos: [-250, LIFT - 62],
            children: [
              { name: 'plate', sprite: kit.ribbon(140, 44, 'orange') },
              { name: 'Label', pos: [0, 3], size: [120, 36], label: text('叔叔', 24) },
            ],
          },
          {
            name: 'descT',
            pos: [-170, LIFT],
            anchor: [0, 0.5],
            size: [460, 150],
            label: text('', 30, { color: INK.brown, outline: null, align: 'left', wrap: true }),
          },
        ],
      },
      { name: 'handAnchor', children: [{ name: 'hand', anchor: [0.2, 0.9], size: [110, 110], sprite: kit.icon('hand', 110) }] },
      { name: 'mskNode', size: FULL_SCREEN, widget: STRETCH, components: [BlockInputEvents] },
    ],
  };
});
