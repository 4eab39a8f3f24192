import type { AudioClip } from '../assets/AudioClip';

/** The two channels: effects cut each other, music runs beside them. */
export type AudioChannel = 'effect' | 'music';

/**
 * What plays sound. The audio engine keeps the channel state and calls this with each
 * change; a backend only makes it audible (Web Audio in the browser, a recorder
 * headless). Every channel holds at most one clip at a time.
 */
export interface AudioBackend {
  /**
   * Starts the clip on the channel from its beginning, stopping whatever the channel was
   * playing. `volume` is the effective gain, 0..1.
   */
  play(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number): void;
  /** Stops the channel; a no-op when it is silent. */
  stop(channel: AudioChannel): void;
  /** Holds the channel's clip where it is. */
  pause(channel: AudioChannel): void;
  /** Continues a paused clip from where it was held. */
  resume(channel: AudioChannel): void;
  /** Changes the effective gain (0..1) of the channel, playing or not. */
  setVolume(channel: AudioChannel, volume: number): void;
  /**
   * Called once when the backend is installed. A clip that is not looped and plays to its
   * end must be reported through `ended(channel)`, so the engine knows the channel is silent.
   */
  attach?(ended: (channel: AudioChannel) => void): void;
  /** Called when another backend replaces this one; release what it holds. */
  detach?(): void;
}
