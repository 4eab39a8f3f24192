// The game exactly as `npm run build` ships it: its JavaScript carries none of the test
// build's hooks, and the page publishes no engine, controller or park state to read.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import { buildShipped, launchBrowser, openPortraitPage, serveStatic, waitForFirstFrame, type StaticServer } from './support';
import { parkLoaded } from './parkPage';

/** Names only the test build's hooks use. */
const HOOK_NAMES = ['__engine', '__engineClockRate', 'VITE_INSPECT_GLOBALS'];

let dir: string;
let server: StaticServer;
let browser: Browser;

beforeAll(async () => {
  dir = await buildShipped();
  server = await serveStatic(dir);
  browser = await launchBrowser();
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the shipped build', () => {
  it('carries none of the test hooks in its JavaScript', () => {
    const assets = join(dir, 'assets');
    const js = readdirSync(assets)
      .filter((f) => f.endsWith('.js'))
      .map((f) => readFileSync(join(assets, f), 'utf8'))
      .join('\n');
    expect(js.length).toBeGreaterThan(0);
    expect(HOOK_NAMES.filter((name) => js.includes(name))).toEqual([]);
  });

  it('publishes nothing on the page once the park is loaded', async () => {
    const { context, page, errors } = await openPortraitPage(browser);
    await page.goto(server.url);
    await waitForFirstFrame(page);
    await parkLoaded(page);
    const published = await page.evaluate(() =>
      ['__engine', 'GameManager', 'DataManager', 'NativeManager'].filter((name) => name in window),
    );
    expect(published).toEqual([]);
    expect(errors).toEqual([]);
    await context.close();
  });
});
