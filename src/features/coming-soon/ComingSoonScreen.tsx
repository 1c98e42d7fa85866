import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

/** The message of the page: the feature's name first. */
export function comingSoonMessage(title: string): string {
  return `${title} is under development.\nWe're working hard to bring you an amazing experience.\nStay tuned!`;
}

/** Stands in for a feature the app does not offer yet; `title` names the feature. */
export function ComingSoonScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ComingSoon'>) {
  const r = useResponsive();
  const circle = r.adaptSize(200);
  return (
    <View testID="comingSoon.screen" style={styles.root}>
      <AppBar title="Coming Soon" onBack={() => navigation.goBack()} testIDPrefix="comingSoon" />
      <View style={[styles.body, { paddingHorizontal: r.w(28), gap: r.h(22) }]}>
        <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
          <MaterialIcons name="construction" size={r.adaptSize(100)} color={AppColors.brandRed} />
        </View>
        <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fSize(36) }]}>
          Coming Soon!
        </Text>
        <Text
          testID="comingSoon.message"
          style={[styles.text, { fontSize: r.fSize(18), lineHeight: r.fSize(18) * 1.5 }]}
        >
          {comingSoonMessage(route.params.title)}
        </Text>
        <View
          style={[
            styles.pill,
            {
              gap: r.w(10),
              paddingHorizontal: r.w(18),
              paddingVertical: r.h(10),
              borderRadius: r.adaptSize(24),
            },
          ]}
        >
          {/* Turns for as long as the page is shown; nothing is loading. */}
          <ActivityIndicator size={r.adaptSize(16)} color={AppColors.brandRed} />
          <Text style={[styles.pillText, { fontSize: r.fSize(16) }]}>
            Building something awesome...
          </Text>
        </View>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: `${AppColors.brandRed}26`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.brandRed, fontWeight: '800', textAlign: 'center' },
  text: { color: '#424242', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF0F0',
    borderWidth: 1,
    borderColor: `${AppColors.brandRed}4D`,
  },
  pillText: { color: AppColors.brandRed, fontWeight: '600' },
});
