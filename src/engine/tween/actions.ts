/*
 * Turns the recipes that a tween collects into running actions, and advances them. buildAction
 * walks a recipe tree and gives each node a closure with its own progress. Containers step their
 * children with the frame's time and hand what a finished child leaves over to the next one, so a
 * chain loses no time at frame boundaries. A negative result means still running, which is why
 * leftovers are clamped at zero. The actions of one run share a RunContext, and containers check
 * its flag around their children's steps.
 */
import { resolveEasing, type EasingFunction, type EasingName } from './Easing';

/** Durations summed from 1/60 s frames land a hair short of round values. */
const EPSILON = 1e-9;

/** What step() returns while an action still runs. */
export const RUNNING = -1;

export interface TweenOptions<T = any> {
  easing?: EasingName | EasingFunction;
  onStart?: (target: T) => void;
  onUpdate?: (target: T, ratio: number) => void;
  onComplete?: (target: T) => void;
}

/** A recipe; start() builds fresh running actions from it, so a tween can be started again. */
export type ActionRecipe =
  | { kind: 'props'; duration: number; props: Record<string, unknown>; relative: boolean; opts: TweenOptions }
  | { kind: 'set'; props: Record<string, unknown> }
  | { kind: 'delay'; duration: number }
  | { kind: 'call'; fn: (target: any) => void }
  | { kind: 'seq'; items: ActionRecipe[]; target?: object | null }
  | { kind: 'par'; items: ActionRecipe[]; target?: object | null }
  | { kind: 'repeat'; item: ActionRecipe; times: number };

export interface Action {
  /** Advances by dt; returns the time left over once finished, or RUNNING. */
  step(dt: number): number;
  /** Back to the start, for another round of a repeat. */
  reset(): void;
}

/** Shared by every action of one run: stop() inside a callback ends the rest of the frame too. */
export interface RunContext {
  /**
   * Set once, when the run halts. A restart makes a new context, so actions of the old run still
   * on the call stack end without touching the new one.
   */
  stopped: boolean;
}

type Bag = Record<string, unknown>;

function isObject(v: unknown): v is Bag {
  return typeof v === 'object' && v !== null;
}

/**
 * Only an explicit false counts as dead; a plain object without isValid can be tweened for as long
 * as it likes.
 */
function isDead(target: object): boolean {
  return (target as { isValid?: boolean }).isValid === false;
}

/** A copy that keeps the class, so setters that check the type still accept it. */
export function cloneValue<V>(v: V): V {
  if (!isObject(v)) return v;
  const c = (v as { clone?: unknown }).clone;
  if (typeof c === 'function') return c.call(v) as V;
  // Shallow: objects nested inside the value are shared with the source.
  return Object.assign(Object.create(Object.getPrototypeOf(v) as object), v) as V;
}

/**
 * One driven key of the target. from and to run parallel to fields, or hold a single number when
 * fields is null.
 */
interface PropTrack {
  key: string;
  /** Number tracks have no fields; object tracks interpolate these numeric fields. */
  fields: string[] | null;
  from: number[];
  to: number[];
  /**
   * The whole value as it was at the start. Fields that are not tweened are written back from
   * here: tweening only x of (1, 2, 3) assigns y = 2 and z = 3 at each step.
   */
  template: unknown;
}

/**
 * Reads the current value as the start, so it must run when the action begins. With a current
 * value of 10, an end of 5 gives a track to 5, or to 15 when relative.
 */
