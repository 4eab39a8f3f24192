import { registerComponent, type Node } from '../engine/core';
import type { Label } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { UIScreen } from '../park/UIScreen';

/** How far each ray wheel turns a frame, in degrees. */
export const RAY_TURN = 1;

/**
 * The popup at the end of a story chain that found a sum of gold. The gold is credited the
 * moment it opens; closing only closes.
 */
export class UIGetReward extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  rewardT: Label | null = null;
  nameT: Label | null = null;
  descT: Label | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;

  /** The kind and the id are not read: the find is always gold. */
  init(_kind: number, amount: number, _id = -1): void {
    void Tools.playSound(SOUND_TYPE.TASK_GET);
    if (this.rewardT) this.rewardT.string = `+${amount}`;
    DataManager.instance.setGold(amount);
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }
}
registerComponent('UIGetReward', UIGetReward);
