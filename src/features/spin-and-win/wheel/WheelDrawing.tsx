import { MaterialCommunityIcons } from '../../../ui/icons/MaterialCommunityIcons';
import { MaterialIcons } from '../../../ui/icons/MaterialIcons';
import { memo } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';
import Svg, {
  Circle,
  Defs,
  FeGaussianBlur,
  FeMerge,
  FeMergeNode,
  Filter,
  G,
  LinearGradient,
  Path,
  RadialGradient,
  Stop,
  Text as SvgText,
  TSpan,
} from 'react-native-svg';

import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import { SpinColors } from '../spinColors';
import {
  labelCentre,
  LIGHT_COUNT,
  lightPosition,
  sectorPath,
  segmentGradient,
  wheelRadius,
} from './wheelRules';

/*
 * Everything on the wheel screen that only draws: the wheel, its lights, pointer and stand,
 * the counters and the spin buttons. Sizes are logical pixels unless scaled through `r`.
 */

export const WHEEL_SIZE = 320;
export const LIGHTS_SIZE = 380;
export const GLOW_SIZE = 420;
export const RING_SIZE = 332;

const LABEL_SIZE = 13;
/** The blurred copy's name; the web typing of the primitive leaves `result` out. */
const SHADE_RESULT = { result: 'shade' } as object;
const LABEL_LINE = LABEL_SIZE * 1.2;
/** From a line's middle to its baseline, for the wheel's bold labels. */
const BASELINE_FROM_MIDDLE = LABEL_SIZE * 0.36;

/**
 * The wheel: coloured sectors with their upright labels, rim and hub, drawn once for its
 * items. Its gradients sit in the wheel's own square, so the whole drawing turns as one.
 */
export const PremiumWheel = memo(function PremiumWheel({ items }: { items: readonly string[] }) {
  const size = WHEEL_SIZE;
  const c = size / 2;
  const R = wheelRadius(size);
  const n = items.length;
  return (
    <Svg width={size} height={size} viewBox={`0 0 ${size} ${size}`}>
      <Defs>
        {items.map((_, i) => {
          const [from, to] = segmentGradient(i);
          return (
            <LinearGradient
              key={i}
              id={`wheelSeg${i}`}
              gradientUnits="userSpaceOnUse"
              x1={c - R}
              y1={c}
              x2={c + R}
              y2={c}
            >
              <Stop offset="0" stopColor={from} />
              <Stop offset="1" stopColor={to} />
            </LinearGradient>
          );
        })}
        <LinearGradient
          id="wheelRim"
          gradientUnits="userSpaceOnUse"
          x1={c - R}
          y1={c}
          x2={c + R}
          y2={c}
        >
          <Stop offset="0" stopColor={SpinColors.amber} />
          <Stop offset="1" stopColor={AppColors.black} />
        </LinearGradient>
        <RadialGradient id="wheelHub" cx={c} cy={c} r={28} gradientUnits="userSpaceOnUse">
          <Stop offset="0" stopColor={AppColors.white} />
          <Stop offset="1" stopColor={SpinColors.grey} />
        </RadialGradient>
        <Filter id="wheelLabelShadow" x="-50%" y="-50%" width="200%" height="200%">
          <FeGaussianBlur in="SourceAlpha" stdDeviation={2} {...SHADE_RESULT} />
          <FeMerge>
            <FeMergeNode in="shade" />
            <FeMergeNode in="SourceGraphic" />
          </FeMerge>
        </Filter>
      </Defs>
      {items.map((item, i) => {
        const centre = labelCentre(i, n, size);
        const lines = item.split('\n');
        const firstMiddle = centre.y - ((lines.length - 1) * LABEL_LINE) / 2;
        // Each label right after its own sector, so a wide label is partly under the next.
        return (
          <G key={i}>
            <Path d={sectorPath(i, n, size)} fill={`url(#wheelSeg${i})`} />
            <SvgText
              fill={AppColors.white}
              fontSize={LABEL_SIZE}
              fontFamily="sans-serif"
              fontWeight="900"
              textAnchor="middle"
              filter="url(#wheelLabelShadow)"
            >
              {lines.map((line, k) => (
                <TSpan key={k} x={centre.x} y={firstMiddle + k * LABEL_LINE + BASELINE_FROM_MIDDLE}>
                  {line}
                </TSpan>
              ))}
            </SvgText>
          </G>
        );
      })}
      <Circle cx={c} cy={c} r={R} fill="none" stroke="url(#wheelRim)" strokeWidth={8} />
      <Circle cx={c} cy={c} r={28} fill="url(#wheelHub)" />
      <Circle cx={c} cy={c} r={18} fill={AppColors.brandRed} />
    </Svg>
  );
});

