import { instantiate, Prefab } from '../engine/assets';
import type { Node } from '../engine/core';
import { Label } from '../engine/ui';
import { SOUND_TYPE, ZELMODI_LEVEL_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { SCREENS, type AnyScreen } from '../park/screenRegistry';
import { buttonOpen, type MergeReport, type PanelView, type SideScreen } from './core';
import { setMergeImage } from './mergeArt';
import type { UIMergeGame } from './UIMergeGame';

// The selection panel under the board draws what the core says it shows; its buttons hand
// the taps to the core. Also the side screens' opener, the gold button and the level button.

const playBtn = (): void => void Tools.playSound(SOUND_TYPE.BUTTON);

/** The side screens the panel and the board open into "show1". */
const SIDE_SCREENS: Readonly<Record<SideScreen, AnyScreen>> = {
  UIGetEnergy: SCREENS.UIGetEnergy,
  UIPropZiXuan: SCREENS.UIPropZiXuan,
  UIStorage: SCREENS.UIStorage,
  UIMessage: SCREENS.UIMessage,
};

/** Writes a label only when its text changes. */
function setLabel(l: Label | null, text: string): void {
  if (l && l.string !== text) l.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}

export const panelOps = {
  /** The three panels as the core's view of the selection has them. */
  drawPanel(this: UIMergeGame): void {
    const view: PanelView | null = this.core?.panel() ?? null;
    if (!view) return;
    show(this.jieshaoNode, view.panel === 'main');
    show(this.bubblePanel, view.panel === 'bubble');
    setLabel(this.mainName, view.title);
    setLabel(this.mainDesc, view.desc);
    setLabel(this.mainVideoDesc, view.desc);
    setLabel(this.bubbleName, view.title);
    setLabel(this.bubbleDesc, view.desc);
    show(this.sellBtn, view.sell !== null);
    if (view.sell !== null) {
      this.sellNum = view.sell;
      setLabel(this.sellLab, `+${view.sell}`);
    }
    show(this.deleteBtn, view.delete);
    show(this.startBtn, view.start !== null);
    if (view.start !== null) setLabel(this.startTimeT, view.start);
    this.drawGreen(view);
    if (view.bubble && this.bubblePanel) {
      this.chongNengNum = view.bubble.price;
      setLabel(this.bubbleLab, String(view.bubble.price));
      this.drawBubbleButton(view.bubble);
    }
    show(this.undoPanel, view.undo !== null);
    if (view.undo && this.undoPanel) {
      show(this.undoSold, view.undo.gold > 0);
      show(this.undoRemoved, view.undo.gold === 0);
      setLabel(this.undoSoldLab, String(view.undo.gold));
      setMergeImage(this.undoIcon, MergeDataManager.instance.getCheckIcon(view.undo.item));
    }
  },

  /** The bubble's pop button: its price or "free", and the seconds left. */
  drawBubbleButton(this: UIMergeGame, bubble: NonNullable<PanelView['bubble']>): void {
    show(this.bubbleLab?.node, !bubble.free);
    show(this.bubbleFree, bubble.free);
    setLabel(this.bubbleTimeT, `${bubble.seconds}秒`);
  },

  /** The skip/open button, its video button and which description shows. */
  drawGreen(this: UIMergeGame, view: PanelView): void {
    const g = view.green;
    show(this.greenBtn, g !== null);
    show(this.videoBtn, !!g?.video);
    show(this.mainVideoDesc?.node, !!g?.video);
    show(this.mainDesc?.node, !g?.video);
    if (!g) return;
    this.chongNengNum = g.price;
    setLabel(this.greenCaption, g.caption);
    setLabel(this.greenLab, String(g.price));
    show(this.greenFree, g.free);
    if (g.free || g.price >= 0) {
      show(this.sellBtn, false);
      show(this.deleteBtn, false);
    }
  },

  /** The panel's 0.1-s refresh: the skip/open and bubble buttons follow the selected cell. */
  updateGemVideo(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    if (DataManager.instance.guideSteps === 59 && core.guideClickCheckCount === 1) return;
    const view = core.panel();
    if (view.panel === 'none') {
      show(this.greenBtn, false);
      show(this.videoBtn, false);
      return;
    }
    this.drawGreen(view);
    if (view.bubble && this.bubblePanel) this.drawBubbleButton(view.bubble);
  },

  onSellBtn(this: UIMergeGame): void {
    this.runPanel(this.core?.sell());
  },

  onDeletBtn(this: UIMergeGame): void {
    this.runPanel(this.core?.remove());
  },

  onReturnBtn(this: UIMergeGame): void {
    this.runPanel(this.core?.undo());
  },

  /** Kind "1" pays with a free use or diamonds, any other with a video. */
  onBtnChangeTimes(this: UIMergeGame, _event: unknown, kind: string): void {
    const core = this.core;
    if (!core) return;
    if (kind === '1') {
      this.runPanel(core.skip());
      return;
    }
    const { ticket, report } = core.startVideo();
    this.showReport(report);
    if (!ticket) return;
    DataManager.instance.watchVideo(String(DataManager.instance.GDT_youMengVideoType), () => {
      if (this.node.isValid && this.core) this.runPanel(this.core.applyVideo(ticket));
    });
  },

  onUnLockCheck(this: UIMergeGame): void {
    this.runPanel(this.core?.popBubble());
  },

  onBtnStartXiangZi(this: UIMergeGame): void {
    show(this.startBtn, false);
    this.runPanel(this.core?.startBox());
  },

  /** A tap emptied the selected cell (the core emptied its record already): 0.1 s later the selection goes. */
  onDelet(this: UIMergeGame): void {
    this.scheduleOnce(() => {
      MergeDataManager.instance.outlinePosArr = [-1, -1];
      this.checkItemSprict = null;
      if (this.core) this.showReport(this.core.clearSelection());
      if (this.outlineNode) this.outlineNode.active = false;
      this.drawPanel();
    }, 0.1);
  },

  /** Shows a panel operation's report, then redraws the panel and the outline. */
  runPanel(this: UIMergeGame, report: MergeReport | undefined): void {
    if (!report) return;
    this.showReport(report);
    this.setOutlinePosition();
  },

  /** Opens a side screen into "show1"; the gated control's way. */
  openGetUI(this: UIMergeGame, _event: unknown, name: string): void {
    playBtn();
    const core = this.core;
    if (!core || !buttonOpen('openGetUI', core.inputs)) return;
    this.openSide(name as SideScreen);
  },

  /** Opens a side screen into "show1" without a gate (the board's own requests); the name may come from a button's data. */
  openSide(this: UIMergeGame, name: SideScreen | string): void {
    if (!(name in SIDE_SCREENS)) {
      console.error(`merge screen: no side screen ${name}`);
      return;
    }
    void this.loadSide(name as SideScreen);
  },

  async loadSide(this: UIMergeGame, name: SideScreen): Promise<void> {
    const gm = GameManager.instance;
    const layer = this.sideLayer;
    if (!gm || !layer) return;
    const md = MergeDataManager.instance;
    if (name === 'UIMessage' && (md.getFromItemArr(md.messageId)[0] ?? 0) < 0) {
      if (!gm.openIn(layer, SCREENS.UISupplyTank, md.messageId)) return;
    } else {
      const screen = SIDE_SCREENS[name];
      try {
        const prefab = name === 'UIGetEnergy' && gm.uiGetEnergy ? gm.uiGetEnergy : await gm.bundleUIMain?.load(screen.path, Prefab);
        if (!prefab || prefab.placeholder || !layer.isValid) return;
        layer.addChild(instantiate(prefab));
      } catch (err) {
        console.error(`merge screen: ${name} failed to load`, err);
        return;
      }
    }
    void Tools.playSound(SOUND_TYPE.OPEN_TANKUANG);
  },

  /** The gold "+": the shop, scrolled to the gold packs. */
  onAddGoldBtnClick(this: UIMergeGame): void {
    playBtn();
    const core = this.core;
    if (!core || !buttonOpen('addGold', core.inputs)) return;
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIShop, 1, 2);
  },

  /** The level button: the park level, and its bar filled with the experience toward the next. */
  refreshPlayExpPro(this: UIMergeGame): void {
    const dm = DataManager.instance;
    if (!this.playLvBtn) return;
    setLabel(this.lvT, String(dm.playLevel));
    const row = ZELMODI_LEVEL_INFO[dm.playLevel - 1];
    const need = row?.needExp ?? 0;
    const fill = need > 0 ? Math.min(1, dm.playExpCount / need) : 0;
    if (this.lvFill) this.lvFill.fillRange = fill;
    show(this.lvHint, need > 0 && dm.playExpCount >= need && ZELMODI_LEVEL_INFO[dm.playLevel] !== undefined);
  },
};
