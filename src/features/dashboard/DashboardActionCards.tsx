/*
 * Draws the dashboard's promotional cards and the grid of tiles that leads to other features. Data
 * comes in through props, and a link that may be missing is tested once per card; the result
 * decides whether a tap reaches the opener. The tiles are plain data outside any component, so the
 * grid collects navigation, registry and site opener from hooks and hands them to the tapped
 * tile's action. Sizes that follow the screen are computed during rendering, while fixed looks sit
 * in the style sheet at the end.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import type { ComponentProps } from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { GradientFill } from '../../components/GradientFill';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { useRegistry, type StateRegistry } from '../../state/StateRegistry';
import { QuoteLanguage, QuotePicMakerProvider } from '../quote-pic-maker';
import { SpinDashboardProvider } from '../spin-and-win';
import { DashboardColors } from './dashboardColors';
import { dayStatusTone } from './dayStatusTone';
import { levelImage } from './levelImages';
import type { Task } from './model/DashboardModel';
import { hasAddress, useOpenAddress } from './openAddress';
import { ScaleDownToFit } from './ScaleDownToFit';

/**
 * Taken from the icon component's own `name` prop, so a misspelt icon name is a compile error
 * rather than a missing picture.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** "Joining Bonus!" with "Claim Now", which opens the claim page when there is one. */
export function BonusCard({ claimAddress }: { claimAddress: string | null }) {
  const r = useResponsive();
  // One flag feeds the disabled state, the accessibility state, the opacity and the guard in
  // `onPress`, so they cannot disagree. In the opacity the missing address is tested first: 0.55
  // without one, otherwise 0.85 while pressed and 1 at rest.
  const enabled = hasAddress(claimAddress);
  const { open } = useOpenAddress();
  return (
    <View
      testID="dashboard.bonus.card"
      style={[styles.rowCard, { borderRadius: r.adaptSize(16), padding: r.adaptSize(16) }]}
    >
      <GradientFill colors={[AppColors.brandRed, DashboardColors.gradientRed]} />
      <View style={[styles.grow, { gap: r.h(4) }]}>
        <Text style={[styles.bonusTitle, { fontSize: r.textSize(26) }]}>Joining Bonus!</Text>
        <Text style={[styles.white, { fontSize: r.textSize(15) }]}>
          Claim your joining bonus Now and redeem $0.30
        </Text>
      </View>
      <Pressable
        testID="dashboard.bonus.claim.button"
        accessibilityRole="button"
        accessibilityLabel="Claim Now"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => enabled && open(claimAddress)}
        style={({ pressed }) => [
          styles.claim,
          {
            borderRadius: r.adaptSize(10),
            paddingHorizontal: r.w(14),
            paddingVertical: r.h(10),
            opacity: !enabled ? 0.55 : pressed ? 0.85 : 1,
          },
        ]}
      >
        <Text style={[styles.claimText, { fontSize: r.textSize(16) }]}>Claim Now</Text>
      </Pressable>
    </View>
  );
}

