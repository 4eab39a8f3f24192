import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { notifyChange } from '../core/runtime';
import type { SpriteArt } from '../assets/SpriteFrame';
import { TrackEntry, type Skeleton2DAnimation } from './TrackEntry';

/** The named animations a 2D skeleton can play. */
export interface Skeleton2DData {
  readonly name?: string;
  readonly animations: readonly Skeleton2DAnimation[];
  /** A drawn stand-in for the skeleton's picture, shown only while an animation plays. */
  readonly art?: SpriteArt;
}

export type CompleteListener = (entry: TrackEntry) => void;

// track times summed from 1/60 s frames land a hair short of round durations
const EPSILON = 1e-9;

/**
 * A 2D skeleton animation on a UI node: animations by name on numbered tracks, each track
 * playing one entry with more queued behind it. The renderer reads `tracks` (each entry's
 * animationName and animationTime); it is told when an entry starts or a track clears.
 */
export class Skeleton2D extends Component {
  /** Set on track 0 at start when nothing was set before. */
  defaultAnimation = '';
  /** Loop flag for defaultAnimation and the `animation` setter. */
  loop = true;
  private _data: Skeleton2DData | null = null;
  private _tracks: (TrackEntry | null)[] = [];
  private _onComplete: CompleteListener | null = null;
  private _timeScale = 1;
  private _paused = false;

  get skeletonData(): Skeleton2DData | null {
    return this._data;
  }

  set skeletonData(data: Skeleton2DData | null) {
    this._data = data;
    this._tracks = [];
    this._changed();
  }

  get timeScale(): number {
    return this._timeScale;
  }

  set timeScale(v: number) {
    this._timeScale = v;
    this._changed();
  }

  get paused(): boolean {
    return this._paused;
  }

  set paused(v: boolean) {
    this._paused = v;
    this._changed();
  }

  get tracks(): readonly (TrackEntry | null)[] {
    return this._tracks;
  }

  findAnimation(name: string): Skeleton2DAnimation | null {
    return this._data?.animations.find((a) => a.name === name) ?? null;
  }

  getCurrent(track: number): TrackEntry | null {
    return this._tracks[track] ?? null;
  }

  /** Name of the animation playing on track 0, '' when none. */
  get animation(): string {
    return this._tracks[0]?.animationName ?? '';
  }

  set animation(name: string) {
    if (name) this.setAnimation(0, name, this.loop);
    else this.clearTrack(0);
  }

  /** Plays an animation on a track now, dropping what the track held and queued. */
  setAnimation(track: number, name: string, loop: boolean): TrackEntry | null {
    const anim = this._find(track, name);
    if (!anim) return null;
    const entry = new TrackEntry(track, anim, loop, 0);
    this._tracks[track] = entry;
    this._changed();
    return entry;
  }

  /**
   * Queues an animation after the track's last entry. A delay of 0 or less starts it when
   * that entry completes (its current loop, for a looping one), shifted by the delay;
   * a positive delay counts from the start of that entry. On an empty track it starts
   * after the delay.
   */
  addAnimation(track: number, name: string, loop: boolean, delay = 0): TrackEntry | null {
    const anim = this._find(track, name);
    if (!anim) return null;
    let last = this._tracks[track] ?? null;
    if (!last) {
      const entry = new TrackEntry(track, anim, loop, Math.max(0, delay));
      this._tracks[track] = entry;
      this._changed();
      return entry;
    }
    while (last.next) last = last.next;
    if (delay <= 0) {
      const d = last.duration;
      if (d > 0) delay += last.loop ? d * (1 + Math.floor(last.trackTime / d)) : Math.max(d, last.trackTime);
      else delay += last.trackTime;
      delay = Math.max(0, delay);
    }
    const entry = new TrackEntry(track, anim, loop, delay);
    last.next = entry;
    return entry;
  }

  clearTrack(track: number): void {
    if (!this._tracks[track]) return;
    this._tracks[track] = null;
    this._changed();
  }

  clearTracks(): void {
    if (this._tracks.every((t) => !t)) return;
    this._tracks = [];
    this._changed();
  }

  /** Told when an entry that does not loop reaches its end, and at every loop end of one that does. */
  setCompleteListener(cb: CompleteListener | null): void {
    this._onComplete = cb;
  }

  override start(): void {
    if (this.defaultAnimation && !this._tracks[0]) this.setAnimation(0, this.defaultAnimation, this.loop);
  }

  override update(dt: number): void {
    if (this._paused) return;
    const delta = dt * this._timeScale;
    for (let i = 0; i < this._tracks.length; i++) this._advanceTrack(i, delta);
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    void remap;
    const c = copy as Skeleton2D;
    c._enabled = this._enabled;
    c._data = this._data;
    c._timeScale = this._timeScale;
    c._paused = this._paused;
    c.defaultAnimation = this.defaultAnimation;
    c.loop = this.loop;
  }

  private _advanceTrack(i: number, delta: number): void {
    const entry = this._tracks[i];
    if (!entry) return;
    let step = delta * entry.timeScale;
    if (entry.delay > 0) {
      entry.delay -= step;
      if (entry.delay > EPSILON) return;
      step = Math.max(0, -entry.delay);
      entry.delay = 0;
    }
    this._play(i, entry, step);
  }

  /** Moves an entry on, reports its completions, and hands over to the queued entry when due. */
  private _play(i: number, entry: TrackEntry, step: number): void {
    const before = entry.trackTime;
    entry.trackTime += step;
    if (this._completedBetween(entry, before, entry.trackTime)) {
      this._onComplete?.(entry);
      if (this._tracks[i] !== entry) return; // the listener changed the track
    }
    const next = entry.next;
    if (next && entry.trackTime + EPSILON >= next.delay) {
      const leftover = Math.max(0, entry.trackTime - next.delay);
      next.delay = 0;
      this._tracks[i] = next;
      this._changed();
      this._play(i, next, leftover);
    }
  }

  private _completedBetween(entry: TrackEntry, before: number, after: number): boolean {
    const d = entry.duration;
    if (entry.loop && d > 0) return Math.floor((after + EPSILON) / d) > Math.floor((before + EPSILON) / d);
    if (entry._completed || after + EPSILON < d) return false;
    entry._completed = true;
    return true;
  }

  private _find(track: number, name: string): Skeleton2DAnimation | null {
    if (!Number.isInteger(track) || track < 0) {
      console.warn(`Skeleton2D: bad track ${track}`);
      return null;
    }
    const anim = this.findAnimation(name);
    if (!anim) console.warn(`Skeleton2D: no animation "${name}" on "${this.node?.path ?? ''}"`);
    return anim;
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Skeleton2D', Skeleton2D);
