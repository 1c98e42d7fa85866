import type { QuoteListJson } from '../features/quote-pic-maker';
import type { JsonObject } from '../utils/json';

/**
 * Every screen of the root stack and its parameters. The feature that owns a screen owns
 * its entry here (change `undefined` to the screen's params type where it takes any).
 *
 * "/" is the splash screen and the only *named route*: the only name that callers outside
 * the app's own screens (push messages) may open. Every other name is internal.
 */
export type RootStackParamList = {
  '/': undefined;
  Onboarding: undefined;
  About: undefined;
  Quote: undefined;
  Login: undefined;
  Dashboard: undefined;
  Profile: undefined;
  Notifications: undefined;
  ComingSoon: { title: string };
  ChangePassword: undefined;
  SpinnerSelection: undefined;
  /** The spin dashboard as it was when the wheel was opened (its JSON form). */
  FortuneWheel: { dashboardData: JsonObject };
  BuyPremiumSpin: undefined;
  GameWalletToEarning: undefined;
  SpinHistory: undefined;
  WalletHistory: undefined;
  GameMode: undefined;
  /** `vsCpu`: the member (X) plays the computer (O); otherwise two people share the phone. */
  TicTacToe: { vsCpu: boolean };
  QuotePicMaker: undefined;
  /** The quote chosen in the grid (its JSON form). */
  QuotePicPreview: { quote: QuoteListJson };
};

export type RouteName = keyof RootStackParamList;

/** The screens before sign-in; every other screen shows a signed-in member's data. */
export const SIGNED_OUT_ROUTES: readonly RouteName[] = [
  '/',
  'Onboarding',
  'About',
  'Quote',
  'Login',
];

/** The named routes a push message may open. Anything else opens nothing. */
export const NAMED_ROUTES: readonly string[] = ['/'];

/**
 * The browser's address of each screen. Parameters are not part of it: Back and Forward
 * restore a screen with its parameters from the session's own history, and an address that
 * is opened or reloaded starts the app afresh at the splash screen.
 */
export const WEB_PATHS: Readonly<Record<RouteName, string>> = {
  '/': '/',
  Onboarding: '/welcome',
  About: '/about',
  Quote: '/quote',
  Login: '/sign-in',
  Dashboard: '/dashboard',
  Profile: '/profile',
  Notifications: '/notifications',
  ComingSoon: '/coming-soon',
  ChangePassword: '/change-password',
  SpinnerSelection: '/spin',
  FortuneWheel: '/spin/wheel',
  BuyPremiumSpin: '/spin/buy',
  GameWalletToEarning: '/spin/transfer',
  SpinHistory: '/spin/history',
  WalletHistory: '/spin/wallet-history',
  GameMode: '/games',
  TicTacToe: '/games/tic-tac-toe',
  QuotePicMaker: '/quote-pictures',
  QuotePicPreview: '/quote-pictures/preview',
};

/** What the browser tab calls each screen (the app's name alone on the splash screen). */
const SCREEN_TITLES: Readonly<Record<RouteName, string | null>> = {
  '/': null,
  Onboarding: 'Welcome',
  About: 'About',
  Quote: 'Daily Quote',
  Login: 'Sign In',
  Dashboard: 'Dashboard',
  Profile: 'My Profile',
  Notifications: 'Notifications',
  ComingSoon: 'Coming Soon',
  ChangePassword: 'Change Password',
  SpinnerSelection: 'Spin & Win',
  FortuneWheel: 'Fortune Wheel',
  BuyPremiumSpin: 'Buy Spins',
  GameWalletToEarning: 'Wallet Transfer',
  SpinHistory: 'Spin History',
  WalletHistory: 'Wallet History',
  GameMode: 'Play Games',
  TicTacToe: 'Tic-Tac-Toe',
  QuotePicMaker: 'Quote Pic Maker',
  QuotePicPreview: 'Quote Picture',
};

/** The tab title for a screen: "<screen> · <app>", e.g. "Spin History · Vantyx". */
export function screenTitle(
  appTitle: string,
  route: { name: string; params?: object } | undefined,
): string {
  const name = route?.name as RouteName | undefined;
  let title = name !== undefined ? (SCREEN_TITLES[name] ?? null) : null;
  // A coming-soon page is named after the feature it stands for.
  if (name === 'ComingSoon' && route?.params && 'title' in route.params) {
    title = String(route.params.title);
  }
  return title ? `${title} · ${appTitle}` : appTitle;
}
