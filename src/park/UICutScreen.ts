import { Component, registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { uiTransformOf } from '../engine/ui';
import { SCREEN_PRIORITY } from '../data/Config';
import { ParkEvents, parkEvents } from './ParkEvents';

/** Seconds the park stays covered after the merge screen went back. */
const LIFT_DELAY = 1;
/** Seconds the cover takes to move. */
const SLIDE_SECONDS = 0.3;
/** Curtain height out of view. */
export const CUT_SCREEN_UP_Y = 1850;

/** The curtain between the park and the merge workshop; draws above every other canvas child. */
export class UICutScreen extends Component {
  /** The cover that slides. */
  BG: Node | null = null;

  override onLoad(): void {
    uiTransformOf(this.node).priority = SCREEN_PRIORITY.curtain;
    parkEvents()?.on(ParkEvents.UP_CUTSCREEN, this.tewwnCutScreeen, this);
  }

  /** Moves the cover: 0 covers the park, CUT_SCREEN_UP_Y uncovers it. */
  slide(y: number): void {
    if (!this.BG) return;
    tween(this.BG)
      .to(SLIDE_SECONDS, { position: new Vec3(0, y, 0) })
      .start();
  }

  /** The merge screen is going: lift the curtain a second later. */
  tewwnCutScreeen(): void {
    this.scheduleOnce(() => this.slide(CUT_SCREEN_UP_Y), LIFT_DELAY);
  }
}

registerComponent('UICutScreen', UICutScreen);
