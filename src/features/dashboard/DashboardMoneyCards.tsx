/*
 * Draws the member's details, ad pack, wallets and incomes as cards from parts of the dashboard
 * answer. The exported components keep no state: they take a nullable part of the model and turn
 * it into text on each render, money through `formatMoney` and the plain fields through `orDash`.
 * The pack card also parses two amounts into numbers for its progress bar. With null data the pack
 * card disappears, while the others keep their full layout and show placeholder values.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import type { ComponentProps, ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { InfoRow, type InfoRowLook } from '../../components/InfoRow';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { capProgress, parseAmount, remainingCapText } from './capProgress';
import { DashboardColors } from './dashboardColors';
import { formatMoney, orDash } from '../../utils/formatMoney';
import type { Active, Basic, Task } from './model/DashboardModel';
import { ScaleDownToFit } from './ScaleDownToFit';

/**
 * Taken from the component's own props, so an icon name it does not know fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/**
 * The white frame shared by the info and pack cards. Its `gap` spaces the children, so rows placed
 * in it need no outer margins of their own.
 */
function Card({ children, testID }: { children: ReactNode; testID: string }) {
  const r = useResponsive();
  return (
    <View
      testID={testID}
      style={[
        styles.card,
        { borderRadius: r.adaptSize(14), padding: r.adaptSize(14), gap: r.h(10) },
      ]}
    >
      {children}
    </View>
  );
}

/**
 * Built once at module level, so the rows get the same object on each render. The sizes are handed
 * over unscaled, and `valueColor` is the default that the "ID Status" row replaces with its own.
 */
const INFO_ROW_LOOK: InfoRowLook = {
  fontSize: 17,
  labelColor: DashboardColors.label,
  gap: 12,
  valueColor: AppColors.brandRed,
};

/** The member's own lines of the info card, each shown as sent (a dash when missing). */
const INFO_ROWS = [
  ['Name', 'name'],
  ['User-ID', 'userid'],
  ['Sponsor ID', 'sponid'],
  ['Sponsor Name', 'sponname'],
  ['Joining Date', 'joining'],
] as const satisfies readonly (readonly [string, keyof Basic])[];

/** Who the member is and whether the ID is active. */
export function InfoCard({ basic }: { basic: Basic | null }) {
  // Only a real `true` counts. A null `basic`, a missing flag or a value such as 1 gives "FREE" in
  // the free colour.
  const active = basic?.active_status === true;
  // The field name in each `INFO_ROWS` pair picks the value and also serves as key and test ID, so
  // 'sponid' yields `dashboard.info.sponid`, and renaming a field changes the ID that tests look
  // up. The status row is written apart because its text and colour are derived from a flag
  // instead of shown as sent.
  return (
    <Card testID="dashboard.info.card">
      {INFO_ROWS.map(([label, key]) => (
        <InfoRow
          key={key}
          look={INFO_ROW_LOOK}
          label={label}
          value={orDash(basic?.[key])}
          testID={`dashboard.info.${key}`}
        />
      ))}
      <InfoRow
        look={INFO_ROW_LOOK}
        label="ID Status"
        value={active ? 'ACTIVE' : 'FREE'}
        valueColor={active ? DashboardColors.active : DashboardColors.free}
        testID="dashboard.info.status"
      />
    </Card>
  );
}

/**
 * The label grows into the free width and so pushes the value to the right edge. `color` tints the
 * icon alone; the value keeps the brand red of its style.
 */
function AdPackInfoRow({
  label,
  value,
  icon,
  color,
  testID,
}: {
  /**
   * The caller formats the value, so money, dates and day counts can share this row.
   */
  label: string;
  value: string;
  icon: IconName;
  color: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View style={[styles.row, { gap: r.w(10) }]}>
      <MaterialIcons name={icon} size={r.adaptSize(20)} color={color} />
      <Text style={[styles.rowLabel, styles.grow, { fontSize: r.textSize(17) }]}>{label}</Text>
      <Text testID={testID} style={[styles.packValue, { fontSize: r.textSize(17) }]}>
        {value}
      </Text>
    </View>
  );
}

/** "Cap Progress", its percentage and the bar, coloured by how much of the cap is used. */
function ProgressCapRow({ cap, earned }: { cap: number; earned: number }) {
  const r = useResponsive();
  // One result feeds the text, the colour and the bar, so they cannot disagree. `fill` is a
  // fraction of 1: 0.5 draws the bar 50% wide and reports 50 to screen readers, and 0.333 draws
  // 33.3% but reports the rounded 33.
  const progress = capProgress(cap, earned);
  return (
    <View style={{ gap: r.h(8) }}>
      <View style={styles.row}>
        <Text style={[styles.rowLabel, styles.bold, { fontSize: r.textSize(17) }]}>
          Cap Progress
        </Text>
        <Text
          testID="dashboard.pack.progress.percent"
          style={[styles.percent, { color: progress.color, fontSize: r.textSize(18) }]}
        >
          {progress.percentText}
        </Text>
      </View>
      <View
        testID="dashboard.pack.progress.bar"
        accessibilityRole="progressbar"
        accessibilityLabel="Cap progress"
        accessibilityValue={{ min: 0, max: 100, now: Math.round(progress.fill * 100) }}
        style={[styles.track, { height: r.h(8), borderRadius: r.h(4) }]}
      >
        <View
          testID="dashboard.pack.progress.fill"
          style={{
            width: `${progress.fill * 100}%`,
            height: '100%',
            borderRadius: r.h(4),
            backgroundColor: progress.color,
          }}
        />
      </View>
    </View>
  );
}

