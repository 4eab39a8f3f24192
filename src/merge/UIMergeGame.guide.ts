import { MergeDataManager } from '../data/MergeDataManager';
import { ParkEvents, parkEvents } from '../park/ParkEvents';
import { findHintPair, resumeCalls, runHook, type HookName, type HookResult } from './core';
import type { UIMergeGame } from './UIMergeGame';

// The workshop's tutorial hooks: the core finds the cell or card each step points at; here
// the hand positions are set and the park controller's step operation is called. And the
// idle merge hint.

/** Idle seconds before the hint. */
const HINT_IDLE = 5;

function run(screen: UIMergeGame, name: HookName): void {
  const core = screen.core;
  if (!core) return;
  carryOut(screen, runHook(name, MergeDataManager.instance, core.inputs));
}

function carryOut(screen: UIMergeGame, result: HookResult): void {
  if (result.close) parkEvents()?.emit(ParkEvents.CLOSE_GUIDE_UI);
  if (result.bagGuideCell) {
    const [r, c] = result.bagGuideCell;
    screen.guideBagCheckNode = screen.cellAt([r, c])?.node ?? null;
  }
  screen.runGuideCalls(result.calls);
}

export const guideOps = {
  guideSteps_Merge(this: UIMergeGame): void {
    run(this, 'guideSteps_Merge');
  },
  guideSteps_15(this: UIMergeGame): void {
    run(this, 'guideSteps_15');
  },
  guideSteps_16(this: UIMergeGame): void {
    run(this, 'guideSteps_16');
  },
  guideSteps_17(this: UIMergeGame): void {
    run(this, 'guideSteps_17');
  },
  guideSteps_20(this: UIMergeGame): void {
    run(this, 'guideSteps_20');
  },
  guideSteps_55(this: UIMergeGame): void {
    run(this, 'guideSteps_55');
  },
  guideSteps_56(this: UIMergeGame): void {
    run(this, 'guideSteps_56');
  },
  guideSteps_57(this: UIMergeGame): void {
    run(this, 'guideSteps_57');
  },
  guideSteps_70(this: UIMergeGame): void {
    run(this, 'guideSteps_70');
  },
  guideStep_MergeBag(this: UIMergeGame): void {
    run(this, 'guideStep_MergeBag');
  },

  /** 1.8 s after the board is laid out: the saved step's row, then the three hooks of every opening. */
  resumeGuide(this: UIMergeGame): void {
    const core = this.core;
    if (!core) return;
    carryOut(this, resumeCalls(MergeDataManager.instance, core.inputs));
  },

  /** Every 1 s: after 5 idle seconds two mergeable cells wobble toward each other. */
  checkMergeTip(this: UIMergeGame): void {
    this.tipTime += 1;
    if (this.tipTime < HINT_IDLE) return;
    this.tipTime = 0;
    const pair = findHintPair(MergeDataManager.instance);
    if (pair) parkEvents()?.emit(ParkEvents.MergeTip, pair[0], pair[1]);
  },
};
