import type { SynthNote, SynthSpec } from '../assets/AudioClip';

/** One note to start, relative to the moment the clip (re)starts. */
export interface ScheduledNote {
  /** Seconds from now. */
  start: number;
  /** Seconds it sounds from its start. */
  len: number;
  /** Seconds of the note already gone (a clip resumed in the middle of it). */
  skipped: number;
  note: SynthNote;
}

/**
 * The notes of a clip still to be heard when it starts `offset` seconds in: notes that
 * ended before the offset are left out, a note under way starts at once, shortened.
 */
export function notesFrom(synth: SynthSpec, offset: number): ScheduledNote[] {
  const out: ScheduledNote[] = [];
  const from = Math.max(0, offset);
  for (const note of synth.notes) {
    if (!(note.len > 0) || !Number.isFinite(note.at)) continue;
    const end = note.at + note.len;
    if (end <= from + 1e-9) continue;
    const begin = Math.max(note.at, from);
    out.push({ start: begin - from, len: end - begin, skipped: begin - note.at, note });
  }
  return out;
}

/** Frequency of a note `t` seconds into it: a straight slide to toFreq over its length. */
export function frequencyAt(note: SynthNote, t: number): number {
  if (note.toFreq === undefined || !(note.len > 0)) return note.freq;
  const k = Math.min(1, Math.max(0, t / note.len));
  return note.freq + (note.toFreq - note.freq) * k;
}

/** Seconds of attack and release each note gets, so notes do not click. */
export const ATTACK = 0.008;
export const RELEASE = 0.04;

/**
 * Envelope level of a note `t` seconds into it, 0..1 times its gain: a short attack, a
 * hold, and a release into its end.
 */
export function envelopeAt(note: SynthNote, t: number): number {
  const gain = note.gain ?? 0.3;
  if (t < 0 || t > note.len) return 0;
  const attack = Math.min(ATTACK, note.len / 4);
  const release = Math.min(RELEASE, note.len / 2);
  if (t < attack) return (gain * t) / attack;
  if (t > note.len - release) return (gain * (note.len - t)) / release;
  return gain;
}
