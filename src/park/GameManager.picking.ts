import type { Node } from '../engine/core';
import type { EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import type { Camera } from '../engine/world';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { SCREENS } from './screenRegistry';

// Picking: the ground under a screen point, and the taps on buildings and visitors (the
// tap on an obstacle sits with the areas).

/** A tap this close to a visitor (world units) tracks it. */
const VISITOR_PICK = 1.8;
const VISITOR_HEIGHT_OFFSET = 15;
const VISITOR_ZOOM = 10;
/** Tutorial steps: below this only the opening steps' taps go through. */
export const FREE_PLAY_STEP = 50;
const TENT_PITCH = 0;
const TENT_TUTORIAL_LEVEL = 5;

/** A visitor as touch sees it: its node, its ring and the identity the camera tracks it by. */
interface TouchVisitor {
  readonly node: Node;
  readonly _id?: string | number;
}

function visitorsOf(gm: GameManager): TouchVisitor[] {
  const out: TouchVisitor[] = [];
  for (const f of gm.familys) {
    const players = (f as { players?: readonly TouchVisitor[] }).players ?? [];
    for (const p of players) if (p?.node?.isValid) out.push(p);
  }
  return out;
}

function visitorId(v: TouchVisitor): string {
  return v._id === undefined ? '' : String(v._id);
}

function showRing(v: TouchVisitor | undefined, show: boolean): void {
  const ring = v?.node.getChildByName('Quan');
  if (ring) ring.active = show;
}

/** A tutorial hand or hint closes. */
export function closeGuideUI(gm: GameManager): void {
  parkEventsOf(gm.node?.scene)?.emit(ParkEvents.CLOSE_GUIDE_UI);
}

function groundPoint(point: { x: number; y: number }, camera: Camera): Vec3 | null {
  const { o, d } = camera.screenPointToRay(point.x, point.y, Tools._outRay);
  if (d.y === 0) return null;
  const k = -o.y / d.y;
  return new Vec3(o.x + d.x * k, 0, o.z + d.z * k);
}

/** The cell under a touch; null without a camera or off the ground. */
export function touchedCell(self: GameManager, loc: { x: number; y: number }): [number, number] | null {
  return self.camera ? self.getGroundTouchPos(loc, self.camera) : null;
}

/** A building, or a group of them, is held in edit mode. */
export function isHolding(self: GameManager): boolean {
  return self.chooseBuilding !== null || self.chooseBuildings.length > 0;
}

/** The record of a building, by serial. */
function recordOf(b: Building) {
  return DataManager.instance.getBuildInfo(String(b.sid));
}

/** After a tap on a building: remember the height, let go of any visitor's ring. */
export function afterBuildingTap(self: GameManager): void {
  const dm = DataManager.instance;
  if (self.camera) dm.oldCameraOrt = self.camera.orthoHeight;
  self.curTouchPlayerID = '';
  for (const v of visitorsOf(self)) showRing(v, false);
}

export const pickingOps = {
  /** The cell [x, z] of the ground under a screen point; null when the ray misses the ground. */
  getGroundTouchPos(this: GameManager, point: { x: number; y: number }, camera: Camera): [number, number] | null {
    const p = groundPoint(point, camera);
    return p ? [Math.floor(p.x + 1), Math.floor(p.z + 1)] : null;
  },

  /** The ground point under a screen point, at height 2; null when the ray misses the ground. */
  getFloorTouchPos(this: GameManager, point: { x: number; y: number }, camera: Camera): Vec3 | null {
    const p = groundPoint(point, camera);
    return p ? new Vec3(p.x, 2, p.z) : null;
  },

  /** Tap on a building: its upgrade screen. */
  onTouchBuild(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    const step = dm.guideSteps;
    if ((step > 10 && step < FREE_PLAY_STEP) || step === 55 || this.guideStepsClickOpen) return;
    const cell = touchedCell(this, event.getLocation());
    if (!cell) return;
    const building = this.buildings.find((b) => b.isTouchMe(cell[0], cell[1]) && recordOf(b)?.isUp === 1);
    if (!building) return;
    if (!dm.touchBuilding) {
      if (step === 4) {
        if (building.id !== TENT_PITCH) return;
        closeGuideUI(this);
        const rec = recordOf(building);
        if (rec && rec.lv < TENT_TUTORIAL_LEVEL) rec.lv = TENT_TUTORIAL_LEVEL;
      }
      const wasLocked = dm.isLockBuild;
      dm.isLockBuild = true;
      dm.touchBuilding = building;
      const [x, y, z] = BUILD_INFO[building.id]?.cameraOffset ?? [0, 0, 0];
      // the camera is sent first, so the panel's close returns it to where it was before the tap
      const follow = this.cameraFollow();
      const before = dm.oldCameraPos.clone();
      follow?.setTarget(building.node, y, x, z, false, true);
      if (!this.open(SCREENS.UIBuildUpLevel, building.id, building.sid)) {
        follow?.desTarget();
        dm.oldCameraPos = before;
        // only the panel's close unlocks the park and lets the camera go: with no panel, nothing is held
        dm.isLockBuild = wasLocked;
        dm.touchBuilding = null;
      }
    }
    afterBuildingTap(this);
  },

  /** Tap on a visitor: the camera tracks it; a second tap lets it go. */
  onTouchPlayerLock(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    if (dm.guideSteps === 55 || dm.isLockBuild) return;
    const camera = this.camera;
    if (!camera) return;
    const p = this.getFloorTouchPos(event.getLocation(), camera);
    if (!p) return;
    const wasTracking = this.isTouchPlayer;
    this.onTouchUnlockPlayer();
    const hit = visitorsOf(this).find((v) => {
      const w = v.node.worldPosition;
      return Math.hypot(w.x - p.x, w.z - p.z) < VISITOR_PICK;
    });
    if (!hit) {
      // tracking ended above; a stale id would keep obstacles from answering taps
      if (wasTracking) this.curTouchPlayerID = '';
      return;
    }
    const id = visitorId(hit);
    if (id !== this.curTouchPlayerID) {
      this.isTouchPlayer = true;
      showRing(hit, true);
      this.cameraFollow()?.setTarget(hit.node, VISITOR_HEIGHT_OFFSET);
      // switching straight from one visitor to another keeps the height to return to
      if (!wasTracking) dm.oldCameraOrt = camera.orthoHeight;
      this.tweenCameraHeight(VISITOR_ZOOM);
      this.curTouchPlayerID = id;
    } else {
      this.curTouchPlayerID = '';
      this.onTouchUnlockPlayer();
      this.tweenCameraHeight(dm.oldCameraOrt);
    }
  },

  onTouchUnlockPlayer(this: GameManager): void {
    const tracked = visitorsOf(this).find((v) => visitorId(v) === this.curTouchPlayerID && this.curTouchPlayerID !== '');
    showRing(tracked, false);
    if (!this.isTouchPlayer) return;
    this.cameraFollow()?.desTarget();
    this.isTouchPlayer = false;
    this.tweenCameraHeight(DataManager.instance.oldCameraOrt);
  },
};
