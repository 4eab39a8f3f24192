import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType } from '../core/Node';
import type { EventTouch } from '../input/EventTouch';
import { uiTransformOf } from './UITransform';

const TYPES = [NodeEventType.TOUCH_START, NodeEventType.TOUCH_MOVE, NodeEventType.TOUCH_END, NodeEventType.TOUCH_CANCEL];

/**
 * Takes every touch on its node's rectangle and lets none through, to the UI behind or
 * to the world: the backdrop of a modal popup.
 */
export class BlockInputEvents extends Component {
  override onEnable(): void {
    uiTransformOf(this.node);
    for (const t of TYPES) this.node.on(t, this._swallow, this);
  }

  override onDisable(): void {
    for (const t of TYPES) this.node.off(t, this._swallow, this);
  }

  private _swallow(event: EventTouch): void {
    event.propagationStopped = true;
  }
}

registerComponent('BlockInputEvents', BlockInputEvents);
