/*
 * Shows both wallets, takes an amount and hands it to `useWalletTransfer`, which asks for
 * confirmation, sends the transfer and tells the result. The typed text is the only state kept
 * here. The amount, the offer and the look of the button are worked out again at each render from
 * that text and the two dashboard holders, so a reloaded balance changes the offer without further
 * code.
 */
import { useNavigation } from '@react-navigation/native';
import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { TextInput } from 'react-native-paper';

import { FilledButton } from '../../../components/FilledButton';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { useProvider } from '../../../state/StateRegistry';
import { DashboardProvider } from '../../dashboard';
import { GameToEarningWalletTransferProvider } from './provider/GameToEarningWalletTransferProvider';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { SpinAppBar } from '../SpinAppBar';
import { WalletInfoCard } from '../WalletInfoCard';
import { WALLET_ACTION_LOOK, WALLET_ACTION_OFF_LOOK } from '../walletActionLook';
import { useWalletTransfer } from '../moneyOperations';
import {
  canTransfer,
  digitsOnly,
  readAmount,
  readTransferAmount,
  twoDecimals,
} from '../walletRules';

/**
 * Moves whole dollars of the spin wallet to the earning wallet. "TRANSFER NOW" is offered
 * for 1 up to the spin wallet's whole dollars; the server decides.
 */
export function GameWalletToEarningScreen() {
  const r = useResponsive();
  const dashboard = useProvider(DashboardProvider);
  const spinDashboard = useProvider(SpinDashboardProvider);
  const transferer = useProvider(GameToEarningWalletTransferProvider);
  const navigation = useNavigation();
  // Called when a finished transfer is to leave the screen, as DONE in the success dialog does.
  // The check matters when this is the first route of the stack: there is nothing to go back to,
  // and the screen stays.
  const transfer = useWalletTransfer(() => {
    if (navigation.canGoBack()) navigation.goBack();
  });
  // Kept as text, not as a number, so that an empty field differs from 0 and the member sees the
  // digits as typed. Changes go through `digitsOnly` first, so '1a2.5' is stored as '125'.
  const [amountText, setAmountText] = useState('');

  // A spin wallet that does not read as a finite number counts as 0: "$0.00" and no offer.
  const spinWallet = readAmount(spinDashboard.dashboardData?.gamewallet);
  // For display only: the earning wallet plays no part in the offer. Until the dashboard is
  // loaded, `readAmount` is given undefined.
  const earningWallet = readAmount(dashboard.dashboardData?.basic?.earningw);
  const amount = readTransferAmount(amountText);
  // With a spin wallet of 10.75, an amount of 10 is offered, while 11, 0 and an empty field are
  // not.
  const offered = canTransfer(amount, spinWallet);

  // Two sources are needed. The holder outlives this screen and may still be sending a transfer
  // started from an earlier opening. `transfer.busy` covers this opening, including the time in
  // which the wallets are fetched again after an unknown outcome.
  const busyShown = transferer.isLoading || transfer.busy;
  // Being busy disables the button but does not change its look, which follows `offered` alone. A
  // running transfer so keeps the active look, with a spinner.
  const enabled = offered && !busyShown;

  // `keyboardShouldPersistTaps` lets the first tap on the button through while the keyboard is
  // open; otherwise that tap would only close the keyboard.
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
          refreshing={transfer.refreshing}
        />
        <WalletInfoCard
          look="accent"
          icon="account-balance-wallet"
          label="Earning Wallet"
          value={`$${twoDecimals(earningWallet)}`}
          testID="transfer.earningWallet"
          refreshing={transfer.refreshing}
        />

        <Text style={[styles.heading, { fontSize: r.textSize(20), marginTop: r.h(10) }]}>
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
          style={[styles.input, { marginTop: r.h(12), fontSize: r.textSize(20) }]}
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
          style={[styles.available, { fontSize: r.textSize(16), marginTop: r.h(10) }]}
          testID="transfer.available"
        >
          {`Available Spin Wallet: $${twoDecimals(spinWallet)}`}
        </Text>

        <View style={[styles.fill, { minHeight: r.h(24) }]} />

        <FilledButton
          label="TRANSFER NOW"
          // The amount confirmed is the one typed now.
          onPress={() => void transfer.run(readTransferAmount(amountText))}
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

/**
 * `body` grows to at least the height of the scroll view but may become taller and scroll. The
 * empty `fill` view above the button takes up the spare height, which keeps the button at the
 * bottom on tall screens.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  fill: { flex: 1 },
  body: { flexGrow: 1 },
  heading: { color: AppColors.nearBlack, fontWeight: '700' },
  input: { backgroundColor: AppColors.white },
  available: { color: AppColors.grey, fontWeight: '500' },
});
