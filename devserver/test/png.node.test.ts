/*
 * Sends pixels through encodePng and back through a small decoder, so the comparison is on pixels
 * and not on compressed bytes. The decoder collects the IDAT data, inflates it and then undoes the
 * filter of each row.
 */
import { inflateSync } from 'node:zlib';

import { encodePng } from '../lib/png.ts';

/** Undoes the row filters this encoder may use (none, Sub, Up) and returns the pixels. */
function decodeRgb(png: Buffer): { width: number; height: number; pixels: Uint8Array } {
  let offset = 8;
  let width = 0;
  let height = 0;
  const idat: Buffer[] = [];
  while (offset < png.length) {
    const length = png.readUInt32BE(offset);
    const type = png.toString('latin1', offset + 4, offset + 8);
    const data = png.subarray(offset + 8, offset + 8 + length);
    if (type === 'IHDR') {
      width = data.readUInt32BE(0);
      height = data.readUInt32BE(4);
      // Bit depth 8 and colour type 2 mean three bytes per pixel, which the stride below relies
      // on.
      expect([data[8], data[9]]).toEqual([8, 2]);
    }
    if (type === 'IDAT') idat.push(data);
    // Length, type and CRC take four bytes each around the data, hence 12.
    offset += 12 + length;
  }
  const raw = inflateSync(Buffer.concat(idat));
  const stride = width * 3;
  const pixels = new Uint8Array(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const value = raw[y * (stride + 1) + 1 + i] ?? 0;
      // Three bytes back is the same colour channel of the previous pixel, already restored.
      const left = i >= 3 ? (pixels[y * stride + i - 3] ?? 0) : 0;
      const up = y > 0 ? (pixels[(y - 1) * stride + i] ?? 0) : 0;
      const base = filter === 1 ? left : filter === 2 ? up : 0;
      // Filters work modulo 256: 250 + 10 gives 4.
      pixels[y * stride + i] = (value + base) & 0xff;
    }
  }
  return { width, height, pixels };
}

describe('encodePng', () => {
  it('writes pixels that decode back unchanged', () => {
    const width = 7;
    const height = 5;
    const pixels = new Uint8Array(width * height * 3).map((_, i) => (i * 37 + (i % 5) * 91) & 0xff);
    const decoded = decodeRgb(encodePng({ width, height, pixels }));
    expect(decoded.width).toBe(width);
    expect(decoded.height).toBe(height);
    expect(Buffer.from(decoded.pixels)).toEqual(Buffer.from(pixels));
  });

  it('refuses a buffer that does not match the size', () => {
    // A 2 by 2 image needs 12 bytes, so 11 is one short.
    expect(() => encodePng({ width: 2, height: 2, pixels: new Uint8Array(11) })).toThrow();
  });
});
