import type { AnimationClip } from './AnimationClip';

// times summed from 1/60 s frames land a hair short of round durations
const EPSILON = 1e-9;

/** Playback of one clip on one animation component. */
export class AnimationState {
  readonly clip: AnimationClip;
  readonly name: string;
  speed: number;
  loop: boolean;
  /** Seconds into the clip, 0..duration. */
  time = 0;
  /** Share of the pose during a cross-fade, 0..1. */
  weight = 0;
  isPlaying = false;
  isPaused = false;

  constructor(clip: AnimationClip, name = clip.name) {
    this.clip = clip;
    this.name = name;
    this.speed = clip.speed ?? 1;
    this.loop = !!clip.loop;
  }

  get duration(): number {
    return Math.max(0, this.clip.duration);
  }

  /** @internal moves the time on; true when a clip that does not loop reached its end now */
  _advance(dt: number): boolean {
    if (!this.isPlaying || this.isPaused) return false;
    const d = this.duration;
    this.time += dt * this.speed;
    if (this.loop && d > 0) {
      this.time = ((this.time % d) + d) % d;
      return false;
    }
    if (this.time + EPSILON >= d || this.time < 0) {
      this.time = this.time < 0 ? 0 : d;
      this.isPlaying = false;
      return true;
    }
    return false;
  }
}
