import type { Node } from '../engine/core';
import { sys } from '../engine/core';
import type { EventKeyboard, EventMouse, EventTouch, Touch } from '../engine/input';
import { Quat, Vec3 } from '../engine/math';
import { Tween, tween } from '../engine/tween';
import { Skeleton2D, type Camera } from '../engine/world';
import { BUILD_INFO, GDT_QUICK_EVENT } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { Building } from './Building';
import { CameraFollow } from './CameraFollow';
import { GameManager } from './GameManager';
import { UILongPressBuildPro } from './UILongPressBuildPro';
import { createLongPressRing } from './UILongPressBuildPro.layout';
import { ParkEvents } from './ParkEvents';
import { devFlags } from './devFlags';
import { TAP_EFFECT_PARKED, createTapEffect } from './tapEffect.layout';

// Touch input and the camera: pan, pinch and wheel zoom, taps on buildings and visitors,
// the long press that lifts a building, the drag that moves it, and the debug keys.

/** A finger that strays further than this (px, in x or in y) makes a pan, not a tap. */
const TAP_SLOP = 10;
/** Screen px per world unit when panning: the ground follows the finger. */
const PAN_PX_PER_UNIT = 60;
const ZOOM_STEP = 0.5;
const MIN_HEIGHT = 5;
/** Pan bounds at the highest zoom; closer in, the far edges give s = (max - height) / 2 more. */
const PAN_MIN = -45;
const PAN_MAX_X = 45;
const PAN_MAX_Z = 5;
const HEIGHT_SECONDS = 0.5;
/** The camera looks down its own -z. */
const FORWARD = Object.freeze(new Vec3(0, 0, -1));
/** Long press: the ring shows after this many seconds, the building lifts after LIFT_AFTER. */
const RING_AFTER = 0.3;
const LIFT_AFTER = 0.8;
/** A tap this close to a visitor (world units) tracks it. */
const VISITOR_PICK = 1.8;
const VISITOR_HEIGHT_OFFSET = 15;
const VISITOR_ZOOM = 10;
const VENDING_HEIGHT_OFFSET = 20;
const LOOK_AT_HEIGHT_OFFSET = 18;
/** Tutorial steps: below this only the opening steps' taps go through. */
const FREE_PLAY_STEP = 50;
const HELD = 2;
const SELECTED = 1;
const ROAD = 1;
const TENT_PITCH = 0;
const VENDING_MACHINE = 11;
const TENT_TUTORIAL_LEVEL = 5;

const KEY_W = 87;
const KEY_L = 76;
const KEY_1 = 49;
const KEY_2 = 50;
const KEY_3 = 51;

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

function closeGuideUI(gm: GameManager): void {
  gm.node?.scene?.emit(ParkEvents.CLOSE_GUIDE_UI);
}

/** The building-upgrade tutorial's hint goes once the player touches the park. */
function endBuildUpGuide(gm: GameManager): void {
  const dm = DataManager.instance;
  if (dm.buildUpGuide !== 1) return;
  dm.buildUpGuide = 2;
  dm.saveAllLocalInfo('buildUpGuide');
  closeGuideUI(gm);
}

function clampHeight(h: number, max: number): number {
  return Math.min(max, Math.max(MIN_HEIGHT, h));
}

