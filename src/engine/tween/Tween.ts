import { buildAction, cloneValue, type Action, type ActionRecipe, type RunContext, type TweenOptions } from './actions';
import { tweenSystem } from './TweenSystem';

/** Target fields a tween may drive: numbers, or objects with numeric fields given in part. */
export type TweenProps<T> = {
  [K in keyof T]?: T[K] extends number ? number : T[K] extends object ? Partial<T[K]> : T[K];
};

function snapshot(props: object): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [k, v] of Object.entries(props)) out[k] = cloneValue(v);
  return out;
}

function checkDuration(seconds: number): number {
  if (!Number.isFinite(seconds) || seconds < 0) {
    console.warn(`tween: bad duration ${seconds}, using 0`);
    return 0;
  }
  return seconds;
}

/**
 * A chain of timed actions on one target, run on the virtual clock after the frame's
 * timers. Built with to/by/set/delay/call and the combinators, run with start().
 * Values go through the target's setters, so `node.position`, `node.scale`,
 * `opacity.opacity` or `camera.orthoHeight` update as if assigned by hand.
 */
export class Tween<T extends object = any> {
  private _target: T | null;
  private _steps: ActionRecipe[] = [];
  private _root: Action | null = null;
  private _ctx: RunContext | null = null;
  private _runId = 0;

  constructor(target: T | null = null) {
    this._target = target;
  }

  /** Stops every running tween whose target is this object. */
  static stopAllByTarget(target: object): void {
    tweenSystem.stopAllByTarget(target);
  }

  static stopAll(): void {
    tweenSystem.stopAll();
  }

  static get runningCount(): number {
    return tweenSystem.runningCount;
  }

  get runId(): number {
    return this._runId;
  }

  get running(): boolean {
    return this._root !== null;
  }

  getTarget(): T | null {
    return this._target;
  }

  /** Binds the tween to another target; takes effect at the next start(). */
  target(target: T): this {
    this._target = target;
    return this;
  }

  /** Moves the fields to these values over `seconds`. */
  to(seconds: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    this._steps.push({ kind: 'props', duration: checkDuration(seconds), props: snapshot(props), relative: false, opts });
    return this;
  }

  /** Moves the fields by these amounts over `seconds`. */
  by(seconds: number, props: TweenProps<T>, opts: TweenOptions<T> = {}): this {
    this._steps.push({ kind: 'props', duration: checkDuration(seconds), props: snapshot(props), relative: true, opts });
    return this;
  }

  /** Assigns the fields at once (any value: numbers, vectors, flags). */
  set(props: TweenProps<T> | Record<string, unknown>): this {
    this._steps.push({ kind: 'set', props: snapshot(props) });
    return this;
  }

  delay(seconds: number): this {
    this._steps.push({ kind: 'delay', duration: checkDuration(seconds) });
    return this;
  }

  call(fn: (target: T) => void): this {
    this._steps.push({ kind: 'call', fn });
    return this;
  }

  /** Runs the tweens one after another; each on its own target if it has one. */
  sequence(...tweens: Tween<any>[]): this {
    this._steps.push({ kind: 'seq', items: tweens.map((t) => t._asStep()) });
    return this;
  }

  /** Runs the tweens side by side; done when the longest is. */
  parallel(...tweens: Tween<any>[]): this {
    this._steps.push({ kind: 'par', items: tweens.map((t) => t._asStep()) });
    return this;
  }

  /** Appends another tween's chain. */
  then(other: Tween<any>): this {
    this._steps.push(other._asStep());
    return this;
  }

  /**
   * Runs an action `times` times in all: the given tween's chain, or else the last
   * action added (use union() first to repeat everything so far).
   */
  repeat(times: number, embed?: Tween<any>): this {
    const n = Number.isFinite(times) ? Math.max(0, Math.floor(times)) : times === Infinity ? Infinity : 0;
    return this._wrapRepeat(n, embed);
  }

  repeatForever(embed?: Tween<any>): this {
    return this._wrapRepeat(Infinity, embed);
  }

  /** Folds every action so far into one, so that repeat() takes them all. */
  union(): this {
    if (this._steps.length > 1) this._steps = [{ kind: 'seq', items: this._steps }];
    return this;
  }

  /** Starts (or restarts from the beginning); it advances from this frame's tween pass. */
  start(): this {
    if (!this._target) {
      console.warn('tween: start() without a target');
      return this;
    }
    this._halt();
    const ctx: RunContext = { stopped: false };
    this._ctx = ctx;
    this._root = buildAction({ kind: 'seq', items: [...this._steps] }, this._target, ctx);
    this._runId++;
    tweenSystem.add(this);
    return this;
  }

  /** Stops without running the remaining actions or callbacks. */
  stop(): this {
    this._halt();
    return this;
  }

  /** @internal */
  _tick(dt: number): boolean {
    if (!this._root) return true;
    return this._root.step(dt) >= 0;
  }

  /** @internal */
  _halt(): void {
    if (!this._root) return;
    if (this._ctx) this._ctx.stopped = true;
    this._root = null;
    this._ctx = null;
    this._runId++;
  }

  private _asStep(): ActionRecipe {
    return { kind: 'seq', items: [...this._steps], target: this._target };
  }

  private _wrapRepeat(times: number, embed?: Tween<any>): this {
    if (embed) {
      this._steps.push({ kind: 'repeat', item: embed._asStep(), times });
      return this;
    }
    const last = this._steps.pop();
    if (!last) {
      console.warn('tween: nothing to repeat');
      return this;
    }
    this._steps.push({ kind: 'repeat', item: last, times });
    return this;
  }
}

/** A tween builder on this target. */
export function tween<T extends object>(target?: T | null): Tween<T> {
  return new Tween<T>(target ?? null);
}
