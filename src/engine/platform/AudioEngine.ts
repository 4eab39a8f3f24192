import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';
import { RecorderAudioBackend } from './RecorderAudioBackend';

interface ChannelState {
  clip: AudioClip | null;
  loop: boolean;
  /** Volume of the clip playing, multiplied by the channel volume. */
  clipVolume: number;
  volume: number;
  paused: boolean;
}

function unit(v: number | undefined, fallback: number): number {
  return v !== undefined && Number.isFinite(v) ? Math.min(1, Math.max(0, v)) : fallback;
}

/**
 * One effect channel (a new effect cuts the one playing) and one music channel, over a
 * swappable backend.
 */
export class AudioEngine {
  private _backend: AudioBackend;
  private readonly channels: Record<AudioChannel, ChannelState> = {
    effect: { clip: null, loop: false, clipVolume: 1, volume: 1, paused: false },
    music: { clip: null, loop: true, clipVolume: 1, volume: 1, paused: false },
  };

  constructor(backend: AudioBackend = new RecorderAudioBackend()) {
    this._backend = backend;
    this.attach(backend);
  }

  get backend(): AudioBackend {
    return this._backend;
  }

  /**
   * Installs a backend. Install it before anything plays: the old backend is stopped and
   * both channels start silent (volumes are kept).
   */
  setBackend(backend: AudioBackend): void {
    const old = this._backend;
    old.stop('effect');
    old.stop('music');
    old.detach?.();
    for (const ch of Object.values(this.channels)) {
      ch.clip = null;
      ch.paused = false;
    }
    this._backend = backend;
    this.attach(backend);
  }

  /** Plays an effect, replacing the one playing. `volume` scales the effect volume. */
  playEffect(clip: AudioClip, volume?: number, loop = false): void {
    this.start('effect', clip, loop, volume);
  }

  stopEffect(): void {
    this.stop('effect');
  }

  /** Plays music, replacing the music playing. */
  playMusic(clip: AudioClip, loop = true, volume?: number): void {
    this.start('music', clip, loop, volume);
  }

  stopMusic(): void {
    this.stop('music');
  }

  pauseMusic(): void {
    const ch = this.channels.music;
    if (!ch.clip || ch.paused) return;
    ch.paused = true;
    this._backend.pause('music');
  }

  resumeMusic(): void {
    const ch = this.channels.music;
    if (!ch.clip || !ch.paused) return;
    ch.paused = false;
    this._backend.resume('music');
  }

  setMusicVolume(volume: number): void {
    this.setVolume('music', volume);
  }

  setEffectVolume(volume: number): void {
    this.setVolume('effect', volume);
  }

  get musicVolume(): number {
    return this.channels.music.volume;
  }

  get effectVolume(): number {
    return this.channels.effect.volume;
  }

  get isMusicPlaying(): boolean {
    return !!this.channels.music.clip && !this.channels.music.paused;
  }

  get isEffectPlaying(): boolean {
    return !!this.channels.effect.clip;
  }

  /** The music clip loaded on the channel (also while paused), or null. */
  get currentMusic(): AudioClip | null {
    return this.channels.music.clip;
  }

  get currentEffect(): AudioClip | null {
    return this.channels.effect.clip;
  }

  private start(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number | undefined): void {
    const ch = this.channels[channel];
    ch.clip = clip;
    ch.loop = loop;
    ch.clipVolume = unit(volume, 1);
    ch.paused = false;
    this._backend.play(channel, clip, loop, ch.volume * ch.clipVolume);
  }

  private stop(channel: AudioChannel): void {
    const ch = this.channels[channel];
    if (!ch.clip) return;
    ch.clip = null;
    ch.paused = false;
    this._backend.stop(channel);
  }

  private setVolume(channel: AudioChannel, volume: number): void {
    const ch = this.channels[channel];
    ch.volume = unit(volume, ch.volume);
    this._backend.setVolume(channel, ch.volume * ch.clipVolume);
  }

  private attach(backend: AudioBackend): void {
    backend.attach?.((channel) => {
      // a stale report from a backend that was swapped out changes nothing
      if (backend !== this._backend) return;
      const ch = this.channels[channel];
      if (!ch.loop) {
        ch.clip = null;
        ch.paused = false;
      }
    });
  }
}

export const audioEngine = new AudioEngine();
