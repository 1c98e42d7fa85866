import { StyleSheet, Text } from 'react-native';

import { AppColors } from '../ui/theme/colors';
import { useResponsive } from '../ui/ResponsiveExtension';

/** A heading of a dashboard's sections (the account and the Spin & Win dashboards). */
export function SectionTitle({ title }: { title: string }) {
  const r = useResponsive();
  return (
    <Text
      accessibilityRole="header"
      style={[styles.sectionTitle, { fontSize: r.textSize(22), marginTop: r.h(4) }]}
    >
      {title}
    </Text>
  );
}

const styles = StyleSheet.create({
  sectionTitle: { color: AppColors.brandRed, fontWeight: '700' },
});
