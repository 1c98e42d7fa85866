import { useState } from 'react';
import {
  Pressable as PlatformPressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RIPPLE_ON_LIGHT, type PressableProps, type PressState } from './pressedState';
import {
  laidOutSize,
  MIN_TOUCH_SIZE,
  reachSlop,
  slopBox,
  splitTouchBox,
  type Size,
  type Slop,
} from './touchBox';

/** A hover shows two thirds of the pressed layer (Material: 8 % against 12 %). */
const HOVER_SHARE = 2 / 3;

type StyleProps = PressableProps['style'];

const NO_SLOP: Slop = { top: 0, right: 0, bottom: 0, left: 0 };

const resolve = (style: StyleProps, state: PressableStateCallbackType): StyleProp<ViewStyle> =>
  typeof style === 'function' ? style(state) : style;

/**
 * The browser's Material pressed state: the colour of the control's ripple (black at 12 %
 * unless it names its own) laid over it as a state layer, in full while pressed and in part
 * while the mouse is over it, with the control's own corners. A disabled control shows none.
 * React Native Web already gives an enabled pressable the pointer cursor. The layer carries
 * `<testID>.state`.
 *
 * The browser has no hit slop, so a `hitSlop` becomes a transparent margin of the element
 * itself: the pressable's box grows by the slop on each side (padding, cancelled by a negative
 * margin so nothing moves), and the control's look is drawn on a view inside it. The slop
 * grows, once the look is laid out, until the box is `minTouchSize` (48) square.
 */
export function Pressable({
  android_ripple,
  children,
  hitSlop,
  minTouchSize = MIN_TOUCH_SIZE,
  style,
  ...props
}: PressableProps & { minTouchSize?: number }) {
  const ink = android_ripple?.color ?? RIPPLE_ON_LIGHT;
  const [size, setSize] = useState<Size | null>(null);
  const own = slopBox(hitSlop);
  const slop: Slop | null = minTouchSize ? reachSlop(own, size, minTouchSize) : own;
  const wrapped = minTouchSize > 0 || own !== null;
  const layer = (state: PressState, radius: ViewStyle['borderRadius'] | 'inherit') => {
    const shown = props.disabled ? 0 : state.pressed ? 1 : state.hovered ? HOVER_SHARE : 0;
    return (
      <View
        pointerEvents="none"
        aria-hidden
        testID={props.testID ? `${props.testID}.state` : undefined}
        style={[
          styles.layer,
          slop && { top: slop.top, right: slop.right, bottom: slop.bottom, left: slop.left },
          { backgroundColor: ink, opacity: shown, borderRadius: radius },
        ]}
      />
    );
  };
  const content = (state: PressState) =>
    typeof children === 'function' ? children(state) : children;

  if (!wrapped) {
    return (
      <PlatformPressable {...props} style={style}>
        {(state: PressState) => (
          <>
            {content(state)}
            {layer(state, 'inherit')}
          </>
        )}
      </PlatformPressable>
    );
  }
  const box = slop ?? NO_SLOP;
  return (
    <PlatformPressable
      {...props}
      style={(state) => splitTouchBox(resolve(style, state), box).outer}
    >
      {(state: PressState) => {
        const { inner } = splitTouchBox(resolve(style, state), box);
        return (
          <>
            <View
              style={[styles.look, inner]}
              onLayout={({ nativeEvent: { layout } }) => setSize((old) => laidOutSize(old, layout))}
            >
              {content(state)}
            </View>
            {layer(state, StyleSheet.flatten(inner)?.borderRadius)}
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
  // The look fills the touch box inside its transparent margin.
  look: { flexGrow: 1 },
});
