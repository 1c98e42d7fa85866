/*
 * Draws a title bar that reaches up under the status bar, with its test ids built from a prefix
 * the caller picks.
 */
import { MaterialIcons } from '@expo/vector-icons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

/** The brand-red bar of the quote picture screens: a back arrow and the title. */
export function QuotePicAppBar({
  title,
  onBack,
  testIDPrefix,
}: {
  title: string;
  onBack: () => void;
  /**
   * With the prefix `demo` the ids are `demo.back.button` and `demo.title`, so two bars in the
   * tree can be told apart.
   */
  testIDPrefix: string;
}) {
  const r = useResponsive();
  // The top inset is padding on the coloured outer view, while the row inside keeps its own
  // height. The red thus fills the status bar area and the arrow and title stay below it.
  const insets = useSafeAreaInsets();
  return (
    <View style={[styles.bar, { paddingTop: insets.top }]}>
      <View style={[styles.row, { height: r.adaptSize(56), paddingHorizontal: r.w(4) }]}>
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
        <Text
          style={[styles.title, { fontSize: r.fSize(22), marginLeft: r.w(8) }]}
          accessibilityRole="header"
          numberOfLines={1}
          testID={`${testIDPrefix}.title`}
        >
          {title}
        </Text>
      </View>
    </View>
  );
}

/**
 * `flex: 1` on the title gives it the width left beside the arrow, so a long title is cut to one
 * line there instead of pushing past the edge.
 */
const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  back: { alignItems: 'center', justifyContent: 'center' },
  title: { flex: 1, color: AppColors.white, fontWeight: '700' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
