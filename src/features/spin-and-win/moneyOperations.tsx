import type { ReactNode, RefObject } from 'react';

import type { MemberOutcome } from '../../services/memberRequest';
import { AppColors } from '../../ui/theme/colors';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { useRegistry } from '../../state/StateRegistry';
import { useMountedRef } from '../../ui/useMountedRef';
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

/** What a wallet action (a purchase or a transfer) asks, says and sends. */
type WalletAction = {
  /** The testID stem of its dialogs ("buySpins" → "buySpins.confirm.dialog"). */
  prefix: string;
  confirmTitle: string;
  confirmLabel: string;
  question(amount: number): ReactNode;
  send(amount: number, requestKey: string): Promise<MemberOutcome | null>;
  successHeading: string;
  successMessage(amount: number): string;
  failedTitle: string;
};

/**
 * A wallet action: confirmed in a dialog; once accepted, both dashboards are fetched again
 * (the account first: both wallets changed), the success is shown and `leave` closes the
 * screen; a failure is told under its title, and the screen keeps the member's input.
 */
function useWalletAction(action: WalletAction, leave: () => void): MoneyOperationState<number> {
  const registry = useRegistry();
  const shown = useMountedRef();
  return useMoneyOperation<number>({
    confirm: (amount) =>
      askToConfirm({
        title: action.confirmTitle,
        confirmLabel: action.confirmLabel,
        testIDPrefix: `${action.prefix}.confirm`,
        body: action.question(amount),
      }),
    send: action.send,
    accepted: async (amount) => {
      // A failed refresh reports itself in its own holder; the money moved all the same.
      await registry.get(DashboardProvider).fetchDashboardData();
      await registry.get(SpinDashboardProvider).fetchDashboardData();
      if (!shown.current) return;
      await showSuccess({
        heading: action.successHeading,
        message: action.successMessage(amount),
        testIDPrefix: `${action.prefix}.success`,
      });
      // Stryker disable next-line ConditionalExpression: a closed screen's going back goes nowhere (its route has left the stack); the guard says why.
      if (shown.current) leave();
    },
    failed: (message, note) =>
      showFailure({
        title: action.failedTitle,
        message,
        note,
        testIDPrefix: `${action.prefix}.failed`,
      }),
  });
}

/**
 * `run(dollars)` buys `dollars × 10` premium spins from the earning wallet, once confirmed;
 * `leave` closes the screen after the success has been shown.
 */
export function useBuyPremiumSpins(leave: () => void): MoneyOperationState<number> {
  const buyer = useRegistry().get(BuyPremiumSpinProvider);
  return useWalletAction(
    {
      prefix: 'buySpins',
      confirmTitle: 'Confirm Purchase',
      confirmLabel: 'Confirm',
      question: (dollars) => (
        <>
          {'Are you sure you want to buy '}
          <Strong>{`${spinsFor(dollars)} Premium Spins`}</Strong>
          {' for '}
          {`$${dollars} from your Earning Wallet? `}
        </>
      ),
      send: (dollars, key) => sendUnlessBusy(buyer, () => buyer.buyPremiumSpin(dollars, key)),
      successHeading: 'Success',
      successMessage: (dollars) => `${spinsFor(dollars)} Premium Spins added successfully`,
      failedTitle: 'Purchase Failed',
    },
    leave,
  );
}

/**
 * `run(amount)` moves `amount` whole dollars of the spin wallet to the earning wallet, once
 * confirmed; `leave` closes the screen after the success has been shown.
 */
export function useWalletTransfer(leave: () => void): MoneyOperationState<number> {
  const transferer = useRegistry().get(GameToEarningWalletTransferProvider);
  return useWalletAction(
    {
      prefix: 'transfer',
      confirmTitle: 'Confirm Transfer',
      confirmLabel: 'Yes, Transfer',
      question: (amount) => (
        <>
          {'Are you sure you want to transfer'}
          <Strong>{` $${amount}`}</Strong>
          {' from Spin Wallet to Earning Wallet?'}
        </>
      ),
      send: (amount, key) => sendUnlessBusy(transferer, () => transferer.transfer(amount, key)),
      successHeading: 'Transfer Successful',
      successMessage: () => transferer.message ?? SPIN_MESSAGES.transfer.done,
      failedTitle: 'Transfer Failed',
    },
    leave,
  );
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
      // Stryker disable next-line ConditionalExpression: the list lives inside the dashboard screen, so while it is told a failure the screen is shown too.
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
