import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { MemberGate } from './MemberGate';
import { ScreenErrorBoundary } from './ScreenErrorBoundary';
import { useEffect, useState } from 'react';

import { SplashScreen } from '../features/splash/SplashScreen';
import { lazyScreen, PREFETCH_DELAY_MS, type Prefetchable } from './lazyScreen';
import { SIGNED_OUT_ROUTES, type RootStackParamList, type RouteName } from './routes';

// Only the first screen is in the start-up bundle; every other one loads when first shown.
const AboutScreen = lazyScreen('AboutScreen', () =>
  import('../features/about/AboutScreen').then((m) => m.AboutScreen),
);
const LoginScreen = lazyScreen('LoginScreen', () =>
  import('../features/auth/LoginScreen').then((m) => m.LoginScreen),
);
const ChangePasswordScreen = lazyScreen('ChangePasswordScreen', () =>
  import('../features/change-password/ChangePasswordScreen').then((m) => m.ChangePasswordScreen),
);
const ComingSoonScreen = lazyScreen('ComingSoonScreen', () =>
  import('../features/coming-soon/ComingSoonScreen').then((m) => m.ComingSoonScreen),
);
const DashboardScreen = lazyScreen('DashboardScreen', () =>
  import('../features/dashboard/DashboardScreen').then((m) => m.DashboardScreen),
);
const GameModeScreen = lazyScreen('GameModeScreen', () =>
  import('../features/games/GameModeScreen').then((m) => m.GameModeScreen),
);
const TicTacToeGame = lazyScreen('TicTacToeGame', () =>
  import('../features/games/TicTacToeGame').then((m) => m.TicTacToeGame),
);
const NotificationScreen = lazyScreen('NotificationScreen', () =>
  import('../features/notifications/NotificationScreen').then((m) => m.NotificationScreen),
);
const OnboardingScreen = lazyScreen('OnboardingScreen', () =>
  import('../features/onboard/OnboardingScreen').then((m) => m.OnboardingScreen),
);
const ProfileScreen = lazyScreen('ProfileScreen', () =>
  import('../features/profile/ProfileScreen').then((m) => m.ProfileScreen),
);
const QuotePicMakerScreen = lazyScreen('QuotePicMakerScreen', () =>
  import('../features/quote-pic-maker/QuotePicMakerScreen').then((m) => m.QuotePicMakerScreen),
);
const QuotePicPreviewScreen = lazyScreen('QuotePicPreviewScreen', () =>
  import('../features/quote-pic-maker/QuotePicPreviewScreen').then((m) => m.QuotePicPreviewScreen),
);
const QuoteScreen = lazyScreen('QuoteScreen', () =>
  import('../features/quote/QuoteScreen').then((m) => m.QuoteScreen),
);
const SpinnerSelectionScreen = lazyScreen('SpinnerSelectionScreen', () =>
  import('../features/spin-and-win/dashboard/SpinnerSelectionScreen').then(
    (m) => m.SpinnerSelectionScreen,
  ),
);
const SpinHistoryScreen = lazyScreen('SpinHistoryScreen', () =>
  import('../features/spin-and-win/history/SpinHistoryScreen').then((m) => m.SpinHistoryScreen),
);
const WalletHistoryScreen = lazyScreen('WalletHistoryScreen', () =>
  import('../features/spin-and-win/history/WalletHistoryScreen').then((m) => m.WalletHistoryScreen),
);
const BuyPremiumSpinScreen = lazyScreen('BuyPremiumSpinScreen', () =>
  import('../features/spin-and-win/purchase/BuyPremiumSpinScreen').then(
    (m) => m.BuyPremiumSpinScreen,
  ),
);
const GameWalletToEarningScreen = lazyScreen('GameWalletToEarningScreen', () =>
  import('../features/spin-and-win/transfer/GameWalletToEarningScreen').then(
    (m) => m.GameWalletToEarningScreen,
  ),
);
const FortuneWheelScreen = lazyScreen('FortuneWheelScreen', () =>
  import('../features/spin-and-win/wheel/FortuneWheelScreen').then((m) => m.FortuneWheelScreen),
);

/**
 * The screens likely next: while one of these shows, the code of what follows it is fetched,
 * so the first-run path steps at once (the splash's pause keeps its length) and the
 * dashboard's tiles open at once.
 */
