import type { Node } from '../engine/core';
import { Label, uiTransformOf } from '../engine/ui';
import type { ManYiDuRecord } from '../data/state/parkRecords';

/** Bar width per percent of good reviews: 510 at 100 %. */
const BAR_PER_PERCENT = 5.1;
/** The share shown while the book is empty, and where the bonus starts. */
const NEUTRAL_RATE = 50;
const GOOD = 0;
/** From this many reviews a review list opens at the newest. */
export const REVIEW_SCROLL_FROM = 6;

/**
 * The review book's header on a node with "proValue" (the bar), "valueT" (the share),
 * "jiaChengT" (the bonus), "playCountT" (the good reviews) and "defaultT" (the empty-book text).
 */
export function drawReviewHeader(page: Node | null, reviews: readonly ManYiDuRecord[]): void {
  const good = reviews.filter((r) => r.manYiDuType === GOOD).length;
  const empty = reviews.length === 0;
  const rate = empty ? NEUTRAL_RATE : good === 0 ? 0 : Math.floor((good / reviews.length) * 100);
  const defaultT = page?.getChildByName('defaultT');
  if (defaultT) defaultT.active = empty;
  const bar = page?.getChildByName('proValue');
  if (bar) {
    const t = uiTransformOf(bar);
    t.setContentSize(BAR_PER_PERCENT * rate, t.height);
  }
  const label = (name: string) => page?.getChildByName(name)?.getComponent(Label) ?? null;
  const [valueT, jiaChengT, playCountT] = [label('valueT'), label('jiaChengT'), label('playCountT')];
  if (valueT) valueT.string = `${rate}%`;
  if (jiaChengT) jiaChengT.string = `${empty ? 0 : rate - NEUTRAL_RATE}%`;
  if (playCountT) playCountT.string = `目前已获得游客${good}个好评`;
}
