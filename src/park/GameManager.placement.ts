import { sys, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { BUILD_INFO, BUILD_UPLEVEL_INFO, FIXED_WEITUO, REPEAT_WEITUO, SOUND_TYPE, buildFootprint } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import type { BuildRecord, RepairBuildRow } from '../data/state/parkRecords';
import { Building } from './Building';
import type { GameManager } from './GameManager';
import { parkEventsOf } from './ParkEvents';

// Placing buildings: the placement test, new buildings and their records, and putting a
// held building (or a repair site's group) down.

const HELD = 2;
const BRIDGE = 20;
const FISHING = 15;
const PIER = 16;
/** Where the fishing platform and the pier start: on the lake shore. */
const WATERSIDE_START: readonly [number, number] = [0, 9];
/** Anchor rows the waterside types must stay below (their column is 0). */
const FISHING_ROW_LIMIT = 20;
const PIER_ROW_LIMIT = 17;
/** Seconds between two placement tips. */
const TIP_GAP = 2;
const HELD_LIFT = 0.5;
const GLIDE_HEIGHT = 18;
/** No footprint reaches further than this from its anchor. */
const FOOTPRINT_REACH = 9;
const NOT_IN_AREA = '不在所属区域内';
const BLOCKED = '下方有物体阻挡';
const CANNOT_PUT = '当前位置不可放';

type Cell = readonly [number, number];

/** A placement tip, at most one every two seconds. */
function placementTip(gm: GameManager, text: string): void {
  if (gm.tipsTime < TIP_GAP) return;
  gm.tipsTime = 0;
  void Tools.ShowTip(text);
}

/** The cells of a building's footprint with its anchor at (x, z), in footprint order. */
function footprintAt(b: Building, x: number, z: number): number[] {
  const row = BUILD_INFO[b.id];
  if (!row) return [];
  const pairs = buildFootprint(row, b.rotY);
  const out = new Array<number>(pairs.length);
  for (let i = 0; i + 1 < pairs.length; i += 2) {
    out[i] = x + pairs[i]!;
    out[i + 1] = z + pairs[i + 1]!;
  }
  return out;
}

function near(b: Building, x: number, z: number): boolean {
  return Math.abs(b.matrixX - x) <= FOOTPRINT_REACH && Math.abs(b.matrixZ - z) <= FOOTPRINT_REACH;
}

/** The repair row of a site index, with its saved record. */
function repairSite(index: number): { row: RepairBuildRow; rec: { curBuildIndex: number } } | null {
  const dm = DataManager.instance;
  const row = dm.repairBuildData[index] ?? dm.repairBuildData.find((r) => r.id === index);
  const rec = row ? dm.repairBuildInfo.find((r) => r.id === row.id) : undefined;
  return row && rec ? { row, rec } : null;
}

/** The record a new building makes. */
function newRecord(b: Building): BuildRecord {
  return {
    id: b.id,
    sid: String(b.sid),
    x: b.matrixX,
    z: b.matrixZ,
    ry: b.rotY,
    ct: 0,
    lv: 1,
    lvI: 1,
    isUp: BUILD_UPLEVEL_INFO[b.id]?.isUpgrade ?? 0,
    pre: 0,
    arID: b.isRepair === 1 ? b.quYuID : 1,
    isRp: b.isRepair === 1 ? 1 : 0,
    sk: [...(BUILD_INFO[b.id]?.skin ?? [])],
    skP: 0,
  };
}

/**
 * Adds a new building's record. An older record of the same type on the same anchor goes
 * first, unless a placed building still carries it: a building standing on a site's cells
 * keeps its record.
 */
function addRecord(gm: GameManager, rec: BuildRecord): void {
  const list = DataManager.instance.buildInfo;
  const carried = new Set(gm.buildings.map((b) => String(b.sid)));
  const at = list.findIndex((r) => r.id === rec.id && r.x === rec.x && r.z === rec.z && !carried.has(String(r.sid)));
  if (at >= 0) {
    console.error('新建筑与已有记录重复，已移除旧记录', list[at]);
    list.splice(at, 1);
  }
  list.push(rec);
}

function removeRecords(sids: ReadonlySet<string>): void {
  const dm = DataManager.instance;
  dm.buildInfo = dm.buildInfo.filter((r) => !sids.has(String(r.sid)));
}

/** A new instance of the building prefab of the type (and skin variant); null when it cannot be loaded. */
export async function loadBuildingNode(gm: GameManager, typeId: number, variant = 0): Promise<Node | null> {
  const row = BUILD_INFO[typeId];
  const bundle = gm.bundleGame;
  if (!row || !bundle) return null;
  const path = `prefabs/building/${row.prefab}${variant > 0 ? variant : ''}`;
  try {
    const prefab = await bundle.load(path, Prefab);
    return gm.isValid ? instantiate(prefab) : null;
  } catch (err) {
    console.error(`building ${path} failed to load`, err instanceof Error ? err.message : err);
    return null;
  }
}

function envOf(gm: GameManager): Node | null {
  return gm.evnNode?.getChildByName('Env') ?? null;
}

/** A new building taken back before its put-down: the gold paid for it comes back. */
export function refundPaidGold(b: Building): void {
  const paid = b.paidGold;
  b.paidGold = 0;
  if (b.isBuyBuild && paid > 0) DataManager.instance.setGold(paid);
}

/**
 * Lets go of what is held before a new building comes: a new one goes, a lifted one goes
 * back. A site's building going this way gives the site back, ruin, bubble and stars.
 */
function dropHeld(gm: GameManager): void {
  const dm = DataManager.instance;
  const held = gm.chooseBuildings.length > 0 ? [...gm.chooseBuildings] : gm.chooseBuilding ? [gm.chooseBuilding] : [];
  if (held.length === 0) return;
  if (held.some((b) => b.isBuyBuild && b.isRepair === 1)) gm.onRepairBuildCancel();
  const gone = new Set<string>();
  for (const b of held) {
    if (b.isBuyBuild) {
      refundPaidGold(b);
      b.isBuyBuild = false;
      b.node.destroy();
      gone.add(String(b.sid));
      continue;
    }
    b.controlType = 0;
    gm.buildings.push(b);
    b.resetPosByMatrix();
    b.rotSelf(gm.touchBuildRotY);
    for (const r of dm.buildInfo) if (r.sid === String(b.sid)) r.ry = b.rotY;
    b.yuLanZhangPeng(1);
    if (b.fanWeiNode) b.fanWeiNode.active = false;
    b.controlMatrixX = -1;
    b.controlMatrixZ = -1;
  }
  removeRecords(gone);
  // the hold that counted the building as an open panel is over
  if (!gm.isMoreBuildings) dm.uiShowType = Math.max(0, dm.uiShowType - 1);
  gm.chooseBuildings = [];
  gm.isMoreBuildings = false;
  gm.chooseBuilding = null;
  gm.setArrowShow(null);
  gm.refreshGrasses();
}

/** A group that could not be made whole: the buildings made so far go, with their records. */
function dropGroup(gm: GameManager): void {
  const group = [...gm.chooseBuildings];
  for (const b of group) b.node.destroy();
  removeRecords(new Set(group.map((b) => String(b.sid))));
  gm.chooseBuildings = [];
  gm.chooseBuilding = null;
  gm.isMoreBuildings = false;
  gm.setArrowShow(null);
}

/** A fresh building node of the type under Env, with its component; null when it cannot be made. */
async function makeBuilding(gm: GameManager, typeId: number): Promise<Building | null> {
  const node = await loadBuildingNode(gm, typeId);
  const env = envOf(gm);
  if (!node || !env || !gm.isValid) return null;
  env.addChild(node);
  return node.addComponent(Building);
}

function glideTo(gm: GameManager, b: Building): void {
  gm.isMovedTuiJianBuild = false;
  gm.cameraFollow()?.setTarget(b.node, GLIDE_HEIGHT);
}

function raise(b: Building): void {
  const p = b.node.position;
  b.node.setPosition(p.x, p.y + HELD_LIFT, p.z);
}

/** The anchor of a new building that comes without cells: open ground nearest the middle of the screen. */
function freeAnchor(gm: GameManager, typeId: number): Cell {
  const row = BUILD_INFO[typeId]!;
  const size = sys.getVisibleSize();
  const centre = (gm.camera && gm.getGroundTouchPos({ x: size.width / 2, y: size.height / 2 }, gm.camera)) ?? [0, 0];
  const block = gm.getEmptySpace1(row.width, row.height, centre[0], centre[1]);
  if (block.length === 0) return centre;
  const cell = block[gm.getAnchorIndex(row.width, row.height, row.offetMats[0], row.offetMats[1])] ?? block[0]!;
  return [cell.x, cell.z];
}

/** The held building may stand where it is to go down; the bridge goes down anywhere. */
function fitsWhereHeld(gm: GameManager, b: Building): boolean {
  const [x, z] = gm.touchMovePos;
  return b.id === BRIDGE || gm.isCanPutHere(x, z, b);
}

/** Marks the commission waiting for a building of this type as done. */
function markCommission(typeId: number): void {
  const dm = DataManager.instance;
  const rec = dm.weiTuoInfo.find((w) => {
    if (w.sureType !== 0) return false;
    const row = (w.weiTuoType === 0 ? FIXED_WEITUO : REPEAT_WEITUO)[w.weiTuoID];
    return !!row && w.curTargetNum < row.targetNum && row.wishType === 0 && row.targetID === typeId;
  });
  if (!rec) return;
  rec.sureType = 1;
  dm.AllLocalInfo.weiTuoInfo = dm.weiTuoInfo;
}

/** Sets a building down on its anchor after a put-down: placed, saved, the footprint gone. */
function settle(gm: GameManager, b: Building, x: number, z: number): void {
  const dm = DataManager.instance;
  b.setNewMatrix(x, z);
  gm.buildings.push(b);
  b.isBuyBuild = false;
  b.paidGold = 0;
  b.controlType = 0;
  b.yuLanZhangPeng(1);
  for (const r of dm.buildInfo) {
    if (r.sid !== String(b.sid)) continue;
    r.x = x;
    r.z = z;
  }
  dm.save('buildInfo', dm.buildInfo);
  gm.getLeYuanRenQiZhi();
  if (b.fanWeiNode) b.fanWeiNode.active = false;
}

export const placementOps = {
  /** The building may stand with its anchor at (x, z), turned as it is now. */
  isCanPutHere(this: GameManager, x: number, z: number, building: Building): boolean {
    const cells = footprintAt(building, x, z);
    for (let i = 0; i < cells.length; i += 2) {
      const cell = this.getMapCell(cells[i]!, cells[i + 1]!);
      if (!cell || !cell.isUnlock || cell.moveBuildType !== 0) return false;
    }
    const others = this.buildings;
    if (others.length > 0) {
      // the area rule and the obstacles are tested cell by cell alongside the first placed
      // building; the others can only add a cover, which tells the same tip
      const first = others[0]!;
      for (let i = 0; i < cells.length; i += 2) {
        const cx = cells[i]!;
        const cz = cells[i + 1]!;
        if (building.isRepair === 1 && this.getMapCell(cx, cz)!.id !== building.quYuID) {
          placementTip(this, NOT_IN_AREA);
          return false;
        }
        if (first.isTouchMe(cx, cz) || this.isTouchBrrier(cx, cz)) {
          placementTip(this, BLOCKED);
          return false;
        }
      }
      for (let k = 1; k < others.length; k++) {
        const b = others[k]!;
        if (!near(b, x, z)) continue;
        for (let i = 0; i < cells.length; i += 2) {
          if (!b.isTouchMe(cells[i]!, cells[i + 1]!)) continue;
          placementTip(this, BLOCKED);
          return false;
        }
      }
    }
    if (building.id === FISHING && !(x === 0 && z < FISHING_ROW_LIMIT)) {
      console.log('钓鱼台只能放在湖边');
      return false;
    }
    if (building.id === PIER && !(x === 0 && z < PIER_ROW_LIMIT)) {
      console.log('游船码头只能放在湖边');
      return false;
    }
    return true;
  },

  /**
   * Creates a new building of the type and holds it in edit mode. Direct: at the cell, put
   * down at once. Repair 1: at the cells of the site with that index, for its next building.
   * Paid: the gold a purchase took, handed back when the building goes before its put-down.
   * False when no building could be made.
   */
  async createBuildTemp(
    this: GameManager,
    typeId: number,
    direct = false,
    cell: Cell = [0, 0],
    repair = 0,
    repairIndex = -1,
    paid = 0,
  ): Promise<boolean> {
    const dm = DataManager.instance;
    // a purchase that makes no building is not charged
    const refund = (): false => {
      if (paid > 0) dm.setGold(paid);
      return false;
    };
    if (!BUILD_INFO[typeId]) return refund();
    dropHeld(this);
    const b = await makeBuilding(this, typeId);
    if (!b) return refund();
    // a building created meanwhile is replaced by this one, as a held one would be
    dropHeld(this);
    this.chooseBuilding = b;
    glideTo(this, b);
    const sid = dm.createSid();
    const site = repair === 1 ? repairSite(repairIndex) : null;
    if (direct) {
      b.init(typeId, sid, cell[0], cell[1], 0, typeId === BRIDGE ? 1 : 0);
    } else if (site) {
      const k = site.rec.curBuildIndex;
      const pos = site.row.pos[k] ?? site.row.pos[0] ?? [0, 0];
      b.init(typeId, sid, pos[0] ?? 0, pos[1] ?? 0, site.row.isRot[k] ?? 0, 0, 1, site.row.area);
      this.onTouchShowBuildSkinUI();
      if (site.rec.curBuildIndex < site.row.buildId.length) site.rec.curBuildIndex += 1;
      b.yuLanZhangPeng(0);
    } else if (typeId === FISHING || typeId === PIER) {
      b.init(typeId, sid, WATERSIDE_START[0], WATERSIDE_START[1], 0);
    } else {
      const [x, z] = freeAnchor(this, typeId);
      b.init(typeId, sid, x, z, 0);
    }
    b.isBuyBuild = true;
    b.paidGold = Math.max(0, paid);
    raise(b);
    if (b.fanWeiNode) b.fanWeiNode.active = true;
    this.setChooseBuildControlType(HELD);
    dm.uiShowType += 1;
    this.setArrowShow(b);
    this.setFanWeiShow();
    addRecord(this, newRecord(b));
    if (direct) this.cmdBuildPutDown(true);
    return true;
  },

  /**
   * Creates every building of a repair site's group at its cells and holds them together.
   * False, holding none of them, when one could not be made.
   */
  async createBuildTemps(this: GameManager, repairIndex: number): Promise<boolean> {
    const dm = DataManager.instance;
    const site = repairSite(repairIndex);
    if (!site) return false;
    dropHeld(this);
    this.isMoreBuildings = true;
    const { row, rec } = site;
    for (let k = 0; k < row.buildId.length; k++) {
      const typeId = row.buildId[k]!;
      const b = await makeBuilding(this, typeId);
      if (!b) {
        dropGroup(this);
        return false;
      }
      this.chooseBuildings.push(b);
      this.chooseBuilding = b;
      glideTo(this, b);
      const pos = row.pos[k] ?? [0, 0];
      b.init(typeId, dm.createSid(), pos[0] ?? 0, pos[1] ?? 0, row.isRot[k] ?? 0, 0, 1, row.area);
      raise(b);
      b.isBuyBuild = true;
      if (b.fanWeiNode) b.fanWeiNode.active = true;
      addRecord(this, newRecord(b));
      this.setArrowShow(b);
      this.setFanWeiShow();
      this.setChooseBuildControlType(HELD);
    }
    this.onTouchShowBuildSkinUI();
    if (rec.curBuildIndex < row.buildId.length) rec.curBuildIndex += 1;
    return true;
  },

  /** What is held would go down where it is to go now: a group always, a building where it may stand. */
  canPutHeldDown(this: GameManager): boolean {
    if (this.isMoreBuildings) return this.chooseBuildings.length > 0;
    const b = this.chooseBuilding;
    return !!b && fitsWhereHeld(this, b);
  },

  /** Puts the held building down where it is to go; refused (and kept held) where it may not stand. */
  cmdBuildPutDown(this: GameManager, direct = false): void {
    const b = this.chooseBuilding;
    if (!b) return;
    const dm = DataManager.instance;
    const [x, z] = this.touchMovePos;
    if (!fitsWhereHeld(this, b)) {
      void Tools.ShowTip(CANNOT_PUT);
      return;
    }
    dm.uiShowType = Math.max(0, dm.uiShowType - 1);
    this.setArrowShow(null);
    if (b.isBuyBuild && !direct) {
      void Tools.playSound(SOUND_TYPE.BUILD);
      if (b.isRepair === 1) this.onRepairBuildPutDown(b);
      markCommission(b.id);
      b.buildingEffect(b.sid);
      parkEventsOf(this.node?.scene)?.emit(GameEvents.REFRESH_PLAYLEVEL, false);
    }
    settle(this, b, x, z);
    this.refreshGrasses();
    b.controlMatrixX = -1;
    b.controlMatrixZ = -1;
    this.chooseBuilding = null;
    this.setFanWeiShow();
  },

  /** Puts a repair site's held group down, each building on its own cells. */
  cmdBuildPutDowns(this: GameManager): void {
    const group = [...this.chooseBuildings];
    if (group.length === 0) return;
    this.setArrowShow(null);
    const repair = group.find((b) => b.isRepair === 1);
    if (repair) this.onRepairBuildPutDown(repair);
    for (const b of group) {
      this.chooseBuilding = b;
      void Tools.playSound(SOUND_TYPE.BUILD);
      const isNew = b.isBuyBuild;
      settle(this, b, b.matrixX, b.matrixZ);
      if (isNew) b.buildingEffect(b.sid);
      this.refreshGrasses();
      b.controlMatrixX = -1;
      b.controlMatrixZ = -1;
      this.chooseBuilding = null;
    }
    this.chooseBuildings = [];
    this.isMoreBuildings = false;
  },
};
