import type { MergeCore, VideoTicket } from './MergeCore';
import { newReport, type MergeReport } from './report';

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

export const panelOps = {
  panel(this: MergeCore): PanelView {
    return { panel: 'none', title: '', desc: '', sell: null, delete: false, start: null, green: null, bubble: null, undo: null };
  },
  /** Skip or open with a free use or diamonds (the green button). */
  skip(this: MergeCore): MergeReport {
    return newReport();
  },
  /** Starts a video skip or open for the selection: the ticket for `applyVideo`, or null. */
  startVideo(this: MergeCore): { ticket: VideoTicket | null; report: MergeReport } {
    return { ticket: null, report: newReport() };
  },
  /** The video finished: acts on the ticket's cell, and on nothing if it no longer holds the item. */
  applyVideo(this: MergeCore, ticket: VideoTicket): MergeReport {
    void ticket;
    return newReport();
  },
  /** The box start button: the selected box's second tap. */
  startBox(this: MergeCore): MergeReport {
    return newReport();
  },
  /** The bubble button. */
  popBubble(this: MergeCore): MergeReport {
    return newReport();
  },
  sell(this: MergeCore): MergeReport {
    return newReport();
  },
  /** Delete (`onDeletBtn`). */
  remove(this: MergeCore): MergeReport {
    return newReport();
  },
  undo(this: MergeCore): MergeReport {
    return newReport();
  },
};
