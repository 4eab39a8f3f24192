import { registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { Label, ScrollView } from '../engine/ui';
import { BUILD_INFO, GDT_QUICK_EVENT } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BuildRecord, BuildSkinRow } from '../data/state/parkRecords';
import type { Building } from '../park/Building';
import { GameManager } from '../park/GameManager';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { BuildSkinItem, type SkinCardOwner } from './BuildSkinItem';
import { guideRefuses, keepAtEdge, playBtnClick, UIScreen } from '../park/UIScreen';

const BG_IN = new Vec3(0, 250, 0);
const BG_SECONDS = 0.4;
const SELECTED_BG = 'textures/ui/UIBuildSkin_itemBg0';
const OTHER_BG = 'textures/ui/UIBuildSkin_itemBg1';
const GOLD_ICON = 'textures/ui/home_up_q';
const DIAMOND_ICON = 'textures/ui/home_up_zs';
const FREE = 0;
const GOLD = 1;
const DIAMONDS = 2;
const NOT_FOR_SALE = 4;
const CANNOT_PUT = '当前位置不可放';
/** How the strip closes: 1 undoes the hold's changes, 2 is its own back, 3 and none just go. */
const UNDO = 1;
const BACK = 2;

/** A slot is owned when negative, for sale at 0 or more. */
const owned = (slot: number | undefined): boolean => slot !== undefined && slot < 0;

/**
 * The strip of skins under a building held in edit mode: a card per skin of its type,
 * tapped to preview, bought with gold or diamonds. The placement bar puts the building
 * down or cancels; the two talk through scene events.
 */
export class UIBuildSkin extends UIScreen implements SkinCardOwner {
  scr: ScrollView | null = null;
  top: Node | null = null;
  bottom: Node | null = null;
  bg: Node | null = null;
  likeCountT: Label | null = null;
  nameT: Label | null = null;
  prefabItem: Prefab | null = null;
  clickItemIndex = 0;
  private cards: BuildSkinItem[] = [];
  private closing = false;

  private get gm(): GameManager | null {
    return GameManager.instance;
  }

