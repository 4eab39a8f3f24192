/*
 * Shows a pitch's four parts as cards and sells level upgrades for the selected one. The pitch is
 * not passed in: each method looks it up again from DataManager.touchBuilding, so that must be set
 * before init and stay set until the closing slide ends. init fills in missing part records, shows
 * the totals, slides the panel in and loads the cards, and the first card is then selected.
 * Selecting or upgrading a part goes through refreshItem, which redraws the card, price, bonuses
 * and totals from the live record. Closing restores the camera and releases the building.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, setText, Sprite, uiTransformOf, type ScrollView } from '../engine/ui';
import { BUILD_INFO, SOUND_TYPE, ZELMODI_DESC_INFO, ZELMODI_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { BuildRecord, ZelmoDiPartRecord } from '../data/state/parkRecords';
import type { Building } from '../park/Building';
import { GameManager } from '../park/GameManager';
import { MainBuildItem, type PartCardOwner } from './MainBuildItem';
import { glideTo } from './cameraGlide';
import { slideToBottom, UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

const SLIDE_SECONDS = 0.5;
/**
 * Height the panel slides to on closing, before the screen is removed.
 */
const PANEL_OUT_Y = -1750;
const CAMERA_ZOOM = 10;
/**
 * Five levels mean four upgrades per part, so a pitch with four parts has 16 levels to gain.
 */
const PART_TOP = 5;
const SELECTED_SCALE = 1.1;
const NEXT_BONUS_DELAY = 0.2;
const NEXT_BONUS_GAP = 10;
/**
 * Index of the part whose selection passes true to isTouchZhangPeng; the other parts pass false.
 */
const TENT_PART = 3;

/** The four parts of a pitch at level 1, as the panel gives a pitch on first opening. */
export function newPartRecords(): ZelmoDiPartRecord[] {
  // Builds new objects on each call, so two pitches never share part levels.
  return ZELMODI_DESC_INFO.map((p) => ({ id: p.id, curLv: 1, maxLv: PART_TOP }));
}

/** The pitch's fee and upkeep: its base plus each part's value at its level. */
export function pitchTotals(record: BuildRecord): { pay: number; repair: number; gained: number; total: number } {
  const base = BUILD_INFO[record.id];
  // A record id without a BUILD_INFO entry counts from 0 instead of failing.
  let pay = base?.basePay ?? 0;
  let repair = base?.baseRepair ?? 0;
  let gained = 0;
  let total = 0;
  // A record without parts yields just the base values and a total of 0, which showTotals has to
  // guard against.
  for (const part of record.zelmoDiInfo ?? []) {
    const row = ZELMODI_INFO[part.id];
    // Levels start at 1 and the tables at 0, so level 1 reads entry 0. The entry is the whole
    // bonus at that level, not a step added to earlier ones.
    pay += row?.addPay[part.curLv - 1] ?? 0;
    repair += row?.addRepair[part.curLv - 1] ?? 0;
    // Level 1 counts as nothing gained: parts at 4, 1, 1 and 1 give gained 3 of total 16.
    gained += part.curLv - 1;
    total += part.maxLv - 1;
  }
  return { pay, repair, gained, total };
}

/**
 * The management panel of a tent pitch: its four parts, each upgraded over five levels for
 * a higher fee and upkeep. Nothing in the running game opens it.
 */
export class UIMainBuild extends UIScreen implements PartCardOwner {
  bottom: Node | null = null;
  backBtn: Node | null = null;
  scr: ScrollView | null = null;
  proValue: Sprite | null = null;
  proT: Label | null = null;
  upBtn: Sprite | null = null;
  buildName: Label | null = null;
  upCostT: Label | null = null;
  shouFeiT: Label | null = null;
  weiHuT: Label | null = null;
  addMoneyT: Label | null = null;
  nextLvMoneyT: Label | null = null;
  upBtnPage0: Node | null = null;
  upBtnPage1: Node | null = null;
  /** The selected part's large picture and its text. */
  partIcon: Sprite | null = null;
  partDescT: Label | null = null;

