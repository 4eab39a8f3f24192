import { director } from '../../engine/core';

/** A running timer of the game code; stop() ends it for good. */
export interface TimerHandle {
  readonly isValid: boolean;
  stop(): void;
}

// Timers of plain (non-component) game code: each is its own scheduler target, so it
// survives scene changes and stops by itself once invalid.
class GameTimer implements TimerHandle {
  private _valid = true;

  get isValid(): boolean {
    return this._valid;
  }

  stop(): void {
    if (!this._valid) return;
    this._valid = false;
    director.getScheduler().unscheduleAllForTarget(this);
  }
}

/** Runs fn every `ms` milliseconds of game time until stopped. */
export function startInterval(fn: () => void, ms: number): TimerHandle {
  const t = new GameTimer();
  const seconds = Math.max(0, ms) / 1000;
  director.getScheduler().schedule(() => fn(), t, seconds);
  return t;
}

/** Runs fn once after `ms` milliseconds of game time, unless stopped first. */
export function startTimeout(fn: () => void, ms: number): TimerHandle {
  const t = new GameTimer();
  director.getScheduler().scheduleOnce(
    () => {
      t.stop();
      fn();
    },
    t,
    Math.max(0, ms) / 1000,
  );
  return t;
}

/** Settles after `ms` milliseconds of game time. */
export function waitMs(ms: number): Promise<void> {
  return new Promise((resolve) => {
    startTimeout(resolve, ms);
  });
}
