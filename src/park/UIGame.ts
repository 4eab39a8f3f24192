import { Component, NodeEventType, registerComponent, type Node } from '../engine/core';
import { instantiate } from '../engine/assets';
import type { EventTouch } from '../engine/input';
import type { PageView } from '../engine/ui';
import { BUILD_INFO } from '../data/Config';
import { GameManager } from './GameManager';
import { ParkEvents, parkEvents } from './ParkEvents';
import { loadScreenPrefab, SCREENS } from './screenRegistry';
import { keepAtEdge } from './UIScreen';

const MIN_HEIGHT = 5;
const MAX_HEIGHT = 25;

/**
 * The build picker of development builds: one page per building type, a tap places a new
 * one with no price or count check, so it only ever opens behind the development flag.
 */
export class UIGame extends Component {
  bottom: Node | null = null;
  pageView: PageView | null = null;

  override start(): void {
    keepAtEdge(this, this.bottom, 'bottom');
    void this.initBuildList();
  }

  async initBuildList(): Promise<void> {
    const prefab = await loadScreenPrefab(SCREENS.BuildCell);
    const cellClass = prefab?.screen;
    if (!prefab || !cellClass || !this.isValid || !this.pageView) return;
    BUILD_INFO.forEach((row, i) => {
      const cell = instantiate(prefab);
      cell.name = String(i);
      this.pageView!.addPage(cell);
      const label = cell.getComponent(cellClass)?.nameT;
      if (label) label.string = row.name;
      // a node takes a touch by hearing its start; the end places the building
      cell.on(NodeEventType.TOUCH_START, () => {}, this);
      cell.on(NodeEventType.TOUCH_END, this.onTouchPageClick, this);
    });
    // the pages were laid out as they came: show the first
    this.pageView.setCurrentPageIndex(0);
  }

  onTouchPageClick(event: EventTouch): void {
    const index = Number(event.currentTarget?.name);
    console.log('点击下标', index);
    parkEvents()?.emit(ParkEvents.CREATE_BUILD, index);
  }

  /** Zooms in. */
  onBtnAddOrthoHeight(): void {
    this.changeHeight(-1);
  }

  /** Zooms out. */
  onBtnSubOrthoHeight(): void {
    this.changeHeight(1);
  }

  onBtnRotationClick(): void {}

  private changeHeight(by: number): void {
    const camera = GameManager.instance?.camera;
    if (camera) camera.orthoHeight = Math.min(MAX_HEIGHT, Math.max(MIN_HEIGHT, camera.orthoHeight + by));
  }
}

registerComponent('UIGame', UIGame);
