import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, Sprite } from '../engine/ui';
import { FANMAIJI_INFO } from '../data/Config';
import { DataManager } from '../data/DataManager';
import type { ShopingSlotRecord } from '../data/state/parkRecords';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents } from '../park/ParkEvents';
import { recommendedGoods } from './UIShoping';
import { playBtnClick, slideToBottom, UIScreen } from '../park/UIScreen';
import { SCREENS } from '../park/screenRegistry';

const SLOTS = 4;
const SLIDE_SECONDS = 0.5;
const CAMERA_HEIGHT = 10;
/** Where the panel rests out of sight. */
const HIDDEN_Y = -1750;
/** The good whose slot counts for a task when drawn. */
const TASK_GOOD = 11;

/**
 * The vending machine's goods panel: it slides up while the camera closes in on the machine
 * and shows the four stocked slots; a slot opens the goods picker.
 */
export class UIShopingBuild extends UIScreen {
  bottom: Node | null = null;
  backBtn: Node | null = null;
  floorBg: Node | null = null;
  itemBg: Node | null = null;
  /** Each slot's good on the floor, its stocked and empty faces, the stocked good, its count and its add button. */
  floorIcons: Sprite[] = [];
  stockedFaces: Node[] = [];
  emptyFaces: Node[] = [];
  goodIcons: Sprite[] = [];
  countTs: Label[] = [];
  addBtns: Node[] = [];

  private pushed: readonly number[] = [];

  init(): void {
    this.pushed = recommendedGoods();
    DataManager.instance.isShowUIShopingBuild = true;
    this.listen(ParkEvents.REFRESH_UISHOPINGBUILD, () => this.refreshSlots());
    slideToBottom(this, this.bottom, this.backBtn, SLIDE_SECONDS);
    const camera = GameManager.instance?.camera;
    if (camera) tween(camera).to(SLIDE_SECONDS, { orthoHeight: CAMERA_HEIGHT }).start();
    this.refreshSlots();
  }

  /** Slot t shows stored slot t: its good and count, its add button when sold out, else the empty face. */
  refreshSlots(): void {
    const dm = DataManager.instance;
    for (let t = 0; t < SLOTS; t++) {
      const floor = this.floorIcons[t];
      const pushed = this.pushed[t];
      if (floor && pushed !== undefined) void Tools.setImage(floor, `textures/ui/UIShoping_food_${pushed}`);
      const stocked = this.stockedFaces[t];
      const empty = this.emptyFaces[t];
      if (!stocked || !empty) continue;
      const slot = dm.shopingInfo[t];
      stocked.active = !!slot;
      empty.active = !slot;
      if (slot) this.drawStocked(t, slot);
    }
  }

  private drawStocked(t: number, slot: ShopingSlotRecord): void {
    const icon = this.goodIcons[t];
    if (icon) void Tools.setImage(icon, `textures/ui/UIShoping_food_${slot.id}`);
    const count = this.countTs[t];
    const add = this.addBtns[t];
    const left = slot.curCount > 0;
    if (add) add.active = !left;
    if (left && count) {
      count.node.active = true;
      count.string = String(slot.curCount);
    }
    if (slot.id === TASK_GOOD) GameManager.instance?.refreshTaskInfo(7, 2, 1);
  }

  /** An empty slot picks a good of its kind; a stocked one swaps its good. */
  onItemBtnClick(_event: unknown, slotText: string): void {
    playBtnClick();
    const t = Number(slotText);
    if (!(t >= 0 && t < SLOTS)) return;
    const slot = DataManager.instance.shopingInfo[t];
    if (slot) this.openPicker(slot.type, slot.id, true, t);
    else this.openPicker(FANMAIJI_INFO[t]?.type ?? 0, -1, false, t);
  }

  /** Restocks the recommended good of the slot's place, when it is stored somewhere. */
  onAddShopingBtnClick(_event: unknown, slotText: string): void {
    playBtnClick();
    const good = this.pushed[Number(slotText)];
    const slot = DataManager.instance.shopingInfo.find((s) => s.id === good);
    if (slot) this.openPicker(slot.type, slot.id, false, Number(slotText));
  }

  private openPicker(page: number, replacedId: number, changeMode: boolean, slotIndex: number): void {
    const gm = GameManager.instance;
    gm?.open(SCREENS.UIShoping, page, replacedId, changeMode, slotIndex);
  }

  /** The arrow: the camera goes back, the panel slides away and goes. */
  onArrowBtnClick(): void {
    playBtnClick();
    const gm = GameManager.instance;
    const dm = DataManager.instance;
    gm?.cameraFollow()?.desTarget();
    const camera = gm?.camera;
    if (camera) {
      tween(camera.node).to(SLIDE_SECONDS, { position: dm.oldCameraPos.clone() }).start();
      if (dm.oldCameraOrt > 0) tween(camera).to(SLIDE_SECONDS, { orthoHeight: dm.oldCameraOrt }).start();
    }
    if (this.backBtn) this.backBtn.active = false;
    dm.isLockBuild = false;
    if (!this.bottom) {
      this.closeScreen();
      return;
    }
    tween(this.bottom)
      .to(SLIDE_SECONDS, { position: new Vec3(0, HIDDEN_Y, 0) })
      .call(() => this.closeScreen())
      .start();
  }

  override closeScreen(): void {
    DataManager.instance.isShowUIShopingBuild = false;
    super.closeScreen();
  }
}
registerComponent('UIShopingBuild', UIShopingBuild);
