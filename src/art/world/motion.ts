import type { Node } from '../../engine/core/Node';
import { Animation } from '../../engine/world/Animation';
import type { AnimationClip } from '../../engine/world/AnimationClip';
import { ParticleSystem, type ParticleShape } from '../../engine/world/ParticleSystem';
import { SkeletalAnimation } from '../../engine/world/SkeletalAnimation';
import { PALETTE, type ColorName } from './palette';

/** Small helpers for the procedural clips and effects of the stand-in models. */

export type Sampler = (t: number, root: Node) => void;

export function clip(name: string, duration: number, sample: Sampler, loop = true): AnimationClip {
  return Object.freeze({ name, duration, loop, sample });
}

/** The named child of root, looked up along a path ("a/b"). */
export function child(root: Node, path: string): Node | null {
  return root.getChildByPath(path);
}

/** 0..1..0 over one period. */
export function wave(t: number, period: number): number {
  return 0.5 - 0.5 * Math.cos((2 * Math.PI * t) / period);
}

/** -1..1 sine over one period. */
export function swing(t: number, period: number): number {
  return Math.sin((2 * Math.PI * t) / period);
}

/** Adds an animation with these clips; the first is the default, played at start when asked. */
export function animate(node: Node, clips: readonly AnimationClip[], playOnLoad = false, skeletal = false): Animation {
  const anim = skeletal ? node.addComponent(SkeletalAnimation) : node.addComponent(Animation);
  anim.clips = clips;
  anim.defaultClip = clips[0] ?? null;
  anim.playOnLoad = playOnLoad;
  return anim;
}

export interface ParticleLook {
  readonly shape: ParticleShape;
  /** One colour, or several that the particles take at random. */
  readonly color: ColorName | readonly ColorName[];
  readonly size?: number;
  readonly speed?: number;
  readonly lifetime?: number;
  readonly rate?: number;
  readonly duration?: number;
  readonly loop?: boolean;
  readonly capacity?: number;
  /** Size at the end of a particle's life, as a share of its start size. */
  readonly endScale?: number;
  readonly spread?: number;
  readonly gravity?: number;
  readonly spin?: number;
  readonly additive?: boolean;
}

/** A particle emitter on the node; it plays whenever the node is shown. Particles fade out as they end. */
export function particles(node: Node, look: ParticleLook): ParticleSystem {
  const ps = node.addComponent(ParticleSystem);
  const colors = typeof look.color === 'string' ? [look.color] : look.color;
  ps.startColor = PALETTE[colors[0]!].clone();
  if (colors.length > 1) ps.startColors = colors.map((c) => PALETTE[c].clone());
  ps.shape = look.shape;
  if (look.endScale !== undefined) ps.endScale = look.endScale;
  if (look.spread !== undefined) ps.spread = look.spread;
  ps.gravity = look.gravity ?? 0;
  ps.spin = look.spin ?? 0;
  ps.additive = look.additive ?? false;
  ps.startSize = look.size ?? 0.2;
  ps.startSpeed = look.speed ?? 1;
  ps.startLifetime = look.lifetime ?? 1;
  ps.rateOverTime = look.rate ?? 10;
  ps.duration = look.duration ?? 2;
  ps.loop = look.loop ?? true;
  ps.capacity = look.capacity ?? 40;
  ps.playOnAwake = true;
  return ps;
}
