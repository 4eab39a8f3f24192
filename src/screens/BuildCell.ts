import { Component, registerComponent, type Node } from '../engine/core';
import type { Label, Sprite } from '../engine/ui';
import type { BuildInfoRow } from '../data/Config';
import { Tools } from '../data/Tools';

/** Whoever lists the cells and hears their buy buttons. */
export interface BuildCellOwner {
  onBtnBuildClick(row: BuildInfoRow): void;
}

/** How many a cell may still build: a count against a limit, no count, or the held stock. */
export type BuildCount = { kind: 'limited'; placed: number; limit: number } | { kind: 'unlimited' } | { kind: 'stock'; stock: number };

const DECORATION_PAGE = 2;

/** One building type of the catalogue: picture, name, text, price, fee or popularity, count and buy button. */
export class BuildCell extends Component {
  /** The type's name; the development build picker writes it too. */
  nameT: Label | null = null;
  descT: Label | null = null;
  icon: Sprite | null = null;
  priceT: Label | null = null;
  goldIcon: Node | null = null;
  valueCaptionT: Label | null = null;
  valueIcon: Sprite | null = null;
  countBg: Node | null = null;
  countT: Label | null = null;
  btnSprite: Sprite | null = null;
  btnLabel: Node | null = null;
  limitT: Node | null = null;
  /** The "全部完成" mark, never shown. */
  overNode: Node | null = null;
  BG1: Node | null = null;

  row: BuildInfoRow | null = null;
  private owner: BuildCellOwner | null = null;

  show(row: BuildInfoRow, count: BuildCount, owner: BuildCellOwner): void {
    this.row = row;
    this.owner = owner;
    if (this.icon) void Tools.setImage(this.icon, `textures/ui/UIBuild_icon${row.id}`);
    if (this.nameT) this.nameT.string = row.name;
    if (this.descT) this.descT.string = row.desc;
    if (this.priceT) this.priceT.string = String(Math.floor(row.buildMoney));
    const decoration = row.page === DECORATION_PAGE;
    if (this.valueCaptionT) this.valueCaptionT.string = decoration ? `增加人气:${row.baseHeatValue}` : `使用收费:${row.basePay}`;
    if (this.valueIcon)
      void Tools.setImage(this.valueIcon, decoration ? 'textures/ui/UIBuildUpLevel_renqi' : 'textures/ui/UIBuildUpLevel_gold');
    if (this.overNode) this.overNode.active = false;
    this.showCount(count);
  }

  private showCount(count: BuildCount): void {
    const counted = count.kind !== 'unlimited';
    if (this.countBg) this.countBg.active = counted;
    if (this.countT) this.countT.node.active = counted;
    let open = true;
    if (count.kind === 'limited') {
      const { placed, limit } = count;
      if (this.countT) this.countT.string = limit < 0 ? `${placed}/∞` : `${placed}/${limit}`;
      open = limit < 0 || placed < limit;
    } else if (count.kind === 'stock' && this.countT) {
      this.countT.string = String(count.stock);
    }
    if (this.btnSprite) this.btnSprite.grayscale = !open;
    if (this.btnLabel) this.btnLabel.active = open;
    if (this.goldIcon) this.goldIcon.active = open;
    if (this.priceT) this.priceT.node.active = open;
    if (this.limitT) this.limitT.active = !open;
  }

  onBtnBuildClick(): void {
    if (this.row) this.owner?.onBtnBuildClick(this.row);
  }
}
registerComponent('BuildCell', BuildCell);
