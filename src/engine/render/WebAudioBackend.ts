/*
 * Plays one clip at a time on each of two channels, whose state lives in a ChannelState that the
 * methods share. A start runs through startAt, which either places synthesised notes on the
 * context clock or waits for a decoded file. A clip that runs out is reported to the attached
 * callback, by a timer for notes and by the source's own end event for files. Silencing a channel
 * or starting a clip changes its generation, and delayed work compares that number before touching
 * the channel.
 */
import type { AudioClip } from '../assets/AudioClip';
import type { AudioBackend, AudioChannel } from '../platform/AudioBackend';
import { ATTACK, RELEASE, envelopeAt, frequencyAt, notesFrom } from './synthSchedule';

/** How far ahead looping music is scheduled, and how often the schedule is topped up. */
const LOOKAHEAD_S = 1.5;
const TOP_UP_MS = 250;

interface ChannelState {
  clip: AudioClip | null;
  loop: boolean;
  volume: number;
  paused: boolean;
  /** Clip seconds reached when paused (or to start from). */
  offset: number;
  /** Context time at which the clip's second 0 lies (of the current loop). */
  origin: number;
  /** Context time up to which loops are scheduled. */
  scheduledUntil: number;
  /**
   * Sources started and not yet ended; while it is empty, position() falls back to offset.
   */
  sources: Set<AudioScheduledSourceNode>;
  gain: GainNode | null;
  timer: ReturnType<typeof setTimeout> | null;
  /** Bumped on every play and stop, so that late timers of an old clip do nothing. */
  generation: number;
}

const newChannel = (): ChannelState => ({
  clip: null,
  loop: false,
  volume: 1,
  paused: false,
  offset: 0,
  origin: 0,
  scheduledUntil: 0,
  sources: new Set(),
  gain: null,
  timer: null,
  generation: 0,
});

/**
 * Sound through Web Audio: clips are synthesised from their notes (oscillators and
 * filtered noise under short envelopes), or decoded from their url. Browsers keep audio
 * shut until the player touches the page: until unlock(), effects pass silently and music
 * waits, then starts.
 */
export class WebAudioBackend implements AudioBackend {
  private ctx: AudioContext | null = null;
  private unlocked = false;
  private ended: ((channel: AudioChannel) => void) | null = null;
  private noise: AudioBuffer | null = null;
  private decoded = new Map<string, Promise<AudioBuffer | null>>();
  private readonly channels: Record<AudioChannel, ChannelState> = { effect: newChannel(), music: newChannel() };

  constructor(private readonly makeContext: () => AudioContext | null = defaultContext) {}

  get isUnlocked(): boolean {
    return this.unlocked;
  }

  /** Call from a user gesture (pointer or key): opens the audio and starts waiting music. */
  unlock(): void {
    // If no context can be made, unlocked stays false and the next gesture tries again.
    if (!this.ctx) this.ctx = this.makeContext();
    const ctx = this.ctx;
    if (!ctx) return;
    // Runs on later gestures too, so a context suspended again is woken.
    if (ctx.state === 'suspended') void ctx.resume().catch(() => {});
    if (this.unlocked) return;
    this.unlocked = true;
    // a silent blip inside the gesture opens audio on browsers that ask for one
    const blip = ctx.createBufferSource();
    blip.buffer = ctx.createBuffer(1, 1, ctx.sampleRate);
    blip.connect(ctx.destination);
    blip.start();
    const music = this.channels.music;
    // Music paused before the touch stays put until resume().
    if (music.clip && !music.paused) this.startAt('music', music.offset);
  }

  attach(ended: (channel: AudioChannel) => void): void {
    this.ended = ended;
  }

  detach(): void {
    this.ended = null;
    this.stop('effect');
    this.stop('music');
  }

  play(channel: AudioChannel, clip: AudioClip, loop: boolean, volume: number): void {
    // Must come first: it needs the old clip's sources, gain and timer to shut them down.
    this.silence(channel);
    const ch = this.channels[channel];
    ch.clip = clip;
    ch.loop = loop;
    ch.volume = volume;
    ch.paused = false;
    ch.offset = 0;
    // While locked, an effect or unlooped clip only runs out its length on a timer, so its end is
    // still reported; looping music keeps its clip for unlock() to find.
    if (this.unlocked) this.startAt(channel, 0);
    else if (channel === 'effect' || !loop) this.endLater(channel, clip.duration);
  }

  /**
   * Does not report an end: the timer and the end handlers are removed first.
   */
  stop(channel: AudioChannel): void {
    this.silence(channel);
    this.channels[channel].clip = null;
    this.channels[channel].paused = false;
  }

