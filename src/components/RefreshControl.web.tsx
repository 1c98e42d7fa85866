import { MaterialIcons } from '../ui/icons/MaterialIcons';
import { useEffect, useRef, useState, type ComponentRef, type ReactNode } from 'react';
import {
  ActivityIndicator,
  Animated,
  StyleSheet,
  View,
  type RefreshControlProps,
} from 'react-native';

import { AppColors } from '../ui/theme/colors';

const DISC = 40;
/** How far the disc comes down (after resistance) before a release refreshes. */
export const PULL_THRESHOLD = 72;
const MAX_PULL = 120;
/** Where the disc rests while a refresh runs. */
const REST = DISC + 16;
/** Movement that still counts as a tap, in pixels. */
const SLOP = 6;

/** The pull follows the finger at first and stiffens towards `MAX_PULL`. */
export function resistedPull(dy: number): number {
  if (dy <= 0) return 0;
  return (MAX_PULL * dy) / (dy + MAX_PULL);
}

/** Whether the element and every one it scrolls inside, up to `root`, are at their top. */
function atTop(target: EventTarget | null, root: HTMLElement): boolean {
  for (let node = target instanceof Element ? target : null; node; node = node.parentElement) {
    if (node.scrollTop > 0) return false;
    if (node === root) return true;
  }
  return true;
}

type Phase = 'idle' | 'pulling' | 'armed';

/**
 * Pull-to-refresh in the browser, in the Material look: dragging a finger down while the
 * list is at its top brings a disc down over it; letting go once the disc has come far
 * enough calls `onRefresh`. While `refreshing` is true the disc rests below the top with a
 * spinner. react-native-web's ScrollView renders this control around itself (`children`).
 * The disc carries `<testID>.indicator`.
 */
export function RefreshControl({
  refreshing,
  onRefresh,
  colors,
  tintColor,
  enabled = true,
  progressViewOffset = 0,
  style,
  testID,
  children,
}: RefreshControlProps & { children?: ReactNode }) {
  const container = useRef<ComponentRef<typeof View>>(null);
  const [pull] = useState(() => new Animated.Value(0));
  const [phase, setPhase] = useState<Phase>('idle');
  // The touch listeners stay attached; they read the latest props from here.
  const latest = useRef({ onRefresh, enabled, refreshing });
  useEffect(() => {
    latest.current = { onRefresh, enabled, refreshing };
  });
  const first = colors?.[0];
  const color =
    typeof first === 'string'
      ? first
      : typeof tintColor === 'string'
        ? tintColor
        : AppColors.brandRed;

  useEffect(() => {
    Animated.timing(pull, {
      toValue: refreshing ? REST : 0,
      duration: 200,
      useNativeDriver: false,
    }).start();
  }, [refreshing, pull]);

  useEffect(() => {
    const root = container.current as unknown as HTMLElement | null;
    if (!root) return;
    let start: { x: number; y: number } | null = null;
    let pulling = false;
    let distance = 0;

    const onStart = (event: TouchEvent) => {
      const { enabled: on, refreshing: busy } = latest.current;
      const touch = event.touches[0];
      start =
        on !== false && !busy && event.touches.length === 1 && touch && atTop(event.target, root)
          ? { x: touch.clientX, y: touch.clientY }
          : null;
      pulling = false;
      distance = 0;
    };
    const onMove = (event: TouchEvent) => {
      const touch = event.touches[0];
      if (!start || !touch) return;
      const dx = touch.clientX - start.x;
      const dy = touch.clientY - start.y;
      if (!pulling) {
        // Upwards or sideways first: a scroll or a swipe, not a pull.
        if (dy < 0 || Math.abs(dx) > Math.max(dy, SLOP)) {
          start = null;
          return;
        }
        if (dy <= SLOP) {
          // Keep the browser from starting a scroll it would not let go of.
          if (event.cancelable) event.preventDefault();
          return;
        }
        pulling = true;
        setPhase('pulling');
      }
      if (event.cancelable) event.preventDefault();
      distance = resistedPull(dy);
      pull.setValue(distance);
      setPhase(distance >= PULL_THRESHOLD ? 'armed' : 'pulling');
    };
    const onEnd = () => {
      const wasPulling = pulling;
      start = null;
      pulling = false;
      if (!wasPulling) return;
      setPhase('idle');
      if (distance >= PULL_THRESHOLD) latest.current.onRefresh?.();
      // Back up and away; a refresh that begins (`refreshing`) brings the disc to rest instead.
      Animated.timing(pull, { toValue: 0, duration: 200, useNativeDriver: false }).start();
    };

    root.addEventListener('touchstart', onStart, { passive: true });
    root.addEventListener('touchmove', onMove, { passive: false });
    root.addEventListener('touchend', onEnd);
    root.addEventListener('touchcancel', onEnd);
    return () => {
      root.removeEventListener('touchstart', onStart);
      root.removeEventListener('touchmove', onMove);
      root.removeEventListener('touchend', onEnd);
      root.removeEventListener('touchcancel', onEnd);
    };
  }, [pull]);

  const spinning = refreshing || phase === 'armed';
  const shown = refreshing || phase !== 'idle';
  return (
    <View ref={container} style={[style, styles.clip]}>
      {children}
      <Animated.View
        pointerEvents="none"
        testID={testID ? `${testID}.indicator` : undefined}
        accessibilityElementsHidden={!shown}
        style={[
          styles.disc,
          {
            top: progressViewOffset - DISC,
            opacity: pull.interpolate({
              inputRange: [0, PULL_THRESHOLD / 2, PULL_THRESHOLD],
              outputRange: [0, 0.6, 1],
              extrapolate: 'clamp',
            }),
            transform: [{ translateY: pull }],
          },
        ]}
      >
        {spinning ? (
          <ActivityIndicator size={22} color={color} accessibilityLabel="Refreshing" />
        ) : (
          <Animated.View
            style={{
              transform: [
                {
                  rotate: pull.interpolate({
                    inputRange: [0, PULL_THRESHOLD],
                    outputRange: ['0deg', '270deg'],
                  }),
                },
              ],
            }}
          >
            <MaterialIcons name="refresh" size={24} color={color} />
          </Animated.View>
        )}
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  clip: { overflow: 'hidden' },
  disc: {
    position: 'absolute',
    alignSelf: 'center',
    width: DISC,
    height: DISC,
    borderRadius: DISC / 2,
    backgroundColor: AppColors.white,
    alignItems: 'center',
    justifyContent: 'center',
    boxShadow: '0px 2px 6px rgba(0, 0, 0, 0.3)',
  },
});
