import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

/** One favourite of a visitor: the facility's or the good's picture and its name. */
export class PlayerHobbyItem extends Component {
  icon: Sprite | null = null;
  nameT: Label | null = null;

  show(picture: string, scale: number, name: string): void {
    if (this.icon) {
      this.icon.node.setScale(scale, scale, 1);
      void Tools.setImage(this.icon, picture);
    }
    if (this.nameT) this.nameT.string = name;
  }
}
registerComponent('PlayerHobbyItem', PlayerHobbyItem);
