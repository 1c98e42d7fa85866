/*
 * Pins the geometry of the touch box: how much slop a control needs to reach a minimum size, and
 * how that slop becomes padding with cancelling margins. The slop cases pass plain sizes and the
 * splitting cases pass plain style objects, so nothing is rendered.
 */
import { reachSlop, slopBox, splitTouchBox, type Slop } from './touchBox';

const even = (n: number): Slop => ({ top: n, right: n, bottom: n, left: n });

describe('reachSlop', () => {
  it.each([
    ['a 40 × 40 icon button', { width: 40, height: 40 }, null, even(4)],
    ['an 18-high text link', { width: 113, height: 18 }, null, { ...even(0), top: 15, bottom: 15 }],
    ['a control of 48 or more', { width: 160, height: 48 }, null, null],
    ['one whose own slop reaches further', { width: 40, height: 40 }, even(8), even(8)],
  ])('grows %s to 48 × 48', (_case, size, own, expected) => {
    // Each side gets half of what is lacking: (48 − 18) / 2 = 15 above and below the link, while
    // its width of 113 needs nothing. When no side needs any, the result is null, not four zeros.
    expect(reachSlop(own, size, 48)).toEqual(expected);
  });

  it('keeps the own slop until the control is laid out', () => {
    expect(reachSlop(slopBox(8), null, 48)).toEqual(even(8));
    expect(reachSlop(null, null, 48)).toBeNull();
  });
});

describe('splitTouchBox', () => {
  it('draws the look inside and cancels the slop with margins, the own margins kept', () => {
    const { outer, inner } = splitTouchBox(
      {
        flex: 1,
        marginTop: 10,
        marginHorizontal: 6,
        backgroundColor: 'red',
        borderRadius: 12,
        height: 38,
      },
      { top: 5, bottom: 5, left: 0, right: 0 },
    );
    // The top margin is 10 − 5 = 5 and the bottom one 0 − 5 = −5.
    expect(outer).toEqual({
      flex: 1,
      paddingTop: 5,
      paddingBottom: 5,
      paddingLeft: 0,
      paddingRight: 0,
      marginTop: 5,
      marginBottom: -5,
      marginLeft: 6,
      marginRight: 6,
    });
    expect(inner).toEqual({ backgroundColor: 'red', borderRadius: 12, height: 38 });
  });

  it('gives a share of the parent to the touch box, slop included, so the look keeps it', () => {
    const { outer, inner } = splitTouchBox({ width: '30%', flexGrow: 1 }, even(2));
    expect(outer).toMatchObject({ width: 'calc(30% + 4px)', flexGrow: 1, marginLeft: -2 });
    expect(inner).toEqual({});
  });
});
