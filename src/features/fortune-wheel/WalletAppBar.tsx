/*
 * Draws a red header that reaches up behind the status bar, with a fixed-height row for the arrow
 * and title and an optional slot under it. The component holds no state: the caller supplies the
 * text, decides what going back means, and gives the prefix from which the test IDs are built.
 */
import { MaterialIcons } from '@expo/vector-icons';
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

/**
 * The brand-red app bar of the purchase, transfer and history screens: a white back arrow,
 * a centred bold white title, and optionally a bar below it (the history tabs).
 */
export function WalletAppBar({
  title,
  onBack,
  testIDPrefix,
  bottom,
}: {
  title: string;
  onBack: () => void;
  /**
   * Start of both test IDs: `history` would give `history.title` and `history.back.button`.
   */
  testIDPrefix: string;
  /**
   * Rendered inside the red bar, below the row; when left out, the bar ends with the row.
   */
  bottom?: ReactNode;
}) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // The title layer is absolute and ignores touches, so the arrow stays tappable. The arrow ends
  // at 4 + 48 = 52 units, and the title's side padding of 56 keeps a long title clear of it; the
  // title is cut to one line.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: r.adaptSize(56) }]}>
        {/* The title spans the whole bar so it stays centred whatever the arrow's width. */}
        <View
          style={[styles.titleBox, { paddingHorizontal: r.adaptSize(56) }]}
          pointerEvents="none"
        >
          <Text
            style={[styles.title, { fontSize: r.fSize(22) }]}
            accessibilityRole="header"
            numberOfLines={1}
            testID={`${testIDPrefix}.title`}
          >
            {title}
          </Text>
        </View>
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`${testIDPrefix}.back.button`}
          hitSlop={8}
          style={({ pressed }) => [
            styles.back,
            {
              left: r.adaptSize(4),
              width: r.adaptSize(48),
              height: r.adaptSize(48),
              borderRadius: r.adaptSize(24),
            },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="arrow-back" size={r.adaptSize(24)} color={AppColors.white} />
        </Pressable>
      </View>
      {bottom}
    </View>
  );
}

/**
 * `titleBox` and `back` are positioned against `row`, not `bar`, so the status bar inset does not
 * shift them off the row's centre.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  back: { position: 'absolute', alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
