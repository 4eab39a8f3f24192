import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';

/** One product of the supply screen: its picture, name and level. */
export class SupplyTankItem extends Component {
  icon: Sprite | null = null;
  nameT: Label | null = null;
  levelT: Label | null = null;
}
registerComponent('SupplyTankItem', SupplyTankItem);
