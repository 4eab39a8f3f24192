import type { SpriteArt } from '../assets/SpriteFrame';

/** One pose of a drawn stand-in's motion, at a share (0..1) of the animation's time. */
export interface Skeleton2DKey {
  readonly at: number;
  /** 1 by default. */
  readonly scale?: number;
  /** Degrees, counter-clockwise; 0 by default. */
  readonly angle?: number;
  /** 0..1; 1 by default. */
  readonly opacity?: number;
}

/** One animation of a 2D skeleton's data set. */
export interface Skeleton2DAnimation {
  readonly name: string;
  /** Seconds. */
  readonly duration: number;
  /** The stand-in picture while this animation plays, in place of the data set's. */
  readonly art?: SpriteArt;
  /** How the stand-in picture moves over the animation; still when none. */
  readonly keys?: readonly Skeleton2DKey[];
}

/** An animation placed on a track: playing now, or queued after the one playing. */
export class TrackEntry {
  readonly trackIndex: number;
  readonly animation: Skeleton2DAnimation;
  loop: boolean;
  /** Seconds before this entry starts: on the track's clock while current, on the previous entry's time while queued. */
  delay: number;
  /** Seconds played, loops included. */
  trackTime = 0;
  timeScale = 1;
  /** @internal a non-looping entry reports its end once */
  _completed = false;
  /** @internal the entry queued after this one */
  next: TrackEntry | null = null;

  constructor(trackIndex: number, animation: Skeleton2DAnimation, loop: boolean, delay: number) {
    this.trackIndex = trackIndex;
    this.animation = animation;
    this.loop = loop;
    this.delay = delay;
  }

  get animationName(): string {
    return this.animation.name;
  }

  get duration(): number {
    return this.animation.duration;
  }

  /** Seconds into the current loop, what the renderer shows. */
  get animationTime(): number {
    const d = this.animation.duration;
    if (d <= 0) return 0;
    return this.loop ? this.trackTime % d : Math.min(this.trackTime, d);
  }

  get isComplete(): boolean {
    return this.trackTime >= this.animation.duration;
  }
}
