/*
 * Checks the track timing of a 2D skeleton: completion reports, loops, queued and delayed
 * animations, pausing and time scale. Animations are only names with durations, and the listener
 * records each completion as track, colon, name, so "1:2" would mean track 1 finished animation
 * "2". Time advances in fixed steps, 60 to the second.
 */
import { describe, it, expect, beforeEach, vi } from 'vitest';
import { Node, Scene, director, FIXED_DT } from '../core';
import { Skeleton2D, type TrackEntry } from './index';

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

describe('the tap effect skeleton', () => {
  let fx: Skeleton2D;
  let done: string[];
  beforeEach(() => {
    const scene = new Scene('Park');
    director.runScene(scene);
    const node = new Node('tapEffect');
    scene.addChild(node);
    fx = node.addComponent(Skeleton2D);
    fx.skeletonData = {
      animations: [
        { name: '1', duration: 0.5 },
        { name: '2', duration: 0.25 },
        { name: 'idle', duration: 1 },
      ],
    };
    done = [];
    fx.setCompleteListener((e: TrackEntry) => done.push(`${e.trackIndex}:${e.animationName}`));
  });

  it('reports the end of an animation that does not loop, once, on the frame it ends', () => {
    expect(fx.findAnimation('1')?.duration).toBe(0.5);
    fx.setAnimation(1, '1', false);
    frames(29);
    expect(done).toEqual([]);
    frames(1);
    expect(done).toEqual(['1:1']);
    frames(60);
    expect(done).toEqual(['1:1']);
    expect(fx.getCurrent(1)?.animationName).toBe('1');
  });

  it('reports every loop end of a looping animation', () => {
    fx.setAnimation(0, '2', true);
    // One second holds four loops of 0.25 s.
    frames(60);
    expect(done).toEqual(['0:2', '0:2', '0:2', '0:2']);
  });

  it('starts a queued animation when the one before completes, and a delayed one after its delay', () => {
    fx.setAnimation(0, '1', false);
    fx.addAnimation(0, 'idle', true);
    fx.addAnimation(2, '2', false, 0.25);
    // One step short of the 0.25 s delay, so the entry on track 2 is already current but its time
    // is still 0.
    frames(14);
    expect([fx.animation, fx.getCurrent(2)?.trackTime]).toEqual(['1', 0]);
    // At step 30 both tracks complete together: "1" after 0.5 s, and "2" after its 0.25 s delay
    // plus 0.25 s of play.
    frames(16);
    expect(fx.animation).toBe('idle');
    expect(done).toEqual(['0:1', '2:2']);
  });

  it('restarting a track replaces what it played; unknown names change nothing', () => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    fx.setAnimation(3, '1', false);
    // Ten steps short of the end of "1", so replacing it now means its completion is not reported.
    frames(20);
    fx.setAnimation(3, '2', false);
    expect(fx.setAnimation(3, 'nope', false)).toBeNull();
    expect(warn).toHaveBeenCalledOnce();
    frames(15);
    expect(done).toEqual(['3:2']);
    fx.clearTracks();
    expect(fx.getCurrent(3)).toBeNull();
    warn.mockRestore();
  });

  it('stands still while paused and runs at its time scale', () => {
    fx.setAnimation(0, '1', false);
    fx.paused = true;
    frames(60);
    expect(done).toEqual([]);
    fx.paused = false;
    fx.timeScale = 2;
    // At double speed 15 steps cover the whole 0.5 s, which also shows that the paused second
    // added nothing.
    frames(15);
    expect(done).toEqual(['0:1']);
  });
});
