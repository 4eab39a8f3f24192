// What one board operation did, for the screen to show: it changes nothing by itself.

/** A board place: [row, col], row 0 at the top. */
export type Cell = [row: number, col: number];

/** Where a spawned item flies in from. */
export type SpawnSource = Cell | 'pack' | 'bag' | 'none';

/** An item placed on the board; its record is already written. */
export interface Spawn {
  item: number;
  cell: Cell;
  from: SpawnSource;
  /** It landed in a bubble. */
  bubble: boolean;
}

/** Currency icons flying to a counter. The amount is already credited: fly them with amount 0. */
export interface CurrencyFlight {
  from: Cell;
  /** 0 gold, 1 diamonds, 2 and 3 energy. */
  kind: number;
  icons: number;
  /** What was credited, for labels; not to be credited again. */
  amount: number;
}

/** An item icon gliding between cells (a move, a swap's displaced item, a fly-back). */
export interface ItemMove {
  item: number;
  from: Cell;
  to: Cell;
  /** The glide starts at the drop point rather than at a cell. */
  fromDropPoint?: boolean;
}

export type ReportEventName = 'UPDATE_ORDER' | 'CLOSE_GUIDE_UI' | 'touch_collect' | 'StopTween';

export interface AnalyticsCall {
  id: string;
  /** Sent as id + "," + param when present. */
  param?: string;
}

/** A place the tutorial hand points at, resolved to a world position by the screen. */
export type GuideSpot =
  | { kind: 'cell'; cell: Cell; dx: number; dy: number }
  | { kind: 'mid'; a: Cell; b: Cell }
  | { kind: 'bar'; index: number }
  | { kind: 'node'; name: GuideNode; dx: number; dy: number };

/** Screen nodes a tutorial step may point at. */
export type GuideNode = 'button_green' | 'button_Time' | 'di1' | 'openStorage';

export type GuideOp =
  | 'guideStep_12'
  | 'guideStep_13'
  | 'guideStep_14'
  | 'guideStep_15'
  | 'guideStep_16'
  | 'guideStep_17'
  | 'guideStep_18'
  | 'guideStep_20'
  | 'guideStep_54'
  | 'guideStep_55'
  | 'guideStep_56'
  | 'guideStep_57'
  | 'guideStep_58'
  | 'guideStep_59'
  | 'guideStep_60'
  | 'guideStep_61'
  | 'guideStep_71'
  | 'guideStep_72'
  | 'guideStep_MergeBag0'
  | 'guideStep_MergeBag1';

/** A park controller step operation to call, in report order. */
export interface GuideCall {
  op: GuideOp;
  /** Where the step points; absent for a step that takes no place (the story talk). */
  at?: GuideSpot;
  /** A drag hand: `guideHandStartPos` and `guideHandEndPos`. */
  hand?: { from: GuideSpot; to: GuideSpot };
  /** Extra numbers passed after the position (column and row spans at step 55). */
  args?: number[];
  /** Call only once the condition holds (checked each frame or each second by the screen). */
  when?: 'boardHasEmptyCell' | 'boardHasEmptyCellAndStarCard';
  /** Seconds to wait before the call (the panel's 0.2-s tutorial delays). */
  delay?: number;
  /** Call only if the tutorial step is still this when the delay is over. */
  atStep?: number;
  /** Set the tutorial step to this before calling (the op's own step check then passes). */
  setStep?: number;
  /** Emit CLOSE_GUIDE_UI right before the call. */
  closeFirst?: boolean;
}

/** Side screens the board asks to open in "show1". */
export type SideScreen = 'UIGetEnergy' | 'UIPropZiXuan' | 'UIStorage' | 'UIMessage';

export interface MergeReport {
  /** The operation acted; false when it was refused or had nothing to do. */
  done: boolean;
  /** Cells whose record changed: redraw them. */
  cells: Cell[];
  spawns: Spawn[];
  flights: CurrencyFlight[];
  moves: ItemMove[];
  /** Icons that pop (to 1 in 0.1 s, back to 0.9). */
  pops: Cell[];
  /** Icons that swell and shrink away (their records are already empty). */
  vanish: Cell[];
  /** Cover-break clips to play. */
  breaks: { cell: Cell; clip: 'bantu' | 'zhengtu' }[];
  sounds: string[];
  toasts: string[];
  analytics: AnalyticsCall[];
  events: ReportEventName[];
  guide: GuideCall[];
  open: SideScreen | null;
  /** The selection or the panel changed: redraw the outline and the panel. */
  selection: boolean;
  /** The bag tutorial cell, when a producer filled the board and started it. */
  bagGuideCell?: Cell;
}

export function newReport(): MergeReport {
  return {
    done: false,
    cells: [],
    spawns: [],
    flights: [],
    moves: [],
    pops: [],
    vanish: [],
    breaks: [],
    sounds: [],
    toasts: [],
    analytics: [],
    events: [],
    guide: [],
    open: null,
    selection: false,
  };
}

/** A refusal with its toast (or none). */
export function refused(toast?: string): MergeReport {
  const r = newReport();
  if (toast) r.toasts.push(toast);
  return r;
}

export function sameCell(a: readonly number[] | null | undefined, b: readonly number[] | null | undefined): boolean {
  return !!a && !!b && a[0] === b[0] && a[1] === b[1];
}
