/*
 * Checks the JSON readers one kind at a time: the strict ones refuse a near miss such as '3' for
 * an integer, while the two text readers accept more. Errors are also checked for the key they
 * name.
 */
import {
  anyAsText,
  asArray,
  asBool,
  asInt,
  asModelList,
  asObject,
  asText,
  asTextLoose,
  JsonKindError,
} from './json';

describe('strict JSON readers', () => {
  it.each([
    ['asText', asText, 'a', 1],
    ['asBool', asBool, true, 'true'],
    ['asInt', asInt, 3, '3'],
    ['asObject', asObject, { a: 1 }, [1]],
    ['asArray', asArray, [1], { a: 1 }],
  ] as const)(
    '%s accepts its kind, reads null and missing as none, throws on others',
    (_n, read, good, bad) => {
      // The readers return different types, so a common signature lets one test body call them
      // all.
      const reader = read as (v: unknown, k?: string) => unknown;
      expect(reader(good)).toEqual(good);
      expect(reader(null)).toBeNull();
      expect(reader(undefined)).toBeNull();
      expect(() => reader(bad, 'k')).toThrow(JsonKindError);
    },
  );

  it('reads scalars as text loosely but never objects', () => {
    expect(asTextLoose(1)).toBe('1');
    expect(() => asTextLoose({})).toThrow(JsonKindError);
  });

  it.each([
    [null, null],
    [undefined, null],
    ['', ''],
    [1, '1'],
    [false, 'false'],
    [{ a: 1 }, '{"a":1}'],
    [['x'], '["x"]'],
  ])('reads %p leniently as the text %p', (value, text) => {
    expect(anyAsText(value)).toBe(text);
  });

  it('refuses a fractional integer and names the item of a list that is wrong', () => {
    expect(() => asInt(1.5, 'n')).toThrow('Expected an integer at "n"');
    // Item 0 is a valid object, so the error must point to index 1, the string.
    expect(() => asModelList([{}, 'x'], 'list', (o) => o)).toThrow('"list[1]"');
  });
});
