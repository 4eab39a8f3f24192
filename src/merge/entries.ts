import type { Node } from '../engine/core';
import { Prefab } from '../engine/assets';
import { Button, Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

// Run-time helpers of the workshop's popups: their entry prefabs, pictures, texts and the
// buttons of entries made at run time.

export const MERGE_UI_BUNDLE = 'BundleMergeUIPrefab';

/** Loads an entry prefab of the workshop's screen bundle; null (logged) when it is missing. */
export async function loadMergeEntry(path: string): Promise<Prefab | null> {
  try {
    const bundle = await Tools.loadBundle(MERGE_UI_BUNDLE);
    return await bundle.load(path, Prefab);
  } catch (err) {
    console.error(`${path} failed to load`, err);
    return null;
  }
}

/** Shows a child's picture by path, or none. */
export function showPicture(parent: Node, child: string, path: string): void {
  const sprite = parent.getChildByPath(child)?.getComponent(Sprite);
  if (!sprite) return;
  if (path) void Tools.setImage(sprite, path);
  else sprite.spriteFrame = null;
}

export function setText(parent: Node, child: string, text: string): void {
  const label = parent.getChildByPath(child)?.getComponent(Label);
  if (label) label.string = text;
}

/** Runs the handler when the child's button is clicked (until the child goes). */
export function onClick(parent: Node, child: string, handler: () => void): void {
  const at = child ? parent.getChildByPath(child) : parent;
  if (at?.getComponent(Button)) at.on(Button.EventType.CLICK, handler);
}

/** The children prefix + 0 to prefix + (n - 1) that exist, in order. */
export function numberedChildren(parent: Node | null, prefix: string, n: number): Node[] {
  const out: Node[] = [];
  for (let i = 0; i < n; i++) {
    const child = parent?.getChildByPath(`${prefix}${i}`);
    if (child) out.push(child);
  }
  return out;
}
