import type { Cell } from './report';

// The tutorial's input gate as data: which drags and drops each step allows, and when the
// workshop's buttons ignore taps.

/** What the gates read: the tutorial step, the controller's click lock and the bag tutorial state. */
export interface GateInputs {
  step: number;
  clickLock: boolean;
  bagGuide: number;
}

/** What a drop would do, as the drag limits name it. */
export type DropKind = 'move' | 'unlockMerge' | 'merge' | 'swap';

/** One column of the drag-limit table; an absent rule allows everything. */
export interface DragLimit {
  /** Only a drag from this cell may start. */
  startFrom?: Cell;
  /** Only a drag of this item may start, unless the board is full and `startAnyWhenFull`. */
  startItem?: number;
  startAnyWhenFull?: boolean;
  /** Only a touch from this cell goes on at release. */
  releaseFrom?: Cell;
  move?: TargetRule;
  unlockMerge?: TargetRule;
  merge?: TargetRule;
  swap?: TargetRule;
}

/** A rule on a drop's target: 'never', only onto a cell, onto a cell holding an item, or not for a dragged item. */
export type TargetRule = 'never' | { onto: Cell } | { ontoItem: number } | { notDragged: number } | 'bagGuideCell';

/** The drag limits by tutorial step. */
export const DRAG_LIMITS: Readonly<Record<number, DragLimit>> = {
  14: { move: { onto: [4, 3] } },
  15: { move: { onto: [5, 3] } },
  16: { move: { onto: [5, 4] }, swap: { ontoItem: 3 } },
  17: { startFrom: [4, 2], releaseFrom: [4, 2], merge: { onto: [4, 3] } },
  18: {
    startFrom: [4, 3],
    releaseFrom: [4, 3],
    move: { onto: [4, 4] },
    unlockMerge: { onto: [4, 4] },
    swap: { onto: [4, 4] },
  },
  55: { startItem: 3, move: { notDragged: 3 }, merge: { ontoItem: 3 }, swap: { ontoItem: 3 } },
  56: { startItem: 4, startAnyWhenFull: true, move: { notDragged: 4 } },
  58: { move: 'never', swap: { ontoItem: 1022 } },
};

/** The bag tutorial's running state 1 limits drops like a step of its own. */
export const BAG_GUIDE_LIMIT: DragLimit = {
  move: 'never',
  unlockMerge: 'bagGuideCell',
  merge: 'bagGuideCell',
  swap: 'never',
};

/** The limits in force: the step's column, and the bag tutorial's at its state 1. */
export function dragLimits(g: GateInputs): DragLimit[] {
  const out: DragLimit[] = [];
  const byStep = DRAG_LIMITS[g.step];
  if (byStep) out.push(byStep);
  if (g.bagGuide === 1) out.push(BAG_GUIDE_LIMIT);
  return out;
}

function sameCell(a: readonly number[], b: readonly number[]): boolean {
  return a[0] === b[0] && a[1] === b[1];
}

/** Whether a drag may start from this cell holding this item. */
export function dragStartAllowed(g: GateInputs, from: Cell, item: number, boardFull: boolean): boolean {
  return dragLimits(g).every((l) => {
    if (l.startFrom && !sameCell(l.startFrom, from)) return false;
    if (l.startItem !== undefined && l.startItem !== item && !(l.startAnyWhenFull && boardFull)) return false;
    return true;
  });
}

/** Whether a touch end from this cell goes on at all. */
export function releaseAllowed(g: GateInputs, from: Cell): boolean {
  return dragLimits(g).every((l) => !l.releaseFrom || sameCell(l.releaseFrom, from));
}

/** Whether the tutorial lets a drop of `dragged` onto `to` (holding `target`, -1 when empty) be a `kind`. */
export function dropAllowed(g: GateInputs, kind: DropKind, to: Cell, dragged: number, target: number, bagGuideCell: Cell | null): boolean {
  return dragLimits(g).every((l) => {
    const rule = l[kind];
    if (rule === undefined) return true;
    if (rule === 'never') return false;
    if (rule === 'bagGuideCell') return !!bagGuideCell && sameCell(bagGuideCell, to);
    if ('onto' in rule) return sameCell(rule.onto, to);
    if ('ontoItem' in rule) return target === rule.ontoItem;
    return dragged !== rule.notDragged;
  });
}

/** The tutorial's button gates: the conditions under which a control ignores taps. */
export interface ButtonGate {
  clickLock?: boolean;
  /** Ignored below this step. */
  below?: number;
  /** Ignored at these steps. */
  at?: number[];
  /** Ignored from `from` to `to`, both included. */
  between?: [number, number];
  /** Ignored while the bag tutorial is at its state 1. */
  bagGuide1?: boolean;
}

/** Every gated control of the workshop and when it ignores a tap. */
export const BUTTON_GATES = {
  /** The park level button. */
  playLevel: { clickLock: true, at: [56], below: 50, between: [53, 60] },
  addDiamond: { clickLock: true, at: [56] },
  addGold: { clickLock: true, at: [56], below: 50, between: [53, 60] },
  /** Back to the park. */
  jumpScene: { clickLock: true, bagGuide1: true, below: 21, at: [56], between: [53, 60] },
  /** A tap on a board item. */
  cellTap: { clickLock: true, bagGuide1: true },
  sell: { below: 50, bagGuide1: true, between: [53, 60] },
  delete: { clickLock: true, below: 50, between: [53, 60] },
  /** The side screens: energy, bag, information, choose-box. */
  openGetUI: { bagGuide1: true, below: 50, between: [53, 60] },
  propPack: { clickLock: true, at: [56] },
} as const satisfies Record<string, ButtonGate>;

export type GatedButton = keyof typeof BUTTON_GATES;

/** Whether a gated control takes a tap now. */
export function buttonOpen(name: GatedButton, g: GateInputs): boolean {
  const gate: ButtonGate = BUTTON_GATES[name];
  if (gate.clickLock && g.clickLock) return false;
  if (gate.bagGuide1 && g.bagGuide === 1) return false;
  if (gate.below !== undefined && g.step < gate.below) return false;
  if (gate.at?.includes(g.step)) return false;
  if (gate.between && g.step >= gate.between[0] && g.step <= gate.between[1]) return false;
  return true;
}
