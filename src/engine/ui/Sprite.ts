import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';
import { Vec2 } from '../math/Vec2';
import { clamp } from '../math/index';
import type { SpriteFrame } from '../assets/SpriteFrame';
import { uiTransformOf } from './UITransform';

export enum SpriteType {
  SIMPLE = 0,
  SLICED = 1,
  TILED = 2,
  FILLED = 3,
}

export enum FillType {
  HORIZONTAL = 0,
  VERTICAL = 1,
  RADIAL = 2,
}

export enum SizeMode {
  /** The node keeps the size it is given. */
  CUSTOM = 0,
  /** The node takes the frame's size (frames carry no trim, so this equals RAW). */
  TRIMMED = 1,
  RAW = 2,
}

/**
 * A picture on a UI node: a sprite frame drawn over the node's rectangle, tinted by
 * color, optionally grey, and for FILLED sprites only the part given by the fill.
 */
export class Sprite extends Component {
  static readonly Type = SpriteType;
  static readonly FillType = FillType;
  static readonly SizeMode = SizeMode;

  private _spriteFrame: SpriteFrame | null = null;
  private _type = SpriteType.SIMPLE;
  private _fillType = FillType.HORIZONTAL;
  private _fillStart = 0;
  private _fillRange = 0;
  private _fillCenter = new Vec2(0.5, 0.5);
  private _color = new Color(255, 255, 255, 255);
  private _grayscale = false;
  private _sizeMode = SizeMode.TRIMMED;
  private _applyingSize = false;
  private _listening = false;

  get spriteFrame(): SpriteFrame | null {
    return this._spriteFrame;
  }

  set spriteFrame(frame: SpriteFrame | null) {
    if (frame === this._spriteFrame) return;
    this._spriteFrame = frame ?? null;
    this._applySizeMode();
    this._touch();
  }

  get type(): SpriteType {
    return this._type;
  }

  set type(v: SpriteType) {
    if (v === this._type) return;
    this._type = v;
    this._touch();
  }

  get fillType(): FillType {
    return this._fillType;
  }

  set fillType(v: FillType) {
    if (v === this._fillType) return;
    this._fillType = v;
    this._touch();
  }

  /** Where the fill begins, 0..1 along the fill direction (a turn for RADIAL). */
  get fillStart(): number {
    return this._fillStart;
  }

  set fillStart(v: number) {
    v = clamp(Number.isFinite(v) ? v : 0, -1, 1);
    if (v === this._fillStart) return;
    this._fillStart = v;
    this._touch();
  }

  /** How much is filled, -1..1; a negative range fills the other way. */
  get fillRange(): number {
    return this._fillRange;
  }

  set fillRange(v: number) {
    v = clamp(Number.isFinite(v) ? v : 0, -1, 1);
    if (v === this._fillRange) return;
    this._fillRange = v;
    this._touch();
  }

  /** Centre of a RADIAL fill, 0..1 across the node's rectangle. */
  get fillCenter(): Readonly<Vec2> {
    return this._fillCenter;
  }

  set fillCenter(p: Readonly<Vec2>) {
    if (this._fillCenter.equals(p)) return;
    this._fillCenter.set(p.x, p.y);
    this._touch();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this._touch();
  }

  get grayscale(): boolean {
    return this._grayscale;
  }

  set grayscale(v: boolean) {
    if (!!v === this._grayscale) return;
    this._grayscale = !!v;
    this._touch();
  }

  get sizeMode(): SizeMode {
    return this._sizeMode;
  }

  set sizeMode(v: SizeMode) {
    if (v === this._sizeMode) return;
    this._sizeMode = v;
    this._applySizeMode();
    this._touch();
  }

  override onLoad(): void {
    this._applySizeMode();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onResized, this);
  }

  override onEnable(): void {
    this._touch();
  }

  override onDisable(): void {
    this._touch();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    (copy as Sprite)._applyingSize = false;
    (copy as Sprite)._listening = false;
  }

  /** A size given from outside makes the sprite keep it. */
  private _onResized(): void {
    if (this._applyingSize || this._sizeMode === SizeMode.CUSTOM || !this._spriteFrame) return;
    const ui = uiTransformOf(this.node);
    if (ui.width !== this._spriteFrame.width || ui.height !== this._spriteFrame.height) this._sizeMode = SizeMode.CUSTOM;
  }

  private _applySizeMode(): void {
    const frame = this._spriteFrame;
    if (!this.node || !frame || this._sizeMode === SizeMode.CUSTOM) return;
    // heard from the first frame on, so a size given while the prefab is built is kept
    if (!this._listening) {
      this._listening = true;
      this.node.on(NodeEventType.SIZE_CHANGED, this._onResized, this);
    }
    this._applyingSize = true;
    try {
      uiTransformOf(this.node).setContentSize(frame.width, frame.height);
    } finally {
      this._applyingSize = false;
    }
  }

  private _touch(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Sprite', Sprite);
