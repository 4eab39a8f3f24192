import type { MergeDataManager } from '../../data/MergeDataManager';
import type { GateInputs } from './gates';
import type { Cell, GuideCall } from './report';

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

export function runHook(name: HookName, mm: MergeDataManager, g: GateInputs): HookResult {
  void name;
  void mm;
  void g;
  return { close: false, calls: [] };
}

/** The hooks after every successful merge, in order. */
export const MERGE_HOOKS: readonly HookName[] = ['guideSteps_Merge', 'guideSteps_15', 'guideSteps_17', 'guideSteps_56', 'guideSteps_70'];

/** What runs 1.8 s after the board is laid out, by the saved step, then the three hooks of every opening. */
export function resumeCalls(mm: MergeDataManager, g: GateInputs): HookResult {
  void mm;
  void g;
  return { close: false, calls: [] };
}

/** A producer tap that leaves the board full starts the bag tutorial at step 70 exactly or above 72. */
export function bagTutorialStarts(step: number, bagGuide: number): boolean {
  return bagGuide === 0 && (step === 70 || step > 72);
}
