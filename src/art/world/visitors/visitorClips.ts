/*
 * Builds the visitors' animation clips as code instead of keyframe data. A table entry gives a
 * name, a length in seconds and a function from time to a pose; `poseClip` wraps that function so
 * that playing the clip hands the computed pose to `applyPose` in the rig. Shared helpers supply
 * the walking legs and the seated base, and entries spread them and then override single fields.
 * No state is kept between frames, so a pose depends on time alone.
 */
import type { AnimationClip } from '../../../engine/world/AnimationClip';
import { clip, swing, wave } from '../motion';
import { applyPose, type VisitorPose } from './visitorRig';

// Procedural clips of the visitor models: one pose function of time per clip name the
// visitors play. Angles in degrees: arms and legs +90 point forward, the torso leans
// forward at negative pitch. A seated visitor drops its hips onto the point it stands on.

const SIT_DROP = 0.39;

type PoseAt = (t: number) => VisitorPose;

/**
 * The pose is worked out afresh at each sample and applied to the node the clip plays on, so `at`
 * must stay a pure function of `t`.
 */
function poseClip(name: string, duration: number, at: PoseAt): AnimationClip {
  return clip(name, duration, (t, root) => applyPose(root, at(t)));
}

/**
 * The legs mirror each other, and the body rises with the size of the swing whatever its sign: at
 * s = 1 or s = -1 the legs are 30 degrees either way and the lift is 0.02.
 */
const stride = (t: number, period: number, amp = 30) => {
  const s = swing(t, period);
  return { legL: amp * s, legR: -amp * s, lift: 0.02 * Math.abs(s) };
};

/**
 * `extra` is spread last and replaces whole fields, never merging them: a clip that passes its own
 * `upper` loses the slow two-second sway given here, and one that passes `legL` and `legR` loses
 * the 90 degree bend.
 */
const sitting = (t: number, extra: VisitorPose): VisitorPose => ({
  drop: SIT_DROP,
  legL: 90,
  legR: 90,
  upper: [2 * wave(t, 2), 0, 0],
  armL: [35, 0, 0],
  armR: [35, 0, 0],
  ...extra,
});

/**
 * Packs a pitch and an optional roll into a rotation triple, leaving the middle angle at 0.
 */
const arm = (x: number, z = 0): readonly [number, number, number] => [x, 0, z];

/**
 * Shared by the walking clips as both length and swing period, so legs and arms stay in step and
 * the cycle closes where the clip repeats.
 */
const WALK = 0.6;

