import { sys } from '../../engine/core';
import { check_h, check_w, GDT_QUICK_EVENT, guKeId, SOUND_TYPE } from '../../data/Config';
import { DataManager } from '../../data/DataManager';
import type { MergeDataManager } from '../../data/MergeDataManager';
import type { CheckCellRecord, OrderRow, RandomOrderRecord } from '../../data/state/mergeRecords';
import { appendMainOrders, deliveredMainOrders } from '../../data/state/mainOrders';
import { emptyRecord, saveBoard } from './cells';
import { newReport, type Cell, type MergeReport } from './report';

// Customer orders: which cards the bar holds, what each finds on the board, what a delivery
// settles, what follows it and where the cards stand. No nodes here; the order bar draws it.

/** [row, col] of a board cell. */
export type OrderCell = Cell;

/** Cell marks of `checkIconDiArr`. */
export const ORDER_MARK = { NONE: 0, WANTED: 1, COMPLETE: 2 } as const;

/** Reward kind of the order rows that shows the star mark. */
const STAR_REWARD = 4;
/** A random draw's x is real in [0, RANDOM_SPAN); up to ONE_ITEM_MAX it wants one item. */
const RANDOM_SPAN = 90;
const ONE_ITEM_MAX = 40;
/** Tutorial steps of the first order. */
const STEP_DELIVER = 18.5;
const STEP_DELIVERED = 19;

export type OrderCard =
  | { kind: 'main'; orderId: number; itemId: number[]; starNum: number; showStar: boolean }
  | { kind: 'random'; record: RandomOrderRecord; itemId: number[]; starNum: number; roleId: number };

/** What a card finds on the board. */
export interface OrderFind {
  /** The cell filling each found item, in slot order of the found items. */
  posIJ: OrderCell[];
  /** Further open cells holding a wanted item already counted. */
  qitaIJ: OrderCell[];
  /** Per slot: its item is found. */
  found: boolean[];
  idNum: number;
  complete: boolean;
}

/** What a delivery settled and what follows it. */
export interface OrderDelivery {
  /** Sounds, analytics, the board cells emptied and the events to emit. */
  report: MergeReport;
  /** The cells emptied, each with the item that left it. */
  taken: { cell: OrderCell; itemId: number }[];
  /** Cells that only lost their mark. */
  unmarked: OrderCell[];
  stars: number;
  /** Star icons to fly (a show, nothing credited). */
  starIcons: number;
  /** Main orders opened by the delivery, in table order. */
  followers: number[];
  /** The random order drawn in its place, if any. */
  random: RandomOrderRecord | null;
  /** No order of either kind is left open. */
  allDone: boolean;
  /** The tutorial moved from the first order's delivery on to the star card. */
  stepDelivered: boolean;
}

// ---------- rows and cards ----------

export function orderRow(mm: MergeDataManager, id: number): OrderRow | undefined {
  const rows = mm.orderJson ?? [];
  const at = rows[id];
  return at?.id === id ? at : rows.find((r) => r.id === id);
}

/** The item's `orderValue`; 0 for an unknown item. */
export function orderValue(mm: MergeDataManager, itemId: number): number {
  const row = mm.checkItemJson?.[itemId]?.id === itemId ? mm.checkItemJson[itemId] : mm.checkItemJson?.find((r) => r.id === itemId);
  const v = Number(row?.orderValue);
  return Number.isFinite(v) ? v : 0;
}

export function mainCard(mm: MergeDataManager, orderId: number): OrderCard | null {
  const row = orderRow(mm, orderId);
  if (!row) return null;
  return { kind: 'main', orderId, itemId: [...row.itemId], starNum: row.rewardNum, showStar: row.rewardType === STAR_REWARD };
}

export function randomCard(mm: MergeDataManager, record: RandomOrderRecord): OrderCard {
  const itemId = record.orderId2 === undefined ? [record.orderId1] : [record.orderId1, record.orderId2];
  const starNum = itemId.reduce((s, id) => s + orderValue(mm, id), 0);
  return { kind: 'random', record, itemId, starNum, roleId: record.roleId };
}

/**
 * The customer cards of the bar, left to right: the main orders in table order (one card per
 * occurrence in `orderIdArr`), then the random orders in list order.
 */
export function openOrderCards(mm: MergeDataManager): OrderCard[] {
  const cards: OrderCard[] = [];
  const counts = new Map<number, number>();
  for (const id of mm.orderIdArr) counts.set(id, (counts.get(id) ?? 0) + 1);
  for (const row of mm.orderJson ?? []) {
    for (let n = counts.get(row.id) ?? 0; n > 0; n--) cards.push(mainCard(mm, row.id)!);
    counts.delete(row.id);
  }
  for (const record of mm.orderRandomItem) cards.push(randomCard(mm, record));
  return cards;
}

/** The card still stands for an open order. */
export function isOrderOpen(mm: MergeDataManager, card: OrderCard): boolean {
  return card.kind === 'main' ? mm.orderIdArr.includes(card.orderId) : mm.orderRandomItem.includes(card.record);
}

