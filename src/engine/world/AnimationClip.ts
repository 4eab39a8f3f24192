import type { Node } from '../core/Node';

/**
 * A named animation as data. Without real skeletal data a clip may pose the model
 * procedurally: `sample(t, root)` sets the local transforms of named nodes under root for
 * time t in [0, duration].
 */
export interface AnimationClip {
  readonly name: string;
  /** Seconds; 0 for a single pose. */
  readonly duration: number;
  /** Loops until stopped; otherwise holds its last pose and reports 'finished'. */
  readonly loop?: boolean;
  /** Playback rate the clip starts with, 1 by default. */
  readonly speed?: number;
  readonly sample?: (t: number, root: Node) => void;
}
