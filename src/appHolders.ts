import { LoginProvider } from './features/auth';
import { ChangePasswordProvider } from './features/change-password';
import { DashboardProvider } from './features/dashboard';
import {
  BuyPremiumSpinProvider,
  ClaimCouponProvider,
  GameToEarningWalletTransferProvider,
  SpinDashboardProvider,
  SpinHistoryProvider,
  SpinPlayProvider,
} from './features/spin-and-win';
import { GameSessionProvider, SpinAddCouponProvider } from './features/games';
import { QuotePicMakerProvider } from './features/quote-pic-maker';
import { DailyQuotesProvider } from './features/quote';
import { TokenProvider } from './features/splash';
import type { ChangeNotifier } from './state/ChangeNotifier';
import type { HolderClass } from './state/StateRegistry';

/**
 * The state holders of the registry, in registration order. Each is created on first
 * lookup and kept for the run; the registry refuses a class that is not listed here.
 */
export const APP_HOLDERS: readonly HolderClass<ChangeNotifier>[] = [
  TokenProvider,
  DailyQuotesProvider,
  LoginProvider,
  DashboardProvider,
  ChangePasswordProvider,
  QuotePicMakerProvider,
  SpinDashboardProvider,
  SpinPlayProvider,
  GameSessionProvider,
  SpinAddCouponProvider,
  GameToEarningWalletTransferProvider,
  BuyPremiumSpinProvider,
  SpinHistoryProvider,
  ClaimCouponProvider,
];
