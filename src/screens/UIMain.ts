import { NodeEventType, registerComponent, sys, type Node } from '../engine/core';
import type { Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { setText, UIOpacity, type Label, type Sprite } from '../engine/ui';
import {
  GDT_QUICK_EVENT,
  MAX_FAMILY_COUNT_CLICK,
  PLAY_INFO,
  QUYU_UNLOCK_DESC,
  SOUND_TYPE,
  YANJIU_DESC_INFO,
  ZELMODI_LEVEL_INFO,
} from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { Tools } from '../data/Tools';
import type { WMDayRecord } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { SCREENS, type SlottedScreen } from '../park/screenRegistry';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { ALL_GATES, guideRefuses, keepAtEdges, playBtnClick, UIScreen, type GuideGate } from '../park/UIScreen';

/** Ten game minutes pass every half second of play. */
const GAME_TICK_SECONDS = 0.5;
const GAME_TICK_GAME_SECONDS = 600;
const DAY_SECONDS = 86400;
const FULL_ENERGY = 100;
const LAST_LEVEL = ZELMODI_LEVEL_INFO.length;
/** Taps that recruit one family. */
const RECRUIT_TAPS = 5;
const BADGE_REST = new Vec3(-4, 100, 0);
const BADGE_UP = new Vec3(-4, 185, 0);
const HELP_CAMERA_HEIGHT = 18;
const BELL_SWING = [25, -25, 12, -12, 0] as const;
const MERGE_OPEN_DELAY = 0.5;
const FULL_TIP = '乐园游客满了';
const NO_PLAN_TEXT = '更多规划筹备中';
/** Gates of the buttons that open the park's popups. */
const POPUP_GATES = ALL_GATES;
const LIST_GATES: readonly GuideGate[] = ['lock', 'intro'];

/**
 * The park's heads-up display, the canvas child "UIMain" for the life of the game scene:
 * counters, the game clock that charges the daily upkeep, the level badge, the recruit
 * button, the help bell, red dots and the buttons that open the other screens.
 */
export class UIMain extends UIScreen {
  // ---------- scene properties ----------
  top: Node | null = null;
  /** The part of the top bar that goes while a building is held. */
  topHide: Node | null = null;
  bottom: Node | null = null;
  atlasBtn: Node | null = null;
  playLvBtn: Node | null = null;
  buildListBtn: Node | null = null;
  helpBtn: Node | null = null;
  manYiDuBtn: Node | null = null;
  shopBtn: Node | null = null;
  yanJiuBtn: Node | null = null;
  recruitBtn: Node | null = null;
  mergeBtn: Node | null = null;
  BtnCard: Node | null = null;
  BtnSuperValueGift: Node | null = null;

  timeT: Label | null = null;
  starT: Label | null = null;
  energyT: Label | null = null;
  energyTimeT: Label | null = null;
  goldT: Label | null = null;
  diamondT: Label | null = null;
  sheShiT: Label | null = null;
  zhuangShiT: Label | null = null;
  shopingT: Label | null = null;
  // ---------- parts of the buttons ----------
  buildListStarT: Label | null = null;
  buildListStarT1: Label | null = null;
  buildListDescT: Label | null = null;
  lvT: Label | null = null;
  lvFill: Sprite | null = null;
  lvHint: Node | null = null;
  recruitIcon: Node | null = null;
  recruitMax: Node | null = null;
  /** The three flashes of a recruit tap. */
  recruitFlashes: UIOpacity[] = [];
  recruitProBg: Node | null = null;
  recruitFill: Sprite | null = null;
  /** The recruited-family badge and its two turning rays. */
  recruitBadge: Node | null = null;
  recruitRays: Node[] = [];
  helpBell: Node | null = null;
  helpDescT: Label | null = null;
  yanJiuFill: Sprite | null = null;
  shopDot: Node | null = null;
  atlasDot: Node | null = null;
  manYiDuDot: Node | null = null;
  cardDot: Node | null = null;
  yanJiuDot: Node | null = null;

  // ---------- state ----------
  /** The merge screen is on its way (0.5 s after the tap). */
  openMergeGameUI = false;
  taskOverType = 0;
  curExpCount = 0;
  oldPlayExpCount = 0;

  private get dm(): DataManager {
    return DataManager.instance;
  }

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  override start(): void {
    keepAtEdges(this, this.top, this.bottom);
    if (this.dm.guideSteps < 10) this.node.active = false;

    this.schedule(this.updateShowHideUI, 0.2);
    this.schedule(this.updateGameTime, GAME_TICK_SECONDS);
    this.schedule(this.onHelpNodeAni, 1);
    this.onHelpNodeAni();
    this.schedule(this.refreshHelpDesc, 5);
    this.refreshHelpDesc();
    this.schedule(this.refreshHongDian, 1.5);

    this.refreshStar();
    this.refreshEnergy();
    this.refreshGold();
    this.refreshDiamond();
    this.onShowTaskBtn();
    this.refreshBuildListInfo();
    this.refreshHelpBtn();
    this.refreshPlayExpPro();

    this.listenAll();
    const btn = this.recruitBtn;
    btn?.on(NodeEventType.TOUCH_START, this.onRecruitTouchStart, this);
    btn?.on(NodeEventType.TOUCH_END, this.onRecruitTouchEnd, this);
    btn?.on(NodeEventType.TOUCH_CANCEL, this.onRecruitTouchEnd, this);
  }

  /** The recruited-family badge's rays turn while it shows. */
  override update(): void {
    if (!this.recruitBadge?.active) return;
    const [a, b] = this.recruitRays;
    if (a) a.angle -= 2;
    if (b) b.angle += 2;
  }

  private listenAll(): void {
    this.listen(GameEvents.refreshGold, () => this.refreshGold());
    this.listen(GameEvents.refreshDiamond, () => this.refreshDiamond());
    this.listen(GameEvents.refreshEnergy, () => this.refreshEnergy());
    this.listen(GameEvents.refreshStar, () => this.refreshStar());
    this.listen(GameEvents.REFRESH_PLAYLEVEL, (full = true) => this.refreshPlayExpPro(full));
    this.listen(ParkEvents.REFRESH_HELPBTN, () => this.refreshHelpBtn());
    this.listen(ParkEvents.REFRESH_RECRUI_TMAX, (full) => this.refreshRecruitMax(full));
    this.listen(ParkEvents.REFRESH_BUILD_LIST, () => this.refreshBuildListInfo());
    this.listen(ParkEvents.GUIDESTEPS_11, () => this.guideStep_11());
    this.listen(ParkEvents.GUIDE_STEP_53, () => this.guideStep_53());
    this.listen(ParkEvents.INITGUIDESTEP_51, () => this.initGuideStep_51());
    this.listen(ParkEvents.guideStep_MergeBtnClick, () => this.guideStep_MergeBtnClick());
    this.listen(ParkEvents.SHOW_TASKBTN, () => this.onShowTaskBtn());
    this.listen(ParkEvents.JUMP_MERGEUI, () => this.onBtnMergeGameClick());
    this.listen(ParkEvents.GUIDESTEPS_17, () => this.guideStep_17());
    this.listen(ParkEvents.SET_EXPANI, () => this.setExpAni());
  }

  // ---------- counters ----------

  refreshGold(): void {
    if (this.goldT) this.goldT.string = Tools.numberToStrKM(this.dm.getGold());
  }

  refreshDiamond(): void {
    if (this.diamondT) this.diamondT.string = String(this.dm.getDiamond());
  }

  refreshEnergy(): void {
    if (this.energyT) this.energyT.string = Tools.numberToStrKM(this.dm.getEnergy());
  }

  refreshStar(): void {
    const stars = String(this.dm.spendableStars());
    if (this.starT) this.starT.string = stars;
    setText(this.buildListStarT, stars);
  }

  /** Seconds to the next energy point, while energy is short of full. */
  refreshEnergyTime(): void {
    if (!this.energyTimeT) return;
    this.energyTimeT.string = this.dm.getEnergy() >= FULL_ENERGY ? '' : Tools.timestampToTime2(this.dm.energyTimes);
  }

  /** The level badge, its experience fill and the level-up hint; false only re-checks the tutorial. */
  refreshPlayExpPro(full = true): void {
    if (!full) {
      this.initGuideStep_51();
      return;
    }
    const dm = this.dm;
    const row = ZELMODI_LEVEL_INFO[dm.playLevel - 1];
    if (!row) return;
    setText(this.lvT, String(dm.playLevel));
    const fill = this.lvFill;
    if (fill) fill.fillRange = dm.playExpCount === 0 && dm.playLevel === 1 ? 0 : Math.min(1, dm.playExpCount / row.needExp);
    const canLevelUp = dm.playExpCount >= row.needExp && dm.playLevel < LAST_LEVEL;
    const hint = this.lvHint;
    if (hint) hint.active = canLevelUp;
    if (canLevelUp) {
      const id = GDT_QUICK_EVENT.park_canLevelUp;
      dm.GDT_YouMeng_Event(id, `${id},${dm.playLevel + 1}`, 1);
    }
  }

  /** The repair site or area the player can take on next, and its star price. */
  refreshBuildListInfo(): void {
    const dm = this.dm;
    setText(this.buildListStarT, String(dm.spendableStars()));
    const site = dm.repairBuildInfo.findIndex((r, i) => r.completeType === 1 && r.isShowItem === 0 && !!dm.repairBuildData[i]);
    if (site >= 0) {
      const rec = dm.repairBuildInfo[site]!;
      const row = dm.repairBuildData[site]!;
      setText(this.buildListDescT, rec.curSteps === 0 ? row.desc : row.name);
      setText(this.buildListStarT1, `-${row.needStar[rec.curSteps] ?? 0}`);
      return;
    }
    const area = QUYU_UNLOCK_DESC.find((desc, i) => {
      const rec = dm.quYuUnlockInfo[i];
      return !!rec && dm.playLevel >= desc.tarLevel && rec.unlockID >= 0 && rec.isShowItem === 0;
    });
    if (area) {
      setText(this.buildListDescT, area.unlockName);
      setText(this.buildListStarT1, `-${dm.quYuUnlockInfo[area.id]!.starNum}`);
      return;
    }
    setText(this.buildListDescT, NO_PLAN_TEXT);
  }

  // ---------- game clock ----------

  /** Ten game minutes on; the upkeep falls due at midnight. */
  updateGameTime(): void {
    const dm = this.dm;
    dm.curGameTime += GAME_TICK_GAME_SECONDS;
    if (this.timeT) this.timeT.string = Tools.timestampToTime1(dm.curGameTime);
    if (dm.curGameTime >= DAY_SECONDS) {
      this.gm?.feeBaseRepair();
      dm.curGameTime = 0;
    }
  }

  // ---------- tutorial hooks ----------

  guideStep_11(): void {
    if (this.dm.guideSteps === 10 && this.mergeBtn) this.gm?.guideStep_11(this.mergeBtn);
  }

  guideStep_53(): void {
    if (this.dm.guideSteps === 52 && this.mergeBtn) this.gm?.guideStep_53(this.mergeBtn);
  }

  /** At step 50 with a full bar the tutorial points at the level badge. */
  initGuideStep_51(): void {
    const dm = this.dm;
    const row = ZELMODI_LEVEL_INFO[dm.playLevel - 1];
    if (row && dm.playExpCount >= row.needExp && dm.guideSteps === 50 && this.playLvBtn) {
      this.gm?.guideStep_51(this.playLvBtn);
    }
  }

  /** A game resumed inside a workshop stretch opens the workshop straight away. */
  guideStep_MergeBtnClick(): void {
    this.openMergeGame(false);
  }

  onShowTaskBtn(): void {
    if (this.dm.guideSteps >= 50 && this.buildListBtn) this.buildListBtn.active = true;
  }

  refreshTaskType(): void {}
  guideStep_17(): void {}
  guideStep_51(): void {}
  setExpAni(): void {}

  // ---------- merge workshop ----------

  onBtnMergeGameClick(): void {
    playBtnClick();
    if (this.openMergeGameUI || guideRefuses(['lock'])) return;
    const dm = this.dm;
    if (dm.guideSteps === 11) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_7);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.merge_click);
    this.openMergeGame(true);
  }

  /**
   * Curtain down, then the merge screen half a second later; the screen lifts the curtain
   * itself. A workshop that is not there yet gets no curtain, or the park would stay covered.
   */
  private openMergeGame(fromButton: boolean): void {
    const gm = this.gm;
    const prefab = gm?.uiMergeGame ?? null;
    if (opens(prefab)) gm?.cutScreenTween(0);
    this.openMergeGameUI = true;
    if (fromButton) parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    this.scheduleOnce(() => {
      this.gm?.onUIShow(this.gm.uiMergeGame);
      this.openMergeGameUI = false;
    }, MERGE_OPEN_DELAY);
  }

  // ---------- recruit ----------

  onRecruitTouchStart(): void {
    playBtnClick();
    const icon = this.recruitIcon;
    if (icon)
      tween(icon)
        .to(0.1, { scale: new Vec3(0.62, 0.75, 1) })
        .start();
  }

  onRecruitTouchEnd(): void {
    const icon = this.recruitIcon;
    if (icon)
      tween(icon)
        .to(0.1, { scale: new Vec3(1.3, 1.1, 1) })
        .to(0.1, { scale: new Vec3(1, 1, 1) })
        .start();
    // the workshop's own tutorial (step 17 among them) keeps the button shut
    const dm = this.dm;
    if (dm.guideSteps < 50) return;
    const cap = MAX_FAMILY_COUNT_CLICK[dm.unlockMapIDs.length - 1] ?? MAX_FAMILY_COUNT_CLICK[MAX_FAMILY_COUNT_CLICK.length - 1]!;
    if (dm.curRecruitFamilyCount >= cap) {
      void Tools.ShowTip(FULL_TIP);
      return;
    }
    this.flashRecruit();
    const proBg = this.recruitProBg;
    const fill = this.recruitFill;
    if (dm.recruitClickCount < RECRUIT_TAPS) {
      dm.recruitClickCount += 1;
      if (proBg) proBg.active = true;
      if (fill) fill.fillRange = dm.recruitClickCount / RECRUIT_TAPS;
    }
    if (dm.recruitClickCount >= RECRUIT_TAPS) {
      dm.recruitClickCount = 0;
      if (fill) fill.fillRange = 0;
      if (proBg) proBg.active = false;
      dm.curRecruitFamilyCount += 1;
      void Tools.playSound(SOUND_TYPE.ZHAOMU);
      this.showRecruitBadge();
    }
  }

  private flashRecruit(): void {
    this.recruitFlashes.forEach((op, i) => {
      const half = 0.1 * (i + 1);
      tween(op).to(half, { opacity: 255 }).to(half, { opacity: 0 }).start();
    });
  }

  private showRecruitBadge(): void {
    const item = this.recruitBadge;
    if (!item) return;
    item.active = true;
    item.setPosition(BADGE_REST);
    tween(item).to(0.5, { position: BADGE_UP }).delay(0.5).to(0.5, { position: BADGE_REST }).start();
    const op = item.getComponent(UIOpacity);
    if (!op) return;
    op.opacity = 0;
    tween(op)
      .to(0.5, { opacity: 255 })
      .delay(0.5)
      .to(0.5, { opacity: 0 })
      // faded out: the rays stop turning
      .call(() => (item.active = false))
      .start();
  }

  /** The full marker on the recruit button. */
  refreshRecruitMax(full: boolean): void {
    if (this.recruitMax) this.recruitMax.active = full;
  }

  // ---------- help bell ----------

  refreshHelpBtn(): void {
    const shown = this.dm.weiTuoOrPlayerInfo.some((h) => h.showType === 0);
    if (!this.helpBtn) return;
    this.helpBtn.active = shown;
    if (!shown) return;
    void Tools.playSound(SOUND_TYPE.NEW_PLAYER);
    // the bubble has its text at once, not at the next five-second turn
    this.refreshHelpDesc();
  }

  onHelpNodeAni(): void {
    const bell = this.helpBtn?.activeInHierarchy ? this.helpBell : null;
    if (!bell) return;
    let t = tween(bell);
    for (const angle of BELL_SWING) t = t.to(0.1, { angle });
    t.start();
  }

  refreshHelpDesc(): void {
    if (!this.helpBtn?.activeInHierarchy) return;
    const dm = this.dm;
    const hints = dm.weiTuoOrPlayerInfo;
    let count = 0;
    let last = 0;
    hints.forEach((h, i) => {
      if (h.showType !== 0) return;
      count += 1;
      last = i;
    });
    dm.weiTuoOrPlayerIndex = count === hints.length ? 0 : last;
    setText(this.helpDescT, hints[dm.weiTuoOrPlayerIndex]?.desc ?? '');
  }

  /** The camera glides to the visitor waiting at the gate. */
  onBtnHelpClick(): void {
    const gm = this.gm;
    if (!gm) return;
    gm.isMovedTuiJianBuild = false;
    const dm = this.dm;
    if (dm.weiTuoOrPlayerIndex !== 0) return;
    gm.cameraFollow()?.setTarget(dm.weiTuoOrPlayerInfo[0]?.tarNode ?? null, HELP_CAMERA_HEIGHT);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.newVisitorUi_click);
  }

  // ---------- red dots ----------

  refreshHongDian(): void {
    this.showDot(this.shopDot, this.dm.shopFreeCount > 0);
    this.refreshAtlaskHongDian();
    this.refreshEnergyTime();
  }

  /** A visitor's gift box waits to be opened. */
  refreshAtlaskHongDian(): void {
    const waiting = this.dm.playerInfo.some((p, i) => {
      const levels = PLAY_INFO[i]?.rewardLevel ?? [];
      return p.unlockType === 0 && levels.some((lv, t) => p.lvLike >= lv && (p.getRewardType[t] ?? 0) < 2);
    });
    this.showDot(this.atlasDot, waiting);
  }

  private showDot(dot: Node | null, on: boolean): void {
    if (!dot) return;
    dot.active = on;
    if (on) this.gm?.hongDianAni(dot);
  }

  /** Nothing bars the building placement's view but the parts it needs. */
  updateShowHideUI(): void {
    const shown = !this.gm?.chooseBuilding;
    if (this.bottom) this.bottom.active = shown;
    if (this.topHide) this.topHide.active = shown;
  }

  // ---------- buttons ----------

  onAddGoldBtnClick(): void {
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.moneyUi_click);
    this.openShop(0, 2);
  }

  onAddDiamondBtnClick(): void {
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.gemUi_click);
    this.openShop(0, 1);
  }

  onBtnShopClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.mainStore_click);
    this.openShop(0, 0);
  }

  onAddEnergyBtnClick(): void {
    if (guideRefuses(['lock']) || this.dm.guideSteps === 51) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.energyUi_click);
    this.openPlain(SCREENS.UIGetEnergy);
  }

  onBtnPlayerClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.gm?.onUIShow(this.gm.uiPlayLevelPrefab);
  }

  onBtnTaskClick(): void {
    playBtnClick();
    if (guideRefuses(LIST_GATES)) return;
    this.openPlain(SCREENS.UIBuildList);
  }

  onBtnBuildClick(): void {
    playBtnClick();
    if (guideRefuses(LIST_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.buildList_click);
    this.openPlain(SCREENS.UIBuildList);
  }

  onBtnAtlasClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.atlas_click);
    this.openPlain(SCREENS.UIAtlas);
  }

  onBtnManYiDuClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.like_click);
    this.gm?.onUIShow(this.gm.uiManYiDu);
  }

  onBtnSetClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.setting_click);
    this.openPlain(SCREENS.UISet);
  }

  onBtnSuperValueGiftClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.gift_click);
    this.openPlain(SCREENS.UISuperValueGift);
  }

  /** The card offers while no card runs, the day's claims while one does. */
  onBtnWeekOrMonthCardClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.monthCard_click);
    const gm = this.gm;
    gm?.onUIShow(this.dm.wMType === 0 ? gm.uiWeekOrMouthCard : gm.uiDayReward);
  }

  /** Research opens nothing yet. */
  onBtnYanJiuClick(): void {
    playBtnClick();
    if (guideRefuses(['lock'])) return;
    this.dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.study_click);
  }

  /** The visitor map; no control is bound to it. */
  onBtnPlayerMapClick(): void {
    playBtnClick();
    if (guideRefuses(POPUP_GATES)) return;
    this.openPlain(SCREENS.UIPlayerMap);
  }

  /** A tap on the clock; its debug grant is never reached. */
  onTimeClick(): void {}

  private openShop(page: number, list: number): void {
    this.gm?.open(SCREENS.UIShop, page, list);
  }

  /** A screen that fills itself as it loads: opened without init. */
  private openPlain(screen: SlottedScreen): Node | null {
    const gm = this.gm;
    return gm ? gm.onUIShow(gm[screen.slot]) : null;
  }

  // ---------- routines no path reaches ----------

  /** The research button's fill from the running project. */
  refreshYanJiuTime(): void {
    const fill = this.yanJiuFill;
    const records = this.dm.yanJiuInfo as { clickType?: number; needTime?: number }[];
    const i = records.findIndex((r) => r.clickType === 1);
    const row = YANJIU_DESC_INFO[i];
    if (!fill || !row) return;
    const left = Math.max(0, (records[i]!.needTime ?? 0) - sys.now()) / 1000;
    fill.fillRange = 1 - Math.min(1, left / row.needTime);
  }

  /** The research button's dot while a project waits to be collected. */
  refreshYanJiuOk(): void {
    const records = this.dm.yanJiuInfo as { clickType?: number }[];
    this.showDot(
      this.yanJiuDot,
      records.some((r) => r.clickType === 2),
    );
  }

  /** Dots for a commission ready to hand in and a card day to claim. */
  refreshWeiTuoOk(): void {
    const dm = this.dm;
    this.showDot(
      this.manYiDuDot,
      dm.weiTuoInfo.some((w) => w.sureType === 1),
    );
    const days = dm.wMDayInfo as Partial<WMDayRecord>[];
    this.showDot(
      this.cardDot,
      days.some((d) => d.getRewardType === 1 || d.getRewardType === 2),
    );
  }

  /** The stars "star0", "star1" ... of a node twinkle in turn, every 1.5 s. */
  btnStarAni(node: Node): void {
    node.children
      .filter((c) => c.name.startsWith('star'))
      .forEach((star, i) => {
        const twinkle = () =>
          tween(star)
            .to(0.75, { scale: new Vec3(0, 0, 1) })
            .to(0.75, { scale: new Vec3(1, 1, 1) })
            .repeatForever()
            .start();
        this.scheduleOnce(twinkle, 0.25 * i);
      });
  }

  /** The level-up popup. */
  showUpLevel(): void {
    this.openPlain(SCREENS.UIUpLevel);
  }
}
registerComponent('UIMain', UIMain);

/** Whether a prefab makes a real screen. */
function opens(prefab: Prefab | null): boolean {
  return !!prefab && !prefab.placeholder;
}
