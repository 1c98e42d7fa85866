/*
 * Turns the state held by a quotes provider into one of four views: a spinner, an error with a
 * retry, an empty notice or a two-column grid. The screen itself keeps just the selected language,
 * which it passes along with retries and requests for further pages. Requests are not awaited
 * here; their results come back through the provider's model, loading flag, error message and
 * `hasMore`. Paging is driven by rendering: mounting the cell at the end of the grid requests the
 * next page. Tapping a tile pushes the preview route with the quote as JSON.
 */
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useEffect, useState, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, COMPACT_APP_BAR } from '../../components/AppBar';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive, type Responsive } from '../../ui/ResponsiveExtension';
import { useProvider } from '../../state/StateRegistry';
import {
  QUOTE_LANGUAGES,
  QuoteLanguage,
  type QuoteLanguageInfo,
  type QuoteList,
} from './model/QuotePicMakerModel';
import { QuotePicMakerProvider } from './provider/QuotePicMakerProvider';
import { QuotePicColors } from './quotePicColors';
import { QuoteTile } from './QuoteTile';

/** Width divided by height of a grid tile. */
const TILE_ASPECT_RATIO = 0.68;

/**
 * Keyed by the label type, so a language with a new label does not compile until it gets a
 * gradient here and a name in `LANGUAGE_NAMES`.
 */
const CARD_GRADIENTS: Record<QuoteLanguageInfo['label'], string> = {
  en: `linear-gradient(135deg, ${QuotePicColors.englishLight}, ${QuotePicColors.englishDeep})`,
  hi: `linear-gradient(135deg, ${QuotePicColors.hindiLight}, ${QuotePicColors.hindiDeep})`,
};

/**
 * The spread comes first, so the values below it win over the brand button's own.
 */
const RETRY_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 24,
  fontSize: 18,
  paddingHorizontal: 32,
  paddingVertical: 10,
};

/**
 * Used for the cards' test ids, such as `quotePic.language.hindi`; the visible texts come from the
 * language's own label and subtitle.
 */
const LANGUAGE_NAMES: Record<QuoteLanguageInfo['label'], string> = {
  en: 'English',
  hi: 'Hindi',
};

/**
 * The literal type lets a comparison with `LOADER` narrow a `Cell` to `QuoteList`, so the tile
 * branch can call `toJson()` without a cast.
 */
const LOADER = 'loader' as const;
type Cell = QuoteList | typeof LOADER;

function LanguageCard({
  language,
  onPress,
  r,
}: {
  language: QuoteLanguageInfo;
  onPress: () => void;
  r: Responsive;
}) {
  const name = LANGUAGE_NAMES[language.label]!;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      // Named by what it shows ("en English"), as a voice command would say it.
      testID={`quotePic.language.${name.toLowerCase()}`}
      style={({ pressed }) => [
        styles.languageCard,
        {
          backgroundImage: CARD_GRADIENTS[language.label],
          borderRadius: r.adaptSize(16),
          paddingVertical: r.h(14),
        },
        pressed && styles.pressed,
      ]}
    >
      <Text style={[styles.languageLabel, { fontSize: r.textSize(34) }]}>{language.label}</Text>
      <Text style={[styles.languageSubtitle, { fontSize: r.textSize(18), marginTop: r.h(2) }]}>
        {language.subtitle}
      </Text>
    </Pressable>
  );
}

/** The grid's last cell while more may follow: building it asks for the next page. */
function LoaderCell({
  onBuilt,
  width,
  height,
}: {
  /**
   * Must return nothing: the mount effect hands its result to React, which would take it for a
   * cleanup function. That is why the caller puts `void` before the fetch. Callbacks passed by
   * later renders of the same mount are not called.
   */
  onBuilt: () => void;
  width: number;
  height: number;
}) {
  // Runs once per mount; the grid gives it a new key for every list length.
  // eslint-disable-next-line react-hooks/exhaustive-deps
  useEffect(() => onBuilt(), []);
  // Takes a tile's full size, so a last row that pairs it with a quote keeps the height of the
  // other rows.
  return (
    <View style={[styles.loaderCell, { width, height }]} testID="quotePic.grid.loader">
      <ActivityIndicator color={AppColors.brandRed} accessibilityLabel="Loading more quotes" />
    </View>
  );
}

/**
 * Quotes in English or Hindi as a two-column grid of picture tiles, loaded page by page as
 * the member scrolls; a tile opens the quote picture preview.
 */
