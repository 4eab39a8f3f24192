/*
 * Tests how real time becomes logic frames, how scenes are loaded by name, how the game ends and
 * restarts, and how the seeded random numbers and the clock behave. The frame tests build their
 * own FixedStepLoop, while the others drive the shared director, game and sys objects. State on
 * those objects outlives a test, so the hook after each one puts back an empty boot function, no
 * end handler and a fixed date.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Component, director, FIXED_DT, FixedStepLoop, game, Node, Scene, sys } from './index';

afterEach(() => {
  game.setBoot(() => {});
  game.setEndHandler(null);
  sys.setNow(Date.UTC(2026, 11, 26, 9));
});

describe('frames over real time', () => {
  it('runs as many logic frames on a 120 Hz screen as on a 60 Hz one', () => {
    const count = (hz: number) => {
      let frames = 0;
      const loop = new FixedStepLoop(() => frames++);
      for (let i = 0; i < hz * 10; i++) loop.step(1 / hz);
      return frames;
    };
    expect(count(60)).toBe(600);
    expect(count(120)).toBe(600);
    // 1440 steps of 1/144 s add up to about 10 s, but rounding may leave the last frame a hair
    // short, so 599 passes as well as 600.
    expect(count(144)).toBeGreaterThanOrEqual(599);
    expect(count(144)).toBeLessThanOrEqual(600);
  });

  it('after a long pause runs a handful of frames and drops the rest', () => {
    let frames = 0;
    const loop = new FixedStepLoop(() => frames++);
    expect(loop.step(30)).toBe(5);
    // One frame, not five: nothing of the 30 s step was carried over.
    expect(loop.step(FIXED_DT)).toBe(1);
    expect(loop.step(-1)).toBe(0);
    expect(frames).toBe(6);
  });

  it('drops only after a long pause: a step a little over the handful keeps its part frame', () => {
    let frames = 0;
    const loop = new FixedStepLoop(() => frames++);
    // Five frames run and the half frame left is kept, so the next half step completes one more.
    expect(loop.step(5.5 * FIXED_DT)).toBe(5);
    expect(loop.step(0.5 * FIXED_DT)).toBe(1);
    // Five of the eight frames run and the other three are dropped. Had they been kept, the half
    // step below would run frames instead of returning 0. The total is 5 + 1 + 5 + 0 = 11.
    expect(loop.step(8 * FIXED_DT)).toBe(5);
    expect(loop.step(0.5 * FIXED_DT)).toBe(0);
    expect(frames).toBe(11);
  });
});

describe('scenes by name', () => {
  it('loads a registered scene, and switches only at the start of the next frame when asked during one', () => {
    const built: string[] = [];
    // The comma expression logs the name and then returns the scene, so built shows when and how
    // often a factory runs.
    director.registerScene('Login', () => (built.push('Login'), new Scene('Login')));
    director.registerScene('Game', () => (built.push('Game'), new Scene('Game')));
    expect(director.loadScene('Login')).toBe(true);
    // Outside a frame the load takes effect at once, so the scene can be read without a tick.
    expect(director.getScene()?.name).toBe('Login');

    class Switcher extends Component {
      override update() {
        director.loadScene('Game', (s) => built.push(`launched ${s.name}`));
        this.enabled = false;
      }
    }
    const switcher = new Node('switch');
    switcher.addComponent(Switcher);
    director.getScene()!.addChild(switcher);
    director.tick(FIXED_DT);
    expect(director.getScene()?.name).toBe('Login');
    director.tick(FIXED_DT);
    expect(director.getScene()?.name).toBe('Game');
    expect(built).toEqual(['Login', 'Game', 'launched Game']);
    expect(director.loadScene('Nowhere')).toBe(false);
    expect(director.getScene()?.name).toBe('Game');
  });
});

describe('ending and restarting the game', () => {
  it('ends once, dropping the scene, and a restart boots again from nothing', () => {
    const log: string[] = [];
    game.setBoot(() => {
      log.push('boot');
      director.runScene(new Scene('Boot'));
    });
    game.setEndHandler(() => log.push('end page'));
    director.runScene(new Scene('Park'));
    game.end();
    game.end();
    expect(game.ended).toBe(true);
    expect(director.getScene()).toBeNull();
    expect(log).toEqual(['end page']);
    // Compared as a difference, because the count lives on the shared game object and the hook
    // after each test does not reset it.
    const restarts = game.restartCount;
    game.restart();
    expect(game.ended).toBe(false);
    expect(game.restartCount).toBe(restarts + 1);
    expect(director.getScene()?.name).toBe('Boot');
    expect(log).toEqual(['end page', 'boot']);
  });
});

describe('time and chance for the game', () => {
  it('draws the same sequence again after the same seed', () => {
    sys.seed(42);
    const first = Array.from({ length: 5 }, () => sys.random());
    sys.seed(42);
    expect(Array.from({ length: 5 }, () => sys.random())).toEqual(first);
    expect(first.every((r) => r >= 0 && r < 1)).toBe(true);
    sys.seed(43);
    expect(sys.random()).not.toBe(first[0]);
  });

  it('keeps the wall clock on the virtual clock from a settable date', () => {
    director.runScene(new Scene('Clock'));
    sys.setNow(Date.UTC(2026, 11, 31, 23, 59, 59));
    // 120 frames of 1/60 s are 2 s, which carry 23:59:59 on 31 December to 00:00:01 in the new
    // year.
    for (let i = 0; i < 120; i++) director.tick(FIXED_DT);
    // A precision of -1 allows a difference of just under 5 ms, room for the rounding that builds
    // up over the summed frames.
    expect(sys.now()).toBeCloseTo(Date.UTC(2027, 0, 1, 0, 0, 1), -1);
    expect(sys.date().getUTCFullYear()).toBe(2027);
  });
});
