export const REPEAT_FOREVER = Number.POSITIVE_INFINITY;

// Sums of 1/60 s frames land a hair under round intervals; this keeps a 0.5 s timer on its 30th frame.
const EPSILON = 1e-9;

export type TimerCallback = (dt: number) => void;

/** A timer target may be destroyed (isValid false) or dormant (its node inactive). */
export interface SchedulerTarget {
  readonly isValid?: boolean;
  _schedulerActive?(): boolean;
}

interface Timer {
  target: SchedulerTarget;
  cb: TimerCallback;
  interval: number;
  /** How many more runs after the next one. */
  repeatsLeft: number;
  delay: number;
  elapsed: number;
  sinceLastFire: number;
  waitingDelay: boolean;
  removed: boolean;
}

/**
 * Per-target timers on the virtual clock. A timer fires at most once per frame and
 * carries the remainder, so intervals do not drift with frame length.
 */
export class Scheduler {
  private timers: Timer[] = [];
  private byTarget = new Map<SchedulerTarget, Timer[]>();
  private paused = new Set<SchedulerTarget>();
  private updating = false;
  private dirty = false;

  /**
   * Runs cb every `interval` seconds (every frame for 0), first after `delay` if given,
   * else after one interval; `repeat` more times after the first run, forever by default.
   * Scheduling a callback that is already scheduled on the target restarts it.
   */
  schedule(cb: TimerCallback, target: SchedulerTarget, interval = 0, repeat = REPEAT_FOREVER, delay = 0): void {
    this.unschedule(cb, target);
    const t: Timer = {
      target,
      cb,
      interval: Math.max(0, interval),
      repeatsLeft: Math.max(0, repeat),
      delay: Math.max(0, delay),
      elapsed: 0,
      sinceLastFire: 0,
      waitingDelay: delay > 0,
      removed: false,
    };
    this.timers.push(t);
    let list = this.byTarget.get(target);
    if (!list) {
      list = [];
      this.byTarget.set(target, list);
    }
    list.push(t);
  }

  scheduleOnce(cb: TimerCallback, target: SchedulerTarget, delay = 0): void {
    this.schedule(cb, target, 0, 0, delay);
  }

  unschedule(cb: TimerCallback, target: SchedulerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) if (t.cb === cb) this.kill(t);
    this.pruneTarget(target);
  }

  unscheduleAllForTarget(target: SchedulerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    for (const t of list) this.kill(t);
    this.byTarget.delete(target);
    this.paused.delete(target);
  }

  isScheduled(cb: TimerCallback, target: SchedulerTarget): boolean {
    return !!this.byTarget.get(target)?.some((t) => !t.removed && t.cb === cb);
  }

  pauseTarget(target: SchedulerTarget): void {
    this.paused.add(target);
  }

  resumeTarget(target: SchedulerTarget): void {
    this.paused.delete(target);
  }

  isTargetPaused(target: SchedulerTarget): boolean {
    return this.paused.has(target);
  }

  get timerCount(): number {
    return this.timers.filter((t) => !t.removed).length;
  }

  update(dt: number): void {
    this.updating = true;
    const timers = this.timers;
    const n = timers.length; // timers added now start counting next frame
    try {
      for (let i = 0; i < n; i++) {
        const t = timers[i]!;
        if (t.removed) continue;
        const target = t.target;
        if (target.isValid === false) {
          this.unscheduleAllForTarget(target);
          continue;
        }
        if (this.paused.has(target) || (target._schedulerActive && !target._schedulerActive())) continue;
        t.elapsed += dt;
        t.sinceLastFire += dt;
        const due = t.waitingDelay ? t.delay : t.interval;
        if (t.elapsed + EPSILON < due) continue;
        t.elapsed = due > 0 ? Math.max(0, t.elapsed - due) : 0;
        // a frame longer than the interval still fires once; drop whole extra periods
        if (t.interval > 0 && t.elapsed >= t.interval) t.elapsed %= t.interval;
        t.waitingDelay = false;
        const last = t.repeatsLeft <= 0;
        if (last) this.kill(t);
        else t.repeatsLeft--;
        const since = t.sinceLastFire;
        t.sinceLastFire = 0;
        t.cb.call(target, since);
        if (last) this.pruneTarget(target);
      }
    } finally {
      this.updating = false;
      if (this.dirty) this.compact();
    }
  }

  private kill(t: Timer): void {
    if (t.removed) return;
    t.removed = true;
    this.dirty = true;
    if (!this.updating) this.compact();
  }

  private pruneTarget(target: SchedulerTarget): void {
    const list = this.byTarget.get(target);
    if (!list) return;
    const kept = list.filter((t) => !t.removed);
    if (kept.length === 0) this.byTarget.delete(target);
    else if (kept.length !== list.length) this.byTarget.set(target, kept);
  }

  private compact(): void {
    this.dirty = false;
    this.timers = this.timers.filter((t) => !t.removed);
  }
}
