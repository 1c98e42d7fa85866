/*
 * Checks three pure helpers without rendering anything: initials from a name, sizes scaled to the
 * window, and upper-casing of typed text.
 */
import { getInitials } from '../utils/getInitials';
import { adaptSize, fSize, h, w, type ScreenMetrics } from './ResponsiveExtension';
import { UpperCaseTextFormatter } from '../utils/UpperCaseTextFormatter';

describe('getInitials', () => {
  // Blank names fall back to 'U', and runs of spaces count as one gap. Three words give the first
  // two initials, not the first and last: 'asha  devi kumari' is 'AD'.
  it.each([
    [null, 'U'],
    [undefined, 'U'],
    ['', 'U'],
    ['    ', 'U'],
    ['ravi', 'R'],
    ['asha  devi kumari', 'AD'],
    ['  meera   Nair  ', 'MN'],
  ])('%p gives %p', (name, initials) => {
    expect(getInitials(name)).toBe(initials);
  });
});

describe('ResponsiveExtension', () => {
  const screen = (width: number, height: number, extra: Partial<ScreenMetrics> = {}) => ({
    width,
    height,
    insetTop: 0,
    insetBottom: 0,
    fontScale: 1,
    ...extra,
  });

  it('scales from the 360 × 800 reference', () => {
    // Twice the reference both ways: 720 / 360 and 1600 / 800 are both 2, so 10 becomes 20 by
    // width, height and the smaller of them.
    const big = screen(720, 1600);
    expect([w(10, big), h(10, big), adaptSize(10, big)]).toEqual([20, 20, 20]);
    expect(fSize(16, screen(360, 800))).toBeCloseTo(12.8);
  });

  it('leaves the system insets out of the height and follows the text scale', () => {
    // 880 less the two insets of 40 is 800, the reference height, so `h` leaves 10 unchanged.
    const inset = screen(360, 880, { insetTop: 40, insetBottom: 40, fontScale: 1.5 });
    expect(h(10, inset)).toBe(10);
    expect(fSize(10, inset)).toBeCloseTo(10 * 0.8 * 1.5);
    // The smaller of the two scalings wins.
    expect(adaptSize(10, screen(360, 400))).toBe(5);
  });
});

describe('UpperCaseTextFormatter', () => {
  it('upper-cases the new text and keeps the cursor where it was', () => {
    const old = { text: 'VTX', selection: { start: 1, end: 1 } };
    // Typing 'a' after the 'V' moves the cursor from 1 to 2; the result must carry this newer
    // selection, not the old one.
    const typed = { text: 'VaTX', selection: { start: 2, end: 2 } };
    expect(UpperCaseTextFormatter.formatEditUpdate(old, typed)).toEqual({
      text: 'VATX',
      selection: { start: 2, end: 2 },
    });
  });
});
