import type { RefObject } from 'react';

import type { MemberOutcome } from '../../services/memberRequest';
import { AppColors } from '../../utils/constants/colors';
import { SnackBarUtil } from '../../utils/constants/SnackBarUtil';
import { useRegistry } from '../../utils/StateRegistry';
import { useMountedRef } from '../../utils/useMountedRef';
import { DashboardProvider } from '../dashboard';
import { ClaimCouponProvider } from './coupons/provider/ClaimCouponProvider';
import { SpinDashboardProvider } from './dashboard/provider/SpinDashboardProvider';
import { BuyPremiumSpinProvider } from './purchase/provider/BuyPremiumSpinProvider';
import { withUnknownOutcomeNote } from './refreshAfterUnknownOutcome';
import { SPIN_MESSAGES } from './spinMessages';
import { GameToEarningWalletTransferProvider } from './transfer/provider/GameToEarningWalletTransferProvider';
import { useMoneyOperation, type MoneyOperationState } from './useMoneyOperation';
import { askToConfirm, showFailure, showSuccess, Strong } from './walletDialogs';
import { spinsFor } from './walletRules';

/*
 * The money actions of the Spin & Win screens, each with the dialogs and texts it shows: the
 * purchase of premium spins, the transfer to the earning wallet and the coupon claim. The
 * screens only lay out their controls and call `run`.
 */

/** After an accepted purchase or transfer both wallets changed: the account first. */
async function refreshBothDashboards(
  dashboard: DashboardProvider,
  spinDashboard: SpinDashboardProvider,
): Promise<void> {
  await dashboard.fetchDashboardData();
  await spinDashboard.fetchDashboardData();
}

/**
 * `run(dollars)` buys `dollars × 10` premium spins from the earning wallet, once confirmed;
 * `leave` closes the screen after the success has been shown.
 */
export function useBuyPremiumSpins(leave: () => void): MoneyOperationState<number> {
  const registry = useRegistry();
  const shown = useMountedRef();
  const buyer = registry.get(BuyPremiumSpinProvider);
  return useMoneyOperation<number>({
    confirm: (dollars) =>
      askToConfirm({
        title: 'Confirm Purchase',
        confirmLabel: 'Confirm',
        testIDPrefix: 'buySpins.confirm',
        body: (
          <>
            {'Are you sure you want to buy '}
            <Strong>{`${spinsFor(dollars)} Premium Spins`}</Strong>
            {' for '}
            {`$${dollars} from your Earning Wallet? `}
          </>
        ),
      }),
    send: (dollars, key) => sendUnlessBusy(buyer, () => buyer.buyPremiumSpin(dollars, key)),
    accepted: async (dollars) => {
      await refreshBothDashboards(
        registry.get(DashboardProvider),
        registry.get(SpinDashboardProvider),
      );
      if (!shown.current) return;
      await showSuccess({
        heading: 'Success',
        message: `${spinsFor(dollars)} Premium Spins added successfully`,
        testIDPrefix: 'buySpins.success',
      });
      if (shown.current) leave();
    },
    // The screen keeps the member's choice.
    failed: (message, note) =>
      showFailure({ title: 'Purchase Failed', message, note, testIDPrefix: 'buySpins.failed' }),
  });
}

/**
 * `run(amount)` moves `amount` whole dollars of the spin wallet to the earning wallet, once
 * confirmed; `leave` closes the screen after the success has been shown.
 */
export function useWalletTransfer(leave: () => void): MoneyOperationState<number> {
  const registry = useRegistry();
  const shown = useMountedRef();
  const transferer = registry.get(GameToEarningWalletTransferProvider);
  return useMoneyOperation<number>({
    confirm: (amount) =>
      askToConfirm({
        title: 'Confirm Transfer',
        confirmLabel: 'Yes, Transfer',
        testIDPrefix: 'transfer.confirm',
        body: (
          <>
            {'Are you sure you want to transfer'}
            <Strong>{` $${amount}`}</Strong>
            {' from Spin Wallet to Earning Wallet?'}
          </>
        ),
      }),
    send: (amount, key) => sendUnlessBusy(transferer, () => transferer.transfer(amount, key)),
    accepted: async () => {
      // A failed refresh reports itself in its own holder; the transfer stands.
      await refreshBothDashboards(
        registry.get(DashboardProvider),
        registry.get(SpinDashboardProvider),
      );
      if (!shown.current) return;
      await showSuccess({
        heading: 'Transfer Successful',
        message: transferer.message ?? SPIN_MESSAGES.transfer.done,
        testIDPrefix: 'transfer.success',
      });
      if (shown.current) leave();
    },
    failed: (message, note) =>
      showFailure({ title: 'Transfer Failed', message, note, testIDPrefix: 'transfer.failed' }),
  });
}

/**
 * `run(couponid)` claims one reward coupon. Its snack bars show through the dashboard screen
 * (`screenMounted`), which outlives the list that the refresh after a claim replaces.
 */
export function useCouponClaim(screenMounted: RefObject<boolean>): MoneyOperationState<string> {
  const registry = useRegistry();
  const claim = registry.get(ClaimCouponProvider);
  return useMoneyOperation<string>({
    send: (couponid, key) => sendUnlessBusy(claim, () => claim.claimCoupon(couponid, key)),
    accepted: async () => {
      await registry.get(SpinDashboardProvider).fetchDashboardData();
      if (!screenMounted.current) return;
      SnackBarUtil.showSnackBar(claim.message ?? SPIN_MESSAGES.claim.claimed, AppColors.success);
    },
    failed: (message, note) => {
      if (!screenMounted.current) return;
      SnackBarUtil.showSnackBar(
        note ? withUnknownOutcomeNote(message) : message,
        AppColors.failure,
      );
    },
  });
}

/**
 * Runs a holder's operation unless one of its requests still runs (one started from another
 * opening of the screen), and hands back the outcome it left.
 */
async function sendUnlessBusy(
  holder: { isLoading: boolean; outcome: MemberOutcome | null },
  operation: () => Promise<boolean>,
): Promise<MemberOutcome | null> {
  if (holder.isLoading) return null;
  await operation();
  return holder.outcome;
}