/** Every clip the visitors play, by name. */
export const VISITOR_CLIPS: readonly AnimationClip[] = [
  poseClip('Idle', 2, (t) => ({ armL: arm(3 * wave(t, 2), -3), armR: arm(3 * wave(t, 2), 3), head: [0, 10 * swing(t, 4), 0] })),
  poseClip('Walk', WALK, (t) => ({ ...stride(t, WALK), armL: arm(-25 * swing(t, WALK)), armR: arm(25 * swing(t, WALK)) })),
  poseClip('Walk_YinLiao', WALK, (t) => ({ ...stride(t, WALK), armL: arm(-25 * swing(t, WALK)), armR: arm(70) })),
  poseClip('Walk_Eat', WALK, (t) => ({ ...stride(t, WALK), armL: arm(95), armR: arm(105) })),
  poseClip('GouWu', 1, (t) => ({ upper: [-8, 0, 0], armR: arm(55 + 30 * wave(t, 1)), armL: arm(10) })),
  poseClip('Sit', 2, (t) => sitting(t, {})),
  poseClip('Sit_KaoHuo', 1.5, (t) =>
    sitting(t, { upper: [-10, 0, 0], armL: arm(80 + 10 * wave(t, 1.5)), armR: arm(80 + 10 * wave(t + 0.4, 1.5)) }),
  ),
  poseClip('Sit_ShaoKao', 0.8, (t) => sitting(t, { upper: [-12, 0, 0], armR: arm(70 + 25 * swing(t, 0.8)), armL: arm(60) })),
  poseClip('Eat_Sit_1', 1.2, (t) => sitting(t, { armR: arm(50 + 90 * wave(t, 1.2)) })),
  poseClip('Eat_Sit_2', 1.2, (t) => sitting(t, { armL: arm(100 + 35 * wave(t, 1.2)), armR: arm(100 + 35 * wave(t, 1.2)) })),
  poseClip('Eat_1', 1.2, (t) => ({ armR: arm(50 + 90 * wave(t, 1.2)), armL: arm(5) })),
  poseClip('Eat_2', 1.2, (t) => ({ armL: arm(100 + 35 * wave(t, 1.2)), armR: arm(100 + 35 * wave(t, 1.2)) })),
  poseClip('BengChuang', 0.6, (t) => {
    // One hop per clip: 0 at t = 0, 1 at t = 0.3 and back to 0 at t = 0.6. At the top the body is
    // lifted 0.5 and the arms have come down from 150 to 110 degrees.
    const up = Math.abs(Math.sin((Math.PI * t) / 0.6));
    return { lift: 0.5 * up, armL: arm(150 - 40 * up, -15), armR: arm(150 - 40 * up, 15), legL: 15 * up, legR: 15 * up };
  }),
  poseClip('CaiZhai', 1.2, (t) => ({ upper: [-35, 0, 0], armR: arm(60 + 40 * wave(t, 1.2)), armL: arm(70), head: [-10, 0, 0] })),
  poseClip('PaiZhao', 1.1, (t) => ({ armR: arm(125), armL: arm(115, 10), head: [3 * swing(t, 1.1), 0, 0] })),
  poseClip('DiaoYu_ani', 3, (t) => ({ upper: [-5, 0, 0], armL: arm(70 + 5 * swing(t, 3)), armR: arm(75 + 8 * swing(t, 3)) })),
  poseClip('QiuQian', 1, (t) => sitting(t, { armL: arm(165), armR: arm(165), legL: 70 + 20 * swing(t, 1), legR: 70 + 20 * swing(t, 1) })),
  poseClip('PaWang', 0.8, (t) => {
    // Opposite limbs reach together: at s = 1 the left arm is at 175 and the right at 125, while
    // the left leg is at 60 and the right at 0.
    const s = swing(t, 0.8);
    return { upper: [-10, 0, 0], armL: arm(150 + 25 * s), armR: arm(150 - 25 * s), legL: 30 + 30 * s, legR: 30 - 30 * s };
  }),
  poseClip('Kite', 1.2, (t) => ({ armL: arm(150 + 10 * swing(t, 1.2)), armR: arm(20), head: [20, 0, 0] })),
  poseClip('BuHuDie', 0.8, (t) => ({ upper: [-8, 0, 0], armR: arm(110, 40 * swing(t, 0.8)), armL: arm(20) })),
  poseClip('ChuiPao', 1.6, (t) => ({ armR: arm(90 + 40 * wave(t, 1.6)), armL: arm(10), head: [8, 0, 0] })),
  poseClip('FeiPan', 0.6, (t) => ({
    upper: [0, 25 * swing(t, 0.6), 0],
    armR: arm(70 + 40 * swing(t, 0.6), -50 * swing(t, 0.6)),
    armL: arm(20),
  })),
  poseClip('FeiPan_Jie', 0.6, (t) => ({ armL: arm(120 + 20 * wave(t, 0.6)), armR: arm(40), upper: [-5, 0, 0] })),
  poseClip('HuaChuan', 1.2, (t) =>
    sitting(t, { upper: [-10 + 10 * swing(t, 1.2), 0, 0], armL: arm(70 + 30 * swing(t, 1.2)), armR: arm(70 + 30 * swing(t, 1.2)) }),
  ),
  poseClip('DaJian', 0.6, (t) => ({ upper: [-30, 0, 0], armR: arm(60 + 60 * wave(t, 0.6)), armL: arm(50), legL: 10, legR: -10 })),
];

export const VISITOR_CLIP_NAMES: readonly string[] = VISITOR_CLIPS.map((c) => c.name);
