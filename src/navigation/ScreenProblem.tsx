import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/theme/colors';

export type ProblemAction = { label: string; onPress: () => void; testID: string };

/**
 * A screen that could not be shown: what happened, in a heading and a line, and the ways on
 * (the first is the main one). Plain React Native, so it shows even when the screen's own
 * code or theme did not arrive.
 */
export function ScreenProblem({
  title,
  message,
  actions,
  testID,
}: {
  title: string;
  message: string;
  actions: readonly ProblemAction[];
  testID: string;
}) {
  return (
    <View style={screenPage} testID={testID}>
      <Text style={styles.title} accessibilityRole="header">
        {title}
      </Text>
      <Text style={styles.message}>{message}</Text>
      {actions.map((action, index) => (
        <Pressable
          key={action.testID}
          onPress={action.onPress}
          accessibilityRole="button"
          accessibilityLabel={action.label}
          testID={action.testID}
          style={({ pressed }) => [
            styles.action,
            index > 0 && styles.secondary,
            pressed && styles.pressed,
          ]}
        >
          <Text style={[styles.actionText, index > 0 && styles.secondaryText]}>{action.label}</Text>
        </Pressable>
      ))}
    </View>
  );
}

/** A white page with its content in the middle: also the loading page of a screen. */
export const screenPage = StyleSheet.create({
  fill: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 24,
    backgroundColor: AppColors.white,
  },
}).fill;

const styles = StyleSheet.create({
  title: { fontSize: 22, fontWeight: '700', color: AppColors.darkRed, textAlign: 'center' },
  message: { fontSize: 16, color: AppColors.grey, textAlign: 'center', marginTop: 12 },
  action: {
    marginTop: 28,
    minWidth: 200,
    alignItems: 'center',
    paddingHorizontal: 40,
    paddingVertical: 14,
    borderRadius: 40,
    backgroundColor: AppColors.brandRed,
  },
  secondary: {
    marginTop: 12,
    backgroundColor: AppColors.white,
    borderWidth: 2,
    borderColor: AppColors.brandRed,
  },
  actionText: { fontSize: 18, fontWeight: '700', color: AppColors.white },
  secondaryText: { color: AppColors.brandRed },
  pressed: { opacity: 0.85 },
});
