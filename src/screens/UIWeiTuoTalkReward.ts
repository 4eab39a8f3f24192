import { registerComponent } from '../engine/core';
import type { Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { openByPath, portraitOf } from './commissions';
import { UIRewardManYiDu } from './UIRewardManYiDu';
import { grantLikes } from './visitorLikes';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

/** The reward card a chat without a wish ends in: the visitor's likes, then it walks on. */
export class UIWeiTuoTalkReward extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  head: Sprite | null = null;

  private visitorId = 0;
  private likes = 0;
  /** Set by the first tap: the likes are handed out once. */
  private taken = false;

  init(visitorId: number, likes: number): void {
    this.visitorId = visitorId;
    this.likes = likes;
    if (this.head) void Tools.setImage(this.head, portraitOf(visitorId));
  }

  async onBtnClick(): Promise<void> {
    playBtnClick();
    if (this.taken) return;
    this.taken = true;
    const before = grantLikes(this.visitorId, this.likes);
    const node = await openByPath(SCREENS.UIRewardManYiDu);
    node?.getComponent(UIRewardManYiDu)?.init(this.visitorId, this.likes, before);
    if (!this.node.isValid) return;
    this.closeScreen();
    parkEvents()?.emit(ParkEvents.GOON_WORK);
  }
}
registerComponent('UIWeiTuoTalkReward', UIWeiTuoTalkReward);
