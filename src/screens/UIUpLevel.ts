/*
 * Shows the level just reached and what it unlocks. Loading comes first: onLoad fetches the item
 * prefab, and init then fills the list, writes the level and starts the slide. levelUnlocks turns
 * the level's table row into plain entries, which keeps the lookup apart from the nodes. The OK
 * button appears when the right-hand page has arrived.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Layout, type Label, type ScrollView } from '../engine/ui';
import { BUILD_INFO, QUYU_UNLOCK_DESC, SOUND_TYPE, ZELMODI_LEVEL_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { PlayLevelItem } from './PlayLevelItem';
import { RAY_TURN } from './UIGetReward';
import { UIScreen } from '../park/UIScreen';
import { SCREENS, loadScreenPrefab } from '../park/screenRegistry';

const SLIDE_SECONDS = 0.4;

/** One thing the new level unlocks: its picture, its kind's marker and its name. */
export interface UnlockEntry {
  icon: string;
  marker: string;
  name: string;
}

/** What park level `level` unlocks: the area first, then each building. */
export function levelUnlocks(level: number): UnlockEntry[] {
  // Levels count from 1 and rows from 0, so level 5 reads row 4. Level 0, or one past the table,
  // finds no row and unlocks nothing.
  const row = ZELMODI_LEVEL_INFO[level - 1];
  if (!row) return [];
  const entries: UnlockEntry[] = [];
  // Area 0 is a real area, so the test is for zero or more; a negative number means the level
  // opens no land.
  if (row.unlockLand >= 0) {
    entries.push({
      icon: `textures/ui/UIQuYu_icon${row.unlockLand}`,
      marker: 'textures/ui/UIPlayLevel_unlockIcon0',
      name: QUYU_UNLOCK_DESC[row.unlockLand]?.unlockName ?? '',
    });
  }
  for (const id of row.unlockBuild) {
    entries.push({
      icon: `textures/ui/UIBuild_icon${id}`,
      marker: 'textures/ui/UIPlayLevel_unlockIcon1',
      name: BUILD_INFO[id]?.name ?? '',
    });
  }
  return entries;
}

/** The park level-up popup: what the level just reached unlocks. */
export class UIUpLevel extends UIScreen {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  levelT: Label | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;
  commonPage: Node | null = null;
  page0: Node | null = null;
  page1: Node | null = null;

  /**
   * Null until the load has finished; init skips the list while it is.
   */
  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.loadItemPrefab();
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.PlayLevelItem);
    // The popup may have been destroyed during the load, and its nodes must not be touched after
    // that.
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.init();
  }

  init(): void {
    void Tools.playSound(SOUND_TYPE.PLAY_UP);
    const level = DataManager.instance.playLevel;
    const content = this.scr?.content;
    if (content && this.itemPrefab) {
      // Clears the items of an earlier call, so running init again does not list the unlocks
      // twice.
      content.removeAllChildren();
      for (const entry of levelUnlocks(level)) {
        const node = instantiate(this.itemPrefab);
        content.addChild(node);
        node.getComponent(PlayLevelItem)?.showUnlock(entry.icon, entry.marker, entry.name);
      }
      // Places the new items at once and lets the content take its new width, instead of waiting
      // for a later layout pass.
      content.getComponent(Layout)?.updateLayout();
    }
    if (this.levelT) this.levelT.string = String(level);
    if (this.page0) tween(this.page0).to(SLIDE_SECONDS, { position: Vec3.ZERO }, { easing: 'elasticInOut' }).start();
    if (this.page1) {
      // Both pages take the same 0.4 seconds, so one callback, on this page, is enough to know
      // that the two have arrived.
      tween(this.page1)
        .to(SLIDE_SECONDS, { position: Vec3.ZERO }, { easing: 'elasticInOut' })
        .call(() => {
          if (this.commonPage) this.commonPage.active = true;
        })
        .start();
    }
  }

  override update(): void {
    // The two wheels turn in opposite directions by a fixed step per update.
    if (this.rotateBg1) this.rotateBg1.angle -= RAY_TURN;
    if (this.rotateBg2) this.rotateBg2.angle += RAY_TURN;
  }
}
registerComponent('UIUpLevel', UIUpLevel);