/** Room around the ring of lights for their blur. */
const LIGHTS_MARGIN = 32;
export const LIGHTS_CANVAS = LIGHTS_SIZE + 2 * LIGHTS_MARGIN;

/**
 * The 28 lights in their rest pattern (0 to 13 on). Every later pattern is this drawing
 * turned by whole light places (see `lightsShift`), so it is drawn once.
 */
export const LightsRing = memo(function LightsRing() {
  const lights = Array.from({ length: LIGHT_COUNT }, (_, i) => {
    const p = lightPosition(i, LIGHTS_SIZE);
    return { i, x: p.x + LIGHTS_MARGIN, y: p.y + LIGHTS_MARGIN, on: i < LIGHT_COUNT / 2 };
  });
  return (
    <Svg width={LIGHTS_CANVAS} height={LIGHTS_CANVAS}>
      <Defs>
        <Filter id="lightOnBlur" x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={8} />
        </Filter>
        <Filter id="lightOffBlur" x="-20%" y="-20%" width="140%" height="140%">
          <FeGaussianBlur stdDeviation={2} />
        </Filter>
      </Defs>
      <G filter="url(#lightOnBlur)">
        {lights
          .filter((l) => l.on)
          .map((l) => (
            <Circle key={l.i} cx={l.x} cy={l.y} r={6} fill={SpinColors.yellowAccent} />
          ))}
      </G>
      {/* The wide blur alone leaves a lit lamp fainter than an unlit one; a small core keeps
          it reading as lit. */}
      <G filter="url(#lightOffBlur)">
        {lights
          .filter((l) => l.on)
          .map((l) => (
            <Circle key={l.i} cx={l.x} cy={l.y} r={3.5} fill={SpinColors.yellowAccent} />
          ))}
      </G>
      <G filter="url(#lightOffBlur)">
        {lights
          .filter((l) => !l.on)
          .map((l) => (
            <Circle key={l.i} cx={l.x} cy={l.y} r={4} fill={SpinColors.orange800} />
          ))}
      </G>
    </Svg>
  );
});

/** The pointer at twelve o'clock: knob, needle pointing down, and a small dot. */
export function WheelPointer() {
  return (
    <View style={styles.pointer} pointerEvents="none">
      <View style={styles.knob} />
      <View style={styles.needle} />
      <View style={styles.pointerDot} />
    </View>
  );
}

/** The stand's parts from the top: neck, gap, base, gap, floor shadow. */
const NECK = { width: 110, height: 16 };
const NECK_GAP = 6;
const BASE = { width: 260, height: 48 };
const BASE_GAP = 8;
const FLOOR_SHADOW = { width: 220, height: 12 };
/** How far the stand reaches below the wheel's square. */
export const STAND_HEIGHT = NECK.height + NECK_GAP + BASE.height + BASE_GAP + FLOOR_SHADOW.height;

/** The stand under the wheel: neck, base with its highlight, and the floor shadow. */
export function CasinoStand() {
  return (
    <View style={styles.stand} pointerEvents="none">
      <View style={styles.neck} />
      <View style={styles.base}>
        <View style={styles.baseGlow} />
        <View style={styles.basePill} />
        <View style={styles.baseHighlight} />
      </View>
      <View style={styles.floorShadow} />
    </View>
  );
}

