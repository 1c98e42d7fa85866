/*
 * Checks the geometry behind the pressables' touch areas with plain values, rendering nothing.
 * `reachSlop` works from a measured size and gives positive slop, while `touchReach` gives
 * negative insets that the browser resolves itself. `splitTouchBox` decides which styles stay on
 * the touch box and which go to the look inside it.
 */
import { reachSlop, slopBox, splitTouchBox, touchReach, type Slop } from './touchBox';

const even = (n: number): Slop => ({ top: n, right: n, bottom: n, left: n });

describe('reachSlop', () => {
  // Each side gets half of what is missing: (48 - 18) / 2 = 15 above and below the link, nothing
  // across its 113 width. Null means no slop is needed.
  it.each([
    ['a 40 × 40 icon button', { width: 40, height: 40 }, null, even(4)],
    ['an 18-high text link', { width: 113, height: 18 }, null, { ...even(0), top: 15, bottom: 15 }],
    ['a control of 48 or more', { width: 160, height: 48 }, null, null],
    ['one whose own slop reaches further', { width: 40, height: 40 }, even(8), even(8)],
  ])('grows %s to 48 × 48', (_case, size, own, expected) => {
    expect(reachSlop(own, size, 48)).toEqual(expected);
  });

  it('keeps the own slop until the control is laid out', () => {
    expect(reachSlop(slopBox(8), null, 48)).toEqual(even(8));
    expect(reachSlop(null, null, 48)).toBeNull();
  });
});

describe('splitTouchBox', () => {
  it('keeps placement and margins on the box and draws the look inside', () => {
    const { outer, inner } = splitTouchBox({
      flex: 1,
      marginTop: 10,
      marginHorizontal: 6,
      backgroundColor: 'red',
      borderRadius: 12,
      height: 38,
    });
    expect(outer).toEqual({ flex: 1, marginTop: 10, marginHorizontal: 6 });
    expect(inner).toEqual({ backgroundColor: 'red', borderRadius: 12, height: 38 });
  });

  it('gives a share of the parent to the box, so the look that fills it keeps the share', () => {
    // A percentage on the inner view would be taken of the box, not of the parent; the fixed
    // `minWidth` has no such dependence.
    const { outer, inner } = splitTouchBox({ width: '30%', maxHeight: '50%', minWidth: 40 });
    expect(outer).toEqual({ width: '30%', maxHeight: '50%' });
    expect(inner).toEqual({ minWidth: 40 });
  });
});

describe('touchReach', () => {
  // In the `min()` insets, 100% is the control's own size: at 40 px a side gets -4px, at 60 px the
  // 0px bound keeps it from moving inwards.
  it.each([
    ['no slop and no minimum', null, 0, null],
    ['its own slop only', { ...even(8), left: 2 }, 0, { top: -8, right: -8, bottom: -8, left: -2 }],
    [
      'a 48 minimum',
      null,
      48,
      {
        top: 'min(0px, calc((100% - 48px) / 2))',
        right: 'min(0px, calc((100% - 48px) / 2))',
        bottom: 'min(0px, calc((100% - 48px) / 2))',
        left: 'min(0px, calc((100% - 48px) / 2))',
      },
    ],
    [
      'its own slop where that reaches further',
      { ...even(0), top: 6 },
      48,
      expect.objectContaining({ top: 'min(-6px, calc((100% - 48px) / 2))' }),
    ],
  ])('reaches around a control with %s', (_case, own, min, expected) => {
    expect(touchReach(own, min)).toEqual(expected);
  });
});
