import type { MergeDataManager } from '../../data/MergeDataManager';
import { forEachCell, hasEmptyCell } from './cells';
import type { GateInputs } from './gates';
import type { Cell, GuideCall, GuideOp, GuideSpot } from './report';

// The tutorial hooks' target searches and the resume table, as data the screen carries out.

export type HookName =
  | 'guideSteps_Merge'
  | 'guideSteps_15'
  | 'guideSteps_16'
  | 'guideSteps_17'
  | 'guideSteps_20'
  | 'guideSteps_55'
  | 'guideSteps_56'
  | 'guideSteps_57'
  | 'guideSteps_70'
  | 'guideStep_MergeBag';

/** What a hook does now: whether it emits CLOSE_GUIDE_UI first, and the step call (if any). */
export interface HookResult {
  close: boolean;
  calls: GuideCall[];
  /** The bag tutorial's pointed cell, for `guideStep_MergeBag`. */
  bagGuideCell?: Cell;
}

const at = (cell: Cell, dx = 0, dy = 0): GuideSpot => ({ kind: 'cell', cell, dx, dy });
/** The drag hand's ends sit half a cell right and down of the cells. */
const handEnd = (cell: Cell): GuideSpot => at(cell, 50, -50);

type Find = (id: number, state: number, cell: Cell) => boolean;

/** The first cell in board order that matches. */
function first(mm: MergeDataManager, match: Find): Cell | null {
  let found: Cell | null = null;
  forEachCell(mm, (rec, cell) => {
    if (!found && match(rec.checkIconId, rec.checkId, cell)) found = cell;
  });
  return found;
}

/** The last cell in board order that matches. */
function last(mm: MergeDataManager, match: Find): Cell | null {
  let found: Cell | null = null;
  forEachCell(mm, (rec, cell) => {
    if (match(rec.checkIconId, rec.checkId, cell)) found = cell;
  });
  return found;
}

const none = (close = false): HookResult => ({ close, calls: [] });
const call = (op: GuideOp, spot: GuideSpot, extra: Partial<GuideCall> = {}): HookResult => ({
  close: true,
  calls: [{ op, at: spot, ...extra }],
});

/** At steps 12 to 14 the hand points at the first open item, each step with its own offset. */
const MERGE_STEPS: Readonly<Record<number, [GuideOp, number, number]>> = {
  12: ['guideStep_13', 50, 0],
  13: ['guideStep_14', 0, -50],
  14: ['guideStep_15', 50, 0],
};

/** A drag hand between two cells, the step called at their midpoint. */
function pairHand(op: GuideOp, a: Cell | null, b: Cell | null, close: boolean, args?: number[]): HookResult {
  if (!a || !b) return none(close);
  return { close: true, calls: [{ op, at: { kind: 'mid', a, b }, hand: { from: handEnd(a), to: handEnd(b) }, ...(args ? { args } : {}) }] };
}

