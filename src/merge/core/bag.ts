import { GDT_QUICK_EVENT, nextBagSlotPrice, SOUND_TYPE, STORAGE_BAG_INFO } from '../../data/Config';
import type { DataManager } from '../../data/DataManager';
import type { MergeDataManager } from '../../data/MergeDataManager';
import { BOARD_FULL, cellAt, hasEmptyCell, isChooseBox, placeOnEmptyCell } from './cells';
import type { GateInputs } from './gates';
import type { BagStore } from './MergeCore';
import { newReport, type MergeReport } from './report';

// The three stores off the board: the bag (slots bought with gold or diamonds), the prop
// pack (a stack the rewards push onto, the last pushed dropping first) and the choose-box's
// pick, which goes onto the pack.

export const BAG_SLOTS = STORAGE_BAG_INFO.length;
/** The prop pack does not drop at this tutorial step. */
const PACK_CLOSED_STEP = 56;
/** A choose-box offers this many of its products. */
export const CHOOSE_BOX_OPTIONS = 3;

/** The bag tutorial's saved states. */
export const BAG_GUIDE = { notStarted: -1, ready: 0, drag: 1, open: 2, takeOut: 3, done: 4 } as const;

export const BAG_TEXT = {
  noGold: '钞票不足',
  noGem: '宝石不足',
  offer: '购买背包栏位，可以存放更多的物品。',
  allOpen: '更多背包格子，正在整理中...',
  title: '背包',
  hint: '点击取出物品',
} as const;

/** A bag screen operation's report, with the bag tutorial step to call on that screen (2: first slot, 3: back button). */
export interface BagReport extends MergeReport {
  bagGuideStep: 2 | 3 | null;
}

function bagReport(): BagReport {
  return { ...newReport(), bagGuideStep: null };
}

// ---------- the bag ----------

/** The first open, empty slot, or -1. */
function freeSlot(mm: MergeDataManager): number {
  return mm.storageItem.findIndex((s) => s.isLock === 1 && s.id === -1);
}

function saveBag(mm: MergeDataManager): void {
  mm.MergeAllLocalInfo.storageItem = mm.storageItem;
  mm.saveMergeAllLocalInfo();
}

/**
 * The bag drop's store: the item goes into the first open, empty slot and the bag is saved;
 * the slot, or -1 without room (`isStorageFull` is true while the bag has room).
 */
export const storeInBag: BagStore = (mm, item) => {
  const slot = freeSlot(mm);
  if (slot < 0 || !mm.isStorageFull()) return -1;
  mm.storageItem[slot]!.id = item;
  saveBag(mm);
  return slot;
};

/**
 * A tap on a slot's picture: its item lands with full charges on a random empty cell
 * (the caller emits "out_storage" with the spawn); the slot empties, saved with the board.
 */
export function takeOutOfBag(mm: MergeDataManager, dm: DataManager, slot: number): BagReport {
  const out = bagReport();
  if (!hasEmptyCell(mm)) {
    out.toasts.push(BOARD_FULL);
    return out;
  }
  const stored = mm.storageItem[slot];
  if (!stored || stored.isLock !== 1 || stored.id < 0) return out;
  if (mm.getCheckIcon(stored.id) === undefined) {
    // a slot naming no item (a malformed save) is emptied rather than put on the board
    stored.id = -1;
    saveBag(mm);
    return out;
  }
  out.sounds.push(SOUND_TYPE.BUTTON);
  if (dm.mergeBagGuide === BAG_GUIDE.takeOut) {
    out.events.push('CLOSE_GUIDE_UI');
    out.bagGuideStep = 3;
  }
  const placed = placeOnEmptyCell(mm, stored.id, { from: 'bag' });
  if (!placed.cell) return out;
  stored.id = -1;
  saveBag(mm);
  out.done = true;
  out.cells.push(...placed.report.cells);
  out.spawns.push(...placed.report.spawns);
  out.events.push('UPDATE_ORDER');
  out.analytics.push({ id: GDT_QUICK_EVENT.bagToItem });
  return out;
}

/** One slot as the bag lists it. */
export interface BagSlotView {
  index: number;
  /** The stored item, -1 for none. */
  id: number;
  /** The first closed slot is listed last, half transparent with its "+". */
  open: boolean;
}

/** The bag's list: every open slot in index order, then the first closed one. */
export function bagSlots(mm: MergeDataManager): BagSlotView[] {
  const out: BagSlotView[] = [];
  mm.storageItem.forEach((s, index) => {
    if (s.isLock === 1) out.push({ index, id: s.id, open: true });
  });
  const closed = mm.storageItem.findIndex((s) => s.isLock !== 1);
  if (closed >= 0) out.push({ index: closed, id: -1, open: false });
  return out;
}

/** The price of the next slot in gold and in diamonds; null once all 30 are open. */
export function nextSlotOffer(mm: MergeDataManager): { gold: number; diamonds: number } | null {
  if (mm.storageNum >= BAG_SLOTS) return null;
  const row = nextBagSlotPrice(mm.storageNum);
  return row ? { gold: row.goldNum, diamonds: row.diamondNum } : null;
}