declare module './GameManager' {
  interface GameManager {
    onHandleTouchStart(event: EventTouch): void;
    onHandleTouchMove(event: EventTouch): void;
    onHandleTouchEnd(event: EventTouch): void;
    /** One wheel step: away from the player zooms out, towards zooms in. */
    scaleCamera(event: EventMouse): void;
    /** Debug keys, in a development build only. */
    onKeyUp(event: EventKeyboard): void;
    /** The long press, advanced every frame. */
    handleTouchPushedDelay(dt: number): void;
    /** Tap on a building: its upgrade screen. */
    onTouchBuild(event: EventTouch, unused?: number): void;
    /** Tap on a visitor: the camera tracks it; a second tap lets it go. */
    onTouchPlayerLock(event: EventTouch): void;
    onTouchUnlockPlayer(): void;
    /** Shows the long-press ring over the lockable building under the finger; false when there is none. */
    onTouchBuildTimer(touch: EventTouch | Touch): boolean;
    onTouchFanMaiJi(event: EventTouch): void;
    /** The cell [x, z] of the ground under a screen point; null when the ray misses the ground. */
    getGroundTouchPos(point: { x: number; y: number }, camera: Camera): [number, number] | null;
    /** The ground point under a screen point, at height 2; null when the ray misses the ground. */
    getFloorTouchPos(point: { x: number; y: number }, camera: Camera): Vec3 | null;
    /** The camera glides to every placed building with the serial. */
    jumpLookAtBuild(sid: string | number): void;
    /** Where the edit buttons of a held group stand. */
    getMoreBuildsCenterPoint(): { x: number; z: number };
    /** The camera's follow component. */
    cameraFollow(): CameraFollow | null;
    /** Moves the camera height to a value over half a second. */
    tweenCameraHeight(height: number): void;
    /** The long-press ring on the canvas, made on first use. */
    longPressRing(): UILongPressBuildPro | null;
    /** The tap effect on the canvas, made on first use. */
    tapEffect(): Skeleton2D | null;
  }
}

const gm = GameManager.prototype;

// ---------- picking ----------

function groundPoint(point: { x: number; y: number }, camera: Camera): Vec3 | null {
  const { o, d } = camera.screenPointToRay(point.x, point.y, Tools._outRay);
  if (d.y === 0) return null;
  const k = -o.y / d.y;
  return new Vec3(o.x + d.x * k, 0, o.z + d.z * k);
}

gm.getGroundTouchPos = function (this: GameManager, point: { x: number; y: number }, camera: Camera): [number, number] | null {
  const p = groundPoint(point, camera);
  return p ? [Math.floor(p.x + 1), Math.floor(p.z + 1)] : null;
};

gm.getFloorTouchPos = function (this: GameManager, point: { x: number; y: number }, camera: Camera): Vec3 | null {
  const p = groundPoint(point, camera);
  return p ? new Vec3(p.x, 2, p.z) : null;
};

function touchedCell(self: GameManager, loc: { x: number; y: number }): [number, number] | null {
  return self.camera ? self.getGroundTouchPos(loc, self.camera) : null;
}

function isHolding(self: GameManager): boolean {
  return self.chooseBuilding !== null || self.chooseBuildings.length > 0;
}

// ---------- camera ----------

gm.cameraFollow = function (this: GameManager): CameraFollow | null {
  return this.camera?.node.getComponent(CameraFollow) ?? null;
};

gm.tweenCameraHeight = function (this: GameManager, height: number): void {
  const camera = this.camera;
  if (!camera || !(height > 0)) return;
  // a newer height wins over one still on its way
  Tween.stopAllByTarget(camera);
  tween(camera).to(HEIGHT_SECONDS, { orthoHeight: height }).start();
};

function zoomBy(self: GameManager, step: number): void {
  const camera = self.camera;
  if (camera) camera.orthoHeight = clampHeight(camera.orthoHeight + step, self.orthoHeightMax);
}

/** Moves the camera along its own axes so that the ground follows the finger. */
function pan(self: GameManager, touch: Touch, bounded: boolean): void {
  const camera = self.camera;
  if (!camera) return;
  const node = camera.node;
  const delta = touch.getDelta();
  const move = new Vec3(-delta.x / PAN_PX_PER_UNIT, -delta.y / PAN_PX_PER_UNIT, 0);
  const rotation = node.worldRotation;
  Quat.transformVec3(move, move, rotation);
  // Slid along the view axis back to the camera's own height: the view shifts just the
  // same, but the camera no longer sinks into the ground (or climbs away) when a drag goes
  // on past the bounds, which hold x and z only.
  const forward = Quat.transformVec3(new Vec3(), FORWARD, rotation);
  if (Math.abs(forward.y) > 1e-9) {
    const k = move.y / forward.y;
    move.set(move.x - forward.x * k, 0, move.z - forward.z * k);
  }
  const p = node.worldPosition.add(move);
  if (bounded) {
    const s = (self.orthoHeightMax - camera.orthoHeight) / 2;
    p.x = Math.min(PAN_MAX_X + s, Math.max(PAN_MIN, p.x));
    p.z = Math.min(PAN_MAX_Z + s, Math.max(PAN_MIN, p.z));
  }
  node.setWorldPosition(p);
}

