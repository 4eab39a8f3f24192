import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { sys } from '../core/sys';
import { uiTransformOf } from './UITransform';
import { uiRegistry } from './UISystem';

/**
 * The UI root: sits at the centre of the visible area and covers it, so its children's
 * positions are relative to the screen centre while UI world space stays design pixels
 * from the bottom-left. Follows the visible size when the window changes.
 */
export class Canvas extends Component {
  override onLoad(): void {
    this.fit();
  }

  override onEnable(): void {
    uiRegistry.addCanvas(this);
    this.fit();
  }

  override onDisable(): void {
    uiRegistry.removeCanvas(this);
  }

  /** Places and sizes the node to the visible area. */
  fit(): void {
    const size = sys.getVisibleSize();
    uiTransformOf(this.node).setContentSize(size.width, size.height);
    const p = this.node.position;
    if (p.x !== size.width / 2 || p.y !== size.height / 2) this.node.setPosition(size.width / 2, size.height / 2, p.z);
  }
}

registerComponent('Canvas', Canvas);
