import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type TextStyle } from 'react-native';

import { useResponsive } from '../../ui/ResponsiveExtension';
import { ShrinkToFitText } from './ShrinkToFitText';

type FontRange = { max: number; min: number };

const AUTHOR_LINE_HEIGHT = 1.2;

/**
 * A quote and "— author" under it, centred together in the space this block is given
 * (it grows to fill its parent). The quote shrinks within `quoteLines` lines and the height
 * left after the gap and the author's line; the author shrinks to stay on one line.
 */
export function QuoteWithAuthor({
  quote,
  author,
  quoteFont,
  quoteLines,
  authorFont,
  gap,
  quoteStyle,
  authorStyle,
  testID,
}: {
  quote: string;
  author: string;
  quoteFont: FontRange;
  quoteLines: number;
  authorFont: FontRange;
  /** Reference units between the quote and the author. */
  gap: number;
  quoteStyle: StyleProp<TextStyle>;
  authorStyle: StyleProp<TextStyle>;
  /** Prefix of the texts' test ids: `<id>.quote`, `<id>.author`. */
  testID: string;
}) {
  const r = useResponsive();
  const [height, setHeight] = useState(0);
  const gapSize = r.h(gap);
  // The author's line at its largest size is kept free, so the two never overlap.
  const authorLine = r.fSize(authorFont.max) * AUTHOR_LINE_HEIGHT;
  const quoteHeight = height > 0 ? Math.max(0, height - gapSize - authorLine) : Infinity;
  return (
    <View
      style={styles.block}
      onLayout={(event) => setHeight(event.nativeEvent.layout.height)}
      testID={testID}
    >
      <ShrinkToFitText
        text={quote}
        maxFontSize={quoteFont.max}
        minFontSize={quoteFont.min}
        maxLines={quoteLines}
        maxHeight={quoteHeight}
        lineHeight={1.4}
        style={quoteStyle}
        testID={`${testID}.quote`}
      />
      <View style={{ height: gapSize }} />
      <ShrinkToFitText
        text={`— ${author}`}
        maxFontSize={authorFont.max}
        minFontSize={authorFont.min}
        maxLines={1}
        lineHeight={AUTHOR_LINE_HEIGHT}
        style={authorStyle}
        testID={`${testID}.author`}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  block: { flex: 1, alignSelf: 'stretch', justifyContent: 'center', overflow: 'hidden' },
});
