import { timestampToTime2 } from '../../data/tools/formats';
import { BOARD_FULL, boxNotStarted, boxRunning, cellAt, emptyRecord, energyKind, giftTimeOf, randomEmptyCell, saveBoard } from './cells';
import { buttonOpen } from './gates';
import { rechargeSecond } from './MergeCore.build';
import type { MergeCore, VideoTicket } from './MergeCore';
import { newReport, refused, type Cell, type MergeReport } from './report';
import type { CheckCellRecord } from '../../data/state/mergeRecords';

// The selection panel: what it shows, skip or open, box start, bubble pop, sell, delete, undo.

/** What the panel shows for the selection. */
export interface PanelView {
  panel: 'none' | 'main' | 'bubble';
  /** Name + "  " + level + "级". */
  title: string;
  desc: string;
  /** The sell button's price, or null when it is hidden. */
  sell: number | null;
  delete: boolean;
  /** The box start button's label (its full time as mm:ss), or null. */
  start: string | null;
  /** The skip/open button, or null. */
  green: { caption: '跳过充能' | '直接打开'; price: number; free: boolean; video: boolean } | null;
  /** The bubble button, or null. */
  bubble: { price: number; free: boolean; seconds: number } | null;
  /** The undo panel, or null: the item and the gold the sale paid (0: removed). */
  undo: { item: number; gold: number } | null;
}

/** The panel's contents decided when a cell is selected. */
export interface PanelFill {
  panel: 'main' | 'bubble';
  title: string;
  desc: string;
  /** Sell price (above 0), 0 for the delete button, null for neither. */
  sell: number | null;
  start: string | null;
}

export const PANEL_TEXT = {
  skip: '跳过充能',
  open: '直接打开',
  noGems: '宝石不足',
  noGold: '钞票不足',
  level: '级',
} as const;

/** A skip or open of this price or less may be paid with a video. */
const VIDEO_PRICE_LIMIT = 20;
/** Seconds of recharge one diamond skips. */
const SECONDS_PER_GEM = 300;
/** Video placements of the park state. */
const VIDEO_BOX = 5;
const VIDEO_PRODUCER = 4;

/** What the skip/open button asks for the cell, or null when it does not show. */
function greenOffer(core: MergeCore, cell: Cell): { price: number; box: boolean; free: boolean } | null {
  const mm = core.mm;
  const rec = cellAt(mm, cell);
  if (!rec || rec.checkIconId < 0 || energyKind(mm, rec.checkIconId) <= 0 || core.isUsableAt(cell)) return null;
  const id = rec.checkIconId;
  const gift = giftTimeOf(mm, id);
  const running = boxRunning(mm, rec);
  const price = running
    ? Math.ceil((gift - rec.propLockTime) / 60)
    : Math.ceil(((mm.getEnergyRecoverSpeed(id) ?? 0) * ((mm.getEnergyItemLimit(id) ?? 0) - rec.itemNum)) / SECONDS_PER_GEM);
  const free = core.step === 60 ? id === 1022 : gift > 0 ? mm.baoXiangFreeCount > 0 : mm.buJiXiangFreeCount > 0;
  return { price: Math.max(0, price), box: gift > 0, free };
}

function titleOf(core: MergeCore, id: number): string {
  return `${core.mm.getItemName(id) ?? ''}  ${core.mm.getItemLevel(id) ?? ''}${PANEL_TEXT.level}`;
}

function saveCounter(core: MergeCore, key: 'buJiXiangFreeCount' | 'baoXiangFreeCount' | 'qiPaoFreeCount'): void {
  core.mm[key] -= 1;
  core.mm.setHttpOrLocalStorage(key, String(core.mm[key]));
}

