/*
 * Draws the Spin & Win home as one vertical scroll whose body is a loading indicator, an error
 * with a retry button, or the loaded dashboard, chosen from the provider's state. Opening the
 * screen asks the provider for data; a pull to refresh and the retry button share one refetch. The
 * loaded model goes down as a prop, filling the stat tiles and deciding which tier card is open.
 * The coupon lists receive no model, just a claimed flag and the screen's mounted ref. The coupon
 * pager keeps its own selected tab and page width.
 */
import { MaterialCommunityIcons } from '../../../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import {
  useEffect,
  useRef,
  useState,
  type ComponentProps,
  type ComponentRef,
  type RefObject,
} from 'react';
import {
  ActivityIndicator,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  BRAND_BUTTON,
  FilledButton,
  type FilledButtonLook,
} from '../../../components/FilledButton';
import { Pressable } from '../../../components/Pressable';
import type { RootStackParamList } from '../../../navigation/routes';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { useProvider } from '../../../state/StateRegistry';
import { RefreshControl } from '../../../components/RefreshControl';
import { SectionTitle } from '../../../components/SectionTitle';
import { TabBar, type TabBarLook } from '../../../components/TabBar';
import { CouponList } from '../coupons/CouponList';
import type { SpinDashboardModel } from './model/SpinDashboardModel';
import { SpinDashboardProvider } from './provider/SpinDashboardProvider';
import { SpinAppBar } from '../SpinAppBar';
import { SpinColors } from '../spinColors';
import { SpinnerCard } from './SpinnerCard';
import { activeTierIndex, SPINNER_TIERS } from './spinnerTiers';
import { useMountedRef } from '../../../ui/useMountedRef';

type Navigation = NativeStackNavigationProp<RootStackParamList>;
/**
 * Taken from the icon component's own props, so the names used here are checked against what that
 * component accepts.
 */
type CommunityIcon = ComponentProps<typeof MaterialCommunityIcons>['name'];

/**
 * The literal types from `as const` keep each route usable by `navigation.push`, while `satisfies`
 * checks the entries without widening them. A tap pushes the route with no params, so only screens
 * that need none belong here. The id is both the React key and part of the test id: 'buySpins'
 * gives `spinDashboard.action.buySpins.button`.
 */
const QUICK_ACTIONS = [
  { label: 'Buy\nSpins', icon: 'cart', route: 'BuyPremiumSpin', id: 'buySpins' },
  {
    label: 'Wallet\nTransfer',
    icon: 'swap-horizontal',
    route: 'GameWalletToEarning',
    id: 'walletTransfer',
  },
  { label: 'Spin\nHistory', icon: 'history', route: 'SpinHistory', id: 'spinHistory' },
  { label: 'Wallet\nHistory', icon: 'wallet-outline', route: 'WalletHistory', id: 'walletHistory' },
] as const satisfies readonly {
  label: string;
  icon: CommunityIcon;
  route: keyof RootStackParamList;
  id: string;
}[];

/**
 * The spread has to stay first: the keys after it override the brand look, and a spread placed
 * last would put the brand values back.
 */
const RETRY_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 20,
  fontSize: 16,
  paddingHorizontal: 20,
  paddingVertical: 10,
  iconSize: 20,
  iconGap: 8,
  pressed: { ripple: 'rgba(255,255,255,0.25)' },
};

/**
 * The home of Spin & Win: counts and spin wallet, quick actions, the spinner tiers (one
 * open) and the coupons. Everything comes from the spin dashboard, fetched on opening.
 */
export function SpinnerSelectionScreen() {
  const provider = useProvider(SpinDashboardProvider);
  // One ref for the whole screen. It guards the refetch below and is handed to the coupon lists,
  // which can be unmounted while the screen stays, when the body switches to loading or error.
  const mounted = useMountedRef();
  // Drives the pull indicator alone; which body is shown depends on the provider's own loading
  // flag.
  const [refreshing, setRefreshing] = useState(false);

  useEffect(() => {
    // Effects run after the first frame is drawn; the rebuilds come from the subscription.
    // The dashboard's tile has usually sent the request already, at the tap.
    void provider.fetchOnOpen();
  }, [provider]);

  // Serves both the pull gesture and the Try Again button, so a retry shows the pull indicator
  // too.
  const onRefresh = async () => {
    setRefreshing(true);
    await provider.fetchDashboardData();
    // The member may leave while the request is running, so the ref is read after the await and no
    // state is set on a screen that has gone.
    if (mounted.current) setRefreshing(false);
  };

  // The refresh control wraps all three bodies, so a pull also works from the error view. That
  // view can be shorter than the screen, and on iOS `alwaysBounceVertical` is what lets such short
  // content be pulled.
  return (
    <View style={styles.root} testID="spinDashboard.screen">
      <SpinAppBar title="Spin & Win Dashboard" testIDPrefix="spinDashboard" />
      <ScrollView
        testID="spinDashboard.scroll"
        alwaysBounceVertical
        contentContainerStyle={styles.scrollContent}
        refreshControl={
          <RefreshControl
            testID="spinDashboard.refresh"
            refreshing={refreshing}
            onRefresh={onRefresh}
            colors={[AppColors.brandRed]}
            tintColor={AppColors.brandRed}
          />
        }
      >
        <BodyContent provider={provider} onRetry={onRefresh} screenMounted={mounted} />
      </ScrollView>
    </View>
  );
}