// ---------- touches ----------

gm.onHandleTouchStart = function (this: GameManager, event: EventTouch): void {
  const dm = DataManager.instance;
  if ((dm.guideSteps < 10 && dm.guideSteps !== 4) || dm.isLockBuild) return;
  this.isPlayClickSpine = true;
  const cell = touchedCell(this, event.getLocation());
  const touch = event.touch;
  if (!this._touch1) this._touch1 = touch;
  else if (touch.getID() !== this._touch1.getID()) this._touch2 = touch;
  const held = this.chooseBuilding;
  this.isCanMoveBuild = !!held && held.controlType === HELD && !!cell && held.isTouchMe(cell[0], cell[1], true);
  endBuildUpGuide(this);
};

gm.onHandleTouchMove = function (this: GameManager, event: EventTouch): void {
  const dm = DataManager.instance;
  const step = dm.guideSteps;
  if (step < FREE_PLAY_STEP || (step > 52 && step < 61) || dm.isLockBuild) return;
  const touch = event.touch;
  const start = touch.getStartLocation();
  if (Math.abs(touch.getLocationX() - start.x) > TAP_SLOP || Math.abs(touch.getLocationY() - start.y) > TAP_SLOP) {
    this._isMoved = true;
    this.isPlayClickSpine = false;
  }
  if (this._touch1?.getID() === touch.getID()) this._touch1 = touch;
  else if (this._touch2?.getID() === touch.getID()) this._touch2 = touch;

  const held = this.chooseBuilding;
  if (this._touch1 && this._touch2) {
    const a = this._touch1;
    const b = this._touch2;
    const now = Vec3.distance(new Vec3(a.getLocationX(), a.getLocationY()), new Vec3(b.getLocationX(), b.getLocationY()));
    const pa = a.getPreviousLocation();
    const pb = b.getPreviousLocation();
    const before = Math.hypot(pa.x - pb.x, pa.y - pb.y);
    // fingers apart (or steady) come closer to the ground
    zoomBy(this, now >= before ? -ZOOM_STEP : ZOOM_STEP);
    this._isScale = true;
  } else if (held && held.controlType === HELD) {
    if (this.isCanMoveBuild) {
      if (this.getAllRepairBuild(1) && this._touch1?.getID() === touch.getID()) {
        const cell = touchedCell(this, touch.getLocation());
        if (cell) {
          this.touchMovePos = cell;
          held.controlMatrixX = cell[0];
          held.controlMatrixZ = cell[1];
          held.node.setPosition(cell[0], 0.5, cell[1]);
          this.setFanWeiShow();
        }
      }
    } else {
      pan(this, touch, false);
    }
  } else if (held && held.controlType === SELECTED) {
    this.cmdBuildCancel();
  } else if (!held) {
    pan(this, touch, true);
  }

  if (this.isShowHand) {
    this.isShowHand = false;
    closeGuideUI(this);
  }
  if (this.isTouchPlayer) {
    this.tweenCameraHeight(dm.oldCameraOrt);
    this.onTouchUnlockPlayer();
    this.curTouchPlayerID = '';
  }
  endBuildUpGuide(this);
};

gm.onHandleTouchEnd = function (this: GameManager, event: EventTouch): void {
  const dm = DataManager.instance;
  if (dm.guideSteps < 10 && dm.guideSteps !== 4) return;
  if (this.isPlayClickSpine) playTapEffect(this, event);
  const id = event.getID();
  if (this._touch1?.getID() === id) {
    this._touch1 = this._touch2;
    this._touch2 = null;
  } else if (this._touch2?.getID() === id) {
    this._touch2 = null;
  }
  // while a building is held the release only ends the gesture
  if (!isHolding(this) && !this._isMoved) {
    if (!this._isScale) {
      this.onTouchBuild(event, 0);
      this.onTouchPlayerLock(event);
      this.onTouchBrrier(event);
    }
    const cell = touchedCell(this, event.getLocation());
    if (cell && !isHolding(this)) this.tryUnlockMap(cell[0], cell[1]);
  }
  if (!this._touch1 && !this._touch2) this._isScale = false;
  this._isMoved = false;
  this.isCanMoveBuild = false;
};