/** One counter of the counter bar: a glowing badge, the count and its title. */
function PremiumStatItem({
  title,
  value,
  color,
  testID,
}: {
  title: string;
  value: string;
  color: string;
  testID: string;
}) {
  const r = useResponsive();
  const badge = r.adaptSize(36);
  return (
    <View style={styles.statItem} testID={testID} accessibilityLabel={`${title}: ${value}`}>
      <View
        style={{
          width: badge,
          height: badge,
          borderRadius: badge / 2,
          alignItems: 'center',
          justifyContent: 'center',
          backgroundImage: `radial-gradient(circle, ${withOpacity(color, 0.9)}, ${withOpacity(color, 0.4)})`,
          boxShadow: `0px 0px 12px ${withOpacity(color, 0.6)}`,
        }}
      >
        <MaterialIcons name="workspace-premium" size={18} color={AppColors.black} />
      </View>
      <View style={{ marginLeft: r.w(10) }}>
        <Text
          style={[styles.statValue, { color, fontSize: r.textSize(18) }]}
          testID={`${testID}.value`}
        >
          {value}
        </Text>
        <Text style={[styles.statTitle, { fontSize: r.textSize(11) }]}>{title}</Text>
      </View>
    </View>
  );
}

/** The bar with the free and premium counts above the wheel. */
export function CounterBar({ free, premium }: { free: string; premium: string }) {
  const r = useResponsive();
  return (
    <View
      style={[
        styles.counterBar,
        { paddingHorizontal: r.w(18), paddingVertical: r.h(12), marginHorizontal: r.w(16) },
      ]}
      testID="wheel.counters"
    >
      <PremiumStatItem
        title="Free Spins"
        value={free}
        color={SpinColors.lightGreenAccent}
        testID="wheel.counter.free"
      />
      <View style={styles.divider} />
      <PremiumStatItem
        title="Premium Spins"
        value={premium}
        color={SpinColors.gold}
        testID="wheel.counter.premium"
      />
    </View>
  );
}

/** Keys that press a focused button in the browser; the device has no such events. */
const ACTIVATING_KEYS = new Set(['Enter', ' ']);

/**
 * A spin button: greyed and dimmed when it may not be used, "SPINNING..." while a spin runs.
 * It takes touches through the responder system and shows the press on the animation
 * thread, so tapping it renders nothing in React (a Pressable re-renders for its pressed,
 * hovered and focused states); screen readers and keys press it through the same `onTap`.
 */
export function SpinActionButton({
  label,
  value,
  enabled,
  spinning,
  locked,
  color,
  onTap,
  testID,
}: {
  label: string;
  value: string;
  enabled: boolean;
  spinning: boolean;
  locked: boolean;
  color: string;
  onTap: () => void;
  testID: string;
}) {
  const active = enabled && !spinning;
  const pressed = useSharedValue(0);
  const feedback = useAnimatedStyle(() => ({ opacity: 1 - 0.2 * pressed.get() }));
  // The name holds what the button shows, so a voice command can say what it sees.
  const name = spinning
    ? `${label}, SPINNING...`
    : locked
      ? `${label} ${value} min, locked`
      : label;
  const webKeys = {
    onKeyDown: (event: { key?: string; preventDefault?: () => void }) => {
      if (!active || !event.key || !ACTIVATING_KEYS.has(event.key)) return;
      event.preventDefault?.();
      onTap();
    },
  } as object;
  return (
    // A button that may not be used, spinning or not, is drawn whole at 60 %; such a control is
    // exempt from the contrast rule, and screen readers name it busy or locked.
    <View style={[styles.spinButtonSlot, !enabled && styles.dimmed]}>
      <Animated.View
        accessible
        accessibilityRole="button"
        accessibilityLabel={name}
        aria-disabled={!active}
        aria-busy={spinning}
        accessibilityActions={[{ name: 'activate' }]}
        onAccessibilityAction={(event) => {
          if (active && event.nativeEvent.actionName === 'activate') onTap();
        }}
        focusable={active}
        onStartShouldSetResponder={() => active}
        onResponderGrant={() => pressed.set(1)}
        onResponderRelease={() => {
          pressed.set(0);
          if (active) onTap();
        }}
        onResponderTerminate={() => pressed.set(0)}
        {...webKeys}
        testID={testID}
        style={[
          styles.spinButton,
          {
            backgroundColor: enabled ? color : SpinColors.grey700,
          },
          active && styles.spinButtonActive,
          feedback,
        ]}
      >
        {spinning ? (
          <Text style={styles.spinningText}>SPINNING...</Text>
        ) : (
          <>
            <Text style={styles.spinLabel}>{label}</Text>
            {locked && (
              <View style={styles.lockRow} testID={`${testID}.lock`}>
                <MaterialCommunityIcons name="lock" size={14} color={AppColors.black} />
                <Text style={styles.lockText}>{`${value} min`}</Text>
              </View>
            )}
          </>
        )}
      </Animated.View>
    </View>
  );
}

