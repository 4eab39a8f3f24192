import { registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { playBtnClick, UIScreen } from '../park/UIScreen';

/** Name and picture of each currency the offer can hold. */
const OFFERS: Readonly<Record<number, { name: string; icon: string; credit: (dm: DataManager, n: number) => void }>> = {
  [REWARD_ITEM_TYPE.GOLD]: { name: '钞票', icon: 'textures/ui/UIVideoReward_0', credit: (dm, n) => dm.setGold(n) },
  [REWARD_ITEM_TYPE.DIAMOND]: { name: '宝石', icon: 'textures/ui/UIVideoReward_1', credit: (dm, n) => dm.setDiamond(n) },
};

/** The offer of a video for gold or diamonds when the player is short. */
export class UIVideoReward extends UIScreen {
  protected static override priorityName = 'videoReward' as const;
  protected static override counted = true;
  protected static override popIn = true;

  nameT: Label | null = null;
  countT: Label | null = null;
  icon: Sprite | null = null;

  private rewardKind = -1;
  private amount = 0;

  init(kind: number, amount: number, _extra = -1): void {
    this.rewardKind = kind;
    this.amount = amount;
    if (this.countT) this.countT.string = `+${amount}`;
    const offer = OFFERS[kind];
    if (!offer) return;
    if (this.nameT) this.nameT.string = offer.name;
    if (this.icon) void Tools.setImage(this.icon, offer.icon);
  }

  /** "领取": the video, then the amount and the close once it has been watched. */
  onVideoBtnClick(): void {
    playBtnClick();
    const offer = OFFERS[this.rewardKind];
    if (!offer) return;
    DataManager.instance.watchVideo('videoReward', () => {
      if (!this.node.isValid) return;
      offer.credit(DataManager.instance, this.amount);
      this.closeScreen();
    });
  }

  onBgBtnClick(): void {
    this.closeScreen();
  }
}
registerComponent('UIVideoReward', UIVideoReward);
