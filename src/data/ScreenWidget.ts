import { Component, registerComponent, sys, type Node } from '../engine/core';
import { onCanvasResize } from '../engine/ui';

/** Aspect of the design screen (height over width) that the edge offsets are measured from. */
const DESIGN_ASPECT = 1.7786;

/** Places two edge nodes by the screen's aspect. */
export class ScreenWidget extends Component {
  top: Node | null = null;
  bottom: Node | null = null;

  override start(): void {
    this.place();
    onCanvasResize(this, () => this.place());
  }

  private place(): void {
    const size = sys.getVisibleSize();
    const d = DESIGN_ASPECT - size.width / size.height;
    this.top?.setPosition(0, 20 - 5.6 * d, 0);
    this.bottom?.setPosition(0, 5.6 * d - 20, 0);
  }
}

registerComponent('ScreenWidget', ScreenWidget);
