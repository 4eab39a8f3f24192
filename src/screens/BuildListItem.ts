import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import { Tools } from '../data/Tools';

/** Whoever lists the entries and hears their jump buttons. */
export interface BuildListOwner {
  onJumpBuildBtnClick(event: unknown, siteId: string): void;
  onJumpQuYuBtnClick(event: unknown, areaId: string): void;
}

/** What an entry of the build list offers: a repair site's step or an area. */
export interface BuildListEntry {
  kind: 'repair' | 'area';
  id: number;
  name: string;
  stars: number;
  exp: number;
  picture: string;
  scale: number;
}

/** One row of the build list: an entry with its price, experience and jump, or the hint. */
export class BuildListItem extends Component {
  itemType0: Node | null = null;
  itemType1: Node | null = null;
  nameT: Label | null = null;
  starCountT: Label | null = null;
  expCountT: Label | null = null;
  icon: Sprite | null = null;
  jumpBtn: Node | null = null;
  descT: Label | null = null;
  hintIcon: Sprite | null = null;

  private entry: BuildListEntry | null = null;
  private owner: BuildListOwner | null = null;

  showEntry(entry: BuildListEntry, owner: BuildListOwner): void {
    this.entry = entry;
    this.owner = owner;
    this.face(0);
    if (this.nameT) this.nameT.string = entry.name;
    if (this.starCountT) this.starCountT.string = String(entry.stars);
    if (this.expCountT) this.expCountT.string = String(entry.exp);
    if (this.icon) {
      this.icon.node.setScale(entry.scale, entry.scale, 1);
      void Tools.setImage(this.icon, entry.picture);
    }
  }

  /** The hint face; without a text it keeps the prefab's. */
  showHint(desc: string | null, picture: string | null): void {
    this.face(1);
    if (desc !== null && this.descT) this.descT.string = desc;
    if (picture !== null && this.hintIcon) void Tools.setImage(this.hintIcon, picture);
  }

  private face(type: 0 | 1): void {
    if (this.itemType0) this.itemType0.active = type === 0;
    if (this.itemType1) this.itemType1.active = type === 1;
  }

  /** The entry's "前往". */
  onJumpBtnClick(): void {
    const { entry, owner } = this;
    if (!entry || !owner) return;
    if (entry.kind === 'repair') owner.onJumpBuildBtnClick(null, String(entry.id));
    else owner.onJumpQuYuBtnClick(null, String(entry.id));
  }
}
registerComponent('BuildListItem', BuildListItem);
