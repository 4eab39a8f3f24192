import type { Node } from '../../../engine/core/Node';
import { Quat } from '../../../engine/math/Quat';
import { Vec3 } from '../../../engine/math/Vec3';

/**
 * The joints of a visitor model, all in the space of its `body` node. Legs and the upper
 * body (torso, head, arms) turn at the hips; the hand and back sockets sit directly under
 * `body`, where the game looks them up, and follow the arms and torso through `placeSockets`.
 * Every length scales with the model (a child is smaller); the leg joints never move, so
 * their height gives the scale.
 */
export const RIG = {
  hipY: 0.45,
  hipX: 0.08,
  shoulderY: 0.34,
  shoulderX: 0.2,
  armLength: 0.36,
  backY: 0.22,
  backZ: 0.1,
  headY: 0.55,
} as const;

export const SOCKET_L = 'Bip001 L Hand Socket';
export const SOCKET_R = 'Bip001 R Hand Socket';
export const SOCKET_BACK = 'Bip001 Spine1 Socket';

/** Joint angles in degrees (x pitch: arms and legs forward, torso backward) and body offsets. */
export interface VisitorPose {
  readonly drop?: number;
  readonly lift?: number;
  readonly upper?: readonly [number, number, number];
  readonly head?: readonly [number, number, number];
  readonly armL?: readonly [number, number, number];
  readonly armR?: readonly [number, number, number];
  readonly legL?: number;
  readonly legR?: number;
}

interface Joints {
  readonly scale: number;
  readonly upper: Node | null;
  readonly head: Node | null;
  readonly armL: Node | null;
  readonly armR: Node | null;
  readonly legL: Node | null;
  readonly legR: Node | null;
  readonly sockL: Node | null;
  readonly sockR: Node | null;
  readonly back: Node | null;
}

const joints = new WeakMap<Node, Joints>();

function jointsOf(body: Node): Joints {
  let j = joints.get(body);
  if (!j) {
    const upper = body.getChildByName('Upper');
    const legL = body.getChildByName('LegL');
    j = {
      scale: legL ? legL.position.y / RIG.hipY : 1,
      upper,
      head: upper?.getChildByName('Head') ?? null,
      armL: upper?.getChildByName('ArmL') ?? null,
      armR: upper?.getChildByName('ArmR') ?? null,
      legL,
      legR: body.getChildByName('LegR'),
      sockL: body.getChildByName(SOCKET_L),
      sockR: body.getChildByName(SOCKET_R),
      back: body.getChildByName(SOCKET_BACK),
    };
    joints.set(body, j);
  }
  return j;
}

const qUpper = new Quat();
const qArm = new Quat();
const qOut = new Quat();
const v = new Vec3();
const w = new Vec3();
const ZERO3 = [0, 0, 0] as const;

/** Puts a socket at upper + Rupper * (offset + Rlimb * tip), turned by Rupper * Rlimb. */
function placeAt(
  sock: Node | null,
  upperPos: Readonly<Vec3>,
  limbQ: Readonly<Quat> | null,
  offset: Readonly<Vec3>,
  tip: Readonly<Vec3>,
): void {
  if (!sock) return;
  if (limbQ) Quat.transformVec3(w, tip, limbQ);
  else w.set(tip);
  v.set(offset).add(w);
  Quat.transformVec3(v, v, qUpper);
  v.add(upperPos);
  if (limbQ) Quat.multiply(qOut, qUpper, limbQ);
  else qOut.set(qUpper);
  sock.setPosition(v);
  sock.setRotation(qOut);
}

/** Poses a visitor body and carries the sockets along. */
export function applyPose(body: Node, pose: VisitorPose): void {
  const j = jointsOf(body);
  const s = j.scale;
  const up = pose.upper ?? ZERO3;
  const drop = (pose.drop ?? 0) * s;
  const lift = (pose.lift ?? 0) * s;
  body.setPosition(0, lift - drop, 0);
  j.upper?.setRotationFromEuler(up[0], up[1], up[2]);
  const h = pose.head ?? ZERO3;
  j.head?.setRotationFromEuler(h[0], h[1], h[2]);
  const aL = pose.armL ?? ZERO3;
  const aR = pose.armR ?? ZERO3;
  j.armL?.setRotationFromEuler(aL[0], aL[1], aL[2]);
  j.armR?.setRotationFromEuler(aR[0], aR[1], aR[2]);
  j.legL?.setRotationFromEuler(pose.legL ?? 0, 0, 0);
  j.legR?.setRotationFromEuler(pose.legR ?? 0, 0, 0);
  placeSockets(body);
}

const upperPos = new Vec3();
const shoulder = new Vec3();
const hand = new Vec3();
const backAt = new Vec3();

/** Moves the hand and back sockets to where the arms and torso now hold them. */
export function placeSockets(body: Node): void {
  const j = jointsOf(body);
  const s = j.scale;
  upperPos.set(0, RIG.hipY * s, 0);
  if (j.upper) qUpper.set(j.upper.rotation);
  else qUpper.set(0, 0, 0, 1);
  hand.set(0, -RIG.armLength * s, 0);
  if (j.armL) qArm.set(j.armL.rotation);
  placeAt(j.sockL, upperPos, j.armL ? qArm : null, shoulder.set(-RIG.shoulderX * s, RIG.shoulderY * s, 0), hand);
  if (j.armR) qArm.set(j.armR.rotation);
  placeAt(j.sockR, upperPos, j.armR ? qArm : null, shoulder.set(RIG.shoulderX * s, RIG.shoulderY * s, 0), hand);
  placeAt(j.back, upperPos, null, backAt.set(0, RIG.backY * s, RIG.backZ * s), Vec3.ZERO);
}
