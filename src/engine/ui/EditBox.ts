import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType } from '../core/Node';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';
import type { EventTouch } from '../input/EventTouch';
import { EventHandler, cloneHandlers } from './EventHandler';
import { uiTransformOf } from './UITransform';
import { masksAllow } from './Mask';

export enum EditBoxInputMode {
  ANY = 0,
  EMAIL_ADDR = 1,
  NUMERIC = 2,
  PHONE_NUMBER = 3,
  URL = 4,
  DECIMAL = 5,
  SINGLE_LINE = 6,
}

export enum EditBoxInputFlag {
  DEFAULT = 0,
  PASSWORD = 1,
  SENSITIVE = 2,
  INITIAL_CAPS_WORD = 3,
  INITIAL_CAPS_SENTENCE = 4,
  INITIAL_CAPS_ALL_CHARACTERS = 5,
}

export const EditBoxEventType = {
  EDITING_DID_BEGAN: 'editing-did-began',
  TEXT_CHANGED: 'text-changed',
  EDITING_DID_ENDED: 'editing-did-ended',
  EDITING_RETURN: 'editing-return',
} as const;

/** Only one box edits at a time, as a page has one focused input. */
let editingBox: EditBox | null = null;

/**
 * A one-line text field. A tap (or focus()) starts editing; typed text is cut to
 * maxLength; blur() or the return key ends editing. Each step is an event on the node
 * with (editBox) and a handler list called with (editBox, customEventData). Headless the
 * typing comes from typeText()/setInputText(); in the browser the backend puts a real
 * input element over the node while isEditing and forwards what the player types.
 */
export class EditBox extends Component {
  static readonly InputMode = EditBoxInputMode;
  static readonly InputFlag = EditBoxInputFlag;
  static readonly EventType = EditBoxEventType;

  editingDidBegan: EventHandler[] = [];
  textChanged: EventHandler[] = [];
  editingDidEnded: EventHandler[] = [];
  editingReturn: EventHandler[] = [];

  private _string = '';
  private _placeholder = '';
  private _maxLength = 20;
  private _inputMode = EditBoxInputMode.ANY;
  private _inputFlag = EditBoxInputFlag.DEFAULT;
  private _fontSize = 30;
  private _fontColor = new Color(255, 255, 255, 255);
  private _placeholderFontColor = new Color(187, 187, 187, 255);
  private _editing = false;
  private _pressed = false;

  /** The text. Setting it from code sends no events. */
  get string(): string {
    return this._string;
  }

  set string(v: string | number) {
    const s = this._limit(v === null || v === undefined ? '' : String(v));
    if (s === this._string) return;
    this._string = s;
    this._touch();
  }

  get placeholder(): string {
    return this._placeholder;
  }

  set placeholder(v: string) {
    this._placeholder = String(v ?? '');
    this._touch();
  }

  /** Most characters the box takes; 0 or less for no limit. */
  get maxLength(): number {
    return this._maxLength;
  }

  set maxLength(v: number) {
    this._maxLength = Math.floor(Number.isFinite(v) ? v : 0);
    const cut = this._limit(this._string);
    if (cut !== this._string) this._string = cut;
    this._touch();
  }

  get inputMode(): EditBoxInputMode {
    return this._inputMode;
  }

  set inputMode(v: EditBoxInputMode) {
    this._inputMode = v;
    this._touch();
  }

  get inputFlag(): EditBoxInputFlag {
    return this._inputFlag;
  }

  set inputFlag(v: EditBoxInputFlag) {
    this._inputFlag = v;
    this._touch();
  }

  get fontSize(): number {
    return this._fontSize;
  }

  set fontSize(v: number) {
    this._fontSize = Math.max(0, v);
    this._touch();
  }

  get fontColor(): Readonly<Color> {
    return this._fontColor;
  }

  set fontColor(c: Readonly<Color>) {
    this._fontColor.set(c);
    this._touch();
  }