/** The active ad pack with its cap progress; nothing when the member has no pack. */
export function AdPackInfoCard({ active }: { active: Active | null }) {
  // This hook has to stay above the early return, because React needs the same hooks in the same
  // order when `active` changes between null and a pack.
  const r = useResponsive();
  // Past this point a pack exists, which is why the pill can say "ACTIVE" without a test. Its
  // fields may still be missing: a null day count reads "0 Days", and the other rows leave that to
  // their formatters.
  if (!active) return null;
  // Numbers for the bar only. The "Pack Cap" and "Cap Used" rows format the raw fields themselves,
  // and the closing line reads `packremain` as the server sent it instead of subtracting `earned`
  // from `cap`.
  const earned = parseAmount(active.packearn);
  const cap = parseAmount(active.packlimit);
  return (
    <Card testID="dashboard.pack.card">
      <View style={styles.row}>
        <View style={[styles.row, { gap: r.w(8) }]}>
          <MaterialIcons name="card-membership" size={r.adaptSize(22)} color={AppColors.brandRed} />
          <Text style={[styles.packTitle, { fontSize: r.textSize(20) }]}>Pack Status</Text>
        </View>
        <View
          style={[
            styles.pill,
            { paddingHorizontal: r.w(12), paddingVertical: r.h(4), borderRadius: r.adaptSize(20) },
          ]}
        >
          <Text style={[styles.pillText, { fontSize: r.textSize(14) }]}>ACTIVE</Text>
        </View>
      </View>
      <AdPackInfoRow
        label="Active Till"
        value={orDash(active.packactivetill)}
        icon="calendar-today"
        color={DashboardColors.packTill}
        testID="dashboard.pack.till"
      />
      <AdPackInfoRow
        label="Days Remaining"
        value={`${active.packdayremain ?? '0'} Days`}
        icon="timer"
        color={DashboardColors.packDays}
        testID="dashboard.pack.days"
      />
      <AdPackInfoRow
        label="Pack Value"
        value={formatMoney(active.pack)}
        icon="attach-money"
        color={DashboardColors.packValue}
        testID="dashboard.pack.value"
      />
      <AdPackInfoRow
        label="Pack Cap"
        value={formatMoney(active.packlimit)}
        icon="speed"
        color={DashboardColors.packCap}
        testID="dashboard.pack.cap"
      />
      <AdPackInfoRow
        label="Cap Used"
        value={formatMoney(active.packearn)}
        icon="trending-down"
        color={DashboardColors.packUsed}
        testID="dashboard.pack.used"
      />
      <ProgressCapRow cap={cap} earned={earned} />
      <Text
        testID="dashboard.pack.remaining"
        style={[styles.remaining, { fontSize: r.textSize(18) }]}
      >
        {remainingCapText(active.packremain)}
      </Text>
    </Card>
  );
}

/** Two columns of cells 1.8 times as wide as high. */
function Grid({ children, testID }: { children: ReactNode; testID: string }) {
  // The one `gap` applies between columns and between rows. The cells bring their own width and
  // shape through `gridCell`, so a child without that style would not fall into the two columns.
  const r = useResponsive();
  return (
    <View testID={testID} style={[styles.grid, { gap: r.w(12) }]}>
      {children}
    </View>
  );
}

/**
 * A tinted cell built from a single colour: full strength for both texts, weaker for border and
 * background. The test ID sits on the value, so a test reads the amount without the label.
 */
function WalletCard({
  label,
  value,
  color,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Must be six-digit hex, because two alpha digits are appended: `1A` is 26 of 255, about 10%,
   * for the background, and `4D` is 77 of 255, about 30%, for the border.
   */
  color: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.gridCell,
        {
          backgroundColor: `${color}1A`,
          borderColor: `${color}4D`,
          borderRadius: r.adaptSize(14),
          padding: r.adaptSize(12),
        },
      ]}
    >
      <ScaleDownToFit>
        <Text style={[styles.walletLabel, { color, fontSize: r.textSize(15) }]}>{label}</Text>
        <Text
          testID={testID}
          style={[styles.walletValue, { color, fontSize: r.textSize(24), marginTop: r.h(4) }]}
        >
          {value}
        </Text>
      </ScaleDownToFit>
    </View>
  );
}

