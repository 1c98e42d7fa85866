/** The four sounds of the wheel screen: the music loop, the spinner ticks, win and lose. */
import { pick, seeded } from '../shared.ts';
import {
  BASS,
  BELL,
  brass,
  kick,
  MARIMBA,
  master,
  midi,
  noise,
  note,
  PAD,
  SR,
  track,
} from './synth.ts';

/** Loopable jingle: four bars of C–Am–F–G with marimba, bell melody, bass, pad and light drums. */
export function musicTrack(): Float32Array {
  // At 108 beats a minute a beat is about 0.556 s, so the 16 beats last about 8.89 s. The track
  // must hold exactly these four bars for the loop to stay in time.
  const beat = 60 / 108;
  const tr = track(16 * beat, true);
  const rng = seeded(55);
  const chords = [
    { tones: [60, 64, 67], bass: 48 },
    { tones: [57, 60, 64], bass: 45 },
    { tones: [53, 57, 60], bass: 41 },
    { tones: [55, 59, 62], bass: 43 },
  ];
  // Start and length in beats, then the MIDI note.
  const melody: [number, number, number][] = [
    [0, 1, 76],
    [1, 0.5, 79],
    [1.5, 0.5, 81],
    [2, 1, 79],
    [3, 1, 76],
    [4, 1.5, 76],
    [5.5, 0.5, 74],
    [6, 1, 72],
    [7, 1, 69],
    [8, 1, 69],
    [9, 0.5, 72],
    [9.5, 0.5, 74],
    [10, 1, 77],
    [11, 1, 76],
    [12, 1, 74],
    [13, 0.5, 76],
    [13.5, 0.5, 74],
    [14, 1.5, 71],
    [15.5, 0.5, 74],
  ];
  // Indexes into the chord's tones, with 3 standing for the first tone an octave up. On the first
  // chord, after the further octave added below, this plays 72, 76, 79, 76, 84, 79, 76, 79.
  const arp = [0, 1, 2, 1, 3, 2, 1, 2];
  chords.forEach((c, bar) => {
    const t0 = bar * 4 * beat;
    // The pad lets go 0.1 s before the bar ends, but its 0.35 s release overlaps the next chord;
    // the last bar's tail wraps into the first.
    for (const tone of c.tones) note(tr, PAD, t0, 4 * beat - 0.1, midi(tone), 0.05);
    arp.forEach((a, i) => {
      const tone = a === 3 ? pick(c.tones, 0) + 12 : pick(c.tones, a);
      note(tr, MARIMBA, t0 + (i * beat) / 2, beat / 2, midi(tone + 12), i % 2 === 0 ? 0.16 : 0.12);
    });
    const root = c.bass;
    const fifth = c.bass + 7;
    const line: [number, number, number][] = [
      [0, 0.9, root],
      [1.5, 0.4, root],
      [2, 0.9, fifth],
      [3, 0.45, root + 12],
      [3.5, 0.45, fifth],
    ];
    for (const [b, d, m] of line) note(tr, BASS, t0 + b * beat, d * beat, midi(m), 0.3);
    for (let b = 0; b < 4; b++) {
      // Drum on beats 0 and 2, noise hit on 1 and 3, with short hisses between them, the one on
      // the half beat the loudest.
      if (b % 2 === 0) kick(tr, t0 + b * beat, 0.26);
      else noise(tr, rng, t0 + b * beat, 0.12, 32, 0.6, 0.12);
      noise(tr, rng, t0 + (b + 0.5) * beat, 0.05, 70, 1, 0.05);
      noise(tr, rng, t0 + (b + 0.25) * beat, 0.03, 90, 1, 0.022);
      noise(tr, rng, t0 + (b + 0.75) * beat, 0.03, 90, 1, 0.022);
    }
  });
  for (const [b, d, m] of melody) note(tr, BELL, b * beat, d * beat, midi(m), 0.24);
  // No fade-out here, as a dip at the end would be heard each time the loop comes round.
  return master(tr, 0.85);
}

