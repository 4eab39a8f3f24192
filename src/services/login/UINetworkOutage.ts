import { ParkControllerLink } from '../../data/ParkControllerLink';
import { director, registerComponent } from '../../engine/core';
import { DataManager } from '../../data/DataManager';
import { MergeDataManager } from '../../data/MergeDataManager';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import type { Label } from '../../engine/ui';
import { LoginEvents, loginEvents, SAVE_UNREAD_NOTICE } from '../LoginEvents';
import { NativeManager } from '../NativeManager';
import { resetLoginFlags } from '../../data/state/loginFlags';
import { NOTICE_TEXTS } from './noticeTexts';

/**
 * The network dialog: "重连" logs out (mode 0) or goes back to the login panel (any other
 * mode). In the login scene it also tells of a save part that could not be read; its
 * button then lets the player on.
 */
export class UINetworkOutage extends UIScreen {
  protected static override priorityName = 'dialog' as const;
  protected static override popIn = true;

  titleT: Label | null = null;
  descT: Label | null = null;
  btnT: Label | null = null;
  closeType = 0;

  init(closeType: number): void {
    this.closeType = closeType;
    const t = closeType === SAVE_UNREAD_NOTICE ? NOTICE_TEXTS.saveUnread : NOTICE_TEXTS.network;
    if (this.titleT) this.titleT.string = t.title;
    if (this.descT) this.descT.string = t.text;
    if (this.btnT) this.btnT.string = t.button;
  }

  onBtnClick(): void {
    playBtnClick();
    if (this.closeType === SAVE_UNREAD_NOTICE) {
      this.node.active = false;
      NativeManager.current?.closeSaveNotice();
      return;
    }
    if (this.closeType !== 0) {
      this.node.active = false;
      loginEvents()?.emit(LoginEvents.SHOW_LOGIN);
      return;
    }
    const park = ParkControllerLink.current;
    if (park) {
      park.onBackLogin?.();
      park.clearNetworkOutage();
      return;
    }
    logOutOfLoginScene();
  }
}
registerComponent('UINetworkOutage', UINetworkOutage);

/** Log-out while still in the login scene: as the park's, without a park to leave. */
export function logOutOfLoginScene(): void {
  NativeManager.current?.logOut();
  const dm = DataManager.instance;
  resetLoginFlags(dm);
  dm.bundlescene = null;
  DataManager.clearIns();
  MergeDataManager.clearIns();
  director.loadScene('LoginScene');
}
