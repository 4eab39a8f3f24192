import { Component, sys, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween, type EasingName } from '../engine/tween';
import { onCanvasResize, uiTransformOf } from '../engine/ui';
import { SCREEN_PRIORITY, SOUND_TYPE, type ScreenPriorityName } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { GameManager } from './GameManager';
import { parkEvents, type ParkEventMap } from './ParkEvents';

/** The running park controller; the controller's module links it, so the login scene's screens load without it. */
let controller: () => GameManager | null = () => null;

export function linkScreenController(current: () => GameManager | null): void {
  controller = current;
}

/** Tall screens (height over width above this) keep a margin under the top bar. */
const TALL_ASPECT = 2;
const TALL_TOP_MARGIN = 30;

/**
 * Tutorial conditions that refuse a gated control: `lock` while a step has begun and its
 * overlay has not opened its hole, `intro` below step 50, `workshop` at steps 53 to 60.
 */
export type GuideGate = 'lock' | 'intro' | 'workshop';

/** Whether the tutorial refuses a control gated by these conditions now. */
export function guideRefuses(gates: readonly GuideGate[]): boolean {
  const step = DataManager.instance.guideSteps;
  return gates.some((gate) => {
    if (gate === 'lock') return controller()?.guideStepsClickOpen === true;
    if (gate === 'intro') return step < 50;
    return step >= 53 && step <= 60;
  });
}

export const ALL_GATES: readonly GuideGate[] = ['lock', 'intro', 'workshop'];

/** The button click every screen plays before its gate. */
export function playBtnClick(): void {
  void Tools.playSound(SOUND_TYPE.BTNCLICK);
}

/**
 * What every screen over the park shares: its drawing priority, the pop-in of its centre
 * node, its place in the count of open popups, listeners that end with its node, and its
 * close. A screen sets the statics it needs and calls `super.onLoad()` first.
 */
export abstract class UIScreen extends Component {
  /** Drawing priority set on load; none leaves the screen at 0. */
  protected static priorityName: ScreenPriorityName | null = null;
  /** Whether the screen counts in the park state's `uiShowType`. */
  protected static counted = false;
  /** Whether "Center" pops in on load. */
  protected static popIn = false;

  /** The part that pops in; laid out at POP_IN_SCALE. */
  center: Node | null = null;
  private isCounted = false;

  private get kind(): typeof UIScreen {
    return this.constructor as typeof UIScreen;
  }

  override onLoad(): void {
    const { priorityName, counted, popIn } = this.kind;
    if (priorityName) uiTransformOf(this.node).priority = SCREEN_PRIORITY[priorityName];
    if (counted) {
      DataManager.instance.uiShowType += 1;
      this.isCounted = true;
    }
    if (popIn && this.center) controller()?.uiViewAni(this.center);
  }

  override onDestroy(): void {
    parkEvents()?.targetOff(this);
    this.uncount();
  }

  /** Where a node stands once the pop-in has ended, so a tutorial hole taken on load is not left at the half-grown place. */
  protected settledWorldPosition(node: Node): Vec3 {
    const center = this.center;
    if (!center) return node.worldPosition.clone();
    const was = center.scale.clone();
    center.setScale(1, 1, 1);
    const at = node.worldPosition.clone();
    center.setScale(was);
    return at;
  }

  /** A reading of where a node stands once the pop-in has ended, for a tutorial hole that follows it. */
  protected settledPlace(node: Node): () => Vec3 | null {
    return () => (node.isValid ? this.settledWorldPosition(node) : null);
  }

  /** Hears a scene event until the screen's node is destroyed. */
  protected listen<K extends keyof ParkEventMap & string>(type: K, handler: (...args: ParkEventMap[K]) => void): void {
    parkEvents()?.on(type, handler, this);
  }

  /** The close button: its click, then the screen goes. */
  onBackBtnClick(): void {
    playBtnClick();
    this.closeScreen();
  }

  /** Removes and destroys the screen, leaving the count of open popups balanced. */
  closeScreen(): void {
    parkEvents()?.targetOff(this);
    this.uncount();
    this.node.removeFromParent();
    this.node.destroy();
  }

  private uncount(): void {
    if (!this.isCounted) return;
    this.isCounted = false;
    const dm = DataManager.current;
    if (dm) dm.uiShowType = Math.max(0, dm.uiShowType - 1);
  }
}

/** Puts a top bar at the visible top (under a margin on tall screens) and a bottom bar at the visible bottom. */
export function placeAtEdges(top: Node | null, bottom: Node | null): void {
  const { width, height } = sys.getVisibleSize();
  const margin = height / width > TALL_ASPECT ? TALL_TOP_MARGIN : 0;
  top?.setPosition(0, height / 2 - margin, 0);
  bottom?.setPosition(0, -height / 2, 0);
}

/** The y of the visible top or bottom edge in the canvas's coordinates. */
export function edgeY(edge: 'top' | 'bottom'): number {
  const half = sys.getVisibleSize().height / 2;
  return edge === 'top' ? half : -half;
}

/**
 * Puts a node back on the visible edge after every resize of the window, while `settled`
 * says it rests there (a panel that slides in or out is left to its slide); with `now`,
 * also places it at once.
 */
export function keepAtEdge(
  owner: Component,
  node: Node | null,
  edge: 'top' | 'bottom',
  { now = true, settled = (): boolean => true }: { now?: boolean; settled?: () => boolean } = {},
): void {
  const place = (): void => {
    if (node?.isValid && settled()) node.setPosition(node.position.x, edgeY(edge), node.position.z);
  };
  if (now) place();
  onCanvasResize(owner, place);
}

/**
 * A panel slides up to the window's bottom and shows its close when it arrives; from then
 * until the close hides again it keeps to the bottom as the window changes size.
 */
export function slideToBottom(
  owner: Component,
  panel: Node | null,
  close: Node | null,
  seconds: number,
  { easing, arrived }: { easing?: EasingName; arrived?: () => void } = {},
): void {
  if (!panel) return;
  keepAtEdge(owner, panel, 'bottom', { now: false, settled: () => close?.active === true });
  tween(panel)
    .to(seconds, { position: new Vec3(0, edgeY('bottom'), 0) }, { easing })
    .call(() => {
      // the window may have changed size during the slide
      panel.setPosition(0, edgeY('bottom'), 0);
      if (close) close.active = true;
      arrived?.();
    })
    .start();
}

/** Keeps a top and a bottom bar at the visible edges: placed now and again after every resize of the window. */
export function keepAtEdges(owner: Component, top: Node | null, bottom: Node | null): void {
  placeAtEdges(top, bottom);
  onCanvasResize(owner, () => placeAtEdges(top, bottom));
}
