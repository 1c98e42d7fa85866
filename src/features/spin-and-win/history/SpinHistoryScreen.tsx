import { memo, useEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { TabBar, type TabBarLook } from '../../../components/TabBar';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { useProvider } from '../../../state/StateRegistry';
import { HistoryCard, HistoryList, HistoryPlaceholder, RowDetail, RowTitle } from './HistoryCard';
import type { SpinHistoryModel } from './model/SpinHistoryModel';
import { SpinHistoryProvider } from './provider/SpinHistoryProvider';
import { SpinAppBar } from '../SpinAppBar';
import { SpinColors } from '../spinColors';
import { isSpinDebit, spinRowAmount } from '../walletRules';

const TABS = [
  { label: 'FREE', mode: 1, testID: 'spinHistory.tab.free' },
  { label: 'PREMIUM', mode: 2, testID: 'spinHistory.tab.premium' },
] as const;

const HISTORY_TABS_LOOK: TabBarLook = {
  track: AppColors.trackGrey,
  selected: AppColors.brandRed,
  label: AppColors.darkGrey,
  selectedLabel: AppColors.white,
  radius: 12,
  padding: 4,
  tabRadius: 10,
  tabHeight: 40,
  fontSize: 17,
  letterSpacing: 0.5,
};

/**
 * The member's free and premium spins in two tabs that share one list. Each tab change asks
 * for its list; a tap on the tab already shown asks for nothing.
 */
export function SpinHistoryScreen() {
  const r = useResponsive();
  const provider = useProvider(SpinHistoryProvider);
  const [tab, setTab] = useState<0 | 1>(0);
  // Read and set synchronously, so two quick taps on the other tab ask for it once.
  const selected = useRef<0 | 1>(0);

  useEffect(() => {
    void provider.fetchSpinHistory(TABS[0].mode);
  }, [provider]);

  const selectTab = (index: 0 | 1) => {
    if (index === selected.current) return;
    selected.current = index;
    setTab(index);
    void provider.fetchSpinHistory(TABS[index].mode);
  };

  // Until this tab's request has started, the holder may still hold another list's rows.
  const waiting = provider.isLoading || provider.mode !== TABS[tab].mode;

  return (
    <View style={styles.root} testID="spinHistory.screen">
      <SpinAppBar title="Spin History" testIDPrefix="spinHistory" />
      <View style={[styles.tabBand, { paddingHorizontal: r.w(16), paddingVertical: r.h(10) }]}>
        <TabBar
          tabs={TABS}
          selected={tab}
          onSelect={(index) => selectTab(index as 0 | 1)}
          look={HISTORY_TABS_LOOK}
        />
      </View>
      {waiting ? (
        <HistoryPlaceholder loading testID="spinHistory.body" />
      ) : provider.history.length === 0 ? (
        // This screen shows no error texts: any failure reads as an empty list.
        <HistoryPlaceholder loading={false} message="No History Found" testID="spinHistory.body" />
      ) : (
        <HistoryList rows={provider.history} Row={SpinRow} testID="spinHistory.list" />
      )}
    </View>
  );
}

const SpinRow = memo(function SpinRow({ row, index }: { row: SpinHistoryModel; index: number }) {
  return (
    <HistoryCard
      credit={!isSpinDebit(row)}
      amount={spinRowAmount(row)}
      description={`${row.des}, ${row.created}`}
      testID={`spinHistory.row.${index}`}
    >
      <RowTitle>{row.des}</RowTitle>
      <RowDetail>{row.created}</RowDetail>
    </HistoryCard>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SpinColors.pageBackground },
  tabBand: { backgroundColor: AppColors.white },
});
