import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AboutScreen } from '../features/about/AboutScreen';
import { LoginScreen } from '../features/auth/LoginScreen';
import { ChangePasswordScreen } from '../features/change-password/ChangePasswordScreen';
import { ComingSoonScreen } from '../features/coming-soon/ComingSoonScreen';
import { DashboardScreen } from '../features/dashboard/DashboardScreen';
import { GameModeScreen } from '../features/games/GameModeScreen';
import { TicTacToeGame } from '../features/games/TicTacToeGame';
import { NotificationScreen } from '../features/notifications/NotificationScreen';
import { OnboardingScreen } from '../features/onboard/OnboardingScreen';
import { ProfileScreen } from '../features/profile/ProfileScreen';
import { QuotePicMakerScreen } from '../features/quote-pic-maker/QuotePicMakerScreen';
import { QuotePicPreviewScreen } from '../features/quote-pic-maker/QuotePicPreviewScreen';
import { QuoteScreen } from '../features/quote/QuoteScreen';
import { SpinnerSelectionScreen } from '../features/spin-and-win/dashboard/SpinnerSelectionScreen';
import { SpinHistoryScreen } from '../features/spin-and-win/history/SpinHistoryScreen';
import { WalletHistoryScreen } from '../features/spin-and-win/history/WalletHistoryScreen';
import { BuyPremiumSpinScreen } from '../features/spin-and-win/purchase/BuyPremiumSpinScreen';
import { GameWalletToEarningScreen } from '../features/spin-and-win/transfer/GameWalletToEarningScreen';
import { FortuneWheelScreen } from '../features/spin-and-win/wheel/FortuneWheelScreen';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every screen of the app, the splash screen first. */
export function RootNavigator({
  initialRouteName = '/',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: object;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="/"
        component={SplashScreen}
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
