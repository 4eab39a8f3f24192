import type { Node } from '../engine/core';
import { tween } from '../engine/tween';
import { UIOpacity, uiTransformOf, type ScrollView } from '../engine/ui';

// The target highlight of the catalogue-like lists: scroll the cell near the top, then
// blink its highlight three times and hide it again.

/** Px left above the highlighted cell. */
const TOP_MARGIN = 180;
const BLINK_HALF = 0.5;
const BLINKS = 3;

/** How far the cell's top edge lies below the top of the list's content. */
function distanceFromTop(cell: Node): number {
  const ui = uiTransformOf(cell);
  const top = cell.position.y + ui.height * (1 - ui.anchorY);
  const content = cell.parent ? uiTransformOf(cell.parent) : null;
  const contentTop = content ? content.height * (1 - content.anchorY) : 0;
  return contentTop - top;
}

/** Scrolls the list to the cell and blinks its highlight; `done` runs once the highlight is hidden. */
export function highlightCell(scr: ScrollView | null, cell: Node, bg: Node | null, done: () => void): void {
  scr?.scrollToOffset({ x: 0, y: distanceFromTop(cell) - TOP_MARGIN });
  if (!bg) {
    done();
    return;
  }
  bg.active = true;
  const opacity = bg.getComponent(UIOpacity) ?? bg.addComponent(UIOpacity);
  opacity.opacity = 0;
  tween(opacity)
    .to(BLINK_HALF, { opacity: 255 })
    .to(BLINK_HALF, { opacity: 0 })
    .union()
    .repeat(BLINKS)
    .call(() => {
      if (bg.isValid) bg.active = false;
      done();
    })
    .start();
}
