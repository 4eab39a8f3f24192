import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, setText, Sprite } from '../engine/ui';
import { BUILD_INFO, GDT_QUICK_EVENT, QUYU_UNLOCK_DESC, REWARD_ITEM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { playBtnClick, UIScreen } from '../park/UIScreen';

/** What the screen sells: a repair site's step, or an area. */
export const CREATE_BUILD_KIND = { repair: 0, area: 1 } as const;
/** The main screen's build-list button, put away while this screen is open. */
const BUILD_LIST_BUTTON = 'Canvas/UIMain/Bottom/BtnBuildList';
/** The pay effect runs this long before the step or the area is paid. */
const PAY_SECONDS = 1;
const MORE_STAR_EVERY = 2;
const MORE_STAR_HALF = 1;
const MORE_STAR_GROW = 1.2;
const STEP_PAY_GUIDE = 22;
const STEP_PAY_CLOSES_GUIDE = 23;
const CURRENCY_ICON_SCALE = 0.7;

/** A reward kind's slot: its picture and its text; none leaves the slot as built. */
function rewardLook(kind: number, itemId: number, amount: number): { icon: string; text: string; scale: number } | null {
  const mm = MergeDataManager.instance;
  switch (kind) {
    case REWARD_ITEM_TYPE.GOLD:
      return { icon: 'textures/ui/UIVideoReward_0', text: `钞票 +${amount}`, scale: CURRENCY_ICON_SCALE };
    case REWARD_ITEM_TYPE.DIAMOND:
      return { icon: 'textures/ui/UIVideoReward_1', text: `宝石 +${amount}`, scale: CURRENCY_ICON_SCALE };
    case REWARD_ITEM_TYPE.ENERGY:
      return { icon: 'textures/ui/UIVideoReward_2', text: `能量 +${amount}`, scale: CURRENCY_ICON_SCALE };
    case REWARD_ITEM_TYPE.EXP:
      return { icon: 'textures/ui/UIPlayLevel_star', text: `经验 +${amount}`, scale: 1 };
    case REWARD_ITEM_TYPE.MERGE:
      return { icon: `textures/mergeUI/${mm.getCheckIcon(itemId) ?? ''}`, text: mm.getItemName(itemId) ?? '', scale: 1 };
    default:
      return null;
  }
}

/**
 * The repair screen: sells a repair site's current step (clearing pays on the spot, the last
 * step puts the building into placement) or opens an area. The stars are put aside when the
 * pay is accepted, so nothing else can spend them during the 1-s effect and after.
 */
export class UICreateBuild extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  nameT: Label | null = null;
  tarItem: Node | null = null;
  item0: Node | null = null;
  item1: Node | null = null;
  buildBtn: Node | null = null;
  getMoreStar: Node | null = null;
  buildList: Node | null = null;
  clickSpine: Node | null = null;
  /** The level button beside the pay button. */
  lockBtn: Node | null = null;
  buildBtnT: Label | null = null;
  lockBtnT: Label | null = null;
  starCountT: Label | null = null;
  targetIcon: Sprite | null = null;
  /** The heart and the like value of the building to put up. */
  likeParts: Node[] = [];
  likeT: Label | null = null;
  moreStarGlow: Node | null = null;
  /** The two reward slots' pictures and amounts. */
  rewardIcons: Sprite[] = [];
  rewardTs: Label[] = [];
  /** The next plan's stars, name and price. */
  listStarT: Label | null = null;
  listDescT: Label | null = null;
  listStarT1: Label | null = null;
  repairID = 0;
  showType = 0;
  /** A payment is under way. */
  isBtnClick = false;
  /** Whether the main screen's build-list button showed when this screen opened. */
  private buildListShown = false;
  /** The stars of a pay accepted and not yet handed on, given back if the screen goes first. */
  private pendingPay: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    for (const n of [this.buildBtn, this.lockBtn, this.getMoreStar, this.clickSpine]) if (n) n.active = false;
    this.refreshBuildListInfo();
    const btn = this.node.scene?.getChildByPath(BUILD_LIST_BUTTON) ?? null;
    this.buildListShown = btn?.active === true;
    if (btn) btn.active = false;
  }

  override onDestroy(): void {
    // a pay whose effect never ended hands back what it put aside
    this.pendingPay?.();
    this.pendingPay = null;
    this.restoreBuildListButton();
    super.onDestroy();
  }

  /** Fills the screen for a repair site (0, site id) or an area (1, area id). */
  init(kind = 0, id = 0): void {
    this.showType = kind;
    this.repairID = id;
    if (kind === CREATE_BUILD_KIND.area) this.initArea(id);
    else this.initRepair(id);
    this.moreStarSprAni();
    this.schedule(this.moreStarSprAni, MORE_STAR_EVERY);
    this.initRewardItemInfo();
  }

  private initRepair(id: number): void {
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    const row = gm?.getRepairBuildData(id);
    const rec = gm?.getRepairBuildInfo(id);
    if (!row || !rec) return;
    const price = row.needStar[rec.curSteps] ?? 0;
    this.offerPay(dm.spendableStars() >= price, price);
    const typeId = row.buildId[rec.curBuildIndex] ?? row.buildId[0] ?? 0;
    setText(this.likeT, String(this.likeOf(typeId)));
    if (rec.curSteps === 0) {
      this.setTitle('清理');
      this.setTargetIcon('textures/ui/UIQuYu_qingLi');
      this.showLike(false);
      setText(this.buildBtnT, '清理');
    } else {
      this.setTitle(row.name);
      this.setTargetIcon(`textures/ui/UIBuild_icon${typeId}`);
      this.showLike(true);
      setText(this.buildBtnT, '建造');
    }
    if (dm.guideSteps === STEP_PAY_GUIDE && this.buildBtn) gm?.guideStep_23(this.settledPlace(this.buildBtn));
  }

  private initArea(area: number): void {
    const dm = DataManager.instance;
    const desc = QUYU_UNLOCK_DESC[area];
    const rec = dm.quYuUnlockInfo[area];
    this.setTitle(desc?.unlockName ?? '');
    this.setTargetIcon(`textures/ui/UIQuYu_icon${area}`);
    // an area has no like value to show
    this.showLike(false);
    const level = GameManager.instance?.getPlayLevel(area);
    if (!level || !rec) return;
    if (dm.playLevel - 1 >= level.id) {
      this.offerPay(dm.spendableStars() >= rec.starNum, rec.starNum);
      setText(this.buildBtnT, '解锁');
      return;
    }
    const lock = this.lockBtn;
    if (lock) lock.active = true;
    setText(this.lockBtnT, `乐园lv.${level.id + 1}`);
  }

  /** The pay button at the price, or the get-more-stars button when the stars fall short. */
  private offerPay(affordable: boolean, price: number): void {
    if (this.buildBtn) this.buildBtn.active = affordable;
    if (this.getMoreStar) this.getMoreStar.active = !affordable;
    setText(this.starCountT, String(price));
  }

  /** Like value of a building type: its first skin's. */
  private likeOf(typeId: number): number {
    const skin = BUILD_INFO[typeId]?.skin[0];
    return DataManager.instance.buildSkinData.find((s) => s.id === skin)?.addLike ?? 0;
  }

  private setTitle(title: string): void {
    if (this.nameT) this.nameT.string = title;
  }

  private setTargetIcon(path: string): void {
    if (this.targetIcon) void Tools.setImage(this.targetIcon, path);
  }

  private showLike(on: boolean): void {
    for (const n of this.likeParts) n.active = on;
  }

  /** While the get-more-stars button shows, its glow grows and settles. */
  moreStarSprAni(): void {
    const btn = this.getMoreStar;
    if (!btn?.active) return;
    btn.setScale(1, 1, 1);
    const glow = this.moreStarGlow;
    if (!glow) return;
    tween(glow)
      .to(MORE_STAR_HALF, { scale: new Vec3(MORE_STAR_GROW, MORE_STAR_GROW, 1) })
      .to(MORE_STAR_HALF, { scale: new Vec3(1, 1, 1) })
      .start();
  }

  /** The rewards of the step or the area, shown only: nothing is credited here. */
  initRewardItemInfo(): void {
    const gm = GameManager.instance;
    if (this.showType === CREATE_BUILD_KIND.area) {
      const desc = QUYU_UNLOCK_DESC[this.repairID];
      desc?.rewardType.forEach((kind, k) => {
        this.fillSlot(k, kind, desc.rewardId[k] ?? -1, desc.rewardNum[k] ?? 0);
      });
      return;
    }
    const row = gm?.getRepairBuildData(this.repairID);
    const rec = gm?.getRepairBuildInfo(this.repairID);
    if (!row || !rec) return;
    const s = rec.curSteps;
    [0, 1].forEach((k) => {
      const kind = row.rewardType[s]?.[k];
      if (kind !== undefined) this.fillSlot(k, kind, row.rewardId[s]?.[k] ?? -1, row.rewardNum[s]?.[k] ?? 0);
    });
  }

  /** Reward slot 0 or 1. */
  private fillSlot(slot: number, kind: number, itemId: number, amount: number): void {
    const look = rewardLook(kind, itemId, amount);
    const sprite = this.rewardIcons[slot];
    if (!sprite || !look) return;
    void Tools.setImage(sprite, look.icon);
    sprite.node.setScale(look.scale, look.scale, 1);
    setText(this.rewardTs[slot], look.text);
  }

  /** The next plan: the first offered repair site, else the first offered area. */
  refreshBuildListInfo(): void {
    const dm = DataManager.instance;
    setText(this.listStarT, String(dm.spendableStars()));
    for (const row of dm.repairBuildData) {
      const rec = dm.repairBuildInfo.find((r) => r.id === row.id);
      if (rec?.completeType !== 1 || rec.isShowItem !== 0) continue;
      setText(this.listDescT, row.name);
      setText(this.listStarT1, `-${row.needStar[rec.curSteps] ?? 0}`);
      return;
    }
    for (const desc of QUYU_UNLOCK_DESC) {
      const rec = dm.quYuUnlockInfo[desc.id];
      if (!rec || dm.playLevel < desc.tarLevel || rec.unlockID < 0 || rec.isShowItem !== 0) continue;
      setText(this.listDescT, desc.unlockName);
      setText(this.listStarT1, `-${rec.starNum}`);
      return;
    }
  }

  /** The pay button: the stars are put aside now, the step or the area is paid when the 1-s effect ends. */
  onBuildBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    if (this.isBtnClick || !gm) return;
    const id = this.repairID;
    const area = this.showType === CREATE_BUILD_KIND.area;
    if (area ? !gm.acceptQuYuPay(id) : !gm.acceptRepairPay(id)) return;
    this.isBtnClick = true;
    if (this.clickSpine) this.clickSpine.active = true;
    this.pendingPay = () => (area ? gm.releaseQuYuHold(id) : gm.releaseRepairHold(id));
    this.scheduleOnce(() => {
      this.pendingPay = null;
      this.isBtnClick = false;
      this.destroyMine();
      if (area) gm.chargeQuYuUnlock(id);
      else payRepairStep(gm, id);
    }, PAY_SECONDS);
  }

  /** Get more stars: the merge workshop, whose customers pay them. */
  onGetMoreEnergyBtnClick(): void {
    playBtnClick();
    parkEvents()?.emit(ParkEvents.JUMP_MERGEUI);
    this.destroyMine();
  }

  /** Closes the screen; the build-list button comes back. */
  destroyMine(): void {
    this.closeScreen();
  }

  override closeScreen(): void {
    this.restoreBuildListButton();
    super.closeScreen();
  }

  private restoreBuildListButton(): void {
    if (!this.buildListShown) return;
    this.buildListShown = false;
    const btn = GameManager.instance?.node?.scene?.getChildByPath(BUILD_LIST_BUTTON) ?? null;
    if (btn) btn.active = true;
  }
}

/** A repair step whose effect has ended: the building step or the clearing; the bubble hides. Uses ids only. */
function payRepairStep(gm: GameManager, id: number): void {
  const dm = DataManager.instance;
  const row = gm.getRepairBuildData(id);
  const rec = gm.getRepairBuildInfo(id);
  const events = parkEvents();
  if (row && rec && rec.curSteps >= row.needStar.length - 1) {
    gm.createRepairEndBuild(id);
    if (dm.guideSteps === STEP_PAY_CLOSES_GUIDE) events?.emit(ParkEvents.CLOSE_GUIDE_UI);
  } else {
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.clear, `${GDT_QUICK_EVENT.clear},${id}`, 1);
    gm.repairBuildShowType(id);
  }
  events?.emit(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, id, 0);
}
registerComponent('UICreateBuild', UICreateBuild);