/** The skip or open itself: a box opens at once, a producer is filled up. */
function applySkip(core: MergeCore, cell: Cell, report: MergeReport): void {
  const mm = core.mm;
  const rec = cellAt(mm, cell)!;
  const id = rec.checkIconId;
  if (boxRunning(mm, rec)) rec.propLockTime = giftTimeOf(mm, id);
  else {
    rec.itemNum = (mm.getEnergyItemLimit(id) ?? 0) - 1;
    core.createTime[cell[0]]![cell[1]] = (mm.getEnergyRecoverSpeed(id) ?? 0) - 1;
    if (energyKind(mm, id) === 1) rechargeSecond(core, cell);
  }
  saveBoard(mm);
  report.cells.push(cell);
  core.clearSelection();
  report.selection = true;
  report.done = true;
}

export const panelOps = {
  /** Fills the panel for a new selection (the panel half of drawing the selection). */
  fillPanel(this: MergeCore, report: MergeReport): void {
    const g = this.inputs;
    if (g.step === 59 && this.guideClickCheckCount === 1) return;
    const cell = this.selected;
    const rec = cell ? cellAt(this.mm, cell) : undefined;
    if (!cell || !rec || rec.checkIconId < 0) return;
    const id = rec.checkIconId;
    this.mm.messageId = id;
    this.greenShown = false;
    if (rec.checkId === 3) {
      this.fill = { panel: 'bubble', title: titleOf(this, id), desc: this.mm.getItemLab(id) ?? '', sell: null, start: null };
      return;
    }
    this.undoEntry = null;
    let sell: number | null = null;
    let start: string | null = null;
    if (boxNotStarted(rec)) {
      start = timestampToTime2(giftTimeOf(this.mm, id));
      if (g.step === 58) {
        this.guideClickCheckCount = 1;
        report.events.push('CLOSE_GUIDE_UI');
        report.guide.push({ op: 'guideStep_59', at: { kind: 'node', name: 'button_Time', dx: 0, dy: 0 } });
      }
    } else if ((this.mm.getItemIsSell(id) ?? 0) > 0 && rec.checkId === 0 && this.mm.getItemIsLook(id + 1)) {
      const price = this.mm.getItemSellPrice(id) ?? 0;
      sell = price > 0 ? price : 0;
    }
    this.sellOffered = sell !== null;
    this.fill = { panel: 'main', title: titleOf(this, id), desc: this.mm.getItemLab(id) ?? '', sell, start };
  },

  /** What the panel shows now; also the 0.1-s refresh, which takes the sell button away for good once skip shows. */
  panel(this: MergeCore): PanelView {
    const view: PanelView = {
      panel: 'none',
      title: '',
      desc: '',
      sell: null,
      delete: false,
      start: null,
      green: null,
      bubble: null,
      undo: this.undoEntry ? { item: this.undoEntry.record.checkIconId, gold: this.undoEntry.gold } : null,
    };
    const cell = this.selected;
    const fill = this.fill;
    if (!cell || !fill) return view;
    view.panel = fill.panel;
    view.title = fill.title;
    view.desc = fill.desc;
    const rec = cellAt(this.mm, cell);
    const frozen = this.step === 59 && this.guideClickCheckCount === 1;
    if (fill.panel === 'bubble') {
      const free = this.mm.qiPaoFreeCount > 0;
      const price = Math.max(0, this.mm.getUnlockGem(rec?.checkIconId ?? -1) ?? 0);
      view.bubble = { price, free, seconds: rec?.qiPaoLockTime ?? 0 };
      return view;
    }
    const offer = frozen ? null : greenOffer(this, cell);
    if (offer) {
      this.greenShown = true;
      this.sellOffered = false;
      view.green = {
        caption: offer.box ? PANEL_TEXT.open : PANEL_TEXT.skip,
        price: offer.price,
        free: offer.free,
        video: offer.price <= VIDEO_PRICE_LIMIT,
      };
    } else if (!frozen) this.greenShown = false;
    if (this.sellOffered && fill.sell !== null) {
      if (fill.sell > 0) view.sell = fill.sell;
      else view.delete = true;
    }
    view.start = rec && boxNotStarted(rec) ? fill.start : null;
    return view;
  },

  /** Skip or open with a free use or diamonds (the green button). */
  skip(this: MergeCore): MergeReport {
    const cell = this.selected;
    const offer = cell ? greenOffer(this, cell) : null;
    if (!cell || !offer) return refused();
    const report = newReport();
    const mm = this.mm;
    if (this.step === 60) {
      if (mm.baoXiangFreeCount > 0) saveCounter(this, 'baoXiangFreeCount');
      report.guide.push({ op: 'guideStep_61', at: { kind: 'bar', index: 1 }, delay: 0.2, atStep: 60, closeFirst: true });
    } else {
      const [ids, counter] = offer.box
        ? ([['box_gemOpen_click', 'box_freeOpen_click', 'box_gemOpen_complete'], 'baoXiangFreeCount'] as const)
        : ([['pack_gemSkip_click', 'pack_freeSkip_click', 'pack_gemSkip_complete'], 'buJiXiangFreeCount'] as const);
      report.analytics.push({ id: ids[0] });
      if (mm[counter] > 0) {
        report.analytics.push({ id: ids[1] });
        saveCounter(this, counter);
      } else if (this.dm.getDiamond() < offer.price) {
        report.toasts.push(PANEL_TEXT.noGems);
        return report;
      } else {
        this.dm.setDiamond(-offer.price);
        report.analytics.push({ id: ids[2] });
      }
    }
    report.sounds.push('btn');
    applySkip(this, cell, report);
    return report;
  },

  /** Starts a video skip or open for the selection: the ticket for `applyVideo`, or null. */
  startVideo(this: MergeCore): { ticket: VideoTicket | null; report: MergeReport } {
    const report = newReport();
    const cell = this.selected;
    const offer = cell ? greenOffer(this, cell) : null;
    if (!cell || !offer || offer.price > VIDEO_PRICE_LIMIT) return { ticket: null, report };
    const rec = cellAt(this.mm, cell)!;
    const box = boxRunning(this.mm, rec);
    this.dm.GDT_youMengVideoType = box ? VIDEO_BOX : VIDEO_PRODUCER;
    report.analytics.push({ id: box ? 'box_AdOpen_click' : 'pack_AdSkip_click' });
    report.done = true;
    return { ticket: { cell: [cell[0], cell[1]], item: rec.checkIconId, box }, report };
  },

  /** The video finished: acts on the ticket's cell, and on nothing if it no longer holds the item. */
  applyVideo(this: MergeCore, ticket: VideoTicket): MergeReport {
    const report = newReport();
    const rec = cellAt(this.mm, ticket.cell);
    if (!rec || rec.checkIconId !== ticket.item || !greenOffer(this, ticket.cell)) return report;
    applySkip(this, ticket.cell, report);
    report.analytics.push({ id: ticket.box ? 'box_AdOpen_complete' : 'pack_AdSkip_complete' });
    return report;
  },

  /** The box start button: the selected box's second tap. */
  startBox(this: MergeCore): MergeReport {
    const cell = this.selected;
    const rec = cell ? cellAt(this.mm, cell) : undefined;
    if (!cell || !rec || !boxNotStarted(rec)) return refused();
    this.touchNum[cell[0]]![cell[1]] = 1;
    const report = this.tap(cell);
    report.sounds.unshift('btn');
    report.guide.push({
      op: 'guideStep_60',
      at: { kind: 'node', name: 'button_green', dx: 0, dy: 0 },
      delay: 0.2,
      atStep: 59,
      closeFirst: true,
    });
    report.selection = true;
    return report;
  },

  /** The bubble button. */
  popBubble(this: MergeCore): MergeReport {
    const cell = this.selected;
    const rec = cell ? cellAt(this.mm, cell) : undefined;
    if (!cell || !rec || rec.checkId !== 3) return refused();
    const report = newReport();
    report.sounds.push('openqipao');
    if (this.mm.qiPaoFreeCount > 0) {
      report.analytics.push({ id: 'bubble_freeOpen_click' });
      saveCounter(this, 'qiPaoFreeCount');
    } else {
      report.analytics.push({ id: 'bubble_gemOpen_click' });
      // a bubble without a price costs nothing rather than paying out
      const price = Math.max(0, this.mm.getUnlockGem(rec.checkIconId) ?? 0);
      if (this.dm.getDiamond() < price) {
        report.toasts.push(PANEL_TEXT.noGems);
        return report;
      }
      this.dm.setDiamond(-price);
      report.analytics.push({ id: 'bubble_gemOpen_complete' });
    }
    rec.qiPaoLockTime = 0;
    rec.checkId = 0;
    saveBoard(this.mm);
    report.cells.push(cell);
    report.events.push('UPDATE_ORDER');
    this.clearSelection();
    report.selection = true;
    report.done = true;
    return report;
  },

  sell(this: MergeCore): MergeReport {
    const report = newReport();
    report.sounds.push('shoujishoumai');
    if (!buttonOpen('sell', this.inputs)) return report;
    const price = this.fill?.sell ?? 0;
    if (!sellShows(this) || price <= 0) return report;
    return takeOff(this, price, report);
  },

  /** Delete (`onDeletBtn`). */
  remove(this: MergeCore): MergeReport {
    const report = newReport();
    if (!buttonOpen('delete', this.inputs)) return report;
    report.sounds.push('shoujishoumai');
    if (!sellShows(this)) return report;
    return takeOff(this, 0, report);
  },

  /** The one undo: back into its cell (or a random empty one), the sale's gold taken back. */
  undo(this: MergeCore): MergeReport {
    const entry = this.undoEntry;
    const report = newReport();
    report.sounds.push('btn');
    if (!entry) return report;
    if (entry.gold > 0 && this.dm.getGold() < entry.gold) {
      report.toasts.push(PANEL_TEXT.noGold);
      return report;
    }
    const own = cellAt(this.mm, entry.cell);
    const cell = own && own.checkIconId === -1 ? entry.cell : randomEmptyCell(this.mm);
    if (!cell) {
      report.toasts.push(BOARD_FULL);
      return report;
    }
    restoreRecord(cellAt(this.mm, cell)!, entry.record);
    if (entry.gold > 0) this.dm.setGold(-entry.gold);
    this.undoEntry = null;
    this.sellArr = [cell[0], cell[1]];
    this.checkIconId = entry.record.checkIconId;
    this.clearSelection();
    saveBoard(this.mm);
    report.cells.push(cell);
    report.events.push('UPDATE_ORDER');
    report.selection = true;
    report.done = true;
    return report;
  },
};

