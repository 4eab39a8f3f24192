/*
 * Shows the collection book on three tabs: merge items by group, building types and visitors. Once
 * the entry prefabs are loaded, refreshPage styles the tabs and rebuilds the list for
 * curPageIndex; entries get their id and tap handler through bindEntry. The element tab uses two
 * lists that slide past each other, and the second of them also holds the building and visitor
 * cards. Rows are placed by hand with y running downwards from 0, and the content's height is set
 * from where y ends. Gift marks and the tab's red dot run on separate timers.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Color, Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, setText, Sprite, uiTransformOf, type ScrollView } from '../engine/ui';
import { BUILD_INFO, PLAY_INFO, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import type { AtlasRow } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';
import { ParkEvents } from '../park/ParkEvents';
import { AtlasEntry } from './AtlasEntry';
import { CARD_H, CARD_W, ELEMENT_SIZE, TITLE_H } from './AtlasItems.layout';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { catchUpLike, giftWaiting, visitorOf, wobble, WOBBLE_EVERY } from './visitorLikes';
import { AtlasTitle } from './AtlasTitle';

/**
 * The keys are the kinds make accepts, and their order is the loading order.
 */
const PREFABS = {
  group: SCREENS.AtlasItem,
  title: SCREENS.AtlasYuanSuTitle,
  element: SCREENS.AtlasYuanSuItem,
  visitor: SCREENS.AtlasPlayItem,
  building: SCREENS.AtlasBuildItem,
} as const;
type PrefabKind = keyof typeof PREFABS;

const TAB_ON = { picture: 'textures/ui/jz_title_2_1', size: 34, color: new Color(143, 88, 71, 255) };
const TAB_OFF = { picture: 'textures/ui/jz_title_1_1', size: 30, color: new Color(175, 139, 123, 255) };
const DARK = new Color(0, 0, 0, 80);
const FULL = new Color(255, 255, 255, 255);
const SLIDE = 0.2;
/** How far the panels stand aside. */
const ASIDE = 800;
/**
 * Elements go four to a row and cards three; the column offsets below centre a full row on x 0.
 */
const ELEMENTS_PER_ROW = 4;
const CARDS_PER_ROW = 3;
const GAP = 14;
const LAST_IN_ROW_SHIFT = 6;
/**
 * Also the longest the tab's dot lags behind a changed record, as nothing else refreshes it after
 * opening.
 */
const RED_DOT_EVERY = 1.5;
const UNLOCKED = 0;
/**
 * ELEMENTS and VISITORS are tab indices and atlas row types at once, so the tab order must follow
 * the types in the data.
 */
const ELEMENTS = 0;
const VISITORS = 2;

/** Seen and listed merge items of an element row, over all its groups. */
export function groupProgress(row: AtlasRow): { seen: number; total: number } {
  const mm = MergeDataManager.instance;
  // Flattened without removing duplicates: groups [[1, 2], [3]] with 1 and 3 seen give 2 of 3.
  const ids = row.itemId.flat();
  return { seen: ids.filter((id) => mm.getItemIsLook(id)).length, total: ids.length };
}

/** Some unlocked visitor has a gift box waiting, by the records as stored. */
export function anyGiftWaiting(): boolean {
  // Goes over the configured visitors and looks up each record by the row's id; a visitor without
  // a record counts as having nothing waiting.
  return PLAY_INFO.some((row) => {
    const record = DataManager.instance.playerInfo[row.id];
    return !!record && record.unlockType === UNLOCKED && giftWaiting(record, row);
  });
}

/** The park's collection book: merge items by group, building types, and visitors. */
export class UIAtlas extends UIScreen {
  /**
   * While the atlas is open it counts in DataManager's uiShowType, which drops again when it
   * closes.
   */
  protected static override counted = true;
  protected static override popIn = true;

