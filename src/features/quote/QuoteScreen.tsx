/*
 * Fetches the quote one frame after mounting and lets the provider's fields choose what fills the
 * middle: spinner, card or error. The card hands its native view up through a callback into a ref,
 * and a press on a share button reads that ref and passes it to captureAndShare. The share row
 * depends on the quote alone, so it outlives a failed refresh, while the ref is null by then
 * because the card has been unmounted. Refresh and retry take the same path.
 */
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { FontAwesome6 } from '../../ui/icons/FontAwesome6';
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { ActivityIndicator, Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import type { CaptureTarget } from '../../platform/capture/types';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive, type Responsive } from '../../ui/ResponsiveExtension';
import { useProvider, useServices } from '../../state/StateRegistry';
import { captureAndShare, useShareAnchor } from '../../services/captureAndShare';
import { cardFooterText } from '../../utils/cardFooterText';
import type { DailyQuoteModel } from './model/DailyQuoteModel';
import { DailyQuotesProvider } from './provider/DailyQuotesProvider';
import { QuoteColors } from './quoteColors';
import { quoteShareText } from './quoteShareText';

/**
 * The spread comes first so that the four values below it win over the brand look.
 */
const RETRY_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 24,
  fontSize: 18,
  paddingHorizontal: 32,
  paddingVertical: 12,
};

/**
 * Moves from 'loading' to 'loaded' or 'failed'. 'failed' removes the image from the tree, so no
 * later load event can undo it; a new card instance starts over.
 */
type PhotoState = 'loading' | 'loaded' | 'failed';

/**
 * The captured card, full width and 540/800 of the viewport high: photo, veil, quote and
 * author, logo and footer.
 */
function QuoteCard({
  quote,
  boundary,
  r,
}: {
  quote: DailyQuoteModel;
  /**
   * Used as the ref of the inner card view: React calls it with the view on mount and with null on
   * unmount. That view is marked non-collapsable so that Android keeps a native view to capture.
   */
  boundary: (view: CaptureTarget | null) => void;
  r: Responsive;
}) {
  // Without an address no image is rendered and no load or error event would ever come, so an
  // empty image starts as 'failed' instead of spinning forever.
  const [photo, setPhoto] = useState<PhotoState>(quote.image ? 'loading' : 'failed');
  const radius = 32;
  return (
    <View style={[styles.cardShadow, { height: r.h(540), borderRadius: radius }]}>
      <View
        ref={boundary}
        collapsable={false}
        style={[styles.card, { borderRadius: radius }]}
        testID="quote.card"
      >
        {photo !== 'loaded' && (
          <View
            style={[styles.fill, photo === 'failed' ? styles.photoFailed : styles.photoLoading]}
            testID={photo === 'failed' ? 'quote.card.photoFailed' : 'quote.card.photoLoading'}
          >
            {photo === 'failed' ? (
              <MaterialIcons
                name="broken-image"
                size={r.adaptSize(56)}
                color={AppColors.mutedGrey}
                accessibilityLabel="Photo unavailable"
              />
            ) : (
              <ActivityIndicator color={AppColors.brandRed} accessibilityLabel="Loading picture" />
            )}
          </View>
        )}
        {quote.image !== '' && photo !== 'failed' && (
          <ExpoImage
            source={{ uri: quote.image }}
            style={styles.fill}
            contentFit="cover"
            onLoad={() => setPhoto('loaded')}
            onError={() => setPhoto('failed')}
            accessible={false}
            // A backdrop behind the quote: an empty text alternative, so readers pass it by.
            accessibilityLabel=""
            testID="quote.card.photo"
          />
        )}
        <View style={[styles.fill, styles.veil]} />
        <View style={[styles.quoteArea, { paddingHorizontal: r.w(24) }]}>
          <Text
            style={[
              styles.quoteText,
              { fontSize: r.textSize(28), lineHeight: r.textSize(28) * 1.35 },
            ]}
            testID="quote.card.text"
          >
            {`"${quote.quotes}"`}
          </Text>
          <Text
            style={[styles.author, { fontSize: r.textSize(18), marginTop: r.h(16) }]}
            testID="quote.card.author"
          >
            {`— ${quote.author}`}
          </Text>
        </View>
        <View style={[styles.footer, { paddingBottom: r.h(20) }]}>
          <Image
            source={require('../../../assets/images/logo.png')}
            style={{ width: r.adaptSize(44), height: r.adaptSize(44) }}
            resizeMode="contain"
            accessibilityLabel="Vantyx logo"
          />
          <Text
            style={[styles.footerText, { fontSize: r.textSize(12), marginTop: r.h(6) }]}
            numberOfLines={1}
          >
            {cardFooterText()}
          </Text>
        </View>
      </View>
    </View>
  );
}

