import type { Node } from '../engine/core';
import type { EventTouch, Touch } from '../engine/input';
import { Vec3 } from '../engine/math';
import { MeshRenderer } from '../engine/world';
import { BUILD_INFO, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BuildRecord } from '../data/state/parkRecords';
import type { Building } from './Building';
import type { GameManager } from './GameManager';
import { loadBuildingNode, refundPaidGold } from './GameManager.placement';
import { SCREENS } from './screenRegistry';

// Edit mode: the building held apart from the placed ones. Lifting a placed building,
// turning it, undoing a hold, taking a building back, its skins and the skin screen live
// here; the placement test, new buildings and the put-down have their own topic.

/** Where the move arrows wait out of sight, under the controller. */
const ARROWS_PARKED_Y = -100;
const ROAD = 1;
const FENCE = 10;
/** Boat pier and candy-floss cart: their left arrow follows the footprint marker's width. */
const LEFT_BY_MARKER = new Set([16, 17]);
const FOOTPRINT_OK = { x: 71 / 255, y: 1, z: 0, w: 1 };
const FOOTPRINT_BLOCKED = { x: 1, y: 0, z: 0, w: 1 };
const HELD = 2;

const IN_USE = '当前建筑正在使用，禁止回收';
const REPAIR_STAYS = '当前设施不可移除';
const HELD_LIFT = 0.5;

/** Swaps the building's body for the body of a freshly made model. */
function swapBody(b: Building, model: Node): void {
  const body = model.getChildByName('body');
  if (!body) {
    model.destroy();
    return;
  }
  const old = b.body;
  const index = old && old.parent === b.node ? old.getSiblingIndex() : b.node.children.length;
  if (old) {
    old.removeFromParent();
    old.destroy();
  }
  body.removeFromParent();
  b.node.insertChild(body, index);
  b.body = body;
  model.destroy();
}

export const editOps = {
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

  /** Takes up the placed building with the serial of the one given, and opens the skin screen. */
  setTouchChooseBuild1(this: GameManager, building: Building, state: number): void {
    const i = this.buildings.findIndex((b) => b.sid === building.sid);
    if (i < 0) return;
    const [b] = this.buildings.splice(i, 1) as [Building];
    this.chooseBuilding = b;
    if (b.fanWeiNode) b.fanWeiNode.active = true;
    this.setChooseBuildControlType(state);
    const p = b.node.position;
    b.node.setPosition(p.x, p.y + HELD_LIFT, p.z);
    this.onTouchShowBuildSkinUI();
  },

  /** Turns the held building to its next rotation; its records learn it (saved at the put-down). */
  cmdBuildRotation(this: GameManager): void {
    const b = this.chooseBuilding;
    if (!b) return;
    b.rotSelf();
    this.setFanWeiShow();
    for (const r of DataManager.instance.buildInfo) if (r.sid === String(b.sid)) r.ry = b.rotY;
  },

  /** Takes the held building (or group) out of the park; repair buildings and buildings in use stay. */
  cmdBuildDelete(this: GameManager): void {
    const held = this.chooseBuilding;
    const dm = DataManager.instance;
    if (held?.isRepair === 1) {
      void Tools.ShowTip(REPAIR_STAYS);
      return;
    }
    this.setArrowShow(null);
    if (held) {
      if (held.usePlayers.length > 0) {
        void Tools.ShowTip(IN_USE);
        this.cmdBuildCancel();
        return;
      }
      const gone = this.chooseBuildings.length > 0 ? [...this.chooseBuildings] : [held];
      for (const b of gone) {
        refundPaidGold(b);
        b.node.destroy();
      }
      this.chooseBuildings = [];
      this.isMoreBuildings = false;
      const sids = new Set(gone.map((b) => String(b.sid)));
      dm.buildInfo = dm.buildInfo.filter((r) => !sids.has(String(r.sid)));
      // a new building's record was never saved
      if (gone.some((b) => !b.isBuyBuild)) dm.save('buildInfo', dm.buildInfo);
      this.getLeYuanRenQiZhi();
      this.setBuildChiYouInfo(held.id, 1);
      dm.uiShowType = Math.max(0, dm.uiShowType - 1);
      void Tools.playSound(SOUND_TYPE.BACK_BUILD);
    }
    this.refreshGrasses();
    this.chooseBuilding = null;
    this.touchBuildRotY = 0;
    this.setFanWeiShow();
  },

  /** Shows a skin variant on a building; keep (a skin just bought) shows the real tent. */
  async changeBuildSkin(this: GameManager, _value: unknown, variant: number, building: Building, keep = false): Promise<void> {
    if (!building?.isValid) return;
    const rec = this.getBuildInfo(building.sid);
    this.isChangeSkin = (rec?.skP ?? 0) !== variant;
    this.changeSkinBuilding = building;
    const changed = this.isChangeSkin;
    const model = await loadBuildingNode(this, building.id, variant);
    if (!model) return;
    if (!building.isValid) {
      model.destroy();
      return;
    }
    swapBody(building, model);
    building.initPoint();
    building.yuLanZhangPeng(keep || !changed ? 1 : 0);
  },

  /** Rebuilds the held building with the skin variant, on its own anchor and turn. */
  async cancelBuildSkin(this: GameManager, variant = 0): Promise<void> {
    const b = this.chooseBuilding;
    if (!b) return;
    const model = await loadBuildingNode(this, b.id, variant);
    if (!model || !b.isValid) return;
    swapBody(b, model);
    b.init(b.id, b.sid, b.matrixX, b.matrixZ, b.rotY, b.isControlType, b.isRepair, b.quYuID);
  },

  /** The first record with the serial; null when there is none. */
  getBuildInfo(this: GameManager, sid: string | number): BuildRecord | null {
    return DataManager.instance.getBuildInfo(String(sid)) ?? null;
  },

  /**
   * Saves the skin slots of a placed building at once, as bought: the rest of the saved
   * list stays as last saved, so a held building's spot, turn and preview are not saved
   * with them, and new buildings' records stay in memory.
   */
  saveBuildSkinSlots(this: GameManager, building: Building): void {
    const dm = DataManager.instance;
    const rec = this.getBuildInfo(building.sid);
    if (!rec) return;
    const unsaved = new Set<string>();
    for (const b of [this.chooseBuilding, ...this.chooseBuildings]) if (b?.isBuyBuild) unsaved.add(String(b.sid));
    const held = this.chooseBuilding && !this.chooseBuilding.isBuyBuild ? String(this.chooseBuilding.sid) : null;
    const list = dm.buildInfo
      .filter((r) => !unsaved.has(String(r.sid)))
      .map((r) => (r.sid === held ? { ...r, ry: this.touchBuildRotY } : r));
    dm.save('buildInfo', list);
  },

  /** Undoes the hold: a new building goes, a lifted one returns to its anchor and rotation. */
  cmdBuildCancel(this: GameManager): void {
    this.setArrowShow(null);
    const b = this.chooseBuilding;
    const dm = DataManager.instance;
    if (b) {
      if (b.isBuyBuild) {
        refundPaidGold(b);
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
    this.open(SCREENS.UIBuildSkin);
  },
};
