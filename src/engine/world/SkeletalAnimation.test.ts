/*
 * Checks clip playback on a small model whose body has an arm and a leg. The clips are plain
 * functions that set a child's rotation from the clip time, so the pose expected after a number of
 * fixed steps can be worked out by hand, at 60 steps to the second. Most cases start a clip, tick
 * the director and read the joint angles back.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, Scene, director, FIXED_DT } from '../core';
import { AnimationEvent, SkeletalAnimation, type AnimationClip } from './index';

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

/** Walk swings the arm to ±30 degrees; Sit bends the leg to 90; Wave raises the arm once. */
const walk: AnimationClip = {
  name: 'Walk',
  duration: 1,
  loop: true,
  // A full swing per second: at t = 0.25 the sine is 1 and the arm stands at +30, at 0.5 it is
  // back at 0.
  sample: (t, root) => root.getChildByName('arm')!.setRotationFromEuler(30 * Math.sin(t * 2 * Math.PI), 0, 0),
};
const sit: AnimationClip = {
  name: 'Sit',
  duration: 0.5,
  loop: true,
  sample: (_t, root) => root.getChildByName('leg')!.setRotationFromEuler(90, 0, 0),
};
const wave: AnimationClip = {
  name: 'Wave',
  duration: 0.5,
  sample: (t, root) => root.getChildByName('arm')!.setRotationFromEuler(0, 0, 120 * t),
};
const idle: AnimationClip = {
  name: 'Idle',
  duration: 1,
  loop: true,
  sample: (_t, root) => root.getChildByName('arm')!.setRotationFromEuler(0, 0, 0),
};

describe('a visitor model playing clips by name', () => {
  let body: Node;
  let arm: Node;
  let leg: Node;
  let anim: SkeletalAnimation;
  beforeEach(() => {
    const scene = new Scene('Park');
    director.runScene(scene);
    body = new Node('body');
    arm = new Node('arm');
    leg = new Node('leg');
    body.addChild(arm);
    body.addChild(leg);
    scene.addChild(body);
    anim = body.addComponent(SkeletalAnimation);
    anim.clips = [walk, sit, wave, idle];
  });

  it('poses the model from the clip named, looping it', () => {
    anim.play('Walk');
    frames(15);
    expect(arm.eulerAngles.x).toBeCloseTo(30, 6);
    // 75 steps in all make 1.25 seconds, which wraps to 0.25 in the one-second loop and gives the
    // same +30.
    frames(60);
    expect(arm.eulerAngles.x).toBeCloseTo(30, 6);
    expect(anim.currentClip).toBe('Walk');
    expect(anim.getState('Walk')!.isPlaying).toBe(true);
  });

  it('ignores an unknown clip with a warning and keeps what plays', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    anim.play('Walk');
    anim.play('Dance');
    anim.crossFade('Dance', 0.2);
    expect(warn).toHaveBeenCalledTimes(2);
    expect(anim.currentClip).toBe('Walk');
    warn.mockRestore();
  });

  it('starts each clip from the rest pose, so a sitting visitor does not keep walking arms', () => {
    anim.play('Walk');
    frames(15);
    // Sit moves only the leg, so the arm returns to 0 only because the rest pose is put back
    // first. No frame is ticked before the checks: play has to pose the model at once.
    anim.play('Sit');
    expect(arm.eulerAngles.x).toBeCloseTo(0, 9);
    expect(leg.eulerAngles.x).toBeCloseTo(90, 9);
    anim.stop();
    expect(leg.eulerAngles.x).toBeCloseTo(0, 9);
    expect(anim.currentClip).toBeNull();
  });

  it('cross-fades from one clip into the next over the given time', () => {
    anim.play('Walk');
    frames(15); // arm at +30
    anim.crossFade('Idle', 0.5);
    expect(anim.fadingClip).toBe('Walk');
    frames(15); // half-way: the walk clip has swung back to 0, idle holds 0
    // Both clips put the arm at 0 here, so the angle says nothing about the mix; the next seven
    // steps do.
    expect(anim.getState('Idle')!.weight).toBeCloseTo(0.5, 9);
    expect(arm.eulerAngles.x).toBeCloseTo(0, 6);
    // Walk is now at 37 / 60 = 0.617 s, where 30 * sin gives about -20. Its remaining weight is 1
    // - 22 / 30 = 0.27, hence about -5.
    frames(7); // walk near -20 with weight 0.27 against idle at 0: about -5
    const x = arm.eulerAngles.x;
    expect(x).toBeLessThan(-3);
    expect(x).toBeGreaterThan(-10);
    // This completes the 30 steps of the half-second fade, after which the old clip is dropped.
    frames(8);
    expect(arm.eulerAngles.x).toBeCloseTo(0, 9);
    expect(anim.fadingClip).toBeNull();
    expect(anim.getState('Walk')!.isPlaying).toBe(false);
    expect(anim.currentClip).toBe('Idle');
  });

  it('holds the last pose of a clip that does not loop and reports its end once', () => {
    const finished: string[] = [];
    anim.on(AnimationEvent.FINISHED, (state: { name: string }) => finished.push(state.name));
    anim.play('Wave');
    frames(29);
    expect(finished).toEqual([]);
    frames(1);
    expect(finished).toEqual(['Wave']);
    frames(30);
    expect(finished).toEqual(['Wave']);
    // The last sample is taken at t = 0.5, so 120 * 0.5 = 60 is held.
    expect(arm.eulerAngles.z).toBeCloseTo(60, 9);
    expect(anim.getState('Wave')!.isPlaying).toBe(false);
  });

  it('plays its default clip at start unless the game played one first', () => {
    const other = body.clone();
    other.name = 'body2';
    const a2 = other.getComponent(SkeletalAnimation)!;
    a2.defaultClip = sit;
    a2.playOnLoad = true;
    anim.defaultClip = sit;
    anim.playOnLoad = true;
    // Played before any frame has run, so the default clip must not replace it when the component
    // starts.
    anim.play('Walk');
    director.getScene()!.addChild(other);
    frames(1);
    expect(anim.currentClip).toBe('Walk');
    expect(a2.currentClip).toBe('Sit');
    expect(other.getChildByName('leg')!.eulerAngles.x).toBeCloseTo(90, 9);
  });
});
