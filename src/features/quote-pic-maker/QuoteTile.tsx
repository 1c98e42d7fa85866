import { Image } from 'expo-image';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Pressable } from '../../components/Pressable';
import { useServices } from '../../state/StateRegistry';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import type { QuoteList } from './model/QuotePicMakerModel';
import { placeholderPhotoUrl } from './placeholderPhoto';
import { QuoteWithAuthor } from './QuoteWithAuthor';

/**
 * One quote of the grid: its photo (the placeholder when it has none or it fails), a dark
 * veil and the quote with its author, shrunk to fit. A tap opens the preview.
 */
export function QuoteTile({
  quote,
  width,
  height,
  onPress,
  testID,
}: {
  quote: QuoteList;
  width: number;
  height: number;
  onPress: () => void;
  testID: string;
}) {
  const r = useResponsive();
  const [failed, setFailed] = useState(false);
  const { config } = useServices();
  const photo = !failed && quote.image ? quote.image : placeholderPhotoUrl(config, 'reduced');
  const text = quote.quotes ?? '';
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows (the quote and its author), as a voice command would say it.
      testID={testID}
      style={({ pressed }) => [
        styles.tile,
        { width, height, borderRadius: r.adaptSize(20) },
        pressed && styles.pressed,
      ]}
    >
      {/* Seen while the photo loads. */}
      <View style={[StyleSheet.absoluteFill, styles.loading]} />
      <Image
        source={photo ? { uri: photo } : null}
        style={StyleSheet.absoluteFill}
        contentFit="cover"
        // A failed placeholder stays failed; only the quote's own photo falls back.
        onError={() => setFailed(true)}
        accessible={false}
        // A backdrop behind the quote: an empty text alternative, so readers pass it by.
        accessibilityLabel=""
        testID={`${testID}.photo`}
      />
      <View style={[StyleSheet.absoluteFill, styles.veil]} />
      <View style={[styles.content, { padding: r.adaptSize(16) }]}>
        <QuoteWithAuthor
          quote={text}
          author={quote.author ?? ''}
          quoteFont={{ max: 20, min: 12 }}
          quoteLines={8}
          authorFont={{ max: 18, min: 14 }}
          gap={10}
          quoteStyle={styles.quote}
          authorStyle={styles.author}
          testID={`${testID}.text`}
        />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  tile: { overflow: 'hidden' },
  loading: { backgroundColor: 'rgba(0, 0, 0, 0.35)' },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.45)' },
  content: { flex: 1 },
  quote: {
    color: AppColors.white,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 4,
  },
  author: {
    color: 'rgba(255, 255, 255, 0.85)',
    fontStyle: 'italic',
    fontWeight: '300',
    textAlign: 'center',
  },
  pressed: { opacity: 0.85 },
});