/**
 * A round icon button. It shows no text, so the label serves screen readers as its name, and the
 * tests find the button by it.
 */
function ShareButton({
  label,
  color,
  icon,
  onPress,
  testID,
  r,
}: {
  label: string;
  color: string;
  /**
   * Passed in ready-made because the buttons draw on three different icon sets; the caller sets
   * its size and colour.
   */
  icon: ReactNode;
  onPress: () => void;
  testID: string;
  r: Responsive;
}) {
  // Width and height share one scaled size and the radius is half of it, which keeps the shape a
  // circle: a size of 50 gives a radius of 25.
  const size = r.adaptSize(50);
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.shareButton,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          backgroundColor: color,
          margin: r.w(6),
        },
        pressed && styles.pressed,
      ]}
    >
      {icon}
    </Pressable>
  );
}

/**
 * The daily quote as a picture card, with refresh and a row of share buttons that capture
 * the card and open the share sheet; the close button leads on to sign-in.
 */
export function QuoteScreen() {
  // Closing uses replace, so the quote leaves the stack and the back gesture on the sign-in screen
  // does not lead here again.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const quotes = useProvider(DailyQuotesProvider);
  const services = useServices();
  const r = useResponsive();
  // onLayout belongs on the screen's root view; anchor() is called at each press, not once per
  // render.
  const { onLayout, anchor } = useShareAnchor();

  // With the holder's version in the card's key, every new quote and every refresh rebuilds
  // the card from scratch (photo state included).
  const [cardKey, setCardKey] = useState(0);
  // Holds the view only while the card is on screen. During loading and after an error it is null,
  // and share passes that null on.
  const card = useRef<CaptureTarget | null>(null);
  // A ref, not state: changing it causes no render, and work still running after an unmount reads
  // the current value.
  const mounted = useRef(true);

  useEffect(() => {
    // Set again here because the cleanup clears it, and the effect runs anew if the provider
    // instance changes.
    mounted.current = true;
    // Waiting for a frame lets the spinner be drawn before the request starts. The cleanup cancels
    // the frame, so a screen closed at once sends nothing.
    const id = requestAnimationFrame(() => void quotes.fetchQuote());
    return () => {
      mounted.current = false;
      cancelAnimationFrame(id);
    };
  }, [quotes]);

  // Serves both the refresh button and "Try Again". The updater form counts every press, even when
  // several fall before the next render.
  const generateNewQuote = () => {
    setCardKey((key) => key + 1);
    void quotes.fetchQuote();
  };

  // All five buttons call this one function, so their labels and colours do not select a target
  // app. The card, quote and anchor are read at the time of the press.
  const share = () =>
    void captureAndShare({
      services,
      card: card.current,
      message: quoteShareText(quotes.quote, services.config.memberSiteUrl('Registration.aspx')),
      anchor: anchor(),
      // A function, so the answer reflects the moment it is asked and not the moment of the press.
      isMounted: () => mounted.current,
      logName: 'QuoteScreen',
    });

  let main: ReactNode;
  // Tested first because a refresh clears the error but keeps the old quote; in another order the
  // old card would stay visible while the new quote loads.
  if (quotes.isLoading) {
    main = (
      <ActivityIndicator
        size="large"
        color={AppColors.brandRed}
        testID="quote.loading"
        accessibilityLabel="Loading quote"
      />
    );
  } else if (quotes.errorMessage === null && quotes.quote) {
    // Needs both a quote and no error, since a failed request leaves the last quote in place. The
    // inline boundary is a new function on each render, so React calls the old one with null and
    // the new one with the view; the ref holds the view again once the commit is done.
    main = (
      <QuoteCard
        key={`${cardKey}:${quotes.version}`}
        quote={quotes.quote}
        boundary={(view) => (card.current = view)}
        r={r}
      />
    );
  } else {
    // Reached after a failure, even when an older quote is still held. The fallback text covers
    // the case of neither a quote nor a message.
    main = (
      <View style={[styles.error, { paddingHorizontal: r.w(32) }]} testID="quote.error">
        <MaterialIcons name="error-outline" size={r.adaptSize(56)} color={AppColors.failure} />
        <Text
          style={[styles.errorText, { fontSize: r.textSize(18), marginTop: r.h(12) }]}
          testID="quote.error.message"
        >
          {quotes.errorMessage ?? 'Failed to load quote'}
        </Text>
        <FilledButton
          label="Try Again"
          onPress={generateNewQuote}
          testID="quote.retry.button"
          look={RETRY_LOOK}
          style={{ marginTop: r.h(20) }}
        />
      </View>
    );
  }

  // Scaled by the same function as the 50-unit buttons, so icon and circle keep their proportion.
  const iconSize = r.adaptSize(24);
  return (
    <SafeAreaView
      style={styles.root}
      edges={['top', 'bottom']}
      onLayout={onLayout}
      testID="quote.screen"
    >
      <View style={[styles.header, { paddingHorizontal: r.w(8), height: r.h(60) }]}>
        <Pressable
          onPress={() => navigation.replace('Login')}
          accessibilityRole="button"
          accessibilityLabel="Close"
          testID="quote.close.button"
          hitSlop={8}
          style={styles.headerButton}
        >
          <MaterialIcons name="close" size={r.adaptSize(28)} color={AppColors.ink} />
        </Pressable>
        <Text style={[styles.title, { fontSize: r.textSize(24) }]} accessibilityRole="header">
          Daily Quote
        </Text>
        <Pressable
          onPress={generateNewQuote}
          accessibilityRole="button"
          accessibilityLabel="New quote"
          testID="quote.refresh.button"
          hitSlop={8}
          style={styles.headerButton}
        >
          <MaterialIcons name="refresh" size={r.adaptSize(28)} color={AppColors.ink} />
        </Pressable>
      </View>

      <View style={styles.main}>{main}</View>

      {!quotes.isLoading && quotes.quote !== null && (
        <View
          style={[styles.shareRow, { paddingHorizontal: r.w(12), paddingVertical: r.h(10) }]}
          testID="quote.shareRow"
        >
          <ShareButton
            label="Share on WhatsApp"
            color={QuoteColors.whatsapp}
            icon={<FontAwesome name="whatsapp" size={iconSize} color={AppColors.white} />}
            onPress={share}
            testID="quote.share.whatsapp"
            r={r}
          />
          <ShareButton
            label="Share on Instagram"
            color={QuoteColors.instagram}
            icon={<FontAwesome name="instagram" size={iconSize} color={AppColors.white} />}
            onPress={share}
            testID="quote.share.instagram"
            r={r}
          />
          <ShareButton
            label="Share on Facebook"
            color={QuoteColors.facebook}
            icon={<FontAwesome name="facebook" size={iconSize} color={AppColors.white} />}
            onPress={share}
            testID="quote.share.facebook"
            r={r}
          />
          <ShareButton
            label="Share on X"
            color={AppColors.black}
            icon={<FontAwesome6 name="x-twitter" brand size={iconSize} color={AppColors.white} />}
            onPress={share}
            testID="quote.share.x"
            r={r}
          />
          <ShareButton
            label="Download and share"
            color={AppColors.failure}
            icon={<MaterialIcons name="file-download" size={iconSize} color={AppColors.white} />}
            onPress={share}
            testID="quote.share.download"
            r={r}
          />
        </View>
      )}
    </SafeAreaView>
  );
}

