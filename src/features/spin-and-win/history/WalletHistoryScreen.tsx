/*
 * Shows the spin wallet's history by asking a shared holder for its list when the screen mounts,
 * then choosing one body from the holder's state: a spinner, a message or the rows. The spin
 * history screen uses the same holder type, so the holder's mode is compared as well as its
 * loading flag before anything is shown.
 */
import { memo, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';

import { useProvider } from '../../../state/StateRegistry';
import { HistoryCard, HistoryList, HistoryPlaceholder, RowDetail, RowTitle } from './HistoryCard';
import type { SpinHistoryModel } from './model/SpinHistoryModel';
import { SpinHistoryProvider } from './provider/SpinHistoryProvider';
import { SpinAppBar } from '../SpinAppBar';
import { SpinColors } from '../spinColors';
import { isWalletCredit, walletRowAmount } from '../walletRules';

/**
 * Used both to ask for the list and to recognise it; if the two differed, the spinner would never
 * give way to rows.
 */
const WALLET_MODE = 3;

/** The movements of the spin wallet, each with the balance after it. */
export function WalletHistoryScreen() {
  const provider = useProvider(SpinHistoryProvider);

  useEffect(() => {
    void provider.fetchSpinHistory(WALLET_MODE);
  }, [provider]);

  const buildBody = () => {
    // Until this screen's request has started, the holder may still hold a spin list.
    if (provider.isLoading || provider.mode !== WALLET_MODE) {
      return <HistoryPlaceholder loading testID="walletHistory.body" />;
    }
    // Comes before the empty check, because a failed fetch also leaves the list empty and "No
    // Wallet History Found" would hide the reason.
    if (provider.errorMessage) {
      return (
        <HistoryPlaceholder
          loading={false}
          message={provider.errorMessage}
          testID="walletHistory.body"
        />
      );
    }
    if (provider.history.length === 0) {
      return (
        <HistoryPlaceholder
          loading={false}
          message="No Wallet History Found"
          testID="walletHistory.body"
        />
      );
    }
    return (
      <HistoryList rows={provider.history} Row={WalletHistoryCard} testID="walletHistory.list" />
    );
  };

  return (
    <View style={styles.root} testID="walletHistory.screen">
      <SpinAppBar title="Wallet History" testIDPrefix="walletHistory" />
      {buildBody()}
    </View>
  );
}

/**
 * Memoised at module level, so the list gets one component type and a row renders again only when
 * its `row` or `index` changes.
 */
const WalletHistoryCard = memo(function WalletHistoryCard({
  row,
  index,
}: {
  row: SpinHistoryModel;
  index: number;
}) {
  const testID = `walletHistory.row.${index}`;
  return (
    <HistoryCard
      credit={isWalletCredit(row)}
      amount={walletRowAmount(row)}
      description={`${row.des}, ${row.created}, balance $${row.postamount}`}
      testID={testID}
    >
      <RowTitle>{row.des}</RowTitle>
      <RowDetail>{row.created}</RowDetail>
      <RowDetail testID={`${testID}.balance`}>{`Balance: $${row.postamount}`}</RowDetail>
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SpinColors.pageBackground },
});
