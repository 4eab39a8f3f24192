// Waiting on the game, never on the wall clock: game seconds, drawn frames, a node, a
// saved key or a state of the page. A busy machine draws fewer frames and its game clock
// runs slower than real time; these waits hold all the same, and their limits only end
// a test that is stuck.
import type { Page } from 'playwright-core';
import { nodeSelector } from './engine';
import { backstop, WAIT_MS } from './pace';

interface EnginePage {
  __engine: { stats(): { gameSeconds: number; drawnFrames: number } };
}

/**
 * Runs the test build's game clock this many times faster than real time (1: real time),
 * until the next reload (openPage's clockRate holds across reloads); returns the rate it had.
 */
export function setClockRate(page: Page, rate: number): Promise<number> {
  return page.evaluate((r) => {
    const engine = (window as unknown as { __engine: { clockRate: number; setClockRate(r: number): void } }).__engine;
    const was = engine.clockRate;
    engine.setClockRate(r);
    return was;
  }, rate);
}

/**
 * Runs `act` with the game clock at real time, then back at the rate it had: a finger's
 * press, hold and release take the game time they take in real time, as a long press reads them.
 */
export async function atRealTime<T>(page: Page, act: () => Promise<T>): Promise<T> {
  const rate = await setClockRate(page, 1);
  try {
    return await act();
  } finally {
    if (rate !== 1) await setClockRate(page, rate);
  }
}

/** The game seconds the page's engine has run. */
export function gameTime(page: Page): Promise<number> {
  return page.evaluate(() => (window as unknown as EnginePage).__engine.stats().gameSeconds);
}

/** Wall seconds a game second may take at worst (a machine so busy it draws 2 frames a second). */
const WALL_PER_GAME_SECOND = 6;

/** Waits until the page's game clock has run this many seconds more. */
export async function gameSeconds(page: Page, seconds: number): Promise<void> {
  const from = await gameTime(page);
  await page.waitForFunction(
    ([t, s]) => (window as unknown as EnginePage).__engine.stats().gameSeconds >= t + s - 1e-6,
    [from, seconds] as const,
    { polling: 'raf', timeout: backstop(WAIT_MS + seconds * WALL_PER_GAME_SECOND * 1000) },
  );
}

/** Waits until the engine has drawn this many more frames. */
export async function drawnFrames(page: Page, n: number, timeout = WAIT_MS): Promise<void> {
  const from = await page.evaluate(() => (window as unknown as EnginePage).__engine.stats().drawnFrames);
  await page.waitForFunction(([f, k]) => (window as unknown as EnginePage).__engine.stats().drawnFrames >= f + k, [from, n] as const, {
    polling: 'raf',
    timeout: backstop(timeout),
  });
}

/**
 * Waits until `holds` is true in the page (checked at every drawn frame); with `quiet`,
 * gives up at the limit without failing, for the test's own expectation to say what it found.
 */
export async function until<A>(
  page: Page,
  holds: (arg: A) => boolean | Promise<boolean>,
  arg: A,
  { timeout = WAIT_MS, quiet = false }: { timeout?: number; quiet?: boolean } = {},
): Promise<boolean> {
  try {
    await page.waitForFunction(holds as (arg: unknown) => boolean, arg, { polling: 'raf', timeout: backstop(timeout) });
    return true;
  } catch (err) {
    if (quiet) return false;
    throw err;
  }
}

export type NodeState = 'shown' | 'hidden' | 'present' | 'gone';

/**
 * Page side: whether a UI node's element is in the state, or else, given a game time and
 * seconds, whether that much game time has passed since.
 */
function nodeInState([sel, want, since, seconds]: readonly [string, NodeState, number?, number?]): boolean {
  const el = document.querySelector<HTMLElement>(sel);
  const r = el?.getBoundingClientRect();
  const shown = !!el && el.dataset.active === 'true' && (r!.width > 0 || r!.height > 0 || (el.textContent ?? '') !== '');
  const there = want === 'present' ? !!el : want === 'gone' ? !el : want === 'shown' ? shown : !shown;
  if (there || since === undefined || seconds === undefined) return there;
  return (window as unknown as EnginePage).__engine.stats().gameSeconds >= since + seconds;
}

/**
 * Waits until a UI node is in the state: shown (its element active all the way up, as
 * nodeShown reads it), hidden (not shown, or gone), present (drawn at all) or gone.
 */
export function nodeIs(page: Page, path: string, state: NodeState, timeout = WAIT_MS): Promise<boolean> {
  return until(page, nodeInState, [nodeSelector(path), state] as const, { timeout });
}

/**
 * Waits until a UI node is in the state or this many game seconds have passed, whichever
 * comes first; true when it got there.
 */
export async function nodeIsWithin(page: Page, path: string, state: NodeState, seconds: number): Promise<boolean> {
  const sel = nodeSelector(path);
  await until(page, nodeInState, [sel, state, await gameTime(page), seconds] as const, {
    timeout: WAIT_MS + seconds * WALL_PER_GAME_SECOND * 1000,
  });
  return page.evaluate(nodeInState, [sel, state] as const);
}

/** Waits until a UI node shows this text. */
export function nodeTextIs(page: Page, path: string, text: string, timeout = WAIT_MS): Promise<boolean> {
  return until(page, ([sel, t]) => document.querySelector(sel)?.textContent === t, [nodeSelector(path), text] as const, { timeout });
}

/** Waits until this many elements match a UI node's path (list cells, slots). */
export function nodeCount(page: Page, path: string, count: number, timeout = WAIT_MS): Promise<boolean> {
  return until(page, ([sel, n]) => document.querySelectorAll(sel).length === n, [nodeSelector(path), count] as const, { timeout });
}

/** Waits until local storage holds this text under the key (null: until the key is gone). */
export function savedIs(page: Page, key: string, value: string | null, timeout = WAIT_MS): Promise<boolean> {
  return until(page, ([k, v]) => localStorage.getItem(k) === v, [key, value] as const, { timeout });
}

/**
 * Checks at every drawn frame until `check` says yes or this many game seconds have
 * passed; true when it said yes. For waits on what only the test can read, or on one of
 * several outcomes.
 */
export async function within(page: Page, seconds: number, check: () => Promise<boolean>): Promise<boolean> {
  const end = (await gameTime(page)) + seconds;
  for (;;) {
    if (await check()) return true;
    if ((await gameTime(page)) >= end) return check();
    await drawnFrames(page, 1);
  }
}
