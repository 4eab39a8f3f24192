import { registerComponent, type Node } from '../engine/core';
import type { Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { chooseBoxOptions, claimChooseBox } from './core/bag';
import { itemPicture } from './core/info';
import { setPicture } from './entries';
import { UIMergeGame } from './UIMergeGame';

/** The choose-box popup: three of the box's products, one to pick and claim onto the prop pack. */
export class UIPropZiXuan extends UIScreen {
  protected static override popIn = true;

  icon: Sprite | null = null;
  /** The options "xuan0" to "xuan2", their pictures and their pick marks. */
  xuan: Node[] = [];
  xuanIcons: Sprite[] = [];
  xuanMarks: Node[] = [];
  di0: Node | null = null;
  di1: Node | null = null;
  playbtn: Node | null = null;

  private products: number[] = [];
  private picked = -1;
  /** The item the information screen showed before; a close puts it back. */
  private oldMessageId = 0;

  override onLoad(): void {
    super.onLoad();
    this.init();
  }

  init(): void {
    const mm = MergeDataManager.instance;
    this.oldMessageId = mm.messageId;
    this.products = chooseBoxOptions(mm, mm.ziXuanId);
    this.picked = -1;
    if (this.icon) setPicture(this.icon, itemPicture(mm, mm.ziXuanId));
    this.xuan.forEach((option, i) => {
      const id = this.products[i];
      option.active = id !== undefined;
      const icon = this.xuanIcons[i];
      if (id !== undefined && icon) setPicture(icon, itemPicture(mm, id));
      const mark = this.xuanMarks[i];
      if (mark) mark.active = false;
    });
    if (this.di0) this.di0.active = true;
    if (this.di1) this.di1.active = false;
    if (this.playbtn) this.playbtn.active = false;
  }

  /** Picks option "0" to "2": its mark shows and the claim button comes up. */
  onBtnBanZi(_event: unknown, index: string): void {
    const i = Number(index);
    const id = this.products[i];
    void Tools.playSound(SOUND_TYPE.BUTTON);
    if (id === undefined) return;
    this.picked = id;
    this.xuanMarks.forEach((mark, k) => (mark.active = k === i));
    if (this.di0) this.di0.active = false;
    if (this.di1) this.di1.active = true;
    if (this.playbtn) this.playbtn.active = true;
  }

  /** An option's "!": that product's chain screen over the popup. */
  onBtnTanHao(_event: unknown, index: string): void {
    void Tools.playSound(SOUND_TYPE.BUTTON);
    const id = this.products[Number(index)];
    if (id === undefined) return;
    MergeDataManager.instance.messageId = id;
    UIMergeGame.opened()?.openGetUI(null, 'UIMessage');
  }

  /** Claims the pick: onto the prop pack, and the choose-box is used up. */
  onBtnConfirm(): void {
    if (this.picked < 0) return;
    void Tools.playSound(SOUND_TYPE.CLOSE_TANKUANG);
    const picked = this.picked;
    this.closeScreen();
    // claimed while the box is still on its cell, so one box gives exactly one item
    if (claimChooseBox(MergeDataManager.instance, picked)) parkEvents()?.emit(ParkEvents.XuanZeId, picked);
  }

  /** Closes without a pick: the box stays, and the information screen's item comes back. */
  onBtnClose(): void {
    void Tools.playSound(SOUND_TYPE.CLOSE_TANKUANG);
    this.closeScreen();
    MergeDataManager.instance.messageId = this.oldMessageId;
  }
}

registerComponent('UIPropZiXuan', UIPropZiXuan);
