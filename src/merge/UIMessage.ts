import { registerComponent, type Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Layout, setText, type Label, type ScrollView, type Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { chainEntries, endMergeTutorial, itemPicture, memberDetail, sourceAction, sourceSlots, type ChainEntry } from './core/info';
import { UIMessageDescItem } from './UIMessageDescItem';
import { onClick, setPicture } from './entries';
import { MessageItem } from './MessageItem';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

const CENTRE_SECONDS = 0.2;

/**
 * The chain screen: every member of the chain of the merge state's `messageId`, seen ones
 * with their picture, unseen ones as "?", and the items the shown one comes from ("产自").
 */
export class UIMessage extends UIScreen {
  protected static override priorityName = 'itemInfo' as const;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  nameT: Label | null = null;
  /** The three source slots and their pictures. */
  tarItems: Node[] = [];
  tarIcons: Sprite[] = [];
  /** The item shown. */
  messageId = 0;

  private entryPrefab: Prefab | null = null;
  /** The item behind each source slot. */
  private sourceIds: number[] = [];

  override onLoad(): void {
    super.onLoad();
    this.messageId = MergeDataManager.instance.messageId;
    this.listen(ParkEvents.SHOW_PARENTNODE, (scale) => this.showNodeAni(scale));
    const dm = DataManager.instance;
    if (endMergeTutorial(dm)) {
      dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.guide_37);
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    }
    void loadScreenPrefab(SCREENS.messageItem).then((prefab) => {
      if (!prefab || !this.node.isValid) return;
      this.entryPrefab = prefab;
      this.initItemInfo();
    });
  }

  /** The whole screen for `messageId`: its chain and its sources. */
  initItemInfo(): void {
    this.createItem(this.messageId);
    this.initTarItemInfo();
  }

  /** Lists the chain of an item, which becomes the one shown. */
  createItem(itemId: number): void {
    const mm = MergeDataManager.instance;
    const content = this.scr?.content;
    this.messageId = itemId;
    if (this.nameT) this.nameT.string = mm.getItemName(itemId) ?? '';
    if (!content || !this.entryPrefab) return;
    content.removeAllChildren();
    for (const entry of chainEntries(mm, itemId)) content.addChild(this.entryNode(entry));
    content.getComponent(Layout)?.updateLayout();
  }

  private entryNode(entry: ChainEntry): Node {
    const node = instantiate(this.entryPrefab!);
    const item = node.getComponent(MessageItem)!;
    const show = (part: Node | null | undefined, on: boolean) => {
      if (part) part.active = on;
    };
    show(item.lockT, !entry.seen);
    show(item.bg1, entry.seen && entry.current);
    show(item.bg0, !(entry.seen && entry.current));
    show(item.icon?.node, entry.seen);
    show(item.energy, entry.energy);
    if (entry.seen && item.icon) setPicture(item.icon, entry.icon);
    setText(item.countT, String(entry.position));
    onClick(item.icon?.node, () => this.onItemBtnClick(entry.id));
    onClick(item.lockT, () => this.onItemBtnClick(entry.id));
    return node;
  }

  /** A member's picture: a seen member's detail card over this screen; an unseen one does nothing. */
  onItemBtnClick(itemId: number): void {
    const kind = memberDetail(MergeDataManager.instance, itemId);
    const prefab = GameManager.instance?.uiMessageDescItem ?? null;
    if (kind === null || !prefab || prefab.placeholder) return;
    const node = instantiate(prefab);
    this.node.addChild(node);
    node.getComponent(UIMessageDescItem)?.init(kind, itemId);
  }

  /** Shows the sources of the item shown, side by side. */
  initTarItemInfo(): void {
    const mm = MergeDataManager.instance;
    for (const slot of this.tarItems) slot.active = false;
    sourceSlots(mm, this.messageId).forEach((source, i) => {
      const slot = this.tarItems[i];
      if (!slot) return;
      slot.active = true;
      slot.setPosition(source.x, source.y, 0);
      const icon = this.tarIcons[i];
      if (icon) setPicture(icon, itemPicture(mm, source.id));
      this.sourceIds[i] = source.id;
    });
  }

  /** The source slot's button (data: the slot index). */
  onTarSlotBtn(_event: unknown, slot: string): void {
    const id = this.sourceIds[Number(slot)];
    if (id !== undefined) this.onTarItemBtnClick(id);
  }

  /** A source: its own chain here, or the supply screen over this one for an item nothing makes. */
  onTarItemBtnClick(itemId: number): void {
    const action = sourceAction(MergeDataManager.instance, itemId, this.messageId);
    if (action === 'chain') {
      this.createItem(itemId);
      this.initTarItemInfo();
      return;
    }
    if (action !== 'supply') return;
    const gm = GameManager.instance;
    const opened = gm?.open(SCREENS.UISupplyTank, itemId) ?? null;
    if (opened) this.showNodeAni(0);
  }

  /** Scales the centre to this size; a child screen's close brings it back with 1. */
  showNodeAni(scale: number): void {
    if (!this.center) return;
    tween(this.center)
      .to(CENTRE_SECONDS, { scale: new Vec3(scale, scale, 1) })
      .start();
  }

  onBtnClose(): void {
    void Tools.playSound(SOUND_TYPE.CLOSE_TANKUANG);
    this.closeScreen();
    parkEvents()?.emit(ParkEvents.SHOW_PARENTNODE, 1);
    MergeDataManager.instance.messageYuLanIconType = 0;
  }
}

registerComponent('UIMessage', UIMessage);
