import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { useMemo, type ComponentType, type ReactNode } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { SpinColors } from '../spinColors';
import { SUCCESS_GREEN } from '../walletDialogs';
import type { SpinHistoryModel } from './model/SpinHistoryModel';

export const CREDIT_GREEN = SUCCESS_GREEN;
export const DEBIT_RED = AppColors.failure;

/**
 * One history row: a round plus (credit, green) or minus (debit, red) icon, the row's texts
 * in the middle, and its signed amount on the right in the same colour.
 */
export function HistoryCard({
  credit,
  amount,
  children,
  description,
  testID,
}: {
  credit: boolean;
  amount: string;
  children: ReactNode;
  /** What a screen reader says for the whole row. */
  description: string;
  testID: string;
}) {
  const r = useResponsive();
  const tone = credit ? CREDIT_GREEN : DEBIT_RED;
  const circle = r.adaptSize(42);
  return (
    <View
      style={[styles.card, { padding: r.w(14), borderRadius: r.adaptSize(14) }]}
      testID={testID}
      accessible
      accessibilityLabel={`${description}, ${credit ? 'credit' : 'debit'} ${amount}`}
    >
      <View
        style={[
          styles.icon,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            marginRight: r.w(12),
            backgroundColor: credit ? SpinColors.paleGreen : SpinColors.paleRed,
          },
        ]}
        testID={`${testID}.${credit ? 'credit' : 'debit'}`}
      >
        <MaterialIcons name={credit ? 'add' : 'remove'} size={r.adaptSize(24)} color={tone} />
      </View>
      <View style={styles.middle}>{children}</View>
      <Text
        style={[styles.amount, { color: tone, fontSize: r.textSize(19), marginLeft: r.w(10) }]}
        testID={`${testID}.amount`}
      >
        {amount}
      </Text>
    </View>
  );
}

/** The description line of a row. */
export function RowTitle({ children }: { children: string }) {
  const r = useResponsive();
  return <Text style={[styles.title, { fontSize: r.textSize(17) }]}>{children}</Text>;
}

/** A small grey line of a row (the time, the balance). */
export function RowDetail({ children, testID }: { children: string; testID?: string }) {
  const r = useResponsive();
  return (
    <Text style={[styles.detail, { fontSize: r.textSize(14), marginTop: r.h(3) }]} testID={testID}>
      {children}
    </Text>
  );
}

/** How a history draws one row: memoised, so that a row renders again only when it changes. */
export type HistoryRow = ComponentType<{ row: SpinHistoryModel; index: number }>;

/**
 * A key for each row from what it holds (rows carry no id), so that a row keeps its cell when
 * a list is fetched again; identical rows are told apart by how many came before them.
 */
export function historyRowKeys(rows: readonly SpinHistoryModel[]): Map<SpinHistoryModel, string> {
  const keys = new Map<SpinHistoryModel, string>();
  const seen = new Map<string, number>();
  for (const row of rows) {
    const content = JSON.stringify([row.created, row.des, row.credit, row.debit, row.postamount]);
    const n = seen.get(content) ?? 0;
    seen.set(content, n + 1);
    keys.set(row, `${content}#${n}`);
  }
  return keys;
}

function RowGap() {
  const r = useResponsive();
  return <View style={{ height: r.adaptSize(12) }} />;
}

/**
 * A history of up to this many rows (a whole answer of the development server) is drawn at
 * once when it opens: measured on a slowed-down phone, rows drawn in batches while the member
 * scrolls cost frames that a list drawn up front does not.
 */
const ROWS_UP_FRONT = 100;

/**
 * The rows of a history, 12 apart. The gap is a component of its own (one type for every
 * render). Rows beyond the first hundred come in batches of a few, so that each batch fits
 * between frames.
 */
export function HistoryList({
  rows,
  Row,
  testID,
}: {
  rows: readonly SpinHistoryModel[];
  Row: HistoryRow;
  testID: string;
}) {
  const r = useResponsive();
  const keys = useMemo(() => historyRowKeys(rows), [rows]);
  return (
    <FlatList
      data={rows}
      keyExtractor={(row, index) => keys.get(row) ?? String(index)}
      renderItem={({ item, index }) => <Row row={item} index={index} />}
      ItemSeparatorComponent={RowGap}
      initialNumToRender={Math.min(rows.length, ROWS_UP_FRONT)}
      // Drawn up front, such a list also keeps its rows: a window of that many screens never
      // takes the top rows out while the member scrolls to the bottom.
      windowSize={rows.length <= ROWS_UP_FRONT ? ROWS_UP_FRONT : undefined}
      maxToRenderPerBatch={3}
      updateCellsBatchingPeriod={16}
      contentContainerStyle={{ padding: r.w(16) }}
      testID={testID}
    />
  );
}

/** The whole body while a list loads, or when it has a message instead of rows. */
export function HistoryPlaceholder({
  loading,
  message,
  testID,
}: {
  loading: boolean;
  message?: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View style={[styles.placeholder, { padding: r.w(24) }]} testID={testID}>
      {loading ? (
        <ActivityIndicator
          size="large"
          color={AppColors.brandRed}
          accessibilityLabel="Loading"
          testID={`${testID}.progress`}
        />
      ) : (
        <Text style={[styles.placeholderText, { fontSize: r.textSize(19) }]}>{message}</Text>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.trackGrey,
    shadowColor: AppColors.black,
    shadowOpacity: 0.05,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 1 },
    elevation: 1,
  },
  icon: { alignItems: 'center', justifyContent: 'center' },
  middle: { flex: 1 },
  title: { color: AppColors.nearBlack, fontWeight: '700' },
  detail: { color: AppColors.labelGrey },
  amount: { fontWeight: '800' },
  placeholder: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  placeholderText: { color: AppColors.grey, textAlign: 'center' },
});