  btns: Node | null = null;
  scr: ScrollView | null = null;
  scrItem: ScrollView | null = null;
  YuanSuItemBackBtn: Node | null = null;
  playItemBg: Node | null = null;
  /** The three tabs and their captions; the visitors tab's red dot. */
  tabs: Sprite[] = [];
  tabLabels: Label[] = [];
  visitorDot: Node | null = null;

  /**
   * Also picks the rows to draw, since it is compared with their type.
   */
  curPageIndex = 0;
  /**
   * Filled one by one while loading, so a tab tapped early may find kinds still absent.
   */
  private prefabs: Partial<Record<PrefabKind, Prefab>> = {};
  /**
   * Holds each card's scheduled shake; unscheduling needs the very same function object.
   */
  private wobbles = new Map<Node, () => void>();
  /** The visitors' cards by their place in the list, as "play_<place>," names them. */
  private visitorCards = new Map<number, Node>();

  override onLoad(): void {
    super.onLoad();
    this.listen(ParkEvents.DES_UIATLAS, () => this.closeScreen());
    this.listen(ParkEvents.REFRESH_BOXANI, (id) => this.refreshBoxAni(id));
    // Sets the dot straight away instead of leaving it to the timer's first tick.
    this.redDot();
    this.schedule(() => this.redDot(), RED_DOT_EVERY);
    void this.loadPrefabs();
  }

  private async loadPrefabs(): Promise<void> {
    for (const kind of Object.keys(PREFABS) as PrefabKind[]) {
      const prefab = await loadScreenPrefab(PREFABS[kind]);
      // A prefab that fails to load ends the sequence, so the refresh after the loop does not run.
      if (!prefab) return;
      this.prefabs[kind] = prefab;
    }
    // The screen may have been closed during the awaits, and a destroyed node must not be filled.
    if (this.node.isValid) this.refreshPage();
  }

  /**
   * Gives null while the kind's prefab is not loaded; callers then skip the entry.
   */
  private make(kind: PrefabKind, parent: Node): Node | null {
    const prefab = this.prefabs[kind];
    if (!prefab) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return node;
  }

  onBtnPageClick(_event: unknown, index: string): void {
    void Tools.playSound(SOUND_TYPE.ALL_PAGE);
    // Text that is not a number falls back to tab 0.
    this.curPageIndex = Number(index) || 0;
    this.refreshPage();
  }

  refreshPage(): void {
    this.styleTabs();
    if (this.curPageIndex === ELEMENTS) this.showElements();
    else this.showCards(this.curPageIndex);
  }

  private styleTabs(): void {
    for (let i = 0; i < 3; i++) {
      const look = i === this.curPageIndex ? TAB_ON : TAB_OFF;
      const sprite = this.tabs[i];
      if (sprite) void Tools.setImage(sprite, look.picture);
      const label = this.tabLabels[i];
      if (label) {
        label.fontSize = look.size;
        label.color = look.color;
      }
    }
  }

  /**
   * Moves at once and keeps y, unlike slide, which animates. Tab changes use this one.
   */
  private place(node: Node | null, x: number): void {
    node?.setPosition(x, node.position.y, 0);
  }

  // ---------- elements ----------

  private showElements(): void {
    // Resets the panels as well, so tapping the elements tab inside an opened group returns to the
    // group list.
    this.place(this.scr?.node ?? null, 0);
    this.place(this.scrItem?.node ?? null, ASIDE);
    this.place(this.YuanSuItemBackBtn, ASIDE);
    if (this.playItemBg) this.playItemBg.active = false;
    const content = this.scr?.content;
    if (!content) return;
    content.removeAllChildren();
    for (const row of DataManager.instance.atlasData.filter((r) => r.type === ELEMENTS)) {
      const entry = this.make('group', content);
      const parts = entry?.getComponent(AtlasEntry);
      if (!entry || !parts) continue;
      void Tools.playSound(SOUND_TYPE.BTNCLICK);
      const { seen, total } = groupProgress(row);
      setText(parts.nameT, row.name);
      setText(parts.descT, row.desc);
      setText(parts.proT, `${seen}/${total}`);
      // A group without items shows an empty bar instead of dividing by zero.
      if (parts.proValue) parts.proValue.fillRange = total > 0 ? seen / total : 0;
      if (parts.icon) void Tools.setImage(parts.icon, `textures/ui/UIAtlas_yuanSuIcon${row.icon}`);
      bindEntry(entry, row.id, (id) => this.onBtnYuanSuItemClick(null, id));
    }
    stackRows(content, content.children);
  }

