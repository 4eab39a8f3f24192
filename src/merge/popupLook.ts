import { LayoutResizeMode, LayoutType, type NodeSpec, scrollList, VerticalDirection, type XY } from '../engine/ui';

// Pieces the workshop's popups share: a scrolled grid of entries and a framed item picture.

/** A scroll view "name" whose content "view/content" lays its children out in a grid from the top. */
export function gridList(name: string, pos: XY, size: XY, cell: XY, spacing = 12, horizontal = false): NodeSpec {
  return scrollList(name, pos, size, horizontal, {
    layout: {
      type: horizontal ? LayoutType.HORIZONTAL : LayoutType.GRID,
      resizeMode: LayoutResizeMode.CONTAINER,
      verticalDirection: VerticalDirection.TOP_TO_BOTTOM,
      cellSize: cell,
      padding: spacing,
      spacingX: spacing,
      spacingY: spacing,
    },
  });
}

/** An empty picture node for an item, filled at run time by path. */
export function picture(name: string, size: number, pos?: XY): NodeSpec {
  return { name, pos, size: [size, size], sprite: { frame: null } };
}
