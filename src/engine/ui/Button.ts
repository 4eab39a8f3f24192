import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType, type Node } from '../core/Node';
import { Color } from '../math/Color';
import { Vec3 } from '../math/Vec3';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler, cloneHandlers } from './EventHandler';
import { Sprite } from './Sprite';
import { uiTransformOf } from './UITransform';
import { masksAllow } from './Mask';

export enum ButtonTransition {
  NONE = 0,
  /** The target's sprite is tinted by state. */
  COLOR = 1,
  /** The target grows by zoomScale while pressed. */
  SCALE = 2,
}

/**
 * A pressable UI node. A press that ends on the button clicks: the click handlers run
 * with (event, customEventData) and the node emits 'click' (button). A press dragged off
 * the button, or cancelled (a scroll view taking the drag), does not click. The button
 * keeps its touches from reaching nodes behind it.
 */
export class Button extends Component {
  static readonly Transition = ButtonTransition;
  static readonly EventType = { CLICK: 'click' } as const;

  clickEvents: EventHandler[] = [];
  transition = ButtonTransition.NONE;
  zoomScale = 1.2;
  /** Seconds a transition takes. */
  duration = 0.1;
  normalColor = new Color(255, 255, 255, 255);
  pressedColor = new Color(211, 211, 211, 255);
  disabledColor = new Color(124, 124, 124, 255);
  /** The node that scales or changes colour; this node when null. */
  target: Node | null = null;

  private _interactable = true;
  protected _pressed = false;
  private _over = false;
  /** Scale before the press, kept until the release animation has put it back. */
  private _baseScale: Vec3 | null = null;
  private _animFrom = 0;
  private _animTo = 0;
  private _animValue = 0;
  private _animTime = 0;
  private _animating = false;

  get interactable(): boolean {
    return this._interactable;
  }

  set interactable(v: boolean) {
    v = !!v;
    if (v === this._interactable) return;
    this._interactable = v;
    if (!v) {
      this._pressed = false;
      this._over = false;
    }
    this._applyState(false);
  }

  /** Whether a press is held on the button now. */
  get isPressed(): boolean {
    return this._pressed && this._over;
  }

  override onEnable(): void {
    const n = this.node;
    n.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.on(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._applyState(true);
  }

  override onDisable(): void {
    const n = this.node;
    n.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    n.off(NodeEventType.TOUCH_MOVE, this._onTouchMove, this);
    n.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    n.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    this._over = false;
    this._applyState(true);
  }

  override update(dt: number): void {
    if (!this._animating) return;
    this._animTime += dt;
    const t = this.duration > 0 ? Math.min(1, this._animTime / this.duration) : 1;
    this._animValue = this._animFrom + (this._animTo - this._animFrom) * t;
    this._showAnim();
    if (t >= 1) {
      this._animating = false;
      if (this._animTo === 0) this._baseScale = null;
    }
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    const b = copy as Button;
    b.clickEvents = cloneHandlers(this.clickEvents, remap);
    b._pressed = false;
    b._over = false;
    b._baseScale = null;
    b._animating = false;
    b._animValue = 0;
  }

  /** A completed press: handlers first, then the node's 'click'. */
  protected _click(event: EventTouch): void {
    EventHandler.emitEvents(this.clickEvents, event);
    if (this.node.isValid) this.node.emit(Button.EventType.CLICK, this);
  }

  private _onTouchStart(event: EventTouch): void {
    if (!this._interactable || !this.enabledInHierarchy) return;
    this._pressed = true;
    this._over = true;
    this._applyState(false);
    event.propagationStopped = true;
  }

  private _onTouchMove(event: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    const over = this._isOver(event);
    if (over !== this._over) {
      this._over = over;
      this._applyState(false);
    }
    event.propagationStopped = true;
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._interactable || !this._pressed) return;
    const over = this._isOver(event);
    this._pressed = false;
    this._over = false;
    this._applyState(false);
    event.propagationStopped = true;
    if (over) this._click(event);
  }

  private _onTouchCancel(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    this._over = false;
    this._applyState(false);
    event.propagationStopped = true;
  }

  private _isOver(event: EventTouch): boolean {
    const p = event.getUILocation();
    return uiTransformOf(this.node).hitTest(p) && masksAllow(this.node, p);
  }

  private _targetNode(): Node {
    return this.target && this.target.isValid ? this.target : this.node;
  }

  /** Moves the look towards the current state; at once when the button is not running. */
  private _applyState(instant: boolean): void {
    if (!this.node) return;
    const down = this._pressed && this._over ? 1 : 0;
    if (this.transition === ButtonTransition.SCALE && down === 1 && !this._baseScale) {
      this._baseScale = this._targetNode().scale.clone();
    }
    if (instant || !this.enabledInHierarchy || this.duration <= 0) {
      this._animating = false;
      this._animValue = down;
      this._showAnim();
      if (down === 0) this._baseScale = null;
      return;
    }
    if (down === this._animTo && (this._animating || this._animValue === down)) {
      this._showAnim();
      return;
    }
    this._animFrom = this._animValue;
    this._animTo = down;
    this._animTime = 0;
    this._animating = true;
  }

  private _showAnim(): void {
    const target = this._targetNode();
    if (this.transition === ButtonTransition.SCALE) {
      const base = this._baseScale;
      if (!base) return;
      const k = 1 + (this.zoomScale - 1) * this._animValue;
      target.setScale(base.x * k, base.y * k, base.z);
    } else if (this.transition === ButtonTransition.COLOR) {
      const sprite = target.getComponent(Sprite);
      if (!sprite) return;
      if (!this._interactable) {
        sprite.color = this.disabledColor;
        return;
      }
      const a = this.normalColor;
      const b = this.pressedColor;
      const t = this._animValue;
      sprite.color = new Color(a.r + (b.r - a.r) * t, a.g + (b.g - a.g) * t, a.b + (b.b - a.b) * t, a.a + (b.a - a.a) * t);
    }
  }
}

registerComponent('Button', Button);
