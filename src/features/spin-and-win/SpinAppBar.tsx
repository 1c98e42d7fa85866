import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { ComponentProps } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

type IconName = ComponentProps<typeof MaterialCommunityIcons>['name'];

export type AppBarAction = {
  icon: IconName;
  label: string;
  testID: string;
  onPress: () => void;
};

/** The brand-red bar of the Spin & Win screens: back arrow, centred bold title, one action. */
export function SpinAppBar({
  title,
  testIDPrefix,
  action,
}: {
  title: string;
  testIDPrefix: string;
  action?: AppBarAction;
}) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const navigation = useNavigation();
  const side = r.adaptSize(48);
  return (
    <View style={[styles.bar, { paddingTop: insets.top, height: insets.top + r.adaptSize(56) }]}>
      <Pressable
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Back"
        testID={`${testIDPrefix}.back.button`}
        style={[styles.iconButton, { width: side, height: side }]}
        android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
      >
        <MaterialCommunityIcons name="arrow-left" size={r.adaptSize(24)} color={AppColors.white} />
      </Pressable>
      <Text
        accessibilityRole="header"
        numberOfLines={1}
        style={[styles.title, { fontSize: r.fSize(22) }]}
      >
        {title}
      </Text>
      {action ? (
        <Pressable
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          style={[styles.iconButton, { width: side, height: side }]}
          android_ripple={{ color: 'rgba(255,255,255,0.3)', borderless: true }}
        >
          <MaterialCommunityIcons
            name={action.icon}
            size={r.adaptSize(24)}
            color={AppColors.white}
          />
        </Pressable>
      ) : (
        <View style={{ width: side }} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: AppColors.brandRed,
    paddingHorizontal: 4,
  },
  iconButton: { alignItems: 'center', justifyContent: 'center', borderRadius: 24 },
  title: { flex: 1, textAlign: 'center', color: AppColors.white, fontWeight: '700' },
});
