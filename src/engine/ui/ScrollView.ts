import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { director } from '../core/Director';
import { NodeEventType, type Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { clamp } from '../math/index';
import type { EventTouch } from '../input/EventTouch';
import { TouchCaptureType, cancelTouchBelow } from '../input/touchDispatch';
import { UITransform, uiTransformOf } from './UITransform';
import { Layout } from './Layout';

/** A finger must move this far (px) before a press under it is taken over as a scroll. */
export const SCROLL_CANCEL_THRESHOLD = 10;
/** Moves older than this (s) at release do not count towards the fling speed. */
const FLING_WINDOW = 0.1;
/** Below this speed (px/s) a release just stops. */
const MIN_FLING_SPEED = 50;
const FRAME = 1 / 60;

interface Sample {
  dx: number;
  dy: number;
  t: number;
}

type AutoScroll =
  | { kind: 'to'; fromX: number; fromY: number; toX: number; toY: number; time: number; duration: number }
  | { kind: 'fling'; vx: number; vy: number };

/**
 * A viewport onto a larger content node. Dragging moves the content along the enabled
 * axes, held inside the content's bounds, and a fling glides on with inertia. A drag that
 * starts on a child press (a button in the list) takes the touch over once it passes a
 * small threshold: the child gets 'touch-cancel' and does not click.
 *
 * Offsets are distances scrolled: x from the content's left edge, y from its top edge,
 * both from 0 to getMaxScrollOffset(). Emits 'scrolling' (scrollView) whenever the
 * content moves and 'scroll-ended' (scrollView) when a drag, fling or scrollTo ends.
 */
export class ScrollView extends Component {
  static readonly EventType = { SCROLLING: 'scrolling', SCROLL_ENDED: 'scroll-ended' } as const;

  horizontal = true;
  vertical = true;
  inertia = true;
  /** 0..1: how quickly a fling slows down. */
  brake = 0.5;
  /** Whether a drag cancels the press of the child under the finger. */
  cancelInnerEvents = true;

  private _content: Node | null = null;
  protected _touching = false;
  protected _dragged = false;
  private _tookOver = false;
  private _samples: Sample[] = [];
  private _auto: AutoScroll | null = null;

  get content(): Node | null {
    return this._content;
  }

  set content(node: Node | null) {
    if (node === this._content) return;
    this._unwatchContent();
    this._content = node;
    if (this.enabledInHierarchy) this._watchContent();
  }

  // ---------- offsets ----------

  getScrollOffset(): Vec2 {
    const g = this._geometry();
    return g ? new Vec2(g.viewLeft - g.left, g.top - g.viewTop) : new Vec2();
  }

  getMaxScrollOffset(): Vec2 {
    const g = this._geometry();
    return g ? new Vec2(Math.max(0, g.width - g.viewWidth), Math.max(0, g.height - g.viewHeight)) : new Vec2();
  }

  /** Scrolls to the offset (px from the left and from the top), at once or over `seconds`. */
  scrollToOffset(offset: Readonly<{ x: number; y: number }>, seconds = 0): void {
    const max = this.getMaxScrollOffset();
    const cur = this.getScrollOffset();
    const toX = this.horizontal ? clamp(offset.x, 0, max.x) : cur.x;
    const toY = this.vertical ? clamp(offset.y, 0, max.y) : cur.y;
    this._auto = null;
    if (!(seconds > 0)) {
      this._setOffset(toX, toY);
      this._emitEnded();
      return;
    }
    this._auto = { kind: 'to', fromX: cur.x, fromY: cur.y, toX, toY, time: 0, duration: seconds };
  }

  scrollToTop(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, 0), seconds);
  }

  scrollToBottom(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getScrollOffset().x, this.getMaxScrollOffset().y), seconds);
  }

  scrollToLeft(seconds = 0): void {
    this.scrollToOffset(new Vec2(0, this.getScrollOffset().y), seconds);
  }

  scrollToRight(seconds = 0): void {
    this.scrollToOffset(new Vec2(this.getMaxScrollOffset().x, this.getScrollOffset().y), seconds);
  }

  /** Stops a scrollTo or a fling where it is. */
  stopAutoScroll(): void {
    this._auto = null;
  }

  isAutoScrolling(): boolean {
    return this._auto !== null;
  }

  /** Whether a finger is dragging the content now. */
  isScrolling(): boolean {
    return this._touching && this._dragged;
  }

  // ---------- lifecycle ----------

  override onEnable(): void {
    const n = this.node;
    uiTransformOf(n);
    for (const [type, cb] of this._handlers()) n.on(type, cb, this);
    this._watchContent();
    this._clampToBounds();
  }

  override onDisable(): void {
    const n = this.node;
    for (const [type, cb] of this._handlers()) n.off(type, cb, this);
    this._unwatchContent();
    this._touching = false;
    this._dragged = false;
    this._auto = null;
  }

  override update(dt: number): void {
    const auto = this._auto;
    if (!auto) return;
    if (auto.kind === 'to') {
      auto.time += dt;
      const r = Math.min(1, auto.time / auto.duration);
      const e = 1 - Math.pow(1 - r, 3);
      this._setOffset(auto.fromX + (auto.toX - auto.fromX) * e, auto.fromY + (auto.toY - auto.fromY) * e);
      if (r >= 1) {
        this._auto = null;
        this._emitEnded();
      }
      return;
    }
    const before = this.getScrollOffset();
    this._setOffset(before.x + auto.vx * dt, before.y + auto.vy * dt);
    const after = this.getScrollOffset();
    // a bound stops the fling on that axis
    if (Math.abs(after.x - before.x) < Math.abs(auto.vx * dt) * 0.5) auto.vx = 0;
    if (Math.abs(after.y - before.y) < Math.abs(auto.vy * dt) * 0.5) auto.vy = 0;
    const decay = Math.exp(-(2 + 8 * clamp(this.brake, 0, 1)) * dt);
    auto.vx *= decay;
    auto.vy *= decay;
    if (Math.hypot(auto.vx, auto.vy) < 10) {
      this._auto = null;
      this._emitEnded();
    }
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    const s = copy as ScrollView;
    s._touching = false;
    s._dragged = false;
    s._tookOver = false;
    s._samples = [];
    s._auto = null;
  }

  // ---------- touches ----------

  private _handlers(): [string, (e: EventTouch) => void][] {
    return [
      [NodeEventType.TOUCH_START, this._onOwnStart],
      [NodeEventType.TOUCH_MOVE, this._onOwnMove],
      [NodeEventType.TOUCH_END, this._onOwnEnd],
      [NodeEventType.TOUCH_CANCEL, this._onOwnEnd],
      [TouchCaptureType.TOUCH_START, this._onStart],
      [TouchCaptureType.TOUCH_MOVE, this._onMove],
      [TouchCaptureType.TOUCH_END, this._onEnd],
      [TouchCaptureType.TOUCH_CANCEL, this._onEnd],
    ];
  }

  // Own handlers take touches aimed at the scroll view itself; capture handlers take the
  // ones aimed at its children, before the children see them.
  private _onOwnStart(e: EventTouch): void {
    if (e.target !== this.node) return;
    this._onStart(e);
    e.propagationStopped = true;
  }

  private _onOwnMove(e: EventTouch): void {
    if (e.target !== this.node) return;
    this._onMove(e);
    e.propagationStopped = true;
  }

  private _onOwnEnd(e: EventTouch): void {
    if (e.target !== this.node) return;
    this._onEnd(e);
    e.propagationStopped = true;
  }

  private _onStart(e: EventTouch): void {
    if (!this.enabledInHierarchy || !this._content || e.simulated) return;
    this._touching = true;
    this._dragged = false;
    this._tookOver = false;
    this._samples = [];
    this._auto = null;
    this._onPressStarted();
  }

  private _onMove(e: EventTouch): void {
    if (!this._touching || e.simulated) return;
    const start = e.getUIStartLocation();
    const now = e.getUILocation();
    const dx = this.horizontal ? now.x - start.x : 0;
    const dy = this.vertical ? now.y - start.y : 0;
    if (!this._tookOver && this.cancelInnerEvents && e.target !== this.node && Math.hypot(dx, dy) > SCROLL_CANCEL_THRESHOLD) {
      this._tookOver = true;
      cancelTouchBelow(e, this.node);
    }
    const d = this._deltaInView(e.getUIDelta());
    const before = this.getScrollOffset();
    this._setOffset(before.x - (this.horizontal ? d.x : 0), before.y + (this.vertical ? d.y : 0));
    const after = this.getScrollOffset();
    if (after.x !== before.x || after.y !== before.y) this._dragged = true;
    this._samples.push({ dx: this.horizontal ? d.x : 0, dy: this.vertical ? d.y : 0, t: director.getTotalTime() });
    if (this._samples.length > 32) this._samples.shift();
  }

  private _onEnd(e: EventTouch): void {
    if (!this._touching || e.simulated) return;
    this._touching = false;
    this._onReleased(this._flingVelocity());
  }

  /** A finger went down on the view (the page view remembers its page here). */
  protected _onPressStarted(): void {}

  /** The finger lifted; velocity is the finger's in px/s along the enabled axes. */
  protected _onReleased(velocity: Vec2): void {
    if (this.inertia && Math.hypot(velocity.x, velocity.y) >= MIN_FLING_SPEED) {
      this._auto = { kind: 'fling', vx: -velocity.x, vy: velocity.y };
      return;
    }
    if (this._dragged) this._emitEnded();
  }

  private _flingVelocity(): Vec2 {
    const now = director.getTotalTime();
    const recent = this._samples.filter((s) => s.t >= now - FLING_WINDOW);
    this._samples = [];
    if (recent.length === 0) return new Vec2();
    const span = now - recent[0]!.t + FRAME;
    let x = 0;
    let y = 0;
    for (const s of recent) {
      x += s.dx;
      y += s.dy;
    }
    return new Vec2(x / span, y / span);
  }

  // ---------- geometry ----------

  /** The rectangle the content scrolls in: the content's parent (the view), else this node. */
  protected _viewTransform(): UITransform {
    const parent = this._content?.parent;
    return parent?.getComponent(UITransform) ?? uiTransformOf(this.node);
  }

  private _deltaInView(d: Vec2): Vec2 {
    const s = (this._content?.parent ?? this.node).worldScale;
    return new Vec2(s.x !== 0 ? d.x / s.x : 0, s.y !== 0 ? d.y / s.y : 0);
  }

  /** Content and view edges in the view's space. */
  private _geometry() {
    const content = this._content;
    if (!content || !content.isValid) return null;
    const layout = content.getComponent(Layout);
    if (layout && layout.dirty) layout.updateLayout();
    const view = this._viewTransform();
    const ui = uiTransformOf(content);
    const p = content.position;
    const sx = content.scale.x;
    const sy = content.scale.y;
    const width = ui.width * sx;
    const height = ui.height * sy;
    const viewLeft = -view.width * view.anchorX;
    const viewBottom = -view.height * view.anchorY;
    return {
      left: p.x - width * ui.anchorX,
      top: p.y + height * (1 - ui.anchorY),
      width,
      height,
      anchorX: ui.anchorX,
      anchorY: ui.anchorY,
      viewLeft,
      viewTop: viewBottom + view.height,
      viewWidth: view.width,
      viewHeight: view.height,
    };
  }

  /** Moves the content to the offset, held in bounds, on the axes that scroll. */
  protected _setOffset(x: number, y: number): void {
    const g = this._geometry();
    const content = this._content;
    if (!g || !content) return;
    const p = content.position;
    let nx = p.x;
    let ny = p.y;
    if (this.horizontal) {
      const ox = clamp(x, 0, Math.max(0, g.width - g.viewWidth));
      nx = g.viewLeft - ox + g.width * g.anchorX;
    }
    if (this.vertical) {
      const oy = clamp(y, 0, Math.max(0, g.height - g.viewHeight));
      ny = g.viewTop + oy - g.height * (1 - g.anchorY);
    }
    if (Math.abs(nx - p.x) < 1e-9 && Math.abs(ny - p.y) < 1e-9) return;
    content.setPosition(nx, ny, p.z);
    this.node.emit(ScrollView.EventType.SCROLLING, this);
  }

  private _clampToBounds(): void {
    if (this._touching || this._auto) return;
    const o = this.getScrollOffset();
    this._setOffset(o.x, o.y);
  }

  private _emitEnded(): void {
    if (!this.node.isValid) return;
    this.node.emit(ScrollView.EventType.SCROLL_ENDED, this);
    this._onScrollEnded();
  }

  /** A drag, fling or scrollTo came to rest. */
  protected _onScrollEnded(): void {}

  protected _watchContent(): void {
    const c = this._content;
    if (!c) return;
    c.on(NodeEventType.SIZE_CHANGED, this._clampToBounds, this);
    c.on(NodeEventType.ANCHOR_CHANGED, this._clampToBounds, this);
  }

  protected _unwatchContent(): void {
    const c = this._content;
    if (!c) return;
    c.off(NodeEventType.SIZE_CHANGED, this._clampToBounds, this);
    c.off(NodeEventType.ANCHOR_CHANGED, this._clampToBounds, this);
  }
}

registerComponent('ScrollView', ScrollView);
