/*
 * Keeps a UI node in place by turning edge flags, centre flags and offsets into a position and, on
 * stretched axes, a size. Setters move nothing: they store a value and raise a shared request
 * flag, which the UI system's pass before drawing, or a direct updateAlignment call, then serves.
 * Enabling registers the widget with that pass, which handles parents before children, so a child
 * measures against a parent rectangle that is already settled. Both the parent's UITransform and
 * the node's own scale enter the result.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { UITransform, uiTransformOf } from './UITransform';
import { uiRegistry } from './UISystem';

export enum WidgetAlignMode {
  /** Aligns when enabled (and once more before the next draw), then leaves the node alone. */
  ONCE = 0,
  /** Aligns when enabled and whenever the visible size changes. */
  ON_WINDOW_RESIZE = 1,
  /** Aligns before every draw. */
  ALWAYS = 2,
}

type Flag = '_top' | '_bottom' | '_left' | '_right' | '_hCenter' | '_vCenter';
type Offset = '_topOff' | '_bottomOff' | '_leftOff' | '_rightOff' | '_hCenterOff' | '_vCenterOff';

/**
 * Holds its node against its parent's rectangle: edges at fixed distances (both edges of
 * an axis stretch the node), or a centre offset.
 */
export class Widget extends Component {
  static readonly AlignMode = WidgetAlignMode;

  private _top = false;
  private _bottom = false;
  private _left = false;
  private _right = false;
  private _hCenter = false;
  private _vCenter = false;
  private _topOff = 0;
  private _bottomOff = 0;
  private _leftOff = 0;
  private _rightOff = 0;
  private _hCenterOff = 0;
  private _vCenterOff = 0;
  private _alignMode = WidgetAlignMode.ON_WINDOW_RESIZE;
  /**
   * Asks for one alignment at the next settle in whichever mode; for ONCE it is the only way that
   * pass aligns the widget.
   */
  private _needsAlign = true;

  get isAlignTop(): boolean {
    return this._top;
  }
  set isAlignTop(v: boolean) {
    this._flag('_top', v, '_vCenter');
  }
  get isAlignBottom(): boolean {
    return this._bottom;
  }
  set isAlignBottom(v: boolean) {
    this._flag('_bottom', v, '_vCenter');
  }
  get isAlignLeft(): boolean {
    return this._left;
  }
  set isAlignLeft(v: boolean) {
    this._flag('_left', v, '_hCenter');
  }
  get isAlignRight(): boolean {
    return this._right;
  }
  set isAlignRight(v: boolean) {
    this._flag('_right', v, '_hCenter');
  }
  /** Centres horizontally (clears left and right). */
  get isAlignHorizontalCenter(): boolean {
    return this._hCenter;
  }
  set isAlignHorizontalCenter(v: boolean) {
    this._flag('_hCenter', v, '_left', '_right');
  }
  /** Centres vertically (clears top and bottom). */
  get isAlignVerticalCenter(): boolean {
    return this._vCenter;
  }
  set isAlignVerticalCenter(v: boolean) {
    this._flag('_vCenter', v, '_top', '_bottom');
  }

  get top(): number {
    return this._topOff;
  }
  /**
   * Storing a distance does not switch its edge on; it has no effect until isAlignTop is true. The
   * other offsets work alike.
   */
  set top(v: number) {
    this._offset('_topOff', v);
  }
  get bottom(): number {
    return this._bottomOff;
  }
  set bottom(v: number) {
    this._offset('_bottomOff', v);
  }
  get left(): number {
    return this._leftOff;
  }
  set left(v: number) {
    this._offset('_leftOff', v);
  }
  get right(): number {
    return this._rightOff;
  }
  set right(v: number) {
    this._offset('_rightOff', v);
  }
  get horizontalCenter(): number {
    return this._hCenterOff;
  }
  set horizontalCenter(v: number) {
    this._offset('_hCenterOff', v);
  }
  get verticalCenter(): number {
    return this._vCenterOff;
  }
  set verticalCenter(v: number) {
    this._offset('_vCenterOff', v);
  }

