/*
 * Shows the skins of one building type, sells those not owned and sends the player to the building
 * to view one that is. init loads the card prefab and then calls refreshUI, which fills the texts,
 * the big card, the strip and the buttons; tapping a card or buying a skin runs the same refresh.
 * Ownership lives in the sk list of the type's first saved record, where a negative entry means
 * owned. Each refresh also stores the shown skin in target, and both buttons read only that.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Color } from '../engine/math';
import { Label, Layout, setText, Sprite, type ScrollView } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BuildRecord, BuildSkinRow } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { AtlasEntry } from './AtlasEntry';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

/**
 * Alpha out of 255 for the picture of a skin not owned, on the big card and in the strip alike.
 */
const FADED = 90;
const VIEW_HEIGHT = 18;
/**
 * GOLD and DIAMONDS are the unlockType values that carry a price. With another value a skin not
 * owned shows neither button.
 */
const GOLD = 1;
const DIAMONDS = 2;
/** Left inset of the strip by its number of cards; five or more use the last. */
const STRIP_INSETS = [245, 178, 108, 42, 20] as const;

export function stripInset(cards: number): number {
  // Clamps the count before indexing: 0 counts as 1 and gives 245, 3 gives 108, and 7 counts as 5
  // and gives 20.
  return STRIP_INSETS[Math.min(Math.max(cards, 1), STRIP_INSETS.length) - 1]!;
}

/** The picture of a skin of a building type. */
export function skinPicture(id: number, row: BuildSkinRow | undefined): string {
  // Type 0 with icon 2 gives "textures/ui/UIBuild_icon0_2"; icon 0 or a missing row gives the
  // plain "textures/ui/UIBuild_icon0".
  return row && row.icon !== 0 ? `textures/ui/UIBuild_icon${id}_${row.icon}` : `textures/ui/UIBuild_icon${id}`;
}

/** The atlas page of a building type: its skins, View for an owned one, a price for the others. */
export class UIAtlasBuildDetails extends UIScreen {
  scr: ScrollView | null = null;
  titleT: Label | null = null;
  nameT: Label | null = null;
  descT: Label | null = null;
  itemBg: Node | null = null;
  btn0: Node | null = null;
  btn1: Node | null = null;
  /** The big card's like value, picture and new mark; the price button's amount and currency. */
  likeT: Label | null = null;
  cardIcon: Sprite | null = null;
  cardNew: Node | null = null;
  priceT: Label | null = null;
  priceIcon: Sprite | null = null;

  /**
   * Null until init has loaded it; until then createBuildSkinItem leaves the strip as it is.
   */
  prefabItem: Prefab | null = null;
  curSkinIndex = 0;
  /** What the two buttons act on: the first record's sid and a skin index. */
  private target = { sid: '-1', index: 0 };

  async init(buildId: number): Promise<void> {
    this.curSkinIndex = 0;
    // A failed load is logged and ends init, so the page keeps the empty texts of its layout.
    try {
      this.prefabItem = await (await Tools.loadBundle('BundleUI')).load(SCREENS.AtlasBuildSkinItem.path, Prefab);
    } catch (err) {
      console.error(`${SCREENS.AtlasBuildSkinItem.path} failed to load`, err);
      return;
    }
    // The screen may have been closed during the load, and a destroyed node must not be filled.
    if (this.node.isValid) this.refreshUI(buildId, 0);
  }

  /** The first record of the type in the saved list, whose skins the page shows and sells. */
  private firstRecord(id: number): BuildRecord | undefined {
    // Several buildings of one type each have their own record; list order decides which one
    // counts here.
    return DataManager.instance.buildInfo.find((r) => r.id === id);
  }

  /**
   * Goes from the position in the type's skin list to a skin id and from there to its row. An
   * unknown type or position gives undefined, which callers must allow for.
   */
  private skinRow(id: number, index: number): BuildSkinRow | undefined {
    const skinId = BUILD_INFO[id]?.skin[index];
    return DataManager.instance.buildSkinData.find((r) => r.id === skinId);
  }

  /** Owned on the type's first record; the base skin always is. */
  getBuilSkinIsLock(id: number, index: number): boolean {
    // True means owned. With sk = [5, 7, -1], index 0 is true, 1 is false and 2 is true; a missing
    // entry counts as not owned, and without a record even the base skin does.
    const record = this.firstRecord(id);
    if (!record) return false;
    const base = record.sk[0];
    // Asking also writes: the base entry becomes -1 in the live record, and is not saved at this
    // point.
    if (base !== undefined && base >= 0) record.sk[0] = -1;
    return (record.sk[index] ?? 0) < 0;
  }

  getBuilSkinSid(id: number, _index: number): string {
    return this.firstRecord(id)?.sid ?? '-1';
  }

  refreshUI(id: number, index: number): void {
    // These button states last only when itemBg is unbound; otherwise initItemBg sets both again
    // from the ownership of the skin.
    const placed = GameManager.instance?.getBuildIsLock(id) ?? false;
    if (this.btn0) this.btn0.active = placed;
    if (this.btn1) this.btn1.active = !placed;
    const row = this.skinRow(id, index);
    if (this.titleT) this.titleT.string = BUILD_INFO[id]?.name ?? '';
    if (this.nameT) this.nameT.string = row?.skinName ?? '';
    if (this.descT) this.descT.string = row?.skinDesc ?? '';
    this.initItemBg(id, index);
  }

