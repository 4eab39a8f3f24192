import { Component, registerComponent, type Node } from '../engine/core';
import { Color } from '../engine/math';
import { Sprite, type Label } from '../engine/ui';
import { Tools } from '../data/Tools';
import { catchUpLike, giftWaiting, visitorOf, WOBBLE_EVERY, wobble } from './visitorLikes';

const LOCKED_HEAD = new Color(0, 0, 0, 87);
const LOCKED_NAME = new Color(153, 153, 153, 255);
const NAME_COLOR = new Color(142, 92, 58, 255);
const FULL_COLOUR = new Color(255, 255, 255, 255);
const LOCKED = 1;

/** Whoever lists the visitors and hears a tap on one. */
export interface FriendItemOwner {
  onBtnFriendItemClick(event: unknown, id: string): void;
}

/** A visitor on the visitor map: portrait on its quality card, like level, name, and the gift mark. */
export class SheQu_friendItem extends Component {
  bg: Sprite | null = null;
  manYiDuT: Label | null = null;
  nameT: Label | null = null;
  head: Sprite | null = null;
  msk: Node | null = null;
  /** The gift in the mark, wobbling while it waits. */
  box: Node | null = null;
  manYiDuBg: Node | null = null;
  playID = 0;

  private owner: FriendItemOwner | null = null;
  private wobbling = false;

  show(id: number, owner: FriendItemOwner): void {
    this.playID = id;
    this.owner = owner;
    const visitor = visitorOf(id);
    if (!visitor) return;
    const { row, record } = visitor;
    catchUpLike(record, row);
    if (this.manYiDuT) this.manYiDuT.string = String(record.lvLike);
    if (this.bg) void Tools.setImage(this.bg, `textures/ui/UISheQu_page2_itemBg${row.quality}`);
    if (this.head) void Tools.setImage(this.head, `textures/ui/UISheQu_playIcon${row.id}`);
    const locked = record.unlockType === LOCKED;
    for (const sprite of this.node.getComponentsInChildren(Sprite)) sprite.grayscale = locked;
    if (this.manYiDuBg) this.manYiDuBg.active = !locked;
    if (this.manYiDuT) this.manYiDuT.node.active = !locked;
    if (this.head) this.head.color = locked ? LOCKED_HEAD : FULL_COLOUR;
    if (this.nameT) {
      this.nameT.string = locked ? '未解锁' : row.name;
      this.nameT.color = locked ? LOCKED_NAME : NAME_COLOR;
    }
    this.refreshBox();
  }

  /** A visitor on the community's friends page: card, portrait, name and stored like level, locked or not. */
  showFriend(id: number, owner: FriendItemOwner): void {
    this.playID = id;
    this.owner = owner;
    const visitor = visitorOf(id);
    if (!visitor) return;
    const { row, record } = visitor;
    if (this.bg) void Tools.setImage(this.bg, `textures/ui/UISheQu_page2_itemBg${row.quality}`);
    if (this.head) void Tools.setImage(this.head, `textures/ui/UISheQu_playIcon${row.id}`);
    if (this.nameT) {
      this.nameT.string = row.name;
      this.nameT.color = NAME_COLOR;
    }
    if (this.manYiDuT) this.manYiDuT.string = String(record.lvLike);
    if (this.msk) this.msk.active = false;
  }

  /** The gift mark: only an unlocked visitor with a reached gift not taken shows it. */
  refreshBox(): void {
    const visitor = visitorOf(this.playID);
    const shown = !!visitor && visitor.record.unlockType !== LOCKED && giftWaiting(visitor.record, visitor.row);
    if (this.msk) this.msk.active = shown;
    if (shown && !this.wobbling) this.startWobble();
  }

  private startWobble(): void {
    const box = this.box;
    if (!box) return;
    this.wobbling = true;
    wobble(box);
    const again = (): void => {
      if (this.msk?.active !== true) {
        this.wobbling = false;
        this.unschedule(again);
        return;
      }
      wobble(box);
    };
    this.schedule(again, WOBBLE_EVERY);
  }

  onItemClick(): void {
    this.owner?.onBtnFriendItemClick(null, String(this.playID));
  }
}
registerComponent('SheQu_friendItem', SheQu_friendItem);