/**
 * The order of the checks matters: loading wins over an error and over data already held. Whenever
 * the provider reports loading, the dashboard content is unmounted, and the coupon tabs start
 * again on the first tab afterwards.
 */
function BodyContent({
  provider,
  onRetry,
  screenMounted,
}: {
  provider: SpinDashboardProvider;
  onRetry: () => void;
  screenMounted: RefObject<boolean>;
}) {
  const r = useResponsive();
  if (provider.isLoading) {
    return (
      <View style={styles.centre}>
        <ActivityIndicator
          size="large"
          color={AppColors.brandRed}
          testID="spinDashboard.loading"
          accessibilityLabel="Loading"
        />
      </View>
    );
  }
  // A missing model with no message also lands here: the text is then blank, but the button still
  // offers a way on. Passing this check is what lets `dashboardData` be used as present below.
  if (provider.errorMessage !== null || !provider.dashboardData) {
    return (
      <View style={[styles.centre, { padding: r.adaptSize(24) }]} testID="spinDashboard.error">
        <MaterialIcons name="error-outline" size={r.adaptSize(64)} color={SpinColors.redAccent} />
        <Text style={[styles.errorText, { fontSize: r.textSize(16), marginVertical: r.h(16) }]}>
          {provider.errorMessage ?? ''}
        </Text>
        <FilledButton
          label="Try Again"
          icon="refresh"
          onPress={onRetry}
          testID="spinDashboard.retry.button"
          look={RETRY_LOOK}
        />
      </View>
    );
  }
  return <DashboardContent model={provider.dashboardData} screenMounted={screenMounted} />;
}

/**
 * Lays out the stat tiles, quick actions, tier cards and coupons from one model. Opening the wheel
 * passes `model.toJson()`, built at the tap, because navigation params should be plain
 * serializable data and not a class instance.
 */
function DashboardContent({
  model,
  screenMounted,
}: {
  model: SpinDashboardModel;
  screenMounted: RefObject<boolean>;
}) {
  const r = useResponsive();
  const navigation = useNavigation<Navigation>();
  // Each card compares its own position with this index, so at most one is open; an index that
  // matches no position leaves them all closed.
  const activeIndex = activeTierIndex(model.idtype);
  const pad = r.w(16);
  const tierGap = r.w(12);
  // Half of what remains after both side paddings and one gap, giving two square cards a row. With
  // a width of 390, padding 16 and gap 12 it is (390 - 32 - 12) / 2 = 173. The grid must use the
  // same gap: a larger one would no longer fit and would wrap to one card a row.
  const tierWidth = (r.metrics.width - 2 * pad - tierGap) / 2;
  return (
    <View testID="spinDashboard.content">
      <View style={[styles.statBand, { padding: pad, gap: r.h(12) }]}>
        <View style={[styles.statRow, { gap: r.w(12) }]}>
          <GridStatItem
            icon="premium"
            title="Free Spins"
            value={model.spinfree}
            color={SpinColors.strongGreen}
            testID="spinDashboard.stat.freeSpins"
          />
          <GridStatItem
            icon="premium"
            title="Premium Spins"
            value={model.spinpremium}
            color={SpinColors.deepPurple}
            testID="spinDashboard.stat.premiumSpins"
          />
        </View>
        <View style={[styles.statRow, { gap: r.w(12) }]}>
          <GridStatItem
            icon="wallet"
            title="Spin Wallet"
            value={model.gamewallet}
            // Its value is large, bold text: an orange that needs 3:1 only.
            color={SpinColors.largeOrange}
            testID="spinDashboard.stat.spinWallet"
          />
          <GridStatItem
            icon="wallet"
            title="Lifetime Spin Earnings"
            value={model.gamewallettotal}
            color={SpinColors.strongBlue}
            testID="spinDashboard.stat.lifetime"
          />
        </View>
      </View>

      <View style={{ paddingHorizontal: pad, paddingTop: r.h(18) }}>
        <SectionTitle title="Quick Actions" />
        <View style={[styles.actionRow, { gap: r.w(10), marginTop: r.h(12) }]}>
          {QUICK_ACTIONS.map((action) => (
            <ActionButton
              key={action.id}
              icon={action.icon}
              label={action.label}
              testID={`spinDashboard.action.${action.id}.button`}
              onTap={() => navigation.push(action.route)}
            />
          ))}
        </View>

        <View style={{ marginTop: r.h(22) }}>
          <SectionTitle title="Select Spinner" />
        </View>
        <View style={[styles.tierGrid, { gap: tierGap, marginTop: r.h(12) }]}>
          {SPINNER_TIERS.map((tier, index) => (
            <View key={tier.label} style={{ width: tierWidth, height: tierWidth }}>
              <SpinnerCard
                tierIndex={index}
                isOpen={index === activeIndex}
                onOpen={() => navigation.push('FortuneWheel', { dashboardData: model.toJson() })}
              />
            </View>
          ))}
        </View>

        <Text
          accessibilityRole="header"
          style={[styles.couponsHeading, { fontSize: r.textSize(26), marginTop: r.h(24) }]}
        >
          Coupons
        </Text>
      </View>
      <CouponTabs screenMounted={screenMounted} />
      <View style={{ height: r.h(40) }} />
    </View>
  );
}

