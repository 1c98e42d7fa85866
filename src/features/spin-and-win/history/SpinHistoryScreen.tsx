import { useEffect, useRef, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../utils/constants/colors';
import { useResponsive } from '../../../utils/constants/ResponsiveExtension';
import { useProvider } from '../../../utils/StateRegistry';
import { HistoryCard, HistoryPlaceholder, RowDetail, RowTitle } from './HistoryCard';
import type { SpinHistoryModel } from './model/SpinHistoryModel';
import { SpinHistoryProvider } from './provider/SpinHistoryProvider';
import { SpinAppBar } from '../SpinAppBar';
import { isSpinDebit, spinRowAmount } from '../walletRules';

const TABS = [
  { label: 'FREE', mode: 1, testID: 'spinHistory.tab.free' },
  { label: 'PREMIUM', mode: 2, testID: 'spinHistory.tab.premium' },
] as const;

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
        <View
          style={[styles.track, { borderRadius: r.adaptSize(12), padding: r.adaptSize(4) }]}
          accessibilityRole="tablist"
        >
          {TABS.map((entry, index) => {
            const isSelected = index === tab;
            return (
              <Pressable
                key={entry.label}
                onPress={() => selectTab(index as 0 | 1)}
                accessibilityRole="tab"
                accessibilityLabel={entry.label}
                aria-selected={isSelected}
                testID={entry.testID}
                style={[
                  styles.tab,
                  { height: r.adaptSize(40), borderRadius: r.adaptSize(10) },
                  isSelected && styles.tabSelected,
                ]}
              >
                <Text
                  style={[
                    styles.tabLabel,
                    { fontSize: r.fSize(17) },
                    isSelected && styles.tabLabelSelected,
                  ]}
                >
                  {entry.label}
                </Text>
              </Pressable>
            );
          })}
        </View>
      </View>
      {waiting ? (
        <HistoryPlaceholder loading testID="spinHistory.body" />
      ) : provider.history.length === 0 ? (
        // This screen shows no error texts: any failure reads as an empty list.
        <HistoryPlaceholder loading={false} message="No History Found" testID="spinHistory.body" />
      ) : (
        <FlatList
          data={provider.history}
          keyExtractor={(_row, index) => String(index)}
          renderItem={({ item, index }) => <SpinRow row={item} index={index} />}
          ItemSeparatorComponent={() => <View style={{ height: r.adaptSize(12) }} />}
          contentContainerStyle={{ padding: r.w(16) }}
          testID="spinHistory.list"
        />
      )}
    </View>
  );
}

function SpinRow({ row, index }: { row: SpinHistoryModel; index: number }) {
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
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#F5F5F5' },
  tabBand: { backgroundColor: AppColors.white },
  track: { flexDirection: 'row', backgroundColor: '#EEEEEE' },
  tab: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  tabSelected: { backgroundColor: AppColors.brandRed },
  tabLabel: { color: AppColors.darkGrey, fontWeight: '700', letterSpacing: 0.5 },
  tabLabelSelected: { color: AppColors.white },
});