/** The achieved level with its picture, or a badge for a level the app has no picture of. */
export function LevelCard({ level }: { level: string }) {
  const r = useResponsive();
  // Decides between the two branches below. Level "2" has a picture; "11" or "gold" has none and
  // gets a round badge with the level written in it. Both branches carry the same accessibility
  // label, so a screen reader hears no difference.
  const image = levelImage(level);
  // Shared by picture and badge, so the text beside them has the same room in either case. Half of
  // it is the badge's corner radius, which makes the square a circle.
  const box = r.adaptSize(80);
  return (
    <View
      testID="dashboard.level.card"
      style={[
        styles.rowCard,
        styles.levelCard,
        { borderRadius: r.adaptSize(16), padding: r.adaptSize(16) },
      ]}
    >
      <GradientFill colors={[AppColors.darkRed, DashboardColors.gradientRed]} />
      <View style={[styles.grow, { gap: r.h(6) }]}>
        <Text style={[styles.levelTitle, { fontSize: r.textSize(24) }]}>
          {`Level ${level} Achieved!`}
        </Text>
        <Text style={[styles.white, { fontSize: r.textSize(15) }]}>
          Congratulations! You’ve successfully achieved this level.
        </Text>
      </View>
      {image ? (
        <Image
          testID="dashboard.level.image"
          source={image}
          accessibilityLabel={`Level ${level} badge`}
          resizeMode="contain"
          style={{ width: box, height: box }}
        />
      ) : (
        <View
          testID="dashboard.level.fallback"
          accessibilityLabel={`Level ${level} badge`}
          style={[styles.fallback, { width: box, height: box, borderRadius: box / 2 }]}
        >
          <MaterialIcons
            name="emoji-events"
            size={r.adaptSize(30)}
            color={DashboardColors.levelGold}
          />
          <Text
            numberOfLines={1}
            adjustsFontSizeToFit
            style={[styles.fallbackText, { fontSize: r.textSize(18) }]}
          >
            {level}
          </Text>
        </View>
      )}
    </View>
  );
}

/** The dark "Beginner Guide!" card; a tap opens the guide video when there is one. */
export function GuideCard({ guideAddress }: { guideAddress: string | null }) {
  const r = useResponsive();
  // Unlike the buttons on the other cards, this card is not disabled without an address. The flag
  // only stops the tap from opening anything and keeps the opacity at 1, so the card gives no sign
  // of reacting.
  const enabled = hasAddress(guideAddress);
  const { open } = useOpenAddress();
  return (
    <Pressable
      testID="dashboard.guide.card"
      accessibilityRole="button"
      onPress={() => enabled && open(guideAddress)}
      style={({ pressed }) => [
        styles.guide,
        {
          borderRadius: r.adaptSize(16),
          padding: r.adaptSize(18),
          gap: r.h(6),
          opacity: pressed && enabled ? 0.9 : 1,
        },
      ]}
    >
      <MaterialIcons
        name="play-circle-fill"
        size={r.adaptSize(54)}
        color={DashboardColors.guideBlue}
      />
      <Text style={[styles.guideTitle, { fontSize: r.textSize(22) }]}>Beginner Guide!</Text>
      <Text style={[styles.guideText, { fontSize: r.textSize(15) }]}>
        Technical video to learn the steps
      </Text>
      <Text style={[styles.guideLink, { fontSize: r.textSize(16) }]}>View Now</Text>
    </Pressable>
  );
}

