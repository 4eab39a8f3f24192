import { registerComponent } from '../../engine/core';
import { GameManager } from '../../park/GameManager';
import { UIScreen } from '../../park/UIScreen';

/** The minors' payment limits; its button closes it. */
export class UIPayTip extends UIScreen {
  protected static override priorityName = 'payTip' as const;
  protected static override popIn = true;

  override onLoad(): void {
    super.onLoad();
    const gm = GameManager.instance;
    if (gm) gm.isShowShiMingTip = true;
  }
}
registerComponent('UIPayTip', UIPayTip);
