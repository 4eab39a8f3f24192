import type { Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import type { Player } from './Player';

// The shared pattern of a visitor activity: a run of cycles on the visitor's own timers, the
// in-use and after-use lines, jumping and mounting onto a building's points with the puff,
// and props put in a hand.

/** The run's repeating timer, handed to each cycle so that the last one can stop it. */
export type Repeat = () => void;

/** Fields of the visitor that count (repeats and line counters). */
type CountField = { [K in keyof Player]: Player[K] extends number ? K : never }[keyof Player];

/** Activities that remember where the visitor stood before it was attached to a point. */
export type PlaceName = 'bengChuang' | 'caiZhai' | 'wc' | 'photo' | 'diaoYu' | 'maTou' | 'zhuangShi' | 'qiuqian' | 'pawang';

/**
 * Runs the first cycle now and, for a period above 0, the next ones every period after it;
 * `first` tells the cycle whether it opens the run.
 */
export function startRun(p: Player, period: number, cycle: (repeat: Repeat, first: boolean) => void): void {
  const repeat: Repeat = () => cycle(repeat, false);
  cycle(repeat, true);
  if (period > 0) p.schedule(repeat, period);
}

/** Runs fn once, seconds from now, on the visitor's timers. */
export function later(p: Player, seconds: number, fn: () => void): void {
  p.scheduleOnce(() => fn(), seconds);
}

/**
 * The end of a cycle: the repeat counter drops, and at 0 or below the run is over and its
 * timer stops. Answers whether the run is over.
 */
export function countDown(p: Player, field: CountField, repeat: Repeat | null): boolean {
  (p[field] as number)--;
  if ((p[field] as number) > 0) return false;
  if (repeat) p.unschedule(repeat);
  return true;
}

/** The in-use line: each visitor asks for it once per activity in its life. */
export function inUseLine(p: Player, field: CountField): void {
  (p[field] as number)--;
  if (p[field] === 0) p.family?.getOtherBuildBubble(0, p.id);
}

/** The run is over: the visitor is free and says how it liked it. */
export function finish(p: Player): void {
  p.isBusy = false;
  p.family?.getOtherBuildBubble(1, p.id);
}

export function puff(p: Player, at: Readonly<Vec3> = p.node.worldPosition): void {
  p.family?.createShunYiEffect(at);
}

/** Takes the point's world position and rotation at once; without a point it stays. */
export function jumpTo(p: Player, point: Node | null | undefined): void {
  if (!point || !point.isValid) return;
  p.node.setWorldPosition(point.worldPosition);
  p.node.setWorldRotation(point.worldRotation);
}

/** Stands where it is, on the ground. */
export function setDown(p: Player): void {
  const at = p.node.worldPosition;
  p.node.setWorldPosition(at.x, 0, at.z);
}

export function facePointRotation(p: Player, point: Node | null | undefined): void {
  if (point && point.isValid) p.node.setWorldRotation(point.worldRotation);
}

export function turnBy(p: Player, yaw: number): void {
  const e = p.node.eulerAngles;
  p.node.setRotationFromEuler(e.x, e.y + yaw, e.z);
}

/**
 * Attaches the visitor to the point at a local position and rotation; the first cycle of a run
 * first remembers its parent and world position and shows the puff there.
 */
export function mountOn(
  p: Player,
  place: PlaceName,
  point: Node | null | undefined,
  first: boolean,
  at: readonly [number, number, number] = [0, 0, 0],
  euler: readonly [number, number, number] = [0, 0, 0],
): void {
  if (first) remember(p, place);
  if (!point || !point.isValid) return;
  p.node.setParent(point);
  p.node.setPosition(at[0], at[1], at[2]);
  p.node.setRotationFromEuler(euler[0], euler[1], euler[2]);
}

/** Remembers the parent and world position the visitor comes back to; optionally with a puff. */
export function remember(p: Player, place: PlaceName, withPuff = true): void {
  p[`${place}OldParent`] = p.node.parent;
  p[`${place}OldPos`] = p.node.worldPosition.clone();
  if (withPuff) puff(p);
}

/** Back to the remembered parent and world position, with a puff there. */
export function returnFrom(p: Player, place: PlaceName, keepRotation = false): void {
  const parent = p[`${place}OldParent`];
  if (parent && parent.isValid) p.node.setParent(parent);
  p.node.setWorldPosition(p[`${place}OldPos`]);
  if (!keepRotation) p.node.setRotationFromEuler(0, 0, 0);
  puff(p);
}

/** A fresh prop from one of the controller's item prefabs, placed in a hand. */
export function holdProp(
  hand: Node | null,
  prefab: Prefab | null | undefined,
  at: readonly [number, number, number] = [0, 0, 0],
  euler: readonly [number, number, number] = [0, 0, 0],
): Node | null {
  if (!hand || !hand.isValid || !prefab) return null;
  const prop = instantiate(prefab);
  hand.addChild(prop);
  prop.setPosition(at[0], at[1], at[2]);
  prop.setRotationFromEuler(euler[0], euler[1], euler[2]);
  return prop;
}

export function drop(node: Node | null | undefined): void {
  if (node && node.isValid) node.destroy();
}

export function childOf(node: Node | null | undefined, name: string): Node | null {
  return node?.getChildByName(name) ?? null;
}

export function setShown(node: Node | null | undefined, shown: boolean): void {
  if (node && node.isValid) node.active = shown;
}

export function offset(v: Readonly<Vec3>, dx: number, dy: number, dz: number): Vec3 {
  return new Vec3(v.x + dx, v.y + dy, v.z + dz);
}
