// The merge workshop through the page: opening it from the park behind the curtain, and
// what its board's cells show.
import type { Page } from 'playwright-core';
import { nodeCount, nodeSelector, tapNode, until } from './support';

export const MERGE = 'Canvas/UIMergeGame';
export const CELL = `${MERGE}/checkContent/checkItem`;
const CELLS = 63;

/** Waits until the curtain between park and workshop has lifted off the window. */
export async function curtainLifted(page: Page): Promise<void> {
  await until(
    page,
    (sel) => {
      const r = document.querySelector(sel)?.getBoundingClientRect();
      return !!r && (r.top >= innerHeight || r.bottom <= 0);
    },
    nodeSelector('Canvas/UICutScreen/BG'),
  );
}

/** Opens the workshop from the main screen; returns once its board is laid and the curtain has lifted. */
export async function openWorkshop(page: Page): Promise<void> {
  await tapNode(page, 'Canvas/UIMain/Bottom/BtnMerge');
  await nodeCount(page, CELL, CELLS);
  // the curtain lifts 1.8 s after the board is laid
  await curtainLifted(page);
}

/** The picture a cell shows: its icon's sprite when shown, else null. */
export function cellPicture(page: Page, index: number): Promise<string | null> {
  return page.evaluate(
    ([sel, iconSel, i]) => {
      const icon = document.querySelectorAll<HTMLElement>(sel)[i]?.querySelector<HTMLElement>(iconSel);
      if (!icon || icon.dataset.active !== 'true') return null;
      return icon.dataset.sprite ?? icon.querySelector<HTMLElement>('[data-sprite]')?.dataset.sprite ?? '';
    },
    [nodeSelector(CELL), nodeSelector(`${CELL}/icon`), index] as const,
  );
}

/** What every cell of the board shows, in order. */
export function boardPictures(page: Page): Promise<(string | null)[]> {
  return Promise.all(Array.from({ length: CELLS }, (_, i) => cellPicture(page, i)));
}
