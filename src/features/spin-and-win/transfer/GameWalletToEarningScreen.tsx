/*
 * Renders the form that moves money from the spin wallet to the earning wallet and runs the flow
 * behind its button. Both balances come from the two dashboard holders, and the typed text is read
 * into an amount that is checked against the spin wallet on each render. A press goes through
 * `transferNow`: confirm dialog, request, dashboard reloads, result dialog, then back to the route
 * below. The `busy` ref stops a second flow, while `busyShown` drives what the member sees. New
 * balances are not computed here; they appear once the reloaded dashboards are rendered.
 */
import { MaterialIcons } from '../../../utils/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { useRef, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FilledButton } from '../../../components/FilledButton';
import type { RootStackParamList } from '../../../navigation/routes';
import { AppColors } from '../../../utils/constants/colors';
import { useResponsive } from '../../../utils/constants/ResponsiveExtension';
import { useProvider } from '../../../utils/StateRegistry';
import { DashboardProvider } from '../../dashboard';
import { GameToEarningWalletTransferProvider } from './provider/GameToEarningWalletTransferProvider';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { SpinAppBar } from '../SpinAppBar';
import { WalletInfoCard } from '../WalletInfoCard';
import { WALLET_ACTION_LOOK, WALLET_ACTION_OFF_LOOK } from '../walletActionLook';
import { useMountedRef } from '../../../utils/useMountedRef';
import { askToConfirm, showFailure, showSuccess, Strong } from '../walletDialogs';
import { useRefreshAfterUnknownOutcome } from '../refreshAfterUnknownOutcome';
import { SPIN_MESSAGES } from '../spinMessages';
import {
  canTransfer,
  digitsOnly,
  readAmount,
  readTransferAmount,
  twoDecimals,
} from '../walletRules';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * Moves whole dollars of the spin wallet to the earning wallet. "TRANSFER NOW" is offered
 * for 1 up to the spin wallet's whole dollars; the server decides.
 */
