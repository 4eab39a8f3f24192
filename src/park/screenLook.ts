import { DESIGN_HEIGHT, DESIGN_WIDTH } from '../engine/core';
import { SpriteFrame } from '../engine/assets';
import { Color } from '../engine/math';
import {
  BlockInputEvents,
  Button,
  HorizontalTextAlignment,
  Overflow,
  VerticalTextAlignment,
  type ButtonSpec,
  type Click,
  type LabelSpec,
  type NodeSpec,
  type XY,
} from '../engine/ui';
import { uiKit, type ButtonColour } from '../data/UIArtLink';

// The shared look of the park's popups: a dimmed backdrop that keeps taps off the park,
// outlined labels, pressable buttons with their caption and the round close button.

export const FULL_SCREEN: XY = [DESIGN_WIDTH, DESIGN_HEIGHT];
/** Scale a popping-in centre node is laid out at. */
export const POP_IN_SCALE = 0.5;
/** Held on all four edges of the parent, so it covers the window at every shape. */
export const STRETCH = { top: 0, bottom: 0, left: 0, right: 0 } as const;

export const INK = {
  white: new Color(255, 255, 255, 255),
  brown: new Color(120, 72, 36, 255),
  darkBrown: new Color(90, 50, 20, 255),
  lightBrown: new Color(168, 118, 78, 255),
  green: new Color(62, 140, 40, 255),
  orange: new Color(232, 120, 30, 255),
  cream: new Color(255, 246, 216, 255),
} as const;

export interface TextLook {
  color?: Color;
  outline?: Color | null;
  align?: 'left' | 'center' | 'right';
  wrap?: boolean;
  bold?: boolean;
}

/** An outlined label in the page's font; brown text on cream reads without an outline. */
export function text(string: string, fontSize: number, look: TextLook = {}): LabelSpec {
  const outline = look.outline === undefined ? INK.darkBrown : look.outline;
  const align = look.align ?? 'center';
  // the rectangle rule first: under the default one an early string would size the rectangle to itself
  return {
    overflow: look.wrap ? Overflow.RESIZE_HEIGHT : Overflow.SHRINK,
    enableWrapText: look.wrap ?? false,
    string,
    fontSize,
    lineHeight: Math.round(fontSize * 1.3),
    color: look.color ?? INK.white,
    isBold: look.bold ?? true,
    horizontalAlign:
      align === 'left' ? HorizontalTextAlignment.LEFT : align === 'right' ? HorizontalTextAlignment.RIGHT : HorizontalTextAlignment.CENTER,
    verticalAlign: VerticalTextAlignment.CENTER,
    enableOutline: outline !== null,
    outlineColor: outline ?? INK.darkBrown,
    outlineWidth: Math.max(2, Math.round(fontSize / 12)),
  };
}

/** A button that shrinks a little under the finger. */
export function press(onClick: Click | readonly Click[]): ButtonSpec {
  return { transition: Button.Transition.SCALE, zoomScale: 0.92, onClick };
}

/** The dimmed full-screen layer under a popup; it keeps touches off the park. */
export function backdrop(name = 'Mask', alpha = 0.55): NodeSpec {
  return {
    name,
    size: FULL_SCREEN,
    widget: STRETCH,
    sprite: new SpriteFrame('ui-backdrop', DESIGN_WIDTH, DESIGN_HEIGHT, { shape: 'rect', fill: `rgba(20, 30, 40, ${alpha})` }),
    components: [BlockInputEvents],
  };
}

/** A kit button with its caption. */
export function captionButton(
  name: string,
  colour: ButtonColour,
  size: XY,
  caption: string,
  onClick: Click,
  pos?: NodeSpec['pos'],
): NodeSpec {
  return {
    name,
    pos,
    size,
    sprite: uiKit().button(colour, size[0], size[1]),
    button: press(onClick),
    children: [{ name: 'Label', pos: [0, 3], size: [size[0] - 20, size[1] - 16], label: text(caption, Math.round(size[1] * 0.42)) }],
  };
}

/** The round red close button at a panel's corner. */
export function closeButton(name: string, onClick: Click, pos: NodeSpec['pos']): NodeSpec {
  return {
    name,
    pos,
    size: [84, 84],
    sprite: uiKit().button('close', 84, 84),
    button: press(onClick),
    children: [{ name: 'x', size: [44, 44], sprite: uiKit().icon('cross', 44) }],
  };
}

/** Width of the small dialogs' panel. */
export const DIALOG_W = 600;

/** A dialog's centred frame: the paper panel with its title ribbon; "Center" pops in where the screen asks. */
export function dialogFrame(height: number, title: string, children: readonly NodeSpec[], popIn: boolean): NodeSpec {
  const kit = uiKit();
  return {
    name: 'Center',
    size: [DIALOG_W, height],
    scale: popIn ? POP_IN_SCALE : 1,
    children: [
      { name: 'Panel', size: [DIALOG_W, height], sprite: kit.panel(DIALOG_W, height, 'paper') },
      {
        name: 'Title',
        pos: [0, height / 2 - 20],
        size: [440, 100],
        sprite: kit.ribbon(440, 100, 'blue'),
        children: [{ name: 'titleT', pos: [0, 6], size: [360, 56], label: text(title, 36) }],
      },
      ...children,
    ],
  };
}
