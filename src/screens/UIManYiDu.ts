import { registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Layout, type ScrollView } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { ParkEvents } from '../park/ParkEvents';
import { REVIEW_SCROLL_FROM, ReviewHeader } from './ReviewHeader';
import { SheQu_manYiDuItem } from './SheQu_manYiDuItem';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { SCREENS, loadScreenPrefab } from '../park/screenRegistry';

/** The satisfaction screen: the visitors' review book, the share of good reviews and the income bonus it gives. */
export class UIManYiDu extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  /** The header: "proValue", "valueT", "playCountT", "jiaChengT", "defaultT". */
  page0: Node | null = null;
  reviewHeader: ReviewHeader | null = null;
  /** Index of the last review drawn. */
  curManYiDuPrefabCount = 0;

  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.loadItemPrefab();
    this.listen(ParkEvents.REFRESH_MANYIDU_PAGE, () => {
      this.refreshManYiDuPage();
      this.refreshManYiDuItem();
    });
    this.refreshManYiDuPage();
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.SheQu_manYiDuItem);
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.fill();
  }

  private get reviews(): readonly ManYiDuRecord[] {
    return DataManager.instance.sheQuManYiDuInfo;
  }

  /** One item per review, oldest first; a long book opens at the newest. */
  private fill(): void {
    const list = this.reviews;
    if (list.length > 0) this.curManYiDuPrefabCount = list.length - 1;
    this.scr?.content?.removeAllChildren();
    list.forEach((review) => this.addItem(review));
    this.scrollToNewest();
    this.refreshManYiDuPage();
  }

  private addItem(review: ManYiDuRecord): void {
    const content = this.scr?.content;
    if (!content || !this.itemPrefab) return;
    const node = instantiate(this.itemPrefab);
    content.addChild(node);
    node.getComponent(SheQu_manYiDuItem)?.show(review);
  }

  private scrollToNewest(): void {
    if (this.reviews.length < REVIEW_SCROLL_FROM || !this.scr) return;
    this.scr.content?.getComponent(Layout)?.updateLayout();
    this.scr.scrollToBottom(0);
  }

  /** The header: share of good reviews, its bar, the bonus and the count. */
  refreshManYiDuPage(): void {
    this.reviewHeader?.draw(this.reviews);
  }

  /** Appends the newest review; what is already listed stays. */
  refreshManYiDuItem(): void {
    const list = this.reviews;
    if (list.length === 0) return;
    this.curManYiDuPrefabCount = list.length - 1;
    this.addItem(list[this.curManYiDuPrefabCount]!);
    this.scrollToNewest();
  }

  onBtnCloseClick(): void {
    playBtnClick();
    this.closeScreen();
  }
}
registerComponent('UIManYiDu', UIManYiDu);
