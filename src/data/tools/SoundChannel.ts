import { Component, registerComponent } from '../../engine/core';
import { audioEngine } from '../../engine/platform';
import type { AudioClip } from '../../engine/assets';

/** The audio source of one of the two persistent sound nodes: one clip at a time. */
export class SoundChannel extends Component {
  channel: 'effect' | 'music' = 'effect';
  clip: AudioClip | null = null;

  play(clip: AudioClip, loop: boolean): void {
    this.clip = clip;
    if (this.channel === 'music') audioEngine.playMusic(clip, loop);
    else audioEngine.playEffect(clip, undefined, loop);
  }

  stop(): void {
    if (this.channel === 'music') audioEngine.stopMusic();
    else audioEngine.stopEffect();
  }
}

registerComponent('SoundChannel', SoundChannel);
