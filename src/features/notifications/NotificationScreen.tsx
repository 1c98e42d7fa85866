/*
 * Draws a fixed page: an app bar whose back arrow calls `goBack`, and below it an empty state with
 * a bell, two texts and a hint. No data is fetched and no state is kept; the responsive helper
 * scales the two icons and the navigation object serves the back arrow.
 */
import { MaterialCommunityIcons } from '../../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../ui/icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { BRAND_HINT, EmptyState, type EmptyStateLook } from '../../components/EmptyState';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';

/**
 * Built once at module level, so each render passes the same object. The two characters added to a
 * colour are its alpha in hex: `1A` is 26 of 255, about 10 % opacity, which works only while
 * `brandRed` is a six-digit hex colour. `BRAND_HINT` is spread first, so the three keys after it
 * win.
 */
const EMPTY_LOOK: EmptyStateLook = {
  circle: 160,
  circleColor: `${AppColors.brandRed}1A`,
  titleSize: 30,
  titleColor: AppColors.brandRed,
  messageSize: 18,
  messageColor: AppColors.grey,
  paddingHorizontal: 32,
  gap: 20,
  hint: { ...BRAND_HINT, gap: 8, paddingHorizontal: 16, wraps: true },
};

/**
 * The page behind the dashboard's bell. The app keeps no list of received notifications
 * (push messages are handled as they arrive), so it always shows its empty state.
 */
export function NotificationScreen() {
  const r = useResponsive();
  const navigation = useNavigation();
  return (
    <View testID="notifications.screen" style={styles.root}>
      <AppBar
        title="Notifications"
        onBack={() => navigation.goBack()}
        testIDPrefix="notifications"
      />
      <EmptyState
        testID="notifications.empty"
        icon={
          <MaterialCommunityIcons
            name="bell-outline"
            size={r.adaptSize(84)}
            color={`${AppColors.brandRed}99`}
          />
        }
        title="No Notifications Yet"
        message={
          "We'll notify you when something important happens.\nStay tuned and keep promoting!"
        }
        hintIcon={
          <MaterialIcons
            name="lightbulb-outline"
            size={r.adaptSize(20)}
            color={AppColors.brandRed}
          />
        }
        hint="Complete daily tasks to get updates!"
        look={EMPTY_LOOK}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
});
