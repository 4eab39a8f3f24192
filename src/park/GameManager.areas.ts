import type { Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import type { EventTouch } from '../engine/input';
import { Vec3 } from '../engine/math';
import {
  DES_PAGE,
  FISH_INFO,
  GDT_QUICK_EVENT,
  QUYU_UNLOCK_DESC,
  SOUND_TYPE,
  ZELMODI_LEVEL_INFO,
  type ZelmoDiLevelRow,
} from '../data/Config';

import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BarrierRecord } from '../data/state/parkRecords';
import { CameraFollow } from './CameraFollow';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { creditReward, whenCameraArrives } from './GameManager.repair';
import { SCREENS } from './screenRegistry';

// Areas of the park and their obstacles: the markers over locked areas, which buildings
// show by whether their area is open, the tap on a closed area, and the tap on an obstacle.

/** The marker of a locked area in the world bundle, followed by the area id. */
const AREA_MARKER_PATH = 'prefabs/unlockItem/Range_';
/** A tap this close to an obstacle (world units) picks it. */
const OBSTACLE_PICK = 1.5;
/** Areas whose purchase a ground tap may offer. */
const LAST_BUYABLE_AREA = 3;
/** Mode of the unlock and obstacle screens that shows an area or an obstacle. */
const AREA_MODE = 1;
const OBSTACLE_PATH = 'prefabs/building/ZhangAi';
const GRASS_PATH = 'prefabs/ground/grasses';
/** The news of area 0's opening; the other areas have news of their own id. */
const AREA_0_NEWS = 1;
const JUMP_HEIGHT = 15;
const FISH_EVERY_SECONDS = 3;
const HAND_PULSES = 3;
/** isShowGressTestType: the park lays no ground tiles. */
const NO_GRASS = 1;

function groundOf(self: GameManager): Node | null {
  return self.evnNode?.getChildByPath('Env/ground') ?? null;
}

function markerOf(self: GameManager, area: number): Node | null {
  return groundOf(self)?.getChildByName(AREA_MARKER_PATH.slice(AREA_MARKER_PATH.lastIndexOf('/') + 1) + area) ?? null;
}

