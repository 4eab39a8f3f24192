import { Component, registerComponent } from '../engine/core';
import type { Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import type { GameManager } from './GameManager';

/** The ring sits this far below the building while the upgrade tutorial shows it. */
const GUIDE_DROP = 90;
/** Fill per second: the ring closes in half a second. */
const FILL_RATE = 2;

/**
 * The long-press ring over a building: it fills while the controller's long press runs
 * and, once full, ends the press's ring phase and hides.
 */
export class UILongPressBuildPro extends Component {
  /** The radial fill. */
  proValue: Sprite | null = null;
  building: Building | null = null;
  time = 0;
  /** The controller whose long press the ring shows; it links itself when it takes the ring. */
  controller: GameManager | null = null;

  /** Places the ring over the building on the canvas and shows it. */
  init(building: Building): void {
    this.building = building;
    const ring = this.proValue?.node;
    const camera = this.controller?.camera;
    if (!ring || !camera) return;
    const p = Tools.getScreenPos(building.node, camera, this.node);
    const drop = DataManager.instance.buildUpGuide === 1 ? GUIDE_DROP : 0;
    ring.setPosition(p.x, p.y - drop, 0);
    ring.active = true;
  }

  override update(dt: number): void {
    const gm = this.controller;
    if (!gm || !gm.isTouchUpBuild) {
      this.reset();
      return;
    }
    this.time += dt;
    const fill = FILL_RATE * this.time;
    if (this.proValue) this.proValue.fillRange = Math.min(1, fill);
    if (fill >= 1) {
      gm.isTouchUpBuild = false;
      this.reset();
    }
  }

  private reset(): void {
    this.building = null;
    this.time = 0;
    if (!this.proValue) return;
    this.proValue.fillRange = 0;
    if (this.proValue.node.active) this.proValue.node.active = false;
  }
}

registerComponent('UILongPressBuildPro', UILongPressBuildPro);