// ---------- completion test ----------

/** Wanted items filled from open cells, row by row; a card never uses one cell twice. */
export function findOrderItems(board: readonly (readonly CheckCellRecord[])[], itemId: readonly number[]): OrderFind {
  const posIJ: OrderCell[] = [];
  const qitaIJ: OrderCell[] = [];
  const used = new Set<number>();
  const extra = new Set<number>();
  const found = itemId.map((want) => {
    let filled = false;
    for (let r = 0; r < check_h; r++) {
      for (let c = 0; c < check_w; c++) {
        const cell = board[r]?.[c];
        const key = r * check_w + c;
        if (!cell || cell.checkId !== 0 || cell.checkIconId !== want || used.has(key)) continue;
        if (!filled) {
          filled = true;
          used.add(key);
          posIJ.push([r, c]);
        } else if (!extra.has(key)) {
          extra.add(key);
          qitaIJ.push([r, c]);
        }
      }
    }
    return filled;
  });
  // a cell counted later for another slot is no longer an extra
  const others = qitaIJ.filter(([r, c]) => !used.has(r * check_w + c));
  const idNum = posIJ.length;
  return { posIJ, qitaIJ: others, found, idNum, complete: idNum === itemId.length && itemId.length > 0 };
}

/**
 * Redraws every cell's order mark from the open cards' finds: 2 on the cells of a complete
 * card, else 1 on any cell an open card wants, else 0.
 */
export function markOrderCells(marks: number[][], finds: readonly OrderFind[]): void {
  for (let r = 0; r < check_h; r++) {
    const row = (marks[r] ??= []);
    for (let c = 0; c < check_w; c++) row[c] = ORDER_MARK.NONE;
  }
  for (const f of finds) {
    if (f.complete) continue;
    for (const [r, c] of [...f.posIJ, ...f.qitaIJ]) marks[r]![c] = ORDER_MARK.WANTED;
  }
  for (const f of finds) {
    if (!f.complete) continue;
    for (const [r, c] of [...f.posIJ, ...f.qitaIJ]) marks[r]![c] = ORDER_MARK.COMPLETE;
  }
}

/** Tests every open order against the board and redraws the marks; the finds in card order. */
export function testOpenOrders(mm: MergeDataManager, cards: readonly OrderCard[] = openOrderCards(mm)): OrderFind[] {
  const finds = cards.map((card) => findOrderItems(mm.checkItem, card.itemId));
  markOrderCells(mm.checkIconDiArr, finds);
  return finds;
}

// ---------- main order list ----------

// the list is the merge state's: the park opens orders too when a repair is done
export { appendMainOrders, deliveredMainOrders } from '../../data/state/mainOrders';

/** The rows that follow a delivered order while the furthest finished repair is `repairBuiltId`. */
export function followerRows(mm: MergeDataManager, orderId: number, repairBuiltId: number): number[] {
  return (mm.orderJson ?? []).filter((r) => r.needId === orderId && r.repairBuildId <= repairBuiltId).map((r) => r.id);
}

// ---------- random orders ----------

/** Skins not worn by an open random order. */
export function freeSkins(mm: MergeDataManager): number[] {
  const worn = new Set(mm.orderRandomItem.map((r) => r.roleId));
  return guKeId.map((_, i) => i).filter((i) => !worn.has(i));
}

/**
 * Draws one random order from the delivered items and saves it; with no free skin or nothing
 * delivered yet there is nothing to draw from, and none is drawn.
 */
export function drawRandomOrder(mm: MergeDataManager, random: () => number = () => sys.random(), save = true): RandomOrderRecord | null {
  const skins = freeSkins(mm);
  const pool = mm.orderLookId;
  if (skins.length === 0 || pool.length === 0) {
    console.log(skins.length === 0 ? 'random order: every customer is busy' : 'random order: no delivered item to ask for');
    return null;
  }
  const pick = <T>(list: readonly T[]): T => list[Math.min(list.length - 1, Math.floor(random() * list.length))]!;
  const roleId = pick(skins);
  const x = random() * RANDOM_SPAN;
  const record: RandomOrderRecord = { orderId1: pick(pool), roleId };
  if (x > ONE_ITEM_MAX) record.orderId2 = pick(pool);
  mm.orderRandomItem.push(record);
  mm.MergeAllLocalInfo.orderRandomItem = mm.orderRandomItem;
  if (save) mm.saveMergeAllLocalInfo();
  return record;
}

// ---------- delivery ----------

/** Star icons flown for a delivery's stars. */
export function starIconCount(stars: number): number {
  return Math.min(5, Math.max(1, Math.ceil(stars / 5)));
}

/**
 * Delivers a complete card at the tap: its items leave the board, its stars are credited, the
 * order leaves the open lists and what follows it is decided and saved, all at once, so a
 * screen closed before the card's show ends loses nothing. Null, changing nothing, when the
 * card is no longer open or the board no longer completes it.
 * `repairBuiltId` is the furthest finished repair (`getRepairCanBuildID`).
 */
