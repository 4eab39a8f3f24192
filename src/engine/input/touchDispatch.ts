import type { Node } from '../core/Node';
import type { EventTouch } from './EventTouch';

/**
 * Capture-phase names of the four node touch events. Before a touch event reaches its
 * node, each ancestor (outermost first) gets it under these names, so a container such as
 * a scroll view sees touches meant for its children first and can take them over.
 */
export const TouchCaptureType = {
  TOUCH_START: 'touch-start-capture',
  TOUCH_MOVE: 'touch-move-capture',
  TOUCH_END: 'touch-end-capture',
  TOUCH_CANCEL: 'touch-cancel-capture',
} as const;

const CAPTURE_OF: Record<string, string> = {
  'touch-start': TouchCaptureType.TOUCH_START,
  'touch-move': TouchCaptureType.TOUCH_MOVE,
  'touch-end': TouchCaptureType.TOUCH_END,
  'touch-cancel': TouchCaptureType.TOUCH_CANCEL,
};

/**
 * Sends the event to `from` and then up through its ancestors until one stops it;
 * `stopBefore` (exclusive) ends the climb early.
 */
export function bubbleTouch(event: EventTouch, from: Node, stopBefore: Node | null = null): void {
  for (let n: Node | null = from; n && n !== stopBefore; n = n.parent) {
    if (!n.isValid) break;
    event.currentTarget = n;
    n.emit(event.type, event);
    if (event._stopped || !event.bubbles) break;
  }
}

/** Capture phase (outermost ancestor first), then the target, then bubbling. */
export function dispatchTouch(event: EventTouch, target: Node): void {
  event.target = target;
  const capture = CAPTURE_OF[event.type];
  if (capture) {
    const path: Node[] = [];
    for (let n = target.parent; n; n = n.parent) path.push(n);
    for (let i = path.length - 1; i >= 0; i--) {
      const n = path[i]!;
      if (!n.isValid) continue;
      event.currentTarget = n;
      n.emit(capture, event);
      if (event._stopped) return;
    }
  }
  if (!target.isValid) return;
  bubbleTouch(event, target);
}

/**
 * A container taking over a touch: the press below it (from the touch's target up to,
 * not including, the container) is told the touch was cancelled.
 */
export function cancelTouchBelow(event: EventTouch, container: Node): void {
  const target = event.target;
  if (!target || target === container || !target.isValid) return;
  const cancel = event.withType('touch-cancel');
  cancel.target = target;
  bubbleTouch(cancel, target, container);
}
