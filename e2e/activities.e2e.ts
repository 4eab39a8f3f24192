// Visitors at play in a real browser: on a park past the tutorial the gate lets families in,
// and a member busy at an activity stands drawn on the screen where the park puts it.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { writeFileSync } from 'node:fs';
import {
  buildApp,
  changedShare,
  decodePng,
  designToPage,
  drawnFrames,
  launchBrowser,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
  type StaticServer,
} from './support';
import { parkLoaded } from './parkPage';

const CLOCK_RATE = 8;

let server: StaticServer;
let browser: Browser;
let page: Page;
let errors: string[];

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  // the families' visits are minutes of game time: the test build's clock runs them faster
  const view = await openPortraitPage(browser, undefined, { clockRate: CLOCK_RATE });
  page = view.page;
  errors = view.errors;
  await view.context.addInitScript(() => localStorage.setItem('guideSteps', '999'));
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

interface Busy {
  clip: string;
  work: string;
  x: number;
  y: number;
}

/**
 * Watches the park at every drawn frame, for at most this many game seconds, until a
 * visitor is at an activity (not walking or standing) with its feet on the screen; where it
 * stands, in design px, or null. All in the page: one round trip however slowly it draws.
 */
function busyVisitorWithin(seconds: number): Promise<Busy | null> {
  return page.evaluate(async (limit) => {
    interface V3 {
      x: number;
      y: number;
      z: number;
    }
    interface P {
      isBusy: boolean;
      _lastAnimName: string;
      node: { worldPosition: V3; activeInHierarchy: boolean };
    }
    const gm = (
      window as unknown as {
        GameManager: {
          familys: { curWork: { goType: string } | null; players: P[] }[];
          camera: { worldToScreen(p: V3): V3 };
        };
      }
    ).GameManager;
    const moving = ['Walk', 'Walk_YinLiao', 'Walk_Eat', 'Idle', ''];
    const busy = (): Busy | null => {
      for (const f of gm.familys) {
        for (const p of f.players) {
          if (!p.isBusy || moving.includes(p._lastAnimName) || !f.curWork || !p.node.activeInHierarchy) continue;
          const s = gm.camera.worldToScreen(p.node.worldPosition);
          if (s.x > 60 && s.x < 690 && s.y > 200 && s.y < 1134) return { clip: p._lastAnimName, work: f.curWork.goType, x: s.x, y: s.y };
        }
      }
      return null;
    };
    const engine = (window as unknown as { __engine: { stats(): { gameSeconds: number } } }).__engine;
    const end = engine.stats().gameSeconds + limit;
    for (;;) {
      const found = busy();
      if (found || engine.stats().gameSeconds >= end) return found;
      await new Promise<void>((r) => requestAnimationFrame(() => r()));
    }
  }, seconds);
}

async function setVisitorsShown(shown: boolean): Promise<void> {
  await page.evaluate((on) => {
    const gm = (window as unknown as { GameManager: { familys: { players: { node: { active: boolean } }[] }[] } }).GameManager;
    for (const f of gm.familys) for (const p of f.players) p.node.active = on;
  }, shown);
  await drawnFrames(page, 2);
}

describe('visitors at their activities', () => {
  it('a family member busy at an activity is drawn where it stands', async () => {
    const busy = await busyVisitorWithin(120);
    expect(busy, 'some visitor reached an activity on screen within 2 minutes of game time').not.toBeNull();
    const at = await designToPage(page, busy!.x, busy!.y);
    const box = { x: Math.max(0, at.x - 40), y: Math.max(0, at.y - 90), width: 80, height: 100 };
    // E2E_SHOTS=dir keeps a picture of the moment to look at
    if (process.env.E2E_SHOTS) writeFileSync(`${process.env.E2E_SHOTS}/visitor-${busy!.clip}.png`, await page.screenshot());
    await setVisitorsShown(false);
    const hidden = await page.screenshot({ clip: box });
    await setVisitorsShown(true);
    const again = await page.screenshot({ clip: box });
    // the visitor's own pixels: present with the visitors shown, gone with them hidden
    expect(changedShare(decodePng(again), decodePng(hidden)), `${busy!.work} / ${busy!.clip}`).toBeGreaterThan(0.03);
    expect(errors).toEqual([]);
  });
});
