import type { Node } from '../engine/core';
import { instantiate } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { GameManager } from './GameManager';
import type { Player } from './Player';
import { childOf, countDown, drop, holdProp, inUseLine, later, mountOn, remember, returnFrom, setShown } from './playerCycles';

// The pier: the leader walks onto it, rows a boat round the lake course with the others seated
// behind, and walks back to the pier's door, which frees the whole family.

type V3 = readonly [number, number, number];

const PIER_REACHED = 0.1;
const ROUTE_POINT_REACHED = 0.2;
/** Where the lake course hangs under the pier's play points while a boat is out. */
const ROUTE_AT: V3 = [5.176, 0.269, -9.422];
const BOAT_EULER: V3 = [0, -90, 0];
const OAR_L_AT: V3 = [0.051, 0.045, 0.01];
const OAR_L_EULER: V3 = [-20, -31, -100];
const OAR_R_AT: V3 = [0.148, 0.031, -0.018];
const OAR_R_EULER: V3 = [252, 90, -111];
const ROWER_AT: V3 = [0, 0.234, 0.02];
const SEAT_AT: Readonly<Record<number, V3>> = { 1: [0, 0.227, 0.843], 2: [0, 0.53, -0.731] };
const PASSENGER_IN_USE = 5;
const BOAT_GONE_AFTER = 0.1;

/** One step of a node towards a world point, level, facing it; answers whether it is there. */
function sailTowards(boat: Node, target: Readonly<Vec3>, step: number): boolean {
  const pos = boat.worldPosition;
  const d = new Vec3(target.x - pos.x, target.y - pos.y, target.z - pos.z);
  const len = d.length();
  if (len < ROUTE_POINT_REACHED) return true;
  boat.lookAt(new Vec3(target.x, pos.y, target.z));
  const k = Math.min(step, len) / len;
  boat.setWorldPosition(pos.x + d.x * k, pos.y + d.y * k, pos.z + d.z * k);
  return false;
}

export const pierOps = {
  /** A straight walk to the ground point of the target; with release, the whole family is free on arrival. */
  movedMaTou(this: Player, target: Readonly<Vec3> | undefined, arrival?: () => void, release = false): void {
    const done = () => {
      arrival?.();
      if (release) for (const p of this.family?.players ?? []) p.isBusy = false;
    };
    if (!target) {
      done();
      return;
    }
    this.isBusy = true;
    this.walkToPoint(target.x, target.z, PIER_REACHED, done);
  },

  /** Rowing trips, starting at this count; the family rows once with the cycle itself. */
  maTouHuaChuan(this: Player, point: Node | undefined, count: number): void {
    this.maTouCount = count;
    this.maTouHuaChuanAni(point);
  },

  /** The rower: a boat leaves from the pier's mooring with the rower and its oars, and goes round the course. */
  maTouHuaChuanAni(this: Player, point: Node | undefined): void {
    const gm = GameManager.instance;
    const pier = this.family?.curBuilding ?? null;
    const moored = childOf(pier?.body, 'MuChuan');
    const dock = point?.parent ?? null;
    const route = gm?.maTouPoint[0]?.parent ?? null;
    this.isBusy = true;
    remember(this, 'maTou');
    setShown(moored, false);
    this.changeAnimtion('HuaChuan');
    if (!gm || !dock || !route || !gm.muChuan) {
      // nowhere to row: the trip is over as it starts
      this.youChuanOver = true;
      this.maTouTripOver(null, [], moored);
      return;
    }
    route.setParent(dock);
    route.setPosition(ROUTE_AT[0], ROUTE_AT[1], ROUTE_AT[2]);
    const boat = instantiate(gm.muChuan);
    boat.name = 'MuChuan';
    dock.addChild(boat);
    boat.setPosition(0, 0, 0);
    boat.setRotationFromEuler(BOAT_EULER[0], BOAT_EULER[1], BOAT_EULER[2]);
    const oars = [
      holdProp(this.lHand, gm.chuanJiang_L, OAR_L_AT, OAR_L_EULER),
      holdProp(this.rHand, gm.chuanJiang_R, OAR_R_AT, OAR_R_EULER),
    ];
    mountOn(this, 'maTou', boat, false, ROWER_AT);
    this.youChuanOver = false;
    this.maTouYouChuan(boat, () => this.maTouTripOver(boat, oars, moored));
  },

  /** The boat follows the course at the rower's pace; at its last point the trip is over. */
  maTouYouChuan(this: Player, boat: Node, arrival: () => void): void {
    const points = [...(GameManager.instance?.maTouPoint ?? [])];
    let i = 0;
    this.everyFrame(() => {
      if (!boat.isValid) return true;
      while (i < points.length && sailTowards(boat, points[i]!.worldPosition, Math.abs(this.moveSpeed.z))) i++;
      if (i < points.length) return false;
      this.youChuanOver = true;
      arrival();
      return true;
    });
  },

  /** Back on the pier where it boarded, the rower walks to the door; the boat goes, the moored one is back. */
  maTouTripOver(this: Player, boat: Node | null, oars: readonly (Node | null)[], moored: Node | null): void {
    // one trip per boat: whatever the count, the rower comes ashore before the boat goes
    countDown(this, 'maTouCount', null);
    const gm = GameManager.instance;
    const door = this.family?.curBuilding?.doorIn ?? null;
    this.changeAnimtion('Idle');
    returnFrom(this, 'maTou', true);
    const route = gm?.maTouPoint[0]?.parent ?? null;
    if (route && gm?.evnNode) {
      route.setParent(gm.evnNode);
      route.setPosition(0, 0, 0);
    }
    for (const oar of oars) drop(oar);
    later(this, BOAT_GONE_AFTER, () => {
      drop(boat);
      setShown(moored, true);
    });
    const at = door && door.isValid ? door.worldPosition : null;
    this.movedMaTou(at ? new Vec3(Math.floor(at.x), 0, Math.floor(at.z)) : undefined, undefined, true);
  },

  maTouZuoChuan(this: Player, point: Node | undefined, count: number, seat: number): void {
    this.maTouCount = count;
    this.maTouZuoChuanAni(point, seat);
  },

  /** A passenger: seated in the boat until the rower's trip is over, then back on the pier, following again. */
  maTouZuoChuanAni(this: Player, point: Node | undefined, seat: number): void {
    remember(this, 'maTou');
    later(this, PASSENGER_IN_USE, () => inUseLine(this, 'maTouBubbleCount'));
    this.stopFollow();
    this.changeAnimtion('Sit');
    mountOn(this, 'maTou', childOf(point?.parent, 'MuChuan'), false, SEAT_AT[seat] ?? SEAT_AT[1]);
    const rower = this.family?.players[0] ?? null;
    this.everyFrame(() => {
      if (rower && rower.isValid && !rower.youChuanOver) return false;
      // the boat is about to go: a passenger comes ashore whatever its count
      countDown(this, 'maTouCount', null);
      this.changeAnimtion('Idle');
      returnFrom(this, 'maTou', true);
      this.follow();
      this.family?.getOtherBuildBubble(1, this.id);
      return true;
    });
  },
};
