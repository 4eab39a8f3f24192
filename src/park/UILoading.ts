import { registerComponent, sys, type Node } from '../engine/core';
import { deviceStorage } from '../engine/platform';
import type { Sprite } from '../engine/ui';
import { CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { ServerClientLink } from '../data/ServerClientLink';
import { LoadingBarScreen } from './LoadingBarScreen';
import { agreementPageUrl } from './agreementPages';

/** Place of the loading screen among the canvas children. */
const SIBLING_INDEX = 6;
const CONSENT_TIP = '需同意底部相关协议';

/** Paid but undelivered orders; the server client offers this once its payment side exists. */
function deliverPaidOrders(): void {
  void ServerClientLink.client?.yanZhengSendReward();
}

/**
 * The loading screen over the park: its bar creeps toward the last reported progress;
 * at 1 it hides, reports the end of loading and hands over to the tutorial.
 */
export class UILoading extends LoadingBarScreen {
  // ---------- scene properties ----------
  icon0: Node | null = null;
  icon1: Node | null = null;
  /** Tick of the agreement box. */
  sureSpr: Node | null = null;
  wxBtn: Sprite | null = null;
  youKeBtn: Sprite | null = null;
  loading: Node | null = null;

  // ---------- state ----------
  /** Agreement box: 0 not ticked, 1 ticked. */
  sureType = 0;
  /** Whole seconds since the screen was loaded. */
  loadTime = 0;
  aniCount = 0;
  cb: (() => void) | null = null;

  override onLoad(): void {
    super.onLoad();
    this.node.setSiblingIndex(SIBLING_INDEX);
    const dm = DataManager.instance;
    if (dm.playLoginType === 0) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.newLoading_start);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.allLoading_start);
    this.schedule(this.loadTimeSet, 1);
    this.showConsent();
  }

  /** The login flag, the end-of-loading analytics and, on Android, the paid orders. */
  protected override onLoadingEnded(): void {
    const dm = DataManager.instance;
    const firstLoading = dm.playLoginType === 0;
    dm.playLoginType = 1;
    deviceStorage.setItem('playLoginType', '1');
    if (firstLoading) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.newLoading_end);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.allLoading_end);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.AndroidTime, `${GDT_QUICK_EVENT.AndroidTime},${this.loadTime}`, 1);
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) deliverPaidOrders();
    this.unschedule(this.loadTimeSet);
  }

  loadTimeSet(): void {
    this.loadTime += 1;
  }

  /** Two frames of a waiting animation; nothing runs it. */
  loadingAni(): void {
    if (!this.node.active) return;
    this.aniCount = this.aniCount === 0 ? 1 : 0;
    if (this.icon0) this.icon0.active = this.aniCount === 0;
    if (this.icon1) this.icon1.active = this.aniCount === 1;
  }

  // ---------- consent and login panel ----------

  onSureBtnClick(): void {
    this.clickSound();
    this.sureType = this.sureType === 0 ? 1 : 0;
    this.showConsent();
  }

  onWxLoginBtnClick(): void {
    this.clickSound();
    if (this.sureType === 0) void Tools.ShowTip(CONSENT_TIP);
  }

  onYouKeLoginBtnClick(): void {
    this.clickSound();
    if (this.sureType === 0) void Tools.ShowTip(CONSENT_TIP);
    else this.refreshProgress(1);
  }

  onYinSiBtnClick(): void {
    this.clickSound();
    sys.openURL(agreementPageUrl('privacy'));
  }

  onYongHuBtnClick(): void {
    this.clickSound();
    sys.openURL(agreementPageUrl('user'));
  }

  private showConsent(): void {
    if (this.sureSpr) this.sureSpr.active = this.sureType === 1;
    const grey = this.sureType === 0;
    if (this.wxBtn) this.wxBtn.grayscale = grey;
    if (this.youKeBtn) this.youKeBtn.grayscale = grey;
  }
}

registerComponent('UILoading', UILoading);
