// The UI kit in the browser: a kit button is drawn with its outline, lip, gradient and
// gloss, not as one flat colour; the drawing raises no page errors.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  buildUIKit,
  decodePng,
  distinctColours,
  launchBrowser,
  nodeSelector,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
  type PortraitPage,
  type StaticServer,
} from './support';

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;

beforeAll(async () => {
  server = await serveStatic(await buildUIKit());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, { width: 390, height: 844 });
  await view.page.goto(`${server.url}?page=0`);
  await waitForFirstFrame(view.page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the UI kit', () => {
  it('draws a confirm button in many colours, and a grey one in greys', async () => {
    const colours = async (path: string) => {
      const box = (await view.page.locator(nodeSelector(path)).boundingBox())!;
      const shot = decodePng(await view.page.screenshot({ clip: box }));
      return distinctColours(shot);
    };
    expect(await colours('Canvas/Btn_confirm_normal')).toBeGreaterThan(12);
    expect(await colours('Canvas/Btn_close_grey')).toBeGreaterThan(6);
    // the gem's SVG is there, built node by node
    expect(await view.page.locator(`${nodeSelector('Canvas/Icon_diamond')} svg path`).count()).toBeGreaterThan(3);
    expect(view.errors).toEqual([]);
  });
});
