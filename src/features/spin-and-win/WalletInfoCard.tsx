/*
 * Draws one balance or count as a bordered row: an icon in a circle, a label above its value, and
 * a spinner while the value is being fetched again. The caller names a look, which picks sizes,
 * colour and weight from `LOOKS`, and the responsive helper scales those sizes to the screen. The
 * card keeps no state and formats nothing, so the caller passes the value as finished text.
 */
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { SpinColors } from './spinColors';

/**
 * Taken from the icon component's own props, so a name it does not accept fails to compile.
 */
type IconName = ComponentProps<typeof MaterialIcons>['name'];

/** The purchase screen shows its balances plainly; the transfer screen stresses its amounts. */
const LOOKS = {
  plain: {
    circle: 48,
    padding: 14,
    valueSize: 24,
    valueColor: AppColors.nearBlack,
    valueWeight: '700',
  },
  accent: {
    circle: 50,
    padding: 16,
    valueSize: 26,
    valueColor: AppColors.brandRed,
    valueWeight: '800',
  },
} as const;

/**
 * A wallet or count card: icon in a soft red circle, a label and a one-line value. While
 * `refreshing`, the value is dimmed beside a spinner: it may be out of date.
 */
export function WalletInfoCard({
  icon,
  label,
  value,
  testID,
  look,
  refreshing = false,
}: {
  icon: IconName;
  label: string;
  value: string;
  /**
   * Also the stem of two more ids: `wallet` gives `wallet.value` for the amount and, while
   * refreshing, `wallet.refreshing` for the spinner.
   */
  testID: string;
  /**
   * A key of `LOOKS`, so a new look needs only a new entry there with the same five values.
   */
  look: keyof typeof LOOKS;
  refreshing?: boolean;
}) {
  const r = useResponsive();
  const { circle, padding, valueSize, valueColor, valueWeight } = LOOKS[look];
  // Scaled once and halved for the corner radius, so the shape stays a circle: a size of 48 gets a
  // radius of 24.
  const size = r.adaptSize(circle);
  return (
    <View
      style={[
        styles.card,
        { padding: r.w(padding), borderRadius: r.adaptSize(14), marginBottom: r.h(12) },
      ]}
      testID={testID}
    >
      <View
        style={[
          styles.iconCircle,
          { width: size, height: size, borderRadius: size / 2, marginRight: r.w(14) },
        ]}
      >
        <MaterialIcons name={icon} size={r.adaptSize(26)} color={AppColors.brandRed} />
      </View>
      <View style={styles.fill}>
        <Text style={[styles.label, { fontSize: r.textSize(16) }]}>{label}</Text>
        <Text
          style={[
            { color: valueColor, fontWeight: valueWeight, fontSize: r.textSize(valueSize) },
            refreshing && styles.stale,
          ]}
          testID={`${testID}.value`}
          numberOfLines={1}
          adjustsFontSizeToFit
        >
          {value}
        </Text>
      </View>
      {refreshing ? (
        <ActivityIndicator
          color={AppColors.brandRed}
          size={r.adaptSize(22)}
          accessibilityLabel={`Updating ${label}`}
          testID={`${testID}.refreshing`}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  card: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1,
    borderColor: AppColors.lightGrey,
  },
  iconCircle: {
    backgroundColor: SpinColors.softRed,
    alignItems: 'center',
    justifyContent: 'center',
  },
  label: { color: AppColors.grey, fontWeight: '500' },
  stale: { opacity: 0.6 },
});
