import { sys } from '../core/sys';
import { input } from '../input/Input';
import { pageToDesign } from './uiLayout';

export interface PointerInputOptions {
  /** The design area on the page now (client px). */
  area(): { left: number; top: number; width: number; height: number };
  /** Called inside every pointer and key gesture (audio unlocks here). */
  onGesture?(): void;
  /** Called after a release was handled at once (the UI redraws, so an edit box can take focus). */
  afterRelease?(): void;
}

const LINE_PX = 16;

/**
 * Feeds the page's pointers, wheel and keys into the engine's input pipeline, in design
 * px of the visible area (origin bottom-left, y up). A release is handled at once, still
 * inside the gesture, so a tapped edit box can raise the phone's keyboard.
 */
export class PointerInput {
  /** Pointers down, with where each was last. */
  private down = new Map<number, { x: number; y: number }>();
  private readonly listeners: [EventTarget, string, EventListener, AddEventListenerOptions?][] = [];

  constructor(
    private readonly target: HTMLElement,
    private readonly opts: PointerInputOptions,
  ) {}

  attach(): void {
    const t = this.target;
    this.listen(t, 'pointerdown', (e) => this.onDown(e as PointerEvent));
    this.listen(t, 'pointermove', (e) => this.onMove(e as PointerEvent));
    this.listen(t, 'pointerup', (e) => this.onUp(e as PointerEvent, 'end'));
    this.listen(t, 'pointercancel', (e) => this.onUp(e as PointerEvent, 'cancel'));
    this.listen(t, 'lostpointercapture', (e) => this.onUp(e as PointerEvent, 'cancel'));
    this.listen(t, 'wheel', (e) => this.onWheel(e as WheelEvent), { passive: false });
    this.listen(t, 'contextmenu', (e) => e.preventDefault());
    this.listen(window, 'keydown', (e) => this.onKey(e as KeyboardEvent, 'down'));
    this.listen(window, 'keyup', (e) => this.onKey(e as KeyboardEvent, 'up'));
    this.listen(window, 'blur', () => this.cancelAll());
  }

  detach(): void {
    for (const [t, type, fn, o] of this.listeners) t.removeEventListener(type, fn, o);
    this.listeners.length = 0;
    this.down.clear();
  }

  private listen(t: EventTarget, type: string, fn: EventListener, o?: AddEventListenerOptions): void {
    t.addEventListener(type, fn, o);
    this.listeners.push([t, type, fn, o]);
  }

  private point(e: { clientX: number; clientY: number }): { x: number; y: number } {
    const v = sys.getVisibleSize();
    return pageToDesign(e.clientX, e.clientY, this.opts.area(), v.width, v.height);
  }

  private onDown(e: PointerEvent): void {
    this.opts.onGesture?.();
    if (e.pointerType === 'mouse' && e.button !== 0) return;
    // a tap outside an input being typed in ends the typing
    const active = document.activeElement as HTMLElement | null;
    if (active && active !== e.target && active.tagName === 'INPUT') active.blur();
    const p = this.point(e);
    const v = sys.getVisibleSize();
    // the letterbox bands are not part of the game
    if (p.x < 0 || p.y < 0 || p.x > v.width || p.y > v.height) return;
    this.down.set(e.pointerId, p);
    // a drag keeps coming here when it leaves the page; an input keeps its own clicks (caret)
    if ((e.target as HTMLElement | null)?.tagName !== 'INPUT') {
      try {
        this.target.setPointerCapture(e.pointerId);
      } catch {
        // a synthetic pointer has nothing to capture
      }
    }
    input.pushTouch('start', e.pointerId, p.x, p.y);
  }

  private onMove(e: PointerEvent): void {
    if (!this.down.has(e.pointerId)) return;
    const p = this.point(e);
    this.down.set(e.pointerId, p);
    input.pushTouch('move', e.pointerId, p.x, p.y);
  }

  private onUp(e: PointerEvent, phase: 'end' | 'cancel'): void {
    if (!this.down.has(e.pointerId)) return;
    this.down.delete(e.pointerId);
    const p = this.point(e);
    input.pushTouch(phase, e.pointerId, p.x, p.y);
    if (phase === 'end') {
      this.opts.onGesture?.();
      input.flush();
      this.opts.afterRelease?.();
    }
  }

  private onWheel(e: WheelEvent): void {
    e.preventDefault();
    const scale = e.deltaMode === 1 ? LINE_PX : e.deltaMode === 2 ? sys.getVisibleSize().height : 1;
    const p = this.point(e);
    input.pushWheel(-e.deltaY * scale, p.x, p.y);
  }

  private onKey(e: KeyboardEvent, phase: 'down' | 'up'): void {
    const tag = (e.target as HTMLElement | null)?.tagName;
    if (tag === 'INPUT' || tag === 'TEXTAREA') return;
    if (phase === 'down') {
      this.opts.onGesture?.();
      if (e.repeat) return;
    }
    input.pushKey(phase, e.keyCode);
  }

  private cancelAll(): void {
    for (const [id, p] of this.down) input.pushTouch('cancel', id, p.x, p.y);
    this.down.clear();
  }
}
