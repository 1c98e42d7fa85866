import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Easing, type StyleProp, type ViewStyle } from 'react-native';

import { useReducedMotion } from '../../ui/useReducedMotion';
import { FADE, SCALE, SPLASH_ANIMATION_MS } from './entrance';

const END_STATE = { opacity: 1, transform: [{ scale: 1 }] };

type Props = { style?: StyleProp<ViewStyle>; testID?: string; children: ReactNode };

/**
 * The splash's entrance, run once on mount: React Native's Animated on the native driver, so
 * the start-up bundle needs no animation library and the frames do not wait for JavaScript.
 * With reduced motion it stands in its end state; the system's answer may come a moment after
 * the first frame, and then the entrance jumps to its end.
 */
export function SplashEntrance({ style, testID, children }: Props) {
  const reduced = useReducedMotion();
  const [fadeIn] = useState(() => new Animated.Value(0));
  const [scale] = useState(() => new Animated.Value(SCALE.start));
  const [startedReduced] = useState(reduced);

  useEffect(() => {
    if (!reduced) return;
    fadeIn.stopAnimation();
    scale.stopAnimation();
  }, [reduced, fadeIn, scale]);

  useEffect(() => {
    if (startedReduced) return;
    Animated.parallel([
      Animated.timing(fadeIn, {
        toValue: 1,
        delay: SPLASH_ANIMATION_MS * FADE.from,
        duration: SPLASH_ANIMATION_MS * (1 - FADE.from),
        easing: Easing.bezier(...FADE.curve),
        useNativeDriver: true,
      }),
      Animated.timing(scale, {
        toValue: 1,
        duration: SPLASH_ANIMATION_MS,
        easing: Easing.bezier(...SCALE.curve),
        useNativeDriver: true,
      }),
    ]).start();
  }, [fadeIn, scale, startedReduced]);

  return (
    <Animated.View
      style={[style, reduced ? END_STATE : { opacity: fadeIn, transform: [{ scale }] }]}
      testID={testID}
    >
      {children}
    </Animated.View>
  );
}
