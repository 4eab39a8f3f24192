import { registerComponent } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Layout, type Label, type ScrollView } from '../engine/ui';
import { GDT_QUICK_EVENT, QUYU_UNLOCK_DESC, REWARD_ITEM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { BuildListItem, type BuildListEntry, type BuildListOwner } from './BuildListItem';
import { guideRefuses, playBtnClick, UIScreen } from '../park/UIScreen';
import { MergeScreenLink } from '../park/MergeScreenLink';
import { SCREENS, loadScreenPrefab } from '../park/screenRegistry';

/** At this step the list points the tutorial at its first jump; a jump at the next moves it on. */
const STEP_LIST_GUIDE = 20;
const STEP_JUMP_GUIDE = 21;
/** Seconds the merge screen takes to go before the camera moves. */
const LEAVE_MERGE_SECONDS = 1;
const CLEARING_PICTURE = 'textures/ui/UIQuYu_qingLi';
const CLEARING_SCALE = 0.6;
const BUILD_SCALE = 0.8;
const AREA_SCALE = 0.6;

/** The last experience reward in a list of kinds, or 0. */
function expOf(kinds: readonly number[] | undefined, nums: readonly number[] | undefined): number {
  let exp = 0;
  kinds?.forEach((kind, i) => {
    if (kind === REWARD_ITEM_TYPE.EXP) exp = nums?.[i] ?? 0;
  });
  return exp;
}

/** The open repair steps whose bubble is out, then the areas on offer, in table order. */
export function buildListEntries(dm: DataManager): BuildListEntry[] {
  const entries: BuildListEntry[] = [];
  dm.repairBuildInfo.forEach((rec, id) => {
    const row = dm.repairBuildData[id];
    if (!row || rec.completeType !== 1 || rec.isShowItem !== 0) return;
    const step = rec.curSteps;
    const clearing = step === 0;
    entries.push({
      kind: 'repair',
      id,
      name: clearing ? row.desc : row.name,
      stars: row.needStar[step] ?? 0,
      exp: expOf(row.rewardType[step], row.rewardNum[step]),
      picture: clearing ? CLEARING_PICTURE : `textures/ui/UIBuild_icon${row.buildId[rec.curBuildIndex]}`,
      scale: clearing ? CLEARING_SCALE : BUILD_SCALE,
    });
  });
  QUYU_UNLOCK_DESC.forEach((desc) => {
    const rec = dm.quYuUnlockInfo[desc.id];
    if (!rec || dm.playLevel < desc.tarLevel || rec.unlockID < 0 || rec.isShowItem !== 0) return;
    entries.push({
      kind: 'area',
      id: desc.id,
      name: desc.unlockName,
      stars: rec.starNum,
      exp: expOf(desc.rewardType, desc.rewardNum),
      picture: `textures/ui/UIQuYu_icon${desc.id}`,
      scale: AREA_SCALE,
    });
  });
  return entries;
}

/**
 * The park's to-do list: the repair steps on offer, the areas the level has opened and a
 * hint at the next area; each entry's button takes the camera there. Filled once on load.
 */
export class UIBuildList extends UIScreen implements BuildListOwner {
  protected static override priorityName = 'buildList' as const;
  protected static override counted = true;
  protected static override popIn = true;

  starCountT: Label | null = null;
  scr: ScrollView | null = null;

  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    if (this.starCountT) this.starCountT.string = String(DataManager.instance.spendableStars());
    void this.loadItemPrefab();
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.BuildListItem);
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.refreshBuildItem();
  }

  /** Builds the whole list; it is not redrawn while the screen is open. */
  refreshBuildItem(): void {
    const content = this.scr?.content;
    const prefab = this.itemPrefab;
    if (!content || !prefab) return;
    content.removeAllChildren();
    const dm = DataManager.instance;
    for (const entry of buildListEntries(dm)) {
      const node = instantiate(prefab);
      content.addChild(node);
      node.getComponent(BuildListItem)?.showEntry(entry, this);
    }
    const hint = instantiate(prefab);
    content.addChild(hint);
    const next = QUYU_UNLOCK_DESC.find((desc) => desc.tarLevel > dm.playLevel);
    hint
      .getComponent(BuildListItem)
      ?.showHint(
        next ? `等级提升到${next.tarLevel}级可解锁${next.unlockName}` : null,
        next ? `textures/ui/UIQuYu_icon${next.unlockLand}` : null,
      );
    content.getComponent(Layout)?.updateLayout();
    if (dm.guideSteps !== STEP_LIST_GUIDE) return;
    const first = content.children[0]?.getComponent(BuildListItem);
    const at = first?.jumpBtn ?? content.children[0];
    if (at) GameManager.instance?.guideStep_21(this.settledPlace(at));
  }

  onJumpBuildBtnClick(_event: unknown, siteId: string): void {
    this.jump(() => {
      const events = parkEvents();
      events?.emit(ParkEvents.JUMP_REPAIR_BUILD, Number(siteId));
      this.closeScreen();
      if (DataManager.instance.guideSteps !== STEP_JUMP_GUIDE) return;
      events?.emit(ParkEvents.CLOSE_GUIDE_UI);
      events?.emit(ParkEvents.GUIDESTEP_22);
    });
  }

  onJumpQuYuBtnClick(_event: unknown, areaId: string): void {
    DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.buildList_go_click);
    this.jump(() => {
      parkEvents()?.emit(ParkEvents.JUMP_QUYU_UNLOCK, Number(areaId));
      this.closeScreen();
    });
  }

  /** Over the merge screen the list vanishes at once and the camera moves once the workshop has gone. */
  private jump(go: () => void): void {
    const merge = MergeScreenLink.opened();
    if (!merge) {
      go();
      return;
    }
    merge.onBtnJumpScene();
    this.node.setScale(0, 0, 1);
    this.scheduleOnce(go, LEAVE_MERGE_SECONDS);
  }

  override onBackBtnClick(): void {
    playBtnClick();
    if (guideRefuses(['lock'])) return;
    this.closeScreen();
  }
}
registerComponent('UIBuildList', UIBuildList);
