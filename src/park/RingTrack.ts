import { Component, registerComponent } from '../engine/core';
import { Sprite } from '../engine/ui';

/**
 * The empty groove of a radial fill: it covers the turn the parent's fill has not reached,
 * so the track shows only where the ring is still empty and the fill stays bright.
 */
export class RingTrack extends Component {
  override lateUpdate(): void {
    const fill = this.node.parent?.getComponent(Sprite);
    const track = this.getComponent(Sprite);
    if (!fill || !track) return;
    track.fillStart = fill.fillStart;
    // the fill turns one way from the start, the groove the other way round to meet it
    track.fillRange = -(1 - Math.min(1, Math.abs(fill.fillRange)));
  }
}

registerComponent('RingTrack', RingTrack);
