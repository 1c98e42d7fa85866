/** Sound synthesis: oscillators, envelopes and voices, mono at 44.1 kHz. */
import { type Rng } from '../shared.ts';

export const SR = 44100;

/**
 * The ratio multiplies the note's frequency. The decay is a rate per second: 7 leaves exp(-0.7),
 * about half the level, after 0.1 s.
 */
type Partial = { ratio: number; amp: number; decay: number };

type Voice = {
  partials: Partial[];
  attack: number;
  release: number;
  /** Brightness 0..1 over the note's life (0..1); higher partials follow it. */
  bright?: (u: number) => number;
  /** Pitch factor over time in seconds (vibrato, slides). */
  pitch?: (t: number) => number;
};

/**
 * The loop flag decides whether sound past the end wraps to the start or is dropped.
 */
type Track = { data: Float32Array; loop: boolean };

export function track(seconds: number, loop = false): Track {
  return { data: new Float32Array(Math.round(seconds * SR)), loop };
}

export function midi(note: number): number {
  // Note 69 is 440 Hz and 12 steps double it, so note 60 is about 261.6 Hz.
  return 440 * 2 ** ((note - 69) / 12);
}

/** Adds one note; in a looping track the tail wraps round to the start so the loop is seamless. */
export function note(
  tr: Track,
  voice: Voice,
  start: number,
  dur: number,
  freq: number,
  vol: number,
): void {
  const len = tr.data.length;
  const tail = voice.release;
  // The release comes on top of the duration: a MARIMBA note of 0.2 s sounds for 0.26 s.
  const total = Math.round((dur + tail) * SR);
  const s0 = Math.round(start * SR);
  // Each partial carries its own running phase. Computing it from time alone would make the wave
  // jump whenever the pitch factor changes.
  const phases = voice.partials.map(() => 0);
  for (let i = 0; i < total; i++) {
    const t = i / SR;
    let env = t < voice.attack ? t / voice.attack : 1;
    if (t > dur) env *= Math.max(0, 1 - (t - dur) / tail);
    if (env <= 0) continue;
    const f = freq * (voice.pitch ? voice.pitch(t) : 1);
    // The release lies past the note's end, so the position is held at 1 there.
    const b = voice.bright ? voice.bright(Math.min(1, t / dur)) : 1;
    let v = 0;
    for (let k = 0; k < voice.partials.length; k++) {
      const p = voice.partials[k];
      if (!p) continue;
      const pf = f * p.ratio;
      // A partial at or above half the sample rate would fold back as a false lower tone.
      // MARIMBA's 9.9 partial drops out from about 2227 Hz upwards.
      if (pf >= SR / 2) continue;
      const ph = (phases[k] ?? 0) + (2 * Math.PI * pf) / SR;
      phases[k] = ph;
      // The fundamental has exponent 0 and keeps its level; at brightness 0.5 the third harmonic
      // falls to 0.25.
      const shade = voice.bright ? b ** (p.ratio - 1) : 1;
      v += Math.sin(ph) * p.amp * shade * Math.exp(-p.decay * t);
    }
    let idx = s0 + i;
    if (idx >= len) {
      if (!tr.loop) break;
      idx %= len;
    }
    // Samples are added, so voices mix in any order and the sum may pass 1 until master() limits
    // it.
    tr.data[idx] = (tr.data[idx] ?? 0) + v * env * vol;
  }
}

export const MARIMBA: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 7 },
    { ratio: 4, amp: 0.28, decay: 28 },
    { ratio: 9.9, amp: 0.05, decay: 60 },
  ],
  attack: 0.003,
  release: 0.06,
};

export const BELL: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 3.2 },
    { ratio: 2, amp: 0.42, decay: 5 },
    { ratio: 3, amp: 0.22, decay: 8 },
    { ratio: 4.16, amp: 0.12, decay: 12 },
  ],
  attack: 0.002,
  release: 0.12,
};

export const BASS: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 2.5 },
    { ratio: 2, amp: 0.45, decay: 4 },
    { ratio: 3, amp: 0.16, decay: 7 },
  ],
  attack: 0.008,
  release: 0.05,
};

export const PAD: Voice = {
  partials: [
    { ratio: 1, amp: 1, decay: 0.2 },
    { ratio: 2, amp: 0.2, decay: 0.3 },
    { ratio: 3, amp: 0.1, decay: 0.3 },
  ],
  attack: 0.25,
  release: 0.35,
};

export function brass(bright: (u: number) => number, pitch?: (t: number) => number): Voice {
  const partials: Partial[] = [];
  // Harmonics at 1/k give a sawtooth-like tone, which the brightness curve then darkens or opens.
  for (let k = 1; k <= 10; k++) partials.push({ ratio: k, amp: 1 / k, decay: 0.4 });
  return { partials, attack: 0.025, release: 0.08, bright, pitch };
}

/** Deep drum: a sine that falls quickly in pitch. */
export function kick(tr: Track, start: number, vol: number): void {
  const n0 = Math.round(start * SR);
  let ph = 0;
  for (let i = 0; i < 0.22 * SR; i++) {
    const t = i / SR;
    // The pitch drops from 158 Hz towards 48 Hz and is near 53 Hz after 0.1 s. Summing the phase
    // keeps the falling sine smooth.
    ph += (2 * Math.PI * (48 + 110 * Math.exp(-t * 30))) / SR;
    const idx = (n0 + i) % tr.data.length;
    tr.data[idx] = (tr.data[idx] ?? 0) + Math.sin(ph) * Math.exp(-t * 16) * vol;
  }
}

/** Noise burst: `tone` 0 gives a dull thud, 1 a bright hiss (first differences of noise). */
export function noise(
  tr: Track,
  rng: Rng,
  start: number,
  dur: number,
  decay: number,
  tone: number,
  vol: number,
): void {
  const n0 = Math.round(start * SR);
  let prev = 0;
  let low = 0;
  for (let i = 0; i < dur * SR; i++) {
    const t = i / SR;
    // One random number is drawn per sample, so a changed duration also shifts what later users of
    // the same source get.
    const w = rng() * 2 - 1;
    // A simple low-pass: each step moves a fifth of the way to the new noise value.
    low += (w - low) * 0.2;
    const hi = w - prev;
    prev = w;
    let idx = n0 + i;
    if (idx >= tr.data.length) {
      if (!tr.loop) break;
      idx %= tr.data.length;
    }
    tr.data[idx] =
      (tr.data[idx] ?? 0) + (hi * tone + low * (1 - tone)) * Math.exp(-decay * t) * vol;
  }
}

/** Soft limiter, then scaling to the given peak. */
export function master(tr: Track, peak: number, fadeOut = 0): Float32Array {
  // Works in place and returns the track's own array, so it must run once, after the last voice is
  // added.
  const d = tr.data;
  let max = 0;
  for (let i = 0; i < d.length; i++) {
    // tanh leaves quiet sound nearly linear and bends peaks below 1: 0.5 stays about 0.5, while 2
    // becomes about 0.98.
    const v = Math.tanh((d[i] ?? 0) * 1.1);
    d[i] = v;
    max = Math.max(max, Math.abs(v));
  }
  // A silent track has no peak to divide by and keeps a gain of 1.
  const g = max > 0 ? peak / max : 1;
  const fadeN = Math.round(fadeOut * SR);
  for (let i = 0; i < d.length; i++) {
    const left = d.length - i;
    const f = fadeN > 0 && left < fadeN ? left / fadeN : 1;
    d[i] = (d[i] ?? 0) * g * f;
  }
  return d;
}
