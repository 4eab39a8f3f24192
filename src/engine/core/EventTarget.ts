export type Callback = (...args: any[]) => unknown;

/** Event name to the positional arguments its listeners get. */
export type EventMap<M> = { [K in keyof M]: unknown[] };
/** The untyped form the engine's own node events use: any name, any arguments. */
export type AnyEventMap = Record<string, any[]>;
/** The event names of a map, as strings. */
export type EventName<M> = keyof M & string;
/** A listener of one event of a map. */
export type Listener<M extends EventMap<M>, K extends keyof M> = (...args: M[K]) => unknown;

interface Subscription {
  cb: Callback;
  target: object | undefined;
  once: boolean;
  removed: boolean;
}

interface MaybeValid {
  isValid?: boolean;
}

function dead(target: object | undefined): boolean {
  return target !== undefined && (target as MaybeValid).isValid === false;
}

/**
 * Named events with positional arguments, dispatched synchronously in the order the
 * listeners subscribed. A listener bound to a target that has been destroyed is dropped.
 * Typed by a map from event name to arguments, so every emit and listener is checked;
 * without one, any name and arguments go.
 */
export class EventTarget<M extends EventMap<M> = AnyEventMap> {
  private _listeners: Map<string, Subscription[]> | null = null;
  private _dispatching = 0;
  private _needsCompact = false;

  on<K extends EventName<M>, T extends Listener<M, K>>(type: K, cb: T, target?: object): T {
    if (!this._listeners) this._listeners = new Map();
    let list = this._listeners.get(type);
    if (!list) {
      list = [];
      this._listeners.set(type, list);
    }
    if (!list.some((l) => !l.removed && l.cb === cb && l.target === target)) {
      list.push({ cb, target, once: false, removed: false });
    }
    return cb;
  }

  once<K extends EventName<M>, T extends Listener<M, K>>(type: K, cb: T, target?: object): T {
    this.on(type, cb, target);
    const list = this._listeners!.get(type)!;
    const l = list.find((x) => !x.removed && x.cb === cb && x.target === target);
    if (l) l.once = true;
    return cb;
  }

  /** Removes the matching listeners: by callback (and target), or every listener of the type. */
  off<K extends EventName<M>>(type: K, cb?: Listener<M, K>, target?: object): void {
    const list = this._listeners?.get(type);
    if (!list) return;
    for (const l of list) {
      if (l.removed) continue;
      if (cb === undefined || (l.cb === cb && (target === undefined || l.target === target))) this.remove(l);
    }
    this.compact();
  }

  /** Removes every listener registered with this target. */
  targetOff(target: object): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) {
      for (const l of list) if (!l.removed && l.target === target) this.remove(l);
    }
    this.compact();
  }

  removeAllListeners(): void {
    if (!this._listeners) return;
    for (const list of this._listeners.values()) for (const l of list) l.removed = true;
    if (this._dispatching > 0) this._needsCompact = true;
    else this._listeners.clear();
  }

  hasEventListener<K extends EventName<M>>(type: K, cb?: Listener<M, K>, target?: object): boolean {
    const list = this._listeners?.get(type);
    if (!list) return false;
    return list.some(
      (l) => !l.removed && !dead(l.target) && (cb === undefined || (l.cb === cb && (target === undefined || l.target === target))),
    );
  }

  emit<K extends EventName<M>>(type: K, ...args: M[K]): void {
    const list = this._listeners?.get(type);
    if (!list || list.length === 0) return;
    this._dispatching++;
    try {
      const n = list.length; // listeners added during dispatch wait for the next emit
      for (let i = 0; i < n; i++) {
        const l = list[i]!;
        if (l.removed) continue;
        if (dead(l.target)) {
          this.remove(l);
          continue;
        }
        if (l.once) this.remove(l);
        l.cb.apply(l.target, args);
      }
    } finally {
      this._dispatching--;
      this.compact();
    }
  }

  private remove(l: Subscription): void {
    l.removed = true;
    this._needsCompact = true;
  }

  private compact(): void {
    if (this._dispatching > 0 || !this._needsCompact || !this._listeners) return;
    this._needsCompact = false;
    for (const [type, list] of this._listeners) {
      const kept = list.filter((l) => !l.removed);
      if (kept.length === 0) this._listeners.delete(type);
      else if (kept.length !== list.length) this._listeners.set(type, kept);
    }
  }
}