  get alignMode(): WidgetAlignMode {
    return this._alignMode;
  }

  set alignMode(v: WidgetAlignMode) {
    this._alignMode = v;
    this._needsAlign = true;
  }

  override onEnable(): void {
    uiRegistry.addAligner(this);
    this.updateAlignment();
    // updateAlignment has just cleared the request, so it is raised again after the call; swapping
    // the two lines would lose the second alignment before the draw.
    this._needsAlign = true;
  }

  override onDisable(): void {
    // The settle pass checks only isValid, so a disabled widget left in the registry would go on
    // moving its node.
    uiRegistry.removeAligner(this);
  }

  /** @internal */
  _alignBeforeDraw(screenResized: boolean): void {
    const mode = this._alignMode;
    if (mode === WidgetAlignMode.ALWAYS || this._needsAlign || (screenResized && mode === WidgetAlignMode.ON_WINDOW_RESIZE)) {
      this.updateAlignment();
    }
  }

  /** Places (and for stretched axes sizes) the node against its parent now. */
  updateAlignment(): void {
    // Cleared before the parent check, so a request made while the parent has no UITransform is
    // used up without placing anything.
    this._needsAlign = false;
    const node = this.node;
    const parentUi = node?.parent?.getComponent(UITransform);
    if (!parentUi) return;
    const ui = uiTransformOf(node);
    const sx = node.scale.x;
    const sy = node.scale.y;
    // Parent edges in the parent's own space, where node.position is also measured: width 750 with
    // anchor 0.5 gives -375 and 375.
    const pLeft = -parentUi.width * parentUi.anchorX;
    const pRight = pLeft + parentUi.width;
    const pBottom = -parentUi.height * parentUi.anchorY;
    const pTop = pBottom + parentUi.height;
    const p = node.position;
    let x = p.x;
    let y = p.y;
    let w = ui.width;
    let h = ui.height;

    // Dividing by the scale makes the drawn width fit: parent 750, left 20, right 30 and scale 2
    // give (750 - 50) / 2 = 350. Offsets larger than the parent give 0, and a zero scale keeps the
    // old width.
    if (this._left && this._right && sx !== 0) w = Math.max(0, (pRight - pLeft - this._leftOff - this._rightOff) / sx);
    if (this._top && this._bottom && sy !== 0) h = Math.max(0, (pTop - pBottom - this._topOff - this._bottomOff) / sy);
    if (w !== ui.width || h !== ui.height) ui.setContentSize(w, h);

    // Uses the width just computed, so it must follow the stretch. Left wins when both edges are
    // set: in the example above, x = -375 + 20 + 350 * 2 * 0.5 = -5, which puts the right edge at
    // 345, 30 short of 375.
    if (this._left) x = pLeft + this._leftOff + w * sx * ui.anchorX;
    else if (this._right) x = pRight - this._rightOff - w * sx * (1 - ui.anchorX);
    else if (this._hCenter) x = (pLeft + pRight) / 2 + this._hCenterOff + (ui.anchorX - 0.5) * w * sx;

    // Bottom takes precedence over top, as left does over right.
    if (this._bottom) y = pBottom + this._bottomOff + h * sy * ui.anchorY;
    else if (this._top) y = pTop - this._topOff - h * sy * (1 - ui.anchorY);
    else if (this._vCenter) y = (pBottom + pTop) / 2 + this._vCenterOff + (ui.anchorY - 0.5) * h * sy;

    if (x !== p.x || y !== p.y) node.setPosition(x, y, p.z);
  }

  /**
   * Edges and centre on one axis exclude each other, and the latest one switched on wins.
   * Switching a flag off restores none of those it cleared.
   */
  private _flag(key: Flag, v: boolean, ...clears: Flag[]): void {
    this[key] = !!v;
    if (v) for (const c of clears) this[c] = false;
    this._needsAlign = true;
  }

  /**
   * NaN or an infinite value becomes 0 instead of keeping the previous offset.
   */
  private _offset(key: Offset, v: number): void {
    this[key] = Number.isFinite(v) ? v : 0;
    this._needsAlign = true;
  }
}

registerComponent('Widget', Widget);
