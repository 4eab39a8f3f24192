import { registerComponent, type Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Label, Layout, ScrollView, Sprite } from '../engine/ui';
import { PLAY_INFO, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { ManYiDuRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { openByPath } from './commissions';
import { REVIEW_SCROLL_FROM, ReviewHeader } from './ReviewHeader';
import { SheQu_friendItem, type FriendItemOwner } from './SheQu_friendItem';
import { SheQu_manYiDuItem, type ReviewItemOwner } from './SheQu_manYiDuItem';
import { SheQu_WeiTuoItem, type WeiTuoItemOwner } from './SheQu_WeiTuoItem';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { UIWeiTuo } from './UIWeiTuo';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

const ITEMS = [SCREENS.SheQu_manYiDuItem, SCREENS.SheQu_WeiTuoItem, SCREENS.SheQu_friendItem] as const;
const REVIEWS = 0;
const COMMISSIONS = 1;
const FRIENDS = 2;
const TAB_ON = { picture: 'textures/ui/jz_title_2', fontSize: 34 };
const TAB_OFF = { picture: 'textures/ui/jz_title_1', fontSize: 26 };
/** What tapping a review does, by its jump kind. */
const JUMP_CLOSE = 0;
const JUMP_CATALOGUE = 1;

/** The community: the review book with its share of good reviews, the accepted commissions, and every visitor as a friend. */
export class UISheQu extends UIScreen implements ReviewItemOwner, WeiTuoItemOwner, FriendItemOwner {
  protected static override counted = true;
  protected static override popIn = true;

  /** The tab row: "Btn0" to "Btn2", each with its "Label". */
  btns: Node | null = null;
  page0: Node | null = null;
  reviewHeader: ReviewHeader | null = null;
  /** Each page's list, the tabs with their captions, and the commission page's empty text. */
  lists: ScrollView[] = [];
  tabs: Sprite[] = [];
  tabLabels: Label[] = [];
  weiTuoEmptyT: Node | null = null;
  page1: Node | null = null;
  page2: Node | null = null;
  curPageIndex = REVIEWS;
  /** Index of the last review given an item. */
  curManYiDuPrefabCount = 0;

  private manYiDuItem: Prefab | null = null;
  private weiTuoItem: Prefab | null = null;
  private friendItem: Prefab | null = null;
  private openingWeiTuo = false;

  override onLoad(): void {
    super.onLoad();
    void this.loadItems();
  }

  /** The three list items, one after another; the lists and the events follow once all are in. */
  private async loadItems(): Promise<void> {
    const prefabs: Prefab[] = [];
    for (const item of ITEMS) {
      const prefab = await loadScreenPrefab(item);
      if (!prefab || !this.node.isValid) return;
      prefabs.push(prefab);
    }
    [this.manYiDuItem, this.weiTuoItem, this.friendItem] = prefabs as [Prefab, Prefab, Prefab];
    this.refreshPage();
    this.refreshManYiDuPage();
    this.listen(ParkEvents.REFRESH_MANYIDU_PAGE, () => {
      this.refreshManYiDuPage();
      this.refreshManYiDuItem();
    });
    this.listen(ParkEvents.REFRESH_UISHEQU_WEITUO, () => this.refreshPage());
  }

  private get loaded(): boolean {
    return !!(this.manYiDuItem && this.weiTuoItem && this.friendItem);
  }

  private get reviews(): readonly ManYiDuRecord[] {
    return DataManager.instance.sheQuManYiDuInfo;
  }

  private pages(): (Node | null)[] {
    return [this.page0, this.page1, this.page2];
  }

  private list(page: number): ScrollView | null {
    return this.lists[page] ?? null;
  }

  onBtnPageClick(_event: unknown, page: string): void {
    void Tools.playSound(SOUND_TYPE.ALL_PAGE);
    if (!this.loaded) {
      void Tools.ShowTip('请稍等...');
      return;
    }
    const index = Number(page);
    if (!Number.isInteger(index) || index < REVIEWS || index > FRIENDS) return;
    this.curPageIndex = index;
    this.refreshPage();
  }

  /** Shows the current page under its styled tab and rebuilds its list; the others are emptied. */
  refreshPage(): void {
    this.pages().forEach((page, i) => {
      if (page) page.active = i === this.curPageIndex;
      this.list(i)?.content?.removeAllChildren();
      const style = i === this.curPageIndex ? TAB_ON : TAB_OFF;
      const sprite = this.tabs[i];
      if (sprite) void Tools.setImage(sprite, style.picture);
      const label = this.tabLabels[i];
      if (label) label.fontSize = style.fontSize;
    });
    if (this.curPageIndex === REVIEWS) this.fillReviews();
    else if (this.curPageIndex === COMMISSIONS) this.fillCommissions();
    else this.fillFriends();
  }

  private fillReviews(): void {
    const list = this.reviews;
    if (list.length > 0) this.curManYiDuPrefabCount = list.length - 1;
    list.forEach((_, i) => this.addReview(i));
    this.scrollReviewsToNewest();
  }

  private addReview(index: number): void {
    const review = this.reviews[index];
    const content = this.list(REVIEWS)?.content;
    if (!review || !content || !this.manYiDuItem) return;
    const node = instantiate(this.manYiDuItem);
    content.addChild(node);
    node.getComponent(SheQu_manYiDuItem)?.show(review, this, index);
  }

  private scrollReviewsToNewest(): void {
    const scr = this.list(REVIEWS);
    if (this.reviews.length < REVIEW_SCROLL_FROM || !scr) return;
    scr.content?.getComponent(Layout)?.updateLayout();
    scr.scrollToBottom(0);
  }

  private fillCommissions(): void {
    const records = DataManager.instance.weiTuoInfo;
    const empty = this.weiTuoEmptyT;
    if (empty) empty.active = records.length === 0;
    const content = this.list(COMMISSIONS)?.content;
    if (!content || !this.weiTuoItem) return;
    records.forEach((record, i) => {
      const node = instantiate(this.weiTuoItem!);
      content.addChild(node);
      node.getComponent(SheQu_WeiTuoItem)?.show(record, i, this);
    });
    content.getComponent(Layout)?.updateLayout();
  }

  private fillFriends(): void {
    const content = this.list(FRIENDS)?.content;
    if (!content || !this.friendItem) return;
    for (const row of PLAY_INFO) {
      const node = instantiate(this.friendItem);
      content.addChild(node);
      node.getComponent(SheQu_friendItem)?.showFriend(row.id, this);
    }
    content.getComponent(Layout)?.updateLayout();
  }

  /** The review page's header: share of good reviews, its bar, the bonus and the count. */
  refreshManYiDuPage(): void {
    this.reviewHeader?.draw(this.reviews);
  }

  /** A new review joins the review list, whichever page is shown. */
  refreshManYiDuItem(): void {
    const list = this.reviews;
    if (list.length === 0) return;
    // the event follows the append: the new review is the last one
    this.curManYiDuPrefabCount = list.length - 1;
    this.addReview(this.curManYiDuPrefabCount);
    this.scrollReviewsToNewest();
  }

  onBtnPingJiaClick(_event: unknown, index: string): void {
    const jump = this.reviews[Number(index)]?.jumpType;
    if (jump === JUMP_CLOSE) this.closeScreen();
    else if (jump === JUMP_CATALOGUE) {
      this.closeScreen();
      void openByPath(SCREENS.UIBuild);
    }
  }

  /** Opens the commission in its running or claim mode over this screen. */
  async onBtnWeiTuoItemClick(_event: unknown, index: string): Promise<void> {
    const record = DataManager.instance.weiTuoInfo[Number(index)];
    if (!record || this.openingWeiTuo) return;
    this.openingWeiTuo = true;
    const node = await openByPath(SCREENS.UIWeiTuo);
    this.openingWeiTuo = false;
    node?.getComponent(UIWeiTuo)?.init(record.playerID, record.sureType + 1, record.sid);
  }

  onBtnFriendItemClick(_event: unknown, id: string): void {
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIPlayInfo, Number(id));
  }

  onBtnCloseClick(): void {
    playBtnClick();
    this.closeScreen();
  }
}
registerComponent('UISheQu', UISheQu);
