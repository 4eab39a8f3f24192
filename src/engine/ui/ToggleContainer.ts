import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { Toggle, setToggleGroupLookup, type ToggleGroup } from './Toggle';
import { EventHandler, cloneHandlers } from './EventHandler';

/**
 * Makes the toggles on its node's children a radio group: checking one unchecks the
 * others. Without allowSwitchOff one always stays checked. checkEvents run with
 * (toggle, customEventData) for the toggle that became checked.
 */
export class ToggleContainer extends Component implements ToggleGroup {
  allowSwitchOff = false;
  checkEvents: EventHandler[] = [];

  /** The toggles of the group: one per child node, in sibling order. */
  get toggleItems(): Toggle[] {
    const out: Toggle[] = [];
    for (const child of this.node.children) {
      const t = child.getComponent(Toggle);
      if (t) out.push(t);
    }
    return out;
  }

  /** The checked toggles (at most one). */
  activeToggles(): Toggle[] {
    return this.toggleItems.filter((t) => t.isChecked);
  }

  anyTogglesChecked(): boolean {
    return this.toggleItems.some((t) => t.isChecked);
  }

  override onEnable(): void {
    this._ensureValidState();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    (copy as ToggleContainer).checkEvents = cloneHandlers(this.checkEvents, remap);
  }

  /** @internal */
  _allowChange(toggle: Toggle, checked: boolean): boolean {
    if (checked || this.allowSwitchOff) return true;
    return this.toggleItems.some((t) => t !== toggle && t.isChecked);
  }

  /** @internal */
  _toggleChanged(toggle: Toggle, notify: boolean): void {
    if (!toggle.isChecked) return;
    for (const t of this.toggleItems) if (t !== toggle && t.isChecked) t.setIsCheckedWithoutNotify(false);
    if (notify) EventHandler.emitEvents(this.checkEvents, toggle);
  }

  /** One checked at most, and one at least unless switching off is allowed. */
  private _ensureValidState(): void {
    const items = this.toggleItems;
    const checked = items.filter((t) => t.isChecked);
    for (const t of checked.slice(1)) t.setIsCheckedWithoutNotify(false);
    if (checked.length === 0 && !this.allowSwitchOff && items.length > 0) items[0]!.setIsCheckedWithoutNotify(true);
  }
}

registerComponent('ToggleContainer', ToggleContainer);

setToggleGroupLookup((toggle) => toggle.node.parent?.getComponent(ToggleContainer) ?? null);
