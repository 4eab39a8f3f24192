import { Component, registerComponent, type Node } from '../../engine/core';
import { uiTransformOf } from '../../engine/ui';
import { SCREEN_PRIORITY } from '../../data/Config';

/** The busy spinner: its circle turns a degree a frame while shown. */
export class UINativeTip extends Component {
  juHua: Node | null = null;

  override onLoad(): void {
    uiTransformOf(this.node).priority = SCREEN_PRIORITY.notice;
  }

  override update(): void {
    if (this.juHua) this.juHua.angle -= 1;
  }
}
registerComponent('UINativeTip', UINativeTip);
