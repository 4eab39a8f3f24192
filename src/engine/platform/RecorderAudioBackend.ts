import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from './AudioBackend';

export type AudioCall =
  | { op: 'play'; channel: AudioChannel; clip: string; loop: boolean; volume: number }
  | { op: 'stop' | 'pause' | 'resume'; channel: AudioChannel }
  | { op: 'volume'; channel: AudioChannel; volume: number };

/** Headless audio: plays nothing and logs every call, so tests can read what was heard. */
export class RecorderAudioBackend implements AudioBackend {
  readonly log: AudioCall[] = [];
  private ended: ((channel: AudioChannel) => void) | null = null;

  play(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number): void {
    this.log.push({ op: 'play', channel, clip: clip.name, loop, volume });
  }

  stop(channel: AudioChannel): void {
    this.log.push({ op: 'stop', channel });
  }

  pause(channel: AudioChannel): void {
    this.log.push({ op: 'pause', channel });
  }

  resume(channel: AudioChannel): void {
    this.log.push({ op: 'resume', channel });
  }

  setVolume(channel: AudioChannel, volume: number): void {
    this.log.push({ op: 'volume', channel, volume });
  }

  attach(ended: (channel: AudioChannel) => void): void {
    this.ended = ended;
  }

  detach(): void {
    this.ended = null;
  }

  /** Names of the clips started on a channel, in order. */
  played(channel: AudioChannel): string[] {
    return this.log.flatMap((c) => (c.op === 'play' && c.channel === channel ? [c.clip] : []));
  }

  /** Lets the channel's clip run to its end, as a real backend would report it. */
  finish(channel: AudioChannel): void {
    this.ended?.(channel);
  }

  clear(): void {
    this.log.length = 0;
  }
}
