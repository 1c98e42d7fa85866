import { LoginProvider } from './features/auth/provider/LoginProvider';
import { ChangePasswordProvider } from './features/change-password/provider/ChangePasswordProvider';
import { DashboardProvider } from './features/dashboard/provider/DashboardProvider';
import { BuyPremiumSpinProvider } from './features/fortune-wheel/provider/BuyPremiumSpinProvider';
import { ClaimCouponProvider } from './features/fortune-wheel/provider/ClaimCouponProvider';
import { GameToEarningWalletTransferProvider } from './features/fortune-wheel/provider/GameToEarningWalletTransferProvider';
import { SpinDashboardProvider } from './features/fortune-wheel/provider/SpinDashboardProvider';
import { SpinHistoryProvider } from './features/fortune-wheel/provider/SpinHistoryProvider';
import { SpinPlayProvider } from './features/fortune-wheel/provider/SpinPlayProvider';
import { GameSessionProvider } from './features/games/provider/GameSessionProvider';
import { SpinAddCouponProvider } from './features/games/provider/SpinAddCouponProvider';
import { QuotePicMakerProvider } from './features/quote-pic-maker/provider/QuotePicMakerProvider';
import { DailyQuotesProvider } from './features/quote/provider/DailyQuotesProvider';
import { TokenProvider } from './features/splash/provider/TokenProvider';

/**
 * The state holders of the registry, in registration order. Each is created on first
 * lookup and kept for the run.
 */
export const APP_HOLDERS: readonly unknown[] = [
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