gm.scaleCamera = function (this: GameManager, event: EventMouse): void {
  zoomBy(this, event.getScrollY() > 0 ? ZOOM_STEP : -ZOOM_STEP);
};

// ---------- tap effect ----------

gm.tapEffect = function (this: GameManager): Skeleton2D | null {
  if (this.clickSpine?.isValid) return this.clickSpine;
  const canvas = this.canvas?.node;
  if (!canvas) return null;
  const node = canvas.getChildByName('ClickSpine') ?? createTapEffect();
  if (!node.parent) canvas.addChild(node);
  this.clickSpine = node.getComponent(Skeleton2D);
  return this.clickSpine;
};

/** Parks the tap effect off screen once its animation is over. */
const parkTapEffects = new WeakMap<GameManager, () => void>();

function playTapEffect(self: GameManager, event: EventTouch): void {
  const effect = self.tapEffect();
  if (!effect) return;
  const n = Tools.getRandomInt(1, 4);
  effect.clearTracks();
  effect.setAnimation(n, String(n), false);
  const size = sys.getVisibleSize();
  const loc = event.getUILocation();
  effect.node.setPosition(loc.x - size.width / 2, loc.y - size.height / 2, 0);
  let park = parkTapEffects.get(self);
  if (!park) {
    park = () => {
      if (self.clickSpine?.isValid) self.clickSpine.node.setPosition(TAP_EFFECT_PARKED, TAP_EFFECT_PARKED, 0);
    };
    parkTapEffects.set(self, park);
  }
  // a new tap restarts the wait, so the effect it shows is not parked early
  self.unschedule(park);
  self.scheduleOnce(park, effect.findAnimation('1')?.duration ?? 0);
}

// ---------- taps ----------

/** The record of a building, by serial. */
function recordOf(b: Building) {
  return DataManager.instance.getBuildInfo(String(b.sid));
}

/** After a tap on a building: remember the height, let go of any visitor's ring. */
function afterBuildingTap(self: GameManager): void {
  const dm = DataManager.instance;
  if (self.camera) dm.oldCameraOrt = self.camera.orthoHeight;
  self.curTouchPlayerID = '';
  for (const v of visitorsOf(self)) showRing(v, false);
}

gm.onTouchBuild = function (this: GameManager, event: EventTouch): void {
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
    const screen = this.onUIShow(this.uiBuildUpLevel);
    if (screen) {
      const [x, y, z] = BUILD_INFO[building.id]?.cameraOffset ?? [0, 0, 0];
      this.cameraFollow()?.setTarget(building.node, y, x, z, false, true);
      const upgrade = screen.getComponent('UIBuildUpLevel') as { init?: (id: number, sid: string | number) => void } | null;
      upgrade?.init?.(building.id, building.sid);
    } else {
      // only the panel's close unlocks the park and lets the camera go: with no panel, nothing is held
      dm.isLockBuild = wasLocked;
      dm.touchBuilding = null;
    }
  }
  afterBuildingTap(this);
};

gm.onTouchPlayerLock = function (this: GameManager, event: EventTouch): void {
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
};

gm.onTouchUnlockPlayer = function (this: GameManager): void {
  const tracked = visitorsOf(this).find((v) => visitorId(v) === this.curTouchPlayerID && this.curTouchPlayerID !== '');
  showRing(tracked, false);
  if (!this.isTouchPlayer) return;
  this.cameraFollow()?.desTarget();
  this.isTouchPlayer = false;
  this.tweenCameraHeight(DataManager.instance.oldCameraOrt);
};

gm.onTouchFanMaiJi = function (this: GameManager, event: EventTouch): void {
  const cell = touchedCell(this, event.getLocation());
  if (!cell) return;
  const building = this.getBuildByMatrix(cell[0], cell[1]);
  if (building?.id !== VENDING_MACHINE) return;
  const dm = DataManager.instance;
  // only the goods screen's close lets the park and the camera go: with no screen to
  // open, nothing may hold them
  const screen = dm.isShowUIShopingBuild ? null : this.onUIShow(this.uiShopingBuild);
  if (dm.isShowUIShopingBuild || screen) {
    this.cameraFollow()?.setTarget(building.node, VENDING_HEIGHT_OFFSET);
    dm.isLockBuild = true;
    (screen?.getComponent('UIShopingBuild') as { init?: () => void } | null | undefined)?.init?.();
  }
  afterBuildingTap(this);
};

