import type { Node } from '../core/Node';
import { UITransform } from './UITransform';

function priorityOf(node: Node): number {
  return node.getComponent(UITransform)?.priority ?? 0;
}

/**
 * A node's children in the order they are drawn: lower priority first, ties by sibling
 * order. The last one is on top; touches test them in reverse.
 */
export function childrenInDrawOrder(node: Node): Node[] {
  const children = node.children;
  let sorted = true;
  let last = -Infinity;
  for (const c of children) {
    const p = priorityOf(c);
    if (p < last) {
      sorted = false;
      break;
    }
    last = p;
  }
  if (sorted) return [...children];
  return children
    .map((child, index) => ({ child, index, p: priorityOf(child) }))
    .sort((a, b) => a.p - b.p || a.index - b.index)
    .map((e) => e.child);
}
