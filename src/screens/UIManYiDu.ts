import { registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Label, Layout, uiTransformOf, type ScrollView } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { ParkEvents } from '../park/ParkEvents';
import { SheQu_manYiDuItem } from './SheQu_manYiDuItem';
import { playBtnClick, UIScreen } from './UIScreen';

const ITEM_PATH = 'prefabs/ui/SheQu_manYiDuItem';
/** Bar width per percent of good reviews: 510 at 100 %. */
const BAR_PER_PERCENT = 5.1;
/** The share shown while the book is empty, and where the bonus starts. */
const NEUTRAL_RATE = 50;
/** From this many reviews the list opens at the newest. */
const SCROLL_FROM = 6;
const GOOD = 0;

/** The satisfaction screen: the visitors' review book, the share of good reviews and the income bonus it gives. */
export class UIManYiDu extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  /** The header: "proValue", "valueT", "playCountT", "jiaChengT", "defaultT". */
  page0: Node | null = null;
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
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      const prefab = await bundle.load(ITEM_PATH, Prefab);
      if (!this.node.isValid) return;
      this.itemPrefab = prefab;
      this.fill();
    } catch (err) {
      console.error(`${ITEM_PATH} failed to load`, err);
    }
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
    if (this.reviews.length < SCROLL_FROM || !this.scr) return;
    this.scr.content?.getComponent(Layout)?.updateLayout();
    this.scr.scrollToBottom(0);
  }

  private headerLabel(name: string): Label | null {
    return this.page0?.getChildByName(name)?.getComponent(Label) ?? null;
  }

  /** The header: share of good reviews, its bar, the bonus and the count. */
  refreshManYiDuPage(): void {
    const list = this.reviews;
    const good = list.filter((r) => r.manYiDuType === GOOD).length;
    const empty = list.length === 0;
    const rate = empty ? NEUTRAL_RATE : good === 0 ? 0 : Math.floor((good / list.length) * 100);
    const defaultT = this.page0?.getChildByName('defaultT');
    if (defaultT) defaultT.active = empty;
    const bar = this.page0?.getChildByName('proValue');
    if (bar) {
      const t = uiTransformOf(bar);
      t.setContentSize(BAR_PER_PERCENT * rate, t.height);
    }
    const [valueT, jiaChengT, playCountT] = ['valueT', 'jiaChengT', 'playCountT'].map((n) => this.headerLabel(n));
    if (valueT) valueT.string = `${rate}%`;
    if (jiaChengT) jiaChengT.string = `${empty ? 0 : rate - NEUTRAL_RATE}%`;
    if (playCountT) playCountT.string = `目前已获得游客${good}个好评`;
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
