/*
 * Decides on load whether the privacy consent is needed, and holds back the SDK start until it is
 * given. On Android a device with zhuCeType 1 skips the panel and starts the other SDKs
 * immediately; otherwise they start from the agree button. Refusing ends the game, and off Android
 * the panel stays hidden with nothing started.
 */
import { Component, game, registerComponent, sys, type Node } from '../../engine/core';
import { Color } from '../../engine/math';
import type { Label, Sprite } from '../../engine/ui';
import { CUR_PLATFORM, PLATFORM_TYPE } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import { APP_ACTIVITY, APP_APPLICATION, callActivity, callNative } from '../../data/tools/nativeClasses';
import { agreementPageUrl } from '../../park/agreementPages';
import { playBtnClick } from '../../park/UIScreen';

const GREY_LABEL = new Color(128, 128, 128, 255);
const BROWN_LABEL = new Color(86, 29, 2, 255);

/** The other SDKs: on the application class, then on the activity. */
export function initOtherSdks(): void {
  callNative(APP_APPLICATION, 'initSDK');
  callNative(APP_ACTIVITY, 'initSDK');
}

/** The privacy consent over the login panel on a device that has not logged in yet. */
export class UIYinSiTip extends Component {
  sureSpr: Node | null = null;
  okBtn: Sprite | null = null;
  okLabel: Label | null = null;
  sureType = 0;
  isClickNoBtn = false;

  override onLoad(): void {
    const android = CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT;
    const registered = DataManager.instance.zhuCeType === 1;
    const shown = android && !registered;
    // Scale and active state follow the same condition, so a hidden panel is both inactive and
    // scaled to 0.
    this.node.setScale(shown ? 1 : 0, shown ? 1 : 0, 1);
    this.node.active = shown;
    // With no panel there is no agree press, so this is the only start of these SDKs for a
    // registered device.
    if (android && registered) initOtherSdks();
    this.drawTick();
  }

  onSureBtnClick(): void {
    playBtnClick();
    this.sureType = this.sureType === 0 ? 1 : 0;
    this.drawTick();
  }

  /** The tick only changes the look: agreeing works either way. */
  private drawTick(): void {
    if (this.sureSpr) this.sureSpr.active = this.sureType === 1;
    if (this.okBtn) this.okBtn.grayscale = this.sureType === 0;
    if (this.okLabel) this.okLabel.color = this.sureType === 0 ? GREY_LABEL : BROWN_LABEL;
  }

  onOkBtnClick(): void {
    playBtnClick();
    // The quick SDK is asked for first, then the others; a registered device does not pass through
    // here.
    callActivity('initQuickSdk');
    initOtherSdks();
    this.node.removeFromParent();
    this.node.destroy();
  }

  onNoBtnClick(): void {
    playBtnClick();
    // A repeated press still plays the click but does not call game.end again.
    if (this.isClickNoBtn) return;
    this.isClickNoBtn = true;
    this.node.active = false;
    game.end();
  }

  onYinSiBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('privacy'));
  }

  onYongHuBtnClick(): void {
    playBtnClick();
    sys.openURL(agreementPageUrl('user'));
  }
}
registerComponent('UIYinSiTip', UIYinSiTip);