  override onLoad(): void {
    super.onLoad();
    keepAtEdge(this, this.top, 'top');
    keepAtEdge(this, this.bottom, 'bottom');
    this.listen(ParkEvents.CLOSE_BUILDSKIN, (mode) => this.destroyMine(mode));
    this.listen(ParkEvents.CHANGE_SKIN, () => this.changeSkin());
    if (this.gm) this.gm.isShowRepairUI = true;
    void this.loadItemPrefab();
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.BuildSkinItem);
    if (!prefab || !this.node.isValid || this.closing) return;
    this.prefabItem = prefab;
    this.createItem();
  }

  /** The strip rises into place. */
  init(): void {
    if (this.bg) tween(this.bg).to(BG_SECONDS, { position: BG_IN }, { easing: 'elasticInOut' }).start();
  }

  /** Every building the choices apply to: the group, or the one held. */
  private chosen(): Building[] {
    const gm = this.gm;
    if (!gm) return [];
    if (gm.chooseBuildings.length > 0) return [...gm.chooseBuildings];
    return gm.chooseBuilding ? [gm.chooseBuilding] : [];
  }

  private record(b: Building | null | undefined): BuildRecord | null {
    return b ? (this.gm?.getBuildInfo(b.sid) ?? null) : null;
  }

  /** One card per skin of the held building's type. */
  createItem(): void {
    parkEvents()?.emit(ParkEvents.SHOW_BUY_BTN, 0);
    const b = this.gm?.chooseBuilding;
    const content = this.scr?.content;
    if (!b || !content || !this.prefabItem) return;
    const skins = BUILD_INFO[b.id]?.skin ?? [];
    for (let i = 0; i < skins.length; i++) {
      const node = instantiate(this.prefabItem);
      content.addChild(node);
      const card = node.getComponent(BuildSkinItem);
      if (!card) continue;
      this.cards[i] = card;
      if (!this.initItemInfo(card, i, skins[i]!)) return;
    }
  }

  /** Fills a card; false when the skin has no row (the strip then closes). */
  initItemInfo(card: BuildSkinItem, i: number, skinId: number): boolean {
    const row = skinRow(skinId);
    if (!row) {
      this.destroyMine(0);
      return false;
    }
    const b = this.gm?.chooseBuilding;
    const rec = this.record(b);
    if (!b || !rec) return false;
    card.index = i;
    card.owner = this;
    const selected = rec.skP === i;
    this.paintCard(card, selected);
    if (selected) this.showSelected(row, i);
    show(card.newSpr, row.new >= 0);
    if (card.countT) card.countT.string = String(row.addLike);
    if (card.priceT) card.priceT.string = String(row.unlockNeed);
    if (row.unlockType === FREE) {
      for (const c of this.chosen()) {
        const r = this.record(c);
        if (r && i < r.sk.length) r.sk[i] = -1;
      }
    } else if (card.priceIcon && (row.unlockType === GOLD || row.unlockType === DIAMONDS)) {
      void Tools.setImage(card.priceIcon, row.unlockType === GOLD ? GOLD_ICON : DIAMOND_ICON);
    }
    const mine = owned(rec.sk[i]);
    const stateText = mine ? (selected ? '使用中' : '已购买') : row.unlockType === NOT_FOR_SALE ? row.unlockDesc : null;
    show(card.selectType1, stateText !== null);
    show(card.selectType0, stateText === null);
    if (card.stateT && stateText !== null) card.stateT.string = stateText;
    if (card.icon) void Tools.setImage(card.icon, `textures/ui/UIBuild_icon${b.id}${row.icon === 0 ? '' : `_${row.icon}`}`);
    return true;
  }

  private paintCard(card: BuildSkinItem, selected: boolean): void {
    if (card.bg) void Tools.setImage(card.bg, selected ? SELECTED_BG : OTHER_BG);
  }

  private showSelected(row: BuildSkinRow, i: number): void {
    if (this.nameT) this.nameT.string = row.skinName;
    if (this.likeCountT) this.likeCountT.string = String(DataManager.instance.renQiZhiNum);
    this.clickItemIndex = i;
  }

  // ---------- cards ----------

  /** A card tapped: that skin shows on the building. */
  onBtnItemClick(index: string): void {
    playBtnClick();
    if (guideRefuses(['intro', 'workshop'])) return;
    const i = Number(index);
    this.clickItemIndex = i;
    this.selectSkin(i);
  }

  /** Previews skin i on every chosen building; isNew 1 after a purchase for a new building. */
  selectSkin(i: number, isNew = 0): void {
    this.clickItemIndex = i;
    const events = parkEvents();
    for (const b of this.chosen()) {
      const rec = this.record(b);
      const row = skinRow(BUILD_INFO[b.id]?.skin[i]);
      if (!rec || !row) continue;
      events?.emit(ParkEvents.SHOW_BUY_BTN, owned(rec.sk[i]) ? 0 : 1);
      if (isNew === 1) events?.emit(ParkEvents.CHANGE_BUILDSKIN, 1, row.perfab, b, b.isBuyBuild);
      else events?.emit(ParkEvents.CHANGE_BUILDSKIN, 1, row.perfab, b);
      this.showSelected(row, i);
    }
    this.cards.forEach((card, k) => card && this.paintCard(card, k === i));
  }

  /** The buy button of card i: gold or diamonds for a skin not owned yet. */
  onBtnClick(index: string): void {
    playBtnClick();
    const gm = this.gm;
    const b = gm?.chooseBuilding;
    const rec = this.record(b);
    const i = Number(index);
    if (!gm || !b || !rec || owned(rec.sk[i]) || rec.sk[i] === undefined) return;
    const row = skinRow(rec.sk[i]);
    if (!row) return;
    const dm = DataManager.instance;
    const gold = row.unlockType === GOLD;
    if (!gold && row.unlockType !== DIAMONDS) return;
    dm.GDT_YouMeng_Event(
      gold ? GDT_QUICK_EVENT.moneyBuySkin_click : GDT_QUICK_EVENT.gemBuySkin_click,
      `${gold ? 'moneyBuySkin_click' : 'gemBuySkin_click'},${row.skinName}`,
      1,
    );
    // a skin for a building being placed is bought with its put-down: nothing is paid for one that may not stand here
    const placing = gm.chooseBuildings.length > 0 || b.isBuyBuild;
    if (placing && !gm.canPutHeldDown()) {
      void Tools.ShowTip(CANNOT_PUT);
      return;
    }
    const held = gold ? dm.getGold() : dm.getDiamond();
    if (held < row.unlockNeed) {
      void Tools.ShowTip(gold ? '钞票不足' : '宝石不足');
      return;
    }
    if (gold) dm.setGold(-row.unlockNeed);
    else dm.setDiamond(-row.unlockNeed);
    dm.GDT_YouMeng_Event(
      gold ? GDT_QUICK_EVENT.moneyBuySkin_complete : GDT_QUICK_EVENT.gemBuySkin_complete,
      `${gold ? 'moneyBuySkin_complete' : 'gemBuySkin_complete'},${row.skinName}`,
      1,
    );
    rec.sk[i] = -1;
    const card = this.cards[i];
    const skinId = BUILD_INFO[b.id]?.skin[i];
    if (card && skinId !== undefined) this.initItemInfo(card, i, skinId);
    const events = parkEvents();
    events?.emit(ParkEvents.SHOW_BUY_BTN, 0);
    const group = gm.chooseBuildings.length > 0;
    if (group) {
      for (const c of this.chosen()) {
        const r = this.record(c);
        if (r) r.sk[i] = -1;
      }
      this.selectSkin(i, 1);
      events?.emit(ParkEvents.BUILD_OK);
    } else if (b.isBuyBuild) {
      this.selectSkin(i, 1);
      events?.emit(ParkEvents.BUILD_OK);
    } else {
      this.selectSkin(i);
      // gold spent is never lost to a closed page: the placed building's slots are saved now
      gm.saveBuildSkinSlots(b);
    }
  }

  /** The info button: the building's atlas page over the strip. */
  onDesBtnClick(_index: string): void {
    playBtnClick();
    if (guideRefuses(['intro'])) return;
    const gm = this.gm;
    const b = gm?.chooseBuilding;
    if (!gm || !b) return;
    gm.open(SCREENS.UIAtlasBuildDetails, b.id);
  }

  /** The strip's own back: the bar cancels as its close does. */
  override onBackBtnClick(): void {
    playBtnClick();
    if (guideRefuses(['intro'])) return;
    this.destroyMine(BACK);
  }

  /** The chosen skin becomes the one in use on every chosen building. */
  changeSkin(): void {
    for (const b of this.chosen()) {
      const rec = this.record(b);
      if (rec) rec.skP = this.clickItemIndex;
    }
  }

  /** Closes the strip; mode 1 first undoes what the hold changed. */
  destroyMine(mode = 0): void {
    if (this.closing) return;
    if (mode === BACK) {
      // the bar's cancel closes the strip with its own mode, undo and all
      parkEvents()?.emit(ParkEvents.BUILD_CANCEl);
      if (this.closing) return;
    }
    this.closing = true;
    if (mode === UNDO) this.undo();
    if (this.gm) this.gm.isShowRepairUI = false;
    this.closeScreen();
  }

  private undo(): void {
    const gm = this.gm;
    const b = gm?.chooseBuilding;
    if (!gm || !b) return;
    const events = parkEvents();
    const group = this.chosen();
    if (group.some((c) => c.isBuyBuild)) {
      // a repair site's building step is undone by the controller: site back to cleared, ruin and bubble again
      if (group.some((c) => c.isBuyBuild && c.isRepair === 1)) gm.onRepairBuildCancel();
      // so that the take-back may remove them
      for (const c of group) if (c.isBuyBuild) c.isRepair = 0;
      if (gm.chooseBuildings.length > 0) for (const c of group) if (!c.isBuyBuild) events?.emit(ParkEvents.BUILD_OK);
      return;
    }
    if (gm.isChangeSkin) events?.emit(ParkEvents.CHANGE_BUILDSKIN, 1, this.record(b)?.skP ?? 0, b);
    else events?.emit(ParkEvents.BUILD_OK);
  }
}

/** The skin row of a skin id, or none. */
function skinRow(skinId: number | undefined): BuildSkinRow | null {
  if (skinId === undefined) return null;
  return DataManager.instance.buildSkinData.find((r) => r.id === skinId) ?? null;
}

function show(node: Node | null, active: boolean): void {
  if (node && node.active !== active) node.active = active;
}

registerComponent('UIBuildSkin', UIBuildSkin);
