import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef, useState, type ComponentRef } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, type AppBarLook } from '../../components/AppBar';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { RefreshControl } from '../../components/RefreshControl';
import { SectionTitle } from '../../components/SectionTitle';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { getInitials } from '../../utils/getInitials';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { useProvider, useRegistry } from '../../state/StateRegistry';
import { LoginProvider } from '../auth';
import { useInert } from '../../ui/useInert';
import {
  BonusCard,
  DailyPromotionCard,
  FeaturesGrid,
  GuideCard,
  LevelCard,
} from './DashboardActionCards';
import { DashboardDrawer, type DrawerAction } from './DashboardDrawer';
import { DashboardColors } from './dashboardColors';
import { AdPackInfoCard, IncomeGrid, InfoCard, WalletGrid } from './DashboardMoneyCards';
import type { DashboardModel } from './model/DashboardModel';
import { hasAddress, useOpenAddress } from './openAddress';
import { DashboardProvider } from './provider/DashboardProvider';
import { ReferralCard } from './ReferralCard';

/**
 * The native stack's own type is needed because `push` and `replace` below are stack actions that
 * the general navigation type does not offer.
 */
type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The brand look is spread first, so the fields after it override its values.
 */
const RETRY_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 10,
  fontSize: 18,
  paddingHorizontal: 32,
  paddingVertical: 12,
};

/** The drawer's name line: the member's name, or "Member" when the server sent none. */
function drawerName(name: string | null | undefined): string {
  // Trimming serves the test alone: "   " gives "Member", while " Ann " is returned with its
  // spaces.
  return name?.trim() ? name : 'Member';
}

/** Whether the level card shows, and for which level. */
function shownLevel(model: DashboardModel): string | null {
  // The record mark is compared as a string, so "0", null or a number gives no card. The result is
  // the level text itself, and null tells the data view to leave the card out.
  const level = model.lvl?.lvl_ach;
  // A level record without a level value has nothing to congratulate on.
  return model.lvlrecord === '1' && level?.trim() ? level : null;
}

type BodyView = 'loading' | 'data' | 'error';

/**
 * Which view the body shows. Until this screen's own fetch has begun (`fetchBegun`), a model
 * left from an earlier sign-in (maybe another member's) is not shown: the loading view is.
 */
export function bodyView(state: {
  isLoading: boolean;
  errorMessage: string | null;
  hasModel: boolean;
  fetchBegun: boolean;
}): BodyView {
  // Loading is tested before the error, so pressing "Retry" swaps an old error message for the
  // loading view while the new fetch runs.
  if (state.isLoading || !state.fetchBegun) return 'loading';
  // A message wins over a model that is still held, so a failed refresh shows the error and not
  // outdated amounts. With neither message nor model the result is "error" too.
  return state.errorMessage === null && state.hasModel ? 'data' : 'error';
}

/** The dashboard's bar: 60 points that scale with the height, buttons the bar's full height. */
const DASHBOARD_APP_BAR: AppBarLook = (r) => ({
  height: r.h(60),
  paddingHorizontal: 4,
  button: { side: r.adaptSize(48), margin: 0, radius: 0, stretch: true },
  iconSize: r.adaptSize(26),
  hitSlop: 8,
});

function ErrorView({ message, onRetry }: { message: string | null; onRetry: () => void }) {
  const r = useResponsive();
  return (
    <View testID="dashboard.error" style={[styles.centred, { padding: r.w(24), gap: r.h(16) }]}>
      <MaterialIcons name="error" size={r.adaptSize(80)} color={DashboardColors.errorIcon} />
      <Text
        testID="dashboard.error.message"
        accessibilityRole="alert"
        style={[styles.errorText, { fontSize: r.textSize(19) }]}
      >
        {message ?? 'Failed to load dashboard'}
      </Text>
      <FilledButton
        label="Retry"
        onPress={onRetry}
        testID="dashboard.retry.button"
        look={RETRY_LOOK}
      />
    </View>
  );
}

function DataView({ model, onRefresh }: { model: DashboardModel; onRefresh: () => void }) {
  const r = useResponsive();
  // Any of these records can be missing from an answer, so what is read from them below is passed
  // on with null or an empty string as the fallback.
  const { basic, task, pageurl } = model;
  const level = shownLevel(model);
  // `refreshing` stays false because a running fetch replaces this whole list with the loading
  // view. The bonus card needs a flag that is exactly true, so a null flag hides it.
  return (
    <ScrollView
      testID="dashboard.list"
      alwaysBounceVertical
      overScrollMode="always"
      refreshControl={
        <RefreshControl
          testID="dashboard.refresh"
          refreshing={false}
          onRefresh={onRefresh}
          colors={[AppColors.brandRed]}
          tintColor={AppColors.brandRed}
        />
      }
      contentContainerStyle={{
        paddingHorizontal: r.w(16),
        paddingTop: r.h(16),
        paddingBottom: r.h(32),
        gap: r.h(16),
      }}
    >
      {task?.mandatory_task_status === true ? (
        <BonusCard claimAddress={pageurl?.bonusclaim ?? null} />
      ) : null}
      {level !== null ? <LevelCard level={level} /> : null}
      <GuideCard guideAddress={pageurl?.techvideo ?? null} />
      <ReferralCard link={basic?.reflink ?? ''} />
      <DailyPromotionCard task={task} promotionAddress={pageurl?.task ?? null} />
      <SectionTitle title="More Ways to Earn & Enjoy" />
      <FeaturesGrid siteAddress={pageurl?.dashboard ?? null} />
      <SectionTitle title="User Info." />
      <InfoCard basic={basic} />
      <SectionTitle title="Active Pack Info" />
      <AdPackInfoCard active={model.active} />
      <SectionTitle title="Wallet Overview" />
      <WalletGrid basic={basic} />
      <SectionTitle title="Income Overview" />
      <IncomeGrid task={task} />
    </ScrollView>
  );
}

