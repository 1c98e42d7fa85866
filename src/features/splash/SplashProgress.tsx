/*
 * Draws a progress bar from one looping value that runs from 0 to 1 and feeds both the bar's
 * position and its width. The track reports its width through layout, and that width turns the
 * configured fractions into pixels.
 */
import { useEffect, useState } from 'react';
import { Animated, Easing, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { PROGRESS } from './entrance';

type Props = { color: string; style?: StyleProp<ViewStyle>; testID?: string; label: string };

/**
 * The splash's thin indeterminate progress bar: a bar that grows, travels and shrinks across
 * the track, on the native driver (as the toolkit's linear progress indicator does).
 */
export function SplashProgress({ color, style, testID, label }: Props) {
  // Created once per mount, so the render after a layout change keeps the same value and the loop
  // carries on.
  const [timer] = useState(() => new Animated.Value(0));
  // Stays 0 until the first layout, so until then the bar does not travel.
  const [width, setWidth] = useState(0);

  useEffect(() => {
    const loop = Animated.loop(
      Animated.timing(timer, {
        toValue: 1,
        duration: PROGRESS.cycleMs,
        easing: Easing.inOut(Easing.ease),
        useNativeDriver: true,
      }),
    );
    loop.start();
    // An endless loop has to be stopped on unmount, or it would go on running for a view that is
    // gone.
    return () => loop.stop();
  }, [timer]);

  // `translateX` takes pixels, so these are multiplied by the track's width: on a 200 wide track,
  // a fraction of 0.5 would move the bar by 100. The bar fills the track and is resized by
  // `scaleX`, because the native driver cannot animate `width`. The move comes before the scale in
  // the list, so the scale does not shrink the distance.
  const [from, middle, to] = PROGRESS.translate;
  return (
    <View
      style={[styles.track, style]}
      onLayout={(event) => setWidth(event.nativeEvent.layout.width)}
      accessibilityRole="progressbar"
      accessibilityLabel={label}
      testID={testID}
    >
      <Animated.View
        style={[
          StyleSheet.absoluteFill,
          { backgroundColor: color },
          {
            transform: [
              {
                translateX: timer.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: [from * width, middle * width, to * width],
                }),
              },
              {
                scaleX: timer.interpolate({
                  inputRange: [0, 0.5, 1],
                  outputRange: [...PROGRESS.scale],
                }),
              },
            ],
          },
        ]}
      />
    </View>
  );
}

/**
 * Clips the bar where it moves past the track's ends.
 */
const styles = StyleSheet.create({ track: { overflow: 'hidden' } });
