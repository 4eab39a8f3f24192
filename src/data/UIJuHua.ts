import { Component, registerComponent, type Node } from '../engine/core';

/** Where the spinner waits while hidden: far off-screen. */
const HIDDEN_Y = 20000;

/** The busy spinner: a turning circle that blocks input while shown. */
export class UIJuHua extends Component {
  center: Node | null = null;
  clrcle: Node | null = null;

  override onLoad(): void {
    this.node.setSiblingIndex(4);
  }

  showLoading(show: boolean): void {
    this.center?.setPosition(0, show ? 0 : HIDDEN_Y, 0);
  }

  override update(): void {
    if (this.clrcle) this.clrcle.angle -= 1;
  }
}

registerComponent('UIJuHua', UIJuHua);
