import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { BRAND_HINT, EmptyState, type EmptyStateLook } from '../../components/EmptyState';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';

/** The message of the page: the feature's name first. */
function comingSoonMessage(title: string): string {
  return `${title} is under development.\nWe're working hard to bring you an amazing experience.\nStay tuned!`;
}

const EMPTY_LOOK: EmptyStateLook = {
  circle: 200,
  circleColor: `${AppColors.brandRed}26`,
  titleSize: 36,
  titleColor: AppColors.brandRed,
  messageSize: 18,
  messageColor: AppColors.darkGrey,
  paddingHorizontal: 28,
  gap: 22,
  hint: { ...BRAND_HINT, gap: 10, paddingHorizontal: 18 },
};

/** Stands in for a feature the app does not offer yet; `title` names the feature. */
export function ComingSoonScreen({
  navigation,
  route,
}: NativeStackScreenProps<RootStackParamList, 'ComingSoon'>) {
  const r = useResponsive();
  return (
    <View testID="comingSoon.screen" style={styles.root}>
      <AppBar title="Coming Soon" onBack={() => navigation.goBack()} testIDPrefix="comingSoon" />
      <EmptyState
        icon={
          <MaterialIcons name="construction" size={r.adaptSize(100)} color={AppColors.brandRed} />
        }
        title="Coming Soon!"
        message={comingSoonMessage(route.params.title)}
        messageTestID="comingSoon.message"
        // Turns for as long as the page is shown; nothing is loading.
        // It turns while the screen shows; nothing loads, so a screen reader is not told so.
        hintIcon={
          <ActivityIndicator size={r.adaptSize(16)} color={AppColors.brandRed} aria-hidden />
        }
        hint="Building something awesome..."
        look={EMPTY_LOOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
