/*
 * Collects a name and card number, has them verified, and decides whether the player may go on.
 * The edit boxes write into DataManager, and the button reads from there and starts the check. An
 * accepted adult raises SHIMING_OK at once; an accepted minor first waits for xinTiaoType, which
 * the heartbeat request started in the check is expected to settle. That wait ends in the same
 * event or in the minors' notice.
 */
import { Component, game, registerComponent, sys, type Node } from '../../engine/core';
import { EditBox, type Label } from '../../engine/ui';
import { deviceStorage } from '../../engine/platform';
import { CUR_PLATFORM, GDT_QUICK_EVENT, PLATFORM_TYPE } from '../../data/Config';
import { gdtParamText, REAL_NAME_DETAIL } from '../../data/config/analytics';
import { DataManager } from '../../data/DataManager';
import { Tools } from '../../data/Tools';
import { playBtnClick } from '../../park/UIScreen';
import { LoginEvents, loginEvents } from '../LoginEvents';
import { isAdultOn, verifyIdCard } from '../idCard';

const BUSY_SECONDS = 5;
const WAIT_POLL_SECONDS = 0.1;

export const SHI_MING_TIPS = {
  busy: '正在验证，请稍后！',
  noName: '请输入姓名',
  noNumber: '请输入身份证号',
  mismatch: '名字或身份证号错误',
} as const;

/** The real-name form: name and ID-card number checked with the ID-card service, then adult or minor. */
export class UIShiMing extends Component {
  editBoxName: EditBox | null = null;
  editBoxSFZ: EditBox | null = null;
  tipT: Label | null = null;
  /** The login scene's minors' notice node. */
  UIShiMingTip: Node | null = null;
  /** A check is under way; cleared 5 s after the press. */
  isBtnClick = false;
  /** Counts submissions: a minor's wait of an earlier one gives way to the newest. */
  private submission = 0;

  /**
   * Text reaches DataManager only when editing ends, so the button checks the last finished entry.
   * Either edit also clears the previous error.
   */
  override onLoad(): void {
    const dm = DataManager.instance;
    this.editBoxName?.node.on(EditBox.EventType.EDITING_DID_ENDED, (box: EditBox) => {
      dm.playName = box.string;
      this.setTip('');
    });
    this.editBoxSFZ?.node.on(EditBox.EventType.EDITING_DID_ENDED, (box: EditBox) => {
      dm.playSFZ = box.string;
      this.setTip('');
    });
  }

  private setTip(text: string): void {
    if (this.tipT) this.tipT.string = text;
  }

  onBtnClick(): void {
    playBtnClick();
    if (this.isBtnClick) {
      void Tools.ShowTip(SHI_MING_TIPS.busy);
      return;
    }
    this.isBtnClick = true;
    // The lock runs on time, not on the answer. If a reply takes 7 s, a second press after 5 s
    // starts another check beside it.
    this.scheduleOnce(() => (this.isBtnClick = false), BUSY_SECONDS);
    const dm = DataManager.instance;
    if (dm.playName === '') return this.setTip(SHI_MING_TIPS.noName);
    if (dm.playSFZ === '') return this.setTip(SHI_MING_TIPS.noNumber);
    if (CUR_PLATFORM === PLATFORM_TYPE.ANDROID_GDT) void this.check(dm.playSFZ, dm.playName);
  }

  private async check(cardNo: string, name: string): Promise<void> {
    const answer = await verifyIdCard(cardNo, name);
    // An absent answer leaves the form and its tip as they are, unlike a rejected one, which shows
    // the mismatch text.
    if (!answer || !this.node.isValid) return;
    if (!answer.isok) {
      this.setTip(SHI_MING_TIPS.mismatch);
      return;
    }
    // Numbered when an answer is accepted, not when the button is pressed. With two accepted
    // answers the later one holds 2, and a wait started with 1 stops at its next tick.
    const mine = ++this.submission;
    const dm = DataManager.instance;
    dm.gdt_ShiMingType = 1;
    dm.save('gdt_ShiMingType', 1);
    dm.setShiMingHttp(answer.birthday, cardNo, name);
    // Set to "no result yet" before the request goes out; otherwise the poll could take an earlier
    // 0 or 1 for the new answer.
    dm.xinTiaoType = -1;
    dm.getHttXinTiaoYanZheng();
    const id = GDT_QUICK_EVENT.realName_success;
    if (isAdultOn(answer.birthday, sys.date())) {
      loginEvents()?.emit(LoginEvents.SHIMING_OK);
      dm.GDT_YouMeng_Event(id, gdtParamText(id, REAL_NAME_DETAIL.ADULT), 1);
      return;
    }
    // Despite its name, 1 is set here for a player who is not an adult.
    dm.isShiMingAdult = 1;
    dm.save('isShiMingAdult', 1);
    dm.GDT_YouMeng_Event(id, gdtParamText(id, REAL_NAME_DETAIL.MINOR), 1);
    this.waitForHeartbeat(mine);
  }

  /** A minor waits for the heartbeat: 0 lets in, 1 shows the notice. The newest submission's wait is the only one. */
  private waitForHeartbeat(mine: number): void {
    // A new closure for each call, so unschedule(poll) stops this wait and leaves any other alone.
    const poll = (): void => {
      if (mine !== this.submission) {
        this.unschedule(poll);
        return;
      }
      const beat = DataManager.instance.xinTiaoType;
      // Negative means still pending, so the poll tries again 0.1 s later.
      if (beat < 0) return;
      this.unschedule(poll);
      if (beat === 0) loginEvents()?.emit(LoginEvents.SHIMING_OK);
      else if (this.UIShiMingTip) this.UIShiMingTip.active = true;
    };
    this.schedule(poll, WAIT_POLL_SECONDS);
  }

  /** Back: the device forgets the login, and the game ends. */
  onBackBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    // Both the running values and the stored ones are cleared, and this comes before game.end.
    dm.zhuCeType = 0;
    deviceStorage.setItem('zhuCeType', '0');
    dm.loginType = 0;
    deviceStorage.setItem('loginType', '0');
    game.end();
  }
}
registerComponent('UIShiMing', UIShiMing);
