/*
 * Checks the key name mapping against a decoder written here: fixed pairs pin the stored form, and
 * a list of keys that nearly collide must give distinct names that decode back.
 */
import { toStoreKeyName } from './keyName';

/** The mapping undone: "_" introduces "__" or "_x" and four hex digits. */
function fromStoreKeyName(name: string): string {
  let out = '';
  for (let i = 0; i < name.length; i += 1) {
    const ch = name.charAt(i);
    if (ch !== '_') {
      out += ch;
    } else if (name.charAt(i + 1) === '_') {
      out += '_';
      i += 1;
    } else if (name.charAt(i + 1) === 'x') {
      // For "_x003a" the slice is "003a", which is 58, the code of ":". Skipping 5 here and 1 in
      // the loop passes all six characters.
      out += String.fromCharCode(parseInt(name.slice(i + 2, i + 6), 16));
      i += 5;
    } else {
      throw new Error(`Not a store key name: ${name}`);
    }
  }
  return out;
}

describe('credential store key names', () => {
  it.each([
    ['protected:auth_token', 'protected_x003aauth__token'],
    ['device_id', 'device__id'],
    ['a.b-C9', 'a.b-C9'],
  ])('%p is stored as %p', (key, name) => {
    expect(toStoreKeyName(key)).toBe(name);
    expect(fromStoreKeyName(name)).toBe(key);
  });

  it('maps distinct keys to distinct names in the allowed alphabet', () => {
    // "a:b" becomes "a_x003ab", which is also a key in this list; that one becomes "a__x003ab", so
    // the two stay apart.
    const keys = [
      'a:b',
      'a_x003ab',
      'a_b',
      'a__b',
      'a b',
      'a_',
      '_x',
      'ü',
      'protected:x',
      'protected_x',
    ];
    const names = keys.map(toStoreKeyName);
    expect(new Set(names).size).toBe(keys.length);
    for (const name of names) expect(name).toMatch(/^[A-Za-z0-9._-]+$/);
    expect(names.map(fromStoreKeyName)).toEqual(keys);
  });
});
