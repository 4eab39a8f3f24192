import { registerComponent, type Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Layout, type Label, type ScrollView, type Sprite } from '../engine/ui';
import { GDT_QUICK_EVENT, QUYU_UNLOCK_DESC, REWARD_ITEM_TYPE, ZELMODI_LEVEL_INFO, type ZelmoDiLevelRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { GameEvents } from '../data/GameEvents';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { PlayLevelItem, type RewardPictureOwner } from './PlayLevelItem';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { MergeScreenLink } from '../park/MergeScreenLink';
import { loadScreenPrefab, SCREENS } from '../park/screenRegistry';

/** Left margin of the reward list: wide for one or two rewards, narrow for more. */
const LIST_MARGIN_FEW = 110;
const LIST_MARGIN_MANY = 20;
const STEP_CLOSE_LEVEL_GUIDE = 51;
const STEP_LEVEL_UP_GUIDE = 52;
/** Seconds after filling before step 52 points at the level-up button. */
const LEVEL_UP_GUIDE_DELAY = 0.3;
const CENTRE_SECONDS = 0.2;
const LAST_LEVEL_INDEX = ZELMODI_LEVEL_INFO.length - 1;

/**
 * The park level screen: level, experience toward the next level and that level-up's
 * rewards; the only place the park level rises.
 */
export class UIPlayLevel extends UIScreen implements RewardPictureOwner {
  protected static override priorityName = 'playLevel' as const;
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  levelT: Label | null = null;
  curStarT: Label | null = null;
  tarStarT: Label | null = null;
  proValue: Sprite | null = null;
  lvMax: Node | null = null;
  upLevelBtn: Node | null = null;
  /** The experience mark beside the bar. */
  starIcon: Sprite | null = null;

  private itemPrefab: Prefab | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.loadItemPrefab();
    if (this.starIcon) void Tools.setImage(this.starIcon, 'textures/ui/UIPlayLevel_star');
    this.init();
    this.listen(ParkEvents.SHOW_PARENTNODE, (scale) => this.showNodeAni(scale));
    DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.parkLevelUi_click);
  }

  private async loadItemPrefab(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.PlayLevelItem);
    if (!prefab || !this.node.isValid) return;
    this.itemPrefab = prefab;
    this.fillRewards();
  }

  /** The current level's row, or none at the top level (the last row is never left). */
  private leavingRow(): ZelmoDiLevelRow | null {
    const index = DataManager.instance.playLevel - 1;
    if (index >= LAST_LEVEL_INDEX) return null;
    return ZELMODI_LEVEL_INFO[index] ?? null;
  }

  /** Rewards, numbers and bar; the tutorial's steps 51 and 52. */
  init(): void {
    const dm = DataManager.instance;
    this.fillRewards();
    const row = ZELMODI_LEVEL_INFO[Math.min(dm.playLevel - 1, LAST_LEVEL_INDEX)] ?? ZELMODI_LEVEL_INFO[LAST_LEVEL_INDEX]!;
    if (this.proValue) this.proValue.fillRange = dm.playExpCount <= 0 ? 0 : Math.min(1, dm.playExpCount / row.needExp);
    if (this.levelT) this.levelT.string = String(dm.playLevel);
    if (this.curStarT) this.curStarT.string = String(dm.playExpCount);
    if (this.tarStarT) this.tarStarT.string = `/${row.needExp}`;
    if (dm.guideSteps === STEP_CLOSE_LEVEL_GUIDE) {
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
      this.scheduleOnce(() => {
        if (DataManager.instance.guideSteps === STEP_CLOSE_LEVEL_GUIDE && this.upLevelBtn) {
          GameManager.instance?.guideStep_52(this.upLevelBtn);
        }
      }, LEVEL_UP_GUIDE_DELAY);
    }
  }

  /** One tile per reward of the level being left; the top-level mark instead at the top. */
  private fillRewards(): void {
    const content = this.scr?.content;
    if (!content) return;
    content.removeAllChildren();
    const row = this.leavingRow();
    if (this.lvMax) this.lvMax.active = row === null;
    if (!row || !this.itemPrefab) return;
    const layout = content.getComponent(Layout);
    if (layout) layout.paddingLeft = row.rewardType.length <= 2 ? LIST_MARGIN_FEW : LIST_MARGIN_MANY;
    row.rewardType.forEach((kind, i) => {
      const node = instantiate(this.itemPrefab!);
      content.addChild(node);
      node.getComponent(PlayLevelItem)?.show(kind, row.rewardId[i] ?? -1, row.rewardNum[i] ?? 0, this);
    });
    layout?.updateLayout();
  }

  /** The level-up button. */
  onUpLvBtnClick(): void {
    playBtnClick();
    const dm = DataManager.instance;
    const row = this.leavingRow();
    if (!row) {
      void Tools.ShowTip('已达等级上限');
      return;
    }
    if (dm.playExpCount < row.needExp) {
      void Tools.ShowTip('经验值不足！');
      return;
    }
    const events = parkEvents();
    events?.emit(ParkEvents.CLOSE_GUIDE_UI);
    const oldLevel = dm.playLevel;
    dm.playLevel += 1;
    dm.playExpCount -= row.needExp;
    events?.emit(GameEvents.REFRESH_PLAYLEVEL);
    events?.emit(ParkEvents.GUIDE_STEP_53);
    this.revealArea();
    this.payRewards(row);
    GameManager.instance?.sendUpLevelReward(oldLevel);
    dm.GDT_YouMeng_Event(GDT_QUICK_EVENT.park_levelUp, `park_levelUp,${dm.playLevel}`, 1);
    dm.save('playLevel', dm.playLevel);
    dm.save('playExpCount', dm.playExpCount);
    this.closeScreen();
  }

  /** The first area the new level opens gets its star-price bubble; at most one per level-up. */
  private revealArea(): void {
    const dm = DataManager.instance;
    for (const desc of QUYU_UNLOCK_DESC) {
      const area = dm.quYuUnlockInfo[desc.id];
      if (!area || dm.playLevel < desc.tarLevel || area.unlockID < 0 || area.isShowItem !== 1) continue;
      GameManager.instance?.createQuYuRepairItem(desc.unlockLand);
      area.isShowItem = 0;
      dm.saveAllLocalInfo('quYuUnlockInfo');
      return;
    }
  }

  private payRewards(row: ZelmoDiLevelRow): void {
    const dm = DataManager.instance;
    const mm = MergeDataManager.instance;
    let mergePaid = false;
    row.rewardType.forEach((kind, i) => {
      const num = row.rewardNum[i] ?? 0;
      if (kind === REWARD_ITEM_TYPE.GOLD) dm.setGold(num);
      else if (kind === REWARD_ITEM_TYPE.DIAMOND) dm.setDiamond(num);
      else if (kind === REWARD_ITEM_TYPE.ENERGY) dm.setEnergy(num);
      else if (kind === REWARD_ITEM_TYPE.EXP) {
        dm.playExpCount += num;
        dm.save('playExpCount', dm.playExpCount);
        parkEvents()?.emit(GameEvents.REFRESH_PLAYLEVEL);
      } else if (kind === REWARD_ITEM_TYPE.MERGE) {
        mm.propPackItem.push({ id: row.rewardId[i] ?? -1 });
        mergePaid = true;
      }
    });
    if (!mergePaid) return;
    mm.setHttpOrLocalStorage('propPackItem', JSON.stringify(mm.propPackItem));
    const merge = MergeScreenLink.opened();
    merge?.initProp();
    merge?.setPropNodeAni();
  }

  /** A tap on a reward's picture: the item's information, with this screen's centre put away meanwhile. */
  onCheckItemBtnClick(_event: unknown, idText: string): void {
    playBtnClick();
    if (DataManager.instance.guideSteps === STEP_LEVEL_UP_GUIDE) return;
    const gm = GameManager.instance;
    const mm = MergeDataManager.instance;
    const id = Number(idText);
    mm.messageId = id;
    const supply = (mm.getFromItemArr(id)[0] ?? -1) < 0;
    const opened = gm?.onUIShow(supply ? gm.uiSupplyTank : gm.uiMessage) ?? null;
    // only a screen that opened brings the centre back when it closes
    if (!opened) return;
    if (supply) gm?.initOpened(opened, SCREENS.UISupplyTank, id);
    this.showNodeAni(0);
  }

  /** Scales the centre to this size (SHOW_PARENTNODE brings it back with 1). */
  showNodeAni(scale: number): void {
    if (!this.center) return;
    tween(this.center)
      .to(CENTRE_SECONDS, { scale: new Vec3(scale, scale, 1) })
      .start();
  }

  /** The back button; refused while the tutorial points at the level-up button. */
  override onBackBtnClick(): void {
    playBtnClick();
    if (DataManager.instance.guideSteps === STEP_LEVEL_UP_GUIDE) {
      void Tools.ShowTip('引导中');
      return;
    }
    this.closeScreen();
  }

  /** A test control of the prefab, behind a cheat counter that never rises. */
  onTestBtn(): void {}
}
registerComponent('UIPlayLevel', UIPlayLevel);
