import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import { Color } from '../math/Color';

/**
 * What one particle looks like: a soft round dot, a soft lumpy puff of dust or smoke, a
 * four-pointed glint, a five-pointed star, or a strip of confetti.
 */
export type ParticleShape = 'dot' | 'puff' | 'spark' | 'star' | 'confetti';

/**
 * A particle effect as data: the renderer simulates and draws the particles; the engine
 * keeps the emission state. Emission runs for `duration` seconds and stops by itself
 * unless it loops. The renderer restarts its emitter when `playCount` changes and drops
 * live particles when `clearCount` changes; the settings are read at each play.
 *
 * Each particle is a textured sprite of `shape` thrown up a cone of `spread` degrees; it is
 * born at `startSize` (give or take `sizeVariance` of it) in `startColor` or one of
 * `startColors`, turns at up to `spin` degrees a second, falls by `gravity`, and over its
 * life goes to `endScale` of its size and `endOpacity` of its opacity.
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
  shape: ParticleShape = 'dot';
  /** When not empty, each particle takes one of these instead of startColor. */
  startColors: Color[] = [];
  /** Share of startSize a particle's size varies by, either way. */
  sizeVariance = 0.3;
  /** Size at the end of a particle's life, as a share of its start size. */
  endScale = 0.3;
  /** Opacity at the end of a particle's life, as a share of its start opacity. */
  endOpacity = 0;
  /** Half-angle of the cone particles are thrown up, degrees. */
  spread = 25;
  /** World units per second squared, downwards. */
  gravity = 0;
  /** Most degrees per second a particle turns. */
  spin = 0;
  /** Glints add their light to what is behind them. */
  additive = false;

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
    for (const k of SETTINGS) (c as unknown as Record<string, unknown>)[k] = this[k];
    c.startColor = remap(this.startColor) as Color;
    c.startColors = this.startColors.map((col) => col.clone());
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

const SETTINGS = [
  'duration',
  'loop',
  'playOnAwake',
  'startSize',
  'startSpeed',
  'startLifetime',
  'rateOverTime',
  'capacity',
  'shape',
  'sizeVariance',
  'endScale',
  'endOpacity',
  'spread',
  'gravity',
  'spin',
  'additive',
] as const satisfies readonly (keyof ParticleSystem)[];

registerComponent('ParticleSystem', ParticleSystem);
