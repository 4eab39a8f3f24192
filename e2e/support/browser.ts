// Launching Debian's Chromium for browser tests and benchmarks. Never downloads a browser.
import { existsSync } from 'node:fs';
import { chromium, type Browser, type BrowserContext, type BrowserContextOptions, type Page } from 'playwright-core';
import { backstop, cpuThrottle, WAIT_MS } from './pace';

export const DESIGN_VIEWPORT = { width: 750, height: 1334 } as const;

/** The Chromium to drive: CHROMIUM_PATH (npm test sets it), else Debian's, else null. */
export function chromiumPath(): string | null {
  const fromEnv = process.env.CHROMIUM_PATH;
  if (fromEnv && existsSync(fromEnv)) return fromEnv;
  return existsSync('/usr/bin/chromium') ? '/usr/bin/chromium' : null;
}

/**
 * Headless Chromium with software WebGL and a fresh profile (playwright makes a temporary
 * user-data dir per launch). playwright passes --no-sandbox unless chromiumSandbox is set,
 * so the sandbox is asked for except as root, where Chromium refuses to run with it.
 */
export async function launchBrowser(): Promise<Browser> {
  const executablePath = chromiumPath();
  if (!executablePath) throw new Error('no Chromium: install Debian chromium or set CHROMIUM_PATH');
  const asRoot = process.getuid?.() === 0;
  return chromium.launch({
    executablePath,
    headless: true,
    chromiumSandbox: !asRoot,
    args: ['--enable-unsafe-swiftshader', '--disable-background-networking', '--disable-component-update', '--no-first-run'],
  });
}

/**
 * Slows the page's CPU as E2E_CPU_THROTTLE asks (DevTools protocol CPU throttling), now
 * and after every navigation, which may bring a fresh renderer.
 */
async function throttle(context: BrowserContext, page: Page): Promise<void> {
  const rate = cpuThrottle();
  if (rate <= 1) return;
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  page.on('framenavigated', (frame) => {
    if (frame === page.mainFrame()) void cdp.send('Emulation.setCPUThrottlingRate', { rate }).catch(() => undefined);
  });
}

export interface PageOptions {
  /** Game seconds per real second on the test build's engine, from the first frame on and after reloads. */
  clockRate?: number;
}

/** A fresh context with one page, the CPU slowed when the run asks for it. */
export async function openPage(
  browser: Browser,
  contextOptions: BrowserContextOptions,
  { clockRate }: PageOptions = {},
): Promise<{ context: BrowserContext; page: Page }> {
  const context = await browser.newContext(contextOptions);
  // what a test waits on without a limit of its own (a locator, a wait for a function) may take this long
  context.setDefaultTimeout(backstop(WAIT_MS));
  if (clockRate !== undefined) {
    await context.addInitScript((rate) => {
      (window as unknown as { __engineClockRate: number }).__engineClockRate = rate;
    }, clockRate);
  }
  const page = await context.newPage();
  await throttle(context, page);
  return { context, page };
}

export interface PortraitPage {
  context: BrowserContext;
  page: Page;
  /** Uncaught page errors and console errors, for a test to assert there were none. */
  errors: string[];
}

/** A fresh context at the design size (750 x 1334), with touch, collecting page errors. */
export async function openPortraitPage(
  browser: Browser,
  viewport: { width: number; height: number } = DESIGN_VIEWPORT,
  options: PageOptions = {},
): Promise<PortraitPage> {
  const { context, page } = await openPage(browser, { viewport, hasTouch: true, deviceScaleFactor: 1 }, options);
  const errors: string[] = [];
  page.on('pageerror', (e) => errors.push(`pageerror: ${e.message}`));
  page.on('console', (m) => {
    // a missing favicon is not the game's fault
    if (m.type() === 'error' && !/favicon|Failed to load resource/.test(m.text())) errors.push(`console: ${m.text()}`);
  });
  return { context, page, errors };
}
