import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { AppColors } from '../ui/theme/colors';
import { useResponsive } from '../ui/ResponsiveExtension';

/**
 * An empty page's look, as its screen fixes it. Sizes are in reference points: the circle and
 * corners scale with the adapted size, horizontal room with the width, vertical with the height.
 */
export type EmptyStateLook = {
  circle: number;
  circleColor: string;
  titleSize: number;
  titleColor: string;
  messageSize: number;
  messageColor: string;
  paddingHorizontal: number;
  gap: number;
  hint: {
    fill: string;
    border: string;
    textColor: string;
    textSize: number;
    gap: number;
    paddingHorizontal: number;
    paddingVertical: number;
    radius: number;
    /** A hint too long for its line wraps inside the pill. */
    wraps?: boolean;
  };
};

/** The brand's hint pill: pale red, a brand-red border at 30 % and semi-bold brand-red text. */
export const BRAND_HINT = {
  fill: AppColors.paleRed,
  border: `${AppColors.brandRed}4D`,
  textColor: AppColors.brandRed,
  textSize: 16,
  paddingVertical: 10,
  radius: 24,
} as const satisfies Partial<EmptyStateLook['hint']>;

/**
 * The whole body of a page with nothing to show: a large icon in a tinted circle, a title, a
 * message and a small pill with a hint, centred one under the other.
 */
export function EmptyState({
  icon,
  title,
  message,
  hintIcon,
  hint,
  look,
  testID,
  messageTestID,
}: {
  /** Drawn in the circle; the screen sizes and colours it. */
  icon: ReactNode;
  title: string;
  message: string;
  hintIcon: ReactNode;
  hint: string;
  look: EmptyStateLook;
  testID?: string;
  messageTestID?: string;
}) {
  const r = useResponsive();
  const circle = r.adaptSize(look.circle);
  const messageSize = r.textSize(look.messageSize);
  const pill = look.hint;
  return (
    <View
      testID={testID}
      style={[styles.body, { paddingHorizontal: r.w(look.paddingHorizontal), gap: r.h(look.gap) }]}
    >
      <View
        style={[
          styles.circle,
          {
            width: circle,
            height: circle,
            borderRadius: circle / 2,
            backgroundColor: look.circleColor,
          },
        ]}
      >
        {icon}
      </View>
      <Text
        accessibilityRole="header"
        style={[styles.title, { color: look.titleColor, fontSize: r.textSize(look.titleSize) }]}
      >
        {title}
      </Text>
      <Text
        testID={messageTestID}
        style={[
          styles.message,
          { color: look.messageColor, fontSize: messageSize, lineHeight: messageSize * 1.5 },
        ]}
      >
        {message}
      </Text>
      <View
        style={[
          styles.pill,
          {
            backgroundColor: pill.fill,
            borderColor: pill.border,
            gap: r.w(pill.gap),
            paddingHorizontal: r.w(pill.paddingHorizontal),
            paddingVertical: r.h(pill.paddingVertical),
            borderRadius: r.adaptSize(pill.radius),
          },
        ]}
      >
        {hintIcon}
        <Text
          style={[
            styles.hint,
            { color: pill.textColor, fontSize: r.textSize(pill.textSize) },
            pill.wraps && styles.hintWraps,
          ]}
        >
          {hint}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  title: { fontWeight: '800', textAlign: 'center' },
  message: { textAlign: 'center' },
  pill: { flexDirection: 'row', alignItems: 'center', borderWidth: 1 },
  hint: { fontWeight: '600' },
  hintWraps: { flexShrink: 1 },
});
