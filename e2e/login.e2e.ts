// The login scene on the web build: a fresh profile goes through its loading panel straight
// into the park, with no login control shown and no request beyond the page's own files.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser, Page } from 'playwright-core';
import { buildApp, launchBrowser, nodeShown, openPortraitPage, serveStatic, waitForFirstFrame, type StaticServer } from './support';
import { parkLoaded } from './parkPage';

/**
 * One page load serves the whole file: `requested` gathers the address of each request that page
 * makes, from its first navigation on.
 */
let server: StaticServer;
let browser: Browser;
let page: Page;
const requested: string[] = [];

beforeAll(async () => {
  server = await serveStatic(await buildApp());
  browser = await launchBrowser();
  page = (await openPortraitPage(browser)).page;
  // Attached before `goto`, otherwise the document itself and the earliest files would be missing
  // from the list.
  page.on('request', (r) => requested.push(r.url()));
  await page.goto(server.url);
  await waitForFirstFrame(page);
  await parkLoaded(page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the login scene on the web', () => {
  it('a fresh profile reaches the park with no login control shown and no request beyond the page', async () => {
    for (const path of ['Canvas/UILogin/login', 'Canvas/UILogin/UIYinSiTip', 'Canvas/UILogin/UIShiMing']) {
      expect(await nodeShown(page, path)).toBe(false);
    }
    // Runs in the page, where `GameManager` is a global. If it is not there the result is
    // undefined, and the comparison fails without an exception.
    expect(
      await page.evaluate(
        () => (window as unknown as { GameManager?: { node: { scene: { name: string } } } }).GameManager?.node.scene.name,
      ),
    ).toBe('GameScene');
    // Comparing the filtered list with an empty one, rather than counting it, makes a failure
    // print the foreign addresses.
    expect(requested.filter((u) => !u.startsWith(server.url))).toEqual([]);
  });

  it('the agreement pages are served by the build', async () => {
    for (const page_ of ['qpx/argreement.html', 'qpx/userArgreement.html']) {
      // Fetched from the test process, not the page, so these requests never enter `requested`.
      const res = await fetch(new URL(page_, server.url));
      expect(res.status).toBe(200);
      // The status alone would also pass for a fallback page answered with 200; the text shows
      // that the agreement itself came back.
      expect(await res.text()).toContain('适龄');
    }
  });
});
