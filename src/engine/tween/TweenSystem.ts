import { director } from '../core/Director';
import { Node } from '../core/Node';

/** What the system needs of a running tween. */
export interface Tickable {
  readonly runId: number;
  /** The root target, checked for destruction and for an inactive node. */
  getTarget(): object | null;
  /** @internal advances one frame; true once finished */
  _tick(dt: number): boolean;
  /** @internal ends the run without callbacks */
  _halt(): void;
}

interface Entry {
  tween: Tickable;
  runId: number;
}

function nodeOf(target: object): Node | null {
  if (target instanceof Node) return target;
  const n = (target as { node?: unknown }).node;
  return n instanceof Node ? n : null;
}

/**
 * Advances every running tween once a frame, after the timers. A tween whose target is
 * destroyed ends; one whose target node is inactive waits.
 */
export class TweenSystem {
  private entries: Entry[] = [];
  private updating = false;
  private pending: Entry[] = [];

  add(tween: Tickable): void {
    const e = { tween, runId: tween.runId };
    // started from inside a tween callback: counts from the next frame, like a timer
    if (this.updating) this.pending.push(e);
    else this.entries.push(e);
  }

  /** Stops every running tween whose root target is this object. */
  stopAllByTarget(target: object): void {
    for (const e of [...this.entries, ...this.pending]) {
      if (this.isCurrent(e) && e.tween.getTarget() === target) e.tween._halt();
    }
  }

  stopAll(): void {
    for (const e of [...this.entries, ...this.pending]) if (this.isCurrent(e)) e.tween._halt();
    this.entries = [];
    this.pending = [];
  }

  get runningCount(): number {
    return this.entries.filter((e) => this.isCurrent(e)).length + this.pending.filter((e) => this.isCurrent(e)).length;
  }

  update(dt: number): void {
    this.updating = true;
    try {
      for (const e of this.entries) {
        if (!this.isCurrent(e)) continue;
        const target = e.tween.getTarget();
        if (!target || (target as { isValid?: boolean }).isValid === false) {
          e.tween._halt();
          continue;
        }
        const node = nodeOf(target);
        if (node && !node.activeInHierarchy) continue;
        // a callback may have stopped or restarted it meanwhile
        if (e.tween._tick(dt) && this.isCurrent(e)) e.tween._halt();
      }
    } finally {
      this.updating = false;
      this.entries = this.entries.filter((e) => this.isCurrent(e));
      if (this.pending.length) {
        this.entries.push(...this.pending.filter((e) => this.isCurrent(e)));
        this.pending = [];
      }
    }
  }

  private isCurrent(e: Entry): boolean {
    return e.runId === e.tween.runId;
  }
}

export const tweenSystem = new TweenSystem();
director.addSystem('afterTimers', tweenSystem);
