/*
 * Shows a line of text that scales in, then takes its own node away; init starts both the pop-in
 * and the countdown.
 */
import { Component, registerComponent } from '../engine/core';
import { Label, uiTransformOf } from '../engine/ui';
import { tween } from '../engine/tween';
import { SCREEN_PRIORITY } from './config/screens';

/** A toast: pops in and removes itself after its seconds. */
export class UITip extends Component {
  tipLabel: Label | null = null;

  override onLoad(): void {
    uiTransformOf(this.node).priority = SCREEN_PRIORITY.toast;
  }

  init(text: string, seconds: number): void {
    if (this.tipLabel) this.tipLabel.string = text;
    this.node.setScale(0, 0, 1);
    tween(this.node)
      .to(0.1, { scale: { x: 1, y: 1, z: 1 } }, { easing: 'elasticInOut' })
      .start();
    // Counted from init, so the 0.1 second pop-in is part of the given seconds.
    this.scheduleOnce(() => {
      this.node.removeFromParent();
      this.node.destroy();
    }, seconds);
  }
}

registerComponent('UITip', UITip);
