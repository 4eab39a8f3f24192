/*
 * Checks the built visitor models against what other code relies on: node paths, sizes, clip
 * names, and sockets that follow the hands. Structural tests build a model on its own, while the
 * animation tests put one in a running scene through `onStage` and step the shared `director` by
 * fixed ticks, which keeps the poses repeatable.
 */
import { describe, expect, it } from 'vitest';
import { director, FIXED_DT, Scene, type Node } from '../../../engine/core';
import { Vec3 } from '../../../engine/math';
import { MeshRenderer, SkeletalAnimation } from '../../../engine/world';
import { worldBoundsOf } from '../modelBounds';
import { VISITOR_CLIP_NAMES } from './visitorClips';
import { buildVisitor } from './visitorModel';
import { RIG } from './visitorRig';

/**
 * Advances the engine by whole fixed steps, so the clip time reached does not depend on the speed
 * of the machine.
 */
const frames = (n: number) => {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
};

const IDS = Array.from({ length: 22 }, (_, id) => id);

/** Every clip the visitors' walks, queue and activities play. */
const PLAYED = [
  'Walk',
  'Walk_YinLiao',
  'Walk_Eat',
  'Idle',
  'GouWu',
  'Sit_KaoHuo',
  'Sit',
  'Sit_ShaoKao',
  'Eat_Sit_1',
  'Eat_Sit_2',
  'Eat_1',
  'Eat_2',
  'BengChuang',
  'CaiZhai',
  'PaiZhao',
  'DiaoYu_ani',
  'QiuQian',
  'PaWang',
  'Kite',
  'BuHuDie',
  'ChuiPao',
  'FeiPan',
  'FeiPan_Jie',
  'HuaChuan',
  'DaJian',
];

/**
 * Starts a fresh scene and ticks it once before the model is added, so the frames a test counts
 * afterwards are the model's own.
 */
function onStage(id: number): { root: Node; body: Node; anim: SkeletalAnimation } {
  const scene = new Scene('Stage');
  director.runScene(scene);
  frames(1);
  const root = buildVisitor(id);
  scene.addChild(root);
  const body = root.getChildByName('body')!;
  return { root, body, anim: body.getComponent(SkeletalAnimation)! };
}

/** Where the tip of an arm is: its joint carried down the arm's length. */
function handTip(arm: Node, scale: number): Vec3 {
  // The arm hangs down its local -y axis. The length needs `scale` because child models are built
  // from smaller measures and their nodes are not scaled, so the world matrix alone would not
  // shorten it.
  const out = new Vec3(0, -RIG.armLength * scale, 0);
  return arm.getWorldMatrix().transformPoint(out, out);
}

describe('visitor models', () => {
  it.each(IDS)('Player%i carries body, both hand sockets, the bag on its back and a hidden ring', (id) => {
    const root = buildVisitor(id);
    for (const p of ['body', 'body/Bip001 L Hand Socket', 'body/Bip001 R Hand Socket', 'body/Bip001 Spine1 Socket/Bag', 'Quan']) {
      expect(root.getChildByPath(p), p).not.toBeNull();
    }
    expect(root.getChildByName('Quan')!.active).toBe(false);
    expect(root.getChildByName('body')!.getComponent(SkeletalAnimation)).not.toBeNull();
  });

  it('makes children smaller than grown-ups and dresses every character differently', () => {
    const height = (id: number) => worldBoundsOf(buildVisitor(id))!.max.y;
    for (const id of IDS) {
      // Ids with remainder 2 are children. They are built at 0.72, and the looser limit of 0.85
      // leaves room for hats and buns that add height.
      if (id % 3 === 2) expect(height(id), `child ${id}`).toBeLessThan(0.85 * height(0));
      else expect(height(id), `grown-up ${id}`).toBeGreaterThan(1);
    }
    const dress = (id: number) => {
      const keys: string[] = [];
      buildVisitor(id).walk((n) => keys.push(`${n.name}=${n.getComponent(MeshRenderer)?.mesh?.color?.toHEX() ?? ''}`));
      return keys.join(',');
    };
    expect(new Set(IDS.map(dress)).size).toBe(IDS.length);
  });

  it('has a clip for every animation the visitors play', () => {
    const { anim } = onStage(0);
    // Filtering down to the missing names makes a failure list exactly which clips are absent.
    expect(PLAYED.filter((name) => !anim.getState(name))).toEqual([]);
    // Comparing sorted copies also catches a clip that is defined but not listed in `PLAYED`, or
    // one defined twice.
    expect([...VISITOR_CLIP_NAMES].sort()).toEqual([...PLAYED].sort());
  });

  // The three cases cover a walking adult, a child-sized model (5 % 3 = 2) and a seated pose with
  // a leaning torso.
  it.each([
    { id: 0, clip: 'Walk' },
    { id: 5, clip: 'FeiPan' },
    { id: 1, clip: 'Sit_ShaoKao' },
  ])('keeps the hand sockets of Player$id at its hands while it plays $clip', ({ id, clip }) => {
    const { body, anim } = onStage(id);
    // Must match `CHILD_SCALE` in the model.
    const scale = id % 3 === 2 ? 0.72 : 1;
    anim.play(clip);
    for (let step = 0; step < 4; step++) {
      // Sampling four times, seven frames apart, compares the sockets at several phases of the
      // clip and not just in one pose.
      frames(7);
      for (const [side, socket] of [
        ['ArmL', 'Bip001 L Hand Socket'],
        ['ArmR', 'Bip001 R Hand Socket'],
      ] as const) {
        const tip = handTip(body.getChildByPath(`Upper/${side}`)!, scale);
        const at = body.getChildByName(socket)!.worldPosition;
        expect(Vec3.distance(tip, at), `${clip} ${socket}`).toBeLessThan(1e-6);
      }
    }
  });

  it('drops its hips when it sits and stands up again on the next clip', () => {
    const { root, body, anim } = onStage(3);
    anim.play('Sit');
    frames(2);
    // The drop belongs to `body`; the root stays at 0 because it marks where the visitor stands.
    expect(body.position.y).toBeLessThan(-0.3);
    expect(root.position.y).toBe(0);
    anim.play('Walk');
    frames(2);
    // The walking pose names no drop, so this holds only if a pose that omits the field clears the
    // one left by sitting.
    expect(body.position.y).toBeGreaterThanOrEqual(0);
  });
});
