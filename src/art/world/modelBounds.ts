import type { Node } from '../../engine/core/Node';
import { MeshRenderer } from '../../engine/world/MeshRenderer';
import { AABB } from '../../engine/world/geometry/AABB';

/** Whether a node and all its ancestors up to root are switched on (no scene needed). */
export function shownUnder(node: Node, root: Node): boolean {
  for (let n: Node | null = node; n; n = n.parent) {
    if (!n.active) return false;
    if (n === root) return true;
  }
  return true;
}

/** The mesh renderers of a model; only the shown ones unless asked for all. */
export function meshesOf(root: Node, all = false): MeshRenderer[] {
  const out: MeshRenderer[] = [];
  root.walk((n) => {
    const m = n.getComponent(MeshRenderer);
    if (m?.mesh && (all || shownUnder(n, root))) out.push(m);
  });
  return out;
}

/** The world box around every mesh of a model, hidden parts included. */
export function worldBoundsOf(root: Node): AABB | null {
  let box: AABB | null = null;
  const tmp = new AABB();
  for (const m of meshesOf(root, true)) {
    const b = m.worldBounds(tmp);
    if (!b) continue;
    if (!box) box = b.clone();
    else {
      box.min.set(Math.min(box.min.x, b.min.x), Math.min(box.min.y, b.min.y), Math.min(box.min.z, b.min.z));
      box.max.set(Math.max(box.max.x, b.max.x), Math.max(box.max.y, b.max.y), Math.max(box.max.z, b.max.z));
    }
  }
  return box;
}
