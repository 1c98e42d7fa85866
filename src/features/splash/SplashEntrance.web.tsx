import type { ReactNode } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../ui/useReducedMotion';
import { FADE, SCALE, SPLASH_ANIMATION_MS } from './entrance';

type Props = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

const bezier = (curve: readonly number[]) => `cubic-bezier(${curve.join(', ')})`;

/**
 * The splash's entrance, run once on mount, as a CSS animation: the browser runs it on its
 * compositor, smooth while the page's script is still busy starting up. With reduced motion
 * the content stands in its end state from the first frame.
 */
export function SplashEntrance({ style, testID, children }: Props) {
  const reduced = useReducedMotion();
  return (
    <View style={[style, !reduced && styles.entrance]} testID={testID}>
      {children}
    </View>
  );
}

// react-native-web's animation styles, which React Native's style types do not list.
const entrance = {
  animationKeyframes: [
    { from: { opacity: 0 }, to: { opacity: 1 } },
    { from: { transform: `scale(${SCALE.start})` }, to: { transform: 'scale(1)' } },
  ],
  animationDuration: `${SPLASH_ANIMATION_MS * (1 - FADE.from)}ms, ${SPLASH_ANIMATION_MS}ms`,
  animationDelay: `${SPLASH_ANIMATION_MS * FADE.from}ms, 0ms`,
  animationTimingFunction: `${bezier(FADE.curve)}, ${bezier(SCALE.curve)}`,
  animationFillMode: 'both',
  animationIterationCount: 1,
} as unknown as ViewStyle;

const styles = StyleSheet.create({ entrance });
