/*
 * Draws the About page and opens its outside links. The screen takes the configuration and the
 * responsive scale once, builds the site addresses from the configuration, and passes scale and
 * address down to the tiles and the social icons. A press there goes through the launch hook to
 * the exported opener function, which turns both a refusal and a thrown error into one error; the
 * hook then logs it, so the page stays as it was. The proceed button is the one control that
 * leaves the page inside the app, and it replaces the route.
 */
import { FontAwesome } from '../../ui/icons/FontAwesome';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Image, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { Pressable } from '../../components/Pressable';
import type { UrlOpener } from '../../platform/urlOpener/types';
import { useServices } from '../../state/StateRegistry';
import type { RootStackParamList } from '../../navigation/routes';
import { openWebLink } from '../../platform/urlOpener/openWebLink';
import { AppColors, BRAND_GRADIENT_CSS } from '../../ui/theme/colors';
import { AboutColors } from './aboutColors';
import { useResponsive, type Responsive } from '../../ui/ResponsiveExtension';
import { devLog } from '../../log/devLog';
import { memberSiteHost, SOCIAL_LINKS } from './aboutLinks';

/**
 * Opens an address with the platform's URL opener; fails with "Could not launch " + the
 * address when the opener cannot open it or it is no web address.
 */
export async function openLink(urlOpener: UrlOpener, address: string): Promise<void> {
  // The await has to stay inside this try: a promise returned without it would reject outside the
  // catch, and the caller would get the opener's own error instead of the one thrown below.
  try {
    // Any result other than 'opened' falls through to the throw, so a refusal without an exception
    // is reported as a failure too.
    if ((await openWebLink(urlOpener, address)) === 'opened') return;
  } catch {
    // Failed like a refused address, below.
  }
  throw new Error(`Could not launch ${address}`);
}

/** Opens an address; a failed launch changes nothing on screen, it only reaches the developer log. */
function useLaunch(): (address: string) => void {
  // Taken from the services rather than imported, which is what lets a test pass its own opener.
  const { urlOpener } = useServices().platform;
  // The press handler gets nothing to wait for: void discards the promise, and the catch keeps a
  // failed launch from becoming an unhandled rejection. A caller that needs to know the outcome
  // has to use openLink directly.
  return (address) =>
    void openLink(urlOpener, address).catch((error: unknown) =>
      devLog(String(error), 'AboutScreen'),
    );
}

/**
 * One row with a label on the left and a value on the right. The link decides how the value
 * behaves: with an address it is a pressable link read as "Privacy Policy: View", and with null it
 * is disabled, has the text role and is read as "Website" followed by the host.
 */
function InfoTile({
  label,
  value,
  link,
  testID,
  r,
}: {
  label: string;
  value: string;
  /**
   * Null marks a value that is just shown. An empty string would act the same, because the checks
   * below test for truthiness.
   */
  link: string | null;
  testID: string;
  /**
   * The scale comes from the screen, so rows and icons are sized by the same values as the rest of
   * the page.
   */
  r: Responsive;
}) {
  // Called even when there is no link, since hooks must run in the same order on each render.
  const launch = useLaunch();
  // Just the value is pressable, not the whole row, so its touch area is widened by 8 on each
  // side. The value is held to one line, and a long host name is cut rather than making the row
  // taller.
  return (
    <View style={[styles.tile, { paddingVertical: r.h(14), paddingHorizontal: r.w(16) }]}>
      <Text style={[styles.tileLabel, { fontSize: r.textSize(16) }]}>{label}</Text>
      <Pressable
        onPress={link ? () => launch(link) : undefined}
        disabled={!link}
        accessibilityRole={link ? 'link' : 'text'}
        accessibilityLabel={link ? `${label}: ${value}` : `${label} ${value}`}
        testID={testID}
        hitSlop={8}
      >
        <Text style={[styles.tileValue, { fontSize: r.textSize(16) }]} numberOfLines={1}>
          {value}
        </Text>
      </Pressable>
    </View>
  );
}

/**
 * A round button for one channel, tinted from a single colour. Unlike the tile above it needs an
 * address, so it has no disabled state. The glyph carries no text, which is why the label is
 * passed separately and becomes the accessible name.
 */
