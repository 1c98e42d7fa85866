/*
 * Checks the font fitting at two levels. The two pure functions are fed tables of sizes and
 * heights, and the component is rendered and driven by hand-fired layout events, since its choice
 * rests on heights reported through `onLayout`. A component test goes in a fixed order: a width
 * for the box, which brings up the hidden candidates, then a height for each candidate, after
 * which the chosen size can be read from the visible text.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Dimensions, Pressable, StyleSheet } from 'react-native';

import { renderWithApp } from '../../testing/renderWithApp';
import { chooseFontSize, fontSteps, ShrinkToFitText } from './ShrinkToFitText';

// The minimum is pushed after the loop, so it closes the list exactly once; with 16 and 16 the
// loop never runs and that push is the only entry.
describe('fontSteps', () => {
  it.each([
    [20, 12, [20, 19, 18, 17, 16, 15, 14, 13, 12]],
    [18, 14, [18, 17, 16, 15, 14]],
    [30, 24, [30, 29, 28, 27, 26, 25, 24]],
    [16, 16, [16]],
  ])('goes from %d down to %d a unit at a time', (max, min, steps) => {
    expect(fontSteps(max, min)).toEqual(steps);
  });
});

describe('chooseFontSize', () => {
  // Heights as a layout gives them: lines × size × 1.4.
  const at = (linesBySize: Record<number, number>) =>
    Object.entries(linesBySize)
      .map(([size, lines]) => ({ fontSize: Number(size), height: lines * Number(size) * 1.4 }))
      .sort((a, b) => b.fontSize - a.fontSize);
  const limits = { lineHeight: 1.4, maxLines: 8, maxHeight: 200 };

  // At 20 units a line is 28 high, so 8 lines take 224 and miss the 200 limit although the line
  // count is allowed; 7 lines of 16 take 156.8 and fit. When nothing fits, the height sets the
  // cut: a box of 60 holds floor(60.5 / 16.8) = 3 lines of size 12, and a box of 0 gives 0, raised
  // to 1.
  it.each([
    ['a short text keeps the largest size', { 20: 2, 16: 2, 12: 1 }, limits, 20, 8],
    ['too many lines shrink it', { 20: 10, 16: 8, 12: 6 }, limits, 16, 8],
    ['too little height shrinks it', { 20: 8, 16: 7, 12: 5 }, limits, 16, 8],
    [
      'the line limit alone counts without a height',
      { 20: 9, 16: 8, 12: 6 },
      { ...limits, maxHeight: Infinity },
      16,
      8,
    ],
    ['a fraction of a pixel over still fits', [{ fontSize: 20, height: 200.3 }], limits, 20, 8],
    [
      'nothing fits: the smallest, cut at what the height holds',
      { 20: 20, 16: 16, 12: 12 },
      limits,
      12,
      8,
    ],
    [
      'nothing fits in a low box: fewer lines',
      { 20: 20, 12: 12 },
      { ...limits, maxHeight: 60 },
      12,
      3,
    ],
    [
      'nothing fits in no height: still one line',
      { 20: 3, 12: 2 },
      { ...limits, maxHeight: 0 },
      12,
      1,
    ],
    [
      'one line only',
      { 18: 2, 14: 2 },
      { lineHeight: 1.2, maxLines: 1, maxHeight: Infinity },
      14,
      1,
    ],
  ])('%s', (_case, measured, fitLimits, fontSize, lines) => {
    // A record goes through `at`, whose descending sort matters: integer keys are listed in
    // ascending order, while `chooseFontSize` takes the first size that fits and treats the last
    // one as the smallest.
    const sizes = Array.isArray(measured) ? measured : at(measured);
    expect(chooseFontSize(sizes, fitLimits)).toEqual({ fontSize, lines });
  });
});

// The measuring copies are hidden from accessibility, as they should be.
const HIDDEN = { includeHiddenElements: true };

describe('ShrinkToFitText', () => {
  const layout = (width: number, height: number) => ({
    nativeEvent: { layout: { x: 0, y: 0, width, height } },
  });

  /**
   * Lays out each hidden candidate with `linesAt(size)` lines, as a device does: at its size
   * times the system text scale.
   */
  async function measure(linesAt: (size: number) => number) {
    const { fontScale } = Dimensions.get('window');
    for (const candidate of screen.getAllByTestId('fit.measure', HIDDEN)) {
      const { fontSize } = StyleSheet.flatten(candidate.props.style) as { fontSize: number };
      // The component divides its sizes by the system scale before styling, so multiplying here
      // restores the drawn size its heights are compared in.
      const drawn = fontSize * fontScale;
      await act(async () => {
        fireEvent(candidate, 'layout', layout(300, linesAt(fontSize) * drawn * 1.4));
      });
    }
    return StyleSheet.flatten(screen.getByTestId('fit').props.style) as {
      fontSize: number;
      opacity?: number;
    };
  }

  it('shows the text at the largest size that fits, once every size is measured', async () => {
    await renderWithApp(
      <ShrinkToFitText
        text="Fall seven times, stand up eight."
        maxFontSize={20}
        minFontSize={12}
        maxLines={3}
        maxHeight={400}
        lineHeight={1.4}
        testID="fit"
      />,
    );
    expect(screen.queryAllByTestId('fit.measure', HIDDEN)).toHaveLength(0);
    await fireEvent(screen.getByTestId('fit.box'), 'layout', layout(300, 400));
    const candidates = screen.getAllByTestId('fit.measure', HIDDEN);
    expect(candidates).toHaveLength(9);
    const sizes = candidates.map((c) => StyleSheet.flatten(c.props.style).fontSize as number);
    expect(StyleSheet.flatten(screen.getByTestId('fit').props.style).opacity).toBe(0);

    // The two largest sizes need four lines, the rest three.
    const style = await measure((size) => (size >= sizes[1]! ? 4 : 3));

    // Four lines exceed `maxLines` of 3, so the first two sizes are passed over and the third
    // wins.
    expect(style.fontSize).toBe(sizes[2]);
    expect(style.opacity).toBeUndefined();
    expect(screen.getByTestId('fit').props.numberOfLines).toBe(3);
    expect(screen.queryAllByTestId('fit.measure', HIDDEN)).toHaveLength(0);
  });

  it('measures again for a new text', async () => {
    function Author() {
      const [text, setText] = useState('Proverb');
      return (
        <Pressable onPress={() => setText('Johann Wolfgang von Goethe')} testID="next">
          <ShrinkToFitText
            text={text}
            maxFontSize={18}
            minFontSize={14}
            maxLines={1}
            testID="fit"
          />
        </Pressable>
      );
    }
    await renderWithApp(<Author />);
    await fireEvent(screen.getByTestId('fit.box'), 'layout', layout(300, 400));
    // Heights here use 1.4 per line while the component defaults to 1.2; 1.4 / 1.2 rounds to 1, so
    // the text still counts as one line.
    await measure(() => 1);
    expect(screen.queryAllByTestId('fit.measure', HIDDEN)).toHaveLength(0);

    await fireEvent.press(screen.getByTestId('next'));
    // The text is part of the key the heights are stored under, so the old heights no longer count
    // and all five sizes, 18 to 14, are laid out again. The box needs no new layout event because
    // its width is kept.
    expect(screen.getAllByTestId('fit.measure', HIDDEN)).toHaveLength(5);
    expect(screen.getByTestId('fit')).toHaveTextContent('Johann Wolfgang von Goethe');
  });
});
