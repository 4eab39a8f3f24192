import { registerComponent, type Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Layout, setText, type Label, type ScrollView, type Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { itemPicture, supplyMembers, supplyProducts } from './core/info';
import { setPicture } from './entries';
import { SupplyTankItem } from './SupplyTankItem';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

const SELECTED_SCALE = 1.1;

/**
 * The supply screen, for items no other item makes: the chain's members side by side and,
 * for the selected one, what it yields.
 */
export class UISupplyTank extends UIScreen {
  protected static override priorityName = 'supply' as const;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  nameT: Label | null = null;
  /** The three member slots and their parts: picture, number, the two backgrounds and the selection mark. */
  tarItems: Node[] = [];
  tarIcons: Sprite[] = [];
  tarIndexTs: Label[] = [];
  tarBg0s: Node[] = [];
  tarBg1s: Node[] = [];
  tarMarks: Node[] = [];
  messageId = 0;
  /** The selected member. */
  curIndex = -1;

  private rowPrefab: Prefab | null = null;
  /** The member behind each slot. */
  private memberIds: number[] = [];

  init(itemId: number): void {
    const mm = MergeDataManager.instance;
    this.messageId = itemId;
    if (this.nameT) this.nameT.string = mm.getItemName(itemId) ?? '';
    for (const slot of this.tarItems) slot.active = false;
    this.memberIds = [];
    supplyMembers(mm, itemId).forEach((member, i) => {
      const slot = this.tarItems[i];
      if (!slot) return;
      slot.active = true;
      slot.setPosition(member.x, member.y, 0);
      setText(this.tarIndexTs[i], String(i + 1));
      const icon = this.tarIcons[i];
      if (icon) setPicture(icon, itemPicture(mm, member.id));
      this.memberIds[i] = member.id;
    });
    this.highlight(this.memberIds.indexOf(itemId));
    this.curIndex = itemId;
    void loadScreenPrefab(SCREENS.SupplyTankItem).then((prefab) => {
      if (!prefab || !this.node.isValid) return;
      this.rowPrefab = prefab;
      this.createItem(this.curIndex);
    });
  }

  /** Lists what a member yields: its products of weight above 0. */
  createItem(itemId: number): void {
    const content = this.scr?.content;
    if (!content || !this.rowPrefab) return;
    content.removeAllChildren();
    for (const product of supplyProducts(MergeDataManager.instance, itemId)) {
      const row = instantiate(this.rowPrefab);
      content.addChild(row);
      const item = row.getComponent(SupplyTankItem);
      if (item?.icon) setPicture(item.icon, product.icon);
      setText(item?.nameT, product.name);
      setText(item?.levelT, product.level);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** A member slot or its picture (data: the slot index). */
  onTarSlotBtn(event: unknown, slot: string): void {
    const id = this.memberIds[Number(slot)];
    if (id !== undefined) this.onTarItemBtnClick(event, `${id},${slot}`);
  }

  /** The member id and its slot index, joined by a comma: that slot lights up and its products show. */
  onTarItemBtnClick(_event: unknown, text: string): void {
    const [id, index] = text.split(',').map(Number);
    if (id === undefined || index === undefined || !Number.isInteger(id)) return;
    this.highlight(index);
    if (id === this.curIndex) return;
    this.curIndex = id;
    this.createItem(id);
  }

  onBtnClose(): void {
    void Tools.playSound(SOUND_TYPE.CLOSE_TANKUANG);
    parkEvents()?.emit(ParkEvents.SHOW_PARENTNODE, 1);
    this.closeScreen();
  }

  private highlight(index: number): void {
    this.tarItems.forEach((slot, i) => {
      const on = i === index;
      const [bg0, bg1, mark] = [this.tarBg0s[i], this.tarBg1s[i], this.tarMarks[i]];
      if (bg0) bg0.active = !on;
      if (bg1) bg1.active = on;
      if (mark) mark.active = on;
      const s = on ? SELECTED_SCALE : 1;
      slot.setScale(s, s, 1);
    });
  }
}

registerComponent('UISupplyTank', UISupplyTank);
