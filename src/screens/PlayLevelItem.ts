import { Component, registerComponent, type Node } from '../engine/core';
import { Sprite, type Label } from '../engine/ui';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';

/** Scale of a merge item's picture on a reward tile; the currencies keep 1. */
const MERGE_ICON_SCALE = 1.5;

/** Whoever lists the reward and hears a tap on its picture. */
export interface RewardPictureOwner {
  onCheckItemBtnClick(event: unknown, id: string): void;
}

/** One reward of a park level: its picture and its number or name. */
export class PlayLevelItem extends Component {
  icon: Sprite | null = null;
  nameT: Label | null = null;
  countT: Label | null = null;
  /** The new-unlock mark of the level-up popup's list; hidden here. */
  descIcon: Node | null = null;

  private rewardId = -1;
  private owner: RewardPictureOwner | null = null;

  /** Draws the reward by its kind; a picture of a reward with an id opens the item's information. */
  show(kind: number, id: number, num: number, owner: RewardPictureOwner): void {
    this.rewardId = id;
    this.owner = owner;
    const icon = this.icon;
    if (kind === REWARD_ITEM_TYPE.GOLD || kind === REWARD_ITEM_TYPE.DIAMOND || kind === REWARD_ITEM_TYPE.ENERGY) {
      this.countT!.node.active = true;
      this.countT!.string = String(num);
      this.nameT!.node.active = false;
      if (icon) {
        if (kind === REWARD_ITEM_TYPE.GOLD) icon.node.setScale(1, 1, 1);
        void Tools.setImage(icon, `textures/ui/UIVideoReward_${kind}`);
      }
    } else if (kind === REWARD_ITEM_TYPE.MERGE) {
      const mm = MergeDataManager.instance;
      this.countT!.node.active = false;
      this.nameT!.node.active = true;
      this.nameT!.string = mm.getItemName(id) ?? '';
      const iconName = mm.getCheckIcon(id);
      if (icon && iconName !== undefined) {
        icon.node.setScale(MERGE_ICON_SCALE, MERGE_ICON_SCALE, 1);
        void Tools.setImage(icon, `textures/mergeUI/${iconName}`);
      }
    }
  }

  /** An unlock of the level-up popup: picture, the marker of its kind and its name. */
  showUnlock(icon: string, marker: string, name: string): void {
    this.rewardId = -1;
    if (this.icon) void Tools.setImage(this.icon, icon);
    if (this.countT) this.countT.node.active = false;
    if (this.nameT) {
      this.nameT.node.active = true;
      this.nameT.string = name;
    }
    const mark = this.descIcon?.getComponent(Sprite);
    if (this.descIcon && mark) {
      this.descIcon.active = true;
      void Tools.setImage(mark, marker);
    }
  }

  /** A tap on the picture. */
  onIconClick(): void {
    if (this.rewardId >= 0) this.owner?.onCheckItemBtnClick(null, String(this.rewardId));
  }
}
registerComponent('PlayLevelItem', PlayLevelItem);