/** Opens the next slot for gold or diamonds, or "钞票不足" / "宝石不足" with nothing changed. */
export function buyBagSlot(mm: MergeDataManager, dm: DataManager, pay: 'gold' | 'diamond'): BagReport {
  const gold = pay === 'gold';
  const out = bagReport();
  out.analytics.push({ id: gold ? GDT_QUICK_EVENT.bag_moneyBuy_click : GDT_QUICK_EVENT.bag_gemBuy_click });
  const offer = nextSlotOffer(mm);
  const slot = mm.storageItem[mm.storageNum];
  if (!offer || !slot) return out;
  const price = gold ? offer.gold : offer.diamonds;
  if ((gold ? dm.getGold() : dm.getDiamond()) < price) {
    out.toasts.push(gold ? BAG_TEXT.noGold : BAG_TEXT.noGem);
    return out;
  }
  out.done = true;
  out.sounds.push(SOUND_TYPE.BUTTON);
  out.analytics.push({ id: gold ? GDT_QUICK_EVENT.bag_moneyBuy_complete : GDT_QUICK_EVENT.bag_gemBuy_complete });
  if (gold) dm.setGold(-price);
  else dm.setDiamond(-price);
  slot.isLock = 1;
  mm.storageNum += 1;
  saveBag(mm);
  return out;
}

/** Building the bag's list at bag tutorial state 2 points the tutorial at the first slot. */
export function bagListed(dm: DataManager): BagReport {
  const out = bagReport();
  if (dm.mergeBagGuide !== BAG_GUIDE.open) return out;
  out.events.push('CLOSE_GUIDE_UI');
  out.bagGuideStep = 2;
  return out;
}

/** Closing the bag; at the end of the bag tutorial it closes the overlay. */
export function bagClosed(dm: DataManager): BagReport {
  const out = bagReport();
  out.done = true;
  out.sounds.push(SOUND_TYPE.CLOSE_TANKUANG);
  if (dm.mergeBagGuide === BAG_GUIDE.done) out.events.push('CLOSE_GUIDE_UI');
  return out;
}

/** Whether a slot's information button answers now (not while the tutorial waits for a take-out). */
export function bagInfoAllowed(dm: DataManager): boolean {
  return dm.mergeBagGuide !== BAG_GUIDE.takeOut;
}

// ---------- the prop pack ----------

function savePack(mm: MergeDataManager): void {
  mm.setHttpOrLocalStorage('propPackItem', JSON.stringify(mm.propPackItem));
}

/**
 * Drops pack entries that name no item (a malformed save or reward row), so a bad entry
 * never sits on top of the pack where no tap could move it; saves when it removed any.
 */
export function repairPropPack(mm: MergeDataManager): void {
  const kept = mm.propPackItem.filter((e) => Number.isInteger(e?.id) && mm.getCheckIcon(e.id) !== undefined);
  if (kept.length === mm.propPackItem.length) return;
  mm.propPackItem = kept;
  savePack(mm);
}

/** The item on top of the pack (the next to drop), or -1 for an empty pack. */
export function propPackTop(mm: MergeDataManager): number {
  return mm.propPackItem.at(-1)?.id ?? -1;
}

/** Pushes an item onto the pack and saves it. */
export function pushPropPack(mm: MergeDataManager, id: number): void {
  mm.propPackItem.push({ id });
  savePack(mm);
}

/**
 * A tap on the pack card: its top item flies onto a random empty cell and comes off the
 * pack, both saved at once. Ignored under the click lock and at step 56; "棋盘满了" on a
 * full board.
 */
export function dropFromPropPack(mm: MergeDataManager, gate: GateInputs): MergeReport {
  if (gate.clickLock || gate.step === PACK_CLOSED_STEP) return newReport();
  repairPropPack(mm);
  const top = propPackTop(mm);
  if (top < 0) return newReport();
  const placed = placeOnEmptyCell(mm, top, { from: 'pack' });
  if (!placed.cell) return placed.report;
  mm.propPackItem.pop();
  savePack(mm);
  placed.report.analytics.push({ id: GDT_QUICK_EVENT.drop_click });
  return placed.report;
}

// ---------- the choose-box ----------

/** The products a choose-box offers: the first three of its list. */
export function chooseBoxOptions(mm: MergeDataManager, id: number): number[] {
  const listed = mm.getProduceItemArr(id);
  const products = Array.isArray(listed) ? listed : listed >= 0 ? [listed] : [];
  return products.filter((p) => Number.isInteger(p) && p >= 0).slice(0, CHOOSE_BOX_OPTIONS);
}

/**
 * The pick of the choose-box being opened (`ziXuanId`, on the selected cell) goes onto the
 * pack, saved: exactly one item, and only while the box is still there to be used up.
 */
export function claimChooseBox(mm: MergeDataManager, picked: number): boolean {
  const box = mm.ziXuanId;
  const rec = cellAt(mm, mm.outlinePosArr);
  if (!isChooseBox(box) || rec?.checkIconId !== box || !chooseBoxOptions(mm, box).includes(picked)) return false;
  pushPropPack(mm, picked);
  return true;
}
