/** Encodes synthesized samples as MP3 with lamejs. */
import { Mp3Encoder } from '@breezystack/lamejs';

import { SR } from '../sounds/synth.ts';
import { save, type Written } from './save.ts';

export async function writeMp3(samples: Float32Array, rel: string, kbps: number): Promise<Written> {
  const enc = new Mp3Encoder(1, SR, kbps);
  const pcm = new Int16Array(samples.length);
  for (let i = 0; i < samples.length; i++) {
    // Clamped because an Int16Array wraps on overflow: 32768 would be stored as -32768, a loud
    // click.
    pcm[i] = Math.max(-32768, Math.min(32767, Math.round((samples[i] ?? 0) * 32767)));
  }
  const parts: Uint8Array[] = [];
  // An MP3 frame of this kind holds 1152 samples; the last slice may be shorter.
  for (let i = 0; i < pcm.length; i += 1152)
    parts.push(enc.encodeBuffer(pcm.subarray(i, i + 1152)));
  // The encoder holds samples back, so flushing must come last or the ending is lost.
  parts.push(enc.flush());
  const size = parts.reduce((a, p) => a + p.length, 0);
  const out = new Uint8Array(size);
  let off = 0;
  for (const p of parts) {
    out.set(p, off);
    off += p.length;
  }
  return save(rel, out);
}
