import { instantiate, Prefab } from '../engine/assets';
import type { EventTouch } from '../engine/input';
import { DataManager } from '../data/DataManager';
import type { BarrierRecord } from '../data/state/parkRecords';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { initScreen } from './GameManager.screens';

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
      const dialog = this.onUIShow(this.uiDesBuild);
      // with no dialog built yet nothing is open, so nothing may stay marked open
      if (dialog) {
        dm.isShowUIDesBuild = true;
        initScreen(dialog, 'UIDesBuild', AREA_MODE, record);
      }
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
      initScreen(this.onUIShow(this.uiCreateBuild), 'UICreateBuild', AREA_MODE, cell.id);
    }
  },
};
