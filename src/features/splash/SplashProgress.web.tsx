import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PROGRESS } from './entrance';

type Props = { color: string; style?: StyleProp<ViewStyle>; testID?: string; label: string };

const [from, middle, to] = PROGRESS.translate;
const [scaleFrom, scaleMiddle, scaleTo] = PROGRESS.scale;

/**
 * The splash's thin indeterminate progress bar, as a CSS animation: it runs on the browser's
 * compositor and needs no animation library in the start-up bundle.
 */
export function SplashProgress({ color, style, testID, label }: Props) {
  return (
    <View
      style={[styles.track, style]}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
    >
      <View style={[StyleSheet.absoluteFill, styles.bar, { backgroundColor: color }]} />
    </View>
  );
}

// react-native-web's animation styles, which React Native's style types do not list.
const bar = {
  animationKeyframes: [
    {
      '0%': { transform: `translateX(${from * 100}%) scaleX(${scaleFrom})` },
      '50%': { transform: `translateX(${middle * 100}%) scaleX(${scaleMiddle})` },
      '100%': { transform: `translateX(${to * 100}%) scaleX(${scaleTo})` },
    },
  ],
  animationDuration: `${PROGRESS.cycleMs}ms`,
  animationTimingFunction: 'ease-in-out',
  animationIterationCount: 'infinite',
} as unknown as ViewStyle;

const styles = StyleSheet.create({ track: { overflow: 'hidden' }, bar });
