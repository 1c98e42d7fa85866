import {
  formatCents,
  formatCentsOrZero,
  MAX_WHOLE_DOLLARS,
  parseWholeDollars,
} from '../lib/money.ts';

describe('formatCents', () => {
  it.each([
    [0, '0.00'],
    [5, '0.05'],
    [1234, '12.34'],
    [-1234, '-12.34'],
    [-5, '-0.05'],
  ])('writes %i cents as %s', (cents, text) => {
    expect(formatCents(cents)).toBe(text);
  });

  it.each([1.5, Number.NaN, 2 ** 60])('refuses %d, which is no cent amount', (cents) => {
    expect(() => formatCents(cents)).toThrow(`not a cent amount: ${cents}`);
  });

  it('writes no movement as the bare 0', () => {
    expect([formatCentsOrZero(0), formatCentsOrZero(50)]).toEqual(['0', '0.50']);
  });
});

describe('parseWholeDollars', () => {
  it.each([
    ['25', 25],
    [' 25 ', 25],
    ['1', 1],
    [String(MAX_WHOLE_DOLLARS), MAX_WHOLE_DOLLARS],
  ])('reads %j as %i dollars', (text, dollars) => {
    expect(parseWholeDollars(text)).toBe(dollars);
  });

  it.each([
    undefined,
    '',
    '0',
    String(MAX_WHOLE_DOLLARS + 1),
    '12345678',
    '1.5',
    '-1',
    '+1',
    '1e3',
    '2 5',
  ])('refuses %j', (text) => {
    expect(parseWholeDollars(text)).toBeNull();
  });
});
