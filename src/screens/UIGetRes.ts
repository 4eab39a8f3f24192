import { registerComponent, type Node } from '../engine/core';
import { Vec3 } from '../engine/math';
import { tween } from '../engine/tween';
import { Label, setText, Sprite } from '../engine/ui';
import { REWARD_ITEM_TYPE, SOUND_TYPE } from '../data/Config';
import { DataManager } from '../data/DataManager';
import { MergeDataManager } from '../data/MergeDataManager';
import { Tools } from '../data/Tools';
import { GameManager } from '../park/GameManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { playBtnClick, UIScreen } from '../park/UIScreen';
import { MergeScreenLink } from '../park/MergeScreenLink';

const SLIDE_SECONDS = 0.4;
const SLOT_Y = 40;
/** Where the slots of a list of two or three stand. */
const SLOT_XS: Readonly<Record<number, readonly number[]>> = { 2: [-100, 100], 3: [-200, 0, 200] };

/** Picture and caption of the currency rewards, and how each is credited. */
const CURRENCY: Readonly<Record<number, { caption: string; credit: (dm: DataManager, n: number) => void }>> = {
  [REWARD_ITEM_TYPE.GOLD]: { caption: '钞票', credit: (dm, n) => dm.setGold(n) },
  [REWARD_ITEM_TYPE.DIAMOND]: { caption: '宝石', credit: (dm, n) => dm.setDiamond(n) },
  [REWARD_ITEM_TYPE.ENERGY]: { caption: '能量', credit: (dm, n) => dm.setEnergy(n) },
};

/**
 * The reward popup: shows one to three rewards and credits them as it opens, before the
 * player confirms, so callers may close themselves right after handing a reward out.
 */
export class UIGetRes extends UIScreen {
  protected static override priorityName = 'getRes' as const;

  page0: Node | null = null;
  page1: Node | null = null;
  rotateBg1: Node | null = null;
  rotateBg2: Node | null = null;
  commonPage: Node | null = null;
  /** The reward slots of page1, each with its picture, amount and name. */
  slots: Node[] = [];
  slotIcons: Sprite[] = [];
  slotCounts: Label[] = [];
  slotNames: Label[] = [];
  /** A card purchase: closing goes on to the daily claims. */
  isJump = false;

  override onLoad(): void {
    super.onLoad();
    this.listen(ParkEvents.JUMP_DAYREWARD, () => this.jumpDayRewardUI());
  }

  /** A kind, or parallel lists of kinds, numbers and item ids; the count is not read. */
  init(kind: number | number[], _count = 1, amount: number | number[] = 0, itemId: number | number[] = -1): void {
    void Tools.playSound(SOUND_TYPE.TASK_GET);
    this.slideIn();
    if (!Array.isArray(kind)) {
      this.fillSlot(0, kind, single(amount), single(itemId));
      return;
    }
    const amounts = Array.isArray(amount) ? amount : [amount];
    const ids = Array.isArray(itemId) ? itemId : [itemId];
    const xs = SLOT_XS[kind.length];
    kind.forEach((k, i) => {
      const slot = this.fillSlot(i, k, amounts[i] ?? 0, ids[i] ?? -1);
      const x = xs?.[i];
      if (slot && x !== undefined) slot.setPosition(x, SLOT_Y, 0);
    });
  }

  jumpDayRewardUI(): void {
    this.isJump = true;
  }

  override onBackBtnClick(): void {
    playBtnClick();
    if (this.isJump) {
      parkEvents()?.emit(ParkEvents.DESTROY_WEEKORMONTH);
      const gm = GameManager.instance;
      gm?.onUIShow(gm.uiDayReward);
    }
    this.closeScreen();
  }

  override update(): void {
    if (this.rotateBg1) this.rotateBg1.angle += 1;
    if (this.rotateBg2) this.rotateBg2.angle -= 1;
  }

  private slideIn(): void {
    if (this.page0)
      tween(this.page0)
        .to(SLIDE_SECONDS, { position: new Vec3(0, 0, 0) }, { easing: 'elasticInOut' })
        .start();
    if (!this.page1) return;
    tween(this.page1)
      .to(SLIDE_SECONDS, { position: new Vec3(0, 0, 0) }, { easing: 'elasticInOut' })
      .call(() => {
        if (this.commonPage) this.commonPage.active = true;
      })
      .start();
  }

  /** Shows slot "item" + index with the reward and credits it; the slot, when the prefab has it. */
  private fillSlot(index: number, kind: number, amount: number, itemId: number): Node | null {
    const slot = this.slots[index] ?? null;
    if (slot) {
      slot.active = true;
      setText(this.slotCounts[index], `x${amount}`);
    }
    const currency = CURRENCY[kind];
    if (currency) {
      this.show(index, `textures/ui/UIVideoReward_${kind}`, currency.caption);
      currency.credit(DataManager.instance, amount);
    } else if (kind === REWARD_ITEM_TYPE.MERGE) {
      const mm = MergeDataManager.instance;
      const icon = mm.getCheckIcon(itemId);
      this.show(index, icon === undefined ? null : `textures/mergeUI/${icon}`, mm.getItemName(itemId));
      mm.propPackItem.push({ id: itemId });
      mm.setHttpOrLocalStorage('propPackItem', JSON.stringify(mm.propPackItem));
      MergeScreenLink.opened()?.initProp();
    }
    return slot;
  }

  private show(index: number, picture: string | null, caption: string | undefined): void {
    if (!this.slots[index]) return;
    const icon = this.slotIcons[index];
    if (icon && picture) void Tools.setImage(icon, picture);
    if (caption !== undefined) setText(this.slotNames[index], caption);
  }
}

function single(v: number | number[]): number {
  return Array.isArray(v) ? (v[0] ?? 0) : v;
}

registerComponent('UIGetRes', UIGetRes);