export function deliverOrder(mm: MergeDataManager, card: OrderCard, repairBuiltId: number): OrderDelivery | null {
  if (!isOrderOpen(mm, card)) return null;
  const find = findOrderItems(mm.checkItem, card.itemId);
  if (!find.complete) return null;
  const dm = DataManager.instance;
  const taken = find.posIJ.map((cell) => {
    const itemId = mm.checkItem[cell[0]]![cell[1]]!.checkIconId;
    emptyRecord(mm, cell);
    return { cell, itemId };
  });
  for (const [r, c] of find.qitaIJ) mm.checkIconDiArr[r]![c] = ORDER_MARK.NONE;
  saveBoard(mm);

  const report = newReport();
  report.done = true;
  report.cells = find.posIJ.map((c) => [...c] as Cell);
  report.sounds.push(SOUND_TYPE.BUTTON, SOUND_TYPE.ORDER_OVET);
  report.events.push('StopTween', 'UPDATE_ORDER');
  const out: OrderDelivery = {
    report,
    taken,
    unmarked: find.qitaIJ,
    stars: card.starNum,
    starIcons: starIconCount(card.starNum),
    followers: [],
    random: null,
    allDone: false,
    stepDelivered: false,
  };
  dm.setStar(card.starNum);

  if (card.kind === 'random') {
    mm.orderRandomItem.splice(mm.orderRandomItem.indexOf(card.record), 1);
    if (mm.orderIdArr.length === 0) out.random = drawRandomOrder(mm, undefined, false);
  } else {
    const row = orderRow(mm, card.orderId)!;
    mm.orderLookId.push(...row.itemId);
    mm.orderId += 1;
    mm.orderIdArr.splice(mm.orderIdArr.indexOf(card.orderId), 1);
    const done = deliveredMainOrders(mm);
    if (!done.includes(card.orderId)) done.push(card.orderId);
    if (dm.guideSteps === STEP_DELIVER) {
      dm.guideSteps = STEP_DELIVERED;
      dm.save('guideSteps', dm.guideSteps);
      out.stepDelivered = true;
    }
    const id = GDT_QUICK_EVENT.mainOrder_complete;
    report.analytics.push({ id, param: String(card.orderId) });
    out.followers = appendMainOrders(mm, followerRows(mm, card.orderId, repairBuiltId), false);
    mm.setHttpOrLocalStorage('orderId', String(mm.orderId));
    mm.setHttpOrLocalStorage('orderIdArr', JSON.stringify(mm.orderIdArr));
    if (out.followers.length === 0 && row.isRandom === 1 && mm.orderIdArr.length === 0) out.random = drawRandomOrder(mm, undefined, false);
  }
  mm.MergeAllLocalInfo.orderLookId = mm.orderLookId;
  mm.MergeAllLocalInfo.orderRandomItem = mm.orderRandomItem;
  mm.saveMergeAllLocalInfo();
  out.allDone = mm.orderIdArr.length === 0 && mm.orderRandomItem.length === 0;
  return out;
}

// ---------- the bar ----------

/** Cards ahead of the customers: star, shop, and the prop pack while it shows. */
export function firstCustomerIndex(hasPropPack: boolean): number {
  return hasPropPack ? 3 : 2;
}

/** x of the card at a bar index. */
export function orderBarX(index: number, hasPropPack: boolean): number {
  if (index <= 0) return 70;
  if (index === 1) return 210;
  if (hasPropPack) return index === 2 ? 350 : 250 * index - 200;
  return 250 * index - 80;
}

/** The strip's width for that many cards: past the last card's right edge, never below the screen. */
export function orderBarWidth(count: number, hasPropPack: boolean): number {
  const CARD_HALF = 125;
  return Math.max(750, count > 0 ? orderBarX(count - 1, hasPropPack) + CARD_HALF + 20 : 0);
}

/**
 * Where a partly found card moves: behind the complete cards. It moves only when the cards
 * ahead of it differ from those of them whose second slot is found, and it is elsewhere.
 */
export function partlyFoundTarget(
  hasPropPack: boolean,
  completeCards: number,
  ahead: number,
  aheadSecondFound: number,
  index: number,
): number | null {
  const target = firstCustomerIndex(hasPropPack) + completeCards;
  return ahead !== aheadSecondFound && index !== target ? target : null;
}

// ---------- tutorial gates of the bar ----------

function inBoxLesson(step: number): boolean {
  return step >= 53 && step <= 60;
}

/** The bar scrolls, given the step and whether it scrolls now (kept at step 59 with the box clicked once). */
export function orderBarScrolls(step: number, boxClicks: number, scrollingNow: boolean): boolean {
  if (step === 59 && boxClicks === 1) return scrollingNow;
  return !(step < 50 || inBoxLesson(step));
}

/** The star card takes a tap. */
export function starCardTaps(step: number, clickLock: boolean): boolean {
  return !clickLock && step !== 56 && step >= 20 && !inBoxLesson(step);
}

/** The shop card and a card's item details take a tap. */
export function orderButtonsTap(step: number): boolean {
  return step >= 50 && !inBoxLesson(step);
}