/** The sell or delete button shows: offered at the selection and not since replaced by the skip button. */
function sellShows(core: MergeCore): boolean {
  if (!core.sellOffered || !core.selected) return false;
  if (greenOffer(core, core.selected)) core.sellOffered = false;
  return core.sellOffered;
}

/** The whole record comes back; the cell keeps its own state (it may not be the sold one). */
function restoreRecord(rec: CheckCellRecord, saved: CheckCellRecord): void {
  const checkId = rec.checkId;
  Object.assign(rec, saved);
  rec.checkId = checkId === 3 ? 0 : checkId;
}

/** A sale (price above 0) or a delete of the cell the panel acts on; the undo remembers it. */
function takeOff(core: MergeCore, gold: number, report: MergeReport): MergeReport {
  const cell = core.sellArr;
  const rec = cell ? cellAt(core.mm, cell) : undefined;
  if (!cell || !rec || rec.checkIconId < 0 || !core.selected) return report;
  const id = rec.checkIconId;
  core.undoEntry = { cell: [cell[0], cell[1]], record: { ...rec }, gold };
  if (gold > 0) {
    core.dm.setGold(gold);
    report.flights.push({ from: [cell[0], cell[1]], kind: 0, icons: 1, amount: gold });
    report.analytics.push({ id: 'sellItem', param: core.mm.getItemName(id) ?? '' });
  }
  emptyRecord(core.mm, cell);
  saveBoard(core.mm);
  core.clearSelection();
  report.cells.push(cell);
  report.vanish.push(cell);
  report.events.push('UPDATE_ORDER');
  report.selection = true;
  report.done = true;
  return report;
}
