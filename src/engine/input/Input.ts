import { EventTarget } from '../core/EventTarget';
import { director } from '../core/Director';
import { registerSingleton } from '../core/singletons';
import { NodeEventType, type Node } from '../core/Node';
import { flushUI } from '../ui/UISystem';
import { Touch } from './Touch';
import { EventTouch } from './EventTouch';
import { EventMouse } from './EventMouse';
import { EventKeyboard } from './EventKeyboard';
import { dispatchTouch } from './touchDispatch';
import { findTouchTarget } from './uiHitTest';

export type TouchPhase = 'start' | 'move' | 'end' | 'cancel';
export type KeyPhase = 'down' | 'up';

type RawEvent =
  | { kind: 'touch'; phase: TouchPhase; id: number; x: number; y: number }
  | { kind: 'wheel'; scrollY: number; x: number; y: number }
  | { kind: 'key'; phase: KeyPhase; keyCode: number };

/** Where one finger's events go from its start to its release. */
interface Track {
  touch: Touch;
  /** The UI node that took the touch; null once it was destroyed or hidden. */
  node: Node | null;
  /** No UI node took it: it belongs to the world (global listeners). */
  world: boolean;
}

const NODE_TYPE: Record<TouchPhase, string> = {
  start: NodeEventType.TOUCH_START,
  move: NodeEventType.TOUCH_MOVE,
  end: NodeEventType.TOUCH_END,
  cancel: NodeEventType.TOUCH_CANCEL,
};

/**
 * The input pipeline. Backends (and tests) push raw touches, wheel steps and keys in
 * design pixels of the visible area (origin bottom-left, y up); they are queued and
 * handled at the start of the next frame, or at once by flush().
 *
 * A touch start goes to the topmost UI node under it that listens (see findTouchTarget);
 * that node keeps the touch until release, and each event bubbles up from it. A touch no
 * UI node takes goes to the world: the global listeners of this object (TOUCH_START ...),
 * as do wheel steps and keys.
 */
export class Input extends EventTarget {
  static readonly EventType = {
    TOUCH_START: 'touch-start',
    TOUCH_MOVE: 'touch-move',
    TOUCH_END: 'touch-end',
    TOUCH_CANCEL: 'touch-cancel',
    MOUSE_WHEEL: 'mouse-wheel',
    KEY_DOWN: 'keydown',
    KEY_UP: 'keyup',
  } as const;

  private _queue: RawEvent[] = [];
  private _tracks = new Map<number, Track>();
  private _flushing = false;

  // ---------- raw feed ----------

  pushTouch(phase: TouchPhase, id: number, x: number, y: number): void {
    if (!(phase in NODE_TYPE) || !Number.isFinite(id) || !Number.isFinite(x) || !Number.isFinite(y)) {
      console.warn(`input: ignored touch ${String(phase)} ${id} at (${x}, ${y})`);
      return;
    }
    this._queue.push({ kind: 'touch', phase, id, x, y });
  }

  /** A wheel step; scrollY is positive when the wheel turns away from the player. */
  pushWheel(scrollY: number, x = 0, y = 0): void {
    if (!Number.isFinite(scrollY)) return;
    this._queue.push({ kind: 'wheel', scrollY, x: Number.isFinite(x) ? x : 0, y: Number.isFinite(y) ? y : 0 });
  }

  pushKey(phase: KeyPhase, keyCode: number): void {
    if ((phase !== 'down' && phase !== 'up') || !Number.isFinite(keyCode)) return;
    this._queue.push({ kind: 'key', phase, keyCode });
  }

  /** Handles everything queued, in order. */
  flush(): void {
    if (this._flushing) return;
    this._flushing = true;
    try {
      while (this._queue.length > 0) {
        const e = this._queue.shift()!;
        try {
          this._handle(e);
        } catch (err) {
          console.error('input handler failed', err);
        }
      }
    } finally {
      this._flushing = false;
    }
  }

  /** The touches down now, in the order they went down. */
  getTouches(): Touch[] {
    return [...this._tracks.values()].map((t) => t.touch);
  }

  /** Forgets every queued event and every finger down, sending nothing. */
  reset(): void {
    this._queue = [];
    this._tracks.clear();
  }

  // ---------- handling ----------

  private _handle(e: RawEvent): void {
    if (e.kind === 'wheel') {
      this.emit(Input.EventType.MOUSE_WHEEL, new EventMouse(Input.EventType.MOUSE_WHEEL, e.scrollY, e.x, e.y));
    } else if (e.kind === 'key') {
      const type = e.phase === 'down' ? Input.EventType.KEY_DOWN : Input.EventType.KEY_UP;
      this.emit(type, new EventKeyboard(type, e.keyCode));
    } else if (e.phase === 'start') {
      this._touchStart(e.id, e.x, e.y);
    } else {
      this._touchPhase(e.phase, e.id, e.x, e.y);
    }
  }

  private _touchStart(id: number, x: number, y: number): void {
    // a start for a finger we think is down means its release was lost
    if (this._tracks.has(id)) this._touchPhase('cancel', id, x, y);
    const touch = new Touch(id, x, y);
    const track: Track = { touch, node: null, world: false };
    this._tracks.set(id, track);
    flushUI();
    const scene = director.getScene();
    const hit = scene ? findTouchTarget(scene, touch.getUILocation()) : null;
    if (hit) track.node = hit;
    else track.world = true;
    this._deliver(track, 'start');
  }

  private _touchPhase(phase: Exclude<TouchPhase, 'start'>, id: number, x: number, y: number): void {
    const track = this._tracks.get(id);
    if (!track) return;
    track.touch._moveTo(x, y);
    try {
      this._deliver(track, phase);
    } finally {
      if (phase !== 'move') this._tracks.delete(id);
    }
  }

  private _deliver(track: Track, phase: TouchPhase): void {
    const type = NODE_TYPE[phase];
    const event = new EventTouch(type, track.touch, this.getTouches());
    if (track.world) {
      this.emit(type, event);
      return;
    }
    const node = track.node;
    if (!node) return;
    if (!node.isValid || !node.activeInHierarchy) {
      track.node = null; // gone mid-press: nothing more for it, and nothing for the world
      return;
    }
    dispatchTouch(event, node);
  }
}

/** The one input pipeline; the director runs it at the start of every frame. */
export const input = new Input();
registerSingleton('input', () => input.reset());

director.addSystem('input', { update: () => input.flush() });
