import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { BrowserLoop } from './BrowserLoop';

/** Animation frames driven by hand: each call runs the waiting callback at that page time. */
let waiting: FrameRequestCallback | null = null;
function frameAt(ms: number): void {
  const cb = waiting;
  waiting = null;
  cb?.(ms);
}

beforeEach(() => {
  vi.stubGlobal('requestAnimationFrame', (cb: FrameRequestCallback) => {
    waiting = cb;
    return 1;
  });
  vi.stubGlobal('cancelAnimationFrame', () => (waiting = null));
});

afterEach(() => vi.unstubAllGlobals());

/** Engine frames run over `seconds` of animation frames at `hz`, at this clock rate. */
function framesRun(rate: number, hz: number, seconds: number): number {
  let frames = 0;
  const loop = new BrowserLoop(
    () => frames++,
    () => {},
  );
  loop.setClockRate(rate);
  loop.start();
  for (let i = 0; i <= hz * seconds; i++) frameAt((i * 1000) / hz);
  loop.stop();
  return frames;
}

describe('the browser loop', () => {
  it('runs game time at real time, and a test build may run it faster, slow frames included', () => {
    expect(framesRun(1, 60, 2)).toBe(120);
    expect(framesRun(4, 60, 2)).toBe(480);
    // at 10 frames a second six engine frames are due each, and five run; a faster clock
    // raises that cap with it
    expect(framesRun(1, 10, 2)).toBe(100);
    expect(framesRun(4, 10, 2)).toBe(400);
    // a rate that makes no sense leaves the clock at real time
    expect(framesRun(0, 60, 1)).toBe(60);
  });
});
