// The workshop's pictures as a player sees them: a board at a 390-px phone's width, where
// a tent's level 3 and level 4 differ in their number and size, a tent differs from a chair,
// and the covers, badges, customers and cards draw without page errors.
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { Browser } from 'playwright-core';
import {
  buildUIKit,
  changedShare,
  decodePng,
  distinctColours,
  launchBrowser,
  nodeSelector,
  openPortraitPage,
  serveStatic,
  waitForFirstFrame,
  type Pixels,
  type PortraitPage,
  type StaticServer,
} from './support';

let server: StaticServer;
let browser: Browser;
let view: PortraitPage;

beforeAll(async () => {
  server = await serveStatic(await buildUIKit());
  browser = await launchBrowser();
  view = await openPortraitPage(browser, { width: 390, height: 694 });
  await view.page.goto(`${server.url}?page=5`);
  await waitForFirstFrame(view.page);
});

afterAll(async () => {
  await browser?.close();
  await server?.close();
});

async function shot(path: string, part?: 'badge'): Promise<Pixels> {
  const box = (await view.page.locator(nodeSelector(path)).boundingBox())!;
  const clip =
    part === 'badge' ? { x: box.x + box.width * 0.6, y: box.y + box.height * 0.6, width: box.width * 0.4, height: box.height * 0.4 } : box;
  return decodePng(await view.page.screenshot({ clip }));
}

describe('merge pictures on a phone', () => {
  it('tells tent levels apart by their number and a tent from a chair', async () => {
    // row 0 holds tents of levels 1 to 7, row 1 levels 8 to 10 and chairs 1 to 4
    const cell = (r: number, k: number) => `Canvas/Cell_${r}_${k}/icon`;
    const [l3, l4] = [await shot(cell(0, 2)), await shot(cell(0, 3))];
    expect(l3.width).toBeGreaterThanOrEqual(44);
    expect(changedShare(await shot(cell(0, 2), 'badge'), await shot(cell(0, 3), 'badge'))).toBeGreaterThan(0.05);
    expect(changedShare(l3, l4)).toBeGreaterThan(0.1);
    expect(changedShare(await shot(cell(1, 3)), await shot(cell(0, 0)))).toBeGreaterThan(0.2);
    expect(distinctColours(l3)).toBeGreaterThan(40);
  });

  it('draws covers, badges, customers and cards without errors', async () => {
    for (const path of ['Canvas/Cell_4_0/lockCheck0', 'Canvas/Cell_4_3/qipao', 'Canvas/guKe_granny', 'Canvas/wancheng'])
      expect(await view.page.locator(`${nodeSelector(path)} svg path, ${nodeSelector(path)} .art-layer`).count(), path).toBeGreaterThan(0);
    // a lock cover hides the item beneath: the covered cell looks unlike the open one
    expect(changedShare(await shot('Canvas/Cell_4_0/lockCheck0'), await shot('Canvas/Cell_4_4/icon'))).toBeGreaterThan(0.5);
    expect(view.errors).toEqual([]);
  });
});
