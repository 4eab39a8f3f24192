/*
 * Runs component timers through whole director frames, so scheduling, node activity and teardown
 * are tested together. Each test gets a fresh scene with one node and a plain Component that owns
 * the timers. Callbacks count their runs or record the director's frame number, which is compared
 * relative to a start value because the director's count is not assumed to begin at zero.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Scene, director, FIXED_DT, REPEAT_FOREVER } from './index';

function seconds(s: number) {
  const n = Math.round(s / FIXED_DT);
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

describe('component timers', () => {
  let scene: Scene;
  let node: Node;
  let comp: Component;
  beforeEach(() => {
    scene = new Scene();
    director.runScene(scene);
    node = new Node('timed');
    scene.addChild(node);
    comp = node.addComponent(Component);
  });

  it('a 0.5 s timer fires 120 times in 60 s of 1/60 s frames', () => {
    let n = 0;
    comp.schedule(() => n++, 0.5);
    seconds(60);
    expect(n).toBe(120);
  });

  it('carries the remainder: 0.025 s at 1/60 s frames fires 40 times a second, not every second frame', () => {
    let n = 0;
    comp.schedule(() => n++, 0.025);
    seconds(1);
    // The interval is 1.5 frames, so the timer fires on frames 2, 3, 5, 6 and so on: two runs in
    // every three frames, or 40 in 60.
    expect(n).toBe(40);
    seconds(59);
    expect(n).toBe(2400);
  });

  it('fires at most once in a long frame, dropping the whole periods it spanned and keeping the rest', () => {
    const at: number[] = [];
    comp.schedule(() => at.push(director.getTotalFrames()), 1);
    const start = director.getTotalFrames();
    director.tick(2.5);
    expect(at.map((f) => f - start)).toEqual([1]);
    // the half second left over counts: the next run is 30 frames on, then every 60
    seconds(2);
    expect(at.map((f) => f - start)).toEqual([1, 31, 91]);
  });

  it('waits its delay, then runs repeat + 1 times', () => {
    const at: number[] = [];
    comp.schedule(() => at.push(director.getTotalFrames()), 1, 2, 3);
    const start = director.getTotalFrames();
    seconds(10);
    // The delay of 3 s replaces the first interval, giving frame 180; two repeats of 60 frames
    // follow, and the remaining 5 s add nothing.
    expect(at.map((f) => f - start)).toEqual([180, 240, 300]);
  });

  it('scheduleOnce fires once after its delay', () => {
    let n = 0;
    comp.scheduleOnce(() => n++, 0.25);
    seconds(0.2);
    expect(n).toBe(0);
    seconds(1);
    expect(n).toBe(1);
  });

  it('stands still while its node is inactive', () => {
    let n = 0;
    comp.schedule(() => n++, 1);
    seconds(2.5);
    node.active = false;
    seconds(10);
    // Two runs happened before the pause, with half a second already counted. That half is kept
    // while inactive, so 0.5 s after waking is enough for the third run.
    expect(n).toBe(2);
    node.active = true;
    seconds(0.5);
    expect(n).toBe(3);
  });

  it('can cancel itself from inside its own callback', () => {
    let n = 0;
    const cb = () => {
      n++;
      if (n === 3) comp.unschedule(cb);
    };
    comp.schedule(cb, 0.1, REPEAT_FOREVER);
    seconds(5);
    expect(n).toBe(3);
    expect(comp.isScheduled(cb)).toBe(false);
  });

  it('ends with its node', () => {
    let n = 0;
    comp.schedule(() => n++, 0.1);
    seconds(1);
    node.destroy();
    // Read before the next tick, so a run during the frame that tears the node down would also
    // fail the test.
    const before = n;
    seconds(2);
    expect(n).toBe(before);
    expect(director.getScheduler().isScheduled(() => {}, comp)).toBe(false);
  });

  it('rescheduling the same callback restarts it rather than doubling it', () => {
    let n = 0;
    const cb = () => n++;
    comp.schedule(cb, 1);
    seconds(0.5);
    comp.schedule(cb, 1);
    seconds(0.9);
    // 1.4 s have passed since the first schedule call but only 0.9 s since the second, so a
    // surviving first timer would already have fired.
    expect(n).toBe(0);
    seconds(0.2);
    expect(n).toBe(1);
  });

  it('calls back with this bound to the component and the time since the last run', () => {
    const seen: [unknown, number][] = [];
    comp.schedule(
      function (this: unknown, dt: number) {
        seen.push([this, dt]);
      },
      0.5,
      1,
    );
    seconds(2);
    expect(seen).toHaveLength(2);
    expect(seen[0]![0]).toBe(comp);
    // The argument is the sum of the frames since the previous run, about 0.5 here, not the length
    // of one frame.
    expect(seen[1]![1]).toBeCloseTo(0.5, 6);
  });
});
