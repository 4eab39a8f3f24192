import { game, registerComponent } from '../../engine/core';
import { playBtnClick, UIScreen } from '../../park/UIScreen';

/** The minors' notice: play time is over; its one button ends the game. */
export class UIShiMingTip extends UIScreen {
  protected static override priorityName = 'notice' as const;

  override onBackBtnClick(): void {
    playBtnClick();
    game.end();
  }
}
registerComponent('UIShiMingTip', UIShiMingTip);
