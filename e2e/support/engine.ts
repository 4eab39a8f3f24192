// Reading and driving the engine through the page, as a player would: design coordinates,
// the data-node elements of the DOM UI, the engine's figures.
import type { Page } from 'playwright-core';
import type { EngineStats } from '../../src/engine/render/BrowserEngine';
import { backstop, WAIT_MS } from './pace';

export const FIRST_FRAME_MARK = 'engine-first-frame';
const DESIGN_W = 750;
const DESIGN_H = 1334;

/** Waits until the engine has drawn its first frame. */
export async function waitForFirstFrame(page: Page, timeout = WAIT_MS): Promise<void> {
  await page.waitForFunction((mark) => performance.getEntriesByName(mark).length > 0, FIRST_FRAME_MARK, { timeout: backstop(timeout) });
}

/** Milliseconds from navigation start to the first drawn frame. */
export function firstFrameTime(page: Page): Promise<number> {
  return page.evaluate((mark) => performance.getEntriesByName(mark)[0]?.startTime ?? NaN, FIRST_FRAME_MARK);
}

/** CSS selector of a UI node's element by its path ("Canvas/UIMain/Top/Gold"). */
export function nodeSelector(path: string): string {
  return `[data-node="${path.replace(/["\\]/g, '\\$&')}"]`;
}

/** The text a UI node shows (its element's textContent), or null when it is not drawn. */
export function nodeText(page: Page, path: string): Promise<string | null> {
  return page.evaluate((sel) => document.querySelector(sel)?.textContent ?? null, nodeSelector(path));
}

/** Whether the node is drawn and shown (active all the way up). */
export function nodeShown(page: Page, path: string): Promise<boolean> {
  return page.evaluate((sel) => {
    const el = document.querySelector<HTMLElement>(sel);
    if (!el || el.dataset.active !== 'true') return false;
    const r = el.getBoundingClientRect();
    return r.width > 0 || r.height > 0 || (el.textContent ?? '') !== '';
  }, nodeSelector(path));
}

/** The page point of a design point (design px of the visible area, origin bottom-left, y up). */
export async function designToPage(page: Page, x: number, y: number): Promise<{ x: number; y: number }> {
  const fit = await page.evaluate(
    () => (window as unknown as { __engine: { fit: { left: number; top: number; height: number; scale: number } } }).__engine.fit,
  );
  return { x: fit.left + x * fit.scale, y: fit.top + fit.height - y * fit.scale };
}

/** Taps a design point with the mouse or a finger. */
export async function tapDesign(page: Page, x: number, y: number, how: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const p = await designToPage(page, x, y);
  if (how === 'touch') await page.touchscreen.tap(p.x, p.y);
  else await page.mouse.click(p.x, p.y);
}

/** Taps the centre of a UI node's element. */
export async function tapNode(page: Page, path: string, how: 'mouse' | 'touch' = 'mouse'): Promise<void> {
  const box = await page.locator(nodeSelector(path)).boundingBox();
  if (!box) throw new Error(`node not drawn: ${path}`);
  const x = box.x + box.width / 2;
  const y = box.y + box.height / 2;
  if (how === 'touch') await page.touchscreen.tap(x, y);
  else await page.mouse.click(x, y);
}

/** The figures the page's engine reports (its own type, read through the page). */
export type PageEngineStats = EngineStats;

/** The engine's own figures (draw calls of the last frame, frames run, elements). */
export function engineStats(page: Page): Promise<PageEngineStats> {
  return page.evaluate(() => (window as unknown as { __engine: { stats(): PageEngineStats } }).__engine.stats());
}

export { DESIGN_W, DESIGN_H };