/**
 * The colour also tints the background and border through `withAlpha`, so it must be written as
 * #RRGGBB; a named or rgba colour would not parse.
 */
function GridStatItem({
  icon,
  title,
  value,
  color,
  testID,
}: {
  icon: 'premium' | 'wallet';
  title: string;
  value: string | null;
  color: string;
  testID: string;
}) {
  const r = useResponsive();
  // A null count reads as zero in both the visible text and the accessibility label, so the tile
  // does not tell a missing value from a real zero.
  const shown = value ?? '0';
  const size = r.adaptSize(26);
  return (
    <View
      testID={testID}
      accessibilityLabel={`${title}: ${shown}`}
      style={[
        styles.statTile,
        {
          backgroundColor: withAlpha(color, 0.08),
          borderColor: withAlpha(color, 0.25),
          borderRadius: r.adaptSize(14),
          padding: r.adaptSize(12),
        },
      ]}
    >
      {icon === 'premium' ? (
        <MaterialIcons name="workspace-premium" size={size} color={color} />
      ) : (
        <MaterialCommunityIcons name="wallet-outline" size={size} color={color} />
      )}
      <View style={[styles.statTexts, { marginLeft: r.w(10) }]}>
        <Text
          style={[styles.statValue, { color, fontSize: r.textSize(20) }]}
          numberOfLines={1}
          adjustsFontSizeToFit
          testID={`${testID}.value`}
        >
          {shown}
        </Text>
        <Text style={[styles.statTitle, { fontSize: r.textSize(12) }]} numberOfLines={2}>
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * The label's line break is for the eye only and becomes a space in the accessibility label. Only
 * the first break is replaced, which suits labels of two lines.
 */
function ActionButton({
  icon,
  label,
  onTap,
  testID,
}: {
  icon: CommunityIcon;
  label: string;
  onTap: () => void;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <Pressable
      onPress={onTap}
      accessibilityRole="button"
      accessibilityLabel={label.replace('\n', ' ')}
      testID={testID}
      android_ripple={{ color: 'rgba(230,57,70,0.15)' }}
      style={[
        styles.actionButton,
        { borderRadius: r.adaptSize(14), paddingVertical: r.h(12), gap: r.h(6) },
      ]}
    >
      <MaterialCommunityIcons name={icon} size={r.adaptSize(26)} color={AppColors.brandRed} />
      {/* Under a large system text scale the label shrinks to the tile, not cut. */}
      <Text
        style={[styles.actionLabel, { fontSize: r.textSize(13) }]}
        numberOfLines={2}
        adjustsFontSizeToFit
        minimumFontScale={0.5}
      >
        {label}
      </Text>
    </Pressable>
  );
}

/**
 * Position carries meaning: the pager treats index 1 as the claimed list, so swapping the entries
 * would put each list under the wrong tab.
 */
const TABS = [
  { label: 'Pending', icon: 'timer-sand', testID: 'coupons.tab.pending' },
  { label: 'CLAIMED', icon: 'check-circle', testID: 'coupons.tab.claimed' },
] as const;

const COUPON_TABS_LOOK: TabBarLook = {
  track: AppColors.trackGrey,
  selected: AppColors.brandRed,
  label: SpinColors.darkGrey,
  selectedLabel: AppColors.white,
  radius: 14,
  padding: 4,
  tabRadius: 11,
  tabPaddingVertical: 10,
  fontSize: 15,
  iconSize: 18,
  iconGap: 6,
};

/** The two coupon tabs: a tab bar over pages that swipe, each list scrolling in its page. */
function CouponTabs({ screenMounted }: { screenMounted: RefObject<boolean> }) {
  const r = useResponsive();
  const [selected, setSelected] = useState(0);
  // Starts as the window width so the first frame has usable pages, then follows the pager's
  // measured width. Paging snaps by the pager's own width, so the pages must match it.
  const [pageWidth, setPageWidth] = useState(r.metrics.width);
  const pager = useRef<ComponentRef<typeof ScrollView>>(null);

  // A tap marks the tab at once and then scrolls: index 1 at a page width of 390 goes to x = 390.
  // If the end of that scroll reaches `onSwiped`, it works out the same index and changes nothing.
  const select = (index: number) => {
    setSelected(index);
    pager.current?.scrollTo({ x: index * pageWidth, animated: true });
  };
  // Brings the tab bar in line after a swipe. Rounding absorbs a slightly inexact rest position:
  // 389.6 / 390 still gives 1. The floor of 1 avoids dividing by zero if the measured width is 0.
  const onSwiped = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    const index = Math.round(event.nativeEvent.contentOffset.x / Math.max(1, pageWidth));
    if (index !== selected) setSelected(index);
  };

  // The pager sits inside the vertical page scroll, so it needs a fixed height for its lists to
  // scroll within: a window 800 high gives 440. Both pages stay mounted, and the unselected one is
  // hidden from screen readers with one prop for iOS and one for Android.
  return (
    <View>
      <TabBar
        tabs={TABS}
        selected={selected}
        onSelect={select}
        look={COUPON_TABS_LOOK}
        style={{ marginHorizontal: r.w(16), marginTop: r.h(12) }}
      />
      <ScrollView
        ref={pager}
        horizontal
        pagingEnabled
        nestedScrollEnabled
        showsHorizontalScrollIndicator={false}
        onMomentumScrollEnd={onSwiped}
        onLayout={(e) => setPageWidth(e.nativeEvent.layout.width)}
        style={{ height: r.metrics.height * 0.55, marginTop: r.h(8) }}
        testID="coupons.pager"
      >
        {TABS.map((tab, index) => (
          <View
            key={tab.testID}
            style={{ width: pageWidth, height: '100%' }}
            accessibilityElementsHidden={index !== selected}
            importantForAccessibility={index === selected ? 'auto' : 'no-hide-descendants'}
          >
            <CouponList isClaimed={index === 1} screenMounted={screenMounted} />
          </View>
        ))}
      </ScrollView>
    </View>
  );
}

/** A #RRGGBB colour at an opacity. */
function withAlpha(hex: string, alpha: number): string {
  // Reads the six digits as one number and shifts out each channel: '#E63946' at 0.08 becomes
  // rgba(230, 57, 70, 0.08). The short form is misread: '#FFF' would give 0, 15, 255.
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

/**
 * `flexGrow` lets the scroll content fill the viewport, which is what allows the loading and error
 * views to centre themselves in it. `statTexts` takes the width left beside the icon, giving the
 * shrinking value and the wrapping title a bound to fit.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SpinColors.pageBackground },
  scrollContent: { flexGrow: 1 },
  centre: { flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: 400 },
  errorText: { color: SpinColors.redAccent, textAlign: 'center' },
  statBand: {
    backgroundColor: AppColors.white,
    borderBottomWidth: 1,
    borderBottomColor: SpinColors.border,
  },
  statRow: { flexDirection: 'row' },
  statTile: { flex: 1, flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  statTexts: { flex: 1 },
  statValue: { fontWeight: '700' },
  statTitle: { color: AppColors.nearBlack },
  actionRow: { flexDirection: 'row' },
  actionButton: {
    flex: 1,
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: SpinColors.border,
    overflow: 'hidden',
  },
  actionLabel: { textAlign: 'center', color: AppColors.nearBlack, fontWeight: '500' },
  tierGrid: { flexDirection: 'row', flexWrap: 'wrap' },
  couponsHeading: { color: AppColors.brandRed, fontWeight: '900' },
});