function SocialIcon({
  icon,
  color,
  link,
  label,
  testID,
  r,
}: {
  /**
   * Borrowed from the icon component's own props, so a name that component does not accept is a
   * type error here.
   */
  icon: ComponentProps<typeof FontAwesome>['name'];
  /**
   * Must be a six-digit hex colour, because two alpha digits are appended to it below: '#2196F3'
   * becomes '#2196F31A' for the fill, about 10% opaque, and '#2196F34D' for the border, about 30%.
   * A short hex, a named colour or an rgba() value would give an invalid colour.
   */
  color: string;
  link: string;
  label: string;
  testID: string;
  r: Responsive;
}) {
  // Width, height and corner radius all come from this one number, which keeps the button a
  // circle: a size of 52 gives a radius of 26. Scaling width and height separately could turn it
  // into an oval.
  const size = r.adaptSize(52);
  const launch = useLaunch();
  // The style is a function so that it can follow the pressed state; the pressed entry comes last
  // and dims the whole button, icon and border included.
  return (
    <Pressable
      onPress={() => launch(link)}
      accessibilityRole="link"
      accessibilityLabel={label}
      testID={testID}
      style={({ pressed }) => [
        styles.social,
        {
          width: size,
          height: size,
          borderRadius: size / 2,
          marginHorizontal: r.w(8),
          backgroundColor: `${color}1A`,
          borderColor: `${color}4D`,
        },
        pressed && styles.pressed,
      ]}
    >
      <FontAwesome name={icon} size={r.adaptSize(24)} color={color} />
    </Pressable>
  );
}

/**
 * Introduces the platform on the way from onboarding to the daily quote: logo, welcome text,
 * "Proceed Next", the site's pages and the social channels. It has no back target.
 */
export function AboutScreen() {
  // The button below uses replace, which the native stack's navigation type offers, so About
  // leaves the stack and going back from the quote cannot return to it.
  const navigation = useNavigation<NativeStackNavigationProp<RootStackParamList>>();
  const r = useResponsive();
  const { config } = useServices();
  // Diameter of the logo circle. Half of it is the corner radius, and the picture takes 0.78 of
  // it, leaving a white rim: a diameter of 160 gives a radius of 80 and a picture of 124.8.
  const logo = r.adaptSize(160);

  // The title bar stays outside the scroll view, so it remains in place while the content moves.
  // The safe area covers top and bottom edges only. The banner is marked as not accessible because
  // it is decoration, whereas the logo has a label.
  return (
    <SafeAreaView style={styles.root} edges={['top', 'bottom']} testID="about.screen">
      <View style={[styles.appBar, { height: r.h(56) }]}>
        <Text style={[styles.appBarTitle, { fontSize: r.textSize(24) }]} accessibilityRole="header">
          About
        </Text>
      </View>
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingHorizontal: r.w(20), paddingTop: r.h(12), paddingBottom: r.h(32) },
        ]}
        testID="about.scroll"
      >
        <View
          style={[
            styles.logoCircle,
            {
              width: logo,
              height: logo,
              borderRadius: logo / 2,
              boxShadow: `0px 0px ${r.adaptSize(30)}px ${r.adaptSize(6)}px rgba(230, 57, 70, 0.2)`,
            },
          ]}
        >
          <Image
            source={require('../../../assets/images/logo.png')}
            style={{ width: logo * 0.78, height: logo * 0.78 }}
            resizeMode="contain"
            accessibilityRole="image"
            accessibilityLabel="Vantyx logo"
          />
        </View>
        <Text style={[styles.brand, { fontSize: r.textSize(44), marginTop: r.h(24) }]}>Vantyx</Text>
        <Text style={[styles.version, { fontSize: r.textSize(16), marginTop: r.h(4) }]}>
          Version 1.0.0
        </Text>

        <View
          style={[
            styles.card,
            {
              marginTop: r.h(24),
              padding: r.adaptSize(20),
              borderRadius: r.adaptSize(20),
            },
          ]}
        >
          <Text style={[styles.cardTitle, { fontSize: r.textSize(20) }]}>
            Welcome to the Future of Social Media Growth!
          </Text>
          <Text
            style={[
              styles.cardText,
              { fontSize: r.textSize(16), lineHeight: r.textSize(16) * 1.7, marginTop: r.h(12) },
            ]}
          >
            Vantyx is a smart digital platform designed to help users grow, engage, and earn through
            social media. The app brings together daily inspiration, exclusive deals, and affiliate
            opportunities in one powerful dashboard. Our goal is to create a simple, reliable, and
            rewarding experience for everyone who wants to grow in the digital world.
          </Text>
        </View>

        <Image
          source={require('../../../assets/images/onboard1.jpg')}
          style={[
            styles.banner,
            { height: r.h(200), marginTop: r.h(24), borderRadius: r.adaptSize(20) },
          ]}
          resizeMode="cover"
          accessible={false}
        />

        <Pressable
          onPress={() => navigation.replace('Quote')}
          accessibilityRole="button"
          accessibilityLabel="Proceed Next"
          testID="about.proceed.button"
          style={({ pressed }) => [
            styles.proceed,
            { minHeight: r.h(62), marginTop: r.h(28), borderRadius: r.adaptSize(18) },
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.proceedText, { fontSize: r.textSize(20) }]}>Proceed Next</Text>
        </Pressable>

        <View style={[styles.tiles, { marginTop: r.h(28), borderRadius: r.adaptSize(16) }]}>
          <InfoTile
            label="Website"
            value={memberSiteHost(config)}
            link={null}
            testID="about.website.value"
            r={r}
          />
          <View style={styles.divider} />
          <InfoTile
            label="Privacy Policy"
            value="View"
            link={config.memberSiteUrl('Privacy.aspx')}
            testID="about.privacy.link"
            r={r}
          />
          <View style={styles.divider} />
          <InfoTile
            label="Terms of Service"
            value="View"
            link={config.memberSiteUrl('Terms%20and%20Conditions.aspx')}
            testID="about.terms.link"
            r={r}
          />
        </View>

        <View style={[styles.socialRow, { marginTop: r.h(28) }]}>
          <SocialIcon
            icon="facebook"
            color={AboutColors.facebook}
            link={SOCIAL_LINKS.facebook}
            label="Facebook"
            testID="about.social.facebook"
            r={r}
          />
          <SocialIcon
            icon="whatsapp"
            color={AboutColors.whatsapp}
            link={SOCIAL_LINKS.whatsapp}
            label="WhatsApp"
            testID="about.social.whatsapp"
            r={r}
          />
          <SocialIcon
            icon="telegram"
            color={AboutColors.telegram}
            link={SOCIAL_LINKS.telegram}
            label="Telegram"
            testID="about.social.telegram"
            r={r}
          />
          <SocialIcon
            icon="youtube-play"
            color={AboutColors.youtube}
            link={SOCIAL_LINKS.youtube}
            label="YouTube"
            testID="about.social.youtube"
            r={r}
          />
        </View>

        <Text style={[styles.madeWith, { fontSize: r.textSize(16), marginTop: r.h(28) }]}>
          Made with ❤️ in Dubai
        </Text>
      </ScrollView>
    </SafeAreaView>
  );
}

