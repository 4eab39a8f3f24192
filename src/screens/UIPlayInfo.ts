/*
 * Fills a visitor's profile from the table row and saved record that visitorOf finds for one id.
 * init keeps that id and loads the tile prefab, then show writes the texts, pictures and bar,
 * lists the favourites and starts the box wobbling when a gift waits. The skill preview, the gift
 * box button and the development tap look up the same kept id, so init has to run before they have
 * a visitor to work on. The wobble ends itself: its repeating callback reads boxAni and
 * unschedules once the flag is false.
 */
import { NodeEventType, registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Color } from '../engine/math';
import { Layout, type Label, type ScrollView, type Sprite } from '../engine/ui';
import { BUILD_INFO, FANMAIJI_INFO, type PlayInfoRow } from '../data/Config';
import type { PlayerRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { devFlags } from '../park/devFlags';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { PlayerHobbyItem } from './PlayerHobbyItem';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { catchUpLike, giftWaiting, likeNeeded, visitorOf, WOBBLE_EVERY, wobble } from './visitorLikes';
import { SCREENS } from '../park/screenRegistry';

const MAX_TEXT = '【已满级】';
const SKILL_COLOR = new Color(231, 171, 111, 255);
const PREVIEW_COLOR = new Color(69, 201, 51, 255);
const BUILD_ICON_SCALE = 0.8;
const GOODS_ICON_SCALE = 0.7;
/** Likes a development tap adds. */
const TEST_LIKES = 10;

/** Ids of a favourites list up to its first negative one. */
function favourites(ids: readonly number[]): number[] {
  // Cuts rather than filters: [4, 7, -1, 9] gives [4, 7], so the 9 behind the negative id is
  // dropped too. Both branches return a new array, which leaves the config row untouched.
  const end = ids.findIndex((id) => id < 0);
  return end < 0 ? [...ids] : ids.slice(0, end);
}

/** The visitor profile: like level and progress, skill with a preview of the next level, favourites and the gift box button. */
export class UIPlayInfo extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  proValue: Sprite | null = null;
  manYiDuT: Label | null = null;
  nameT: Label | null = null;
  descT: Label | null = null;
  proT: Label | null = null;
  tipT0: Label | null = null;
  tipT1: Label | null = null;
  scr: ScrollView | null = null;
  nextLvBtn: Node | null = null;
  lvIcon: Sprite | null = null;
  box: Node | null = null;
  headBg: Sprite | null = null;
  head: Sprite | null = null;
  playInfoID = 0;
  boxAni = false;

  /**
   * Stays null when the first load fails; fillFavourites then returns before touching the list.
   */
  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    this.listen(ParkEvents.REFRESH_BOXANI, () => this.refreshBoxAni());
    const btn = this.nextLvBtn;
    // Release and cancel share one handler, since a touch that ends in a cancel would otherwise
    // leave the preview text standing. The handlers are passed as bare method references, so this
    // goes along as their target.
    btn?.on(NodeEventType.TOUCH_START, this.onNextLvTouchStart, this);
    btn?.on(NodeEventType.TOUCH_END, this.onNextLvTouchEnd, this);
    btn?.on(NodeEventType.TOUCH_CANCEL, this.onNextLvTouchEnd, this);
  }

  /** Shows the visitor once the favourites' tile has loaded. */
  async init(id: number): Promise<void> {
    this.playInfoID = id;
    // A failed load is logged and not rethrown, so the profile still appears, just without
    // favourite tiles.
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      this.itemPrefab = await bundle.load(SCREENS.PlayerHobbyItem.path, Prefab);
    } catch (err) {
      console.error(`${SCREENS.PlayerHobbyItem.path} failed to load`, err);
    }
    // The screen may have been closed during the await, and show must not write to a destroyed
    // node.
    if (!this.node.isValid) return;
    this.show();
  }

  private show(): void {
    const visitor = visitorOf(this.playInfoID);
    if (!visitor) return;
    const { row, record } = visitor;
    if (this.headBg) void Tools.setImage(this.headBg, `textures/ui/UISheQu_page2_itemBg${row.quality}`);
    if (this.head) void Tools.setImage(this.head, `textures/ui/UISheQu_playIcon${row.id}`);
    if (this.nameT) this.nameT.string = row.name;
    if (this.descT) this.descT.string = row.desc;
    // Has to come before lvLike, curLike and the requirement are read, so that text and bar agree
    // with the caught-up record.
    catchUpLike(record, row);
    if (this.manYiDuT) this.manYiDuT.string = String(record.lvLike);
    // the top level has no requirement: a full bar
    const need = likeNeeded(record, row);
    if (this.proT) this.proT.string = need === null ? MAX_TEXT : `${record.curLike}/${need}`;
    // With 15 of 60 likes the bar fills to 0.25; the clamp holds the range within 0 to 1 whatever
    // the record contains.
    if (this.proValue) this.proValue.fillRange = need === null ? 1 : Math.max(0, Math.min(1, record.curLike / need));
    this.showSkill(false);
    if (this.lvIcon) void Tools.setImage(this.lvIcon, `textures/ui/UIPlayInfo_lvIcon${row.quality}`);
    this.fillFavourites(row);
    this.boxAni = giftWaiting(record, row);
    if (this.boxAni) this.startWobble();
  }

  /** Whether the skill still grows with the like level. */
  private skillGrows(row: PlayInfoRow, record: PlayerRecord): boolean {
    // addNum is indexed by like level. With three entries, level 1 still grows (1 < 2) while level
    // 2 does not, and showSkill then keeps MAX_TEXT.
    return record.lvLike < row.addNum.length - 1;
  }

  /** The skill text now, or with the next level's bonus while pressed. */
  private showSkill(preview: boolean): void {
    const visitor = visitorOf(this.playInfoID);
    if (!visitor || !this.tipT0) return;
    const { row, record } = visitor;
    const gm = GameManager.instance;
    let text = MAX_TEXT;
    if (this.skillGrows(row, record) && gm) {
      const bonus = preview ? (row.addNum[record.lvLike + 1] ?? 0) : 0;
      text = gm.getPlaySkillDesc(row.skill, row.skillBase + bonus);
    }
    this.tipT0.string = text;
    this.tipT0.color = preview ? PREVIEW_COLOR : SKILL_COLOR;
  }

  private fillFavourites(row: PlayInfoRow): void {
    const content = this.scr?.content;
    if (!content || !this.itemPrefab) return;
    // Without this a second init would append its tiles behind the first visitor's.
    content.removeAllChildren();
    for (const id of favourites(row.likeBuildId)) {
      const name = BUILD_INFO.find((b) => b.id === id)?.name ?? '';
      this.addFavourite(`textures/ui/UIBuild_icon${id}`, BUILD_ICON_SCALE, name);
    }
    // Each list is cut separately, so a negative id among the drinks does not end the foods or
    // toys.
    for (const ids of [row.likeDrinkId, row.likeFoodId, row.likeToyId]) {
      for (const id of favourites(ids)) {
        const name = FANMAIJI_INFO.find((g) => g.id === id)?.name ?? '';
        this.addFavourite(`textures/ui/UIShoping_food_${id}`, GOODS_ICON_SCALE, name);
      }
    }
    content.getComponent(Layout)?.updateLayout();
  }

  private addFavourite(picture: string, scale: number, name: string): void {
    // The non-null marks here rest on fillFavourites having checked both the prefab and the list
    // content.
    const node = instantiate(this.itemPrefab!);
    this.scr!.content!.addChild(node);
    node.getComponent(PlayerHobbyItem)?.show(picture, scale, name);
  }

  private startWobble(): void {
    if (!this.box) return;
    // Wobbles once by hand, because the schedule makes its first call only after a full interval.
    wobble(this.box);
    const again = (): void => {
      if (!this.boxAni) {
        this.unschedule(again);
        return;
      }
      if (this.box) wobble(this.box);
    };
    this.schedule(again, WOBBLE_EVERY);
  }

  onNextLvTouchStart(): void {
    this.showSkill(true);
  }

  onNextLvTouchEnd(): void {
    this.showSkill(false);
  }

  /** A gift was pressed: the wobble stops at its next turn, until the profile opens again. */
  refreshBoxAni(): void {
    this.boxAni = false;
  }

  /** The gift box button. */
  onRewardBoxBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIPlayerRewardBox, this.playInfoID);
  }

  /** Development aid: likes for the shown visitor, counted at the next catch-up. */
  testBtnClick(): void {
    if (!devFlags.debugKeys) return;
    const record = visitorOf(this.playInfoID)?.record;
    if (record) record.curLike += TEST_LIKES;
  }
}
registerComponent('UIPlayInfo', UIPlayInfo);
