/*
 * Table tests for the label, colour and bar fill made from two numbers, for the strict reading of
 * decimal texts, and for the remaining-cap line built on that reading. Many rows sit at a limit,
 * where rounding, colour choice and clamping give different answers.
 */
import { CAP_COLORS, capProgress, parseAmount, remainingCapText } from './capProgress';

describe('capProgress', () => {
  it.each([
    // cap, earned, label, colour, bar
    [100, 25, '25%', CAP_COLORS.low, 0.25],
    [100, 49.6, '50%', CAP_COLORS.low, 0.496],
    [100, 50, '50%', CAP_COLORS.mid, 0.5],
    [100, 79.9, '80%', CAP_COLORS.mid, 0.799],
    [100, 80, '80%', CAP_COLORS.high, 0.8],
    [100, 150, '150%', CAP_COLORS.high, 1],
    [100, -20, '-20%', CAP_COLORS.low, 0],
    [100, -0.1, '0%', CAP_COLORS.low, 0],
    [100, 0.5, '1%', CAP_COLORS.low, 0.005],
    [0, 75, '0%', CAP_COLORS.low, 0],
    [-10, 5, '0%', CAP_COLORS.low, 0],
  ])('cap %p, earned %p: %s', (cap, earned, label, color, fill) => {
    // Label and colour may seem to disagree: 49.6 of 100 gives the ratio 0.496, which prints as
    // 50% but is still under 0.5, so the low colour stays.
    const progress = capProgress(cap, earned);
    expect(progress.percentText).toBe(label);
    expect(progress.color).toBe(color);
    expect(progress.fill).toBeCloseTo(fill);
  });
});

describe('parseAmount', () => {
  it.each([
    ['12.5', 12.5],
    [' 7.239 ', 7.239],
    ['-3', -3],
    ['.5', 0.5],
    ['1e2', 100],
    [null, 0],
    [undefined, 0],
    ['', 0],
    ['abc', 0],
    ['12abc', 0],
    ['0x10', 0],
    ['Infinity', 0],
    ['1,000.00', 0],
  ])('%p reads as %p', (text, value) => {
    expect(parseAmount(text)).toBe(value);
  });
});

describe('remainingCapText', () => {
  it.each([
    ['12.5', 'Remaining Cap: $12.50'],
    [null, 'Remaining Cap: $0.00'],
    ['7.239', 'Remaining Cap: $7.24'],
    ['not a number', 'Remaining Cap: $0.00'],
  ])('%p shows %p', (text, shown) => {
    expect(remainingCapText(text)).toBe(shown);
  });
});
