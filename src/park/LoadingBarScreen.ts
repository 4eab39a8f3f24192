import { Component, type Node } from '../engine/core';
import { clamp } from '../engine/math';
import type { Label, Sprite } from '../engine/ui';
import { SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import { keepAtEdge } from './UIScreen';

/** The bar moves at most half its length per second. */
const CREEP_PER_SECOND = 0.5;

/**
 * What the loading screen and its reduced twin share: the bands at the edges of the
 * visible area, the bar that creeps toward the last reported progress, the end of loading
 * at 1 (run once) that hands over to the tutorial, and the age-rating panel's toggle.
 */
export abstract class LoadingBarScreen extends Component {
  // ---------- scene properties ----------
  topNode: Node | null = null;
  bottomNode: Node | null = null;
  /** The bar: its fill range is the displayed progress. */
  proValue: Sprite | null = null;
  proT: Label | null = null;
  /** The age-rating notice panel. */
  UIShiLingTip: Node | null = null;

  // ---------- state ----------
  proNum = 0;
  /** Displayed progress, 0 to 1. */
  curProgress = 0;
  /** Last reported progress: the bar creeps while it is not past it. */
  maxProgress = 0;
  /** The end of loading ran: a later report of 1 must not run it again. */
  private _ended = false;

  override onLoad(): void {
    keepAtEdge(this, this.topNode, 'top');
    keepAtEdge(this, this.bottomNode, 'bottom');
    parkEvents()?.on(ParkEvents.LOADING_PROGRESS, this.refreshProgress, this);
  }

  override update(dt: number): void {
    if (!this.proValue || this.curProgress > this.maxProgress) return;
    this.curProgress = clamp(this.curProgress + dt * CREEP_PER_SECOND, 0, 1);
    this.showBar(this.curProgress);
  }

  refreshProgress(p: number): void {
    this.maxProgress = p;
    if (!(p >= 1) || this._ended) return;
    this._ended = true;
    this.node.active = false;
    this.showBar(0);
    this.curProgress = 0;
    this.maxProgress = 0;
    this.onLoadingEnded();
    if (DataManager.instance.weakGuideType === 0) parkEvents()?.emit(ParkEvents.START_GUIDE_ANI);
    GameManager.instance?.initGuide();
  }

  onTipBtnClick(): void {
    this.clickSound();
    if (this.UIShiLingTip) this.UIShiLingTip.active = !this.UIShiLingTip.active;
  }

  /** The screen's own steps at the end of loading, after the bar is reset and before the tutorial takes over. */
  protected onLoadingEnded(): void {}

  protected clickSound(): void {
    void Tools.playSound(SOUND_TYPE.BTNCLICK);
  }

  protected showBar(progress: number): void {
    if (this.proValue) this.proValue.fillRange = progress;
    if (this.proT) this.proT.string = `${Math.floor(progress * 100)}%`;
  }
}