  prefabItem: Prefab | null = null;
  items: Node[] = [];
  /**
   * Part that an upgrade applies to; it indexes the part records, the config tables and the cards
   * alike, so all must keep the same order.
   */
  clickItemIndex = 0;
  isSetBuildColor = false;
  /** Percent per part level. */
  fillRange = 0;
  /**
   * Levels gained above 1 over all parts, not the sum of the levels.
   */
  allCurLv = 0;
  basePay = 0;
  baseRepair = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.backBtn) this.backBtn.active = false;
  }

  /** The pitch whose panel is open, as a building tap leaves it. */
  private building(): Building | null {
    const touched = DataManager.instance.touchBuilding;
    // Matches by identity against the park's list, so a touched object that is not one of its
    // buildings gives null and the panel does nothing.
    return GameManager.instance?.buildings.find((b) => b === touched) ?? null;
  }

  private record(): BuildRecord | null {
    const building = this.building();
    return building ? (DataManager.instance.getBuildInfo(String(building.sid)) ?? null) : null;
  }

  private parts(): ZelmoDiPartRecord[] {
    const record = this.record();
    if (!record) return [];
    // Stores the new parts in the building's own record, so later level changes reach the data
    // that is saved. Opening alone does not save; that happens on an upgrade.
    record.zelmoDiInfo ??= newPartRecords();
    return record.zelmoDiInfo;
  }

  init(): void {
    const record = this.record();
    if (!record) return;
    // Called for its side effect: without part records the totals below would miss the part
    // bonuses and show no progress range.
    this.parts();
    this.showTotals(record);
    if (this.buildName) this.buildName.string = ZELMODI_DESC_INFO[0]?.name ?? '';
    this.showUIMainBuild();
    void this.initCreateItemPre();
  }

  private showTotals(record: BuildRecord): void {
    const totals = pitchTotals(record);
    this.basePay = totals.pay;
    this.baseRepair = totals.repair;
    this.allCurLv = totals.gained;
    // With 16 levels to gain this is 6.25; a pitch without parts gets 0 rather than a division by
    // zero.
    this.fillRange = totals.total > 0 ? 100 / totals.total : 0;
    // The sprite takes a fraction while the label takes a whole percent: 3 levels give 0.1875 here
    // and 18% below.
    if (this.proValue) this.proValue.fillRange = (this.allCurLv * this.fillRange) / 100;
    if (this.proT) this.proT.string = `${Math.floor(this.allCurLv * this.fillRange)}%`;
    if (this.shouFeiT) this.shouFeiT.string = `${this.basePay}/h`;
    if (this.weiHuT) this.weiHuT.string = `${this.baseRepair}/h`;
  }

  showUIMainBuild(): void {
    GameManager.instance?.tweenCameraHeight(CAMERA_ZOOM);
    slideToBottom(this, this.bottom, this.backBtn, SLIDE_SECONDS);
  }

  async initCreateItemPre(): Promise<void> {
    const content = this.scr?.content;
    if (!content) return;
    content.removeAllChildren();
    try {
      this.prefabItem = await (await Tools.loadBundle('BundleUI')).load(SCREENS.MainBuildItem.path, Prefab);
    } catch (err) {
      console.error(`${SCREENS.MainBuildItem.path} failed to load`, err);
      return;
    }
    // The screen may have been closed while the prefab was loading; building cards then would
    // touch a destroyed node.
    if (!this.node.isValid) return;
    this.items = [];
    this.parts().forEach((part, i) => {
      const card = instantiate(this.prefabItem!);
      content.addChild(card);
      this.items.push(card);
      this.initItemData(card, i, part);
      const item = card.getComponent(MainBuildItem);
      if (item) {
        item.index = i;
        item.owner = this;
      }
    });
    // Selects the first part without the click sound. It has to follow the loop, because selection
    // scales the cards and refreshes the chosen one.
    this.onBtnitemClick(null, '0', false);
  }

  /** A card: the part's picture at its level and the level number. */
  initItemData(card: Node, part: number, record: ZelmoDiPartRecord): void {
    const item = card.getComponent(MainBuildItem);
    const desc = ZELMODI_DESC_INFO[part];
    // There is one picture per level, with the level appended to the path, so level 3 loads the
    // name ending in 3.
    if (item?.icon && desc) void Tools.setImage(item.icon, `${desc.iconUrl}${record.curLv}`);
    setText(item?.countT, `lv.${record.curLv}`);
  }

  /** The selected part's price and bonuses, the overall bar, and the button's face. */
  refreshItem(card: Node, part: number): void {
    const record = this.parts()[part];
    const row = ZELMODI_INFO[part];
    const pitch = this.record();
    // Without a live record, config row and pitch nothing is drawn, and the old texts stay.
    if (!record || !row || !pitch) return;
    this.initItemData(card, part, record);
    // The price at level n is entry n - 1, what it costs to reach n + 1. Where the table has no
    // such entry the label is left empty.
    if (this.upCostT) this.upCostT.string = String(row.upgradeMoney[record.curLv - 1] ?? '');
    if (this.addMoneyT) this.addMoneyT.string = `+${row.addPay[record.curLv - 1] ?? 0}/h`;
    this.showTotals(pitch);
    const top = record.curLv >= record.maxLv;
    if (this.upBtnPage0) this.upBtnPage0.active = !top;
    if (this.upBtnPage1) this.upBtnPage1.active = top;
    if (this.upBtn) this.upBtn.grayscale = top;
    const next = this.nextLvMoneyT;
    if (!next) return;
    if (top) {
      next.node.active = false;
      return;
    }
    this.scheduleOnce(() => {
      if (!next.node.isValid || !this.addMoneyT) return;
      next.node.active = true;
      // curLv without the - 1 is the following level's entry: at level 1 this reads addPay[1], the
      // level 2 bonus.
      next.string = `+${row.addPay[record.curLv] ?? 0}/h`;
      const at = this.addMoneyT.node.position;
      // Placed just right of the current bonus, using that label's width, so the gap holds for
      // short and long numbers. This relies on addMoneyT being anchored so that its width extends
      // to the right.
      next.node.setPosition(at.x + uiTransformOf(this.addMoneyT.node).width + NEXT_BONUS_GAP, at.y, 0);
    }, NEXT_BONUS_DELAY);
  }

  onBtnitemClick(_event: unknown, data: string, sound = true): void {
    if (sound) void Tools.playSound(SOUND_TYPE.BTNCLICK);
    // The index arrives as text, such as '2'. Text that is not a number, or is out of range, finds
    // no record and changes nothing but the sound.
    const i = Number(data);
    const record = this.parts()[i];
    const desc = ZELMODI_DESC_INFO[i];
    if (!record || !desc) return;
    const dm = DataManager.instance;
    this.clickItemIndex = i;
    dm.touchUpBuildUIIndex = i;
    this.isSetBuildColor = true;
    this.showPart(i, record);
    this.items.forEach((card, k) => {
      // Every card is rescaled, not just the new one, so the previous selection shrinks back.
      card.setScale(k === i ? SELECTED_SCALE : 1, k === i ? SELECTED_SCALE : 1, 1);
      const bg = card.getComponent(MainBuildItem)?.bg;
      if (bg) void Tools.setImage(bg, `textures/ui/mainBuild_itemBg${k === i ? 1 : 2}`);
    });
    const card = this.items[i];
    // The cards load asynchronously, so the selected one may not exist yet.
    if (card) this.refreshItem(card, i);
    if (this.buildName) this.buildName.string = desc.name;
    const building = this.building();
    building?.isTouchZhangPeng(building.sid, i === TENT_PART);
  }

  /** The large picture and the text of the part. */
  private showPart(i: number, record: ZelmoDiPartRecord): void {
    const desc = ZELMODI_DESC_INFO[i];
    if (!desc) return;
    if (this.partIcon) void Tools.setImage(this.partIcon, `${desc.iconUrl}${record.curLv}`);
    setText(this.partDescT, desc.desc);
  }

  onUpBuildBtnClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    const i = this.clickItemIndex;
    const record = this.parts()[i];
    const row = ZELMODI_INFO[i];
    // Stops at the top level before any gold is taken, even though the button still receives the
    // tap.
    if (!record || !row || record.curLv >= record.maxLv) return;
    const dm = DataManager.instance;
    // Read before the level goes up; afterwards the same index would give the next upgrade's
    // price.
    const price = row.upgradeMoney[record.curLv - 1] ?? 0;
    if (dm.getGold() < price) {
      void Tools.ShowTip('钞票不足!');
      // The offered amount grows with the player's level: at playLevel 2 it is 3000.
      GameManager.instance?.createUIVideoReward(0, 1000 + 1000 * dm.playLevel);
      return;
    }
    // setGold takes a change, not a new balance, hence the minus sign.
    dm.setGold(-price);
    record.curLv += 1;
    this.showPart(i, record);
    const card = this.items[i];
    if (card) this.refreshItem(card, i);
    // Saved after the level change, because record is part of buildInfo and the new level must be
    // in what is written.
    dm.save('buildInfo', dm.buildInfo);
  }

  onArrowBtnClick(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    gm?.cameraFollow()?.desTarget();
    if (gm?.camera) glideTo(gm.camera.node, dm.oldCameraPos);
    gm?.tweenCameraHeight(dm.oldCameraOrt);
    // Released as the slide starts, while touchBuilding is kept until the slide ends.
    dm.isLockBuild = false;
    const done = (): void => {
      dm.touchUpBuildUIIndex = 0;
      // Looked up before touchBuilding is cleared below; after that it would be null and the pitch
      // would keep its selected look.
      const building = this.building();
      building?.chooseBuildMat();
      building?.isTouchZhangPeng(building.sid, false);
      dm.touchBuilding = null;
      this.closeScreen();
    };
    // Without a panel node there is nothing to slide, so the cleanup runs at once.
    if (!this.bottom) return done();
    tween(this.bottom)
      .to(SLIDE_SECONDS, { position: new Vec3(0, PANEL_OUT_Y, 0) })
      .call(done)
      .start();
  }
}
registerComponent('UIMainBuild', UIMainBuild);
