import { runtime } from '../core/runtime';

// Pending loads hang their timers on this target, so no node's lifetime can cancel them.
const loadTimers = {};

/**
 * Resolves after this many seconds of the virtual clock (driven by director ticks), or on
 * a microtask for 0. Test latency on loads goes through here so that ordering faults show
 * up deterministically.
 */
export function afterVirtualSeconds(seconds: number): Promise<void> {
  if (!(seconds > 0)) return Promise.resolve();
  return new Promise((resolve) => {
    runtime.scheduler.scheduleOnce(() => resolve(), loadTimers, seconds);
  });
}

export type LoadCallback<T> = (err: Error | null, value: T | null) => void;

/** Hands a load's outcome to a node-style callback. */
export function deliver<T>(promise: Promise<T>, cb: LoadCallback<T>): void {
  promise.then(
    (value) => cb(null, value),
    (err: unknown) => cb(err instanceof Error ? err : new Error(String(err)), null),
  );
}