/**
 * The member's home: the account snapshot of `DashboardProvider` as cards, a side menu and
 * sign-out. It fetches once when it is first shown, and again on pull-to-refresh or "Retry".
 */
export function DashboardScreen() {
  const navigation = useNavigation<Navigation>();
  const provider = useProvider(DashboardProvider);
  const registry = useRegistry();
  const [initials, setInitials] = useState('U');
  const [displayName, setDisplayName] = useState('U');
  const [drawerOpen, setDrawerOpen] = useState(false);
  const behindMenu = useRef<ComponentRef<typeof View>>(null);
  useInert(behindMenu, drawerOpen);
  // The holder's version when this screen appeared: it changes once this screen's fetch begins.
  const [versionAtEntry] = useState(provider.version);
  const headerModel = useRef<DashboardModel | null>(null);

  useEffect(() => {
    void provider.fetchDashboardData();
  }, [provider]);

  const onRefresh = useCallback(() => provider.fetchDashboardData(), [provider]);

  const model = provider.dashboardData;
  const view = bodyView({
    isLoading: provider.isLoading,
    errorMessage: provider.errorMessage,
    hasModel: model !== null,
    fetchBegun: provider.version !== versionAtEntry,
  });
  const showData = view === 'data';

  // Once per newly loaded model, after the frame that shows it: the drawer header follows.
  useEffect(() => {
    if (!showData || !model || headerModel.current === model) return;
    headerModel.current = model;
    setInitials(getInitials(model.basic?.name));
    setDisplayName(drawerName(model.basic?.name));
  }, [showData, model]);

  const closeDrawer = useCallback(() => setDrawerOpen(false), []);

  const { open, openSite } = useOpenAddress();
  const onDrawerAction = (action: DrawerAction) => {
    const links = provider.dashboardData?.pageurl;
    switch (action) {
      case 'dashboard':
        break;
      case 'profile':
        navigation.push('Profile');
        break;
      case 'promotion':
        if (hasAddress(links?.task)) open(links.task);
        break;
      case 'web':
        openSite(links?.dashboard);
        break;
      case 'guide':
        if (hasAddress(links?.techvideo)) open(links.techvideo);
        break;
      case 'password':
        navigation.push('ChangePassword');
        break;
      case 'logout':
        // Sign-out clears nothing stored: the next sign-in overwrites the session values. The
        // member's screens close for good: none of them shows again without a new sign-in.
        navigation.reset({ index: 0, routes: [{ name: 'Login' }] });
        registry.get(LoginProvider).signOut();
        break;
    }
  };

  let body;
  if (view === 'loading') {
    body = (
      <View testID="dashboard.loading" style={styles.centred}>
        <ActivityIndicator size="large" color={AppColors.brandRed} accessibilityLabel="Loading" />
      </View>
    );
  } else if (view === 'data' && model) {
    body = <DataView model={model} onRefresh={onRefresh} />;
  } else {
    body = <ErrorView message={provider.errorMessage} onRetry={onRefresh} />;
  }

  return (
    <View testID="dashboard.screen" style={styles.root}>
      <View
        ref={behindMenu}
        style={styles.body}
        // While the menu is open the screen behind it is out of reach (the menu is modal).
        importantForAccessibility={drawerOpen ? 'no-hide-descendants' : 'auto'}
      >
        <AppBar
          title="Dashboard"
          testIDPrefix="dashboard"
          look={DASHBOARD_APP_BAR}
          leading={{
            icon: { set: 'material', name: 'menu' },
            label: 'Open menu',
            testID: 'dashboard.menu.button',
            onPress: () => setDrawerOpen(true),
          }}
          action={{
            icon: { set: 'material', name: 'notifications' },
            label: 'Notifications',
            testID: 'dashboard.notifications.button',
            onPress: () => navigation.push('Notifications'),
          }}
        />
        <View style={styles.body}>{body}</View>
      </View>
      <DashboardDrawer
        open={drawerOpen}
        initials={initials}
        displayName={displayName}
        onClose={closeDrawer}
        onSelect={onDrawerAction}
      />
    </View>
  );
}

/**
 * `body` is used for the wrapper and again for the area below the bar; both need it to fill the
 * remaining height.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1 },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  errorText: { color: AppColors.darkRed, textAlign: 'center' },
});
