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

/**
 * Pairs of shown buttons of one screen (the canvas child the paths start with) whose drawn
 * boxes overlap by more than a pixel each way: a button and a button inside it, and a tap
 * layer or card behind a whole button, are not counted. Also how many buttons were shown.
 */
export function overlappingButtons(page: Page, paths: readonly string[]): Promise<{ shown: number; overlaps: string[] }> {
  return page.evaluate((all) => {
    const shown = (p: string) => {
      const el = document.querySelector<HTMLElement>(`[data-node="${CSS.escape(p)}"]`);
      if (!el || !el.checkVisibility()) return null;
      const r = el.getBoundingClientRect();
      return r.width > 0 && r.height > 0 ? r : null;
    };
    const screens = new Map<string, { path: string; box: DOMRect }[]>();
    let count = 0;
    for (const path of all) {
      const box = shown(path);
      if (!box) continue;
      count++;
      const screen = path.split('/').slice(0, 2).join('/');
      screens.set(screen, [...(screens.get(screen) ?? []), { path, box }]);
    }
    const inside = (a: DOMRect, b: DOMRect) =>
      a.left >= b.left - 1 && a.right <= b.right + 1 && a.top >= b.top - 1 && a.bottom <= b.bottom + 1;
    const out: string[] = [];
    for (const buttons of screens.values()) {
      buttons.forEach((a, i) =>
        buttons.slice(i + 1).forEach((b) => {
          if (a.path.startsWith(`${b.path}/`) || b.path.startsWith(`${a.path}/`)) return;
          if (inside(a.box, b.box) || inside(b.box, a.box)) return;
          const w = Math.min(a.box.right, b.box.right) - Math.max(a.box.left, b.box.left);
          const h = Math.min(a.box.bottom, b.box.bottom) - Math.max(a.box.top, b.box.top);
          if (w > 1 && h > 1) out.push(`${a.path} and ${b.path} overlap by ${Math.round(w)} x ${Math.round(h)} px`);
        }),
      );
    }
    return { shown: count, overlaps: out };
  }, paths);
}

/** Shown labels among these node paths whose drawn text leaves the label's box by more than a pixel. */
export function labelOverflows(page: Page, paths: readonly string[]): Promise<string[]> {
  return page.evaluate((all) => {
    const out: string[] = [];
    for (const path of all) {
      const el = document.querySelector<HTMLElement>(`[data-node="${CSS.escape(path)}"]`);
      const text = el?.querySelector<HTMLElement>(':scope > .c > .p-label > span');
      if (!el || !text || !text.textContent?.trim() || !el.checkVisibility()) continue;
      const box = el.getBoundingClientRect();
      // the glyphs' own extent: a range hugs the text, where the span may be stretched to the box
      const range = document.createRange();
      range.selectNodeContents(text);
      const ink = range.getBoundingClientRect();
      if (box.width <= 0 || ink.width <= 0) continue;
      const sides = { left: box.left - ink.left, right: ink.right - box.right, top: box.top - ink.top, bottom: ink.bottom - box.bottom };
      const [side, past] = Object.entries(sides).reduce((a, b) => (b[1] > a[1] ? b : a));
      if (past > 1) out.push(`${path} "${text.textContent}" leaves its box at the ${side} by ${Math.round(past)} px`);
    }
    return out;
  }, paths);
}

/** How many shown children the node at the path has: the entries of a list's content. */
export function shownEntries(page: Page, path: string): Promise<number> {
  return page.evaluate(
    (parent) =>
      [...document.querySelectorAll<HTMLElement>(`[data-node^="${parent}/"]`)].filter(
        (el) => !el.dataset.node!.slice(parent.length + 1).includes('/') && el.checkVisibility(),
      ).length,
    path,
  );
}

/** Paths of the screen's shown labels. */
export function labelPathsIn(page: Page, screen: string): Promise<string[]> {
  return page.evaluate(
    (root) =>
      [...document.querySelectorAll<HTMLElement>(`[data-node^="Canvas/${root}/"]`)]
        .filter((el) => el.querySelector(':scope > .c > .p-label') && el.checkVisibility())
        .map((el) => el.dataset.node!),
    screen,
  );
}

/**
 * The page box of the screen's panel: its largest shown picture that is not a layer over
 * the whole window (a dim or a tap layer), cut to the window.
 */
export function panelBox(page: Page, screen: string): Promise<{ x: number; y: number; width: number; height: number } | null> {
  return page.evaluate((root) => {
    const [vw, vh] = [innerWidth, innerHeight];
    let best: { x: number; y: number; width: number; height: number } | null = null;
    for (const el of document.querySelectorAll<HTMLElement>(`[data-node^="Canvas/${root}/"]`)) {
      if (!el.querySelector(':scope > .c > .p-sprite') || !el.checkVisibility()) continue;
      const r = el.getBoundingClientRect();
      const x = Math.max(0, r.left);
      const y = Math.max(0, r.top);
      const width = Math.min(vw, r.right) - x;
      const height = Math.min(vh, r.bottom) - y;
      if (width < 8 || height < 8 || width * height > 0.8 * vw * vh) continue;
      if (!best || width * height > best.width * best.height) best = { x, y, width, height };
    }
    return best;
  }, screen);
}
