import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import type { Label, Sprite } from '../engine/ui';
import { DataManager } from '../data/DataManager';
import { Tools } from '../data/Tools';
import type { RepairBuildRow } from '../data/state/parkRecords';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

/** The two kinds of bubble: over a ruin, over a locked area's marker. */
export const BUBBLE_KIND = { repair: 0, area: 1 } as const;
/** SETSCALE_REPAIR_BUILD_ITEM modes; any other closes the bubble. */
const HIDE = 0;
const SHOW = 1;
const DOT_CHECK_SECONDS = 1.5;
const GUIDE_POLL_SECONDS = 0.1;
/** The guide hand points this far above the body. */
const HAND_RAISE = 45;
const STEP_RESUMED = 19;
const STEP_CAMERA_TRAVEL = 21;
const STEP_BUBBLE_GUIDE = 22;
/** Heights of the body over the anchor (design px). */
const REST_Y = 50;
const BOB_TOP_Y = 70;
const BOB_HALF_SECONDS = 1.5;
const DEPTH = 1.2;
/** The entry: squash and stretch while it jumps and lands at its rest height. */
const ENTRY: readonly { s: number; sx: number; sy: number; y: number }[] = [
  { s: 0.2, sx: 0.8, sy: 1.7, y: 100 },
  { s: 0.1, sx: 1.7, sy: 0.8, y: 40 },
  { s: 0.05, sx: 0.8, sy: 1.3, y: 70 },
  { s: 0.05, sx: 1.2, sy: 1.2, y: REST_Y },
];

/**
 * The star-price bubble over a repair site whose turn has come, or over a locked area the
 * park level has offered. It rides its anchor across the screen, shows a red dot while the
 * spendable stars cover the price, and opens the repair screen when tapped.
 */
export class UIRepairBuildItem extends UIScreen {
  protected static override priorityName = 'repairBubble' as const;

  /** The body: bobs and takes the tap. */
  itemBg: Node | null = null;
  /** The red dot on the body. */
  spr: Node | null = null;
  icon: Sprite | null = null;
  countT: Label | null = null;
  /** The ruin's "Zero" or the marker's "Node". */
  tarNode: Node | null = null;
  /** The site's row (repair) or the area id (area). */
  data: RepairBuildRow | number | null = null;
  showType = 0;

  override onLoad(): void {
    super.onLoad();
    if (this.spr) this.spr.active = false;
    this.listen(ParkEvents.SETSCALE_REPAIR_BUILD_ITEM, (id, mode) => this.onSetScale(id, mode));
    this.listen(ParkEvents.REPAIRUI_SHOWHAND, (id) => this.onShowHand(id));
    this.listen(ParkEvents.GUIDESTEP_22, this.guideStep_22);
    this.listen(ParkEvents.DESTROY_QUYU_LOCK_ITEM, (kind) => {
      if (kind === this.showType) this.closeScreen();
    });
    this.listen(ParkEvents.DESTROY_REPAIR_BUILD_ITEM, (id) => {
      if (this.siteId() === id) this.closeScreen();
    });
    this.playEntry();
    const dm = DataManager.instance;
    const gm = GameManager.instance;
    if (dm.guideSteps === STEP_RESUMED && gm) {
      dm.guideSteps = STEP_CAMERA_TRAVEL;
      gm.isMovedTuiJianBuild = true;
      gm.guideStepsClickOpen = true;
      parkEvents()?.emit(ParkEvents.GUIDESTEP_22);
    }
  }

  init(kind = 0, anchor: Node | null = null, data: RepairBuildRow | number | null = null): void {
    this.showType = kind;
    this.tarNode = anchor;
    this.data = data;
    if (this.countT) this.countT.string = `x${this.price() ?? 0}`;
    this.followAnchor();
    this.schedule(this.refreshHongDian, DOT_CHECK_SECONDS);
  }

  override lateUpdate(): void {
    this.followAnchor();
  }

  /** The repair site's id; none for an area bubble. */
  siteId(): number | null {
    return this.showType === BUBBLE_KIND.repair && typeof this.data === 'object' && this.data ? this.data.id : null;
  }

  private areaId(): number | null {
    return this.showType === BUBBLE_KIND.area && typeof this.data === 'number' ? this.data : null;
  }