  pause(channel: AudioChannel): void {
    const ch = this.channels[channel];
    if (!ch.clip || ch.paused) return;
    // Read before silence(), which empties the sources that position() depends on.
    ch.offset = this.position(ch);
    this.silence(channel);
    ch.paused = true;
  }

  resume(channel: AudioChannel): void {
    const ch = this.channels[channel];
    if (!ch.clip || !ch.paused) return;
    ch.paused = false;
    if (this.unlocked) this.startAt(channel, ch.offset);
  }

  setVolume(channel: AudioChannel, volume: number): void {
    const ch = this.channels[channel];
    ch.volume = volume;
    // Glides to the new volume instead of jumping, which could click. With no gain node the stored
    // volume is used at the next start.
    if (ch.gain && this.ctx) ch.gain.gain.setTargetAtTime(volume, this.ctx.currentTime, 0.02);
  }

  // ---------- playing ----------

  /** Clip seconds heard so far on the channel. */
  private position(ch: ChannelState): number {
    if (!this.ctx || !ch.clip || ch.sources.size === 0) return ch.offset;
    const d = ch.clip.duration;
    const t = this.ctx.currentTime - ch.origin;
    if (d <= 0) return 0;
    // The double modulo keeps a negative t within the clip, as % keeps the sign in JavaScript.
    // With d = 2, t = 5.3 gives 1.3.
    return ch.loop ? ((t % d) + d) % d : Math.min(d, Math.max(0, t));
  }

  private startAt(channel: AudioChannel, offset: number): void {
    const ctx = this.ctx;
    const ch = this.channels[channel];
    const clip = ch.clip;
    if (!ctx || !clip) return;
    ch.generation++;
    const gain = ctx.createGain();
    gain.gain.value = ch.volume;
    gain.connect(ctx.destination);
    ch.gain = gain;
    // A small lead, so the first notes are not already in the past when they are scheduled.
    const now = ctx.currentTime + 0.01;
    // Joining at 0.7 with now = 10.01 puts origin at 9.31, so the clock minus origin is the clip
    // position.
    ch.origin = now - offset;
    // The url is used only when the clip has no notes. Looping and the end are then left to the
    // buffer source.
    if (clip.synth.notes.length === 0 && clip.url) {
      this.playDecoded(channel, clip.url, offset, ch.generation);
      return;
    }
    const d = clip.duration;
    this.scheduleNotes(ch, clip, now, offset);
    ch.scheduledUntil = now + (d - offset);
    // A zero-length loop must not reach topUpLoop, whose while loop would never advance.
    if (ch.loop && d > 0) this.topUpLoop(channel, ch.generation);
    else this.endLater(channel, d - offset);
  }

  /** Keeps looped music scheduled a little ahead of the clock. */
  private topUpLoop(channel: AudioChannel, generation: number): void {
    const ch = this.channels[channel];
    const ctx = this.ctx;
    if (!ctx || !ch.clip || ch.generation !== generation) return;
    const d = ch.clip.duration;
    // every loop starts a whole clip after the first, so origin stays right modulo d
    while (ch.scheduledUntil < ctx.currentTime + LOOKAHEAD_S) {
      this.scheduleNotes(ch, ch.clip, ch.scheduledUntil, 0);
      ch.scheduledUntil += d;
    }
    ch.timer = setTimeout(() => this.topUpLoop(channel, generation), TOP_UP_MS);
  }

  private endLater(channel: AudioChannel, seconds: number): void {
    const ch = this.channels[channel];
    // A new generation also disowns any timer set earlier on the channel.
    const generation = ++ch.generation;
    // 0.1 s becomes 120 ms; the extra 20 ms covers the start lead and the tail before each source
    // stops.
    ch.timer = setTimeout(
      () => {
        if (ch.generation !== generation) return;
        ch.timer = null;
        this.silence(channel);
        // Cleared before the callback, so a clip the callback starts on this channel is not wiped.
        ch.clip = null;
        this.ended?.(channel);
      },
      Math.max(0, seconds) * 1000 + 20,
    );
  }

