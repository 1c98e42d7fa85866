/*
 * Draws the red header for game screens: the safe-area inset as top padding, then one row in which
 * the title and the back arrow are layered. It keeps no state and does no navigation itself; a
 * press on the arrow just calls the function passed in.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

/** The brand-red app bar of the game screens: a back arrow and a centred title. */
export function GameAppBar({
  title,
  onBack,
  testIDPrefix,
}: {
  title: string;
  /**
   * Called on each press of the arrow; the caller decides whether that pops a screen or does
   * something else.
   */
  onBack: () => void;
  /**
   * Keeps the IDs of stacked screens apart: the prefix `ttt` would give `ttt.title` and
   * `ttt.back.button`.
   */
  testIDPrefix: string;
}) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  // The title layer comes first and lets touches through, and the arrow is drawn over it. The
  // button is 48 units high in a row of 56, and `hitSlop` widens its touch area by 8 on each side
  // without changing its look.
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: r.adaptSize(56) }]}>
        {/* The title spans the whole bar so it stays centred whatever the arrow's width. */}
        <View style={styles.titleBox} pointerEvents="none">
          <Text
            style={[styles.title, { fontSize: r.fSize(20) }]}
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
            { width: r.adaptSize(48), height: r.adaptSize(48), borderRadius: r.adaptSize(24) },
            pressed && styles.pressed,
          ]}
        >
          <MaterialIcons name="arrow-back" size={r.adaptSize(24)} color={AppColors.white} />
        </Pressable>
      </View>
    </View>
  );
}

/**
 * `titleBox` fills the row absolutely, so the arrow takes no width from it and the equal side
 * padding keeps the text centred.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  titleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 56,
  },
  title: { color: AppColors.white, fontWeight: '700', textAlign: 'center' },
  back: { position: 'absolute', left: 4, alignItems: 'center', justifyContent: 'center' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