// ---------- long press ----------

gm.longPressRing = function (this: GameManager): UILongPressBuildPro | null {
  const canvas = this.canvas?.node;
  if (!canvas) return null;
  let node = canvas.getChildByName('UILongPressBuildPro');
  if (!node) {
    node = createLongPressRing();
    canvas.addChild(node);
  }
  return node.getComponent(UILongPressBuildPro);
};

gm.onTouchBuildTimer = function (this: GameManager, touch: EventTouch | Touch): boolean {
  const cell = touchedCell(this, touch.getLocation());
  if (!cell) return false;
  const building = this.buildings.find((b) => b.isTouchMe(cell[0], cell[1]) && b.isControlType === 0);
  if (!building) return false;
  this.longPressRing()?.init(building);
  return true;
};

gm.handleTouchPushedDelay = function (this: GameManager, dt: number): void {
  const dm = DataManager.instance;
  if (dm.guideSteps < FREE_PLAY_STEP) return;
  const finger = this._touch1;
  if (!finger || this._isMoved) {
    this._pushedTimer = 0;
    // the upgrade tutorial keeps its demonstration ring going
    if (dm.buildUpGuide !== 1) this.isTouchUpBuild = false;
    return;
  }
  this._pushedTimer += dt;
  if (this._pushedTimer > RING_AFTER) {
    this.isPlayClickSpine = false;
    if (!this.isTouchUpBuild) {
      this.isTouchUpBuild = true;
      // open ground: the press starts over
      if (!this.chooseBuilding && !this.onTouchBuildTimer(finger)) {
        this._pushedTimer = 0;
        this.isTouchUpBuild = false;
      }
    }
  }
  if (this._pushedTimer > LIFT_AFTER) {
    this._pushedTimer = 0;
    // nothing is lifted (and no skin screen counted open) that could not be put down again
    if (!this.canPutDownHeldBuilding()) return;
    dm.uiShowType += 1;
    const held = this.chooseBuilding;
    if (held) {
      // a locked building held through a screen stays as it is: no second lift, no second skin screen
      if (held.isControlType === 0 && held.controlType === SELECTED) held.controlType = HELD;
      return;
    }
    this.setTouchChooseBuild(finger, HELD);
    const lifted = this.chooseBuilding as Building | null;
    if (!lifted) return;
    this.isCanMoveBuild = true;
    if (lifted.fanWeiNode) lifted.fanWeiNode.active = true;
    if (lifted.id !== ROAD) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.pressBuild_hold);
      this.onTouchShowBuildSkinUI();
    }
    lifted.yuLanZhangPeng(0);
  }
};

// ---------- camera targets ----------

gm.jumpLookAtBuild = function (this: GameManager, sid: string | number): void {
  for (const b of this.buildings) {
    if (b.sid !== sid) continue;
    this.isMovedTuiJianBuild = false;
    this.cameraFollow()?.setTarget(b.node, LOOK_AT_HEIGHT_OFFSET);
  }
};

gm.getMoreBuildsCenterPoint = function (this: GameManager): { x: number; z: number } {
  let x = 0;
  let z = 0;
  for (const b of this.chooseBuildings) {
    x += b.matrixX;
    z += b.matrixZ;
  }
  return { x: x / 2, z: z / 2 };
};

// ---------- debug keys ----------

gm.onKeyUp = function (this: GameManager, event: EventKeyboard): void {
  if (!devFlags.debugKeys) return;
  const world = this.evnNode;
  const main = this.canvas?.node.getChildByName('UIMain') ?? null;
  const toggle = (n: Node | null) => {
    if (n) n.active = !n.active;
  };
  switch (event.keyCode) {
    case KEY_W:
      void Tools.ShowTip('恢复进人');
      break;
    case KEY_L:
      void Tools.ShowTip('停止进人');
      break;
    case KEY_1:
      toggle(world);
      break;
    case KEY_2:
      toggle(main);
      break;
    case KEY_3:
      toggle(world);
      toggle(main);
      break;
  }
};
