/**
 * Spin & Win: its dashboard, the wheel, coupons, buying spins, the wallet transfer and the
 * histories, each in its own folder; the pieces they share sit beside them.
 */
export { SpinDashboardProvider } from './dashboard/provider/SpinDashboardProvider';
export { SpinPlayProvider } from './wheel/provider/SpinPlayProvider';
export { ClaimCouponProvider } from './coupons/provider/ClaimCouponProvider';
export { BuyPremiumSpinProvider } from './purchase/provider/BuyPremiumSpinProvider';
export { GameToEarningWalletTransferProvider } from './transfer/provider/GameToEarningWalletTransferProvider';
export { SpinHistoryProvider } from './history/provider/SpinHistoryProvider';
