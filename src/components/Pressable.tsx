import { useState } from 'react';
import { Pressable as PlatformPressable, type LayoutChangeEvent } from 'react-native';

import { RIPPLE_ON_LIGHT, type PressableProps } from './pressedState';
import { laidOutSize, MIN_TOUCH_SIZE, reachSlop, slopBox, type Size } from './touchBox';

/**
 * The app's pressable: React Native's, with Material's pressed state on every control. On the
 * device that is Android's ripple, in the control's `android_ripple` colour or black at 12 %;
 * the browser build (`Pressable.web.tsx`) shows the same colour as a state layer.
 *
 * Every control is at least `minTouchSize` (48) square to touch, whatever it looks like: its
 * hit slop grows to reach that size once it is laid out. `minTouchSize={0}` turns that off.
 */
export function Pressable({
  android_ripple,
  hitSlop,
  minTouchSize = MIN_TOUCH_SIZE,
  onLayout,
  ...props
}: PressableProps & { minTouchSize?: number }) {
  const [size, setSize] = useState<Size | null>(null);
  const slop = minTouchSize ? reachSlop(slopBox(hitSlop), size, minTouchSize) : hitSlop;
  return (
    <PlatformPressable
      android_ripple={android_ripple ?? { color: RIPPLE_ON_LIGHT }}
      hitSlop={slop ?? undefined}
      onLayout={
        minTouchSize
          ? (event: LayoutChangeEvent) => {
              setSize((old) => laidOutSize(old, event.nativeEvent.layout));
              onLayout?.(event);
            }
          : onLayout
      }
      {...props}
    />
  );
}
