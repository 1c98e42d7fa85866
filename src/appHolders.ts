import { ChangePasswordProvider } from './features/change-password/provider/ChangePasswordProvider';
import { DashboardProvider } from './features/dashboard/provider/DashboardProvider';
import { SpinDashboardProvider } from './features/fortune-wheel/provider/SpinDashboardProvider';
import { GameSessionProvider } from './features/games/provider/GameSessionProvider';
import { SpinAddCouponProvider } from './features/games/provider/SpinAddCouponProvider';

/**
 * The state holders of the registry, in registration order. Each is created on first
 * lookup and kept for the run.
 */
export const APP_HOLDERS: readonly unknown[] = [
  DashboardProvider,
  ChangePasswordProvider,
  SpinDashboardProvider,
  GameSessionProvider,
  SpinAddCouponProvider,
];
