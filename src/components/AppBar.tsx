import { MaterialCommunityIcons } from '../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../ui/icons/MaterialIcons';
import type { ComponentProps } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../ui/theme/colors';
import { useResponsive, type Responsive } from '../ui/ResponsiveExtension';
import { Pressable } from './Pressable';

/** An icon of either set the bars use. */
type AppBarIcon =
  | { set: 'material'; name: ComponentProps<typeof MaterialIcons>['name'] }
  | { set: 'community'; name: ComponentProps<typeof MaterialCommunityIcons>['name'] };

/** A button at either end of the bar. */
export type AppBarAction = {
  icon: AppBarIcon;
  label: string;
  testID: string;
  onPress: () => void;
};

/** A bar's sizes, scaled for the screen, and how its buttons answer a press. */
type AppBarMetrics = {
  /** The row under the status bar. */
  height: number;
  paddingHorizontal: number;
  /** The buttons at either end; `stretch` fills the row's height. */
  button: { side: number; margin: number; radius: number; stretch?: boolean };
  iconSize: number;
  /** The back arrow; a bar that always leads with another button needs none. */
  backIcon?: AppBarIcon;
  /** Set the title in the theme's title-large type before its size and weight. */
  titleType?: 'titleLarge';
  /** How far a centred title keeps from the bar's edges; without it, clear of the buttons. */
  titleInset?: number;
  /** A screen reader meets a centred title before the buttons. */
  titleFirst?: boolean;
  /**
   * The colour of a pressed button: Android's borderless ripple and the browser's state layer
   * (`BAR_RIPPLE` unless the look names one).
   */
  ripple?: string;
  hitSlop?: number;
};

/** A bar's look: its sizes for a screen. */
export type AppBarLook = (r: Responsive) => AppBarMetrics;

/** Material's 64-point top app bar, the same on every screen. */
export const MATERIAL_APP_BAR: AppBarLook = () => ({
  height: 64,
  paddingHorizontal: 4,
  button: { side: 40, margin: 6, radius: 20 },
  iconSize: 24,
  backIcon: { set: 'community', name: 'arrow-left' },
  titleType: 'titleLarge',
  titleInset: 56,
  titleFirst: true,
  ripple: 'rgba(255,255,255,0.18)',
  hitSlop: 8,
});

/** The 56-point bar that scales with the screen, as the game and quote picture screens have. */
export const COMPACT_APP_BAR: AppBarLook = (r) => ({
  height: r.adaptSize(56),
  paddingHorizontal: r.w(4),
  button: { side: r.adaptSize(48), margin: 0, radius: r.adaptSize(24) },
  iconSize: r.adaptSize(24),
  backIcon: { set: 'material', name: 'arrow-back' },
  titleInset: 56,
  titleFirst: true,
  ripple: 'rgba(255,255,255,0.18)',
  hitSlop: 8,
});

/** White at 24 %: Material's pressed state on the brand red. */
const BAR_RIPPLE = 'rgba(255,255,255,0.24)';

function BarIcon({ icon, size }: { icon: AppBarIcon; size: number }) {
  return icon.set === 'material' ? (
    <MaterialIcons name={icon.name} size={size} color={AppColors.white} />
  ) : (
    <MaterialCommunityIcons name={icon.name} size={size} color={AppColors.white} />
  );
}

function BarButton({ action, metrics }: { action: AppBarAction; metrics: AppBarMetrics }) {
  const { button } = metrics;
  return (
    <Pressable
      onPress={action.onPress}
      accessibilityRole="button"
      accessibilityLabel={action.label}
      testID={action.testID}
      hitSlop={metrics.hitSlop}
      android_ripple={{ color: metrics.ripple ?? BAR_RIPPLE, borderless: true }}
      style={[
        styles.button,
        {
          width: button.side,
          height: button.stretch ? undefined : button.side,
          borderRadius: button.radius,
          margin: button.margin,
        },
        button.stretch && styles.stretch,
      ]}
    >
      <BarIcon icon={action.icon} size={metrics.iconSize} />
    </Pressable>
  );
}

/**
 * The brand-red bar at the top of a screen: a button on the left (the back arrow, or
 * `leading`), the title centred on the bar or set next to that button, and optionally one
 * `action` on the right. Test ids: `<testIDPrefix>.back.button`, `<testIDPrefix>.title`.
 *
 * `look` gives its sizes (Material's bar by default); `titleSize` is in reference points and
 * scales like every font.
 */
export function AppBar({
  title,
  testIDPrefix,
  look = MATERIAL_APP_BAR,
  titleAlign = 'center',
  titleSize = 24,
  action,
  ...start
}: {
  title: string;
  testIDPrefix: string;
  look?: AppBarLook;
  titleAlign?: 'center' | 'start';
  titleSize?: number;
  action?: AppBarAction;
} & ({ onBack: () => void; leading?: never } | { leading: AppBarAction; onBack?: never })) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const metrics = look(r);
  const centred = titleAlign === 'center';
  const leading: AppBarAction = start.leading
    ? start.leading
    : {
        icon: metrics.backIcon ?? { set: 'community', name: 'arrow-left' },
        label: 'Back',
        testID: `${testIDPrefix}.back.button`,
        onPress: start.onBack,
      };
  // A centred title spans the whole bar, so the buttons' widths cannot push it aside; it
  // keeps clear of them (or further in, as the look says) and lets their taps through.
  const inset =
    metrics.titleInset ??
    metrics.paddingHorizontal + metrics.button.side + 2 * metrics.button.margin;
  const titleText = (
    <Text
      style={[
        styles.title,
        metrics.titleType && fonts[metrics.titleType],
        styles.titleWeight,
        { fontSize: r.textSize(titleSize) },
        centred ? styles.centredTitle : [styles.startTitle, { marginLeft: r.w(8) }],
      ]}
      accessibilityRole="header"
      numberOfLines={1}
      testID={`${testIDPrefix}.title`}
    >
      {title}
    </Text>
  );
  const centredTitle = centred ? (
    <View style={[styles.centredTitleBox, { paddingHorizontal: inset }]} pointerEvents="none">
      {titleText}
    </View>
  ) : null;

  return (
    <View
      style={[
        styles.bar,
        { paddingTop: insets.top, paddingHorizontal: Math.max(insets.left, insets.right) },
      ]}
    >
      <View
        style={[
          styles.row,
          { height: metrics.height, paddingHorizontal: metrics.paddingHorizontal },
        ]}
      >
        {metrics.titleFirst ? centredTitle : null}
        <BarButton action={leading} metrics={metrics} />
        {metrics.titleFirst ? null : centredTitle}
        {centred ? <View style={styles.fill} /> : titleText}
        {action ? <BarButton action={action} metrics={metrics} /> : null}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  fill: { flex: 1 },
  centredTitleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.white },
  titleWeight: { fontWeight: '700' },
  centredTitle: { textAlign: 'center' },
  startTitle: { flex: 1 },
  button: { alignItems: 'center', justifyContent: 'center' },
  stretch: { alignSelf: 'stretch' },
});
