/*
 * Pins the bit handling of `uuidFromBytes` with the two extreme inputs, all ones and all zeros.
 */
import { uuidFromBytes } from './index.web';

describe('uuidFromBytes', () => {
  it('sets the version and variant bits and formats 36 lower-case characters', () => {
    // Byte 6 becomes (0xff & 0x0f) | 0x40 = 0x4f and byte 8 becomes (0xff & 0x3f) | 0x80 = 0xbf.
    expect(uuidFromBytes(new Uint8Array(16).fill(0xff))).toBe(
      'ffffffff-ffff-4fff-bfff-ffffffffffff',
    );
    expect(uuidFromBytes(new Uint8Array(16))).toBe('00000000-0000-4000-8000-000000000000');
  });
});
