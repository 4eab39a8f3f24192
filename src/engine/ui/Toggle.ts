import type { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Button } from './Button';
import { EventHandler, cloneHandlers } from './EventHandler';
import type { Sprite } from './Sprite';
import type { EventTouch } from '../input/EventTouch';

/** What a toggle asks of the radio group on its parent node. */
export interface ToggleGroup {
  readonly enabledInHierarchy: boolean;
  /** @internal may the toggle change to this value? */
  _allowChange(toggle: Toggle, checked: boolean): boolean;
  /** @internal the toggle changed */
  _toggleChanged(toggle: Toggle, notify: boolean): void;
}

/** Radio groups register their lookup here so Toggle needs no import of them. */
let findGroup: (toggle: Toggle) => ToggleGroup | null = () => null;

/** @internal */
export function setToggleGroupLookup(fn: (toggle: Toggle) => ToggleGroup | null): void {
  findGroup = fn;
}

/**
 * A button that flips between checked and not. The check mark sprite is enabled while
 * checked. A change emits 'toggle' (toggle) on the node and runs checkEvents with
 * (toggle, customEventData). Inside a ToggleContainer it behaves as a radio button.
 */
export class Toggle extends Button {
  static override readonly EventType = { CLICK: 'click', TOGGLE: 'toggle' } as const;

  checkEvents: EventHandler[] = [];
  private _isChecked = true;
  private _checkMark: Sprite | null = null;

  get checkMark(): Sprite | null {
    return this._checkMark;
  }

  set checkMark(mark: Sprite | null) {
    this._checkMark = mark;
    this._showMark();
  }

  get isChecked(): boolean {
    return this._isChecked;
  }

  set isChecked(v: boolean) {
    this._set(!!v, true);
  }

  /** Changes the state without the 'toggle' event or handlers (the group still keeps one checked). */
  setIsCheckedWithoutNotify(v: boolean): void {
    this._set(!!v, false);
  }

  /** Flips the state, as a tap does. */
  toggle(): void {
    this.isChecked = !this._isChecked;
  }

  override onEnable(): void {
    super.onEnable();
    this._showMark();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    (copy as Toggle).checkEvents = cloneHandlers(this.checkEvents, remap);
  }

  protected override _click(event: EventTouch): void {
    this.toggle();
    super._click(event);
  }

  private _set(value: boolean, notify: boolean): void {
    if (value === this._isChecked) return;
    const group = this.node ? findGroup(this) : null;
    if (group && group.enabledInHierarchy && !group._allowChange(this, value)) return;
    this._isChecked = value;
    this._showMark();
    if (group && group.enabledInHierarchy) group._toggleChanged(this, notify);
    if (!notify || !this.node) return;
    this.node.emit(Toggle.EventType.TOGGLE, this);
    EventHandler.emitEvents(this.checkEvents, this);
  }

  private _showMark(): void {
    if (this._checkMark) this._checkMark.enabled = this._isChecked;
  }
}

registerComponent('Toggle', Toggle);
