import { Pressable as PlatformPressable } from 'react-native';

import { RIPPLE_ON_LIGHT, type PressableProps } from './pressedState';

/**
 * The app's pressable: React Native's, with Material's pressed state on every control. On the
 * device that is Android's ripple, in the control's `android_ripple` colour or black at 12 %;
 * the browser build (`Pressable.web.tsx`) shows the same colour as a state layer.
 */
export function Pressable({ android_ripple, ...props }: PressableProps) {
  return (
    <PlatformPressable android_ripple={android_ripple ?? { color: RIPPLE_ON_LIGHT }} {...props} />
  );
}
