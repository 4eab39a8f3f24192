import { director } from '../core/Director';
import { sys } from '../core/sys';
import type { Node } from '../core/Node';
import { Size } from '../math/Size';
import { registerSingleton } from '../core/singletons';
import { view, ViewEvent } from './view';

/** A UI root that follows the visible size. */
export interface FitsScreen {
  readonly isValid: boolean;
  fit(): void;
}

/** Something placed against its parent before drawing (widgets). */
export interface AlignsBeforeDraw {
  readonly node: Node;
  readonly isValid: boolean;
  /** @internal */ _alignBeforeDraw(screenResized: boolean): void;
}

/** Something that lays out its children before drawing when they changed (layouts). */
export interface LaysOutBeforeDraw {
  readonly node: Node;
  readonly isValid: boolean;
  /** @internal */ _layoutBeforeDraw(): void;
}

const canvases = new Set<FitsScreen>();
const aligners = new Set<AlignsBeforeDraw>();
const dirtyLayouts = new Set<LaysOutBeforeDraw>();
const lastVisible = new Size(-1, -1);

function depth(node: Node): number {
  let d = 0;
  for (let n = node.parent; n; n = n.parent) d++;
  return d;
}

/** @internal */
export const uiRegistry = {
  addCanvas(c: FitsScreen): void {
    canvases.add(c);
  },
  removeCanvas(c: FitsScreen): void {
    canvases.delete(c);
  },
  addAligner(w: AlignsBeforeDraw): void {
    aligners.add(w);
  },
  removeAligner(w: AlignsBeforeDraw): void {
    aligners.delete(w);
  },
  markLayoutDirty(l: LaysOutBeforeDraw): void {
    dirtyLayouts.add(l);
  },
  clearLayoutDirty(l: LaysOutBeforeDraw): void {
    dirtyLayouts.delete(l);
  },
};

/** Widgets align (parents first), then layouts that changed run (deepest first). */
function settle(resized: boolean): void {
  if (aligners.size > 0) {
    const list = [...aligners].filter((w) => w.isValid).map((w) => ({ w, d: depth(w.node) }));
    list.sort((a, b) => a.d - b.d);
    for (const { w } of list) if (w.isValid) w._alignBeforeDraw(resized);
  }
  // a layout may dirty its parent's layout by resizing itself: go until none is left
  for (let guard = 0; dirtyLayouts.size > 0 && guard < 8; guard++) {
    const list = [...dirtyLayouts].map((l) => ({ l, d: depth(l.node) }));
    dirtyLayouts.clear();
    list.sort((a, b) => b.d - a.d);
    for (const { l } of list) if (l.isValid) l._layoutBeforeDraw();
  }
}

/**
 * Settles the UI before it is drawn or hit: canvases follow the visible size, widgets
 * align (parents first), then layouts that changed run (deepest first, so a container
 * sized by its own layout is known to the layout above it). When the visible size has
 * changed since the last settle, `canvas-resize` goes out once all that sits at the new
 * size, and whatever its listeners moved settles again. Runs at the start of every frame
 * when the window changed, in the render phase of every frame and before a touch is
 * hit-tested; call it to read settled positions at once.
 */
export function flushUI(): void {
  const visible = sys.getVisibleSize();
  const first = lastVisible.width < 0;
  const resized = !visible.equals(lastVisible);
  if (resized) {
    lastVisible.set(visible);
    for (const c of [...canvases]) if (c.isValid) c.fit();
  }
  settle(resized);
  if (resized && !first) {
    view.emit(ViewEvent.CANVAS_RESIZE, visible.clone());
    settle(true);
  }
}

/** At a frame's start: a window that changed since the last frame settles before anything updates. */
function settleResize(): void {
  if (!sys.getVisibleSize().equals(lastVisible)) flushUI();
}

registerSingleton('ui.lastVisible', () => lastVisible.set(-1, -1));
director.addSystem('input', { update: settleResize });
director.addSystem('render', { update: flushUI });
