import { EventTarget } from '../core/EventTarget';
import type { Component } from '../core/Component';
import { registerSingleton } from '../core/singletons';
import type { Size } from '../math/Size';

/** Events of the window the game is drawn in. */
export interface ViewEventMap {
  /** The visible size changed; the canvas, widgets and layouts have settled to it already. */
  'canvas-resize': [visible: Size];
}

export const ViewEvent = {
  CANVAS_RESIZE: 'canvas-resize',
} as const satisfies Record<string, keyof ViewEventMap>;

/** The window: emits `canvas-resize` whenever the visible size changes (rotation, toolbar, desktop resize). */
export const view = new EventTarget<ViewEventMap>();

registerSingleton('view', () => view.removeAllListeners());

/**
 * Runs `recompute` after every canvas resize, once the canvas, its widgets and layouts sit at
 * the new size and before anything is drawn or hit, until the owner is destroyed. For whatever
 * a component places or caches in screen positions: edge bars, cell positions, holes, bubbles.
 */
export function onCanvasResize(owner: Component, recompute: (visible: Size) => void): void {
  view.on(ViewEvent.CANVAS_RESIZE, recompute, owner);
}
