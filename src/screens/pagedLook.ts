import { type Click, LayoutResizeMode, LayoutType, type LayoutSpec, type NodeSpec, scrollList, VerticalDirection } from '../engine/ui';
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

/** The grid of visitor cards on the visitor map and the community's friends page. */
export const VISITOR_GRID: LayoutSpec = {
  type: LayoutType.GRID,
  resizeMode: LayoutResizeMode.CONTAINER,
  verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
  cellSize: [190, 250],
  paddingTop: 12,
  paddingBottom: 12,
  paddingLeft: 10,
  spacingX: 10,
  spacingY: 12,
};

/** A vertical list with its content held at the top, growing with its items from `startH`. */
export function listSpec(name: string, pos: [number, number], w: number, h: number, spacing = 12, startH = 10): NodeSpec {
  return scrollList(name, pos, [w, h], false, {
    size: [w, startH],
    layout: {
      type: LayoutType.VERTICAL,
      resizeMode: LayoutResizeMode.CONTAINER,
      paddingTop: 10,
      paddingBottom: 10,
      spacingY: spacing,
    },
  });
}
