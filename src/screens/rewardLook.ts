import { SpriteFrame, type ArtPath } from '../engine/assets';
import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { Color } from '../engine/math';
import { BlockInputEvents, Button, Overflow, type Click, type LabelSpec, type NodeSpec } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';

// The celebration look the reward popups share: a dark backdrop, turning light rays under a
// title ribbon, and the green confirm button.

export const WHITE = new Color(255, 255, 255, 255);
export const BROWN = new Color(122, 62, 20, 255);
const GREEN_OUTLINE = new Color(29, 90, 30, 255);

/** Light rays round the centre of a 100 x 100 box. */
function rayPaths(count: number, colour: string, spread: number): ArtPath[] {
  const paths: ArtPath[] = [];
  const point = (a: number) => `${(50 + 50 * Math.cos(a)).toFixed(1)} ${(50 + 50 * Math.sin(a)).toFixed(1)}`;
  for (let i = 0; i < count; i++) {
    const a = (i / count) * Math.PI * 2;
    paths.push({ d: `M50 50 L${point(a - spread)} L${point(a + spread)} Z`, fill: colour });
  }
  return paths;
}

export function rays(name: string, size: number, count: number, colour: string, spread: number): SpriteFrame {
  return new SpriteFrame(`ui/getRes/${name}`, size, size, {
    shape: 'none',
    fill: 'transparent',
    layers: [
      { shape: 'circle', fill: 'rgba(255, 236, 150, 0.35)', inset: size * 0.3 },
      { shape: 'none', paths: rayPaths(count, colour, spread) },
    ],
  });
}

/** A label with a dark outline, readable over the rays; its text shrinks to stay in its rectangle. */
export function outlined(desc: LabelSpec, outline: Color, width = 3): LabelSpec {
  // the rectangle rule first: under the default one the text would size the rectangle to itself
  const lineHeight = Math.round((desc.fontSize ?? 40) * 1.2);
  return Object.assign({ overflow: Overflow.SHRINK, lineHeight, enableOutline: true, outlineColor: outline, outlineWidth: width }, desc);
}

/** The dark layer under a reward popup; it keeps taps off what lies below. */
export function rewardMask(): NodeSpec {
  return {
    name: 'mask',
    size: [DESIGN_WIDTH * 3, DESIGN_HEIGHT * 3],
    sprite: new SpriteFrame('ui/getRes/mask', 8, 8, { shape: 'rect', fill: 'rgba(20, 12, 4, 0.72)' }),
    components: [BlockInputEvents],
  };
}

/** The two turning ray wheels, named as the popups turn them. */
export function rayWheels(y = 40): NodeSpec[] {
  return [
    { name: 'rotateBg1', pos: [0, y], sprite: rays('rays1', 760, 16, 'rgba(255, 214, 90, 0.55)', 0.09) },
    { name: 'rotateBg2', pos: [0, y], sprite: rays('rays2', 560, 12, 'rgba(255, 250, 200, 0.5)', 0.07) },
  ];
}

/** A title ribbon with its caption. */
export function titleRibbon(caption: string, y: number, w = 520): NodeSpec {
  return {
    name: 'title',
    pos: [0, y],
    sprite: uiKit().ribbon(w, 110, 'orange'),
    children: [
      {
        name: 'Label',
        pos: [0, 10],
        size: [w - 120, 60],
        label: outlined({ string: caption, fontSize: 42, isBold: true, color: WHITE }, BROWN),
      },
    ],
  };
}

/** The big green confirm button. */
export function confirmButton(name: string, caption: string, onClick: Click, pos: NodeSpec['pos']): NodeSpec {
  return {
    name,
    pos,
    sprite: uiKit().button('confirm', 260, 96),
    button: { transition: Button.Transition.SCALE, zoomScale: 1.08, onClick },
    children: [
      {
        name: 'Label',
        pos: [0, 4],
        size: [240, 60],
        label: outlined({ string: caption, fontSize: 40, isBold: true, color: WHITE }, GREEN_OUTLINE),
      },
    ],
  };
}
