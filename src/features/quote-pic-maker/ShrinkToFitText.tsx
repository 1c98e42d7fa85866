import { useState } from 'react';
import {
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { useResponsive } from '../../ui/ResponsiveExtension';

/** The font sizes tried, largest first, one reference unit apart: 20, 19, … 12. */
export function fontSteps(maxFontSize: number, minFontSize: number): number[] {
  const steps: number[] = [];
  for (let size = maxFontSize; size > minFontSize; size -= 1) steps.push(size);
  steps.push(minFontSize);
  return steps;
}

type MeasuredSize = { fontSize: number; height: number };

type FitLimits = {
  /** Line height as a multiple of the font size. */
  lineHeight: number;
  maxLines: number;
  /** The height the text may take (Infinity: only the line limit counts). */
  maxHeight: number;
};

// Layout heights come in fractions of a pixel.
const TOLERANCE = 0.5;

/**
 * Picks the largest font size whose wrapped text stays within both the line limit and the
 * height. When none does, the smallest size is taken and the text is cut at `lines` lines,
 * as many as the height holds and never more than the limit (at least one).
 */
export function chooseFontSize(
  measured: readonly MeasuredSize[],
  { lineHeight, maxLines, maxHeight }: FitLimits,
): { fontSize: number; lines: number } {
  if (measured.length === 0) throw new Error('chooseFontSize needs at least one measured size');
  for (const { fontSize, height } of measured) {
    const lines = Math.round(height / (fontSize * lineHeight));
    if (lines <= maxLines && height <= maxHeight + TOLERANCE) return { fontSize, lines: maxLines };
  }
  const smallest = measured[measured.length - 1]!;
  const fitting = Math.floor((maxHeight + TOLERANCE) / (smallest.fontSize * lineHeight));
  return { fontSize: smallest.fontSize, lines: Math.max(1, Math.min(maxLines, fitting)) };
}

type Measures = { key: string; heights: (number | undefined)[] };

/**
 * Text that starts at `maxFontSize` and shrinks a step at a time, down to `minFontSize`,
 * until it fits `maxLines` lines within `maxHeight`; past the smallest size it is cut with
 * an ellipsis. Sizes are reference units (scaled with `fSize`). It takes the full width of
 * its parent. Each candidate size is laid out once, unseen, and the measuring stops as soon
 * as the size is chosen.
 */
export function ShrinkToFitText({
  text,
  maxFontSize,
  minFontSize,
  maxLines,
  maxHeight = Infinity,
  lineHeight = 1.2,
  style,
  testID,
}: {
  text: string;
  maxFontSize: number;
  minFontSize: number;
  maxLines: number;
  maxHeight?: number;
  lineHeight?: number;
  style?: StyleProp<TextStyle>;
  testID?: string;
}) {
  const r = useResponsive();
  // Drawn sizes, which the measured heights are in; a Text is given them without the system's
  // text scale, which it applies itself.
  const sizes = fontSteps(maxFontSize, minFontSize).map((size) => r.fSize(size));
  const styled = (drawn: number) => drawn / r.metrics.fontScale;
  const [width, setWidth] = useState(0);
  const [measures, setMeasures] = useState<Measures>({ key: '', heights: [] });

  const key = `${width}|${maxHeight}|${sizes.join(',')}|${text}`;
  const heights = measures.key === key ? measures.heights : [];
  const complete = width > 0 && sizes.every((_, i) => heights[i] !== undefined);
  const fit = complete
    ? chooseFontSize(
        sizes.map((fontSize, i) => ({ fontSize, height: heights[i]! })),
        { lineHeight, maxLines, maxHeight },
      )
    : null;
  const fontSize = fit?.fontSize ?? sizes[0]!;

  const onMeasured = (index: number) => (event: LayoutChangeEvent) => {
    const { height } = event.nativeEvent.layout;
    setMeasures((previous) => {
      const next = previous.key === key ? [...previous.heights] : [];
      next[index] = height;
      return { key, heights: next };
    });
  };

  return (
    <View
      style={styles.root}
      onLayout={(event) => setWidth(Math.round(event.nativeEvent.layout.width))}
      testID={testID ? `${testID}.box` : undefined}
    >
      <Text
        style={[
          style,
          { fontSize: styled(fontSize), lineHeight: styled(fontSize) * lineHeight },
          // Hidden until its size is known, so it never shows at a wrong size first.
          !fit && styles.unseen,
        ]}
        numberOfLines={fit?.lines ?? maxLines}
        ellipsizeMode="tail"
        testID={testID}
      >
        {text}
      </Text>
      {width > 0 && !complete && (
        <View
          style={[styles.measuring, { width }]}
          pointerEvents="none"
          aria-hidden
          importantForAccessibility="no-hide-descendants"
          accessibilityElementsHidden
        >
          {sizes.map((size, i) => (
            <Text
              key={`${key}#${size}`}
              style={[style, { fontSize: styled(size), lineHeight: styled(size) * lineHeight }]}
              onLayout={onMeasured(i)}
              testID={testID ? `${testID}.measure` : undefined}
            >
              {text}
            </Text>
          ))}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  root: { alignSelf: 'stretch' },
  unseen: { opacity: 0 },
  measuring: { position: 'absolute', left: 0, top: 0, opacity: 0 },
});
