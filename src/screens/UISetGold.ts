import { registerComponent, type Node } from '../engine/core';
import { Color, Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { UIOpacity, type Label, type Sprite } from '../engine/ui';
import { keepAtEdge, UIScreen } from '../park/UIScreen';

const INCOME = new Color(226, 255, 218, 255);
const EXPENSE = new Color(255, 79, 79, 255);

/** The ticker of one income or expense of gold; its caller has already changed the balance. */
export class UISetGold extends UIScreen {
  goldT: Label | null = null;
  nameT: Label | null = null;
  /** The plate that moves and fades. */
  item: Sprite | null = null;
  icon: Sprite | null = null;
  /** Anchored at the top of the visible area. */
  top: Node | null = null;

  override onLoad(): void {
    super.onLoad();
    keepAtEdge(this, this.top, 'top');
  }

  /** Mode 0 is income: "+" and the amount in light green; any other the amount as given, in red. */
  init(amount: number | string, name: string, mode = 0): void {
    const income = mode === 0;
    const colour = income ? INCOME : EXPENSE;
    if (this.goldT) {
      this.goldT.string = income ? `+${amount}` : String(amount);
      this.goldT.color = colour;
    }
    if (this.nameT) {
      this.nameT.string = name;
      this.nameT.color = colour;
    }
    // under every screen: only the main screen stays beneath it
    this.node.setSiblingIndex(1);
    const plate = this.item?.node;
    if (!plate) return;
    tween(plate)
      .to(0.5, { position: new Vec3(220, -300, 0) }, { easing: 'backInOut' })
      .to(1, { position: new Vec3(220, -180, 0) })
      .start();
    const opacity = plate.getComponent(UIOpacity) ?? plate.addComponent(UIOpacity);
    tween(opacity)
      .delay(1)
      .to(0.5, { opacity: 0 })
      .call(() => this.closeScreen())
      .start();
  }
}

registerComponent('UISetGold', UISetGold);