  /**
   * Only element rows match, so an id from another type leaves the screen as it is. The lists
   * slide while the item list is refilled.
   */
  onBtnYuanSuItemClick(_event: unknown, rowId: string): void {
    const row = DataManager.instance.atlasData.find((r) => r.id === Number(rowId) && r.type === ELEMENTS);
    if (!row) return;
    this.slide(this.scr?.node ?? null, -ASIDE);
    this.slide(this.scrItem?.node ?? null, 0);
    this.slide(this.YuanSuItemBackBtn, 0);
    const content = this.scrItem?.content;
    if (!content) return;
    content.removeAllChildren();
    const mm = MergeDataManager.instance;
    // The next free height, running negative: each title and each block of rows lowers it, and its
    // negation becomes the content's height.
    let y = 0;
    row.groupName.forEach((groupName, g) => {
      y = this.title(content, groupName, y);
      const ids = row.itemId[g] ?? [];
      ids.forEach((id, i) => {
        const el = this.make('element', content);
        const parts = el?.getComponent(AtlasEntry);
        if (!el || !parts) return;
        const col = i % ELEMENTS_PER_ROW;
        // True at the end of a full row and at the end of the group: with 6 ids, places 3 and 5
        // count as last.
        const last = col === ELEMENTS_PER_ROW - 1 || i === ids.length - 1;
        // Columns 0 to 3 sit at -1.5, -0.5, 0.5 and 1.5 steps from the centre.
        const x = (col - (ELEMENTS_PER_ROW - 1) / 2) * (ELEMENT_SIZE + GAP);
        el.setPosition(x, y - Math.floor(i / ELEMENTS_PER_ROW) * (ELEMENT_SIZE + GAP) - ELEMENT_SIZE / 2, 0);
        if (parts.bg) void Tools.setImage(parts.bg, `textures/ui/UIAtlas_item0_itemBg${last ? 1 : 0}`);
        // Last cells use a different background, and their number, picture and lock move 6 to the
        // right with it.
        if (last) for (const part of [parts.indexT?.node, parts.icon?.node, parts.lock]) part?.setPosition(shifted(part));
        setText(parts.indexT, String(i + 1));
        const seen = mm.getItemIsLook(id);
        if (parts.lock) parts.lock.active = !seen;
        const icon = parts.icon;
        const iconName = mm.getCheckIcon(id);
        // An unseen item, or one without an icon name, keeps the prefab's picture.
        if (seen && icon && iconName !== undefined) void Tools.setImage(icon, `textures/mergeUI/${iconName}`);
        bindEntry(el, id, (itemId) => this.onBtnYuanSuChildClick(null, itemId));
      });
      // A started row takes full height: 6 elements use two rows. The next title then begins below
      // them.
      y -= Math.ceil(ids.length / ELEMENTS_PER_ROW) * (ELEMENT_SIZE + GAP);
    });
    uiTransformOf(content).height = -y;
  }

  /** A seen element opens the item card over the atlas; an unseen one does nothing. */
  onBtnYuanSuChildClick(_event: unknown, idText: string): void {
    const id = Number(idText);
    const mm = MergeDataManager.instance;
    if (!mm.getItemIsLook(id)) return;
    // The first argument is 1 when getProduceItemArr gives an array for the item and 0 otherwise;
    // the card opens inside the atlas's own node.
    GameManager.instance?.openIn(this.node, SCREENS.MessageDescItem, Array.isArray(mm.getProduceItemArr(id)) ? 1 : 0, id);
  }