/** A #RRGGBB colour at an opacity. */
function withOpacity(hex: string, alpha: number): string {
  const n = parseInt(hex.slice(1), 16);
  return `rgba(${(n >> 16) & 255}, ${(n >> 8) & 255}, ${n & 255}, ${alpha})`;
}

const styles = StyleSheet.create({
  pointer: { alignItems: 'center' },
  knob: {
    width: 26,
    height: 26,
    borderRadius: 13,
    backgroundImage: `radial-gradient(circle 13px at 0% 0%, ${AppColors.white}, ${SpinColors.knob}, ${SpinColors.knobShade})`,
    backgroundColor: SpinColors.knob,
    boxShadow: '0px 4px 10px rgba(0, 0, 0, 0.87)',
  },
  needle: {
    width: 0,
    height: 0,
    borderTopWidth: 28,
    borderTopColor: SpinColors.needleRed,
    borderLeftWidth: 14,
    borderLeftColor: 'transparent',
    borderRightWidth: 14,
    borderRightColor: 'transparent',
  },
  pointerDot: {
    width: 6,
    height: 6,
    borderRadius: 3,
    marginTop: 2,
    backgroundColor: 'rgba(0, 0, 0, 0.4)',
  },
  stand: { alignItems: 'center' },
  neck: {
    ...NECK,
    borderRadius: 10,
    backgroundImage: `linear-gradient(90deg, ${SpinColors.neckLight}, ${SpinColors.darkGold}, ${SpinColors.neckLight})`,
    backgroundColor: SpinColors.darkGold,
    boxShadow: '0px 3px 6px rgba(0, 0, 0, 0.87)',
    marginBottom: NECK_GAP,
  },
  base: { ...BASE, marginBottom: BASE_GAP },
  baseGlow: {
    position: 'absolute',
    ...BASE,
    borderRadius: 28,
    boxShadow: '0px 0px 30px 6px rgba(255, 193, 7, 0.25)',
  },
  basePill: {
    position: 'absolute',
    ...BASE,
    borderRadius: 28,
    backgroundImage: `linear-gradient(180deg, ${SpinColors.standTop}, ${AppColors.black})`,
    backgroundColor: SpinColors.standBase,
    borderWidth: 1.2,
    borderColor: SpinColors.darkGold,
    boxShadow: '0px 12px 30px rgba(0, 0, 0, 1)',
  },
  baseHighlight: {
    position: 'absolute',
    top: 6,
    left: 30,
    width: 200,
    height: 8,
    borderRadius: 20,
    backgroundImage: 'linear-gradient(90deg, rgba(255, 255, 255, 0.25), rgba(255, 255, 255, 0))',
  },
  floorShadow: {
    ...FLOOR_SHADOW,
    borderRadius: 20,
    backgroundColor: AppColors.black,
    boxShadow: '0px 0px 25px 4px rgba(0, 0, 0, 0.87)',
  },
  statItem: { flexDirection: 'row', alignItems: 'center' },
  statValue: { fontWeight: '900' },
  statTitle: { color: 'rgba(255, 255, 255, 0.7)' },
  counterBar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderRadius: 20,
    borderWidth: 1.2,
    borderColor: SpinColors.darkGold,
    backgroundColor: SpinColors.counterBar,
    backgroundImage: `linear-gradient(135deg, ${SpinColors.counterTop}, ${SpinColors.nearBlack})`,
  },
  divider: { width: 1, height: 36, backgroundColor: 'rgba(255, 255, 255, 0.15)' },
  spinButtonSlot: { flex: 1 },
  spinButtonActive: { cursor: 'pointer' } as object,
  spinButton: {
    height: 60,
    borderRadius: 20,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  dimmed: { opacity: 0.6 },
  spinningText: { color: AppColors.black, fontSize: 14, fontWeight: '900' },
  spinLabel: { color: AppColors.white, fontSize: 14, fontWeight: '900' },
  lockRow: { flexDirection: 'row', alignItems: 'center', marginTop: 2, gap: 6 },
  lockText: { color: AppColors.black, fontSize: 12, fontWeight: '700' },
});
