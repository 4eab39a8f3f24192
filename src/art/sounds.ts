/*
 * Builds, once at module load, a table that describes each sound as data: a list of notes with
 * pitch, start, length, waveform and gain. Nothing here plays a sound; the specs are left for the
 * engine. Small builders fill in the defaults, spread a chord over time or derive a merge chime
 * from a level, and the table mixes their results with notes written by hand. The music is
 * assembled from two lists, melody and bass, into one looping spec. The constants must stay above
 * the table, since it reads them while it is being built.
 */
import type { SynthNote, SynthSpec } from '../engine/assets';

// Short synthesised stand-ins for the game's sounds, one per clip name of the sound
// bundle. Notes keep to one bright major palette so the clips sit well together.

const N = {
  C4: 261.63,
  D4: 293.66,
  E4: 329.63,
  G4: 392.0,
  A4: 440.0,
  C5: 523.25,
  D5: 587.33,
  E5: 659.25,
  G5: 783.99,
  A5: 880.0,
  C6: 1046.5,
  D6: 1174.66,
  E6: 1318.51,
  G6: 1567.98,
  A6: 1760.0,
} as const;

/**
 * Makes one note from a pitch in hertz, a start and a length in seconds, as a sine at gain 0.5
 * unless extra says otherwise. Noise notes in the table pass 0 as the pitch, since they set wave
 * to 'noise' and have no tone to name. A toFreq in extra names a second pitch, as in buildPage,
 * which gives C5 with G5 as its toFreq.
 */
function note(freq: number, at: number, len: number, extra: Partial<SynthNote> = {}): SynthNote {
  // The spread comes last so that extra wins over the defaults; put first, each wave and gain
  // asked for would be overwritten. A key that is present but undefined would also replace its
  // default.
  return { freq, at, len, wave: 'sine', gain: 0.5, ...extra };
}

/**
 * Starts the notes step seconds apart, and they overlap when len is longer than step. buildOK uses
 * step 0.07 and len 0.14, so its four notes start at 0, 0.07, 0.14 and 0.21 and the last ends at
 * 0.35. The run begins at 0; to place it later, shift each note's at afterwards, as build_up does
 * by 0.25.
 */
function arpeggio(freqs: readonly number[], step: number, len: number, extra: Partial<SynthNote> = {}): SynthNote[] {
  // The same extra goes to each note, so wave and gain are uniform across the run; the result is a
  // new array that callers may spread into a longer list.
  return freqs.map((f, i) => note(f, i * step, len, extra));
}

// The eight merge chimes climb the scale with the item's level.
const MERGE_LADDER = [N.C5, N.D5, N.E5, N.G5, N.A5, N.C6, N.D6, N.E6];

/**
 * Plays the level's pitch and then one 1.5 times as high, a fifth above; from level 5 a third note
 * an octave above the base is added. Level 1 gives 523.25 Hz and then about 784.9 Hz. Level 5
 * gives 880, 1320 and 1760 Hz, so higher merges sound both higher and fuller.
 */
function mergeChime(level: number): SynthSpec {
  // Levels count from 1 and the ladder from 0, hence the minus one. A level outside 1 to 8 finds
  // no entry and falls back to C5, so a new level needs its own step in the ladder as well as its
  // own clip in the table.
  const base = MERGE_LADDER[level - 1] ?? N.C5;
  // The second note starts at 0.07, before the first ends at 0.09, so the two join without a gap.
  // The chime lasts 0.23 seconds up to level 4 and 0.34 with the third note. The conditional
  // spread adds an empty list below level 5, which leaves no hole in notes.
  return {
    notes: [
      note(base, 0, 0.09, { wave: 'triangle', gain: 0.45 }),
      note(base * 1.5, 0.07, 0.16, { wave: 'sine', gain: 0.4 }),
      ...(level >= 5 ? [note(base * 2, 0.14, 0.2, { gain: 0.3 })] : []),
    ],
  };
}

// The music: a relaxed eight-second phrase over a plucked bass, looping.
const MELODY: readonly (readonly [number, number, number])[] = [
  [N.E5, 0, 0.45],
  [N.G5, 0.5, 0.45],
  [N.A5, 1, 0.9],
  [N.G5, 2, 0.45],
  [N.E5, 2.5, 0.45],
  [N.D5, 3, 0.9],
  [N.C5, 4, 0.45],
  [N.D5, 4.5, 0.45],
  [N.E5, 5, 0.9],
  [N.G5, 6, 0.45],
  [N.E5, 6.5, 0.45],
  [N.C5, 7, 0.9],
];
/**
 * Pairs of pitch and start second, one for each second from 0 to 7. Halving a frequency lowers it
 * by an octave, so C4 / 2 is about 130.8 Hz and the bass stays beneath the melody. The length is
 * not listed because it is the same for the whole line and is set where the music is assembled.
 */
const BASS: readonly (readonly [number, number])[] = [
  [N.C4 / 2, 0],
  [N.G4 / 2, 1],
  [N.A4 / 2, 2],
  [N.E4 / 2, 3],
  [N.C4 / 2, 4],
  [N.G4 / 2, 5],
  [N.D4 / 2, 6],
  [N.C4 / 2, 7],
];

/**
 * Melody and bass share one time line, so both lists count seconds from the same zero, and their
 * order in notes does not matter to the start times. Each bass note lasts 0.8 of its second, which
 * leaves a short gap before the next. The last melody note ends at 7 + 0.9 = 7.9. The spec carries
 * no length of its own, so moving or lengthening the final notes changes where the phrase ends.
 */