  onBackYuanSuClick(): void {
    playBtnClick();
    this.slide(this.scr?.node ?? null, 0);
    this.slide(this.scrItem?.node ?? null, ASIDE);
    // The item list keeps its entries off to the side; opening a group clears and refills it.
    this.slide(this.YuanSuItemBackBtn, ASIDE);
  }

  /**
   * The current y is taken as the target's y, so the movement is purely sideways.
   */
  private slide(node: Node | null, x: number): void {
    if (node)
      tween(node)
        .to(SLIDE, { position: new Vec3(x, node.position.y, 0) })
        .start();
  }

  private title(content: Node, text: string, y: number): number {
    const title = this.make('title', content);
    // Without a title prefab y comes back unchanged, so the entries move up and leave no empty
    // band.
    if (!title) return y;
    setText(title.getComponent(AtlasTitle)?.descT, text);
    title.setPosition(0, y - TITLE_H / 2, 0);
    return y - TITLE_H - GAP;
  }

  // ---------- decorations and visitors ----------

  private showCards(type: number): void {
    this.place(this.scr?.node ?? null, -ASIDE);
    this.place(this.YuanSuItemBackBtn, -ASIDE);
    this.place(this.scrItem?.node ?? null, 0);
    if (this.playItemBg) this.playItemBg.active = type === VISITORS;
    const content = this.scrItem?.content;
    if (!content) return;
    content.removeAllChildren();
    this.wobbles.clear();
    this.visitorCards.clear();
    let y = 0;
    // Runs on across groups and rows, unlike i, which starts again in each group; it gives a
    // visitor card its place and name.
    let visitorCount = 0;
    for (const row of DataManager.instance.atlasData.filter((r) => r.type === type)) {
      row.groupName.forEach((groupName, g) => {
        y = this.title(content, groupName, y);
        const ids = row.itemId[g] ?? [];
        ids.forEach((id, i) => {
          const card = type === VISITORS ? this.visitorCard(content, id, visitorCount++) : this.buildingCard(content, id);
          if (!card) return;
          const col = i % CARDS_PER_ROW;
          // Columns 0, 1 and 2 give -1, 0 and 1 steps, so the middle card is centred.
          card.setPosition((col - 1) * (CARD_W + GAP), y - Math.floor(i / CARDS_PER_ROW) * (CARD_H + GAP) - CARD_H / 2, 0);
        });
        y -= Math.ceil(ids.length / CARDS_PER_ROW) * (CARD_H + GAP);
      });
    }
    uiTransformOf(content).height = -y;
  }

  private buildingCard(content: Node, id: number): Node | null {
    const card = this.make('building', content);
    const parts = card?.getComponent(AtlasEntry);
    if (!card || !parts) return null;
    // Despite its name, getBuildIsLock is used as true for a type that stands in the park. Without
    // a GameManager the card reads as not built.
    const placed = GameManager.instance?.getBuildIsLock(id) ?? false;
    const icon = parts.icon;
    if (icon) {
      void Tools.setImage(icon, `textures/ui/UIBuild_icon${id}`);
      icon.color = placed ? FULL : DARK;
    }
    setText(parts.nameT, placed ? (BUILD_INFO[id]?.name ?? '') : '???');
    // the information button's tap reaches the card's entry as well
    bindEntry(card, id, (b) => this.onBuildItemBtnClick(null, b));
    return card;
  }

  private visitorCard(content: Node, id: number, index: number): Node | null {
    const visitor = visitorOf(id);
    const card = this.make('visitor', content);
    const parts = card?.getComponent(AtlasEntry);
    // An unknown visitor still leaves its card in the grid, but unnamed, unfilled and without a
    // tap handler.
    if (!card || !parts || !visitor) return card;
    card.name = `play_${index},`;
    this.visitorCards.set(index, card);
    // Runs before lvLike is read and before giftMark, so both go by the record as this call leaves
    // it.
    catchUpLike(visitor.record, visitor.row);
    setText(parts.likeLv, String(visitor.record.lvLike));
    const unlocked = visitor.record.unlockType === UNLOCKED;
    const head = parts.head;
    if (head) {
      void Tools.setImage(head, `textures/ui/UISheQu_playIcon${id}`);
      head.color = unlocked ? FULL : DARK;
    }
    setText(parts.nameT, unlocked ? visitor.row.name : '???');
    this.giftMark(card, id);
    bindEntry(card, id, (v) => this.onBtnPlayItemClick(null, v));
    return card;
  }

