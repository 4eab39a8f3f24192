import type { Node } from '../core/Node';

const warned = new Set<string>();

function warnOnce(message: string): void {
  if (warned.has(message)) return;
  warned.add(message);
  console.warn(message);
}

/**
 * A handler bound by name: the method `handler` of the component registered as
 * `component` on the node `target`, called with the event's arguments and then
 * `customEventData`. Buttons, toggles and edit boxes keep lists of these.
 */
export class EventHandler {
  target: Node | null;
  component: string;
  handler: string;
  customEventData: string;

  constructor(target: Node | null = null, component = '', handler = '', customEventData = '') {
    this.target = target;
    this.component = component;
    this.handler = handler;
    this.customEventData = customEventData;
  }

  /** Calls every handler of the list in order; handlers added meanwhile wait for the next time. */
  static emitEvents(handlers: readonly EventHandler[], ...args: unknown[]): void {
    for (const h of [...handlers]) h.emit(args);
  }

  emit(args: readonly unknown[]): void {
    const target = this.target;
    if (!target || !target.isValid || !this.handler) return;
    const comp = this.component ? target.getComponent(this.component) : null;
    if (!comp) {
      warnOnce(`click handler: no component "${this.component}" on ${target.path || target.name}`);
      return;
    }
    const fn = (comp as unknown as Record<string, unknown>)[this.handler];
    if (typeof fn !== 'function') {
      warnOnce(`click handler: "${this.component}" has no method "${this.handler}"`);
      return;
    }
    fn.call(comp, ...args, this.customEventData);
  }

  /** A copy aimed at the same (or, in a cloned tree, the matching) node. */
  cloneWith(remap: (v: unknown) => unknown): EventHandler {
    return new EventHandler(remap(this.target) as Node | null, this.component, this.handler, this.customEventData);
  }
}

/** Copies a handler list for a cloned node tree. */
export function cloneHandlers(list: readonly EventHandler[], remap: (v: unknown) => unknown): EventHandler[] {
  return list.map((h) => (h instanceof EventHandler ? h.cloneWith(remap) : h));
}
