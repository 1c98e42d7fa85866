import { StyleSheet, type ViewStyle } from 'react-native';
import Animated, { useAnimatedStyle, type SharedValue } from 'react-native-reanimated';

import { LIGHTS_CANVAS, LightsRing, PremiumWheel, WHEEL_SIZE } from './WheelDrawing';
import { LIGHT_COUNT, lightsShift } from './wheelRules';

/*
 * The only moving parts of the wheel screen. Both drawings are made once; the animation
 * thread turns them through a transform, so no frame re-renders React.
 */

/** Keeps the turning layer on the compositor in the browser; ignored on the device. */
const TURNING_LAYER = { willChange: 'transform' } as ViewStyle;

/**
 * The wheel turned by `endAngle × turn` radians, clockwise; `turn` runs from 0 to 1 along
 * the spin's curve.
 */
export function TurningWheel({
  items,
  turn,
  endAngle,
}: {
  items: readonly string[];
  turn: SharedValue<number>;
  endAngle: SharedValue<number>;
}) {
  const rotation = useAnimatedStyle(() => ({
    transform: [{ rotate: `${endAngle.get() * turn.get()}rad` }],
  }));
  return (
    // The screen names the wheel as one image; its drawn labels are not read one by one.
    <Animated.View style={[styles.wheel, TURNING_LAYER, rotation]} pointerEvents="none" aria-hidden>
      <PremiumWheel items={items} />
    </Animated.View>
  );
}

/** The ring of lights at the light animation's `progress` (0 to 1 and back, endlessly). */
export function TurningLights({ progress }: { progress: SharedValue<number> }) {
  const pattern = useAnimatedStyle(() => ({
    transform: [{ rotate: `${(-lightsShift(progress.get()) * 360) / LIGHT_COUNT}deg` }],
  }));
  return (
    <Animated.View style={[styles.lights, TURNING_LAYER, pattern]} pointerEvents="none">
      <LightsRing />
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  wheel: { width: WHEEL_SIZE, height: WHEEL_SIZE },
  lights: { width: LIGHTS_CANVAS, height: LIGHTS_CANVAS },
});
