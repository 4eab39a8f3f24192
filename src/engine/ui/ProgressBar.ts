import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { clamp } from '../math/index';
import { Sprite, SpriteType } from './Sprite';
import { uiTransformOf } from './UITransform';

export enum ProgressBarMode {
  /** The bar's width is totalLength × progress, growing from its left (right when reversed). */
  HORIZONTAL = 0,
  /** The bar's height is totalLength × progress, growing from its bottom (top when reversed). */
  VERTICAL = 1,
  /** The bar is a filled sprite whose fill range is the progress (negative when reversed). */
  FILLED = 2,
}

/** A bar that shows a value from 0 to 1 through its bar sprite. */
export class ProgressBar extends Component {
  static readonly Mode = ProgressBarMode;

  private _barSprite: Sprite | null = null;
  private _mode = ProgressBarMode.HORIZONTAL;
  private _totalLength = 100;
  private _progress = 0.1;
  private _reverse = false;

  get barSprite(): Sprite | null {
    return this._barSprite;
  }

  set barSprite(s: Sprite | null) {
    this._barSprite = s;
    this._updateBar();
  }

  get mode(): ProgressBarMode {
    return this._mode;
  }

  set mode(v: ProgressBarMode) {
    this._mode = v;
    this._updateBar();
  }

  /** Length in px of the full bar (HORIZONTAL, VERTICAL); a share of the turn for FILLED. */
  get totalLength(): number {
    return this._totalLength;
  }

  set totalLength(v: number) {
    this._totalLength = Math.max(0, Number.isFinite(v) ? v : 0);
    this._updateBar();
  }

  /** 0..1; values outside are held at the ends (a value of 1 or more shows a full bar). */
  get progress(): number {
    return this._progress;
  }

  set progress(v: number) {
    const p = clamp(Number.isFinite(v) ? v : 0, 0, 1);
    if (p === this._progress) return;
    this._progress = p;
    this._updateBar();
  }

  get reverse(): boolean {
    return this._reverse;
  }

  set reverse(v: boolean) {
    this._reverse = !!v;
    this._updateBar();
  }

  override onLoad(): void {
    this._updateBar();
  }

  private _updateBar(): void {
    const bar = this._barSprite;
    if (!this.node) return;
    notifyChange(this.node, 'content');
    if (!bar || !bar.node) return;
    if (this._mode === ProgressBarMode.FILLED) {
      const length = Math.min(1, this._totalLength) * this._progress;
      if (bar.type !== SpriteType.FILLED) bar.type = SpriteType.FILLED;
      bar.fillRange = this._reverse ? -length : length;
      return;
    }
    const length = this._totalLength * this._progress;
    bar.sizeMode = Sprite.SizeMode.CUSTOM;
    const ui = uiTransformOf(bar.node);
    if (this._mode === ProgressBarMode.HORIZONTAL) {
      ui.setAnchorPoint(this._reverse ? 1 : 0, ui.anchorY);
      ui.setContentSize(length, ui.height);
    } else {
      ui.setAnchorPoint(ui.anchorX, this._reverse ? 1 : 0);
      ui.setContentSize(ui.width, length);
    }
  }
}

registerComponent('ProgressBar', ProgressBar);
