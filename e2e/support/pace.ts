// How slow this run's browser is asked to be, and the time limits that follow from it.

/** Chromium's CPU slowed this many times on every page (E2E_CPU_THROTTLE, 1 for none). */
export function cpuThrottle(): number {
  const rate = Number(process.env.E2E_CPU_THROTTLE ?? 1);
  return Number.isFinite(rate) && rate > 1 ? rate : 1;
}

/**
 * A time limit scaled to the run: limits are generous backstops that only end a test that
 * is stuck, never the pace it waits at.
 */
export function backstop(ms: number): number {
  return Math.round(ms * cpuThrottle());
}

/** How long a wait on the game may take before its test fails. */
export const WAIT_MS = 120_000;