function trackFor(target: Bag, key: string, end: unknown, relative: boolean): PropTrack | null {
  const cur = target[key];
  if (typeof cur === 'number' && typeof end === 'number') {
    return { key, fields: null, from: [cur], to: [relative ? cur + end : end], template: null };
  }
  if (isObject(cur) && isObject(end)) {
    // Fields that are not numbers on both sides are dropped silently; the warning below comes only
    // when none remain.
    const fields = Object.keys(end).filter((f) => typeof end[f] === 'number' && typeof cur[f] === 'number');
    if (fields.length > 0) {
      const from = fields.map((f) => cur[f] as number);
      const to = fields.map((f, i) => (relative ? from[i]! + (end[f] as number) : (end[f] as number)));
      return { key, fields, from, to, template: cloneValue(cur) };
    }
  }
  console.warn(`tween: cannot tween "${key}" from ${typeof cur} to ${typeof end}`);
  return null;
}

function mix(a: number, b: number, k: number): number {
  // Returns b itself at the end, since a + (b - a) can miss it by a rounding error.
  return k === 1 ? b : a + (b - a) * k;
}

function applyTrack(target: Bag, t: PropTrack, k: number): void {
  if (!t.fields) {
    target[t.key] = mix(t.from[0]!, t.to[0]!, k);
    return;
  }
  // a fresh value each step, assigned through the setter so its side effects run
  const v = cloneValue(t.template) as Bag;
  t.fields.forEach((f, i) => (v[f] = mix(t.from[i]!, t.to[i]!, k)));
  target[t.key] = v;
}

/**
 * Start values are taken at the first step, not when the action is built. A later step in a chain
 * thus begins where the earlier one ended, and a repeated "by 5" from 0 reaches 5, then 10.
 */
function propsAction(recipe: Extract<ActionRecipe, { kind: 'props' }>, target: object): Action {
  const ease = resolveEasing(recipe.opts.easing);
  let started = false;
  let elapsed = 0;
  let tracks: PropTrack[] = [];
  const live = () => !isDead(target);
  return {
    step(dt) {
      if (!started) {
        started = true;
        elapsed = 0;
        tracks = [];
        if (live()) {
          for (const key of Object.keys(recipe.props)) {
            const t = trackFor(target as Bag, key, recipe.props[key], recipe.relative);
            if (t) tracks.push(t);
          }
          // Runs after the start values are read, so a tweened field changed in here is
          // overwritten below.
          recipe.opts.onStart?.(target);
        }
      }
      elapsed += dt;
      const done = elapsed + EPSILON >= recipe.duration;
      // A zero duration is done at its first step, so the division is not reached with 0.
      const ratio = done ? 1 : elapsed / recipe.duration;
      // Asked again because onStart may have destroyed the target. Time still counts for a dead
      // target, so the chain around it keeps its timing.
      if (live()) {
        // Easing is skipped at the end, so the fields land on their end values whatever the curve
        // returns for 1.
        const k = done ? 1 : ease(ratio);
        for (const t of tracks) applyTrack(target as Bag, t, k);
        recipe.opts.onUpdate?.(target, ratio);
        if (done) recipe.opts.onComplete?.(target);
      }
      // With a duration of 0.1 and 0.12 elapsed, 0.02 goes to the next action. EPSILON can finish
      // it slightly early, and the negative remainder would then read as RUNNING.
      return done ? Math.max(0, elapsed - recipe.duration) : RUNNING;
    },
    reset() {
      started = false;
      elapsed = 0;
    },
  };
}

function setAction(props: Bag, target: object): Action {
  return {
    step(dt) {
      if (isDead(target)) return dt;
      const t = target as Bag;
      for (const key of Object.keys(props)) {
        const v = props[key];
        const cur = t[key];
        // Merges into a copy, so setting { x: 5 } on (1, 2, 3) assigns (5, 2, 3) through the
        // setter. Arrays and plain values replace the old value whole.
        if (isObject(cur) && isObject(v) && !Array.isArray(v)) {
          const merged = cloneValue(cur);
          Object.assign(merged, v);
          t[key] = merged;
        } else {
          t[key] = cloneValue(v);
        }
      }
      // Takes no time: the full dt passes to the next action in the same frame.
      return dt;
    },
    reset() {},
  };
}

