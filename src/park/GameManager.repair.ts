import type { Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { keepTarget, type GuideTarget } from './GameManager.guide';
import { Animation } from '../engine/world';
import { GDT_QUICK_EVENT, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { appendMainOrders } from '../data/state/mainOrders';
import type { RepairBuildRecord, RepairBuildRow } from '../data/state/parkRecords';
import type { Building } from './Building';
import { CameraFollow } from './CameraFollow';
import type { GameManager } from './GameManager';
import { ParkEvents, parkEventsOf } from './ParkEvents';
import { SCREENS } from './screenRegistry';

// Repair sites: the ruins, their star bubbles, the clearing and the building step, the
// crediting of each step, and the progress queries. Stars of a paid step are put aside at
// once and charged when the step ends, so two steps never pay from one balance.

const RUIN_PATH = 'prefabs/repair/';
/** The sweep plays this long before the clearing pays. */
const CLEARING_SECONDS = 1.8;
const JUMP_HEIGHT = 12;
const HAND_POLL_SECONDS = 0.1;
/** Tutorial step from which bubbles show; before it the park is still being introduced. */
const BUBBLES_FROM_STEP = 10;
const FREE_PLAY_STEP = 50;
const REPAIR_MODE = 0;
const HAND_PULSES = 3;
const FLY_ICONS = 5;
const MERGE_BUTTON = 'Canvas/UIMain/Bottom/BtnMerge';
/** SETSCALE_REPAIR_BUILD_ITEM modes. */
const BUBBLE_SHOW = 1;
const BUBBLE_GONE = 2;
/** The building of a step that did not load: the site is offered again. */
const LOAD_FAILED_TIP = '网络开小差了，请重试';

/** Reward kinds of the step and area tables. */
export const REWARD = { GOLD: 0, DIAMOND: 1, ENERGY: 2, EXP: 5, MERGE_ITEM: 6 } as const;

/** Credits one reward through the park state; kinds it does not know credit nothing. */
export function creditReward(self: GameManager, kind: number, itemId: number, amount: number): void {
  const dm = DataManager.instance;
  switch (kind) {
    case REWARD.GOLD:
      dm.setGold(amount);
      break;
    case REWARD.DIAMOND:
      dm.setDiamond(amount);
      break;
    case REWARD.ENERGY:
      dm.setEnergy(amount);
      break;
    case REWARD.EXP:
      dm.playExpCount += amount;
      parkEventsOf(self.node?.scene)?.emit(GameEvents.REFRESH_PLAYLEVEL);
      break;
    case REWARD.MERGE_ITEM: {
      const mm = MergeDataManager.instance;
      mm.propPackItem.push({ id: itemId });
      mm.setHttpOrLocalStorage('propPackItem', JSON.stringify(mm.propPackItem));
      break;
    }
    default:
      break;
  }
}

/** The ruin group under the world root. */
function ruinGroup(self: GameManager): Node | null {
  return self.evnNode?.getChildByPath('Env/ground/RepairBuild') ?? null;
}

function ruinOf(self: GameManager, id: number): Node | null {
  return ruinGroup(self)?.getChildByName(String(id)) ?? null;
}

/** Shows look "1" (cleared) or "0" (ruin). */
function showLook(ruin: Node, cleared: boolean): void {
  const body = ruin.getChildByName('body');
  const ruined = body?.getChildByName('0');
  const plot = body?.getChildByName('1');
  if (ruined) ruined.active = !cleared;
  if (plot) plot.active = cleared;
}

/** The record as it is saved: a site whose building step is under way is still pending. */
function savedRecord(self: GameManager, r: RepairBuildRecord): RepairBuildRecord {
  if (r.id !== self.buildingRepairID) return r;
  return { ...r, completeType: 1, curBuildIndex: 0 };
}

/** Waits frame by frame for the camera to arrive, then runs the action. */
export function whenCameraArrives(self: GameManager, action: () => void): void {
  const poll = (): void => {
    if (!self.isMovedTuiJianBuild) return;
    self.unschedule(poll);
    action();
  };
  self.schedule(poll, 0);
}

export const repairOps = {
  // ---------- ruins and bubbles ----------

  /** The ruins of the area's pending sites, one prefab after another, then the bubbles due. */
  async createRepairBuild(this: GameManager, area: number): Promise<void> {
    const dm = DataManager.instance;
    const bundle = this.bundleGame;
    for (const row of [...dm.repairBuildData]) {
      const rec = this.getRepairBuildInfo(row.id);
      if (row.area !== area || !rec || rec.completeType !== 1) continue;
      let prefab: Prefab;
      try {
        if (!bundle) break;
        prefab = await bundle.load(RUIN_PATH + row.beforePerfab, Prefab);
      } catch (err) {
        console.warn(`ruin of site ${row.id} skipped:`, err instanceof Error ? err.message : err);
        continue;
      }
      const group = ruinGroup(this);
      if (!this.isValid || !group) return;
      // an area opened twice keeps one ruin a site
      if (group.getChildByName(String(row.id))) continue;
      const ruin = instantiate(prefab);
      ruin.name = String(row.id);
      ruin.setPosition(row.beforePos[0] ?? 0, 0, row.beforePos[1] ?? 0);
      group.addChild(ruin);
      showLook(ruin, rec.curSteps === 1);
    }
    if (this.isValid) this.createRepairBuildUIItem();
  },

  /** A star bubble over each ruin whose turn has come; a site never gets two. */
  createRepairBuildUIItem(this: GameManager): void {
    const dm = DataManager.instance;
    if (dm.guideSteps < BUBBLES_FROM_STEP) return;
    for (const ruin of [...(ruinGroup(this)?.children ?? [])]) {
      const id = Number(ruin.name);
      const row = this.getRepairBuildData(id);
      const rec = this.getRepairBuildInfo(id);
      if (!row || !rec || rec.isShowItem !== 1) continue;
      const met = row.neeId.every((need) => need === -1 || this.getRepairBuildInfo(need)?.completeType === 0);
      if (!met) continue;
      // marked first: runs that overlap while the bubble loads still give one bubble
      rec.isShowItem = 0;
      const anchor = ruin.getChildByName('Zero');
      void this.show(SCREENS.RepairBuildItem, REPAIR_MODE, anchor, row);
    }
    parkEventsOf(this.node?.scene)?.emit(ParkEvents.REFRESH_BUILD_LIST);
  },

  /** Ruin of the site of the building step: 0 removes it, anything else shows it and its bubble again. */
  showOrDesRepairBuild(this: GameManager, flag: number): void {
    const ruin = ruinOf(this, this.curRepairID);
    if (!ruin) return;
    if (flag === 0) {
      ruin.removeFromParent();
      ruin.destroy();
      return;
    }
    ruin.active = true;
    parkEventsOf(this.node?.scene)?.emit(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, this.curRepairID, BUBBLE_SHOW);
  },

  /** Glides to a ruin; once there, from free play on, its bubble points a hand at itself. */
  jumpRepairBuild(this: GameManager, siteId: number | string, showHand = true): void {
    const id = Number(siteId);
    const ruin = ruinOf(this, id);
    const follow = this.camera?.getComponent(CameraFollow);
    // the camera stays on a site's buildings held for their step
    if (!ruin || !follow || this.isRepairBuildHeld()) return;
    this.isMovedTuiJianBuild = false;
    follow.setTarget(ruin, JUMP_HEIGHT);
    if (!showHand) return;
    const poll = (): void => {
      if (!this.isMovedTuiJianBuild) return;
      this.unschedule(poll);
      if (DataManager.instance.guideSteps >= FREE_PLAY_STEP) parkEventsOf(this.node?.scene)?.emit(ParkEvents.REPAIRUI_SHOWHAND, id);
    };
    this.schedule(poll, HAND_POLL_SECONDS);
  },

  /** A guide hand at a world position once the camera has arrived. */
  setDamageBuildHand(this: GameManager, position: GuideTarget): void {
    const at = keepTarget(position);
    whenCameraArrives(this, () => this.setGuideUIInit(at, 0, 0, false, false, true, HAND_PULSES));
  },

  // ---------- paying and running a step ----------

  /**
   * The repair screen accepted the pay of a pending site's current step: its stars are put
   * aside. False, holding nothing, when the spendable stars fall short or the step is paid already.
   */
  acceptRepairPay(this: GameManager, id: number): boolean {
    const row = this.getRepairBuildData(id);
    const rec = this.getRepairBuildInfo(id);
    if (!row || !rec || rec.completeType !== 1 || this.repairStarHolds.has(id) || this.clearingRepairIDs.has(id)) return false;
    // one building step at a time: another site's buildings are held until put down or cancelled
    if (this.isRepairBuildHeld()) return false;
    const price = row.needStar[rec.curSteps] ?? 0;
    if (!DataManager.instance.holdStars(price)) return false;
    this.repairStarHolds.set(id, price);
    return true;
  },

  /** Gives back the stars put aside for a site's step; its charge or its undo ends the hold. */
  releaseRepairHold(this: GameManager, id: number): void {
    const held = this.repairStarHolds.get(id);
    if (held === undefined) return;
    this.repairStarHolds.delete(id);
    DataManager.current?.releaseStars(held);
  },

  /** The clearing: the sweep, and 1.8 s later the step's icons, its charge and credit, the cleared look. */
  repairBuildShowType(this: GameManager, id: number): void {
    const ruin = ruinOf(this, id);
    const rec = this.getRepairBuildInfo(id);
    if (!ruin || !rec || rec.curSteps !== 0 || this.clearingRepairIDs.has(id)) return;
    this.clearingRepairIDs.add(id);
    void Tools.playSound(SOUND_TYPE.QINGSAO);
    const effect = ruin.getChildByName('eff_JianZaoYanWu');
    if (effect) effect.active = true;
    effect?.getComponent(Animation)?.play('saozou');
    this.scheduleOnce(() => {
      this.clearingRepairIDs.delete(id);
      if (!ruin.isValid) {
        this.releaseRepairHold(id);
        return;
      }
      this.sendRepairBuildReward(id, ruin, 0);
      this.setRepairRewardInfo(id);
      rec.curSteps = 1;
      rec.isShowItem = 1;
      showLook(ruin, true);
      if (effect?.isValid) effect.active = false;
      this.saveRepairBuildInfo();
      this.createRepairBuildUIItem();
    }, CLEARING_SECONDS);
  },

  /**
   * The building step: the ruin goes and the site's buildings are held at their cells. When
   * they cannot be made the site is offered again, its stars unpaid.
   */
  createRepairEndBuild(this: GameManager, id: number): void {
    const ruin = ruinOf(this, id);
    const row = this.getRepairBuildData(id);
    const rec = this.getRepairBuildInfo(id);
    // one step under way at a time, this site's or another's
    if (!ruin || !row || !rec || rec.completeType !== 1 || this.isRepairBuildHeld()) return;
    rec.completeType = 0;
    ruin.active = false;
    this.curRepairID = id;
    this.buildingRepairID = id;
    let made: Promise<boolean>;
    if (row.buildId.length > 1) {
      made = this.createBuildTemps(id);
    } else {
      const k = Math.min(rec.curBuildIndex, row.buildId.length - 1);
      const [x = 0, z = 0] = row.pos[k] ?? [];
      made = this.createBuildTemp(row.buildId[k] ?? 0, false, [x, z], 1, id);
    }
    void made.then((ok) => {
      if (ok || !this.isValid || this.buildingRepairID !== id) return;
      this.onRepairBuildCancel();
      void Tools.ShowTip(LOAD_FAILED_TIP);
    });
    DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.build, `${GDT_QUICK_EVENT.build},${row.name}`, 1);
  },

  /** A site's building step is under way: its buildings load or are held until put down or cancelled. */
  isRepairBuildHeld(this: GameManager): boolean {
    return this.buildingRepairID >= 0;
  },

  /**
   * The site's buildings were put down: the site is built, the next sites offer themselves,
   * step 1 is charged and credited and the site's merge orders join the workshop. Runs once a
   * step, so each building of a group may report its put-down.
   */
  onRepairBuildPutDown(this: GameManager, building: Building): void {
    const id = this.buildingRepairID;
    if (building.isRepair !== 1 || id < 0) return;
    const rec = this.getRepairBuildInfo(id);
    this.buildingRepairID = -1;
    if (!rec) return;
    rec.completeType = 0;
    // a built site reads built whatever the creation counted
    if (rec.curBuildIndex < 1) rec.curBuildIndex = 1;
    this.saveRepairBuildInfo();
    this.createRepairBuildUIItem();
    this.setRepairRewardInfo(id);
    // the orders of the site just built, not of the furthest one
    const orders = this.getRepairBuildData(id)?.newOrder ?? [];
    if (orders.length === 0 || orders[0] === -1) return;
    appendMainOrders(MergeDataManager.instance, orders);
  },

  /** The building step was undone: the site is cleared and unbuilt again, its stars unpaid. */
  onRepairBuildCancel(this: GameManager): void {
    const id = this.buildingRepairID;
    if (id < 0) return;
    this.buildingRepairID = -1;
    for (const b of [this.chooseBuilding, ...this.chooseBuildings]) if (b) b.isRepair = 0;
    const rec = this.getRepairBuildInfo(id);
    if (rec) {
      rec.completeType = 1;
      rec.curBuildIndex = 0;
    }
    this.releaseRepairHold(id);
    this.curRepairID = id;
    this.showOrDesRepairBuild(1);
  },

  /** Saves the repair progress; a site whose building step is under way stays pending in the save. */
  saveRepairBuildInfo(this: GameManager): void {
    const dm = DataManager.instance;
    dm.save(
      'repairBuildInfo',
      dm.repairBuildInfo.map((r) => savedRecord(this, r)),
    );
  },

  /** Charges the site's current step (ending its hold), closes its bubble and credits both rewards. */
  setRepairRewardInfo(this: GameManager, id: number): void {
    const dm = DataManager.instance;
    const row = this.getRepairBuildData(id);
    const rec = this.getRepairBuildInfo(id);
    if (!row || !rec) return;
    const s = rec.curSteps;
    this.releaseRepairHold(id);
    dm.setStar(-(row.needStar[s] ?? 0));
    parkEventsOf(this.node?.scene)?.emit(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, id, BUBBLE_GONE);
    const kinds = row.rewardType[s] ?? [];
    for (let k = 0; k < kinds.length; k++) {
      creditReward(this, kinds[k]!, row.rewardId[s]?.[k] ?? -1, row.rewardNum[s]?.[k] ?? 0);
    }
    dm.save('playExpCount', dm.playExpCount);
  },

  /** The step's reward icons fly from the node to the main screen; they credit nothing. */
  sendRepairBuildReward(this: GameManager, id: number, node: Node, step: number): void {
    if (id === -1) return;
    const row = this.getRepairBuildData(id);
    const canvas = this.canvas?.node;
    if (!row || !this.camera || !canvas) return;
    const kinds = row.rewardType[step] ?? [];
    for (let k = 0; k < kinds.length; k++) {
      const from = Tools.getScreenPos(node, this.camera, canvas);
      if (kinds[k]! < REWARD.MERGE_ITEM) this.createImgTween1(from, kinds[k]!, FLY_ICONS);
      else if (kinds[k] === REWARD.MERGE_ITEM) {
        const target = this.node?.scene?.getChildByPath(MERGE_BUTTON);
        if (target) this.createOrderTween(from, target, row.rewardId[step]?.[k] ?? -1);
      }
    }
  },

  // ---------- queries ----------

  getRepairBuildData(this: GameManager, id: number): RepairBuildRow | undefined {
    return DataManager.instance.repairBuildData.find((r) => r.id === id);
  },

  getRepairBuildInfo(this: GameManager, id: number): RepairBuildRecord | undefined {
    return DataManager.instance.repairBuildInfo.find((r) => r.id === id);
  },

  /** Every repair site of the area is built (false for an area without sites). */
  getAllRepairBuild(this: GameManager, area: number): boolean {
    const dm = DataManager.instance;
    const sites = dm.repairBuildData.filter((row) => row.area === area);
    if (sites.length === 0) return false;
    for (const row of sites) {
      const rec = dm.repairBuildInfo.find((r) => r.id === row.id);
      if (!rec || rec.curSteps !== 1 || rec.completeType !== 0) return false;
    }
    return true;
  },

  /** Some offered site's current step is within the spendable stars. */
  getRepairCanBuild(this: GameManager): boolean {
    const dm = DataManager.instance;
    const stars = dm.spendableStars();
    return dm.repairBuildInfo.some((rec) => {
      if (rec.completeType !== 1 || rec.isShowItem !== 0) return false;
      const price = this.getRepairBuildData(rec.id)?.needStar[rec.curSteps];
      return price !== undefined && stars >= price;
    });
  },

  /** The highest finished site id; -1 when none. */
  getRepairCanBuildID(this: GameManager): number {
    let best = -1;
    for (const rec of DataManager.instance.repairBuildInfo) {
      if (rec.curBuildIndex === 1 && rec.curSteps === 1 && rec.id > best) best = rec.id;
    }
    return best;
  },

  /** What the finished sites add to the review bounds: 0 the lower, otherwise the upper. */
  getRepairLikeNum(this: GameManager, which: number): number {
    let sum = 0;
    for (const rec of DataManager.instance.repairBuildInfo) {
      if (rec.curSteps !== 1 || rec.curBuildIndex !== 1) continue;
      const row = this.getRepairBuildData(rec.id);
      if (row) sum += which === 0 ? row.minAdd : row.maxAdd;
    }
    return sum;
  },

  /** Every site of the area is finished, buildings and all. */
  getRepairAreaIsOver(this: GameManager, area: number): boolean {
    const sites = DataManager.instance.repairBuildData.filter((row) => row.area === area);
    if (sites.length === 0) return false;
    return sites.every((row) => {
      const rec = this.getRepairBuildInfo(row.id);
      return rec?.curSteps === 1 && rec.curBuildIndex === 1;
    });
  },

  /** Index of the first row whose prerequisite is none or still pending. */
  getRepairBuildQianZhiInfo(this: GameManager): number | undefined {
    const rows = DataManager.instance.repairBuildData;
    const i = rows.findIndex((row) => row.neeId.some((need) => need === -1 || this.getRepairBuildInfo(need)?.completeType === 1));
    return i < 0 ? undefined : i;
  },

  // ---------- parts nothing reaches ----------

  buildUpLevel(this: GameManager): void {},

  /** The finish bubble over a building, with the busy spinner. */
  buildComplete(this: GameManager, buildingNode: Node): void {
    void Tools.ShowJuHua(true);
    void this.show(SCREENS.DamageBuildItem, buildingNode, 0, 0, 0);
  },

  /** Removes a damaged-building node of the area and index. */
  destroyDamageBuild(this: GameManager, area: number, index: number): void {
    const key = `Repair${area}_${index}`;
    const i = this.damageBuilds.findIndex((n) => n.name.includes(key));
    if (i < 0) return;
    const [node] = this.damageBuilds.splice(i, 1);
    node?.destroy();
  },
};
