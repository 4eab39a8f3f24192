import { Component, registerComponent } from '../engine/core';
import { uiTransformOf } from '../engine/ui';
import { SCREEN_PRIORITY } from '../data/Config';
import { ParkEvents, parkEvents } from './ParkEvents';
import { GameManager } from './GameManager';

/** Seconds the park stays covered after the merge screen went back. */
const LIFT_DELAY = 1;
/** Curtain height out of view. */
export const CUT_SCREEN_UP_Y = 1850;

/** The curtain between the park and the merge workshop; draws above every other canvas child. */
export class UICutScreen extends Component {
  override onLoad(): void {
    uiTransformOf(this.node).priority = SCREEN_PRIORITY.curtain;
    parkEvents()?.on(ParkEvents.UP_CUTSCREEN, this.tewwnCutScreeen, this);
  }

  /** The merge screen is going: lift the curtain a second later. */
  tewwnCutScreeen(): void {
    this.scheduleOnce(() => GameManager.instance?.cutScreenTween(CUT_SCREEN_UP_Y), LIFT_DELAY);
  }
}

registerComponent('UICutScreen', UICutScreen);
