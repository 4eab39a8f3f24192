import { game, registerComponent } from '../../engine/core';
import { callActivity } from '../../data/tools/nativeClasses';
import { ParkControllerLink } from '../../data/ParkControllerLink';
import { playBtnClick, UIScreen } from '../../park/UIScreen';
import { NativeManager } from '../NativeManager';

/** The exit confirmation the native back key opens. */
export class UIBackGame extends UIScreen {
  protected static override priorityName = 'dialog' as const;
  protected static override popIn = true;

  override onLoad(): void {
    super.onLoad();
    ParkControllerLink.current?.noteShiMingTip();
  }

  onCancelBtnClick(): void {
    playBtnClick();
    this.closeScreen();
  }

  /** The last uploads go out first, then the native exit and the end. */
  onSureBtnClick(): void {
    playBtnClick();
    NativeManager.current?.flushUploads();
    callActivity('_onExit');
    game.end();
  }
}
registerComponent('UIBackGame', UIBackGame);
