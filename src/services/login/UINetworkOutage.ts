import { director, registerComponent } from '../../engine/core';
import { DataManager } from '../../data/DataManager';
import { MergeDataManager } from '../../data/MergeDataManager';
import { GameManager } from '../../park/GameManager';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { LoginEvents, loginEvents } from '../LoginEvents';
import { NativeManager } from '../NativeManager';
import { resetLoginFlags } from '../../data/state/loginFlags';

/** The network dialog: "重连" logs out (mode 0) or goes back to the login panel (any other mode). */
export class UINetworkOutage extends UIScreen {
  protected static override priorityName = 'dialog' as const;
  protected static override popIn = true;

  closeType = 0;

  init(closeType: number): void {
    this.closeType = closeType;
  }

  onBtnClick(): void {
    playBtnClick();
    if (this.closeType !== 0) {
      this.node.active = false;
      loginEvents()?.emit(LoginEvents.SHOW_LOGIN);
      return;
    }
    const gm = GameManager.instance;
    if (gm) {
      gm.onBackLogin();
      gm.isShowUINetworkOutage = false;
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
