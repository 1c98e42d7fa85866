import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useTheme } from 'react-native-paper';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../utils/constants/colors';
import { useResponsive } from '../utils/constants/ResponsiveExtension';

/** Room kept on each side of a centred title, so it stays clear of the back arrow. */
const CENTRED_TITLE_INSET = 56;

/**
 * The brand-red bar of a pushed screen: a white back arrow and the screen's title, centred
 * over the whole bar or next to the arrow. Test ids: `<testIDPrefix>.back.button`,
 * `<testIDPrefix>.title`.
 *
 * The default is Material's 64-point top app bar with its title type; `compact` is the
 * 56-point bar that scales with the screen, as the game and quote picture screens have.
 * `titleSize` is in reference points and scales like every font.
 */
export function AppBar({
  title,
  onBack,
  testIDPrefix,
  titleAlign = 'center',
  titleSize = 24,
  compact = false,
}: {
  title: string;
  onBack: () => void;
  testIDPrefix: string;
  titleAlign?: 'center' | 'start';
  titleSize?: number;
  compact?: boolean;
}) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const { fonts } = useTheme();
  const centred = titleAlign === 'center';

  const back = compact
    ? { side: r.adaptSize(48), margin: 0, icon: r.adaptSize(24) }
    : { side: 40, margin: 6, icon: 24 };
  const arrow = compact ? (
    <MaterialIcons name="arrow-back" size={back.icon} color={AppColors.white} />
  ) : (
    <MaterialCommunityIcons name="arrow-left" size={back.icon} color={AppColors.white} />
  );

  const titleText = (
    <Text
      style={[
        styles.title,
        !compact && fonts.titleLarge,
        styles.titleWeight,
        { fontSize: r.fSize(titleSize) },
        centred ? styles.centredTitle : [styles.startTitle, { marginLeft: r.w(8) }],
      ]}
      accessibilityRole="header"
      numberOfLines={1}
      testID={`${testIDPrefix}.title`}
    >
      {title}
    </Text>
  );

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
          compact
            ? { height: r.adaptSize(56), paddingHorizontal: r.w(4) }
            : { height: 64, paddingHorizontal: 4 },
        ]}
      >
        {/* A centred title spans the whole bar, so the arrow's width cannot push it aside. */}
        {centred ? (
          <View style={styles.centredTitleBox} pointerEvents="none">
            {titleText}
          </View>
        ) : null}
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          testID={`${testIDPrefix}.back.button`}
          hitSlop={8}
          style={({ pressed }) => [
            styles.back,
            {
              width: back.side,
              height: back.side,
              borderRadius: back.side / 2,
              margin: back.margin,
            },
            pressed && styles.pressed,
          ]}
        >
          {arrow}
        </Pressable>
        {centred ? null : titleText}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  bar: { backgroundColor: AppColors.brandRed },
  row: { flexDirection: 'row', alignItems: 'center' },
  centredTitleBox: {
    ...StyleSheet.absoluteFill,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: CENTRED_TITLE_INSET,
  },
  title: { color: AppColors.white },
  titleWeight: { fontWeight: '700' },
  centredTitle: { textAlign: 'center' },
  startTitle: { flex: 1 },
  back: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
  pressed: { backgroundColor: 'rgba(255,255,255,0.18)' },
});
