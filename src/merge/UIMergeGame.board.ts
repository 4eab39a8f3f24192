import { game, type Node } from '../engine/core';
import { storage } from '../engine/platform';
import { instantiate } from '../engine/assets';
import { GDT_QUICK_EVENT, SOUND_TYPE, check_h, check_w } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { SCREENS } from '../park/screenRegistry';
import { CUT_SCREEN_UP_Y } from '../park/UICutScreen';
import { playBtnClick } from '../park/UIScreen';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { buttonOpen, type GateInputs } from './core';
import { CheckDiItem } from './CheckDiItem';
import { CheckItem } from './CheckItem';
import type { UIMergeGame } from './UIMergeGame';

// The board's two layers, the counters of the top bar, leaving, and the service controls.

/** Seconds from the board's build to the curtain's lift and the tutorial's resume. */
export const RESUME_DELAY = 1.8;
/** Seconds between the back tap and the screen's destruction. */
export const LEAVE_SECONDS = 0.5;
/** Cell [row, col] sits here inside both board containers. */
export const cellX = (col: number): number => 100 * col - 298;
export const cellY = (row: number): number => 298 - 100 * row;

const playBtn = (): void => void Tools.playSound(SOUND_TYPE.BUTTON);
const step = (): number => DataManager.instance.guideSteps;
/** What the tutorial's button gates read now. */
const gates = (): GateInputs => ({
  step: step(),
  clickLock: GameManager.instance?.guideStepsClickOpen === true,
  bagGuide: DataManager.instance.mergeBagGuide,
});
/** Below step 50, or 53 to 60: the workshop's own stretches of the tutorial. */
const inTutorial = (s: number): boolean => s < 50 || (s >= 53 && s <= 60);

export const boardOps = {
  /** Builds the 63 tiles and 63 cells, row-major, then resumes the tutorial 1.8 s later. */
  initCheck(this: UIMergeGame): void {
    const md = MergeDataManager.instance;
    const tiles = this.checkDiContent;
    const cells = this.checkContent;
    if (!tiles || !cells || !this.checkItem || !this.checkDiItem) return;
    let variant = 0;
    for (let row = 0; row < check_h; row++) {
      for (let col = 0; col < check_w && this.node.parent; col++) {
        const rec = md.checkItem[row]?.[col];
        const node = instantiate(this.checkDiItem);
        tiles.addChild(node);
        node.setPosition(cellX(col), cellY(row), 0);
        node.getComponent(CheckDiItem)?.init(rec?.checkId ?? 2, rec?.checkIconId ?? -1, [row, col], variant);
        variant = 1 - variant;
      }
    }
    for (let row = 0; row < check_h; row++) {
      for (let col = 0; col < check_w && this.node.parent; col++) {
        const rec = md.checkItem[row]?.[col];
        const node = instantiate(this.checkItem);
        cells.addChild(node);
        node.setPosition(cellX(col), cellY(row), 0);
        node.getComponent(CheckItem)?.init(rec?.checkId ?? 2, rec?.checkIconId ?? -1, [row, col], variant);
        variant = 1 - variant;
      }
    }
    this.recordCellPositions();
    md.isSetOutlinePos = true;
    if (md.outlinePosArr[0] !== -1) this.setOutlinePosition();
    this.scheduleOnce(() => {
      const gm = GameManager.instance;
      gm?.cutScreenTween(CUT_SCREEN_UP_Y);
      this.resumeGuide();
      if (gm?.evnNode) gm.evnNode.active = false;
    }, RESUME_DELAY);
  },

  /** Takes every cell's world position into the merge state, where touches, the outline and the tutorial find it. */
  recordCellPositions(this: UIMergeGame): void {
    const md = MergeDataManager.instance;
    for (let row = 0; row < check_h; row++) {
      for (let col = 0; col < check_w; col++) {
        const node = boardChild(this.checkContent, row, col);
        if (node) md.checkerboardPosArr[row]![col]!.set(node.worldPosition);
      }
    }
  },

  /** Saves the merge clock into `AllLocalInfo` (the board's rule); a board never built has no absence counted to save. */
  updateCurTime(this: UIMergeGame): void {
    this.core?.saveClock();
  },

  /** Back to the park behind the curtain; also called by the build list before it jumps. */
  onBtnJumpScene(this: UIMergeGame): void {
    playBtn();
    if (this.jumpScene || !buttonOpen('jumpScene', gates())) return;
    this.jumpScene = true;
    const md = MergeDataManager.instance;
    if (this.outlineNode) this.outlineNode.active = false;
    md.outlinePosArr = [-1, -1];
    md.isSetOutlinePos = false;
    const gm = GameManager.instance;
    gm?.cutScreenTween(0);
    this.updateCurTime();
    if (gm?.evnNode) gm.evnNode.active = true;
    parkEvents()?.emit(ParkEvents.UP_CUTSCREEN);
    this.scheduleOnce(() => {
      this.jumpScene = false;
      if (step() < 50 && GameManager.instance) GameManager.instance.guideStepsClickOpen = true;
      this.destroyMain();
    }, LEAVE_SECONDS);
  },

  destroyMain(this: UIMergeGame): void {
    this.node.removeFromParent();
    this.node.destroy();
  },

  refreshGold(this: UIMergeGame): void {
    if (this.goldT) this.goldT.string = Tools.numberToStrKM(DataManager.instance.getGold());
  },

  refreshEnergy(this: UIMergeGame): void {
    if (this.energyT) this.energyT.string = Tools.numberToStrKM(DataManager.instance.getEnergy());
  },

  refreshDiamond(this: UIMergeGame): void {
    if (this.diamondT) this.diamondT.string = String(DataManager.instance.getDiamond());
  },

  /** The level button: the park level screen. */
  onBtnPlayerClick(this: UIMergeGame): void {
    playBtnClick();
    if (!buttonOpen('playLevel', gates())) return;
    const gm = GameManager.instance;
    gm?.onUIShow(gm.uiPlayLevelPrefab);
  },

  /** The diamond "+": the shop, scrolled to the diamond packs. */
  onAddDiamondBtnClick(this: UIMergeGame): void {
    playBtn();
    if (!buttonOpen('addDiamond', gates())) return;
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIShop, 1, 1);
  },

  /** Bound to no control; only its sound. */
  onAddEnergyBtnClick(this: UIMergeGame): void {
    playBtn();
  },

  /** The shop button: the top of the shop, as the shop card opens it. */
  openShop(this: UIMergeGame): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
    if (inTutorial(step())) return;
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIShop, 1, 0);
    DataManager.instance.GDT_YouMeng_Event(GDT_QUICK_EVENT.mergeStore_click);
  },

  /** Service control (development builds only): clears every local key, the web save with them, and restarts. */
  onBtnSet(this: UIMergeGame): void {
    void Tools.ShowTip('缓存已清理，请重启游戏');
    playBtn();
    storage.clear();
    game.restart();
  },

  /** Service control (development builds only): a free box from 1016 to 1027 onto the prop pack. */
  insertOrderChild(this: UIMergeGame): void {
    playBtn();
    const md = MergeDataManager.instance;
    md.propPackItem.push({ id: Tools.getRandomInt(1016, 1027) });
    md.setHttpOrLocalStorage('propPackItem', JSON.stringify(md.propPackItem));
    this.initProp();
  },
};

/** The node of the cell at [row, col] in a board container laid out row-major. */
export function boardChild(container: Node | null, row: number, col: number): Node | null {
  return container?.children[row * check_w + col] ?? null;
}
