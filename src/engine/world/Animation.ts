/*
 * Plays clips by keeping an AnimationState per name and pointing at the current one, plus a second
 * one while a cross-fade runs. Starting, fading and stopping rearrange those two pointers, and the
 * frame update moves their times on and poses the node's subtree through the clips' sample
 * functions. Poses are built on a rest pose that is captured once and restored whenever another
 * clip's traces must go. Events are emitted last, when the state is already consistent, so a
 * listener may start another clip.
 */
import { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { EventTarget, type Callback } from '../core/EventTarget';
import { notifyChange } from '../core/runtime';
import type { AnimationClip } from './AnimationClip';
import { AnimationState } from './AnimationState';
import { Pose } from './Pose';

export const AnimationEvent = {
  PLAY: 'play',
  STOP: 'stop',
  PAUSE: 'pause',
  RESUME: 'resume',
  /** A clip that does not loop reached its end; the listener gets its state. */
  FINISHED: 'finished',
} as const;

/**
 * Plays named clips on a node's subtree: one clip at a time, cross-fading between two.
 * Each clip starts from the rest pose captured before the first clip played. The
 * renderer reads `currentClip` and the states' time and weight.
 */
export class Animation extends Component {
  playOnLoad = false;
  private _clips: AnimationClip[] = [];
  private _defaultClip: AnimationClip | null = null;
  /**
   * Keyed by the name given to addClip, which may differ from the clip's own name. Playback looks
   * clips up here, not in _clips.
   */
  private _states = new Map<string, AnimationState>();
  private _current: AnimationState | null = null;
  /**
   * Set only while _current is set too; whatever replaces or clears _current ends the fade first.
   */
  private _fadeFrom: AnimationState | null = null;
  private _fadeTime = 0;
  private _fadeDuration = 0;
  /**
   * Stays null until a clip with a sample function is first posed, hence the optional calls on it.
   */
  private _rest: Pose | null = null;
  /**
   * Stays true after stop(), so a clip played and stopped before start() still keeps playOnLoad
   * from acting.
   */
  private _played = false;
  /** A fade just ended: nodes the new clip leaves alone still hold some of the old pose. */
  private _poseStale = false;
  private _events = new EventTarget();

  get clips(): readonly AnimationClip[] {
    return this._clips;
  }

  set clips(list: readonly AnimationClip[]) {
    // Stopping comes first because the states are about to be dropped, and the current one must
    // not outlive its map entry.
    this.stop();
    this._clips = [];
    this._states.clear();
    for (const c of list) this.addClip(c);
    // The default clip is played by name, so that name must be in the map even when the new list
    // leaves it out.
    if (this._defaultClip && !this._states.has(this._defaultClip.name)) this.addClip(this._defaultClip);
  }

  /** Played at start when playOnLoad is set and nothing else was played first. */
  get defaultClip(): AnimationClip | null {
    return this._defaultClip;
  }

  set defaultClip(clip: AnimationClip | null) {
    this._defaultClip = clip;
    if (clip && !this._states.has(clip.name)) this.addClip(clip);
  }

  addClip(clip: AnimationClip, name = clip.name): AnimationState {
    const existing = this._states.get(name);
    // Adding the same clip under the same name again keeps its state, with its time and any
    // changed speed. A different clip under that name replaces the old one, stopping it if it is
    // in use.
    if (existing?.clip === clip) return existing;
    if (existing) this.removeClip(name);
    this._clips.push(clip);
    const state = new AnimationState(clip, name);
    this._states.set(name, state);
    return state;
  }

  removeClip(name: string): void {
    const state = this._states.get(name);
    if (!state) return;
    if (state === this._current || state === this._fadeFrom) this.stop();
    this._states.delete(name);
    this._clips = this._clips.filter((c) => c !== state.clip);
  }

  getState(name: string): AnimationState | null {
    return this._states.get(name) ?? null;
  }

  /** Name of the clip playing or holding its last pose; null when stopped. */
  get currentClip(): string | null {
    return this._current?.name ?? null;
  }

  /** The clip fading out during a cross-fade. */
  get fadingClip(): string | null {
    return this._fadeFrom?.name ?? null;
  }

  /** Starts a clip from its beginning (the default clip without a name). */
  play(name?: string): void {
    const state = this._lookup(name ?? this._defaultClip?.name);
    if (!state) return;
    this._played = true;
    // Must run before _begin: if the requested clip is the one fading out, ending the fade later
    // would halt it just after it started.
    this._endFade();
    if (this._current && this._current !== state) this._halt(this._current);
    // Clears what the previous clip left on nodes the new one does not move. A clip without a
    // sample function relies on this, as _sample may return early for it.
    if (this._current !== state) this._rest?.restore();
    this._current = state;
    this._begin(state, 1);
    // Poses time 0 at once instead of leaving the old pose until the next update.
    this._sample();
    this._changed();
    this._events.emit(AnimationEvent.PLAY, state);
  }

  /** Blends from the clip playing into this one over `seconds`; already playing, it carries on. */
  crossFade(name: string, seconds = 0.3): void {
    const state = this._lookup(name);
    if (!state) return;
    const from = this._current;
    // A finished clip holding its last pose is not playing, so it is replaced at once. A paused
    // one still counts as playing: it fades out frozen at its time while the new clip runs.
    if (!from || !from.isPlaying || seconds <= 0) {
      this.play(name);
      return;
    }
    if (from === state) return;
    this._played = true;
    // When a fade from A to B is still running and C is asked for, A is halted, B jumps to full
    // weight and then becomes the clip fading out.
    this._endFade();
    this._fadeFrom = from;
    this._fadeTime = 0;
    this._fadeDuration = seconds;
    this._current = state;
    this._begin(state, 0);
    this._sample();
    this._changed();
    this._events.emit(AnimationEvent.PLAY, state);
  }

  /** Stops every clip and returns the model to its rest pose. */
  stop(): void {
    const state = this._current;
    if (!state) return;
    // Goes before _halt because ending a fade sets the current clip's weight to 1, which _halt
    // then brings to 0.
    this._endFade();
    this._halt(state);
    this._current = null;
    this._rest?.restore();
    this._changed();
    this._events.emit(AnimationEvent.STOP, state);
  }

  pause(): void {
    const state = this._current;
    if (!state || state.isPaused) return;
    state.isPaused = true;
    if (this._fadeFrom) this._fadeFrom.isPaused = true;
    this._changed();
    this._events.emit(AnimationEvent.PAUSE, state);
  }

  resume(): void {
    const state = this._current;
    if (!state || !state.isPaused) return;
    state.isPaused = false;
    if (this._fadeFrom) this._fadeFrom.isPaused = false;
    this._changed();
    this._events.emit(AnimationEvent.RESUME, state);
  }

  on(type: string, cb: Callback, target?: object): void {
    this._events.on(type, cb, target);
  }

  once(type: string, cb: Callback, target?: object): void {
    this._events.once(type, cb, target);
  }

  off(type: string, cb?: Callback, target?: object): void {
    this._events.off(type, cb, target);
  }

  override start(): void {
    if (this.playOnLoad && this._defaultClip && !this._played) this.play(this._defaultClip.name);
  }

  override update(dt: number): void {
    const state = this._current;
    if (!state || state.isPaused) return;
    // Taken before _advance, which clears isPlaying on the step that reaches the end; the last
    // pose must still be sampled then. Later frames skip sampling and the pose simply holds.
    const wasPlaying = state.isPlaying;
    const finished = state._advance(dt);
    const fading = this._fadeFrom !== null;
    if (this._fadeFrom) {
      this._fadeFrom._advance(dt);
      this._fadeTime += dt;
      // The small allowance makes up for summed frame times landing just short of the duration.
      // After 0.1 s of a 0.4 s fade the new clip has weight 0.25 and the old one 0.75.
      const w = this._fadeTime + 1e-9 >= this._fadeDuration ? 1 : this._fadeTime / this._fadeDuration;
      state.weight = w;
      this._fadeFrom.weight = 1 - w;
      if (w >= 1) this._endFade();
    }
    if (wasPlaying || fading) this._sample();
    if (finished) {
      this._changed();
      this._events.emit(AnimationEvent.FINISHED, state);
    }
  }

  /**
   * Copies the setup but not the playback: going through the setters gives the copy its own
   * states, at each clip's starting speed, while the clip objects are shared. No node references
   * are copied, so remap is not needed.
   */
  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    void remap;
    const c = copy as Animation;
    c._enabled = this._enabled;
    c.playOnLoad = this.playOnLoad;
    c.clips = this._clips;
    c.defaultClip = this._defaultClip;
  }

  private _lookup(name: string | undefined): AnimationState | null {
    const state = name === undefined ? undefined : this._states.get(name);
    if (!state) console.warn(`${this.constructor.name}: no clip "${name ?? '(default)'}" on "${this.node?.path ?? ''}"`);
    return state ?? null;
  }

  /**
   * Leaves speed and loop alone, so values changed on a state last through later plays.
   */
  private _begin(state: AnimationState, weight: number): void {
    state.time = 0;
    state.isPlaying = true;
    state.isPaused = false;
    state.weight = weight;
  }

  private _halt(state: AnimationState): void {
    state.isPlaying = false;
    state.isPaused = false;
    state.weight = 0;
  }

  private _endFade(): void {
    const from = this._fadeFrom;
    if (!from) return;
    this._fadeFrom = null;
    this._poseStale = true;
    if (from !== this._current) this._halt(from);
    if (this._current) this._current.weight = 1;
  }

  private _sample(): void {
    const cur = this._current;
    if (!cur) return;
    const from = this._fadeFrom;
    if (!cur.clip.sample && !from?.clip.sample) return;
    // The capture has to come before any sample call, or a clip's pose would be taken for the rest
    // pose.
    const rest = (this._rest ??= Pose.capture(this.node));
    if (!from) {
      if (this._poseStale) rest.restore();
      this._poseStale = false;
      cur.clip.sample?.(cur.time, this.node);
      return;
    }
    // Both clips are sampled from rest, so a node moved by only one of them blends with its rest
    // transform. The result is then pulled back toward the old pose: at weight 0.25 it goes 75% of
    // the way.
    rest.restore();
    from.clip.sample?.(from.time, this.node);
    const fromPose = rest.snapshot();
    rest.restore();
    cur.clip.sample?.(cur.time, this.node);
    rest.blendToward(fromPose, 1 - cur.weight);
  }

  private _changed(): void {
    if (this.node) notifyChange(this.node, 'content');
  }
}

registerComponent('Animation', Animation);
