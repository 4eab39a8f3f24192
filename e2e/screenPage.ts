// Screens through the page: shown and past their pop-in, gone, and the nodes and texts drawn
// inside one.
import type { Page } from 'playwright-core';
import { gameSeconds, nodeIs, nodeIsWithin, nodeSelector } from './support';

/** Game seconds a screen takes to pop in. */
export const POP_IN = 0.35;

/** Waits until the node is shown and past its pop-in. */
export async function shownSettled(page: Page, path: string): Promise<void> {
  await nodeIs(page, path, 'shown');
  await gameSeconds(page, POP_IN);
}

/** Waits until the node is gone or hidden, for at most this many game seconds: slides and pops take their time. */
export async function hiddenWithin(page: Page, path: string, seconds = 8): Promise<void> {
  await nodeIsWithin(page, path, 'hidden', seconds);
}

/** The full path of the first shown node of that name inside the screen (a canvas child's name). */
export function pathIn(page: Page, screen: string, name: string): Promise<string | null> {
  return page.evaluate(
    ([root, leaf]) => {
      const all = [...document.querySelectorAll<HTMLElement>(`[data-node^="Canvas/${root}/"]`)];
      return all.find((el) => el.dataset.node!.endsWith(`/${leaf}`) && el.dataset.active === 'true')?.dataset.node ?? null;
    },
    [screen, name] as const,
  );
}

/** The page point at the centre of the first shown node of that name inside the screen, if one is drawn now. */
export async function centreIn(page: Page, screen: string, name: string): Promise<{ x: number; y: number } | null> {
  const path = await pathIn(page, screen, name);
  if (!path) return null;
  return page.evaluate((sel) => {
    const r = document.querySelector<HTMLElement>(sel)?.getBoundingClientRect();
    return r && r.width > 0 ? { x: r.x + r.width / 2, y: r.y + r.height / 2 } : null;
  }, nodeSelector(path));
}

/** The texts drawn inside the screen. */
export function textsIn(page: Page, screen: string): Promise<string> {
  return page.evaluate((root) => document.querySelector<HTMLElement>(`[data-node="Canvas/${root}"]`)?.innerText ?? '', screen);
}
