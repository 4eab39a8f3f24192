/*
 * Drives an AudioEngine through its public methods and checks two views of the result: the
 * engine's own channel state and the calls that reached a RecorderAudioBackend. No sound is
 * played, so a clip ends only when a test calls `finish`, which reports back through the callback
 * the engine handed over in `attach`.
 */
import { describe, it, expect, beforeEach } from 'vitest';
import { AudioEngine } from './AudioEngine';
import { RecorderAudioBackend } from './RecorderAudioBackend';
import { AudioClip } from '../assets/AudioClip';

const clip = (name: string) => new AudioClip(name, { notes: [{ freq: 440, at: 0, len: 0.2 }] });
const click = clip('click');
const coin = clip('coin');
const bgm = clip('bgm_park');
const bgmMerge = clip('bgm_merge');

describe('audio channels', () => {
  let rec: RecorderAudioBackend;
  let audio: AudioEngine;
  // A fresh pair per test, since volumes, loaded clips and the call log would otherwise carry
  // over.
  beforeEach(() => {
    rec = new RecorderAudioBackend();
    audio = new AudioEngine(rec);
  });

  it('a new effect replaces the one playing; music plays on beside it', () => {
    audio.playMusic(bgm);
    audio.playEffect(click);
    audio.playEffect(coin, 0.5);
    expect(audio.currentEffect).toBe(coin);
    expect(audio.currentMusic).toBe(bgm);
    expect(audio.isMusicPlaying).toBe(true);
    expect(rec.log).toEqual([
      { op: 'play', channel: 'music', clip: 'bgm_park', loop: true, volume: 1 },
      { op: 'play', channel: 'effect', clip: 'click', loop: false, volume: 1 },
      { op: 'play', channel: 'effect', clip: 'coin', loop: false, volume: 0.5 },
    ]);
    audio.stopEffect();
    expect(audio.currentEffect).toBeNull();
    expect(audio.isMusicPlaying).toBe(true);
  });

  it('music stops, pauses and resumes without touching the effect channel', () => {
    audio.playEffect(click);
    audio.playMusic(bgm);
    // Empties only the recorder's log; the engine still holds both clips, so the list below starts
    // at the first pause.
    rec.clear();
    audio.pauseMusic();
    audio.pauseMusic(); // already paused
    expect(audio.isMusicPlaying).toBe(false);
    expect(audio.currentMusic).toBe(bgm);
    audio.resumeMusic();
    expect(audio.isMusicPlaying).toBe(true);
    audio.playMusic(bgmMerge, false);
    audio.stopMusic();
    audio.stopMusic(); // already silent
    audio.resumeMusic(); // nothing to resume
    expect(audio.currentMusic).toBeNull();
    expect(audio.currentEffect).toBe(click);
    // The repeated pause, the second stop and the late resume return early in the engine and never
    // reach the backend. Replacing the music logs just a play, with no stop before it.
    expect(rec.log.map((c) => `${c.op} ${c.channel}`)).toEqual(['pause music', 'resume music', 'play music', 'stop music']);
  });

  it('channel volumes scale what plays and stay within 0..1', () => {
    audio.setMusicVolume(0.5);
    audio.setEffectVolume(2);
    audio.playMusic(bgm, true, 0.5);
    audio.playEffect(click, 0.4);
    audio.setMusicVolume(Number.NaN); // ignored
    expect(audio.musicVolume).toBe(0.5);
    expect(audio.effectVolume).toBe(1);
    // Music gets 0.5 * 0.5 = 0.25; the effect volume 2 is clamped to 1, giving 1 * 0.4. Volume
    // changes are logged too, even the NaN one, which resends the kept volume, hence the filter.
    expect(rec.log.filter((c) => c.op === 'play').map((c) => (c.op === 'play' ? c.volume : -1))).toEqual([0.25, 0.4]);
  });

  it('an effect that plays to its end leaves the channel silent; looping music keeps going', () => {
    audio.playMusic(bgm);
    audio.playEffect(click);
    rec.finish('effect');
    // The music was started with loop true, so the engine keeps its clip despite this report.
    rec.finish('music');
    expect(audio.currentEffect).toBeNull();
    expect(audio.isMusicPlaying).toBe(true);
  });

  it('a new backend starts silent and the old one is stopped and ignored', () => {
    audio.playMusic(bgm);
    const next = new RecorderAudioBackend();
    audio.setBackend(next);
    // Both channels are stopped, effect first, even though no effect was playing.
    expect(rec.log.slice(-1)).toEqual([{ op: 'stop', channel: 'music' }]);
    expect(audio.isMusicPlaying).toBe(false);
    audio.playEffect(click);
    // The swap called `detach`, which dropped the recorder's callback, so this report ends in the
    // recorder.
    rec.finish('effect'); // stale report from the old backend
    expect(audio.currentEffect).toBe(click);
    expect(next.played('effect')).toEqual(['click']);
  });
});