/** One day's promotion status: orange while "Pending", green otherwise. */
function StatusCard({
  label,
  icon,
  date,
  status,
  testID,
}: {
  /**
   * Shown as passed, with no change of case, so callers give it in capitals.
   */
  label: string;
  icon: IconName;
  /**
   * Printed as received, without parsing; an empty text leaves the line blank.
   */
  date: string;
  /**
   * Pass it with its original spelling. The tone is looked up from this text, and capitals are
   * applied only when it is displayed.
   */
  status: string;
  /**
   * Also the stem for the ids of the inner texts: "dashboard.promotion.today" gives
   * "dashboard.promotion.today.date" and "dashboard.promotion.today.status".
   */
  testID: string;
}) {
  const r = useResponsive();
  // Must use the raw status. With `status.toUpperCase()` here, "Pending" would arrive as
  // "PENDING", miss the exact spelling and turn green. The tone's accent colours the icon, label
  // and status, while the date keeps a fixed colour.
  const tone = dayStatusTone(status);
  return (
    <View
      testID={testID}
      style={[
        styles.status,
        {
          backgroundColor: tone.background,
          borderRadius: r.adaptSize(12),
          padding: r.adaptSize(12),
          gap: r.h(4),
        },
      ]}
    >
      {/* Under a large system text scale the words shrink to the box, not cut or broken. */}
      <View style={[styles.inline, { gap: r.w(6) }]}>
        <MaterialIcons name={icon} size={r.adaptSize(18)} color={tone.accent} />
        <Text
          style={[styles.statusLabel, { color: tone.accent, fontSize: r.textSize(15) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          minimumFontScale={0.5}
        >
          {label}
        </Text>
      </View>
      <Text testID={`${testID}.date`} style={[styles.statusDate, { fontSize: r.textSize(13) }]}>
        {date}
      </Text>
      <Text
        testID={`${testID}.status`}
        style={[styles.statusText, { color: tone.accent, fontSize: r.textSize(17) }]}
        numberOfLines={1}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {status.toUpperCase()}
      </Text>
    </View>
  );
}

/** Today's and yesterday's promotion work, and the button that starts today's. */
export function DailyPromotionCard({
  task,
  promotionAddress,
}: {
  /**
   * Null while there is no task to show. Every date and status then falls back to an empty text,
   * so both tiles are still drawn, blank and in the green tone.
   */
  task: Task | null;
  promotionAddress: string | null;
}) {
  const r = useResponsive();
  // Concerns the start button alone; the two day tiles are drawn with or without an address. A
  // missing address gives the button an opacity of 0.5, whether or not it is pressed.
  const enabled = hasAddress(promotionAddress);
  const { open } = useOpenAddress();
  return (
    <View
      testID="dashboard.promotion.card"
      style={[
        styles.promotion,
        { borderRadius: r.adaptSize(16), padding: r.adaptSize(16), gap: r.h(12) },
      ]}
    >
      <GradientFill
        colors={[DashboardColors.promotionTop, DashboardColors.promotionBottom]}
        direction="vertical"
      />
      <View style={{ gap: r.h(4) }}>
        <Text style={[styles.promotionTitle, { fontSize: r.textSize(24) }]}>
          Daily Promotion Work
        </Text>
        <Text style={[styles.promotionText, { fontSize: r.textSize(15) }]}>
          Complete your daily promotions and earn rewards.
        </Text>
      </View>
      <View style={[styles.inline, { gap: r.w(12), alignItems: 'stretch' }]}>
        <StatusCard
          label="TODAY"
          icon="today"
          date={task?.t_date ?? ''}
          status={task?.t_status ?? ''}
          testID="dashboard.promotion.today"
        />
        <StatusCard
          label="YESTERDAY"
          icon="history"
          date={task?.y_date ?? ''}
          status={task?.y_status ?? ''}
          testID="dashboard.promotion.yesterday"
        />
      </View>
      <Pressable
        testID="dashboard.promotion.start.button"
        accessibilityRole="button"
        accessibilityLabel="Start Daily Promotion"
        accessibilityState={{ disabled: !enabled }}
        disabled={!enabled}
        onPress={() => enabled && open(promotionAddress)}
        style={({ pressed }) => [
          styles.start,
          {
            minHeight: r.h(55),
            borderRadius: r.adaptSize(14),
            gap: r.w(8),
            opacity: !enabled ? 0.5 : pressed ? 0.9 : 1,
          },
        ]}
      >
        <GradientFill colors={[DashboardColors.gold, DashboardColors.goldDeep]} />
        <MaterialIcons name="campaign" size={r.adaptSize(24)} color={AppColors.white} />
        <Text style={[styles.startText, { fontSize: r.textSize(19) }]}>Start Daily Promotion</Text>
      </Pressable>
    </View>
  );
}

/**
 * Bound to the app's route list, so `push` is checked at compile time: an unknown route, or
 * `ComingSoon` without its `title`, does not compile.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * One tile as data plus its tap action. The action receives navigation, site opener and registry
 * as arguments because the list is built when the module loads, where hooks cannot be called.
 */
type Feature = {
  /**
   * Serves as the React key and as the end of the test id, as in "dashboard.features.spin", so it
   * must be unique within the list.
   */
  key: string;
  /**
   * Also what a screen reader announces. The tile shows at most two lines of it.
   */
  label: string;
  icon: IconName;
  /**
   * Must be a six-digit hex colour. The tile appends two hex digits for transparency, so a named
   * colour, an `rgba()` text or a three-digit hex would become an invalid value.
   */
  color: string;
  /** `openSite` opens the member web site (its page the dashboard sent, or its root). */
  onPress: (open: {
    navigation: Navigation;
    /**
     * Takes no address, because the grid has already bound the one it was given.
     */
    openSite: () => void;
    /**
     * Lets an action reach another feature's provider and start its loading before that feature's
     * screen is drawn.
     */
    registry: StateRegistry;
  }) => void;
};

/** The six tiles of "More Ways to Earn & Enjoy", row by row. */
export const FEATURES: readonly Feature[] = [
  {
    key: 'spin',
    label: 'Spin & Win',
    icon: 'workspace-premium',
    color: DashboardColors.featureSpin,
    // The fetch is started and not awaited, so the push follows at once and a slow network does
    // not hold up the tap.
    onPress: ({ navigation, registry }) => {
      // Its data is asked for at the tap, while its screen is still being drawn.
      registry.get(SpinDashboardProvider).fetchAhead();
      navigation.push('SpinnerSelection');
    },
  },
  {
    key: 'quotes',
    label: 'Daily Quotes',
    icon: 'format-quote',
    color: DashboardColors.featureQuotes,
    // The screen is pushed without waiting for the answer. The request is for the English quotes,
    // so it helps only as long as the screen opens in that language.
    onPress: ({ navigation, registry }) => {
      // Its first page is asked for at the tap, as for Spin & Win.
      registry.get(QuotePicMakerProvider).fetchAhead(QuoteLanguage.english.tp);
      navigation.push('QuotePicMaker');
    },
  },
  {
    key: 'games',
    label: 'Play Games',
    icon: 'sports-esports',
    color: DashboardColors.featureGames,
    onPress: ({ navigation }) => navigation.push('GameMode'),
  },
  {
    key: 'chat',
    label: 'Chat Support',
    icon: 'chat',
    color: DashboardColors.featureChat,
    // The title becomes the start of the page's message, here "Chat Support is under
    // development.", while the bar at the top reads "Coming Soon" for any feature.
    onPress: ({ navigation }) => navigation.push('ComingSoon', { title: 'Chat Support' }),
  },
  {
    key: 'extra',
    label: 'Extra Earning',
    icon: 'trending-up',
    color: AppColors.brandRed,
    onPress: ({ navigation }) => navigation.push('ComingSoon', { title: 'Extra Earning' }),
  },
  {
    key: 'web',
    label: 'Go To Web',
    icon: 'language',
    color: DashboardColors.featureWeb,
    // The one tile that pushes no screen; it leaves the navigation stack as it is.
    onPress: ({ openSite }) => openSite(),
  },
];

/**
 * Knows nothing about what a tap does: the grid passes a ready `onPress`, and the tile reads only
 * the icon, label, key and colour from `feature`.
 */
function FeatureCard({ feature, onPress }: { feature: Feature; onPress: () => void }) {
  const r = useResponsive();
  // A single colour gives the whole tile its shades through the appended alpha digits: 1F is 31 of
  // 255, about 12%, for the background, 40 is 25% for the badge, and 4D is 30% for the border. The
  // icon uses it at full strength.
  const { color } = feature;
  // Used for width and height, with half of it as the radius, so the badge stays a circle at any
  // scale: 46 gives a radius of 23.
  const badge = r.adaptSize(46);
  return (
    <Pressable
      testID={`dashboard.features.${feature.key}`}
      accessibilityRole="button"
      accessibilityLabel={feature.label}
      onPress={onPress}
      style={({ pressed }) => [
        styles.feature,
        {
          backgroundColor: `${color}1F`,
          borderColor: `${color}4D`,
          borderRadius: r.adaptSize(16),
          padding: r.adaptSize(8),
          opacity: pressed ? 0.8 : 1,
        },
      ]}
    >
      <ScaleDownToFit align="center">
        <View style={[styles.featureContent, { gap: r.h(8) }]}>
          <View
            style={[
              styles.featureBadge,
              {
                width: badge,
                height: badge,
                borderRadius: badge / 2,
                backgroundColor: `${color}40`,
              },
            ]}
          >
            <MaterialIcons name={feature.icon} size={r.adaptSize(26)} color={color} />
          </View>
          <Text numberOfLines={2} style={[styles.featureLabel, { fontSize: r.textSize(16) }]}>
            {feature.label}
          </Text>
        </View>
      </ScaleDownToFit>
    </Pressable>
  );
}

/** Three columns of square tiles that lead to the app's other features. */
export function FeaturesGrid({ siteAddress }: { siteAddress: string | null }) {
  const r = useResponsive();
  const navigation = useNavigation<Navigation>();
  // Unlike `open` on the cards, it is called without an address check here, and `siteAddress` may
  // be null. The "Go To Web" tile is therefore never disabled.
  const { openSite } = useOpenAddress();
  // Fetched here because `useRegistry` is a hook and must run during rendering, not inside a tap
  // handler.
  const registry = useRegistry();
  return (
    <View testID="dashboard.features.grid" style={[styles.featureGrid, { gap: r.w(12) }]}>
      {FEATURES.map((feature) => (
        <FeatureCard
          key={feature.key}
          feature={feature}
          onPress={() =>
            feature.onPress({ navigation, openSite: () => openSite(siteAddress), registry })
          }
        />
      ))}
    </View>
  );
}

/**
 * The three columns come from `feature`: tiles of 30% take 90% of a row, a fourth would not fit
 * and wraps, and `flexGrow` spreads what the gaps leave. At a width of 360 with gaps of 12, three
 * tiles of 108 plus 24 make 348, and the remaining 12 widen each tile to 112. The two gaps must
 * stay within 10% of the width, or only two tiles fit. Six tiles fill two rows; a seventh would
 * stand alone and grow across the whole row. `overflow: 'hidden'` cuts the gradients to the
 * rounded corners.
 */
const styles = StyleSheet.create({
  grow: { flex: 1 },
  inline: { flexDirection: 'row', alignItems: 'center' },
  white: { color: AppColors.white },
  rowCard: { flexDirection: 'row', alignItems: 'center', gap: 12, overflow: 'hidden' },
  bonusTitle: { color: AppColors.white, fontWeight: '800' },
  claim: { backgroundColor: AppColors.white },
  claimText: { color: AppColors.brandRed, fontWeight: '700' },
  levelCard: { borderWidth: 1.5, borderColor: DashboardColors.gold },
  levelTitle: { color: DashboardColors.levelGold, fontWeight: '800' },
  fallback: {
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: DashboardColors.levelGold,
    backgroundColor: 'rgba(0,0,0,0.2)',
  },
  fallbackText: { color: DashboardColors.levelGold, fontWeight: '800', maxWidth: '80%' },
  guide: { backgroundColor: DashboardColors.guideBackground, alignItems: 'center' },
  guideTitle: { color: AppColors.white, fontWeight: '700' },
  guideText: { color: DashboardColors.guideText, textAlign: 'center' },
  guideLink: { color: DashboardColors.guideBlue, fontWeight: '700' },
  promotion: { borderWidth: 1.5, borderColor: DashboardColors.gold, overflow: 'hidden' },
  promotionTitle: { color: AppColors.brandRed, fontWeight: '800' },
  promotionText: { color: DashboardColors.label },
  status: { flex: 1 },
  statusLabel: { fontWeight: '800', letterSpacing: 1.2 },
  statusDate: { color: DashboardColors.secondaryText },
  statusText: { fontWeight: '700' },
  start: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    boxShadow: '0px 4px 10px rgba(184, 144, 77, 0.35)',
  },
  startText: { color: AppColors.white, fontWeight: '700' },
  featureGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  feature: {
    width: '30%',
    flexGrow: 1,
    aspectRatio: 1,
    borderWidth: 1,
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.08)',
  },
  featureContent: { alignItems: 'center' },
  featureBadge: { alignItems: 'center', justifyContent: 'center' },
  featureLabel: { color: DashboardColors.nearBlack, fontWeight: '700', textAlign: 'center' },
});
