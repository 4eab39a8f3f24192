import type { Component, ComponentClass, Node } from '../engine/core';
import { instantiate, Prefab } from '../engine/assets';
import { ScreenPrefab } from '../engine/ui';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { REWARD_ITEM_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { UICutScreen } from './UICutScreen';
import { loadScreenPrefab, SCREENS, type AnyScreen, type ClassOf, type ScreenOf, type SlottedScreen } from './screenRegistry';

// Opening the screens over the park, each by its declaration in the screen table. A screen
// not built yet loads as a placeholder prefab: opening one shows nothing, counts nothing and
// leaves no flag set.

const POP_IN_SECONDS = 0.2;
const DOT_PULSE_SCALE = 0.6;
const DOT_PULSE_HALF = 0.75;

/** The arguments of a screen's init; none for a screen without one. */
export type InitArgs<T> = T extends { init(...args: infer A): unknown } ? A : [];

interface Initialisable {
  init?: (...args: unknown[]) => void;
}

/** The class a prefab's root runs, when the prefab is the kit's and names one. */
export function screenClassOf(prefab: Prefab | null | undefined): ComponentClass | null {
  return prefab instanceof ScreenPrefab ? prefab.screen : null;
}

/** The screen on an opened node, inited with the arguments; null when the node or its screen is not there. */
function initOn<T extends Component>(node: Node | null, cls: ComponentClass<T> | null, args: readonly unknown[]): T | null {
  const screen = node && cls ? node.getComponent(cls) : null;
  (screen as Initialisable | null)?.init?.(...args);
  return screen;
}

export const screenOps = {
  /** The screen's new node under the canvas; null for a missing prefab or a screen not built yet. */
  onUIShow(this: GameManager, prefab: Prefab | null): Node | null {
    const canvas = this.canvas?.node;
    if (!prefab || prefab.placeholder || !canvas) return null;
    const node = instantiate(prefab);
    canvas.addChild(node);
    return node;
  },

  /**
   * Opens a screen under the canvas and runs its init with the arguments given; null when
   * the prefab, the canvas or the screen's component is missing (then nothing stays open).
   */
  openScreen<T extends Component>(this: GameManager, prefab: Prefab | null, screen: ComponentClass<T>, ...args: InitArgs<T>): T | null {
    const canvas = this.canvas?.node;
    if (!prefab || prefab.placeholder || !canvas) return null;
    const node = instantiate(prefab);
    const component = node.getComponent(screen);
    if (!component) {
      node.destroy();
      return null;
    }
    canvas.addChild(node);
    (component as Initialisable).init?.(...args);
    return component;
  },

  /** Opens a screen from its slot under the canvas (onUIShow) and inits it; null while the slot is empty. */
  open<D extends SlottedScreen>(this: GameManager, screen: D, ...args: InitArgs<ScreenOf<D>>): ScreenOf<D> | null {
    return this.initOpened(this.onUIShow(this[screen.slot]), screen, ...args);
  },

  /** Inits the screen of a slot on a node opened from that slot (onUIShow); null when the node carries none. */
  initOpened<D extends SlottedScreen>(this: GameManager, node: Node | null, screen: D, ...args: InitArgs<ScreenOf<D>>): ScreenOf<D> | null {
    return initOn(node, screenClassOf(this[screen.slot]), args) as ScreenOf<D> | null;
  },

  /** The class of the screen in a slot; null while the slot is empty or holds a placeholder. */
  screenClass<D extends SlottedScreen>(this: GameManager, screen: D): ComponentClass<ScreenOf<D>> | null {
    const prefab = this[screen.slot];
    return prefab && !prefab.placeholder ? (screenClassOf(prefab) as ComponentClass<ScreenOf<D>> | null) : null;
  },

  /** As open, under another node than the canvas (a screen's own layer). */
  openIn<D extends SlottedScreen>(this: GameManager, parent: Node | null, screen: D, ...args: InitArgs<ScreenOf<D>>): ScreenOf<D> | null {
    const prefab = this[screen.slot];
    if (!prefab || prefab.placeholder || !parent?.isValid) return null;
    const node = instantiate(prefab);
    parent.addChild(node);
    return initOn(node, screenClassOf(prefab), args) as ScreenOf<D> | null;
  },

  /** Opens a loaded prefab of the table under the canvas and inits its screen. */
  openLoaded<C extends ComponentClass>(
    this: GameManager,
    prefab: ScreenPrefab<C> | null,
    ...args: InitArgs<InstanceType<C>>
  ): InstanceType<C> | null {
    return initOn(this.onUIShow(prefab), prefab?.screen ?? null, args) as InstanceType<C> | null;
  },

  /**
   * Loads a screen or widget from its bundle (at once once it has arrived), opens it under the
   * canvas and inits it; null, with a console line, when it did not load or nothing opened.
   */
  async show<D extends AnyScreen>(this: GameManager, screen: D, ...args: InitArgs<ScreenOf<D>>): Promise<ScreenOf<D> | null> {
    const prefab = await this.loadScreen(screen);
    if (!this.isValid) return null;
    return this.openLoaded(prefab, ...args);
  },

  /** A declared prefab from its bundle; null, with a console line, when it does not load. */
  async loadScreen<D extends AnyScreen>(this: GameManager, screen: D): Promise<ScreenPrefab<ClassOf<D>> | null> {
    return loadScreenPrefab(screen);
  },

  /** Pops a screen's centre node in: from its laid-out scale to 1. */
  uiViewAni(this: GameManager, node: Node): void {
    tween(node)
      .to(POP_IN_SECONDS, { scale: new Vec3(1, 1, 1) })
      .start();
  },

  /** One pulse of a red dot: down to 0.6 and back. */
  hongDianAni(this: GameManager, node: Node): void {
    tween(node)
      .to(DOT_PULSE_HALF, { scale: new Vec3(DOT_PULSE_SCALE, DOT_PULSE_SCALE, 1) })
      .to(DOT_PULSE_HALF, { scale: new Vec3(1, 1, 1) })
      .start();
  },

  /**
   * The reward popup for a kind, or for parallel lists of kinds, numbers and item ids. The
   * popup credits as it opens, so balances and the prop pack are up to date on return.
   */
  commonSendReward(
    this: GameManager,
    kind: number | number[],
    count = 1,
    amount: number | number[] = 0,
    itemId: number | number[] = -1,
  ): void {
    this.open(SCREENS.UIGetRes, kind, count, amount, itemId);
  },

  /** Credits a reward at once, without a popup: gold and diamonds with a toast, stock of a building type. */
  setReward(this: GameManager, kind: number, amount: number, buildId = -1): void {
    const dm = DataManager.instance;
    if (kind === REWARD_ITEM_TYPE.GOLD) {
      dm.setGold(amount);
      void Tools.ShowTip(`钞票+${amount}`);
    } else if (kind === REWARD_ITEM_TYPE.DIAMOND) {
      dm.setDiamond(amount);
      void Tools.ShowTip(`宝石+${amount}`);
    } else if (kind === REWARD_ITEM_TYPE.BUILD) {
      for (const owned of dm.buildChiYouInfo) if (owned.id === buildId) owned.chiYouCount += amount;
    }
  },

  /** The income (mode 0) or expense ticker; the balance has already changed. */
  createSetGoldItem(this: GameManager, amount: number | string, name: string, mode = 0): void {
    this.open(SCREENS.SetGoldItem, amount, name, mode);
  },

  /** The story dialogue (mode 0) or a new visitor's talk; one at a time. */
  showUIPlotSpeak(this: GameManager, mode = 0): void {
    if (this.isShowPlotSpeak) return;
    const talk = mode === 0 ? this.open(SCREENS.UIPlotSpeak) : this.open(SCREENS.UIPlotSpeak, DataManager.instance.curUnlockPlayID);
    if (talk) this.isShowPlotSpeak = true;
  },

  /** Offer of a video when money is short: offers nothing. */
  createUIVideoReward(this: GameManager, _kind: number, _amount: number, _extra = -1): void {},

  addMoney(this: GameManager, _amount: number): void {},

  getWeekDay(this: GameManager): void {
    void DataManager.instance.isShiMingAdult;
  },

  set(this: GameManager): void {
    console.log('~~~~~~~~~~~~~~~');
  },

  /** Energy a diamond purchase would give after the purchases made so far. */
  getDiamondBuyEnergyNum(this: GameManager): number {
    return 5 + 5 * DataManager.instance.diamondBuyEnergyNum;
  },

  /** Moves the curtain: 0 covers the park, 1850 uncovers it. */
  cutScreenTween(this: GameManager, y: number): void {
    this.UICutScreen?.getComponent(UICutScreen)?.slide(y);
  },
};
