/*
 * Lists the research projects, finishes running ones by clock or by video, and collects done ones.
 * init loads the cell prefab, builds one cell for each record not yet collected, then ticks every
 * second. The records in DataManager hold the state; a cell keeps a reference to its record, so
 * the code changes the record first and then redraws the cell. Cells report taps back through
 * onBtnCellClick with their list index, which is also the key of the cell map and of the config
 * rows.
 */
import { instantiate, Prefab } from '../engine/assets';
import { registerComponent, sys } from '../engine/core';
import { Layout, type Label, type ScrollView } from '../engine/ui';
import { YANJIU_DESC_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { highlightCell } from './cellHighlight';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { GOODS_KIND, YANJIU_STATE, YanJiuCell, type YanJiuCellOwner } from './YanJiuCell';
import { SCREENS } from '../park/screenRegistry';

/** Projects that may run at once. */
export const MAX_RUNNING = 3;
const TICK_SECONDS = 1;
/**
 * Counted from the building of the list; the scroll and the blinking start after it.
 */
const HIGHLIGHT_DELAY = 0.1;
/** The tutorial step whose tap on the first project moves it on, and the step it moves to. */
const GUIDE_STEP = 52;
const GUIDE_NEXT = 53;
const TASK_KIND_RESEARCH = 4;

/**
 * The research screen: the projects in list order, a running one's bar ticking every
 * second, a done one collected into the unlock popup. Nothing starts a project.
 */
export class UIYanJiu extends UIScreen implements YanJiuCellOwner {
  protected static override counted = true;
  protected static override popIn = true;

  scr: ScrollView | null = null;
  tipsCountT: Label | null = null;
  sheShiT: Label | null = null;
  zhuangShiT: Label | null = null;
  shopingT: Label | null = null;

  /** Item id to highlight, -1 none. */
  scrollToTarID = -1;
  tipsCount = MAX_RUNNING;
  private cellPrefab: Prefab | null = null;
  /**
   * Keyed by the index in yanJiuInfo, not by record id. Collected records have no entry, so the
   * keys can have gaps.
   */
  private cells = new Map<number, YanJiuCell>();

  async init(targetId = -1): Promise<void> {
    this.scrollToTarID = targetId;
    try {
      const bundle = await Tools.loadBundle('BundleUI');
      const prefab = await bundle.load(SCREENS.YanJiuCell.path, Prefab);
      // The screen may have been closed while the prefab was loading.
      if (!this.node.isValid) return;
      this.cellPrefab = prefab;
    } catch (err) {
      console.error(`${SCREENS.YanJiuCell.path} failed to load`, err);
      return;
    }
    this.buildList();
    // Called once before the timer so that projects that ended while the game was closed turn done
    // right away and bars do not stay empty for the first second.
    this.updateProValue();
    this.schedule(this.updateProValue, TICK_SECONDS);
  }

  private buildList(): void {
    const content = this.scr?.content;
    const prefab = this.cellPrefab;
    if (!content || !prefab) return;
    // Nodes and map are emptied together, so the map never points at a cell of an earlier build.
    content.removeAllChildren();
    this.cells.clear();
    const targets: YanJiuCell[] = [];
    DataManager.instance.yanJiuInfo.forEach((rec, i) => {
      // Collected is -1, below idle, and is skipped; i still counts it, so later cells keep their
      // true index.
      if (rec.clickType < YANJIU_STATE.idle) return;
      const node = instantiate(prefab);
      node.name = String(rec.id);
      content.addChild(node);
      const cell = node.getComponent(YanJiuCell);
      if (!cell) return;
      this.cells.set(i, cell);
      cell.show(rec, i, this);
      if (this.scrollToTarID >= 0 && rec.itemId === this.scrollToTarID) targets.push(cell);
    });
    // highlightCell works out its scroll offset from the cell's position and the content's height,
    // so the layout has to be up to date.
    content.getComponent(Layout)?.updateLayout();
    this.refreshTips();
    const found = targets[0];
    if (found) {
      this.scheduleOnce(() => {
        // The cell can be collected or the screen closed during the delay.
        if (found.node.isValid) highlightCell(this.scr, found.node, found.BG1, () => (this.scrollToTarID = -1));
      }, HIGHLIGHT_DELAY);
    }
  }

  /** The tip counts the free research places: three less the projects running now. */
  private refreshTips(): void {
    const running = DataManager.instance.yanJiuInfo.filter((r) => r.clickType === YANJIU_STATE.running).length;
    // With one project running the tip shows 2. More than three running would give a negative
    // number, so it stops at 0.
    this.tipsCount = Math.max(0, MAX_RUNNING - running);
    if (this.tipsCountT) this.tipsCountT.string = `小提示：只能同时研究${this.tipsCount}个项目`;
  }

  private redrawCell(index: number): void {
    this.cells.get(index)?.redraw();
    this.refreshTips();
  }

  private save(...extra: ('buildUnlockInfo' | 'shopingUnlockInfo')[]): void {
    DataManager.instance.saveAllLocalInfo('yanJiuInfo', ...extra);
  }

  onBtnCellClick(_event: unknown, indexText: string): void {
    playBtnClick();
    const gm = GameManager.instance;
    if (gm?.guideStepsClickOpen) return;
    const dm = DataManager.instance;
    const index = Number(indexText);
    const rec = dm.yanJiuInfo[index];
    if (!rec) return;
    const step = dm.guideSteps;
    if (step === GUIDE_STEP && index === 0) {
      dm.guideSteps = GUIDE_NEXT;
      dm.save('guideSteps', dm.guideSteps);
      parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
    } else if (step < GUIDE_NEXT && index !== 0) {
      void Tools.ShowTip('引导中');
      return;
    }
    if (rec.clickType === YANJIU_STATE.running) {
      dm.watchVideo('yanJiu', () => {
        // The tick goes on while the video plays and may have finished the project already.
        if (rec.clickType !== YANJIU_STATE.running) return;
        rec.clickType = YANJIU_STATE.done;
        rec.needTime = 0;
        // A video that ends after the screen has closed still finishes and saves the project; only
        // the drawing is skipped.
        if (this.node.isValid) this.redrawCell(index);
        this.save();
      });
    } else if (rec.clickType === YANJIU_STATE.done) {
      this.collect(index);
      return;
    }
    this.redrawCell(index);
    this.save();
  }

  /** A done project: its unlock popup, its flag, and the screen closes. */
  private collect(index: number): void {
    const dm = DataManager.instance;
    const rec = dm.yanJiuInfo[index]!;
    rec.clickType = YANJIU_STATE.collected;
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIUnlock, rec.itemId, rec.itemType);
    const cell = this.cells.get(index);
    // The map entry goes before its node, so the tick cannot reach a destroyed cell.
    this.cells.delete(index);
    cell?.node.destroy();
    gm?.refreshTaskInfo(rec.itemId, TASK_KIND_RESEARCH);
    const goods = rec.itemType === GOODS_KIND;
    // Goods and buildings keep separate unlock lists, and the same choice decides which of them is
    // saved along with the projects.
    const flags = goods ? dm.shopingUnlockInfo : dm.buildUnlockInfo;
    const flag = flags.find((f) => f.id === rec.itemId);
    if (flag) flag.unlock = 1;
    this.save(goods ? 'shopingUnlockInfo' : 'buildUnlockInfo');
    this.closeScreen();
  }

  /** Each running project's bar; one whose end time has passed is done. */
  updateProValue(): void {
    const dm = DataManager.instance;
    for (const [index, cell] of this.cells) {
      const rec = dm.yanJiuInfo[index];
      if (!rec || rec.clickType !== YANJIU_STATE.running) continue;
      // Whole seconds, rounded down: 120.5 s left count as 120, and under one second counts as
      // finished.
      const remaining = Math.floor((rec.needTime - sys.now()) / 1000);
      if (remaining > 0) {
        // With 120 s left of 360 the bar stands at 1 - 120/360, about 0.67. Without a config row
        // the total equals the remainder and the bar shows 0.
        const total = YANJIU_DESC_INFO[index]?.needTime ?? remaining;
        cell.showProgress(1 - remaining / total, `还需：${Tools.timestampToTime(remaining)}`);
      } else {
        rec.clickType = YANJIU_STATE.done;
        rec.needTime = 0;
        this.redrawCell(index);
        this.save();
      }
    }
  }

  /** The first prerequisite not yet collected (or a negative entry), else -1. */
  yanJiuQianZhi(index: number): number {
    const list = DataManager.instance.yanJiuInfo;
    for (const id of list[index]?.needId ?? []) {
      // A needId of [-1] ends here, so a negative result means that nothing is blocking.
      if (id < 0) return id;
      const need = list[id];
      // The id is used as a list index, so the record found there must also carry that id;
      // otherwise the prerequisite counts as not met.
      if (!(need && need.id === id && need.clickType === YANJIU_STATE.collected)) return id;
    }
    return -1;
  }
}
registerComponent('UIYanJiu', UIYanJiu);