/**
 * The shadow sits on an outer view because the card clips its overflow, and since the capture ref
 * is on the inner view the shadow is not part of the captured view. The layers marked fill are
 * absolute and stack in the order they are rendered: placeholder, photo, veil, then the text above
 * them. quoteArea takes the free height, which pushes the footer to the bottom edge.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  header: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  headerButton: { padding: 8 },
  title: { color: AppColors.ink, fontWeight: '800' },
  main: { flex: 1, justifyContent: 'center' },
  cardShadow: {
    backgroundColor: AppColors.white,
    boxShadow: '0px 10px 24px rgba(0, 0, 0, 0.22)',
  },
  card: { flex: 1, overflow: 'hidden', backgroundColor: AppColors.trackGrey },
  fill: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0 },
  photoLoading: {
    backgroundColor: AppColors.lightGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  photoFailed: {
    backgroundColor: AppColors.darkGrey,
    alignItems: 'center',
    justifyContent: 'center',
  },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  quoteArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  quoteText: {
    color: AppColors.white,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.75)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  author: { color: AppColors.white, fontStyle: 'italic', textAlign: 'center' },
  footer: { alignItems: 'center' },
  footerText: { color: 'rgba(255, 255, 255, 0.85)' },
  error: { alignItems: 'center' },
  errorText: { color: AppColors.failure, textAlign: 'center' },
  shareRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center' },
  shareButton: { alignItems: 'center', justifyContent: 'center' },
  pressed: { opacity: 0.85 },
});
