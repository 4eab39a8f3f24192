import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';
import { uiTransformOf } from './UITransform';
import { measureText, wrapText } from './textMeasure';
import { HorizontalTextAlignment, Overflow, VerticalTextAlignment } from './textTypes';

/**
 * Plain text. Drawn as text content only (never markup). Sizes itself by the headless
 * measure of the text in the NONE and RESIZE_HEIGHT modes, so layouts and positions that
 * follow a label's width work headless too. A label that wraps breaks its lines within its
 * width by the rules for Chinese text (no closing mark first on a line, no opening mark
 * last); the page lets the browser break them by the same rules.
 */
export class Label extends Component {
  static readonly Overflow = Overflow;
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _color = new Color(255, 255, 255, 255);
  private _horizontalAlign = HorizontalTextAlignment.CENTER;
  private _verticalAlign = VerticalTextAlignment.CENTER;
  private _overflow = Overflow.NONE;
  /** null: wraps where the mode keeps a width (CLAMP, SHRINK), not in NONE. */
  private _enableWrapText: boolean | null = null;
  private _isBold = false;
  private _enableOutline = false;
  private _outlineColor = new Color(0, 0, 0, 255);
  private _outlineWidth = 2;
  private _actualFontSize = 40;
  private _lines: string[] = [''];
  private _resizing = false;
  private _listening = false;
  /** The width the node was given (not one the text sized it to): NONE wraps within it. */
  private _boxWidth: number | null = null;

  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = v === null || v === undefined ? '' : String(v);
    if (s === this._string) return;
    this._string = s;
    this._refresh();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    const value = Math.max(0, v);
    if (value === this._fontSize) return;
    this._fontSize = value;
    this._refresh();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    const value = Math.max(0, v);
    if (value === this._lineHeight) return;
    this._lineHeight = value;
    this._refresh();
  }

  get color(): Readonly<Color> {
    return this._color;
  }

  set color(c: Readonly<Color>) {
    if (this._color.equals(c)) return;
    this._color.set(c);
    this._touch();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    if (v === this._horizontalAlign) return;
    this._horizontalAlign = v;
    this._touch();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    if (v === this._verticalAlign) return;
    this._verticalAlign = v;
    this._touch();
  }

  get overflow(): Overflow {
    return this._overflow;
  }

  set overflow(v: Overflow) {
    if (v === this._overflow) return;
    this._overflow = v;
    this._refresh();
  }

  /**
   * Whether lines wrap within the label's width. Unless set, on in CLAMP and SHRINK and off
   * in NONE; set on in NONE, the label keeps its width and its height follows the lines.
   * RESIZE_HEIGHT always wraps.
   */
  get enableWrapText(): boolean {
    return this._enableWrapText ?? this._overflow !== Overflow.NONE;
  }

  set enableWrapText(v: boolean) {
    const value = !!v;
    if (value === this._enableWrapText) return;
    this._enableWrapText = value;
    this._refresh();
  }

  /** Whether the lines are wrapped within the label's width (the page then breaks them itself). */
  get wrapsText(): boolean {
    return this._overflow === Overflow.RESIZE_HEIGHT || this.enableWrapText;
  }

  get isBold(): boolean {
    return this._isBold;
  }

  set isBold(v: boolean) {
    const value = !!v;
    if (value === this._isBold) return;
    this._isBold = value;
    this._touch();
  }

  get enableOutline(): boolean {
    return this._enableOutline;
  }

  set enableOutline(v: boolean) {
    const value = !!v;
    if (value === this._enableOutline) return;
    this._enableOutline = value;
    this._touch();
  }

  get outlineColor(): Readonly<Color> {
    return this._outlineColor;
  }

  set outlineColor(c: Readonly<Color>) {
    if (this._outlineColor.equals(c)) return;
    this._outlineColor.set(c);
    this._touch();
  }

  get outlineWidth(): number {
    return this._outlineWidth;
  }

  set outlineWidth(v: number) {
    const value = Math.max(0, v);
    if (value === this._outlineWidth) return;
    this._outlineWidth = value;
    this._touch();
  }

  /** The font size drawn: below fontSize when SHRINK had to shrink the text. */
  get actualFontSize(): number {
    return this._actualFontSize;
  }

  /** Line height drawn, scaled with the font in SHRINK mode. */
  get actualLineHeight(): number {
    return this._fontSize > 0 ? (this._lineHeight * this._actualFontSize) / this._fontSize : this._lineHeight;
  }

  /** The text as drawn, line by line, after wrapping. */
  get lines(): readonly string[] {
    return this._lines;
  }

  /** Recomputes lines and size now (they are also kept current on every change). */
  updateRenderData(): void {
    this._refresh();
  }

  override onLoad(): void {
    this._refresh();
  }

  override onDestroy(): void {
    this.node.off(NodeEventType.SIZE_CHANGED, this._onResized, this);
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    (copy as Label)._resizing = false;
    (copy as Label)._listening = false;
  }

  private _onResized(): void {
    if (this._resizing) return;
    this._boxWidth = uiTransformOf(this.node).width;
    if (this._overflow !== Overflow.NONE || this.enableWrapText) this._refresh();
  }

  private _touch(): void {
    if (this.node) notifyChange(this.node, 'content');
  }

  private _refresh(): void {
    if (!this.node) return;
    // heard from the first change on, so a label sized while its prefab is built rewraps too
    if (!this._listening) {
      this._listening = true;
      this.node.on(NodeEventType.SIZE_CHANGED, this._onResized, this);
    }
    const ui = uiTransformOf(this.node);
    this._boxWidth ??= ui.width;
    const fs = this._fontSize;
    this._actualFontSize = fs;
    switch (this._overflow) {
      case Overflow.NONE: {
        if (this.enableWrapText) {
          this._lines = wrapText(this._string, fs, this._boxWidth);
          this._resize(this._boxWidth, this._lines.length * this._lineHeight);
          break;
        }
        this._lines = wrapText(this._string, fs);
        const w = Math.max(0, ...this._lines.map((l) => measureText(l, fs)));
        this._resize(w, this._lines.length * this._lineHeight);
        break;
      }
      case Overflow.RESIZE_HEIGHT:
        this._lines = wrapText(this._string, fs, ui.width);
        this._resize(ui.width, this._lines.length * this._lineHeight);
        break;
      case Overflow.CLAMP:
        this._lines = wrapText(this._string, fs, this.enableWrapText ? ui.width : undefined);
        break;
      case Overflow.SHRINK:
        this._shrinkToFit(ui.width, ui.height);
        break;
    }
    this._touch();
  }

  private _shrinkToFit(width: number, height: number): void {
    const fits = (size: number): string[] | null => {
      const lines = wrapText(this._string, size, this.enableWrapText ? width : undefined);
      const lh = this._fontSize > 0 ? (this._lineHeight * size) / this._fontSize : this._lineHeight;
      const wide = lines.some((l) => measureText(l, size) > width + 1e-6);
      return !wide && lines.length * lh <= height + 1e-6 ? lines : null;
    };
    for (let size = this._fontSize; size > 1; size = Math.ceil(size) - 1) {
      const lines = fits(size);
      if (lines) {
        this._actualFontSize = size;
        this._lines = lines;
        return;
      }
    }
    this._actualFontSize = Math.min(1, this._fontSize);
    this._lines = wrapText(this._string, this._actualFontSize, this.enableWrapText ? width : undefined);
  }

  private _resize(w: number, h: number): void {
    this._resizing = true;
    try {
      uiTransformOf(this.node).setContentSize(w, h);
    } finally {
      this._resizing = false;
    }
  }
}

registerComponent('Label', Label);

/** Writes a label's text; nothing for a label that is not there. */
export function setText(label: Label | null | undefined, text: string): void {
  if (label) label.string = text;
}
