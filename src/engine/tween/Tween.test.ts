/*
 * Checks tweens and easing curves by stepping the director by hand, so no real time passes and
 * results can be tied to exact frames. Each tween test starts with no running tweens and a fresh
 * scene holding one node, then builds a chain, ticks a number of frames and compares values, calls
 * or the running count. The frame counts rest on 60 steps a second: 0.5 s is 30 frames. The easing
 * tests call the curves directly and need no scene.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { Component, Node, Scene, director, FIXED_DT } from '../core';
import { Vec3, v3 } from '../math';
import { tween, Tween, easing, EASING_NAMES } from './index';

function frames(n: number) {
  for (let i = 0; i < n; i++) director.tick(FIXED_DT);
}

/** A fading widget whose setter has a side effect, like an opacity component. */
class Fader extends Component {
  private _opacity = 255;
  /**
   * Counts setter calls, so a test can tell a tween that has stopped from one that keeps writing
   * the same value.
   */
  writes = 0;
  get opacity(): number {
    return this._opacity;
  }
  set opacity(v: number) {
    this._opacity = v;
    this.writes++;
  }
}

describe('tweens on the virtual clock', () => {
  let scene: Scene;
  let node: Node;
  beforeEach(() => {
    // Running tweens are shared by all tests; one left over from an earlier test would upset the
    // `runningCount` checks.
    Tween.stopAll();
    scene = new Scene('Test');
    director.runScene(scene);
    node = new Node('icon');
    scene.addChild(node);
  });

  it('lands a move, a delay and a call on the frames their times fall on', () => {
    const xs: number[] = [];
    const calls: number[] = [];
    tween(node)
      .to(0.5, { position: v3(30, 0, 0) })
      .delay(0.25)
      .call(() => calls.push(xs.length + 1))
      .to(0.25, { position: v3(0, 0, 0) })
      .start();
    // The chain ends on frame 60 (30 + 15 + 15); two more frames show that the value stays put.
    for (let f = 1; f <= 62; f++) {
      frames(1);
      xs.push(Math.round(node.position.x * 1000) / 1000);
    }
    // Index i holds frame i + 1. The move out gains 1 a frame and the move back loses 2, so frame
    // 46 reads 28 and frame 53 reads 30 - 8 * 2 = 14. The call logs 45 because xs still has 44
    // entries during that tick.
    expect([xs[0], xs[14], xs[29], xs[30], xs[44], xs[45], xs[52], xs[59], xs[61]]).toEqual([1, 15, 30, 30, 30, 28, 14, 0, 0]);
    expect(calls).toEqual([45]);
    expect(Tween.runningCount).toBe(0);
  });

  it('fires a delayed call on the same frame as a timer of the same delay', () => {
    const log: string[] = [];
    const host = node.addComponent(Fader);
    tween(node)
      .delay(0.5)
      .call(() => log.push('tween'))
      .start();
    host.scheduleOnce(() => log.push('timer'), 0.5);
    frames(29);
    expect(log).toEqual([]);
    frames(1);
    // The order matters too: within one tick the timer fires before the tween, although the tween
    // was started first.
    expect(log).toEqual(['timer', 'tween']);
  });

  it('drives a component field through its setter and stops when the node is destroyed', () => {
    const fader = node.addComponent(Fader);
    tween(fader).to(1, { opacity: 0 }).start();
    frames(30);
    // Half of the one second has run: 255 * 0.5 = 127.5, with one setter call per frame.
    expect(fader.opacity).toBeCloseTo(127.5, 6);
    expect(fader.writes).toBe(30);
    node.destroy();
    frames(40);
    expect(fader.writes).toBe(30);
    expect(Tween.runningCount).toBe(0);
  });

  it('pauses while its node is inactive and resumes where it stopped', () => {
    tween(node)
      .to(1, { scale: v3(2, 2, 2) })
      .start();
    frames(30);
    node.active = false;
    frames(30);
    expect(node.scale.x).toBeCloseTo(1.5, 6);
    node.active = true;
    // Only active frames count: 30 before the pause and 30 after it make up the second, so frame
    // 59 is still short of 2.
    frames(29);
    expect(node.scale.x).toBeLessThan(2);
    frames(1);
    expect(node.scale.equals(new Vec3(2, 2, 2))).toBe(true);
  });

  it('runs parallel branches side by side, each on its own target when it has one', () => {
    const other = new Node('badge');
    scene.addChild(other);
    const done: number[] = [];
    // Declared outside the loop because the call reads it when it runs, to log the frame on which
    // the parallel step ended.
    let frame = 0;
    tween(node)
      .parallel(tween().to(0.5, { position: v3(10, 0, 0) }), tween(other).to(1, { angle: 90 }))
      .call(() => done.push(frame))
      .start();
    for (frame = 1; frame <= 70; frame++) {
      frames(1);
      if (frame === 30) expect(node.position.x).toBe(10);
    }
    expect(other.angle).toBe(90);
    expect(node.angle).toBe(0);
    // The parallel step lasts as long as its longest branch, so the call waits for the 1 s turn
    // and not for the 0.5 s move.
    expect(done).toEqual([60]);
  });

  it('runs sequenced and appended tweens one after another', () => {
    const size = {
      width: 0,
      height: 40,
      // The spread copies this method as well, so a copy can be cloned again.
      clone() {
        return { ...this };
      },
    };
    const panel = { contentSize: size };
    tween(panel)
      .sequence(tween().to(0.25, { contentSize: { width: 100 } }), tween().by(0.25, { contentSize: { height: 60 } }))
      .then(tween().set({ contentSize: { width: 0 } }))
      .start();
    frames(15);
    expect(panel.contentSize).toMatchObject({ width: 100, height: 40 });
    frames(15);
    // The height grows by 60 from 40, and the `set` takes no time, so the width is back at 0 on
    // the same frame.
    expect(panel.contentSize).toMatchObject({ width: 0, height: 100 });
    expect(size).toMatchObject({ width: 0, height: 40 }); // assigned anew each step, never changed in place
  });

  it('repeats an action n times in all, and the whole chain after union()', () => {
    // Three turns of 90 end on frame 45; the spare frames would show a fourth.
    tween(node).by(0.25, { angle: 90 }).repeat(3).start();
    frames(60);
    expect(node.angle).toBe(270);

    const pops: number[] = [];
    const pulse = new Node('pulse');
    scene.addChild(pulse);
    // Without `union()` the repeat would cover only the last action. One round is 3 + 3 frames, so
    // two rounds fill the 12 frames.
    tween(pulse)
      .to(0.05, { scale: v3(1.1, 1.1, 1) })
      .to(0.05, { scale: v3(1, 1, 1) })
      .call(() => pops.push(1))
      .union()
      .repeat(2)
      .start();
    frames(12);
    expect(pops).toEqual([1, 1]);
    expect(pulse.scale.x).toBe(1);
  });

  it('repeats forever until stopped, in both forms', () => {
    let blinks = 0;
    let ticks = 0;
    const a = tween(node)
      .repeatForever(
        tween()
          .delay(0.5)
          .call(() => blinks++),
      )
      .start();
    const b = tween({ n: 0 })
      .call(() => ticks++)
      .delay(0.25)
      .union()
      .repeatForever()
      .start();
    frames(120);
    // The delay comes first here, so the calls fall at 0.5, 1, 1.5 and 2 s. The other chain calls
    // before it waits, which adds the one at 0.
    expect(blinks).toBe(4);
    expect(ticks).toBe(9); // at 0, 0.25, ... 2.0 s
    a.stop();
    Tween.stopAllByTarget(b.getTarget()!);
    frames(120);
    expect([blinks, ticks]).toEqual([4, 9]);
    expect(a.running || b.running).toBe(false);
  });

  it('moves by relative amounts, sets values at once and restarts from the beginning', () => {
    const t = tween(node)
      .set({ position: v3(1, 2, 3) })
      .by(0.5, { position: v3(1, 0, 0) }, { easing: 'quadOut' });
    t.start();
    frames(30);
    expect(node.position.equals(v3(2, 2, 3))).toBe(true);
    // The second start runs `set` again, so x returns to 1 and one frame of quadOut adds 1 -
    // (29/30)^2, about 0.066.
    t.start();
    frames(1);
    expect(node.position.x).toBeGreaterThan(1);
    expect(node.position.x).toBeLessThan(1.2);
  });

  it('calls onStart, onUpdate and onComplete of a move with its target', () => {
    const log: string[] = [];
    tween(node)
      .to(
        1 / 30,
        { angle: 10 },
        {
          onStart: (n) => log.push(`start ${n.name}`),
          onUpdate: (_n, r) => log.push(`update ${r}`),
          onComplete: () => log.push('complete'),
        },
      )
      .start();
    frames(3);
    // The move takes two frames, hence the ratios 0.5 and 1; the third frame adds no entry.
    expect(log).toEqual(['start icon', 'update 0.5', 'update 1', 'complete']);
  });
});

describe('easings', () => {
  it.each(EASING_NAMES)('%s maps 0 to 0 and 1 to 1', (name) => {
    // `toBe` allows no tolerance, so the tiny remainders of the raw expo and elastic curves would
    // fail here without the pinning.
    expect(easing[name](0)).toBe(0);
    expect(easing[name](1)).toBe(1);
  });

  it('bends the way its name says', () => {
    expect(easing.quadIn(0.5)).toBe(0.25);
    expect(easing.quadOut(0.5)).toBe(0.75);
    expect(easing.sineInOut(0.5)).toBeCloseTo(0.5, 12);
    expect(easing.backIn(0.2)).toBeLessThan(0);
    expect(easing.backOut(0.8)).toBeGreaterThan(1);
    // The decay is 2^-2 = 0.25 and the sine is at its peak, so the value is about 1.25.
    expect(easing.elasticOut(0.2)).toBeGreaterThan(1);
    expect(easing.bounceOut(0.5)).toBeCloseTo(0.765625, 12);
  });
});
