import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';
import { uiTransformOf } from './UITransform';
import { charWidth } from './textMeasure';
import { HorizontalTextAlignment, VerticalTextAlignment } from './textTypes';
import { parseRichText, type RichTextSegment } from './richTextParser';

/**
 * Text with a few inline styles (colour, size, bold, italic, underline, line breaks).
 * The markup is parsed into plain styled segments; the drawn result is text only. The
 * node takes the rough size of the text, wrapped at maxWidth when it is above 0.
 */
export class RichText extends Component {
  static readonly HorizontalAlign = HorizontalTextAlignment;
  static readonly VerticalAlign = VerticalTextAlignment;

  private _string = '';
  private _fontSize = 40;
  private _lineHeight = 40;
  private _maxWidth = 0;
  private _fontColor = new Color(255, 255, 255, 255);
  private _horizontalAlign = HorizontalTextAlignment.LEFT;
  private _verticalAlign = VerticalTextAlignment.TOP;
  private _segments: RichTextSegment[] = [];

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
    this._fontSize = Math.max(0, v);
    this._refresh();
  }

  get lineHeight(): number {
    return this._lineHeight;
  }

  set lineHeight(v: number) {
    this._lineHeight = Math.max(0, v);
    this._refresh();
  }

  /** Width to wrap at; 0 keeps each line whole. */
  get maxWidth(): number {
    return this._maxWidth;
  }

  set maxWidth(v: number) {
    this._maxWidth = Math.max(0, v);
    this._refresh();
  }

  /** Colour of text outside any colour tag. */
  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }

  set fontColor(c: Readonly<Color>) {
    this._fontColor.set(c);
    this._refresh();
  }

  get horizontalAlign(): HorizontalTextAlignment {
    return this._horizontalAlign;
  }

  set horizontalAlign(v: HorizontalTextAlignment) {
    this._horizontalAlign = v;
    this._touch();
  }

  get verticalAlign(): VerticalTextAlignment {
    return this._verticalAlign;
  }

  set verticalAlign(v: VerticalTextAlignment) {
    this._verticalAlign = v;
    this._touch();
  }

  /** The styled runs to draw, in order. */
  get segments(): readonly RichTextSegment[] {
    return this._segments;
  }

  /** The text without markup. */
  get plainText(): string {
    return this._segments.map((s) => s.text).join('');
  }

  override onLoad(): void {
    this._refresh();
  }

  private _refresh(): void {
    this._segments = parseRichText(this._string, { color: this._fontColor, size: this._fontSize });
    if (!this.node) return;
    const { width, lines } = this._measure();
    uiTransformOf(this.node).setContentSize(this._maxWidth > 0 ? this._maxWidth : width, lines * this._lineHeight);
    this._touch();
  }

  /** Widest line and line count, breaking at "\n" and, with maxWidth, wherever a character would pass it. */
  private _measure(): { width: number; lines: number } {
    let widest = 0;
    let line = 0;
    let lines = 1;
    const max = this._maxWidth;
    for (const seg of this._segments) {
      for (const ch of seg.text) {
        if (ch === '\n') {
          lines++;
          line = 0;
          continue;
        }
        const w = charWidth(ch, seg.size);
        if (max > 0 && line > 0 && line + w > max + 1e-6) {
          lines++;
          line = 0;
        }
        line += w;
        widest = Math.max(widest, line);
      }
    }
    return { width: widest, lines };
  }

  private _touch(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('RichText', RichText);
