/*
 * Chooses between the login panel and the loading panel, starts the native login, and hands over
 * to the park. On Android a device with zhuCeType 1 goes straight to quickLogin; any other must
 * tick the consent box and press a login button, which ends in the same call. What follows arrives
 * as login events, while a poll of the DataManager flags opens the real-name form. The scene
 * bundle loads alongside; off Android this component runs GameScene from it, on Android entering
 * is left to enterGame.
 */
import { Component, director, registerComponent, sys, type Node } from '../../engine/core';
import type { Sprite } from '../../engine/ui';
import { deviceStorage } from '../../engine/platform';
import { CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { Tools } from '../../data/Tools';
import { agreementPageUrl } from '../../park/agreementPages';
import { keepAtEdges, playBtnClick } from '../../park/UIScreen';
import { LoginEvents, loginEvents } from '../LoginEvents';
import { NativeManager } from '../NativeManager';
import { UINetworkOutage } from './UINetworkOutage';

const POLL_SECONDS = 0.1;
export const CONSENT_TIP = '需同意底部相关协议';

/** The login screen: consent box and login buttons, the loading panel, and the road into the park. */
export class UILogin extends Component {
  topNode: Node | null = null;
  bottomNode: Node | null = null;
  login: Node | null = null;
  sureSpr: Node | null = null;
  wxBtn: Sprite | null = null;
  youKeBtn: Sprite | null = null;
  loading: Node | null = null;
  UIShiMing: Node | null = null;
  UINativeTip: Node | null = null;
  UIShiLingTip: Node | null = null;
  /** The login scene's network dialog. */
  networkOutage: Node | null = null;
  sureType = 0;

  /**
   * The event handlers go on before quickLogin is called, so an event emitted during that call
   * already finds them.
   */
  override onLoad(): void {
    const nm = NativeManager.instance;
    const events = loginEvents();
    events?.on(LoginEvents.SHIMING_OK, this.onShiMingOK, this);
    events?.on(LoginEvents.SHOW_LOGIN, this.showLogin, this);
    events?.on(LoginEvents.SHOW_NATIVE_TIP, this.showNativeTip, this);
    events?.on(LoginEvents.SHOW_LOGIN_OUTAGE, this.showNetworkOutage, this);
    keepAtEdges(this, this.topNode, this.bottomNode);
    const dm = DataManager.instance;
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) {
      if (dm.zhuCeType === 1) {
        this.showPanels(false);
        nm.quickLogin();
      } else {
        this.showPanels(true);
        this.drawButtons();
      }
    } else {
      this.showPanels(false);
    }
    // Ten checks a second, until pollFlags sees a settled real-name state and takes itself off the
    // schedule.
    this.schedule(this.pollFlags, POLL_SECONDS);
  }

  override start(): void {
    void this.loadScenes();
  }

  /**
   * Every handler was registered with this component as target, so one targetOff drops them
   * together; left in place they would act on a destroyed screen.
   */
  override onDestroy(): void {
    loginEvents()?.targetOff(this);
  }

  /** The scene bundle; off Android the park runs at once. */
  private async loadScenes(): Promise<void> {
    const dm = DataManager.instance;
    try {
      // Kept on DataManager before the platform check, so Android has the bundle too although it
      // stops at the next line.
      dm.bundlescene = await Tools.loadBundle('BundleScene');
      if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT || !this.node.isValid) return;
      const scene = await dm.bundlescene.loadScene('GameScene');
      // The node may have been destroyed during either await, so validity is tested again before
      // the scene is switched.
      if (this.node.isValid) director.runScene(scene.createScene());
    } catch (err) {
      console.error('the game scene failed to load', err);
    }
  }

  /**
   * Exactly one of the two panels is visible: true shows the login buttons, false the loading
   * view.
   */
  private showPanels(login: boolean): void {
    if (this.login) this.login.active = login;
    if (this.loading) this.loading.active = !login;
  }

  /**
   * Grey is only the look of an unticked box; the refusal itself happens in chooseLogin.
   */
  private drawButtons(): void {
    if (this.sureSpr) this.sureSpr.active = this.sureType === 1;
    const grey = this.sureType === 0;
    if (this.wxBtn) this.wxBtn.grayscale = grey;
    if (this.youKeBtn) this.youKeBtn.grayscale = grey;
  }

  /** Shows the real-name form once the restore says the player is not verified. */
  pollFlags(): void {
    const dm = DataManager.instance;
    // Until zhuCeType is 1 the real-name flag is not looked at, and the poll goes on.
    if (dm.zhuCeType !== 1) return;
    if (dm.gdt_ShiMingType === 0) {
      if (this.UIShiMing) this.UIShiMing.active = true;
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.realName_appear);
      // Without this the form would be reopened and its event reported again every 0.1 s. A flag
      // that is neither 0 nor 1 keeps the poll running.
      this.unschedule(this.pollFlags);
    } else if (dm.gdt_ShiMingType === 1) {
      this.unschedule(this.pollFlags);
    }
  }

  onSureBtnClick(): void {
    playBtnClick();
    this.sureType = this.sureType === 0 ? 1 : 0;
    this.drawButtons();
    // Only ticking reports, not unticking: tick, untick, tick sends the agreement event twice.
    if (this.sureType === 1) {
      const dm = DataManager.instance;
      if (dm.playLoginType === 0) dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.vnew_agreement);
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.agreement);
    }
  }

  onWxLoginBtnClick(): void {
    this.chooseLogin(1);
  }

  onYouKeLoginBtnClick(): void {
    this.chooseLogin(0);
  }

  /** WeChat (1) or guest (0), once the agreement box is ticked. */
  private chooseLogin(type: number): void {
    playBtnClick();
    if (this.sureType === 0) {
      void Tools.ShowTip(CONSENT_TIP);
      return;
    }
    // The panels change before quickLogin, so a showLogin raised during that call has the last
    // word.
    this.showPanels(false);
    const dm = DataManager.instance;
    dm.loginType = type;
    deviceStorage.setItem('loginType', String(type));
    NativeManager.instance.quickLogin();
  }

  onYinSiBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('privacy'));
  }

  onYongHuBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('user'));
  }

  /** The age-rating notice, shown and hidden. */
  onTipBtnClick(): void {
    playBtnClick();
    if (this.UIShiLingTip) this.UIShiLingTip.active = !this.UIShiLingTip.active;
  }

  /**
   * Only an explicit true shows the spinner; a call without an argument hides it.
   */
  showNativeTip(value?: boolean): void {
    if (this.UINativeTip) this.UINativeTip.active = value === true;
  }

  /** Back to the login panel: box unticked, spinner off. */
  showLogin(): void {
    // Consent does not carry over: after a return to this panel the box must be ticked again.
    this.sureType = 0;
    this.drawButtons();
    this.showPanels(true);
    this.showNativeTip(false);
  }

  showNetworkOutage(closeType: number): void {
    const dialog = this.networkOutage;
    if (!dialog) return;
    // The mode and texts are set before the dialog becomes visible, and its button later acts on
    // that mode.
    dialog.getComponent(UINetworkOutage)?.init(closeType);
    dialog.active = true;
  }

  /** The player may play: into the park (once per login; the park state's entry does the rest). */
  onShiMingOK(): void {
    if (this.UIShiMing) this.UIShiMing.active = false;
    void DataManager.instance.enterGame();
  }
}
registerComponent('UILogin', UILogin);
