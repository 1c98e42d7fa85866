import { Pressable as PlatformPressable, StyleSheet, View, type ViewStyle } from 'react-native';

import { RIPPLE_ON_LIGHT, type PressableProps, type PressState } from './pressedState';

/** A hover shows two thirds of the pressed layer (Material: 8 % against 12 %). */
const HOVER_SHARE = 2 / 3;

/**
 * The browser's Material pressed state: the colour of the control's ripple (black at 12 %
 * unless it names its own) laid over it as a state layer, in full while pressed and in part
 * while the mouse is over it, with the control's own corners. A disabled control shows none.
 * React Native Web already gives an enabled pressable the pointer cursor. The layer carries
 * `<testID>.state`.
 */
export function Pressable({ android_ripple, children, ...props }: PressableProps) {
  const ink = android_ripple?.color ?? RIPPLE_ON_LIGHT;
  return (
    <PlatformPressable {...props}>
      {(state: PressState) => {
        const shown = props.disabled ? 0 : state.pressed ? 1 : state.hovered ? HOVER_SHARE : 0;
        return (
          <>
            {typeof children === 'function' ? children(state) : children}
            <View
              pointerEvents="none"
              aria-hidden
              testID={props.testID ? `${props.testID}.state` : undefined}
              style={[styles.layer, { backgroundColor: ink, opacity: shown }]}
            />
          </>
        );
      }}
    </PlatformPressable>
  );
}

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // The browser's own values: the control's corners, and a short fade between states.
    borderRadius: 'inherit',
    transitionProperty: 'opacity',
    transitionDuration: '120ms',
  } as unknown as ViewStyle,
});