export function QuotePicMakerScreen() {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const quotes = useProvider(QuotePicMakerProvider);
  // Starts with the language the opening effect requests. The two must agree, because retry and
  // paging send this state's `tp`.
  const [selectedLanguage, setSelectedLanguage] = useState<QuoteLanguageInfo>(
    QuoteLanguage.english,
  );
  const r = useResponsive();

  useEffect(() => {
    // After the first frame, which may still show the list of an earlier visit; the
    // dashboard's tile has usually sent the request already, at the tap.
    const id = requestAnimationFrame(() => void quotes.fetchOnOpen(QuoteLanguage.english.tp));
    // Leaving before the frame fires drops the opening request.
    return () => cancelAnimationFrame(id);
  }, [quotes]);

  // The selection is set even if the request later fails, so Retry asks for the language tapped
  // last.
  const chooseLanguage = (language: QuoteLanguageInfo) => {
    setSelectedLanguage(language);
    void quotes.fetchQuotes(language.tp);
  };

  // One gap serves as outer padding, column gap and row gap, so a row spends three of them: left,
  // middle and right. With a width of 360 and a gap of 16, a tile is (360 - 48) / 2 = 156 wide and
  // 156 / 0.68, about 229, high. The lower bound of 0 keeps a very narrow width from giving
  // negative sizes.
  const gap = r.w(16);
  const tileWidth = Math.max(0, (r.metrics.width - 3 * gap) / 2);
  const tileHeight = tileWidth / TILE_ASPECT_RATIO;
  const list = quotes.model?.quoteList ?? null;

  let area: ReactNode;
  // The order of these branches matters. The spinner needs a missing list, so loading a further
  // page leaves the grid, and its scroll position, in place. It also comes before the error, so a
  // retry without a list shows progress even if the old message is still set.
  if (quotes.isLoading && (!quotes.model || !quotes.model.quoteList)) {
    area = (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={AppColors.brandRed}
          accessibilityLabel="Loading quotes"
          testID="quotePic.loading"
        />
      </View>
    );
  } else if (quotes.errorMessage !== null) {
    // Checked before the list, so an error replaces quotes that are already loaded.
    area = (
      <View style={[styles.centre, { paddingHorizontal: r.w(32) }]} testID="quotePic.error">
        <Text
          style={[styles.errorText, { fontSize: r.textSize(18) }]}
          testID="quotePic.error.message"
        >
          {quotes.errorMessage}
        </Text>
        <FilledButton
          label="Retry"
          onPress={() => void quotes.refreshQuotes(selectedLanguage.tp)}
          testID="quotePic.retry.button"
          look={RETRY_LOOK}
          style={{ marginTop: r.h(16) }}
        />
      </View>
    );
  } else if (!list || list.length === 0) {
    area = (
      <View style={styles.centre} testID="quotePic.empty">
        <Text style={[styles.emptyText, { fontSize: r.textSize(18) }]}>No quotes available</Text>
      </View>
    );
  } else {
    // Builds a new array, leaving the provider's list untouched. With 10 quotes and more to come,
    // the loader stands alone in the sixth row; with 11, it sits beside the last quote.
    const cells: Cell[] = quotes.hasMore ? [...list, LOADER] : [...list];
    // The loader's key carries the list length: growing from 10 to 20 quotes changes `loader-10`
    // to `loader-20`, which mounts a fresh cell and so requests another page. Under a constant key
    // the effect could stay silent after its first run. Quote keys are positions, so appending a
    // page leaves the earlier ones unchanged.
    area = (
      <FlatList<Cell>
        data={cells}
        numColumns={2}
        keyExtractor={(cell, index) => (cell === LOADER ? `loader-${list.length}` : `q${index}`)}
        renderItem={({ item, index }) =>
          item === LOADER ? (
            <LoaderCell
              width={tileWidth}
              height={tileHeight}
              onBuilt={() => void quotes.fetchQuotes(selectedLanguage.tp, true)}
            />
          ) : (
            <QuoteTile
              quote={item}
              width={tileWidth}
              height={tileHeight}
              onPress={() => navigation.push('QuotePicPreview', { quote: item.toJson() })}
              testID={`quotePic.tile.${index}`}
            />
          )
        }
        columnWrapperStyle={{ gap }}
        contentContainerStyle={{ padding: gap }}
        ItemSeparatorComponent={() => <View style={{ height: gap }} />}
        // Cells are built only near the visible area, so the loader cell pages lazily. With
        // two columns these counts are rows.
        initialNumToRender={3}
        maxToRenderPerBatch={2}
        windowSize={2}
        testID="quotePic.grid"
      />
    );
  }

  // The bar and the language cards sit outside `area`, so the language can be changed while
  // loading, after an error or with an empty list.
  return (
    <SafeAreaView style={styles.root} edges={['bottom']} testID="quotePic.screen">
      <AppBar
        title="Quote Pic Maker"
        onBack={() => navigation.goBack()}
        testIDPrefix="quotePic"
        look={COMPACT_APP_BAR}
        titleAlign="start"
        titleSize={22}
      />
      <View style={{ paddingHorizontal: r.w(16), paddingTop: r.h(16) }}>
        <Text
          style={[styles.heading, { fontSize: r.textSize(20), marginBottom: r.h(12) }]}
          accessibilityRole="header"
        >
          Choose Your Language
        </Text>
        <View style={[styles.languages, { gap: r.w(16) }]}>
          {QUOTE_LANGUAGES.map((language) => (
            <LanguageCard
              key={language.label}
              language={language}
              onPress={() => chooseLanguage(language)}
              r={r}
            />
          ))}
        </View>
      </View>
      <View style={styles.area}>{area}</View>
    </SafeAreaView>
  );
}

/**
 * Sizes that depend on the screen are set inline through `r`; the values here are the same on
 * every screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  heading: { color: AppColors.ink, fontWeight: '700' },
  languages: { flexDirection: 'row' },
  languageCard: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  languageLabel: { color: AppColors.white, fontWeight: '800' },
  languageSubtitle: { color: AppColors.white, fontWeight: '600' },
  area: { flex: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppColors.failure, textAlign: 'center' },
  emptyText: { color: AppColors.grey, textAlign: 'center' },
  loaderCell: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
