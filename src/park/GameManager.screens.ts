import type { Node } from '../engine/core';
import type { Prefab } from '../engine/assets';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { GameManager } from './GameManager';

// Opening the screens over the park. The screens themselves come later: until a screen is
// built its operation does nothing, and onUIShow opens nothing.

/** Seconds the curtain takes to move. */
const CUT_SCREEN_SECONDS = 0.3;

interface Initialisable {
  init?: (...args: unknown[]) => void;
}

/** Calls init of the screen component on a freshly opened screen node, when both are there. */
export function initScreen(node: Node | null, component: string, ...args: unknown[]): void {
  const screen = node?.getComponent(component) as Initialisable | null | undefined;
  screen?.init?.(...args);
}

declare module './GameManager' {
  interface GameManager {
    /** The screen's new node under the canvas; null while no screen is built for the prefab. */
    onUIShow(prefab: Prefab | null): Node | null;
    /** Pops a screen's centre node in. */
    uiViewAni(node: Node): void;
    /** One pulse of a red dot. */
    hongDianAni(node: Node): void;
    /** The reward popup; it credits what it shows. */
    commonSendReward(kind: number | number[], count?: number, amount?: number | number[], itemId?: number | number[]): void;
    /** The income and expense ticker. */
    createSetGoldItem(amount: number | string, name: string, mode?: number): void;
    /** The story dialogue (mode 0) or a new visitor's talk; one at a time. */
    showUIPlotSpeak(mode?: number): void;
    /** Offer of a video when money is short: offers nothing. */
    createUIVideoReward(kind: number, amount: number, extra?: number): void;
    /** Watches a payment order until it is delivered. */
    createPayHandle(amount: number, orderId: string, goodsName: string, fix?: boolean): void;
    /** Moves the curtain: 0 covers the park, 1850 uncovers it. */
    cutScreenTween(y: number): void;
  }
}

GameManager.prototype.onUIShow = function (this: GameManager, _prefab: Prefab | null): Node | null {
  return null;
};

GameManager.prototype.uiViewAni = function (this: GameManager, _node: Node): void {};

GameManager.prototype.hongDianAni = function (this: GameManager, _node: Node): void {};

GameManager.prototype.commonSendReward = function (this: GameManager): void {};

GameManager.prototype.createSetGoldItem = function (this: GameManager): void {};

GameManager.prototype.showUIPlotSpeak = function (this: GameManager): void {};

GameManager.prototype.createUIVideoReward = function (this: GameManager): void {};

GameManager.prototype.createPayHandle = function (this: GameManager): void {};

GameManager.prototype.cutScreenTween = function (this: GameManager, y: number): void {
  const bg = this.UICutScreen?.getChildByName('BG');
  if (!bg) return;
  tween(bg).to(CUT_SCREEN_SECONDS, { position: new Vec3(0, y, 0) }).start();
};
