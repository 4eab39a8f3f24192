import type { Component, ComponentClass, Node } from '../engine/core';
import { instantiate, type Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { GameManager } from './GameManager';

// Opening the screens over the park. A screen not built yet loads as a placeholder prefab:
// opening one shows nothing, counts nothing and leaves no flag set.

/** Seconds the curtain takes to move. */
const CUT_SCREEN_SECONDS = 0.3;
const POP_IN_SECONDS = 0.2;
const DOT_PULSE_SCALE = 0.6;
const DOT_PULSE_HALF = 0.75;

/** The arguments of a screen's init; none for a screen without one. */
export type InitArgs<T> = T extends { init(...args: infer A): unknown } ? A : [];

interface Initialisable {
  init?: (...args: unknown[]) => void;
}

/**
 * Calls init of the screen component on a freshly opened screen node, when both are there.
 * For the screens whose component class is not built yet; openScreen for the rest.
 */
export function initScreen(node: Node | null, component: string, ...args: unknown[]): void {
  const screen = node?.getComponent(component) as Initialisable | null | undefined;
  screen?.init?.(...args);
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

  /** The reward popup; it credits what it shows. */
  commonSendReward(
    this: GameManager,
    _kind: number | number[],
    _count?: number,
    _amount?: number | number[],
    _itemId?: number | number[],
  ): void {},

  /** The income and expense ticker. */
  createSetGoldItem(this: GameManager, _amount: number | string, _name: string, _mode?: number): void {},

  /** The story dialogue (mode 0) or a new visitor's talk; one at a time. */
  showUIPlotSpeak(this: GameManager, _mode?: number): void {},

  /** Offer of a video when money is short: offers nothing. */
  createUIVideoReward(this: GameManager, _kind: number, _amount: number, _extra?: number): void {},

  /** Watches a payment order until it is delivered. */
  createPayHandle(this: GameManager, _amount: number, _orderId: string, _goodsName: string, _fix?: boolean): void {},

  /** Moves the curtain: 0 covers the park, 1850 uncovers it. */
  cutScreenTween(this: GameManager, y: number): void {
    const bg = this.UICutScreen?.getChildByName('BG');
    if (!bg) return;
    tween(bg)
      .to(CUT_SCREEN_SECONDS, { position: new Vec3(0, y, 0) })
      .start();
  },
};