const HOOKS: Readonly<Record<HookName, (mm: MergeDataManager, g: GateInputs) => HookResult>> = {
  guideSteps_Merge(mm, g) {
    const cell = first(mm, (id, state) => state === 0 && id !== -1);
    const row = MERGE_STEPS[g.step];
    if (!row || !cell) return none(true);
    return call(row[0], at(cell, row[1], row[2]));
  },
  guideSteps_15(mm, g) {
    if (g.step !== 15) return none();
    const cell = first(mm, (id) => id === 3);
    return cell ? call('guideStep_16', at(cell, -100, 50)) : none();
  },
  guideSteps_16(mm, g) {
    if (g.step !== 16) return none();
    let a: Cell | null = null;
    let b: Cell | null = null;
    forEachCell(mm, (rec, cell) => {
      if (a && b) return;
      if (rec.checkIconId === 8 && cell[1] === 2) a = cell;
      else if (rec.checkIconId === 8 && cell[1] === 3) b = cell;
    });
    const res = pairHand('guideStep_17', a, b, false);
    return { ...res, close: false };
  },
  guideSteps_17(mm, g) {
    if (g.step !== 17) return none();
    const a = last(mm, (id, _s, cell) => id === 9 && cell[1] === 3);
    const b = last(mm, (id, _s, cell) => id === 9 && cell[1] === 4);
    const res = pairHand('guideStep_18', a, b, false);
    return { ...res, close: false };
  },
  guideSteps_20(_mm, g) {
    if (g.step !== 19) return none();
    return { close: false, calls: [{ op: 'guideStep_20', at: { kind: 'bar', index: 0 } }] };
  },
  guideSteps_55(mm, g) {
    if (g.step !== 54) return none(true);
    const a = first(mm, (id) => id === 3);
    const b = a ? last(mm, (id, _s, cell) => id === 3 && cell[0] * 7 + cell[1] > a![0] * 7 + a![1]) : null;
    if (!a || !b) return none(true);
    return pairHand('guideStep_55', a, b, true, [Math.abs(b[1] - a[1]) + 1, Math.abs(b[0] - a[0]) + 1]);
  },
  guideSteps_56(mm, g) {
    if (g.step !== 55) return none();
    const cell = first(mm, (id) => id === 4);
    return cell ? call('guideStep_56', at(cell)) : none();
  },
  guideSteps_57(mm, g) {
    if (g.step !== 57) return none();
    const cell = first(mm, (id) => id === 1022);
    return cell ? call('guideStep_58', at(cell)) : none();
  },
  guideSteps_70(mm, g) {
    if (g.step !== 70) return none();
    const cell = first(mm, (id, state) => id === 31 && state === 0);
    return cell ? call('guideStep_71', at(cell)) : none();
  },
  guideStep_MergeBag(mm, g) {
    if (g.step < 70 || g.bagGuide !== 0) return none();
    const cell = last(mm, (id, state) => state === 0 && id >= 0 && id <= 999);
    if (!cell) return none();
    const from = handEnd(cell);
    return {
      close: false,
      calls: [{ op: 'guideStep_MergeBag0', at: from, hand: { from, to: { kind: 'node', name: 'openStorage', dx: 50, dy: -50 } } }],
      bagGuideCell: cell,
    };
  },
};

export function runHook(name: HookName, mm: MergeDataManager, g: GateInputs): HookResult {
  return HOOKS[name](mm, g);
}

/** The hooks after every successful merge, in order. */
export const MERGE_HOOKS: readonly HookName[] = ['guideSteps_Merge', 'guideSteps_15', 'guideSteps_17', 'guideSteps_56', 'guideSteps_70'];

/** What the saved step resumes on opening: a hook, or a step call of its own. */
export const RESUME_TABLE: Readonly<Record<number, HookName | GuideCall>> = {
  11: { op: 'guideStep_12' },
  13: 'guideSteps_Merge',
  14: 'guideSteps_Merge',
  15: 'guideSteps_15',
  16: 'guideSteps_16',
  17: 'guideSteps_17',
  19: 'guideSteps_20',
  53: { op: 'guideStep_54', at: { kind: 'bar', index: 2 }, when: 'boardHasEmptyCellAndStarCard' },
  54: 'guideSteps_55',
  56: { op: 'guideStep_57', at: { kind: 'bar', index: 2 }, when: 'boardHasEmptyCell' },
  60: { op: 'guideStep_61', at: { kind: 'bar', index: 1 } },
};

/** Every opening runs these after the resume row. */
export const RESUME_AFTER: readonly HookName[] = ['guideSteps_56', 'guideSteps_57', 'guideSteps_70'];

/**
 * What runs 1.8 s after the board is laid out, by the saved step, then the three hooks of
 * every opening. `close` is set when any of them emits CLOSE_GUIDE_UI first; a waiting row
 * whose condition already holds is called at once by the screen.
 */
export function resumeCalls(mm: MergeDataManager, g: GateInputs): HookResult {
  const out: HookResult = { close: false, calls: [] };
  const add = (res: HookResult) => {
    out.close ||= res.close;
    out.calls.push(...res.calls.map((c) => (res.close ? { ...c, closeFirst: true } : c)));
  };
  const row = RESUME_TABLE[g.step];
  if (typeof row === 'string') add(runHook(row, mm, g));
  else if (row) out.calls.push({ ...row });
  for (const hook of RESUME_AFTER) add(runHook(hook, mm, g));
  return out;
}

/** Whether a waiting guide call may go now. */
export function guideCondition(mm: MergeDataManager, when: GuideCall['when'], starCard = true): boolean {
  if (!when) return true;
  return hasEmptyCell(mm) && (when === 'boardHasEmptyCell' || starCard);
}

/** A producer tap that leaves the board full starts the bag tutorial at step 70 exactly or above 72. */
export function bagTutorialStarts(step: number, bagGuide: number): boolean {
  return bagGuide === 0 && (step === 70 || step > 72);
}
