import { Component, registerComponent, type Node } from '../engine/core';
import { uiTransformOf, type Label } from '../engine/ui';
import type { ManYiDuRecord } from '../data/state/parkRecords';

/** Bar width per percent of good reviews: 510 at 100 %. */
const BAR_PER_PERCENT = 5.1;
/** The share shown while the book is empty, and where the bonus starts. */
const NEUTRAL_RATE = 50;
const GOOD = 0;
/** From this many reviews a review list opens at the newest. */
export const REVIEW_SCROLL_FROM = 6;

/**
 * The review book's header: the bar, the share of good reviews, the bonus, the count of good
 * reviews and the empty-book text. The satisfaction screen and the community screen hold one.
 */
export class ReviewHeader extends Component {
  proValue: Node | null = null;
  valueT: Label | null = null;
  jiaChengT: Label | null = null;
  playCountT: Label | null = null;
  defaultT: Node | null = null;

  draw(reviews: readonly ManYiDuRecord[]): void {
    const good = reviews.filter((r) => r.manYiDuType === GOOD).length;
    const empty = reviews.length === 0;
    const rate = empty ? NEUTRAL_RATE : good === 0 ? 0 : Math.floor((good / reviews.length) * 100);
    if (this.defaultT) this.defaultT.active = empty;
    if (this.proValue) {
      const t = uiTransformOf(this.proValue);
      t.setContentSize(BAR_PER_PERCENT * rate, t.height);
    }
    if (this.valueT) this.valueT.string = `${rate}%`;
    if (this.jiaChengT) this.jiaChengT.string = `${empty ? 0 : rate - NEUTRAL_RATE}%`;
    if (this.playCountT) this.playCountT.string = `目前已获得游客${good}个好评`;
  }
}
registerComponent('ReviewHeader', ReviewHeader);
