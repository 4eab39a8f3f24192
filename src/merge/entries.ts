import type { Node } from '../engine/core';
import { Button, Label, Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { MergeReport } from './core';

// Run-time helpers of the workshop's popups: their pictures, texts and the
// buttons of entries made at run time.

/** Shows a child's picture by path, or none. */
export function showPicture(parent: Node, child: string, path: string): void {
  const sprite = parent.getChildByPath(child)?.getComponent(Sprite);
  if (sprite) setPicture(sprite, path);
}

/** Shows a picture by path on a sprite; "" clears it. */
export function setPicture(sprite: Sprite, path: string): void {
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

/** Plays a report's sounds and shows its toasts; sends its analytics ids. */
export function showReport(report: Pick<MergeReport, 'sounds' | 'toasts' | 'analytics'>): void {
  for (const clip of report.sounds) void Tools.playSound(clip);
  for (const toast of report.toasts) void Tools.ShowTip(toast);
  const dm = DataManager.instance;
  for (const a of report.analytics)
    dm.GDT_YouMeng_Event(a.id, a.param === undefined ? '' : `${a.id},${a.param}`, a.param === undefined ? 0 : 1);
}
