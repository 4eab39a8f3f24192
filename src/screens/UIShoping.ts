/*
 * Lists the unlocked goods of one kind and turns a tap into a change of the stored vending slots.
 * init keeps the request, loads the entry prefab and then draws the page; fillPage rebuilds the
 * entries from the stored data. A tap sends back an entry's index, and the choice is stored, saved
 * and announced to the panel that shows the slots.
 */
import type { Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { BUILD_INFO, FANMAIJI_INFO, type FanMaiJiRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { ShopingItem, type ShopingItemOwner } from './ShopingItem';
import { TabbedListScreen } from './TabbedListScreen';
import { playBtnClick } from '../park/UIScreen';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

export const VENDING_MACHINE = 11;

/** The vending machine's recommended goods. */
export function recommendedGoods(): readonly number[] {
  return BUILD_INFO[VENDING_MACHINE]?.pushShoping ?? [];
}

/** The vending machine's goods picker: one kind per tab, a stocked good greyed, a choice stored into the slots. */
export class UIShoping extends TabbedListScreen implements ShopingItemOwner {
  protected static override counted = true;
  protected static override popIn = true;

  /** The good being replaced, -1 none. */
  itemDataID = -1;
  /**
   * True writes the chosen good over itemDataID in the stored slots; false appends a new slot.
   */
  changeMode = false;
  slotIndex = -1;
  /**
   * The page's goods with the locked ones included; an entry's index points into this list.
   */
  private goods: FanMaiJiRow[] = [];
  /**
   * Entries exist for unlocked goods only, so positions here can differ from those in goods: with
   * goods[5] locked, goods[6] is items[5].
   */
  private items: ShopingItem[] = [];
  private itemPrefab: Prefab | null = null;

  async init(page = 0, replacedId = -1, changeMode = false, slotIndex = -1): Promise<void> {
    this.page = page;
    this.itemDataID = replacedId;
    this.changeMode = changeMode;
    this.slotIndex = slotIndex;
    const prefab = await loadScreenPrefab(SCREENS.ShopingItem);
    // The screen may have been closed while the prefab was loading.
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.refreshPage();
  }

  /**
   * fillPage uses itemPrefab without a check and depends on it being loaded.
   */
  protected override listReady(): boolean {
    return !!this.itemPrefab;
  }

  protected override fillPage(content: Node): void {
    const prefab = this.itemPrefab!;
    this.items = [];
    const dm = DataManager.instance;
    const pushed = recommendedGoods();
    this.goods = FANMAIJI_INFO.filter((g) => g.type === this.page);
    this.goods.forEach((good, i) => {
      // A good without an unlock record counts as locked.
      if (dm.shopingUnlockInfo.find((f) => f.id === good.id)?.unlock !== 1) return;
      const item = this.addEntry(content, prefab, String(good.id)).getComponent(ShopingItem);
      if (!item) return;
      this.items.push(item);
      item.show(
        i,
        good,
        {
          recommended: pushed.includes(good.id),
          greyed: dm.shopingInfo.some((slot) => slot.id === good.id),
          replaced: good.id === this.itemDataID,
          changeMode: this.changeMode,
        },
        this,
      );
    });
  }

  onItemBtnClick(_event: unknown, indexText: string): void {
    playBtnClick();
    const index = Number(indexText);
    const good = this.goods[index];
    // Searched by index because locked goods leave gaps.
    const tapped = this.items.find((item) => item.index === index);
    if (!good || !tapped) return;
    if (tapped.greyed) {
      void Tools.ShowTip('商品已存在');
      return;
    }
    for (const item of this.items) item.pick(item === tapped);
    const dm = DataManager.instance;
    if (this.changeMode) {
      // Only the id changes, so 5 left of 20 stays 5 of 20 under the new good.
      for (const slot of dm.shopingInfo) if (slot.id === this.itemDataID) slot.id = good.id;
    } else {
      dm.shopingInfo.push({ id: good.id, type: good.type, curCount: good.maxCount, maxCount: good.maxCount });
    }
    dm.saveAllLocalInfo('shopingInfo');
    this.closeScreen();
    // Sent after the list has changed, as the panel redraws from it.
    parkEvents()?.emit(ParkEvents.REFRESH_UISHOPINGBUILD);
  }
}
registerComponent('UIShoping', UIShoping);
