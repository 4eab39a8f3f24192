import { Asset } from './Asset';

/** A synthesised stand-in sound: a few tones with an envelope. */
export interface SynthNote {
  /** Frequency in Hz. */
  freq: number;
  /** Start in seconds from the clip's start. */
  at: number;
  /** Length in seconds. */
  len: number;
  wave?: 'sine' | 'square' | 'triangle' | 'sawtooth' | 'noise';
  gain?: number;
  /** Frequency at the end of the note, for slides. */
  toFreq?: number;
}

export interface SynthSpec {
  notes: SynthNote[];
  /** Loops seamlessly when played as music. */
  loop?: boolean;
}

export class AudioClip extends Asset {
  readonly synth: SynthSpec;
  /** Address of a real sound file, when one exists. */
  readonly url: string | null;

  constructor(name: string, synth: SynthSpec, url: string | null = null) {
    super(name);
    this.synth = synth;
    this.url = url;
  }

  /** Length in seconds. */
  get duration(): number {
    let end = 0;
    for (const n of this.synth.notes) end = Math.max(end, n.at + n.len);
    return end;
  }
}
