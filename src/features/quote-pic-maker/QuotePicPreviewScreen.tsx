/*
 * Draws a shareable card from two sources: the quote comes from the route's parameter, while the
 * name, user ID and referral link are read from the dashboard provider. A photo the member picks
 * lives in this screen's state and is gone once the screen closes. Picking and sharing are both
 * asynchronous and can outlast the screen, so they consult a mounted flag. The share action hands
 * over the native view held in the `card` ref, which leaves the app bar and the share button out
 * of the picture.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation, type RouteProp } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { Image as ExpoImage } from 'expo-image';
import { useEffect, useRef, useState } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { AppBar, COMPACT_APP_BAR } from '../../components/AppBar';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import type { CaptureTarget } from '../../platform/capture/types';
import type { PickedPhoto } from '../../platform/photoPicker/types';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { devLog } from '../../log/devLog';
import { useProvider, useServices } from '../../state/StateRegistry';
import { DashboardProvider } from '../dashboard';
import { captureAndShare, useShareAnchor } from '../../services/captureAndShare';
import { cardFooterText } from '../../utils/cardFooterText';
import { QuoteList } from './model/QuotePicMakerModel';
import { QuotePicColors } from './quotePicColors';
import { placeholderPhotoUrl } from './placeholderPhoto';
import { quotePicShareText } from './quotePicShareText';
import { QuoteWithAuthor } from './QuoteWithAuthor';

/**
 * Tags the log lines of the photo picker and is also passed to the share helper.
 */
const LOG_NAME = 'QuotePicPreviewScreen';
/**
 * Radius of the round photo in reference units, without the gold ring around it.
 */
const FRAME_RADIUS = 65;

/**
 * Sets no height of its own; the button's `style` gives one at the place of use.
 */
const SHARE_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 14,
  fontSize: 20,
  iconSize: 22,
  iconGap: 10,
};

/** The name on the card: the member's, or "User" while the dashboard has none. */
function cardName(name: string | null | undefined): string {
  // Trimming is just the test for blankness. Null, undefined, an empty name and one of spaces
  // alone give "User", while " Ann " is returned with its spaces.
  return name?.trim() ? name : 'User';
}

/**
 * One chosen quote as a personal picture: the quote's photo under a dark veil, the member's
 * own photo, name and user ID, the quote and its author, the logo and the footer. "Share
 * Quote" captures the card and shares it with the member's referral invitation.
 */