  initItemBg(id: number, index: number): void {
    const row = this.skinRow(id, index);
    if (!this.itemBg) return;
    setText(this.likeT, String(row?.addLike ?? 0));
    // The strip is rebuilt on every refresh, so a skin just bought loses its faded look there too.
    this.createBuildSkinItem(id);
    const owned = this.getBuilSkinIsLock(id, index);
    const icon = this.cardIcon;
    if (icon) {
      void Tools.setImage(icon, skinPicture(id, row));
      icon.color = new Color(255, 255, 255, owned ? 255 : FADED);
    }
    if (this.btn0) this.btn0.active = owned;
    // Without a row this is false, so a skin not owned then has no button at all.
    const priced = !owned && (row?.unlockType === GOLD || row?.unlockType === DIAMONDS);
    if (this.btn1) this.btn1.active = priced;
    if (priced && this.btn1 && row) {
      setText(this.priceT, `x${row.unlockNeed}`);
      const currency = this.priceIcon;
      if (currency) void Tools.setImage(currency, row.unlockType === GOLD ? 'textures/ui/home_up_q' : 'textures/ui/home_up_zs');
    }
    // both buttons act on the skin shown now, and on nothing else
    this.target = { sid: this.getBuilSkinSid(id, index), index };
    // A missing value counts as -1 and hides the mark; 0 and above show it.
    if (this.cardNew) this.cardNew.active = (row?.new ?? -1) >= 0;
  }

  createBuildSkinItem(id: number): void {
    const content = this.scr?.content;
    if (!content || !this.prefabItem) return;
    // Old cards go first, or each refresh would add another full set.
    content.removeAllChildren();
    const skins = BUILD_INFO[id]?.skin ?? [];
    skins.forEach((skinId, index) => {
      const card = instantiate(this.prefabItem!);
      content.addChild(card);
      this.initBuildSkinItemInfo(card, id, skinId, index);
    });
    const layout = content.getComponent(Layout);
    if (layout) {
      // The inset must be set before updateLayout, which places the cards by it.
      layout.paddingLeft = stripInset(skins.length);
      layout.updateLayout();
    }
  }

  initBuildSkinItemInfo(card: Node, id: number, _skinId: number, index: number): void {
    const owned = this.getBuilSkinIsLock(id, index);
    const row = this.skinRow(id, index);
    const entry = card.getComponent(AtlasEntry);
    if (!entry) return;
    if (entry.bg0) entry.bg0.active = owned;
    if (entry.bg1) entry.bg1.active = !owned;
    const icon = entry.icon;
    if (icon) {
      void Tools.setImage(icon, skinPicture(id, row));
      icon.color = new Color(255, 255, 255, owned ? 255 : FADED);
    }
    if (entry.newSpr) entry.newSpr.active = (row?.new ?? -1) >= 0;
    // Holds the position in the strip, not the skin id.
    entry.id = index;
    // The tap leads to a refresh that removes this very card, so nothing after it should rely on
    // the card still being in the strip.
    entry.onTap = () => this.onBuildSkinItemBtnClick(null, `${id},${index}`);
  }

  onBuildSkinItemBtnClick(_event: unknown, data: string): void {
    const [id, index] = data.split(',').map(Number);
    // Text with a missing or non-numeric part is dropped: "0" leaves the index undefined and "a,1"
    // makes the id NaN.
    if (!Number.isInteger(id) || !Number.isInteger(index)) return;
    this.refreshUI(id!, index!);
    this.curSkinIndex = index!;
  }

  /** View: the camera to the building, which lifts into edit mode with this skin on. */
  onChaKanBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    const { sid, index } = this.target;
    // Compared as text because target keeps the sid as a string.
    const building = gm?.buildings.find((b) => String(b.sid) === sid);
    // With no such building in the park, or one already chosen, View just closes this page and
    // leaves the atlas and the camera alone.
    if (!gm || !building || gm.chooseBuilding) {
      this.destroyMine();
      return;
    }
    const record = gm.getBuildInfo(sid);
    if (record) record.skP = index;
    // The building is chosen before the skin event goes out, and that event names the same
    // building. The page closes last.
    gm.setTouchChooseBuild1(building, 2);
    const row = this.skinRow(building.id, index);
    if (row) parkEvents()?.emit(ParkEvents.CHANGE_BUILDSKIN, 1, row.perfab, building);
    parkEvents()?.emit(ParkEvents.DES_UIATLAS);
    gm.isMovedTuiJianBuild = false;
    gm.cameraFollow()?.setTarget(building.node, VIEW_HEIGHT);
    this.destroyMine();
  }

  /** Buys the skin shown for the first building of the type. */
  onGetSkinBtnClick(): void {
    playBtnClick();
    const { sid, index } = this.target;
    const dm = DataManager.instance;
    const record = dm.getBuildInfo(sid);
    const skinId = record?.sk[index];
    // Stops at a missing slot and at an owned skin, so a second tap after a purchase costs
    // nothing.
    if (!record || skinId === undefined || skinId < 0) return;
    // An entry not yet owned holds the skin's id, which leads to its price.
    const row = dm.buildSkinData.find((r) => r.id === skinId);
    if (!row) return;
    if (row.unlockType === GOLD) {
      if (dm.getGold() < row.unlockNeed) return void Tools.ShowTip('钞票不足');
      // setGold and setDiamond take a change, not a new total: a price of 58 is passed as -58. The
      // balance is checked first, so a refused purchase alters nothing.
      dm.setGold(-row.unlockNeed);
    } else if (row.unlockType === DIAMONDS) {
      if (dm.getDiamond() < row.unlockNeed) return void Tools.ShowTip('宝石不足');
      dm.setDiamond(-row.unlockNeed);
    } else return;
    // Must come before the save and the refresh, since both read the record: the refresh then
    // swaps the price for View.
    record.sk[index] = -1;
    dm.save('buildInfo', dm.buildInfo);
    this.refreshUI(record.id, index);
  }

  destroyMine(): void {
    this.closeScreen();
  }
}
registerComponent('UIAtlasBuildDetails', UIAtlasBuildDetails);
