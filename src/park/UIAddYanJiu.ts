/*
 * Shows a "+points" text with an icon chosen by research type, held over a building while it pops
 * up and fades. init sets up the content and the first position, then hands the parts to the
 * shared fade. update goes on placing the widget for as long as the building exists.
 */
import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import { popUpAndFade, standOver } from './worldWidget';

const ICON_PATH = 'textures/ui/UIYanJiu_icon';
const SHOW_AFTER = 0.5;

/** Research points rising over a building after a finished activity; nothing credits them. */
export class UIAddYanJiu extends Component {
  yanJiuT: Label | null = null;
  item: Sprite | null = null;
  icon: Sprite | null = null;
  building: Building | null = null;

  init(points: number, building: Building | null, researchType: number): void {
    this.building = building;
    // The type number ends the path: type 2 loads textures/ui/UIYanJiu_icon2.
    if (this.icon) void Tools.setImage(this.icon, ICON_PATH + researchType);
    if (this.yanJiuT) this.yanJiuT.string = `+${points}`;
    this.node.setSiblingIndex(1);
    this.follow();
    const item = this.item;
    if (!item) return;
    // Unbound parts are dropped, so the fade gets real components only.
    const faded = [item, this.yanJiuT, this.icon].filter((p): p is Label | Sprite => !!p);
    popUpAndFade(this.node, item.node, faded, SHOW_AFTER);
  }

  private follow(): void {
    const b = this.building;
    if (b && b.isValid && b.node.isValid) standOver(this.node, b.node);
  }

  override update(): void {
    this.follow();
  }
}

registerComponent('UIAddYanJiu', UIAddYanJiu);