  get placeholderFontColor(): Readonly<Color> {
    return this._placeholderFontColor;
  }

  set placeholderFontColor(c: Readonly<Color>) {
    this._placeholderFontColor.set(c);
    this._touch();
  }

  get isEditing(): boolean {
    return this._editing;
  }

  /** The box being edited now, if any. */
  static get editing(): EditBox | null {
    return editingBox;
  }

  /** What the box shows: the text (dots for a password), or the placeholder when empty. */
  get displayText(): string {
    if (!this._string) return this._placeholder;
    return this._inputFlag === EditBoxInputFlag.PASSWORD ? '●'.repeat([...this._string].length) : this._string;
  }

  /** Whether the placeholder is what shows. */
  get showsPlaceholder(): boolean {
    return this._string === '';
  }

  // ---------- editing ----------

  /** Starts editing (a tap on the box does this). */
  focus(): void {
    if (this._editing || !this.enabledInHierarchy) return;
    if (editingBox && editingBox !== this) editingBox.blur();
    editingBox = this;
    this._editing = true;
    this._touch();
    this._emit(EditBoxEventType.EDITING_DID_BEGAN, this.editingDidBegan);
  }

  /** Ends editing. */
  blur(): void {
    if (!this._editing) return;
    this._editing = false;
    if (editingBox === this) editingBox = null;
    this._touch();
    this._emit(EditBoxEventType.EDITING_DID_ENDED, this.editingDidEnded);
  }

  /** The player typed these characters at the end of the text. */
  typeText(chars: string): void {
    this.setInputText(this._string + chars);
  }

  /** The player's edit left this text in the box (the backend forwards its input's value). */
  setInputText(text: string): void {
    if (!this._editing) this.focus();
    if (!this._editing) return;
    const s = this._limit(String(text ?? ''));
    if (s === this._string) return;
    this._string = s;
    this._touch();
    this._emit(EditBoxEventType.TEXT_CHANGED, this.textChanged);
  }

  /** The return key: 'editing-return', then editing ends. */
  pressReturn(): void {
    if (!this._editing) return;
    this._emit(EditBoxEventType.EDITING_RETURN, this.editingReturn);
    this.blur();
  }

  // ---------- lifecycle ----------

  override onEnable(): void {
    uiTransformOf(this.node);
    this.node.on(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.on(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.on(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
  }

  override onDisable(): void {
    this.node.off(NodeEventType.TOUCH_START, this._onTouchStart, this);
    this.node.off(NodeEventType.TOUCH_END, this._onTouchEnd, this);
    this.node.off(NodeEventType.TOUCH_CANCEL, this._onTouchCancel, this);
    this._pressed = false;
    this.blur();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    const e = copy as EditBox;
    e.editingDidBegan = cloneHandlers(this.editingDidBegan, remap);
    e.textChanged = cloneHandlers(this.textChanged, remap);
    e.editingDidEnded = cloneHandlers(this.editingDidEnded, remap);
    e.editingReturn = cloneHandlers(this.editingReturn, remap);
    e._editing = false;
    e._pressed = false;
  }

  private _onTouchStart(event: EventTouch): void {
    this._pressed = true;
    event.propagationStopped = true;
  }

  private _onTouchEnd(event: EventTouch): void {
    if (!this._pressed) return;
    this._pressed = false;
    event.propagationStopped = true;
    const p = event.getUILocation();
    if (uiTransformOf(this.node).hitTest(p) && masksAllow(this.node, p)) this.focus();
  }

  private _onTouchCancel(): void {
    this._pressed = false;
  }

  private _limit(s: string): string {
    if (this._maxLength <= 0) return s;
    const chars = [...s];
    return chars.length > this._maxLength ? chars.slice(0, this._maxLength).join('') : s;
  }

  private _emit(type: string, handlers: readonly EventHandler[]): void {
    if (!this.node.isValid) return;
    this.node.emit(type, this);
    EventHandler.emitEvents(handlers, this);
  }

  private _touch(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('EditBox', EditBox);
