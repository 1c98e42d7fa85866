import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import { useNavigation } from '@react-navigation/native';
import { StyleSheet, Text, View } from 'react-native';

import { AppBar } from '../../components/AppBar';
import { AppColors } from '../../utils/constants/colors';
import { useResponsive } from '../../utils/constants/ResponsiveExtension';

function EmptyState() {
  const r = useResponsive();
  const circle = r.adaptSize(160);
  return (
    <View
      testID="notifications.empty"
      style={[styles.empty, { paddingHorizontal: r.w(32), gap: r.h(20) }]}
    >
      <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2 }]}>
        <MaterialCommunityIcons
          name="bell-outline"
          size={r.adaptSize(84)}
          color={`${AppColors.brandRed}99`}
        />
      </View>
      <Text accessibilityRole="header" style={[styles.title, { fontSize: r.fSize(30) }]}>
        No Notifications Yet
      </Text>
      <Text style={[styles.text, { fontSize: r.fSize(18), lineHeight: r.fSize(18) * 1.5 }]}>
        {"We'll notify you when something important happens.\nStay tuned and keep promoting!"}
      </Text>
      <View
        style={[
          styles.pill,
          {
            gap: r.w(8),
            paddingHorizontal: r.w(16),
            paddingVertical: r.h(10),
            borderRadius: r.adaptSize(24),
          },
        ]}
      >
        <MaterialIcons name="lightbulb-outline" size={r.adaptSize(20)} color={AppColors.brandRed} />
        <Text style={[styles.pillText, { fontSize: r.fSize(16) }]}>
          Complete daily tasks to get updates!
        </Text>
      </View>
    </View>
  );
}

/**
 * The page behind the dashboard's bell. The app keeps no list of received notifications
 * (push messages are handled as they arrive), so it always shows its empty state.
 */
export function NotificationScreen() {
  const navigation = useNavigation();
  return (
    <View testID="notifications.screen" style={styles.root}>
      <AppBar
        title="Notifications"
        onBack={() => navigation.goBack()}
        testIDPrefix="notifications"
      />
      <EmptyState />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: AppColors.white },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: {
    backgroundColor: `${AppColors.brandRed}1A`,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { color: AppColors.brandRed, fontWeight: '800', textAlign: 'center' },
  text: { color: '#757575', textAlign: 'center' },
  pill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: '#FFF0F0',
    borderWidth: 1,
    borderColor: `${AppColors.brandRed}4D`,
  },
  pillText: { color: AppColors.brandRed, fontWeight: '600', flexShrink: 1 },
});
