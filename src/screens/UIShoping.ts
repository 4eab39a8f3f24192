import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Layout, type ScrollView } from '../engine/ui';
import { BUILD_INFO, FANMAIJI_INFO, SOUND_TYPE, type FanMaiJiRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { ShopingItem, type ShopingItemOwner } from './ShopingItem';
import { styleTabs } from './tabLook';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

export const VENDING_MACHINE = 11;

/** The vending machine's recommended goods. */
export function recommendedGoods(): readonly number[] {
  return BUILD_INFO[VENDING_MACHINE]?.pushShoping ?? [];
}

/** The vending machine's goods picker: one kind per tab, a stocked good greyed, a choice stored into the slots. */
export class UIShoping extends UIScreen implements ShopingItemOwner {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  tab0: Node | null = null;
  tab1: Node | null = null;
  tab2: Node | null = null;

  page = 0;
  /** The good being replaced, -1 none. */
  itemDataID = -1;
  changeMode = false;
  slotIndex = -1;
  private goods: FanMaiJiRow[] = [];
  private items: ShopingItem[] = [];
  private itemPrefab: Prefab | null = null;

  async init(page = 0, replacedId = -1, changeMode = false, slotIndex = -1): Promise<void> {
    this.page = page;
    this.itemDataID = replacedId;
    this.changeMode = changeMode;
    this.slotIndex = slotIndex;
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      const prefab = await bundle.load(SCREENS.ShopingItem.path, Prefab);
      if (!this.node.isValid) return;
      this.itemPrefab = prefab;
    } catch (err) {
      console.error(`${SCREENS.ShopingItem.path} failed to load`, err);
      return;
    }
    this.refreshPage();
  }

  onBtnPageClick(_event: unknown, pageText: string): void {
    void Tools.playSound(SOUND_TYPE.ALL_PAGE);
    if (!this.itemPrefab) {
      void Tools.ShowTip('请稍等...');
      return;
    }
    this.page = Number(pageText);
    this.refreshPage();
  }

  onBtnCloseClick(): void {
    this.onBackBtnClick();
  }

  refreshPage(): void {
    const content = this.scr?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    styleTabs([this.tab0, this.tab1, this.tab2], this.page);
    content.removeAllChildren();
    this.items = [];
    const dm = DataManager.instance;
    const pushed = recommendedGoods();
    this.goods = FANMAIJI_INFO.filter((g) => g.type === this.page);
    this.goods.forEach((good, i) => {
      if (dm.shopingUnlockInfo.find((f) => f.id === good.id)?.unlock !== 1) return;
      const node = instantiate(prefab);
      node.name = String(good.id);
      content.addChild(node);
      const item = node.getComponent(ShopingItem);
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
    content.getComponent(Layout)?.updateLayout();
  }

  onItemBtnClick(_event: unknown, indexText: string): void {
    playBtnClick();
    const index = Number(indexText);
    const good = this.goods[index];
    const tapped = this.items.find((item) => item.index === index);
    if (!good || !tapped) return;
    if (tapped.greyed) {
      void Tools.ShowTip('商品已存在');
      return;
    }
    for (const item of this.items) item.pick(item === tapped);
    const dm = DataManager.instance;
    if (this.changeMode) {
      for (const slot of dm.shopingInfo) if (slot.id === this.itemDataID) slot.id = good.id;
    } else {
      dm.shopingInfo.push({ id: good.id, type: good.type, curCount: good.maxCount, maxCount: good.maxCount });
    }
    dm.saveAllLocalInfo('shopingInfo');
    this.closeScreen();
    parkEvents()?.emit(ParkEvents.REFRESH_UISHOPINGBUILD);
  }
}
registerComponent('UIShoping', UIShoping);
