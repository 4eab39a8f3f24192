/*
 * Drives the backend through AudioEngine with a fake audio context, and tests notesFrom on its
 * own. Two clocks are moved by hand: ctx.currentTime decides where notes are placed, while
 * vitest's fake timers fire the backend's timeouts. Oscillator starts collect in `started`, which
 * the tests read back; buffer sources leave no trace there, so the unlock blip never shows up.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { AudioClip } from '../assets/AudioClip';
import { AudioEngine } from '../platform/AudioEngine';
import { notesFrom } from './synthSchedule';
import { WebAudioBackend } from './WebAudioBackend';

/** Just enough of an AudioContext to see which notes start when. */
class FakeContext {
  currentTime = 0;
  state = 'suspended';
  sampleRate = 8000;
  destination = {};
  started: { freq: number; at: number }[] = [];
  resume() {
    this.state = 'running';
    return Promise.resolve();
  }
  private param(value = 0) {
    return {
      value,
      setValueAtTime(v: number) {
        void v;
      },
      linearRampToValueAtTime() {},
      setTargetAtTime(v: number) {
        this.value = v;
      },
    };
  }
  private node<T extends object>(extra: T) {
    // connect hands back its argument, as the real one does for nodes, so chained connects work.
    return { connect: (n: unknown) => n, disconnect() {}, ...extra };
  }
  createGain() {
    return this.node({ gain: this.param(1) });
  }
  createBiquadFilter() {
    return this.node({ type: '', frequency: this.param() });
  }
  createBuffer(_c: number, length: number) {
    return { getChannelData: () => new Float32Array(length) };
  }
  createBufferSource() {
    return this.node({ buffer: null, loop: false, onended: null, start: () => {}, stop: () => {} });
  }
  createOscillator() {
    const ctx = this;
    const frequency = this.param();
    let freq = 0;
    // Replaces the no-op so that the pitch is known when start() records it; the backend sets the
    // frequency before it starts the oscillator.
    frequency.setValueAtTime = (v: number) => {
      freq = v;
    };
    return this.node({
      type: 'sine',
      frequency,
      onended: null,
      start(at: number) {
        ctx.started.push({ freq, at });
      },
      stop() {},
    });
  }
}

const tune = new AudioClip('tune', {
  notes: [
    { freq: 440, at: 0, len: 0.5 },
    { freq: 660, at: 0.5, len: 0.5 },
  ],
});
const blip = new AudioClip('blip', { notes: [{ freq: 880, at: 0, len: 0.1, wave: 'square' }] });

let ctx: FakeContext;
let backend: WebAudioBackend;
let audio: AudioEngine;

beforeEach(() => {
  vi.useFakeTimers();
  ctx = new FakeContext();
  backend = new WebAudioBackend(() => ctx as unknown as AudioContext);
  audio = new AudioEngine(backend);
});

// Sound is stopped while the fake timers are still in place.
afterEach(() => {
  audio.stopMusic();
  audio.stopEffect();
  vi.useRealTimers();
});

describe('Web Audio playback', () => {
  it('holds music asked for before the first touch and starts it at the touch', () => {
    audio.playMusic(tune);
    expect(ctx.started).toEqual([]);
    ctx.currentTime = 3;
    backend.unlock();
    expect(ctx.state).toBe('running');
    expect(ctx.started.slice(0, 2).map((n) => n.freq)).toEqual([440, 660]);
    // The touch comes at 3 and startAt adds a lead of 0.01.
    expect(ctx.started[0]!.at).toBeCloseTo(3.01, 6);
    expect(ctx.started[1]!.at - ctx.started[0]!.at).toBeCloseTo(0.5, 6);
    // the loop is scheduled a little ahead as time goes on, a clip length apart
    const before = ctx.started.length;
    // 300 ms lets one 250 ms top-up run. The 440 note then lies at 3.01, 4.01, 5.01 and 6.01, the
    // last within 7.
    ctx.currentTime = 5;
    vi.advanceTimersByTime(300);
    const starts = ctx.started.filter((n) => n.freq === 440).map((n) => n.at);
    expect(ctx.started.length).toBeGreaterThan(before);
    expect(starts[1]! - starts[0]!).toBeCloseTo(1, 6);
    expect(starts.at(-1)!).toBeLessThan(5 + 2);
  });

  it('lets an effect before the first touch pass silently and end, so the channel frees up', () => {
    audio.playEffect(blip);
    expect(audio.isEffectPlaying).toBe(true);
    // The 0.1 s blip ends on a timer of 100 + 20 ms.
    vi.advanceTimersByTime(200);
    expect(audio.isEffectPlaying).toBe(false);
    expect(ctx.started).toEqual([]);
  });

  it('resumes paused music where it was, with the note under way shortened', () => {
    backend.unlock();
    audio.playMusic(tune);
    // Forgets the first play, so started[0] is the first note after the resume.
    ctx.started.length = 0;
    // Music began at 0.01, so the pause falls at clip second 0.7: the 440 note is over and 660 has
    // 0.3 s left.
    ctx.currentTime = 0.01 + 0.7;
    audio.pauseMusic();
    ctx.currentTime = 10;
    audio.resumeMusic();
    expect(ctx.started[0]).toEqual({ freq: 660, at: expect.closeTo(10.01, 6) });
  });

  it('reports a played effect as ended after its length', () => {
    backend.unlock();
    audio.playEffect(blip);
    expect(ctx.started.map((n) => n.freq)).toEqual([880]);
    vi.advanceTimersByTime(50);
    expect(audio.isEffectPlaying).toBe(true);
    vi.advanceTimersByTime(100);
    expect(audio.isEffectPlaying).toBe(false);
  });
});

describe('note schedule', () => {
  it('joins a clip part-way: gone notes dropped, the note under way shortened', () => {
    const synth = {
      notes: [
        { freq: 1, at: 0, len: 1 },
        { freq: 2, at: 1, len: 1 },
        { freq: 3, at: 0.5, len: 0 },
      ],
    };
    expect(notesFrom(synth, 0).map((n) => [n.start, n.len])).toEqual([
      [0, 1],
      [1, 1],
    ]);
    // At 1.25 the second note (1 to 2) has lost 0.25 and keeps 0.75; its start is counted from the
    // joining point, hence 0.
    expect(notesFrom(synth, 1.25).map((n) => [n.note.freq, n.start, n.len, n.skipped])).toEqual([[2, 0, 0.75, 0.25]]);
    expect(notesFrom(synth, 2)).toEqual([]);
  });
});