/**
 * Holds what does not depend on the screen size; scaled sizes are added inline during render,
 * because the responsive values exist only inside a component. Border widths, letter spacing and
 * the divider's side margin are fixed here and do not scale. The proceed button has a plain red
 * beneath its gradient, which still shows where the gradient is not drawn.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  appBar: { alignItems: 'center', justifyContent: 'center', backgroundColor: 'transparent' },
  appBarTitle: { color: AppColors.ink, fontWeight: '800' },
  body: { alignItems: 'center' },
  logoCircle: {
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  brand: { color: AppColors.brandRed, fontWeight: '800', letterSpacing: 4 },
  version: { color: AppColors.grey, fontWeight: '500' },
  card: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: AppColors.gold,
  },
  cardTitle: { color: AppColors.ink, fontWeight: '700', textAlign: 'center' },
  cardText: { color: AppColors.darkGrey, textAlign: 'center' },
  banner: {
    alignSelf: 'stretch',
    width: '100%',
    borderWidth: 1,
    borderColor: AboutColors.bannerBorder,
  },
  proceed: {
    alignSelf: 'stretch',
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: AppColors.brandRed,
    backgroundImage: BRAND_GRADIENT_CSS,
    boxShadow: '0px 8px 18px rgba(119, 14, 12, 0.45)',
  },
  proceedText: { color: AppColors.white, fontWeight: '800', letterSpacing: 2 },
  tiles: {
    alignSelf: 'stretch',
    backgroundColor: AppColors.panelGrey,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
  },
  tile: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  tileLabel: { color: AppColors.darkGrey },
  tileValue: { color: AppColors.brandRed, fontWeight: '700' },
  divider: {
    height: StyleSheet.hairlineWidth,
    backgroundColor: AppColors.lightGrey,
    marginHorizontal: 16,
  },
  socialRow: { flexDirection: 'row', justifyContent: 'center' },
  social: { alignItems: 'center', justifyContent: 'center', borderWidth: 1.5 },
  madeWith: { color: AppColors.grey, fontWeight: '600' },
  pressed: { opacity: 0.85 },
});
