import type { Node } from '../engine/core';
import { Button, type Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { MergeReport } from './core';

// Run-time helpers of the workshop's popups: their pictures, texts and the
// buttons of entries made at run time.

/** Shows a picture by path on a sprite; "" clears it. */
export function setPicture(sprite: Sprite, path: string): void {
  if (path) void Tools.setImage(sprite, path);
  else sprite.spriteFrame = null;
}

/** Runs the handler when the node's button is clicked (until the node goes). */
export function onClick(node: Node | null | undefined, handler: () => void): void {
  if (node?.getComponent(Button)) node.on(Button.EventType.CLICK, handler);
}

/** Plays a report's sounds and shows its toasts; sends its analytics ids. */
export function showReport(report: Pick<MergeReport, 'sounds' | 'toasts' | 'analytics'>): void {
  for (const clip of report.sounds) void Tools.playSound(clip);
  for (const toast of report.toasts) void Tools.ShowTip(toast);
  const dm = DataManager.instance;
  for (const a of report.analytics)
    dm.GDT_YouMeng_Event(a.id, a.param === undefined ? '' : `${a.id},${a.param}`, a.param === undefined ? 0 : 1);
}