/** Ticks of the wheel's flapper, timed to a wheel of nine segments easing out over 20 s. */
export function spinnerTrack(): Float32Array {
  const spin = 20;
  const lead = 0.25;
  // 19.25 turns pass 173.25 segments, so the loop below makes 173 ticks.
  const segments = 19.25 * 9;
  const times: number[] = [];
  // Solves the cubic ease-out 1 - (1 - t/spin)^3 = k/segments for t. Ticks start close together
  // and spread out: the first falls at about 0.29 s, the last at about 17.99 s.
  for (let k = 1; k < segments; k++) times.push(lead + spin * (1 - Math.cbrt(1 - k / segments)));
  const last = times[times.length - 1] ?? spin;
  const tr = track(last + 0.5);
  const rng = seeded(66);
  for (const t0 of times) {
    // The order of the random draws is part of the result: swapping the volume, detune and noise
    // steps changes the sound of the ticks.
    const vol = 0.5 + rng() * 0.1;
    const detune = 1 + (rng() - 0.5) * 0.06;
    noise(tr, rng, t0, 0.004, 900, 1, vol * 0.9);
    const n0 = Math.round(t0 * SR);
    for (let i = 0; i < 0.04 * SR; i++) {
      const t = i / SR;
      // Three damped sines make the click's body. Detune shifts the upper two by up to 3% so ticks
      // differ, while the 720 Hz part stays put.
      const v =
        0.6 * Math.sin(2 * Math.PI * 2300 * detune * t) * Math.exp(-t * 190) +
        0.3 * Math.sin(2 * Math.PI * 3700 * detune * t) * Math.exp(-t * 320) +
        0.35 * Math.sin(2 * Math.PI * 720 * t) * Math.exp(-t * 120);
      const idx = n0 + i;
      if (idx < tr.data.length) tr.data[idx] = (tr.data[idx] ?? 0) + v * vol;
    }
  }
  // A soft whirr that fades with the wheel's speed.
  let low = 0;
  for (let i = 0; i < tr.data.length; i++) {
    const t = i / SR - lead;
    // The square is the slope of the cubic ease-out, scaled to start at 1: halfway through the
    // spin it is 0.25. It is 0 during the lead.
    const speed = t < 0 ? 0 : Math.max(0, 1 - t / spin) ** 2;
    low += (rng() * 2 - 1 - low) * 0.05;
    tr.data[i] = (tr.data[i] ?? 0) + low * speed * 0.35;
  }
  return master(tr, 0.8);
}

/** Bright "ta-da": rising brass to a held major chord, cymbal and twinkling bells. */
export function winTrack(): Float32Array {
  const tr = track(2.1);
  const rng = seeded(77);
  // Brightness opens from 0.35 to 0.8 over the first quarter of the note, then holds.
  const open = (u: number) => 0.35 + 0.45 * Math.min(1, u * 4);
  // Vibrato waits 0.35 s, so just the held chord gets it, not the short rising notes.
  const vib = (t: number) => 1 + (t > 0.35 ? 0.006 * Math.sin(2 * Math.PI * 5.5 * t) : 0);
  const up: [number, number][] = [
    [0, 67],
    [0.11, 72],
    [0.22, 76],
  ];
  for (const [t, m] of up) note(tr, brass(open), t, 0.1, midi(m), 0.42);
  note(tr, brass(open, vib), 0.33, 1.25, midi(79), 0.32);
  note(tr, brass(open, vib), 0.33, 1.25, midi(76), 0.2);
  note(tr, brass(open, vib), 0.33, 1.25, midi(72), 0.2);
  note(tr, BASS, 0.33, 1.2, midi(48), 0.35);
  kick(tr, 0.33, 0.5);
  noise(tr, rng, 0.33, 1.6, 2.6, 1, 0.16);
  const sparkle = [84, 88, 91, 96, 100, 103];
  sparkle.forEach((m, i) => note(tr, BELL, 0.38 + i * 0.055, 0.3, midi(m), 0.13));
  const twinkle = [96, 100, 103, 108, 103, 100];
  // Up to 30 ms of random delay loosens the rhythm. The latest note still ends by about 1.9 s,
  // inside the 2.1 s track.
  twinkle.forEach((m, i) => note(tr, BELL, 0.9 + i * 0.13 + rng() * 0.03, 0.2, midi(m), 0.07));
  return master(tr, 0.9, 0.2);
}

/** Muted-trombone "wah wah wah waaah", falling by semitones with a wobble on the last note. */
export function loseTrack(): Float32Array {
  const tr = track(1.55);
  // The tone opens and closes once per note: brightness 0.12 at the start, 0.74 at about 43% and
  // back to 0.12 from 87% on.
  const wah = (u: number) => 0.12 + 0.62 * Math.sin(Math.PI * Math.min(1, u * 1.15));
  const notes: [number, number, number][] = [
    [0, 0.25, 58],
    [0.28, 0.25, 57],
    [0.56, 0.25, 56],
  ];
  for (const [t, d, m] of notes) note(tr, brass(wah), t, d, midi(m), 0.4);
  // Three swells over the note, each weaker: the first peaks near 0.60, the last near 0.40.
  const wobble = (u: number) =>
    0.15 + 0.5 * (0.5 - 0.5 * Math.cos(2 * Math.PI * 3 * u)) * (1 - u * 0.6);
  // A 2% wobble at 5 Hz; after 0.3 s the pitch also sinks by half a semitone per second.
  const sag = (t: number) =>
    (1 + 0.02 * Math.sin(2 * Math.PI * 5 * t)) * 2 ** ((-Math.max(0, t - 0.3) * 0.5) / 12);
  note(tr, brass(wobble, sag), 0.84, 0.6, midi(55), 0.42);
  return master(tr, 0.85, 0.08);
}