function delayAction(duration: number): Action {
  let elapsed = 0;
  return {
    step(dt) {
      elapsed += dt;
      return elapsed + EPSILON >= duration ? Math.max(0, elapsed - duration) : RUNNING;
    },
    reset() {
      elapsed = 0;
    },
  };
}

function callAction(fn: (target: object) => void, target: object): Action {
  return {
    step(dt) {
      if (!isDead(target)) fn(target);
      return dt;
    },
    reset() {},
  };
}

/**
 * Finished children are not stepped again until reset. An empty sequence is done at once and
 * returns all of dt.
 */
function sequence(actions: Action[], ctx: RunContext): Action {
  let i = 0;
  return {
    step(dt) {
      let rem = dt;
      while (i < actions.length) {
        // Checked before each child, so a callback that stops the tween keeps the next action from
        // running in this frame.
        if (ctx.stopped) return RUNNING;
        const left = actions[i]!.step(rem);
        if (left < 0) return RUNNING;
        rem = left;
        i++;
      }
      return rem;
    },
    reset() {
      i = 0;
      for (const a of actions) a.reset();
    },
  };
}

/**
 * Each unfinished branch gets the full dt. If two end in this frame leaving 0.04 and 0.01, the
 * result is 0.01, the longer one's leftover.
 */
function parallel(actions: Action[], ctx: RunContext): Action {
  let done = actions.map(() => false);
  return {
    step(dt) {
      // the parallel ends when its longest branch does; a branch done earlier used none of this frame
      let left = dt;
      for (let i = 0; i < actions.length; i++) {
        if (ctx.stopped) return RUNNING;
        if (done[i]) continue;
        const r = actions[i]!.step(dt);
        // Stays negative for the rest of the loop; the test below keeps a later finished branch
        // from overwriting it.
        if (r < 0) left = RUNNING;
        else {
          done[i] = true;
          if (left >= 0) left = Math.min(left, r);
        }
      }
      return done.every(Boolean) ? Math.max(0, left) : RUNNING;
    },
    reset() {
      done = actions.map(() => false);
      for (const a of actions) a.reset();
    },
  };
}

/**
 * Carries leftover time between rounds: with rounds of 0.1 and a dt of 0.25, two rounds finish and
 * the third starts with 0.05. A finite repeat of actions that take no time runs all its rounds in
 * one step.
 */
function repeat(inner: Action, times: number, ctx: RunContext): Action {
  let count = 0;
  return {
    step(dt) {
      if (times <= 0) return dt;
      let rem = dt;
      for (;;) {
        const left = inner.step(rem);
        if (left < 0 || ctx.stopped) return RUNNING;
        count++;
        if (count >= times) return left;
        // The same inner action serves each round, so it has to be rewound before it is stepped
        // again.
        inner.reset();
        // a round that takes no time runs once a frame when it repeats forever
        if (times === Infinity && rem - left <= 0) return RUNNING;
        rem = left;
      }
    },
    reset() {
      count = 0;
      inner.reset();
    },
  };
}

/**
 * Builds new closures on each call, so runs share no progress.
 */
export function buildAction(recipe: ActionRecipe, target: object, ctx: RunContext): Action {
  switch (recipe.kind) {
    case 'props':
      return propsAction(recipe, target);
    case 'set':
      return setAction(recipe.props, target);
    case 'delay':
      return delayAction(recipe.duration);
    case 'call':
      return callAction(recipe.fn, target);
    case 'seq': {
      // An embedded tween's own target wins for everything below it; without one it inherits the
      // outer target.
      const t = recipe.target ?? target;
      return sequence(
        recipe.items.map((s) => buildAction(s, t, ctx)),
        ctx,
      );
    }
    case 'par': {
      const t = recipe.target ?? target;
      return parallel(
        recipe.items.map((s) => buildAction(s, t, ctx)),
        ctx,
      );
    }
    case 'repeat':
      return repeat(buildAction(recipe.item, target, ctx), recipe.times, ctx);
  }
}
