import type { UIMergeGame } from './UIMergeGame';

// The workshop's tutorial hooks: each finds its cell or card and hands it to the park
// controller's step operation; and the idle merge hint.

export const guideOps = {
  guideSteps_Merge(this: UIMergeGame): void {},
  guideSteps_15(this: UIMergeGame): void {},
  guideSteps_16(this: UIMergeGame): void {},
  guideSteps_17(this: UIMergeGame): void {},
  guideSteps_20(this: UIMergeGame): void {},
  guideSteps_55(this: UIMergeGame): void {},
  guideSteps_56(this: UIMergeGame): void {},
  guideSteps_57(this: UIMergeGame): void {},
  guideSteps_70(this: UIMergeGame): void {},
  guideStep_MergeBag(this: UIMergeGame): void {},
  /** The resume on opening, by the saved step. */
  resumeGuide(this: UIMergeGame): void {},
  /** Every 1 s: after 5 idle seconds two mergeable cells wobble toward each other. */
  checkMergeTip(this: UIMergeGame): void {},
};
