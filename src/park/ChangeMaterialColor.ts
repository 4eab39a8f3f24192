/*
 * Steps four colour channels at a fixed interval and writes them to the node's mesh material as
 * fractions of 255. init stores both colours and starts the schedule; the tick moves a working
 * copy until no channel has any way left, then unschedules itself. The day flag is read again on
 * each tick, so a change midway turns the tint round.
 */
import { Component, registerComponent } from '../engine/core';
import { Color } from '../engine/math';
import { MeshRenderer } from '../engine/world';
import { DataManager } from '../data/DataManager';

/** Seconds between two steps of the tint. */
const TICK = 0.05;
/**
 * The inverse of TICK; the two must change together or the tint no longer lasts the given seconds.
 */
const TICKS_PER_SECOND = 20;

type Channels = [number, number, number, number];

const channels = (c: Readonly<Color>): Channels => [c.r, c.g, c.b, c.a];

/**
 * Tints the node's mesh from one colour to another over a number of seconds, towards day
 * (rising from the current colour) or towards night (falling back from the target).
 */
export class ChangeMaterialColor extends Component {
  private current: Channels = [255, 255, 255, 255];
  private target: Channels = [255, 255, 255, 255];
  private working: Channels = [255, 255, 255, 255];
  private seconds = 1;

  init(current: Readonly<Color>, target: Readonly<Color>, seconds: number): void {
    this.current = channels(current);
    this.target = channels(target);
    // Zero or less becomes 1, as the step is divided by it.
    this.seconds = seconds > 0 ? seconds : 1;
    this.working = [...(DataManager.instance.isDayWhiteOrBlack ? this.current : this.target)];
    this.unschedule(this.tick);
    this.schedule(this.tick, TICK);
  }

  private tick(): void {
    const step = this.target.map((t, i) => (t - this.current[i]!) / (TICKS_PER_SECOND * this.seconds));
    const w = this.working;
    let done: boolean;
    if (DataManager.instance.isDayWhiteOrBlack) {
      // A channel may pass its target by less than one step; one whose target is not above its
      // start stays put.
      for (let i = 0; i < 4; i++) if (w[i]! < this.target[i]!) w[i] = w[i]! + step[i]!;
      done = w.every((v, i) => v >= this.target[i]!);
    } else {
      for (let i = 0; i < 4; i++) if (w[i]! > this.current[i]!) w[i] = w[i]! - step[i]!;
      done = w.every((v, i) => this.current[i]! >= v);
    }
    const unit = (v: number) => Math.min(1, Math.max(0, v / 255));
    this.node
      .getComponent(MeshRenderer)
      ?.sharedMaterial.setProperty('mainColor', { x: unit(w[0]), y: unit(w[1]), z: unit(w[2]), w: unit(w[3]) });
    if (done) this.unschedule(this.tick);
  }
}

registerComponent('ChangeMaterialColor', ChangeMaterialColor);
