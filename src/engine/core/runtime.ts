import { Scheduler } from './Scheduler';
import { registerSingleton } from './singletons';
import type { Component } from './Component';
import type { Node } from './Node';

export type ChangeKind = 'transform' | 'active' | 'children' | 'component' | 'content' | 'destroy';

/**
 * Shared engine state that nodes and components reach without importing the director
 * (which imports them).
 */
export const runtime = {
  scheduler: new Scheduler(),
  /** Nodes destroyed this frame, torn down at its end. */
  destroyQueue: [] as Node[],
  /** Components destroyed this frame, torn down at its end. */
  componentDestroyQueue: [] as Component[],
  /** Components enabled but not started yet. */
  startQueue: [] as Component[],
  updaters: new Set<Component>(),
  lateUpdaters: new Set<Component>(),
  /** Renderers listen here; null headless so that nothing is collected. */
  onNodeChanged: null as ((node: Node, kind: ChangeKind) => void) | null,
  frame: 0,
};

export function notifyChange(node: Node, kind: ChangeKind): void {
  const cb = runtime.onNodeChanged;
  if (cb) cb(node, kind);
}

registerSingleton('runtime.startQueue', () => {
  runtime.startQueue.length = 0;
});
