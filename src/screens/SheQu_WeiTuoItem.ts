/*
 * Draws one commission record into the row's nodes and reports taps by index. The record gives the
 * visitor and the state, while the row looked up from its type and id gives the wish text, picture
 * and count. The owner and index stored by show are what onItemClick uses later, so a tap before
 * show does nothing.
 */
import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { PLAY_INFO } from '../data/Config';
import type { WeiTuoRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { CLAIM_STYLE, OPEN_STYLE, portraitOf, styleButton, weiTuoRow, WISH_MET, wishPicture } from './commissions';

/** Whoever lists commissions and hears a tap on one. */
export interface WeiTuoItemOwner {
  onBtnWeiTuoItemClick(event: unknown, index: string): void;
}

/** An accepted commission on the community's list: who wants what, and the button to look or claim. */
export class SheQu_WeiTuoItem extends Component {
  head: Sprite | null = null;
  nameT: Label | null = null;
  descT: Label | null = null;
  wishIcon: Sprite | null = null;
  wishNumT: Label | null = null;
  btn: Sprite | null = null;
  btnT: Label | null = null;
  done0: Node | null = null;
  done1: Node | null = null;

  private owner: WeiTuoItemOwner | null = null;
  private index = 0;

  show(record: WeiTuoRecord, index: number, owner: WeiTuoItemOwner): void {
    this.owner = owner;
    this.index = index;
    if (this.head) void Tools.setImage(this.head, portraitOf(record.playerID));
    if (this.nameT) this.nameT.string = PLAY_INFO[record.playerID]?.name ?? '';
    // The lookup can come back empty; the wish text and count then turn blank instead of failing.
    const row = weiTuoRow(record.weiTuoType, record.weiTuoID);
    if (this.descT) this.descT.string = row?.desc[0] ?? '';
    const wish = row && wishPicture(row);
    if (this.wishIcon && wish) void Tools.setImage(this.wishIcon, wish);
    // A targetNum of 3 reads "x3".
    if (this.wishNumT) this.wishNumT.string = row ? `x${row.targetNum}` : '';
    // This one test picks the caption, the button style and both check marks, so they cannot
    // disagree.
    const met = record.sureType === WISH_MET;
    styleButton(this.btn, this.btnT, met ? '领取' : '查看', met ? CLAIM_STYLE : OPEN_STYLE);
    for (const mark of [this.done0, this.done1]) if (mark) mark.active = met;
  }

  onItemClick(): void {
    this.owner?.onBtnWeiTuoItemClick(null, String(this.index));
  }
}
registerComponent('SheQu_WeiTuoItem', SheQu_WeiTuoItem);