export function GameWalletToEarningScreen() {
  const r = useResponsive();
  const navigation = useNavigation<Navigation>();
  const dashboard = useProvider(DashboardProvider);
  const spinDashboard = useProvider(SpinDashboardProvider);
  const transferer = useProvider(GameToEarningWalletTransferProvider);
  // Holds the digits as typed, so an empty field stays empty instead of turning into 0, and "010"
  // stays visible as such although it is read as 10.
  const [amountText, setAmountText] = useState('');
  // Set before the first await of a transfer flow, so a burst of taps opens one dialog and
  // sends one request.
  const busy = useRef(false);
  // Read after the waits in `transferNow`, because the member can leave the screen while a dialog,
  // a request or a reload is open. No further dialog or navigation may follow then.
  const shown = useMountedRef();
  const unknownOutcome = useRefreshAfterUnknownOutcome();

  // A spin wallet that does not read as a finite number counts as 0: "$0.00" and no offer.
  const spinWallet = readAmount(spinDashboard.dashboardData?.gamewallet);
  // For display only; the offer depends on the amount and the spin wallet.
  const earningWallet = readAmount(dashboard.dashboardData?.basic?.earningw);
  const amount = readTransferAmount(amountText);
  // With a spin wallet of 10.75, an amount of 10 is offered, while 0, 11 and an empty field are
  // not.
  const offered = canTransfer(amount, spinWallet);

  // Runs one transfer from tap to result. An accepted transfer reloads both dashboards and shows
  // success; a refused one shows the reason at once; one with an unknown outcome reloads the
  // wallets first and then shows the failure with a note.
  const transferNow = async () => {
    // The ref is needed besides the disabled button: `transferer.isLoading` is not yet set while
    // the confirm dialog is open, and a state change would reach the button only with the next
    // render.
    if (busy.current) return;
    busy.current = true;
    try {
      // Read once, so the amount named in the dialog is the same one that is sent.
      const fixedAmount = readTransferAmount(amountText);
      const confirmed = await showTransferConfirmDialog(fixedAmount);
      // Cancel ends the flow before anything is sent, and so does leaving the screen while the
      // question is open.
      if (!confirmed || !shown.current) return;
      const accepted = await transferer.transfer(fixedAmount);
      // Taken right after the call and kept, since both the reload and the choice of the note
      // below depend on the outcome of this transfer.
      const outcomeUnknown = !accepted && transferer.outcomeUnknown;
      // The money may have moved all the same: the wallets are brought up to date before the
      // member reads the failure.
      if (outcomeUnknown) await unknownOutcome.refresh();
      // Leaving the screen at this point skips the dialogs and also the reloads after an accepted
      // transfer.
      if (!shown.current) return;
      if (!accepted) {
        await showErrorDialog(
          transferer.errorMessage ?? SPIN_MESSAGES.transfer.failed,
          outcomeUnknown ? SPIN_MESSAGES.unknownOutcomeNote : undefined,
        );
        return;
      }
      // Both wallets changed: the account dashboard first, then the spin wallet. A failed
      // refresh reports itself in its own holder; the transfer stands.
      await dashboard.fetchDashboardData();
      // Starts only when the account request has ended; the success dialog waits for both, so the
      // cards behind it show the reloaded balances.
      await spinDashboard.fetchDashboardData();
      if (!shown.current) return;
      await showSuccessDialog(transferer.message ?? SPIN_MESSAGES.transfer.done);
      // The success dialog has been closed by now. The check keeps `goBack` from being called when
      // this screen is the only one on its stack.
      if (shown.current && navigation.canGoBack()) navigation.goBack();
    } finally {
      // Runs on each way out, including Cancel, the early returns and a thrown error. Without it
      // the button would look enabled but ignore taps after the first flow.
      busy.current = false;
    }
  };

  // The transfer itself has ended when an unknown outcome is being refreshed, so the second part
  // keeps the spinner turning until the wallets are loaded.
  const busyShown = transferer.isLoading || unknownOutcome.refreshing;
  // Kept apart from `offered`, which picks the button's look: during a transfer the button is
  // disabled but keeps the look of an offered action.
  const enabled = offered && !busyShown;

  return (
    <View style={styles.root} testID="transfer.screen">
      <SpinAppBar title="Transfer Spin Wallet" testIDPrefix="transfer" />
      <ScrollView
        style={styles.fill}
        contentContainerStyle={[styles.body, { padding: r.w(16), paddingBottom: r.h(20) }]}
        keyboardShouldPersistTaps="handled"
      >
        <WalletInfoCard
          look="accent"
          icon="workspace-premium"
          label="Spin Wallet"
          value={`$${twoDecimals(spinWallet)}`}
          testID="transfer.spinWallet"
        />
        <WalletInfoCard
          look="accent"
          icon="account-balance-wallet"
          label="Earning Wallet"
          value={`$${twoDecimals(earningWallet)}`}
          testID="transfer.earningWallet"
        />

        <Text style={[styles.heading, { fontSize: r.fSize(20), marginTop: r.h(10) }]}>
          Enter Transfer Amount
        </Text>
        <TextInput
          mode="outlined"
          value={amountText}
          onChangeText={(typed) => setAmountText(digitsOnly(typed))}
          placeholder="Enter amount"
          keyboardType="number-pad"
          inputMode="numeric"
          autoComplete="off"
          autoCorrect={false}
          outlineColor={AppColors.lightGrey}
          activeOutlineColor={AppColors.brandRed}
          style={[styles.input, { marginTop: r.h(12), fontSize: r.fSize(20) }]}
          outlineStyle={{ borderRadius: r.adaptSize(12) }}
          left={
            <TextInput.Icon
              icon={({ size }) => (
                <MaterialIcons name="currency-exchange" size={size} color={AppColors.brandRed} />
              )}
              tabIndex={-1}
              aria-hidden
            />
          }
          accessibilityLabel="Transfer amount"
          testID="transfer.amount.input"
        />
        <Text
          style={[styles.available, { fontSize: r.fSize(16), marginTop: r.h(10) }]}
          testID="transfer.available"
        >
          {`Available Spin Wallet: $${twoDecimals(spinWallet)}`}
        </Text>

        <View style={[styles.fill, { minHeight: r.h(24) }]} />

        <FilledButton
          label="TRANSFER NOW"
          onPress={() => void transferNow()}
          testID="transfer.transferNow.button"
          look={offered ? WALLET_ACTION_LOOK : WALLET_ACTION_OFF_LOOK}
          accessibilityLabel={busyShown ? 'Transferring' : 'TRANSFER NOW'}
          disabled={!enabled}
          loading={busyShown}
          spinnerTestID="transfer.transferNow.progress"
        />
      </ScrollView>
    </View>
  );
}

/** Asks before the transfer; true only for "Yes, Transfer". */
function showTransferConfirmDialog(amount: number): Promise<boolean> {
  // The spaces around the amount sit inside the strings because JSX drops whitespace that contains
  // a line break; otherwise the sentence would run together as "transfer$10from".
  return askToConfirm({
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
  });
}

/**
 * `note` is passed only when the outcome is unknown; a plain refusal shows the message alone.
 */
function showErrorDialog(message: string, note?: string): Promise<void> {
  return showFailure({ title: 'Transfer Failed', message, note, testIDPrefix: 'transfer.failed' });
}

function showSuccessDialog(message: string): Promise<void> {
  return showSuccess({
    heading: 'Transfer Successful',
    message,
    testIDPrefix: 'transfer.success',
  });
}

/**
 * Holds only what does not depend on the screen size; scaled sizes are added inline from `r`.
 * `flexGrow` on the body lets the flexible spacer push the button to the bottom when the content
 * is shorter than the screen.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { flexGrow: 1 },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  input: { backgroundColor: AppColors.white },
  available: { color: AppColors.grey, fontWeight: '500' },
});