  /** The star price as the records stand now. */
  private price(): number | null {
    const dm = DataManager.instance;
    const site = this.siteId();
    if (site !== null) {
      const rec = dm.repairBuildInfo.find((r) => r.id === site);
      const row = this.data as RepairBuildRow;
      return rec ? (row.needStar[rec.curSteps] ?? null) : null;
    }
    const area = this.areaId();
    return area === null ? null : (dm.quYuUnlockInfo[area]?.starNum ?? null);
  }

  private followAnchor(): void {
    const gm = GameManager.instance;
    const canvas = gm?.canvas?.node;
    if (!gm?.camera || !canvas || !this.tarNode?.isValid) return;
    this.node.setPosition(Tools.getScreenPos(this.tarNode, gm.camera, canvas));
  }

  private playEntry(): void {
    const body = this.itemBg;
    if (!body) return;
    body.setPosition(0, REST_Y, 0);
    const entry = tween(body);
    for (const p of ENTRY) entry.to(p.s, { scale: new Vec3(p.sx, p.sy, DEPTH), position: new Vec3(0, p.y, 0) });
    entry
      .repeatForever(
        tween(body)
          .to(BOB_HALF_SECONDS, { position: new Vec3(0, BOB_TOP_Y, 0) })
          .to(BOB_HALF_SECONDS, { position: new Vec3(0, REST_Y, 0) }),
      )
      .start();
  }

  /** The red dot shows, with one pulse, while the spendable stars cover the price. */
  refreshHongDian(): void {
    const dot = this.spr;
    if (!dot) return;
    const price = this.price();
    const on = price !== null && DataManager.instance.spendableStars() >= price;
    dot.active = on;
    if (on) GameManager.instance?.hongDianAni(dot);
  }

  /** A tap on the body: the repair screen for a pending site or for the area. */
  onBtnClick(): void {
    const gm = GameManager.instance;
    // nothing else is offered while a site's buildings are held for their step
    if (!gm || gm.isShowRepairUI || gm.guideStepsClickOpen || gm.isRepairBuildHeld()) return;
    const events = parkEvents();
    if (gm.isShowHand) {
      gm.isShowHand = false;
      events?.emit(ParkEvents.CLOSE_GUIDE_UI);
    }
    const site = this.siteId();
    if (site !== null) {
      if (DataManager.instance.guideSteps === STEP_BUBBLE_GUIDE) events?.emit(ParkEvents.CLOSE_GUIDE_UI);
      if (gm.getRepairBuildInfo(site)?.completeType === 1) gm.open(SCREENS.UICreateBuild, BUBBLE_KIND.repair, site);
      return;
    }
    const area = this.areaId();
    if (area !== null) gm.open(SCREENS.UICreateBuild, BUBBLE_KIND.area, area);
  }

  private onSetScale(id: number, mode: number): void {
    if (this.siteId() !== id) return;
    if (mode === HIDE) this.node.setScale(0, 0, 1);
    else if (mode === SHOW) this.node.setScale(1, 1, 1);
    else this.closeScreen();
  }

  private onShowHand(id: number): void {
    if (this.siteId() !== id || !this.itemBg) return;
    GameManager.instance?.setDamageBuildHand(() => this.handPoint());
  }

  /** Over the bubble's body, as it stands when the overlay asks. */
  private handPoint(): Vec3 | null {
    const body = this.itemBg;
    if (!body?.isValid) return null;
    const p = body.worldPosition;
    return new Vec3(p.x, p.y + HAND_RAISE, p.z);
  }

  /** At step 21 the guide waits for the camera, then points at this bubble; any other step leaves it listening. */
  private guideStep_22 = (): void => {
    if (DataManager.instance.guideSteps !== STEP_CAMERA_TRAVEL) return;
    parkEvents()?.off(ParkEvents.GUIDESTEP_22, this.guideStep_22, this);
    const poll = (): void => {
      const gm = GameManager.instance;
      if (!gm?.isMovedTuiJianBuild || !this.itemBg) return;
      this.unschedule(poll);
      gm.guideStep_22(() => this.handPoint());
    };
    this.schedule(poll, GUIDE_POLL_SECONDS);
  };
}
registerComponent('UIRepairBuildItem', UIRepairBuildItem);
