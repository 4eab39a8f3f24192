import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';

/**
 * A particle effect as data: the renderer simulates and draws the particles; the engine
 * keeps the emission state. Emission runs for `duration` seconds and stops by itself
 * unless it loops. The renderer restarts its emitter when `playCount` changes and drops
 * live particles when `clearCount` changes; the settings are read at each play.
 */
export class ParticleSystem extends Component {
  /** Seconds of emission per cycle. */
  duration = 5;
  loop = true;
  /** Plays whenever the component becomes enabled in an active node. */
  playOnAwake = true;
  startColor = new Color(255, 255, 255, 255);
  /** World units. */
  startSize = 0.2;
  /** World units per second. */
  startSpeed = 1;
  /** Seconds each particle lives. */
  startLifetime = 1;
  /** Particles per second. */
  rateOverTime = 10;
  /** Most particles alive at once. */
  capacity = 100;

  private _playing = false;
  private _paused = false;
  private _time = 0;
  private _playCount = 0;
  private _clearCount = 0;

  get isPlaying(): boolean {
    return this._playing && !this._paused;
  }

  get isPaused(): boolean {
    return this._paused;
  }

  get isStopped(): boolean {
    return !this._playing;
  }

  /** Seconds since the last play, within the current cycle when looping. */
  get time(): number {
    return this._time;
  }

  get playCount(): number {
    return this._playCount;
  }

  get clearCount(): number {
    return this._clearCount;
  }

  /** Starts emitting from the beginning (a paused effect carries on instead). */
  play(): void {
    if (this._paused) {
      this._paused = false;
      this._changed();
      return;
    }
    this._playing = true;
    this._time = 0;
    this._playCount++;
    this._changed();
  }

  pause(): void {
    if (!this._playing || this._paused) return;
    this._paused = true;
    this._changed();
  }

  /** Stops emitting; particles already out live their lifetime. */
  stop(): void {
    if (!this._playing) return;
    this._playing = false;
    this._paused = false;
    this._time = 0;
    this._changed();
  }

  /** Removes the particles alive now. */
  clear(): void {
    this._clearCount++;
    this._changed();
  }

  override onEnable(): void {
    if (this.playOnAwake) this.play();
  }

  override onDisable(): void {
    this.stop();
    this.clear();
  }

  override update(dt: number): void {
    if (!this._playing || this._paused) return;
    this._time += dt;
    if (this._time + 1e-9 < this.duration) return;
    if (this.loop && this.duration > 0) this._time %= this.duration;
    else this.stop();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    const c = copy as ParticleSystem;
    c._enabled = this._enabled;
    for (const k of ['duration', 'loop', 'playOnAwake', 'startSize', 'startSpeed', 'startLifetime', 'rateOverTime', 'capacity'] as const) {
      (c as unknown as Record<string, unknown>)[k] = this[k];
    }
    c.startColor = remap(this.startColor) as Color;
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('ParticleSystem', ParticleSystem);
