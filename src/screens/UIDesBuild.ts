import { registerComponent, type Node } from '../engine/core';
import { Label, setText, Sprite } from '../engine/ui';
import { BUILD_INFO, DES_PAGE, QUYU_UNLOCK_DESC } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BarrierRecord } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { playBtnClick, UIScreen } from '../park/UIScreen';

/** The dialog's pages, in the order of its page fields. */

/** Opening the obstacle page at this step moves the tutorial on and points at the clear button. */
const STEP_OPEN_OBSTACLE = 55;
const STEP_CLEAR_OBSTACLE = 56;
const OBSTACLE_GUIDE_TEXT = 14;
const OBSTACLE_SPEECH = 8;
const BRIDGE_TYPE = 20;
const NO_GOLD = '钞票不足';
/** The video offer when gold is short: 1000 plus 1000 a park level. */
const VIDEO_GOLD_BASE = 1000;

/**
 * The obstacle and ruin dialog: one page at a time. Only the obstacle page has an opener;
 * the take-back, land and ruined-building pages are complete all the same.
 */
export class UIDesBuild extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  pageSheShi: Node | null = null;
  pageZhangAi: Node | null = null;
  pageKuoJian: Node | null = null;
  pageXiuFu: Node | null = null;
  // the obstacle page: picture, text, price and pay button
  obstacleIcon: Sprite | null = null;
  obstacleDescT: Label | null = null;
  obstaclePriceT: Label | null = null;
  obstacleBtn: Node | null = null;
  // the land page: name, map, the building it opens, and its pay and level buttons
  landTitleT: Label | null = null;
  landIcon: Sprite | null = null;
  landBuildIcon: Sprite | null = null;
  landDescT: Label | null = null;
  landPayBtn: Node | null = null;
  landLockBtn: Node | null = null;
  landLockT: Label | null = null;
  // the ruin page: picture, name and price
  ruinIcon: Sprite | null = null;
  ruinDescT: Label | null = null;
  ruinPriceT: Label | null = null;

  /** The obstacle of page 1. */
  barrierInfo: BarrierRecord | null = null;
  /** Page 0's refund; nothing sets it. */
  moneyNum = 0;
  quYuID = -1;
  buildIndex = 0;

  private page = -1;

  private get pages(): (Node | null)[] {
    return [this.pageSheShi, this.pageZhangAi, this.pageKuoJian, this.pageXiuFu];
  }

  /** Shows the page and fills it. */
  init(page: number, barrier: BarrierRecord | null = null, areaId = -1, index = 0): void {
    this.page = page;
    this.barrierInfo = barrier;
    this.quYuID = areaId;
    this.buildIndex = index;
    this.pages.forEach((node, i) => {
      if (node) node.active = i === page;
    });
    if (page === DES_PAGE.zhangAi) this.fillObstacle();
    else if (page === DES_PAGE.kuoJian) this.fillLand();
    else if (page === DES_PAGE.xiuFu) this.fillRuin();
  }

  private setPicture(sprite: Sprite | null, picture: string): void {
    if (sprite) void Tools.setImage(sprite, picture);
  }

  // ---------- page 1: obstacle ----------

  private fillObstacle(): void {
    const barrier = this.barrierInfo;
    if (!barrier) return;
    this.setPicture(this.obstacleIcon, `textures/ui/UIDesBuild_icon${barrier.barrierType}`);
    setText(this.obstacleDescT, '移除障碍');
    setText(this.obstaclePriceT, String(barrier.gold));
    const dm = DataManager.instance;
    if (dm.guideSteps !== STEP_OPEN_OBSTACLE) return;
    parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    dm.guideSteps = STEP_CLEAR_OBSTACLE;
    const button = this.obstacleBtn;
    if (button) GameManager.instance?.setGuideUIInit(button, 0, OBSTACLE_GUIDE_TEXT);
  }

  /** Pays the obstacle off; the park takes its node and record away. */
  onDesZhangAiBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    const barrier = this.barrierInfo;
    if (!barrier) return;
    if (dm.getGold() < barrier.gold) {
      this.goldShort();
      return;
    }
    dm.setGold(-barrier.gold);
    const rec = dm.barrierInfo.find((r) => r.id === barrier.id);
    if (rec) rec.isDelete = 1;
    const events = parkEvents();
    events?.emit(ParkEvents.HIDE_ZHANGAI, barrier.id);
    this.destroyMine();
    if (dm.guideSteps !== STEP_CLEAR_OBSTACLE) return;
    dm.guideSteps = STEP_CLEAR_OBSTACLE + 1;
    dm.save('guideSteps', dm.guideSteps);
    events?.emit(ParkEvents.CLOSE_GUIDE_UI);
    if (dm.oldSpeakInfoID !== -1) return;
    dm.oldSpeakInfoID = dm.curSpeakInfoID;
    dm.curSpeakInfoID = OBSTACLE_SPEECH;
    GameManager.instance?.showUIPlotSpeak();
  }

  // ---------- page 2: land ----------

  /** The level row that opens this area's purchase, when the park level has reached it. */
  private landLevel(): { reached: boolean; level: number } | null {
    const row = GameManager.instance?.getPlayLevel(this.quYuID);
    if (!row || row.unlockLand !== this.quYuID) return null;
    return { reached: DataManager.instance.playLevel - 1 >= row.id, level: row.id + 1 };
  }

  private fillLand(): void {
    const area = this.quYuID;
    const rec = DataManager.instance.quYuUnlockInfo[area];
    setText(this.landTitleT, QUYU_UNLOCK_DESC[area]?.unlockName ?? '');
    this.setPicture(this.landIcon, `textures/ui/UIDesBuild_map${area}`);
    if (rec) {
      this.setPicture(this.landBuildIcon, `textures/ui/UIBuild_icon${rec.unlockBuildID}`);
      setText(this.landDescT, BUILD_INFO[rec.unlockBuildID]?.name ?? '');
    }
    const level = this.landLevel();
    // the area records carry no gold price, so the land is never offered for gold
    if (this.landPayBtn) this.landPayBtn.active = false;
    if (this.landLockBtn) this.landLockBtn.active = level !== null && !level.reached;
    if (level && !level.reached) setText(this.landLockT, `乐园lv.${level.level}`);
  }

  /** The land's pay button, and its level button below the level. */
  onKuoJianBtnClick(): void {
    playBtnClick();
    const level = this.landLevel();
    if (!level) return;
    if (!level.reached) {
      void Tools.ShowTip(`乐园${level.level}级解锁`);
      return;
    }
    const price = (DataManager.instance.quYuUnlockInfo[this.quYuID] as { goldNum?: number } | undefined)?.goldNum;
    if (price === undefined) return;
    const dm = DataManager.instance;
    if (dm.getGold() < price) {
      this.goldShort();
      return;
    }
    dm.setGold(-price);
    parkEvents()?.emit(ParkEvents.UNLOCK_MAP, this.quYuID);
    this.destroyMine();
  }

  onKuoJianVideoBtnClick(): void {
    playBtnClick();
    void Tools.ShowTip('暂未开放');
  }

  // ---------- page 3: ruined building ----------

  private ruin(): { typeId: number; cell: readonly [number, number]; price: number } | null {
    const rec = DataManager.instance.damageBuildInfo[this.quYuID];
    const typeId = rec?.buildIDs[this.buildIndex];
    const pos = rec?.buildPos[this.buildIndex];
    if (!rec || typeId === undefined || typeId < 0 || !pos) return null;
    return { typeId, cell: [pos.x, pos.z], price: rec.damegeMoney[this.buildIndex] ?? 0 };
  }

  private fillRuin(): void {
    const ruin = this.ruin();
    this.setPicture(this.ruinIcon, `textures/ui/UIDesBuild_buildIcon${this.quYuID}_${this.buildIndex}`);
    if (!ruin) return;
    setText(this.ruinDescT, BUILD_INFO[ruin.typeId]?.name ?? '');
    setText(this.ruinPriceT, String(ruin.price));
  }

  /** Rebuilds the ruin at once at its cell. */
  onXiuFuBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    const ruin = this.ruin();
    if (!ruin) return;
    if (dm.getGold() < ruin.price) {
      this.goldShort();
      return;
    }
    const events = parkEvents();
    events?.emit(ParkEvents.CREATE_BUILD, ruin.typeId, true, ruin.cell);
    if (ruin.typeId === BRIDGE_TYPE) {
      dm.repairBridgeType = 0;
      dm.saveAllLocalInfo('repairBridgeType');
      events?.emit(ParkEvents.REFRESH_MAP_INFO, this.quYuID);
    }
    dm.setGold(-ruin.price);
    dm.damageBuildInfo[this.quYuID]!.buildIDs[this.buildIndex] = -1;
    dm.saveAllLocalInfo('damageBuildInfo');
    events?.emit(ParkEvents.DESTROY_DAMAGE_BUILD, this.quYuID, this.buildIndex);
    this.destroyMine();
  }

  // ---------- page 0: take back ----------

  /** Takes the held building back; the refund is whatever moneyNum holds. */
  onDesSheShiBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    const held = gm?.chooseBuilding ?? null;
    if (held && held.usePlayers.length === 0) DataManager.instance.setGold(this.moneyNum);
    gm?.cmdBuildDelete();
    this.destroyMine();
  }

  // ---------- all pages ----------

  private goldShort(): void {
    void Tools.ShowTip(NO_GOLD);
    const level = DataManager.instance.playLevel;
    GameManager.instance?.createUIVideoReward(0, VIDEO_GOLD_BASE + VIDEO_GOLD_BASE * level);
  }

  /** The page shown, -1 before init. */
  get shownPage(): number {
    return this.page;
  }

  destroyMine(): void {
    this.closeScreen();
  }

  override closeScreen(): void {
    const dm = DataManager.current;
    if (dm) dm.isShowUIDesBuild = false;
    super.closeScreen();
  }

  override onDestroy(): void {
    // a dialog that went with its scene leaves no obstacle tap refused
    const dm = DataManager.current;
    if (dm) dm.isShowUIDesBuild = false;
    super.onDestroy();
  }
}
registerComponent('UIDesBuild', UIDesBuild);
