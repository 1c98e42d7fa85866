import type { ComponentProps } from 'react';
import { ActivityIndicator, StyleSheet, Text, type StyleProp, type ViewStyle } from 'react-native';

import { AppColors } from '../ui/theme/colors';
import { useResponsive } from '../ui/ResponsiveExtension';
// The on-demand family: the splash's retry button is on the start-up path.
import { MaterialIcons } from '../ui/icons';
import { Pressable } from './Pressable';

/**
 * A filled button's look, as its screen fixes it. Sizes are in reference points and scale
 * like the rest of the app: horizontal ones with the width, vertical ones with the height,
 * corners and icons with the adapted size, the label as a font.
 */
export type FilledButtonLook = {
  fill: string;
  /** The label, icon and progress colour. */
  ink: string;
  radius: number;
  fontSize: number;
  fontWeight?: '700' | '900';
  letterSpacing?: number;
  paddingHorizontal?: number;
  paddingVertical?: number;
  /** The least height; a larger text (the system font size) makes the button taller. */
  height?: number;
  iconSize?: number;
  /** Room between the icon and the label. */
  iconGap?: number;
  /** The progress shown while loading; the platform's small one without it. */
  spinnerSize?: number;
  /**
   * How a press shows besides Material's pressed state (`Pressable`): the button also fades to
   * `opacity`, or the ripple and the browser's state layer take the `ripple` colour.
   */
  pressed: { opacity: number } | { ripple: string };
};

/** The brand's button: brand red with white text, fading a little while pressed. */
export const BRAND_BUTTON = {
  fill: AppColors.brandRed,
  ink: AppColors.white,
  pressed: { opacity: 0.85 },
} as const satisfies Partial<FilledButtonLook>;

/**
 * A filled button with a label, optionally a leading icon, that shows a progress in place of
 * its label while `loading`. Placement (margins, stretch, shadow) comes in through `style`.
 * It reports `disabled` and `busy` to assistive technology.
 */
export function FilledButton({
  label,
  onPress,
  testID,
  look,
  icon,
  accessibilityLabel = label,
  disabled,
  loading,
  spinnerTestID,
  style,
}: {
  label: string;
  onPress: () => void;
  testID: string;
  look: FilledButtonLook;
  icon?: ComponentProps<typeof MaterialIcons>['name'];
  accessibilityLabel?: string;
  disabled?: boolean;
  loading?: boolean;
  spinnerTestID?: string;
  style?: StyleProp<ViewStyle>;
}) {
  const r = useResponsive();
  const fades = 'opacity' in look.pressed ? look.pressed.opacity : null;
  const scaled = (value: number | undefined, scale: (v: number) => number) =>
    value === undefined ? undefined : scale(value);
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled, busy: loading }}
      testID={testID}
      android_ripple={'ripple' in look.pressed ? { color: look.pressed.ripple } : undefined}
      style={({ pressed }) => [
        styles.button,
        {
          backgroundColor: look.fill,
          borderRadius: r.adaptSize(look.radius),
          minHeight: scaled(look.height, r.h),
          paddingHorizontal: scaled(look.paddingHorizontal, r.w),
          paddingVertical: scaled(look.paddingVertical, r.h),
        },
        style,
        pressed && !disabled && fades !== null && { opacity: fades },
      ]}
    >
      {loading ? (
        <ActivityIndicator
          size={look.spinnerSize === undefined ? 'small' : r.adaptSize(look.spinnerSize)}
          color={look.ink}
          accessibilityLabel="Loading"
          testID={spinnerTestID}
        />
      ) : (
        <>
          {icon ? (
            <MaterialIcons name={icon} size={r.adaptSize(look.iconSize ?? 24)} color={look.ink} />
          ) : null}
          <Text
            style={[
              {
                color: look.ink,
                fontWeight: look.fontWeight ?? '700',
                fontSize: r.textSize(look.fontSize),
                letterSpacing: look.letterSpacing,
              },
              icon ? { marginLeft: r.w(look.iconGap ?? 0) } : null,
            ]}
          >
            {label}
          </Text>
        </>
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
