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
import { wrapText } from '../src/engine/ui/textMeasure';
import { WRAP_SAMPLES } from './kit/wrapSamples';

/**
 * Filled once in beforeAll and shared by both suites: the first reads the kit page held in `view`,
 * the second opens a page of its own on the same browser and server.
 */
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

// The `?.` matters when beforeAll fails halfway: whatever was not yet assigned is skipped, and the
// first error is not buried under a second one.
afterAll(async () => {
  await browser?.close();
  await server?.close();
});

describe('the UI kit', () => {
  it('draws a confirm button in many colours, and a grey one in greys', async () => {
    // Clips the page's screenshot to the node's box, so anything painted over that box, such as
    // the button's label, counts towards the colours too.
    const colours = async (path: string) => {
      const box = (await view.page.locator(nodeSelector(path)).boundingBox())!;
      const shot = decodePng(await view.page.screenshot({ clip: box }));
      return distinctColours(shot);
    };
    expect(await colours('Canvas/Btn_confirm_normal')).toBeGreaterThan(12);
    expect(await colours('Canvas/Btn_close_grey')).toBeGreaterThan(6);
    // the gem's SVG is there, built node by node
    expect(await view.page.locator(`${nodeSelector('Canvas/Icon_diamond')} svg path`).count()).toBeGreaterThan(3);
    // Checked last, so that errors raised while the page loaded and was photographed are caught as
    // well.
    expect(view.errors).toEqual([]);
  });
});

describe('wrapping labels on the page', () => {
  it('break where the headless measure breaks them: no closing mark first on a line, no opening mark last', async () => {
    // The viewport matches the 750 by 1334 space in which the gallery places its nodes.
    const page = (await openPortraitPage(browser, { width: 750, height: 1334 })).page;
    await page.goto(`${server.url}?page=6`);
    await waitForFirstFrame(page);
    // the lines the browser drew, read character by character from the label's text
    const drawn = await page.evaluate((n) => {
      // This callback runs inside the page and cannot see the test's variables, so the sample
      // count comes in as `n`. A label that is not found yields an empty list, which fails the
      // comparison below instead of throwing here.
      const out: string[][] = [];
      for (let i = 0; i < n; i++) {
        const text = document.querySelector(`[data-node="Canvas/Wrap${i}"] .p-label > span`)?.firstChild;
        const lines: string[] = [];
        // NaN differs from every number, so the first character always opens a line before
        // anything is appended to it.
        let top = Number.NaN;
        const range = document.createRange();
        for (let k = 0; text && k < text.textContent!.length; k++) {
          range.setStart(text, k);
          range.setEnd(text, k + 1);
          // Rounded so that a fraction of a pixel between two characters does not pass for a new
          // line.
          const y = Math.round(range.getBoundingClientRect().top);
          if (y !== top) lines.push('');
          top = y;
          lines[lines.length - 1] += text.textContent![k];
        }
        out.push(lines.map((l) => l.trimEnd()));
      }
      return out;
    }, WRAP_SAMPLES.length);
    WRAP_SAMPLES.forEach(({ text, fontSize, width }, i) => {
      expect(drawn[i], `${text} in ${width}`).toEqual(wrapText(text, fontSize, width));
    });
    await page.context().close();
  });
});
