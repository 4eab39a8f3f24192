import { Component, registerComponent } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { MANYIDU_HAOPING_INFO, PLAY_INFO } from '../data/Config';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';

const GOOD = 0;

/** Whoever lists reviews and hears a tap on one. */
export interface ReviewItemOwner {
  onBtnPingJiaClick(event: unknown, index: string): void;
}

/** One visitor review: the reviewer's head and name, a good or bad face, and one line of the facility's texts. */
export class SheQu_manYiDuItem extends Component {
  head: Sprite | null = null;
  icon: Sprite | null = null;
  nameT: Label | null = null;
  desc: Label | null = null;

  private owner: ReviewItemOwner | null = null;
  private index = 0;

  /** Draws the review; the line is drawn afresh each time, so a review may read differently next time. */
  show(review: ManYiDuRecord, owner: ReviewItemOwner | null = null, index = 0): void {
    this.owner = owner;
    this.index = index;
    const player = PLAY_INFO[review.playID];
    if (this.nameT) this.nameT.string = player?.name ?? '';
    if (this.head && player) void Tools.setImage(this.head, `textures/ui/UISheQu_playHead${player.headIcon}`);
    const row = MANYIDU_HAOPING_INFO.find((r) => r.id === review.targetID);
    const good = review.manYiDuType === GOOD;
    const lines = row ? (good ? row.HAPPY : row.ANGER) : [];
    const line = lines.length > 0 ? lines[Tools.getRandomInt(0, lines.length - 1)] : '';
    if (this.desc) this.desc.string = line ?? '';
    if (this.icon) void Tools.setImage(this.icon, good ? 'textures/ui/UISheQu_happy1' : 'textures/ui/UISheQu_anger1');
  }

  /** Only a list that asks to hear taps does anything with one. */
  onItemClick(): void {
    this.owner?.onBtnPingJiaClick(null, String(this.index));
  }
}
registerComponent('SheQu_manYiDuItem', SheQu_manYiDuItem);
