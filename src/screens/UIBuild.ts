import type { Prefab } from '../engine/assets';
import { registerComponent, type Node } from '../engine/core';
import { setText } from '../engine/ui';
import { BUILD_INFO, type BuildInfoRow } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { BuildCell, type BuildCellOwner, type BuildCount } from './BuildCell';
import { BuildCellTitle } from './BuildCellTitle';
import { highlightCell } from './cellHighlight';
import { TabbedListScreen } from './TabbedListScreen';
import { playBtnClick } from '../park/UIScreen';
import { SCREENS, loadScreenPrefab } from '../park/screenRegistry';

const GROUPS = 6;
const HIGHLIGHT_DELAY = 0.1;
const BUILD_TYPE = { limited: 0, unlimited: 1, stock: 2 } as const;
/** Below this step only the tent may be bought, except at the step that opens every type. */
const FREE_PLAY_STEP = 50;
const OPEN_STEP = 8;
const TENT = 0;
/** At this step buying the tent closes the tutorial's overlay. */
const TENT_STEP = 9;
const GOLD_KIND = 0;

/** How many more of a type may be built, by its kind. */
export function buildCountOf(row: BuildInfoRow): BuildCount {
  const dm = DataManager.instance;
  if (row.buildType === BUILD_TYPE.unlimited) return { kind: 'unlimited' };
  if (row.buildType === BUILD_TYPE.stock) return { kind: 'stock', stock: GameManager.instance?.getBuildChiYouInfo(row.id) ?? 0 };
  const limit = row.buildMax[dm.unlockMapIDs.length - 1] ?? row.buildMax[row.buildMax.length - 1] ?? 0;
  return { kind: 'limited', placed: dm.getBuildCount(row.id), limit };
}

/** Whether the catalogue lists the type: unlocked, not hidden, and for a stock type some stock held. */
export function isListed(row: BuildInfoRow): boolean {
  const flag = DataManager.instance.buildUnlockInfo.find((f) => f.id === row.id);
  if (flag?.unlock !== 1 || row.isUIShow) return false;
  if (row.buildType !== BUILD_TYPE.stock) return true;
  return (GameManager.instance?.getBuildChiYouInfo(row.id) ?? 0) > 0;
}

/**
 * The building catalogue: three tabs of building types in titled groups; a purchase takes
 * the price, closes the catalogue and hands the new building to the park for placing.
 */
export class UIBuild extends TabbedListScreen implements BuildCellOwner {
  protected static override counted = true;
  protected static override popIn = true;

  targetId = -1;
  targetPage = 0;
  private cellPrefab: Prefab | null = null;
  private titlePrefab: Prefab | null = null;
  /** The target's cell on the page just shown. */
  private target: BuildCell | null = null;

  override onLoad(): void {
    super.onLoad();
    void this.loadItems();
  }

  private async loadItems(): Promise<void> {
    const cell = await loadScreenPrefab(SCREENS.BuildCell);
    const title = cell && (await loadScreenPrefab(SCREENS.BuildCell_Title));
    if (!cell || !title || !this.node.isValid) return;
    this.cellPrefab = cell;
    this.titlePrefab = title;
    this.refreshPage();
  }

  /** Opens on the building's tab with the building to highlight. */
  init(buildId: number): void {
    const row = BUILD_INFO[buildId];
    if (!row) return;
    this.targetId = buildId;
    this.targetPage = row.page;
    this.page = row.page;
    if (this.cellPrefab) this.refreshPage();
  }

  protected override listReady(): boolean {
    return !!this.cellPrefab && !!this.titlePrefab;
  }

  protected override fillPage(content: Node): void {
    const cellPrefab = this.cellPrefab!;
    const titlePrefab = this.titlePrefab!;
    const groups: BuildInfoRow[][] = Array.from({ length: GROUPS }, () => []);
    for (const row of BUILD_INFO) if (row.page === this.page) groups[row.teamType]?.push(row);
    this.target = null;
    for (const group of groups) {
      if (group.length === 0) continue;
      const title = this.addEntry(content, titlePrefab, titlePrefab.name);
      setText(title.getComponent(BuildCellTitle)?.titleT, group[0]!.teamDesc);
      for (const row of group) {
        if (!isListed(row)) continue;
        const cell = this.addEntry(content, cellPrefab, String(row.id)).getComponent(BuildCell);
        cell?.show(row, buildCountOf(row), this);
        if (row.id === this.targetId) this.target = cell;
      }
    }
  }

  protected override pageShown(): void {
    if (this.target) this.highlightLater(this.target);
  }

  /** The target is highlighted 0.1 s on, if its tab is still the one shown. */
  private highlightLater(cell: BuildCell): void {
    this.scheduleOnce(() => {
      if (this.page !== this.targetPage || !cell.node.isValid || this.targetId < 0) return;
      highlightCell(this.scr, cell.node, cell.BG1, () => {});
      this.targetId = -1;
    }, HIGHLIGHT_DELAY);
  }

  onBtnBuildClick(row: BuildInfoRow): void {
    playBtnClick();
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    if (!gm || gm.guideStepsClickOpen) return;
    if (dm.guideSteps < FREE_PLAY_STEP && row.id > TENT && dm.guideSteps !== OPEN_STEP) return;
    const count = buildCountOf(row);
    if (count.kind === 'limited' && count.limit >= 0 && count.placed >= count.limit) void Tools.ShowTip('当前设施建造达上限!');
    else if (count.kind !== 'stock' || count.stock > 0) this.buy(gm, row, count.kind === 'stock');
    if (row.id === TENT && dm.guideSteps === TENT_STEP) parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
  }

  /** Pays and hands the type to the park for placing; a stock type also gives up one of its stock. */
  private buy(gm: GameManager, row: BuildInfoRow, fromStock: boolean): void {
    const dm = DataManager.instance;
    const price = Math.floor(row.buildMoney);
    if (dm.getGold() < price) {
      void Tools.ShowTip('钞票不足!');
      gm.createUIVideoReward(GOLD_KIND, 1000 + 1000 * dm.playLevel);
      return;
    }
    dm.setGold(-price);
    this.closeScreen();
    parkEvents()?.emit(ParkEvents.CREATE_BUILD, row.id, false, [0, 0], 0, -1, price);
    if (fromStock) gm.setBuildChiYouInfo(row.id, -1);
  }
}
registerComponent('UIBuild', UIBuild);
