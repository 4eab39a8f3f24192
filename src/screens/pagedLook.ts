import { type Click, LayoutResizeMode, LayoutType, type NodeSpec, scrollList } from '../engine/ui';
import { uiKit } from '../data/UIArtLink';
import { text } from '../park/screenLook';

// The parts the paged list screens share: a row of tabs and a vertical list.

export const TAB_W = 200;
export const TAB_H = 72;

/** A tab: its plate and caption; the screen styles it as current or not. */
export function tabSpec(name: string, caption: string, x: number, y: number, onClick: Click): NodeSpec {
  return {
    name,
    pos: [x, y],
    size: [TAB_W, TAB_H],
    sprite: uiKit().tab(false, TAB_W, TAB_H),
    button: { onClick },
    children: [{ name: 'Label', pos: [0, 2], size: [TAB_W - 20, TAB_H - 12], label: text(caption, 26) }],
  };
}

/** A vertical list with its content held at the top, growing with its items. */
export function listSpec(name: string, pos: [number, number], w: number, h: number, spacing = 12): NodeSpec {
  return scrollList(name, pos, [w, h], false, {
    size: [w, 10],
    layout: {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingTop: 10,
      paddingBottom: 10,
      spacingY: spacing,
    },
  });
}
