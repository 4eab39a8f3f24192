import type { Component } from '../core/Component';
import { registerComponent } from '../core/ComponentRegistry';
import { NodeEventType, type Node } from '../core/Node';
import { Vec2 } from '../math/Vec2';
import { clamp } from '../math/index';
import { ScrollView } from './ScrollView';
import { uiTransformOf } from './UITransform';

export enum PageViewDirection {
  HORIZONTAL = 0,
  VERTICAL = 1,
}

/** A release faster than this (px/s) turns the page even after a short drag. */
const FLICK_SPEED = 500;

/**
 * Pages side by side in its content, each the size of the view. A swipe past
 * autoPageTurningThreshold (or a quick flick) turns to the next or previous page, a
 * shorter one springs back. Emits 'page-turning' (pageView) when a turn to another page
 * has come to rest.
 */
export class PageView extends ScrollView {
  static override readonly EventType = { ...ScrollView.EventType, PAGE_TURNING: 'page-turning' } as const;
  static readonly Direction = PageViewDirection;

  /** Distance in px a swipe must cover to turn the page. */
  autoPageTurningThreshold = 100;
  /** Seconds a page turn takes. */
  pageTurningSpeed = 0.3;

  private _direction = PageViewDirection.HORIZONTAL;
  private _curPageIdx = 0;
  private _lastPageIdx = 0;
  private _pressPageIdx = 0;

  constructor() {
    super();
    this.inertia = false;
    this.horizontal = true;
    this.vertical = false;
  }

  get direction(): PageViewDirection {
    return this._direction;
  }

  set direction(v: PageViewDirection) {
    this._direction = v;
    this.horizontal = v === PageViewDirection.HORIZONTAL;
    this.vertical = !this.horizontal;
    this._updatePages();
  }

  getPages(): Node[] {
    return this.content ? this.content.children.filter((c) => c.isValid) : [];
  }

  getCurrentPageIndex(): number {
    return this._curPageIdx;
  }

  setCurrentPageIndex(index: number): void {
    this.scrollToPage(index, 0);
  }

  addPage(page: Node): void {
    if (!this.content || page.parent === this.content) return;
    this.content.addChild(page);
  }

  insertPage(page: Node, index: number): void {
    if (!this.content) return;
    this.content.insertChild(page, index);
  }

  /** Takes the page out of the view (it is not destroyed). */
  removePage(page: Node): void {
    if (!this.content || page.parent !== this.content) return;
    page.removeFromParent();
  }

  removePageAtIndex(index: number): void {
    const page = this.getPages()[index];
    if (page) this.removePage(page);
  }

  removeAllPages(): void {
    for (const p of this.getPages()) p.removeFromParent();
  }

  /** Turns to the page (held in range), at once or over `seconds`. */
  scrollToPage(index: number, seconds = this.pageTurningSpeed): void {
    this._updatePages();
    const n = this.getPages().length;
    if (n === 0) return;
    this._curPageIdx = clamp(Math.round(index), 0, n - 1);
    this.scrollToOffset(this._offsetOfPage(this._curPageIdx), seconds);
  }

  override onEnable(): void {
    super.onEnable();
    this._updatePages();
  }

  override _cloneFieldsInto(copy: Component, remap: (v: unknown) => unknown): void {
    super._cloneFieldsInto(copy, remap);
    const p = copy as PageView;
    p._lastPageIdx = p._curPageIdx;
  }

  protected override _onPressStarted(): void {
    this._pressPageIdx = this._curPageIdx;
  }

  protected override _onReleased(velocity: Vec2): void {
    if (!this._dragged) return;
    const size = this._pageSize();
    const o = this.getScrollOffset();
    const moved = (this.horizontal ? o.x : o.y) - this._pressPageIdx * size;
    // towards the next page is positive: a finger moving left, or up
    const speed = this.horizontal ? -velocity.x : velocity.y;
    let target = this._pressPageIdx;
    if (moved > this.autoPageTurningThreshold || (moved > 0 && speed > FLICK_SPEED)) target++;
    else if (moved < -this.autoPageTurningThreshold || (moved < 0 && speed < -FLICK_SPEED)) target--;
    this.scrollToPage(target, this.pageTurningSpeed);
  }

  protected override _onScrollEnded(): void {
    if (this._curPageIdx === this._lastPageIdx) return;
    this._lastPageIdx = this._curPageIdx;
    this.node.emit(PageView.EventType.PAGE_TURNING, this);
  }

  protected override _watchContent(): void {
    super._watchContent();
    this.content?.on(NodeEventType.CHILD_ADDED, this._onPagesChanged, this);
    this.content?.on(NodeEventType.CHILD_REMOVED, this._onPagesChanged, this);
  }

  protected override _unwatchContent(): void {
    super._unwatchContent();
    this.content?.off(NodeEventType.CHILD_ADDED, this._onPagesChanged, this);
    this.content?.off(NodeEventType.CHILD_REMOVED, this._onPagesChanged, this);
  }

  private _onPagesChanged(): void {
    this._updatePages();
    const n = this.getPages().length;
    if (n > 0 && this._curPageIdx > n - 1) this.scrollToPage(n - 1, 0);
  }

  private _pageSize(): number {
    const view = this._viewTransform();
    return this.horizontal ? view.width : view.height;
  }

  private _offsetOfPage(index: number): Vec2 {
    const size = this._pageSize();
    return this.horizontal ? new Vec2(index * size, 0) : new Vec2(0, index * size);
  }

  /** Every page the size of the view, side by side; the content just holds them. */
  private _updatePages(): void {
    const content = this.content;
    if (!content) return;
    const view = this._viewTransform();
    const pages = this.getPages();
    const n = pages.length;
    const cui = uiTransformOf(content);
    const vw = view.width;
    const vh = view.height;
    cui.setContentSize(this.horizontal ? Math.max(1, n) * vw : vw, this.horizontal ? vh : Math.max(1, n) * vh);
    const left = -cui.width * cui.anchorX;
    const top = cui.height * (1 - cui.anchorY);
    pages.forEach((page, i) => {
      const ui = uiTransformOf(page);
      ui.setContentSize(vw, vh);
      const x = this.horizontal ? left + i * vw + vw * ui.anchorX : left + vw * ui.anchorX;
      const y = this.horizontal ? top - vh * (1 - ui.anchorY) : top - i * vh - vh * (1 - ui.anchorY);
      const p = page.position;
      if (x !== p.x || y !== p.y) page.setPosition(x, y, p.z);
    });
  }
}

registerComponent('PageView', PageView);
