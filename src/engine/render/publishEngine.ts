import type { BrowserEngine } from './BrowserEngine';

/** The names the browser tests and benchmarks use on the page. */
interface TestPage {
  /** The engine, for its figures. */
  __engine?: BrowserEngine;
  /** A clock rate a test asked for before the page loaded (it holds across reloads). */
  __engineClockRate?: number;
}

/**
 * Publishes the engine on the page for browser tests and benchmarks to read its figures
 * and speed its clock. Only test builds call this, behind a build-time switch, so the
 * shipped game carries none of it.
 */
export function publishEngine(engine: BrowserEngine): void {
  const page = window as unknown as TestPage;
  page.__engine = engine;
  if (typeof page.__engineClockRate === 'number') engine.setClockRate(page.__engineClockRate);
}