export function QuotePicPreviewScreen({
  route,
}: {
  route: RouteProp<RootStackParamList, 'QuotePicPreview'>;
}) {
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  // The route carries plain JSON rather than a class instance, so the model is rebuilt on each
  // render. It is cheap and holds no state that a redraw could lose.
  const quote = new QuoteList(route.params.quote);
  // The member's data follows the dashboard: a refresh while open redraws the card.
  const basic = useProvider(DashboardProvider).dashboardData?.basic ?? null;
  const services = useServices();
  const r = useResponsive();
  // The root view's `onLayout` feeds this hook; `anchor()` is then read when the share button is
  // pressed.
  const { onLayout, anchor } = useShareAnchor();
  const card = useRef<CaptureTarget | null>(null);
  // A ref rather than state: pending callbacks must see the current value, and changing it should
  // not cause a redraw.
  const mounted = useRef(true);
  const [pickedPhoto, setPickedPhoto] = useState<PickedPhoto | null>(null);

  useEffect(() => {
    // Set again on mount, not just by the initial value: in development, React's Strict Mode runs
    // the cleanup and then the effect once more on the same component, which would otherwise leave
    // the flag false.
    mounted.current = true;
    return () => {
      mounted.current = false;
    };
  }, []);

  // Handles its own failures, so the button can start it with `void` without risking an unhandled
  // rejection.
  const pickPhoto = async () => {
    try {
      // The member may leave the screen while the picker is open, hence the mounted check once
      // this resolves.
      const photo = await services.platform.photoPicker.pickImage();
      // Cancelling keeps whatever the frame showed.
      if (photo && mounted.current) setPickedPhoto(photo);
    } catch (error) {
      // A failure is logged and nothing else: the frame keeps its present content and no message
      // is shown.
      devLog(`Photo picker error: ${String(error)}`, LOG_NAME);
    }
  };

  // The card, the link and the anchor are read at the press, so a share uses the dashboard data of
  // the latest render. Without dashboard data the link is undefined, and `quotePicShareText` has
  // to cope with that.
  const share = () =>
    void captureAndShare({
      services,
      card: card.current,
      message: quotePicShareText(basic?.reflink),
      anchor: anchor(),
      // Passed as a function, because a plain boolean would be frozen at the moment of the press
      // while the capture is still to come.
      isMounted: () => mounted.current,
      logName: LOG_NAME,
    });

  // A null, undefined or empty image selects the full-size placeholder; the grid's tiles ask for
  // the reduced one. If this ends up as an empty string, no photo element is drawn at all.
  const photo = quote.image ? quote.image : placeholderPhotoUrl(services.config, 'full');
  // React Native draws borders inside a view's width, so the button adds the ring on both sides to
  // leave the photo its full size. At scale 1 the photo is 130 wide, the ring 4, the button 130 +
  // 2 * 4 = 138 and its corner radius 65 + 4 = 69, exactly half, which makes a circle.
  const frame = r.adaptSize(FRAME_RADIUS * 2);
  const ring = r.adaptSize(4);

  // Within the card, later siblings are drawn on top: the photo first, then the veil that darkens
  // it, then the column of texts. Moving the veil after the column would dim the texts as well.
  return (
    <SafeAreaView
      style={styles.root}
      edges={['bottom']}
      onLayout={onLayout}
      testID="quotePreview.screen"
    >
      <AppBar
        title="Quote Pic Maker"
        onBack={() => navigation.goBack()}
        testIDPrefix="quotePreview"
        look={COMPACT_APP_BAR}
        titleAlign="start"
        titleSize={22}
      />
      <View style={[styles.cardSpace, { padding: r.w(16) }]}>
        <View
          ref={(view) => {
            // React passes null here on unmount, so the ref does not keep a removed view.
            // `collapsable={false}` below stops Android from flattening this view away, which
            // would leave nothing to capture.
            card.current = view;
          }}
          collapsable={false}
          style={[styles.card, { borderRadius: r.adaptSize(24) }]}
          testID="quotePreview.card"
        >
          {photo !== '' && (
            <ExpoImage
              source={{ uri: photo }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              accessible={false}
              // A backdrop behind the quote: an empty text alternative, so readers pass it by.
              accessibilityLabel=""
              testID="quotePreview.card.photo"
            />
          )}
          <View style={[StyleSheet.absoluteFill, styles.veil]} />
          <View style={[styles.column, { padding: r.adaptSize(24) }]}>
            <Pressable
              onPress={() => void pickPhoto()}
              accessibilityRole="button"
              accessibilityLabel={pickedPhoto ? 'Change your photo' : 'Add your photo'}
              testID="quotePreview.photo.button"
              style={[
                styles.frame,
                {
                  width: frame + 2 * ring,
                  height: frame + 2 * ring,
                  borderRadius: frame / 2 + ring,
                  borderWidth: ring,
                },
              ]}
            >
              {pickedPhoto ? (
                <ExpoImage
                  source={{ uri: pickedPhoto.uri }}
                  style={{ width: frame, height: frame, borderRadius: frame / 2 }}
                  contentFit="cover"
                  accessible={false}
                  // A backdrop behind the quote: an empty text alternative, so readers pass it by.
                  accessibilityLabel=""
                  testID="quotePreview.photo.picked"
                />
              ) : (
                <View
                  style={[styles.camera, { width: frame, height: frame, borderRadius: frame / 2 }]}
                  testID="quotePreview.photo.camera"
                >
                  <MaterialIcons
                    name="photo-camera"
                    size={r.adaptSize(44)}
                    color={AppColors.white}
                  />
                </View>
              )}
            </Pressable>
            <Text
              style={[styles.name, { fontSize: r.textSize(24), marginTop: r.h(30) }]}
              numberOfLines={1}
              testID="quotePreview.name"
            >
              {cardName(basic?.name)}
            </Text>
            <Text
              style={[styles.userid, { fontSize: r.textSize(16), marginTop: r.h(4) }]}
              numberOfLines={1}
              testID="quotePreview.userid"
            >
              {basic?.userid ?? ''}
            </Text>
            <View style={[styles.quoteSpace, { marginVertical: r.h(30) }]}>
              <QuoteWithAuthor
                quote={quote.quotes ?? ''}
                author={quote.author ?? ''}
                quoteFont={{ max: 30, min: 24 }}
                quoteLines={12}
                authorFont={{ max: 16, min: 12 }}
                gap={16}
                quoteStyle={styles.quote}
                authorStyle={styles.author}
                testID="quotePreview.card.text"
              />
            </View>
            <Image
              source={require('../../../assets/images/logo.png')}
              style={{ width: r.adaptSize(40), height: r.adaptSize(40) }}
              resizeMode="contain"
              accessibilityLabel="Vantyx logo"
            />
            <Text
              style={[styles.footer, { fontSize: r.textSize(12), marginTop: r.h(6) }]}
              numberOfLines={1}
              testID="quotePreview.footer"
            >
              {cardFooterText()}
            </Text>
          </View>
        </View>
      </View>
      <FilledButton
        label="Share Quote"
        icon="share"
        onPress={share}
        testID="quotePreview.share.button"
        look={SHARE_LOOK}
        style={{
          // Scales with the adapted size, where the look's height would follow the height.
          height: r.adaptSize(56),
          marginHorizontal: r.w(16),
          marginBottom: r.h(16),
        }}
      />
    </SafeAreaView>
  );
}

/**
 * `overflow: 'hidden'` on the card clips the photo and the veil to its rounded corners.
 * `quoteSpace` takes the height left over by the frame, the name, the user ID, the logo and the
 * footer; `QuoteWithAuthor` measures that space to choose its font sizes, so the `flex: 1` here is
 * what bounds a long quote.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  cardSpace: { flex: 1 },
  // The background shows where the quote's photo is missing or failed.
  card: { flex: 1, overflow: 'hidden', backgroundColor: QuotePicColors.previewCard },
  veil: { backgroundColor: 'rgba(0, 0, 0, 0.65)' },
  column: { flex: 1, alignItems: 'center' },
  frame: {
    borderColor: AppColors.gold,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  camera: { backgroundColor: AppColors.brandRed, alignItems: 'center', justifyContent: 'center' },
  name: { color: AppColors.gold, fontWeight: '700', textAlign: 'center' },
  userid: { color: 'rgba(255, 255, 255, 0.8)', textAlign: 'center' },
  quoteSpace: { flex: 1, alignSelf: 'stretch' },
  quote: {
    color: AppColors.white,
    fontWeight: '700',
    textAlign: 'center',
    textShadowColor: 'rgba(0, 0, 0, 0.8)',
    textShadowOffset: { width: 0, height: 2 },
    textShadowRadius: 6,
  },
  author: {
    color: 'rgba(255, 255, 255, 0.85)',
    fontStyle: 'italic',
    fontWeight: '300',
    textAlign: 'center',
  },
  footer: { color: 'rgba(255, 255, 255, 0.8)' },
});
