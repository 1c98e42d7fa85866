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

/** The named routes a push message may open. Anything else opens nothing. */
export const NAMED_ROUTES: readonly string[] = ['/'];
