import {
  Pressable as PlatformPressable,
  StyleSheet,
  View,
  type PressableStateCallbackType,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { RIPPLE_ON_LIGHT, type PressableProps, type PressState } from './pressedState';
import { MIN_TOUCH_SIZE, slopBox, splitTouchBox, touchReach } from './touchBox';

/** A hover shows two thirds of the pressed layer (Material: 8 % against 12 %). */
const HOVER_SHARE = 2 / 3;

type StyleProps = PressableProps['style'];

const resolve = (style: StyleProps, state: PressableStateCallbackType): StyleProp<ViewStyle> =>
  typeof style === 'function' ? style(state) : style;

/**
 * The browser's Material pressed state: the colour of the control's ripple (black at 12 %
 * unless it names its own) laid over it as a state layer, in full while pressed and in part
 * while the mouse is over it, with the control's own corners. A disabled control shows none.
 * React Native Web already gives an enabled pressable the pointer cursor. The layer carries
 * `<testID>.state`.
 *
 * The browser has no hit slop, so the touch area is a transparent view of the pressable
 * itself (`data-touch-reach`), laid out by the stylesheet around the control's look: it reaches
 * the `hitSlop` beyond the look on each side, and at least as far as makes it `minTouchSize`
 * (48) square. Nothing is measured, so a screen full of controls opens without a forced
 * layout per control; a touch on the reach is a touch on the control, since it is inside it.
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
  const reach = touchReach(slopBox(hitSlop), minTouchSize);
  const layer = (state: PressState, radius: ViewStyle['borderRadius'] | 'inherit') => {
    const shown = props.disabled ? 0 : state.pressed ? 1 : state.hovered ? HOVER_SHARE : 0;
    return (
      <View
        pointerEvents="none"
        aria-hidden
        testID={props.testID ? `${props.testID}.state` : undefined}
        style={[styles.layer, { backgroundColor: ink, opacity: shown, borderRadius: radius }]}
      />
    );
  };
  const content = (state: PressState) =>
    typeof children === 'function' ? children(state) : children;

  if (!reach) {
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
  return (
    <PlatformPressable {...props} style={(state) => splitTouchBox(resolve(style, state)).outer}>
      {(state: PressState) => {
        const { inner } = splitTouchBox(resolve(style, state));
        return (
          <>
            {/* First, so that the look and what is inside it are drawn over it. */}
            <View aria-hidden style={[styles.reach, reach]} {...REACH_MARK} />
            <View style={[styles.look, inner]}>{content(state)}</View>
            {layer(state, StyleSheet.flatten(inner)?.borderRadius)}
          </>
        );
      }}
    </PlatformPressable>
  );
}

/** Names the touch area in the page, for the checks of target sizes. */
const REACH_MARK = { dataSet: { touchReach: '' } } as object;

const styles = StyleSheet.create({
  layer: {
    ...StyleSheet.absoluteFill,
    // The browser's own values: the control's corners, and a short fade between states.
    borderRadius: 'inherit',
    transitionProperty: 'opacity',
    transitionDuration: '120ms',
  } as unknown as ViewStyle,
  reach: { position: 'absolute' },
  // The look fills the control's box; the reach lies around it.
  look: { flexGrow: 1 },
});