  /** Shows the gift mark of an unlocked visitor with a box waiting, wobbling every 1.5 s. */
  private giftMark(card: Node, id: number): void {
    const visitor = visitorOf(id);
    const parts = card.getComponent(AtlasEntry);
    const msk = parts?.msk;
    if (!msk || !visitor) return;
    const waiting = visitor.record.unlockType === UNLOCKED && giftWaiting(visitor.record, visitor.row);
    msk.active = waiting;
    // Drops an earlier shake first, so refreshing the same card does not stack a second timer on
    // it.
    const old = this.wobbles.get(card);
    if (old) this.unschedule(old);
    this.wobbles.delete(card);
    const box = parts.box;
    if (!waiting || !box) return;
    const shake = (): void => wobble(box);
    // Wobbles once at once, then on the timer, so a newly shown mark does not sit still for the
    // first interval.
    shake();
    this.schedule(shake, WOBBLE_EVERY);
    this.wobbles.set(card, shake);
  }

  refreshBoxAni(id: number): void {
    // Before the visitors tab has been drawn the map is empty and the event does nothing.
    const card = this.visitorCards.get(id);
    if (card?.isValid) this.giftMark(card, id);
  }

  onBuildItemBtnClick(_event: unknown, idText: string): void {
    const id = Number(idText);
    const gm = GameManager.instance;
    // The optional call makes a missing GameManager end in the same tip as a type that is not
    // built.
    if (!gm?.getBuildIsLock(id)) {
      void Tools.ShowTip('继续建造乐园解锁');
      return;
    }
    gm.open(SCREENS.UIAtlasBuildDetails, id);
  }

  onBtnPlayItemClick(_event: unknown, idText: string): void {
    const id = Number(idText);
    const visitor = visitorOf(id);
    if (!visitor) return;
    // A locked visitor gets a tip in place of the information screen.
    if (visitor.record.unlockType !== UNLOCKED) {
      void Tools.ShowTip('提高乐园人气后到来');
      return;
    }
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIPlayInfo, id);
  }

  /** The visitors tab's red dot, with a pulse each time it shows. */
  private redDot(): void {
    const dot = this.visitorDot;
    if (!dot) return;
    const waiting = anyGiftWaiting();
    dot.active = waiting;
    if (waiting) GameManager.instance?.hongDianAni(dot);
  }
}

/**
 * The id is stored on the entry as a number, while the tap handler receives text that the handlers
 * turn back with Number.
 */
function bindEntry(node: Node, id: number, onTap: (id: string) => void): void {
  const entry = node.getComponent(AtlasEntry);
  if (!entry) return;
  entry.id = id;
  entry.onTap = onTap;
}

/**
 * A missing node is treated as standing at the origin, which gives (6, 0, 0).
 */
function shifted(node: Node | null): Vec3 {
  const p = node?.position ?? Vec3.ZERO;
  return new Vec3(p.x + LAST_IN_ROW_SHIFT, p.y, 0);
}

/** Lays list nodes out top-down in one column and sizes the content to end at the last. */
function stackRows(content: Node, nodes: readonly Node[]): void {
  // Each node is centred half its height below y. Two nodes 100 high land at -50 and -164 and give
  // a content height of 228, with a gap of 14 after each.
  let y = 0;
  for (const node of nodes) {
    const h = uiTransformOf(node).height;
    node.setPosition(0, y - h / 2, 0);
    y -= h + GAP;
  }
  uiTransformOf(content).height = -y;
}

registerComponent('UIAtlas', UIAtlas);