export const areaOps = {
  /** Puts the marker of every locked area on the ground, one load after another, then the areas' bubbles. */
  async initCreateQuYuUnlock(this: GameManager): Promise<void> {
    const ground = this.evnNode?.getChildByPath('Env/ground') ?? null;
    const bundle = this.bundleGame;
    const areas = [...DataManager.instance.quYuUnlockInfo];
    for (let i = 0; i < areas.length && ground && bundle; i++) {
      if (!(areas[i]!.unlockID >= 0)) continue;
      let prefab: Prefab;
      try {
        prefab = await bundle.load(AREA_MARKER_PATH + i, Prefab);
      } catch (err) {
        console.warn(`area ${i} marker skipped:`, err instanceof Error ? err.message : err);
        continue;
      }
      if (!this.isValid || !ground.isValid) return;
      // an area bought while its marker loaded keeps no marker
      if (areas[i]!.unlockID >= 0) ground.addChild(instantiate(prefab));
    }
    this.initQuYuRepair();
  },

  /** The bubbles of the revealed areas that are still locked and within the park level. */
  initQuYuRepair(this: GameManager): void {
    const dm = DataManager.instance;
    QUYU_UNLOCK_DESC.forEach((desc, i) => {
      const rec = dm.quYuUnlockInfo[i];
      if (!rec || dm.playLevel < desc.tarLevel || rec.unlockID < 0 || rec.isShowItem !== 0) return;
      this.createQuYuRepairItem(desc.unlockLand);
      dm.saveAllLocalInfo('quYuUnlockInfo');
    });
  },

  /** The star-price bubble over an area's marker. */
  createQuYuRepairItem(this: GameManager, area: number): void {
    console.log('创建的区域id', area);
    const marker = markerOf(this, area);
    if (!marker || !this.bundleUI) return;
    const anchor = marker.getChildByName('Node');
    void this.show(SCREENS.RepairBuildItem, AREA_MODE, anchor, area);
  },

  /**
   * The area screen accepted the pay: the price is put aside until the purchase charges it.
   * False, holding nothing, when the area is open, its level is not reached, its pay is under
   * way or the spendable stars fall short.
   */
  acceptQuYuPay(this: GameManager, area: number): boolean {
    const dm = DataManager.instance;
    const rec = dm.quYuUnlockInfo[area];
    const level = this.getPlayLevel(area);
    if (!rec || rec.unlockID < 0 || !level || dm.playLevel - 1 < level.id || this.quYuStarHolds.has(area)) return false;
    if (!dm.holdStars(rec.starNum)) return false;
    this.quYuStarHolds.set(area, rec.starNum);
    return true;
  },

  /**
   * The area's purchase, as the screen runs it once its pay effect is over: the charge (ending
   * the hold), the opening, the other bubbles again and the area's rewards.
   */
  chargeQuYuUnlock(this: GameManager, area: number): void {
    const dm = DataManager.instance;
    const rec = dm.quYuUnlockInfo[area];
    if (!rec || rec.unlockID < 0) {
      this.releaseQuYuHold(area);
      return;
    }
    this.releaseQuYuHold(area);
    dm.setStar(-rec.starNum);
    const desc = QUYU_UNLOCK_DESC[area];
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.unlock, `${GDT_QUICK_EVENT.unlock},${desc?.unlockName ?? ''}`, 1);
    const events = parkEventsOf(this.node?.scene);
    events?.emit(ParkEvents.UNLOCK_MAP, area);
    events?.emit(ParkEvents.DESTROY_QUYU_LOCK_ITEM, AREA_MODE);
    this.initQuYuRepair();
    desc?.rewardType.forEach((kind, k) => creditReward(this, kind, desc.rewardId[k] ?? -1, desc.rewardNum[k] ?? 0));
    dm.save('playExpCount', dm.playExpCount);
  },

  /** Gives back the stars put aside for an area. */
  releaseQuYuHold(this: GameManager, area: number): void {
    const held = this.quYuStarHolds.get(area);
    if (held === undefined) return;
    this.quYuStarHolds.delete(area);
    DataManager.current?.releaseStars(held);
  },

  /** Opens an area: news, obstacles and ruins, the saved unlock, no marker, open cells. */
  unlockMapQuYu(this: GameManager, area: number): void {
    const dm = DataManager.instance;
    void this.showZelmoDailyUI(area === 0 ? AREA_0_NEWS : area);
    void this.createBraaireNodes(area);
    void this.createRepairBuild(area);
    if (!dm.unlockMapIDs.includes(area)) {
      dm.unlockMapIDs.push(area);
      dm.AllLocalInfo.unlockMapIDs = dm.unlockMapIDs;
      this.refreshZhuangShiNode();
      const rec = dm.quYuUnlockInfo.find((r) => r.id === area);
      if (rec) rec.unlockID = -1;
      dm.saveAllLocalInfo('quYuUnlockInfo');
    }
    this.initMapQuYuUnlock(area);
    const i = this.lockAreaNodes.findIndex((n) => n.name === String(area));
    if (i >= 0) this.lockAreaNodes.splice(i, 1)[0]?.destroy();
    this.refreshMapInfo(area);
  },

  /** Takes away the marker of the opened area. */
  initMapQuYuUnlock(this: GameManager, area: number): void {
    DataManager.instance.quYuUnlockInfo.forEach((rec, i) => {
      if (rec.unlockID >= 0 || rec.id !== area) return;
      markerOf(this, i)?.destroy();
    });
  },

  /** Glides to a locked area's marker. */
  jumpYuQuUnlockPos(this: GameManager, area: number | string): void {
    const marker = markerOf(this, Number(area));
    const follow = this.camera?.getComponent(CameraFollow);
    // the camera stays on a site's buildings held for their step
    if (!marker || !follow || this.isRepairBuildHeld()) return;
    this.isMovedTuiJianBuild = false;
    follow.setTarget(marker.getChildByName('Node'), JUMP_HEIGHT);
  },

  /** A guide hand at an area marker once the camera has arrived. */
  setQuYuHand(this: GameManager, node: Node): void {
    whenCameraArrives(this, () => {
      const canvas = this.canvas?.node;
      if (!this.camera || !canvas || !node.isValid) return;
      const at = Tools.getScreenPos(node, this.camera, canvas);
      this.setGuideUIInit(at, 1, 0, false, false, true, HAND_PULSES);
    });
  },

  /** Fences over the locked areas: the markers stand for them. */
  createLockAreaNodes(this: GameManager): void {},

  /** The area's live obstacles, each prefab loaded in list order whatever its area. */
  async createBraaireNodes(this: GameManager, area: number): Promise<void> {
    const bundle = this.bundleGame;
    for (const rec of [...DataManager.instance.barrierInfo]) {
      let prefab: Prefab;
      try {
        if (!bundle) return;
        prefab = await bundle.load(OBSTACLE_PATH + rec.barrierType, Prefab);
      } catch (err) {
        console.warn(`obstacle ${rec.id} skipped:`, err instanceof Error ? err.message : err);
        continue;
      }
      const group = this.evnNode?.findDeep('ZhangAi');
      if (!this.isValid || !group) return;
      if (rec.quYuID !== area || rec.isDelete !== 0 || group.getChildByName(String(rec.id))) continue;
      const node = instantiate(prefab);
      node.name = String(rec.id);
      node.setPosition(rec.matriPos[0] ?? 0, 0, rec.matriPos[1] ?? 0);
      group.addChild(node);
    }
  },

  /** A paid obstacle leaves the world and the save. */
  deleteBrrier(this: GameManager, obstacleId: number | string): void {
    const id = Number(obstacleId);
    const node = this.evnNode?.findDeep('ZhangAi')?.getChildByName(String(id));
    if (!node) return;
    node.destroy();
    void Tools.playSound(SOUND_TYPE.BACK_BUILD);
    const dm = DataManager.instance;
    const i = dm.barrierInfo.findIndex((r) => r.id === id && r.isDelete === 1);
    if (i < 0) return;
    dm.barrierInfo.splice(i, 1);
    dm.save('barrierInfo', dm.barrierInfo);
  },

  /** The level row that opens the area's purchase; its id + 1 is the level. */
  getPlayLevel(this: GameManager, area: number): ZelmoDiLevelRow | undefined {
    return ZELMODI_LEVEL_INFO.find((row) => row.unlockLand === area);
  },

  /** The fish of the lake, one every 3 s. */
  createYuAni(this: GameManager): void {
    FISH_INFO.forEach((fish, k) => {
      this.scheduleOnce(() => {
        const parent = this.evnNode?.parent;
        if (!this.yu_Ani || !parent) return;
        const node = instantiate(this.yu_Ani);
        parent.addChild(node);
        node.setPosition(new Vec3(...fish.pos));
      }, FISH_EVERY_SECONDS * k);
    });
  },

  /** A ground tile on every cell, unless the park state turns them off. */
  async createEmptyGrass(this: GameManager): Promise<void> {
    if (DataManager.instance.isShowGressTestType === NO_GRASS || !this.bundleGame) return;
    let prefab: Prefab;
    try {
      prefab = await this.bundleGame.load(GRASS_PATH, Prefab);
    } catch (err) {
      console.warn('ground tiles skipped:', err instanceof Error ? err.message : err);
      return;
    }
    if (!this.isValid) return;
    for (const row of this.grassInfo) {
      for (const cell of row) {
        const tile = instantiate(prefab);
        tile.setPosition(cell.x, 0, cell.z);
        this.node.addChild(tile);
        cell.grass = tile;
      }
    }
    this.refreshGrasses();
  },

  /** Shows and unlocks the buildings of open areas, hides and locks those of closed ones. */
  refreshZhuangShiNode(this: GameManager): void {
    const dm = DataManager.instance;
    // records and live buildings pair by serial: a record whose building failed to load
    // leaves the two lists out of step
    const bySid = new Map<string, (typeof this.buildings)[number]>();
    for (const b of this.buildings) if (!bySid.has(String(b.sid))) bySid.set(String(b.sid), b);
    for (const rec of dm.buildInfo) {
      const b = bySid.get(String(rec.sid));
      if (!b || !b.isValid) continue;
      const open = dm.unlockMapIDs.includes(rec.arID);
      b.node.active = open;
      b.isControlType = open ? 0 : 1;
    }
  },

  /** A live obstacle has its anchor on the cell. */
  isTouchBrrier(this: GameManager, x: number, z: number): boolean {
    return DataManager.instance.barrierInfo.some((r) => r.isDelete === 0 && r.matriPos[0] === x && r.matriPos[1] === z);
  },

  /** A tap on an obstacle opens its removal dialog once the first area's sites are built. */
  onTouchBrrier(this: GameManager, event: EventTouch): void {
    const dm = DataManager.instance;
    if (dm.isLockBuild || this.curTouchPlayerID !== '') return;
    const camera = this.camera;
    const group = this.evnNode?.findDeep('ZhangAi');
    if (!camera || !group) return;
    const p = this.getFloorTouchPos(event.getLocation(), camera);
    if (!p) return;
    for (const node of group.children) {
      const w = node.worldPosition;
      if (Math.hypot(w.x - p.x, w.z - p.z) >= OBSTACLE_PICK || dm.isShowUIDesBuild) continue;
      const id = Number(node.name);
      const record: BarrierRecord | undefined = dm.barrierInfo.find((r) => r.id === id);
      if (!record || !this.getAllRepairBuild(1)) continue;
      dm.isShowUIDesBuild = true;
      // with no dialog to open nothing is open, so nothing may stay marked open
      if (!this.open(SCREENS.UIDesBuild, DES_PAGE.zhangAi, record)) dm.isShowUIDesBuild = false;
      return;
    }
  },

  /** A tap on a closed area offers its purchase. */
  tryUnlockMap(this: GameManager, x: number, z: number): void {
    const step = DataManager.instance.guideSteps;
    if (this.guideStepsClickOpen || step < 50 || step === 51 || (step > 52 && step < 61)) return;
    const cell = this.getMapCell(x, z);
    if (!cell) return;
    if (this.isShowHand) {
      this.isShowHand = false;
      parkEventsOf(this.node?.scene)?.emit(ParkEvents.CLOSE_GUIDE_UI);
    }
    console.log('点击地图块信息', cell);
    if (cell.id <= LAST_BUYABLE_AREA && !cell.isUnlock) {
      this.open(SCREENS.UICreateBuild, AREA_MODE, cell.id);
    }
  },
};
