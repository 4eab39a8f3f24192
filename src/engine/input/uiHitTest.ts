import { NodeEventType, type Node } from '../core/Node';
import { UITransform } from '../ui/UITransform';
import { Mask } from '../ui/Mask';
import { childrenInDrawOrder } from '../ui/drawOrder';

type Point = Readonly<{ x: number; y: number }>;

/**
 * The topmost node under a UI point that takes touches (listens for 'touch-start'),
 * searching the reverse of draw order: a node's children lie above it, and among
 * siblings the higher priority, then the later sibling, lies above. Inactive subtrees are
 * skipped, and a mask keeps every point outside its shape (inside its hole, inverted)
 * from reaching the nodes it clips.
 */
export function findTouchTarget(root: Node, point: Point): Node | null {
  if (!root.isValid || !root.activeInHierarchy) return null;
  const mask = root.getComponent(Mask);
  if (mask && !mask.passes(point)) return null;
  const children = childrenInDrawOrder(root);
  for (let i = children.length - 1; i >= 0; i--) {
    const hit = findTouchTarget(children[i]!, point);
    if (hit) return hit;
  }
  if (!root.hasEventListener(NodeEventType.TOUCH_START)) return null;
  const ui = root.getComponent(UITransform);
  return ui && ui.hitTest(point) ? root : null;
}
