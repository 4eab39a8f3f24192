import type { EventTouch, Touch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { MeshRenderer } from '../engine/world';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { initScreen } from './GameManager.screens';

// Edit mode: the building held apart from the placed ones. Lifting a placed building,
// undoing a hold, the skin screen and putting a building down at its own anchor live
// here; the placement test, turning, the put-down and the control bar come with the
// rest of edit mode.

/** Where the move arrows wait out of sight, under the controller. */
const ARROWS_PARKED_Y = -100;
const ROAD = 1;
const FENCE = 10;
/** Boat pier and candy-floss cart: their left arrow follows the footprint marker's width. */
const LEFT_BY_MARKER = new Set([16, 17]);
const FOOTPRINT_OK = { x: 71 / 255, y: 1, z: 0, w: 1 };
const FOOTPRINT_BLOCKED = { x: 1, y: 0, z: 0, w: 1 };
const HELD = 2;

export const editOps = {
  /**
   * A building lifted by a long press can be put down again (the control bar and its
   * put-down). Until then a long press lifts nothing, so the park never holds a building
   * that nothing lets go of.
   */
  canPutDownHeldBuilding(this: GameManager): boolean {
    // turns true with the control bar and cmdBuildPutDown
    return false;
  },

  /** Sets the held building's edit state and notes its anchor and rotation. */
  setChooseBuildControlType(this: GameManager, state: number): void {
    const b = this.chooseBuilding;
    if (!b) return;
    b.controlType = state;
    this.touchMovePos = [b.matrixX, b.matrixZ];
    b.controlMatrixX = b.matrixX;
    b.controlMatrixZ = b.matrixZ;
    this.touchBuildRotY = b.rotY;
    if (state === HELD) this.setArrowShow(b);
    this.setFanWeiShow();
  },

  /** Puts the move arrows round a building, or parks them (null). */
  setArrowShow(this: GameManager, building: Building | null): void {
    const arrows = this.arrowNode;
    if (!arrows) return;
    if (!building) {
      if (arrows.parent !== this.node) this.node.addChild(arrows);
      arrows.setPosition(0, ARROWS_PARKED_Y, 0);
      return;
    }
    // moving buildings opens once every repair site of the first area is built
    if (!this.getAllRepairBuild(1)) return;
    const row = BUILD_INFO[building.id];
    if (!row) return;
    building.node.addChild(arrows);
    arrows.setPosition(building.body?.position ?? Vec3.ZERO);
    const w = row.width;
    const h = row.height;
    const road = building.id === ROAD;
    const markerScaleX = building.fanWeiNode?.scale.x ?? 1;
    const place: Record<string, readonly [number, number]> = {
      Bottom: [0, (road ? 1.15 : 0.75) * h],
      Top: [0, -0.75 * h],
      Left: [LEFT_BY_MARKER.has(building.id) ? -0.75 * markerScaleX : -0.75 * w, 0],
      Right: [(road ? 1.15 : 0.75) * w, 0],
    };
    const s = building.id === FENCE ? 0.5 : 1;
    for (const [name, [x, z]] of Object.entries(place)) {
      const arrow = arrows.getChildByName(name);
      if (!arrow) continue;
      // each arrow keeps its own height above the ground
      arrow.setPosition(x, arrow.position.y, z);
      arrow.setScale(s, s, s);
    }
  },

  /** Colours the held building's footprint marker green where it may stand, red elsewhere. */
  setFanWeiShow(this: GameManager): void {
    const b = this.chooseBuilding;
    if (!b) return;
    const p = b.node.position;
    const ok = this.isCanPutHere(p.x, p.z, b);
    // without a placement test there is nothing to colour by
    if (typeof ok !== 'boolean') return;
    const marker = b.fanWeiNode?.getChildByName('FanWei') ?? b.fanWeiNode;
    marker
      ?.getComponent(MeshRenderer)
      ?.getMaterial(0)
      ?.setProperty('mainColor', ok ? FOOTPRINT_OK : FOOTPRINT_BLOCKED);
  },

  /** Puts the held building down on its own anchor, turned to the rotation given, and lets go of it. */
  putHeldBuildingAtAnchor(this: GameManager, rotation: number): void {
    const b = this.chooseBuilding;
    if (!b) return;
    this.setChooseBuildControlType(HELD);
    this.setArrowShow(null);
    b.setNewMatrix(b.matrixX, b.matrixZ);
    b.rotSelf(rotation);
    this.buildings.push(b);
    b.isBuyBuild = false;
    b.controlType = 0;
    if (b.fanWeiNode) b.fanWeiNode.active = false;
    b.controlMatrixX = -1;
    b.controlMatrixZ = -1;
    this.chooseBuilding = null;
    this.setFanWeiShow();
  },

  /** Takes up the placed building under the touch into edit mode in the given state. */
  setTouchChooseBuild(this: GameManager, touch: EventTouch | Touch, state: number): void {
    const camera = this.camera;
    if (!camera) return;
    const cell = this.getGroundTouchPos(touch.getLocation(), camera);
    if (!cell) return;
    const i = this.buildings.findIndex((b) => b.isTouchMe(cell[0], cell[1]));
    if (i < 0) return;
    const [b] = this.buildings.splice(i, 1) as [Building];
    this.chooseBuilding = b;
    this.setChooseBuildControlType(state);
    const p = b.node.position;
    b.node.setPosition(p.x, p.y + 0.5, p.z);
  },

  /** Undoes the hold: a new building goes, a lifted one returns to its anchor and rotation. */
  cmdBuildCancel(this: GameManager): void {
    this.setArrowShow(null);
    const b = this.chooseBuilding;
    const dm = DataManager.instance;
    if (b) {
      if (b.isBuyBuild) {
        b.isBuyBuild = false;
        b.controlType = 0;
        b.node.destroy();
        const at = dm.buildInfo.findIndex((r) => r.sid === b.sid);
        if (at >= 0) dm.buildInfo.splice(at, 1);
      } else {
        b.controlType = 0;
        this.buildings.push(b);
        b.resetPosByMatrix();
        b.rotSelf(this.touchBuildRotY);
        for (const r of dm.buildInfo) if (r.sid === b.sid) r.ry = b.rotY;
        b.yuLanZhangPeng(1);
        if (b.fanWeiNode) b.fanWeiNode.active = false;
      }
      b.controlMatrixX = -1;
      b.controlMatrixZ = -1;
    }
    this.refreshGrasses();
    this.chooseBuilding = null;
    this.touchBuildRotY = 0;
    this.setFanWeiShow();
  },

  /** Opens the skin screen over the held building. */
  onTouchShowBuildSkinUI(this: GameManager): void {
    initScreen(this.onUIShow(this.uiBuildSkin), 'UIBuildSkin');
  },
};