const NEXT_SCREENS: Partial<Record<RouteName, readonly Prefetchable[]>> = {
  '/': [OnboardingScreen],
  Onboarding: [AboutScreen],
  About: [QuoteScreen],
  Quote: [LoginScreen],
  Login: [DashboardScreen],
  // What the dashboard's tiles open, fetched while the member looks at it, so that a tap
  // draws its screen at once. Spin & Win first: it is the one opened most.
  Dashboard: [
    SpinnerSelectionScreen,
    QuotePicMakerScreen,
    GameModeScreen,
    ComingSoonScreen,
    NotificationScreen,
  ],
};

/** The first screen after the splash: its code comes with the navigator's. */
export function prefetchFirstScreenAfterSplash(): Promise<void> {
  return OnboardingScreen.prefetch();
}

/** Fetches the screens likely next a while after a screen shows. */
function usePrefetchNext(): (route: RouteName) => void {
  const [shown, setShown] = useState<RouteName>();
  useEffect(() => {
    const next = shown && NEXT_SCREENS[shown];
    if (!next) return;
    // One after the other, so that each is ready as soon as it can be.
    const timer = setTimeout(() => {
      void next.reduce<Promise<void>>(
        (done, screen) => done.then(() => screen.prefetch()),
        Promise.resolve(),
      );
    }, PREFETCH_DELAY_MS);
    return () => clearTimeout(timer);
  }, [shown]);
  return setShown;
}

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The splash screen as a route of the stack (a push message can open it): it replaces itself. */
function SplashRoute({ navigation }: NativeStackScreenProps<RootStackParamList, '/'>) {
  return <SplashScreen onFinished={() => navigation.replace('Onboarding')} />;
}

/** The root stack: every screen of the app, the splash screen first. */
export function RootNavigator({
  initialRouteName = '/',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: object;
}) {
  const shown = usePrefetchNext();
  return (
    <Stack.Navigator
      initialRouteName={initialRouteName}
      screenOptions={{ headerShown: false }}
      // One broken screen must not end the app.
      screenLayout={({ navigation, route, children }) => (
        <ScreenErrorBoundary navigation={navigation} route={route}>
          {SIGNED_OUT_ROUTES.includes(route.name as RouteName) ? (
            children
          ) : (
            <MemberGate navigation={navigation}>{children}</MemberGate>
          )}
        </ScreenErrorBoundary>
      )}
      screenListeners={({ route }) => ({ focus: () => shown(route.name) })}
    >
      <Stack.Screen
        name="/"
        component={SplashRoute}
        initialParams={initialRouteName === '/' ? (initialParams as never) : undefined}
      />
      <Stack.Screen name="Onboarding" component={OnboardingScreen} />
      <Stack.Screen name="About" component={AboutScreen} />
      <Stack.Screen name="Quote" component={QuoteScreen} />
      <Stack.Screen name="Login" component={LoginScreen} />
      <Stack.Screen name="Dashboard" component={DashboardScreen} />
      <Stack.Screen name="Profile" component={ProfileScreen} />
      <Stack.Screen name="Notifications" component={NotificationScreen} />
      <Stack.Screen
        name="ComingSoon"
        component={ComingSoonScreen}
        initialParams={initialRouteName === 'ComingSoon' ? (initialParams as never) : undefined}
      />
      <Stack.Screen name="ChangePassword" component={ChangePasswordScreen} />
      <Stack.Screen name="GameMode" component={GameModeScreen} />
      <Stack.Screen
        name="TicTacToe"
        component={TicTacToeGame}
        initialParams={initialRouteName === 'TicTacToe' ? (initialParams as never) : undefined}
      />
      <Stack.Screen name="SpinnerSelection" component={SpinnerSelectionScreen} />
      <Stack.Screen
        name="FortuneWheel"
        component={FortuneWheelScreen}
        initialParams={initialRouteName === 'FortuneWheel' ? (initialParams as never) : undefined}
      />
      <Stack.Screen name="BuyPremiumSpin" component={BuyPremiumSpinScreen} />
      <Stack.Screen name="GameWalletToEarning" component={GameWalletToEarningScreen} />
      <Stack.Screen name="SpinHistory" component={SpinHistoryScreen} />
      <Stack.Screen name="WalletHistory" component={WalletHistoryScreen} />
      <Stack.Screen name="QuotePicMaker" component={QuotePicMakerScreen} />
      <Stack.Screen
        name="QuotePicPreview"
        component={QuotePicPreviewScreen}
        initialParams={
          initialRouteName === 'QuotePicPreview' ? (initialParams as never) : undefined
        }
      />
    </Stack.Navigator>
  );
}
