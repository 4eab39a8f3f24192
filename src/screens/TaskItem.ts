/*
 * Fills one task row from a task's saved record and its configuration row, then passes button taps
 * to the owner with the index it was given. The record supplies the current count and the
 * configuration supplies the goal, texts, reward and kind, from which the pictures and the
 * button's look are chosen. The row keeps no task state of its own, so it must be shown again when
 * the record changes.
 */
import { Component, registerComponent } from '../engine/core';
import { Color } from '../engine/math';
import type { Label, ProgressBar, Sprite } from '../engine/ui';
import type { TaskInfoRow } from '../data/Config';
import type { TaskRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';

/** Whoever lists the tasks and hears their buttons. */
export interface TaskItemOwner {
  /**
   * The index is the one passed to show, turned into text.
   */
  onBtnClick(event: unknown, index: string): void;
}

/**
 * Keyed by rewardType. Only type 2 builds its path from the reward's id; a type with no entry
 * leaves the reward picture untouched.
 */
const REWARD_ICONS: Readonly<Record<number, (id: number) => string>> = {
  0: () => 'textures/ui/home_up_q',
  1: () => 'textures/ui/home_up_zs',
  2: (id) => `textures/ui/UIYanJiu_icon${id}`,
};

/**
 * Selects both the picture path and the smaller scale, so the two stay in step.
 */
const AREA_KIND = 3;
const AREA_ICON_SCALE = 0.5;
const ICON_SCALE = 0.7;

/** The picture of a task's kind; null keeps the prefab's. */
export function taskKindIcon(row: TaskInfoRow): string | null {
  // Building and area kinds build the path from targetId; the remaining listed kinds share a fixed
  // picture.
  switch (row.taskType) {
    case 0:
    case 1:
    case 4:
    case 16:
    case 17:
      return `textures/ui/UIBuild_icon${row.targetId}`;
    case AREA_KIND:
      return `textures/ui/UIQuYu_icon${row.targetId}`;
    case 5:
      return 'textures/ui/UITask_leYuanIcon';
    case 9:
    case 10:
      return 'textures/ui/UITask_playIcon';
    default:
      return null;
  }
}

/** The claim and open looks of the button. */
const CLAIM = { caption: '领取', picture: 'textures/ui/common_btn2', color: new Color(50, 108, 15, 255) } as const;
/**
 * The colour goes to the caption's outline, not to its fill.
 */
const OPEN = { caption: '去完成', picture: 'textures/ui/common_btn3', color: new Color(117, 56, 12, 255) } as const;

/** One task of the planning list: name, description, reward, progress, kind picture and button. */
export class TaskItem extends Component {
  nameT: Label | null = null;
  descT: Label | null = null;
  rewardIcon: Sprite | null = null;
  rewardT: Label | null = null;
  pro: ProgressBar | null = null;
  proT: Label | null = null;
  icon: Sprite | null = null;
  btnSprite: Sprite | null = null;
  btnT: Label | null = null;

  private index = -1;
  private owner: TaskItemOwner | null = null;

  /**
   * May be called again on the same row: the scale, caption and button picture are set on each
   * call, so no look from an earlier task stays behind.
   */
  show(index: number, rec: TaskRecord, row: TaskInfoRow, owner: TaskItemOwner): void {
    this.index = index;
    this.owner = owner;
    // Only the first target number counts as the goal here.
    const goal = row.targetNum[0];
    if (this.nameT) this.nameT.string = row.name;
    if (this.descT) this.descT.string = row.desc;
    const reward = REWARD_ICONS[row.rewardType];
    if (this.rewardIcon && reward) void Tools.setImage(this.rewardIcon, reward(row.rewardId));
    if (this.rewardT) this.rewardT.string = `x${row.rewardNum}`;
    // 3 of 5 gives 0.6. The zero case is taken apart so that a goal of 0 with nothing done gives 0
    // rather than NaN.
    if (this.pro) this.pro.progress = rec.curNum === 0 ? 0 : rec.curNum / goal;
    if (this.proT) this.proT.string = `${rec.curNum}/${goal}`;
    const kindIcon = taskKindIcon(row);
    if (this.icon) {
      // The scale is set even when the kind has no picture, so the prefab's own picture shrinks
      // too: its 150 box becomes 105, or 75 for an area.
      const scale = row.taskType === AREA_KIND ? AREA_ICON_SCALE : ICON_SCALE;
      this.icon.node.setScale(scale, scale, 1);
      if (kindIcon) void Tools.setImage(this.icon, kindIcon);
    }
    // Reaching the goal is enough: 5 of 5 reads as claim, 4 of 5 as open. Both looks lead to the
    // same owner call, so the owner has to tell the cases apart itself.
    const look = rec.curNum >= goal ? CLAIM : OPEN;
    if (this.btnT) {
      this.btnT.string = look.caption;
      this.btnT.outlineColor = look.color;
    }
    if (this.btnSprite) void Tools.setImage(this.btnSprite, look.picture);
  }

  onItemBtnClick(): void {
    this.owner?.onBtnClick(null, String(this.index));
  }
}
registerComponent('TaskItem', TaskItem);