const BGM: SynthSpec = {
  loop: true,
  notes: [
    ...MELODY.map(([f, at, len]) => note(f, at, len, { wave: 'triangle', gain: 0.22 })),
    ...BASS.map(([f, at]) => note(f, at, 0.8, { wave: 'sine', gain: 0.28 })),
  ],
};

/** Clip name (the values of SOUND_TYPE) to its synthesised stand-in. */
export const SOUND_CLIPS: Readonly<Record<string, SynthSpec>> = {
  bgm: BGM,
  btnClick: { notes: [note(N.A5, 0, 0.05, { gain: 0.4 })] },
  btn: { notes: [note(N.E5, 0, 0.06, { wave: 'square', gain: 0.18 })] },
  buildPage: { notes: [note(0, 0, 0.1, { wave: 'noise', gain: 0.12 }), note(N.C5, 0.02, 0.12, { toFreq: N.G5, gain: 0.3 })] },
  build: {
    notes: [
      note(N.C4, 0, 0.07, { wave: 'triangle' }),
      note(0, 0, 0.05, { wave: 'noise', gain: 0.2 }),
      note(N.C4, 0.14, 0.07, { wave: 'triangle' }),
      note(0, 0.14, 0.05, { wave: 'noise', gain: 0.2 }),
    ],
  },
  buildOK: { notes: arpeggio([N.C5, N.E5, N.G5, N.C6], 0.07, 0.14, { wave: 'triangle', gain: 0.4 }) },
  backBuild: { notes: [note(N.G5, 0, 0.16, { toFreq: N.D5, wave: 'triangle', gain: 0.35 })] },
  task_getReward: { notes: arpeggio([N.G5, N.C6, N.E6, N.G6], 0.06, 0.18, { gain: 0.35 }) },
  payGold: { notes: [note(N.D6, 0, 0.06, { wave: 'square', gain: 0.15 }), note(N.G6, 0.06, 0.18, { wave: 'square', gain: 0.15 })] },
  build_up: {
    notes: [
      note(N.C5, 0, 0.25, { toFreq: N.C6, wave: 'triangle', gain: 0.3 }),
      ...arpeggio([N.E6, N.G6], 0.08, 0.2, { gain: 0.3 }).map((n) => ({ ...n, at: n.at + 0.25 })),
    ],
  },
  playUp: {
    notes: [
      note(N.C5, 0, 0.14, { wave: 'square', gain: 0.16 }),
      note(N.G5, 0.14, 0.14, { wave: 'square', gain: 0.16 }),
      note(N.C6, 0.28, 0.4, { wave: 'triangle', gain: 0.35 }),
    ],
  },
  guide: { notes: [note(N.G5, 0, 0.2, { gain: 0.35 }), note(N.C6, 0.12, 0.3, { gain: 0.3 })] },
  newPlayer: { notes: [note(N.E5, 0, 0.25, { gain: 0.4 }), note(N.C5, 0.25, 0.4, { gain: 0.4 })] },
  riBao: {
    notes: [
      note(0, 0, 0.08, { wave: 'noise', gain: 0.15 }),
      note(N.C5, 0.08, 0.15, { wave: 'triangle', gain: 0.35 }),
      note(N.G5, 0.2, 0.2, { gain: 0.3 }),
    ],
  },
  zhaoMu: { notes: [note(N.A4, 0, 0.3, { toFreq: N.E5, wave: 'triangle', gain: 0.35 }), note(N.A5, 0.3, 0.25, { gain: 0.3 })] },
  qingSao: { notes: [note(0, 0, 0.25, { wave: 'noise', gain: 0.18 }), note(N.E5, 0.1, 0.2, { toFreq: N.A5, gain: 0.2 })] },
  baoguo: { notes: [note(N.C5 / 2, 0, 0.08, { toFreq: N.A5, gain: 0.45 })] },
  closeTanKuang: { notes: [note(N.A5, 0, 0.1, { toFreq: N.D5, wave: 'triangle', gain: 0.3 })] },
  openTanKuang: { notes: [note(N.D5, 0, 0.1, { toFreq: N.A5, wave: 'triangle', gain: 0.3 })] },
  createqipao: { notes: [note(N.C5, 0, 0.12, { toFreq: N.C6, gain: 0.35 })] },
  openqipao: { notes: [note(N.C6, 0, 0.08, { toFreq: N.E4, gain: 0.4 }), note(0, 0.02, 0.04, { wave: 'noise', gain: 0.15 })] },
  goldTweenOver: { notes: [note(N.G6, 0, 0.15, { gain: 0.3 })] },
  hecheng1: mergeChime(1),
  hecheng2: mergeChime(2),
  hecheng3: mergeChime(3),
  hecheng4: mergeChime(4),
  hecheng5: mergeChime(5),
  hecheng6: mergeChime(6),
  hecheng7: mergeChime(7),
  hecheng8: mergeChime(8),
  orderIsOver: { notes: arpeggio([N.E5, N.G5, N.C6], 0.09, 0.2, { wave: 'triangle', gain: 0.35 }) },
  orderOver: { notes: arpeggio([N.C6, N.E6, N.G6], 0.05, 0.1, { wave: 'square', gain: 0.14 }) },
  zhuxianbtnshow: { notes: [note(N.C5, 0, 0.1, { toFreq: N.G5, wave: 'triangle', gain: 0.3 }), note(N.C6, 0.1, 0.14, { gain: 0.3 })] },
  shoujishoumai: { notes: [note(N.G5, 0, 0.1, { wave: 'triangle', gain: 0.35 }), note(N.D5, 0.1, 0.16, { wave: 'triangle', gain: 0.35 })] },
};