/** The four wallets. */
export function WalletGrid({ basic }: { basic: Basic | null }) {
  // The cells fill the grid row by row, so the two earnings stand above the top-up and balance
  // wallets. Without `basic` each amount reaches `formatMoney` as undefined, and the cell is still
  // drawn.
  return (
    <Grid testID="dashboard.wallet.grid">
      <WalletCard
        label="LIFETIME EARNING"
        value={formatMoney(basic?.earningwlifetime)}
        color={DashboardColors.walletLifetime}
        testID="dashboard.wallet.lifetime"
      />
      <WalletCard
        label="CURRENT EARNING"
        value={formatMoney(basic?.earningw)}
        color={DashboardColors.walletEarning}
        testID="dashboard.wallet.earning"
      />
      <WalletCard
        label="TOPUP WALLET"
        value={formatMoney(basic?.topupw)}
        color={DashboardColors.walletTopup}
        testID="dashboard.wallet.topup"
      />
      <WalletCard
        label="BALANCE WALLET"
        value={formatMoney(basic?.balancew)}
        color={DashboardColors.walletBalance}
        testID="dashboard.wallet.balance"
      />
    </Grid>
  );
}

/**
 * The counterpart of `WalletCard` on plain white, with colours fixed in the styles and room for a
 * third line. Label and subtitle stop at two lines each, so a long text cannot take the cell from
 * the amount.
 */
function IncomeCard({
  label,
  value,
  subtitle,
  testID,
}: {
  label: string;
  value: string;
  /**
   * Without a subtitle no element is drawn at all, so its top margin takes no space either.
   */
  subtitle?: string;
  testID: string;
}) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.gridCell,
        styles.incomeCell,
        { borderRadius: r.adaptSize(14), padding: r.adaptSize(12) },
      ]}
    >
      <ScaleDownToFit>
        <Text numberOfLines={2} style={[styles.incomeLabel, { fontSize: r.textSize(15) }]}>
          {label}
        </Text>
        <Text
          testID={testID}
          style={[styles.incomeValue, { fontSize: r.textSize(24), marginTop: r.h(4) }]}
        >
          {value}
        </Text>
        {subtitle ? (
          <Text
            numberOfLines={2}
            style={[styles.incomeSubtitle, { fontSize: r.textSize(12), marginTop: r.h(2) }]}
          >
            {subtitle}
          </Text>
        ) : null}
      </ScaleDownToFit>
    </View>
  );
}

/** Today's and yesterday's income. */
export function IncomeGrid({ task }: { task: Task | null }) {
  // The order here is the order on screen: today's own income beside yesterday's total, then the
  // team's beside the sum of today. Moving a cell changes its neighbour too.
  return (
    <Grid testID="dashboard.income.grid">
      <IncomeCard
        label="TODAY'S SELF"
        value={formatMoney(task?.t_self)}
        testID="dashboard.income.self"
      />
      <IncomeCard
        label="YESTERDAY TOTAL"
        value={formatMoney(task?.y_earn)}
        testID="dashboard.income.yesterday"
      />
      <IncomeCard
        label="TODAY'S TEAM"
        value={formatMoney(task?.t_team)}
        testID="dashboard.income.team"
      />
      <IncomeCard
        label="Today All Income"
        value={formatMoney(task?.d_buffer)}
        subtitle="Credit to Earning W. on Closing"
        testID="dashboard.income.today"
      />
    </Grid>
  );
}

/**
 * Two cells of 47.5% leave 5% of the row for the gap, and `flexGrow` shares out what remains: in a
 * grid 360 wide the cells start at 171, the spare is 18, and with a gap of 12 each grows to 174. A
 * gap above 5% of the width would push the second cell onto a new line. `overflow: 'hidden'` on
 * the track clips the bar to its rounded ends.
 */
const styles = StyleSheet.create({
  card: {
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: DashboardColors.cardBorder,
  },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  grow: { flex: 1 },
  bold: { fontWeight: '700' },
  rowLabel: { color: DashboardColors.label },
  packTitle: { color: AppColors.brandRed, fontWeight: '700' },
  packValue: { color: AppColors.brandRed, fontWeight: '700', textAlign: 'right' },
  pill: { backgroundColor: DashboardColors.activePill },
  pillText: { color: DashboardColors.activePillText, fontWeight: '700', letterSpacing: 0.5 },
  percent: { fontWeight: '800' },
  track: { backgroundColor: DashboardColors.track, overflow: 'hidden' },
  remaining: { color: DashboardColors.remaining, fontWeight: '700', textAlign: 'right' },
  grid: { flexDirection: 'row', flexWrap: 'wrap' },
  // Two per row: half the width less half the gap.
  gridCell: { width: '47.5%', flexGrow: 1, aspectRatio: 1.8, borderWidth: 1 },
  walletLabel: { fontWeight: '700' },
  walletValue: { fontWeight: '800' },
  incomeCell: { backgroundColor: AppColors.white, borderColor: DashboardColors.cardBorder },
  incomeLabel: { color: DashboardColors.label, fontWeight: '600' },
  incomeValue: { color: AppColors.brandRed, fontWeight: '800' },
  incomeSubtitle: { color: DashboardColors.secondaryText },
});