  private scheduleNotes(ch: ChannelState, clip: AudioClip, when: number, offset: number): void {
    const ctx = this.ctx!;
    for (const s of notesFrom(clip.synth, offset)) {
      const n = s.note;
      const start = when + s.start;
      const end = start + s.len;
      const env = ctx.createGain();
      // the envelope from the point the note is joined at
      const level = n.gain ?? 0.3;
      // Attack takes at most a quarter of the note and release at most half, so they never
      // overlap: at most 0.025 s and 0.05 s of a 0.1 s note.
      const attack = Math.min(ATTACK, n.len / 4);
      const releaseAt = end - Math.min(RELEASE, n.len / 2);
      env.gain.setValueAtTime(envelopeAt(n, s.skipped), start);
      // Joined after the attack, the note has no rise left; joined within the release, it skips
      // the hold below and just falls to 0.
      if (s.skipped < attack) env.gain.linearRampToValueAtTime(level, start + (attack - s.skipped));
      if (releaseAt > start) env.gain.setValueAtTime(level, releaseAt);
      env.gain.linearRampToValueAtTime(0, end);
      env.connect(ch.gain!);
      let source: AudioScheduledSourceNode;
      if (n.wave === 'noise') {
        const src = ctx.createBufferSource();
        src.buffer = this.noiseBuffer();
        // The noise lasts one second, so longer notes need it looped.
        src.loop = true;
        if (n.freq > 0) {
          const band = ctx.createBiquadFilter();
          band.type = 'bandpass';
          band.frequency.setValueAtTime(frequencyAt(n, s.skipped), start);
          if (n.toFreq !== undefined) band.frequency.linearRampToValueAtTime(n.toFreq, end);
          src.connect(band).connect(env);
        } else src.connect(env);
        source = src;
      } else {
        const osc = ctx.createOscillator();
        osc.type = n.wave ?? 'sine';
        osc.frequency.setValueAtTime(frequencyAt(n, s.skipped), start);
        if (n.toFreq !== undefined) osc.frequency.linearRampToValueAtTime(n.toFreq, end);
        osc.connect(env);
        source = osc;
      }
      source.start(start);
      // Stops just after the envelope reaches 0, so the cut is not heard.
      source.stop(end + 0.01);
      ch.sources.add(source);
      source.onended = () => {
        ch.sources.delete(source);
        env.disconnect();
      };
    }
  }

  private playDecoded(channel: AudioChannel, url: string, offset: number, generation: number): void {
    let p = this.decoded.get(url);
    if (!p) {
      const ctx = this.ctx!;
      p = fetch(url)
        .then((r) => (r.ok ? r.arrayBuffer() : Promise.reject(new Error(`HTTP ${r.status}`))))
        .then((data) => ctx.decodeAudioData(data))
        .catch((err: unknown) => {
          console.warn(`audio: cannot load ${url}`, err);
          return null;
        });
      // Keeps the promise, not the buffer, so plays during loading share one fetch. A failed load
      // stays as null.
      this.decoded.set(url, p);
    }
    void p.then((buffer) => {
      const ch = this.channels[channel];
      // The channel may have been stopped, paused or given another clip during loading.
      if (!buffer || ch.generation !== generation || !this.ctx || !ch.gain) return;
      const src = this.ctx.createBufferSource();
      src.buffer = buffer;
      src.loop = ch.loop;
      src.connect(ch.gain);
      // Set again because loading took time since startAt.
      ch.origin = this.ctx.currentTime - offset;
      src.start(0, Math.min(offset, buffer.duration));
      ch.sources.add(src);
      src.onended = () => {
        ch.sources.delete(src);
        if (!ch.loop && ch.generation === generation && ch.sources.size === 0) {
          ch.clip = null;
          this.ended?.(channel);
        }
      };
    });
  }

  /** Stops everything the channel has scheduled; its clip stays. */
  private silence(channel: AudioChannel): void {
    const ch = this.channels[channel];
    ch.generation++;
    if (ch.timer) clearTimeout(ch.timer);
    ch.timer = null;
    for (const s of ch.sources) {
      // Handlers go first, since stop() makes the source fire its end event later, which could
      // report a finished clip.
      s.onended = null;
      try {
        s.stop();
      } catch {
        // never started
      }
    }
    ch.sources.clear();
    ch.gain?.disconnect();
    ch.gain = null;
  }

  private noiseBuffer(): AudioBuffer {
    if (!this.noise) {
      const ctx = this.ctx!;
      const buf = ctx.createBuffer(1, ctx.sampleRate, ctx.sampleRate);
      const data = buf.getChannelData(0);
      // A fixed seed gives the same noise each time; the 32-bit values are scaled to about -1 to
      // 1.
      let s = 22222;
      for (let i = 0; i < data.length; i++) {
        s = (s * 1103515245 + 12345) >>> 0;
        data[i] = s / 2147483648 - 1;
      }
      this.noise = buf;
    }
    return this.noise;
  }
}

/**
 * Gives null where audio is missing or the constructor throws, and playback then stays silent.
 */
function defaultContext(): AudioContext | null {
  const Ctor = globalThis.AudioContext ?? (globalThis as unknown as { webkitAudioContext?: typeof AudioContext }).webkitAudioContext;
  try {
    return Ctor ? new Ctor() : null;
  } catch {
    return null;
  }
}
