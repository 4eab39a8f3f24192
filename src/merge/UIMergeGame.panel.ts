import { instantiate, Prefab } from '../engine/assets';
import type { Node } from '../engine/core';
import { Label, Sprite } from '../engine/ui';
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

function label(node: Node | null | undefined, path: string): Label | null {
  return node?.getChildByPath(path)?.getComponent(Label) ?? null;
}

function setLabel(node: Node | null | undefined, path: string, text: string): void {
  const l = label(node, path);
  if (l && l.string !== text) l.string = text;
}

function show(node: Node | null | undefined, on: boolean): void {
  if (node && node.active !== on) node.active = on;
}

export const panelOps = {
  /** The three panels as the core's view of the selection has them. */
  drawPanel(this: UIMergeGame): void {
    const view: PanelView | null = this.core?.panel() ?? null;
    const main = this.jieshaoNode;
    const bubble = this.node.getChildByName('qipao');
    const undo = this.node.getChildByName('chexiao');
    if (!view) return;
    show(main, view.panel === 'main');
    show(bubble, view.panel === 'bubble');
    setLabel(main, 'bubble_title/itemName', view.title);
    setLabel(main, 'itemLab', view.desc);
    setLabel(main, 'itemLab1', view.desc);
    setLabel(bubble, 'bubble_title/itemName', view.title);
    setLabel(bubble, 'itemLab', view.desc);
    const at = (path: string): Node | null => main?.getChildByPath(path) ?? null;
    show(at('button_blue'), view.sell !== null);
    if (view.sell !== null) {
      this.sellNum = view.sell;
      setLabel(main, 'button_blue/lab', `+${view.sell}`);
    }
    show(at('button_red'), view.delete);
    show(at('button_Time'), view.start !== null);
    if (view.start !== null) setLabel(main, 'button_Time/timeT', view.start);
    this.drawGreen(view);
    if (view.bubble && bubble) {
      this.chongNengNum = view.bubble.price;
      setLabel(bubble, 'button_green/lab', String(view.bubble.price));
      show(bubble.getChildByPath('button_green/lab'), !view.bubble.free);
      show(bubble.getChildByPath('button_green/lab1'), view.bubble.free);
      setLabel(bubble, 'timeT', `${view.bubble.seconds}秒`);
    }
    show(undo, view.undo !== null);
    if (view.undo && undo) {
      show(undo.getChildByName('button_Sold'), view.undo.gold > 0);
      show(undo.getChildByName('button_Removed'), view.undo.gold === 0);
      setLabel(undo, 'button_Sold/lab', String(view.undo.gold));
      setMergeImage(undo.getChildByName('icon')?.getComponent(Sprite), MergeDataManager.instance.getCheckIcon(view.undo.item));
    }
  },

  /** The skip/open button, its video button and which description shows. */
  drawGreen(this: UIMergeGame, view: PanelView): void {
    const main = this.jieshaoNode;
    const at = (path: string): Node | null => main?.getChildByPath(path) ?? null;
    const g = view.green;
    show(at('button_green'), g !== null);
    show(at('button_video'), !!g?.video);
    show(at('itemLab1'), !!g?.video);
    show(at('itemLab'), !g?.video);
    if (!g) return;
    this.chongNengNum = g.price;
    setLabel(main, 'button_green/Label', g.caption);
    setLabel(main, 'button_green/lab', String(g.price));
    show(at('button_green/lab1'), g.free);
    if (g.free || g.price >= 0) {
      show(at('button_blue'), false);
      show(at('button_red'), false);
    }
  },

  /** The panel's 0.1-s refresh: the skip/open and bubble buttons follow the selected cell. */
  updateGemVideo(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    if (DataManager.instance.guideSteps === 59 && core.guideClickCheckCount === 1) return;
    const view = core.panel();
    if (view.panel === 'none') {
      show(this.jieshaoNode?.getChildByName('button_green'), false);
      show(this.jieshaoNode?.getChildByName('button_video'), false);
      return;
    }
    this.drawGreen(view);
    const bubble = this.node.getChildByName('qipao');
    if (view.bubble && bubble) {
      show(bubble.getChildByPath('button_green/lab'), !view.bubble.free);
      show(bubble.getChildByPath('button_green/lab1'), view.bubble.free);
      setLabel(bubble, 'timeT', `${view.bubble.seconds}秒`);
    }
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
    show(this.jieshaoNode?.getChildByName('button_Time'), false);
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
    const layer = this.node.getChildByName('show1');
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
    const btn = this.playLvBtn;
    if (!btn) return;
    setLabel(btn, 'lvT', String(dm.playLevel));
    const row = ZELMODI_LEVEL_INFO[dm.playLevel - 1];
    const need = row?.needExp ?? 0;
    const fill = need > 0 ? Math.min(1, dm.playExpCount / need) : 0;
    const bar = btn.getChildByPath('pro/proValue');
    const sprite = bar?.getComponent(Sprite);
    if (sprite) sprite.fillRange = fill;
    show(btn.getChildByName('spine'), need > 0 && dm.playExpCount >= need && ZELMODI_LEVEL_INFO[dm.playLevel] !== undefined);
  },
};
