import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import type { RootStackParamList } from '../../../navigation/routes';
import { CLIP_OVERFLOW } from '../../../ui/clipOverflow';
import { AppColors } from '../../../ui/theme/colors';
import { useResponsive } from '../../../ui/ResponsiveExtension';
import type { JsonObject } from '../../../utils/json';
import { SpinDashboardModel } from '../dashboard/model/SpinDashboardModel';
import { SpinAppBar } from '../SpinAppBar';
import { SpinColors } from '../spinColors';
import { TurningLights, TurningWheel } from './TurningWheel';
import { useWheelSpin } from './useWheelSpin';
import {
  CasinoStand,
  CounterBar,
  GLOW_SIZE,
  LIGHTS_SIZE,
  STAND_HEIGHT,
  RING_SIZE,
  SpinActionButton,
  WheelPointer,
  WHEEL_SIZE,
} from './WheelDrawing';
import { buildWheelItems } from './wheelRules';

/** The wheel area's height at full size: the glow square plus the stand under it. */
const STAGE_HEIGHT = GLOW_SIZE + STAND_HEIGHT;
/** The lights must fit the screen's width; the glow may reach past its edges. */
const STAGE_FIT_WIDTH = LIGHTS_SIZE + 20;

type Props = NativeStackScreenProps<RootStackParamList, 'FortuneWheel'>;

/** The prize texts of the model the wheel was opened with; defaults for anything unreadable. */
function wheelItemsOf(dashboardData: JsonObject | undefined): string[] {
  try {
    const model = dashboardData ? SpinDashboardModel.fromJson(dashboardData) : null;
    return buildWheelItems(model?.spinoptions);
  } catch {
    return buildWheelItems(null);
  }
}

/**
 * The fortune wheel. The member spends a spin, the server decides the prize, and the wheel
 * turns for 20 seconds to stop with that prize under the pointer (`useWheelSpin`). The
 * drawings are made once and turned on the animation thread; React renders only when the
 * screen's state changes.
 */
export function FortuneWheelScreen({ route }: Props) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const [wheelItems] = useState(() => wheelItemsOf(route.params?.dashboardData));
  const wheel = useWheelSpin(wheelItems);
  const { rules, idle, isSpinning, restAngle, soundOn } = wheel;
  const [stageScale, setStageScale] = useState(() =>
    Math.min(1, r.metrics.width / STAGE_FIT_WIDTH),
  );

  const fitStage = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    const next = Math.min(1, width / STAGE_FIT_WIDTH, height / STAGE_HEIGHT);
    if (Math.abs(next - stageScale) > 0.001) setStageScale(next);
  };

  return (
    <View style={styles.root} testID="wheel.screen">
      <SpinAppBar
        title="Spin & Win"
        testIDPrefix="wheel"
        action={{
          icon: soundOn ? 'volume-high' : 'volume-off',
          label: soundOn ? 'Sound on' : 'Sound off',
          testID: 'wheel.sound.button',
          onPress: wheel.toggleSound,
        }}
      />
      <View style={{ paddingTop: r.h(14) }}>
        <CounterBar free={rules.freeCount} premium={rules.premiumCount} />
      </View>
      <View style={styles.stageArea} onLayout={fitStage}>
        <View style={{ width: GLOW_SIZE * stageScale, height: STAGE_HEIGHT * stageScale }}>
          <View style={[styles.stage, { transform: [{ scale: stageScale }] }]}>
            <View style={styles.square}>
              <View style={styles.glow} />
              <View style={styles.centred} aria-hidden>
                <TurningLights progress={wheel.lights} />
              </View>
              <View style={styles.centred}>
                <View style={styles.wheelShadow} />
              </View>
              <View
                style={styles.centred}
                accessible
                accessibilityRole="image"
                accessibilityLabel={wheelDescription(wheelItems, isSpinning ? null : restAngle)}
                // The angle it rests at, for the browser tests (not for people).
                {...({ dataSet: { restAngle: `${restAngle} rad` } } as object)}
                testID="wheel.disc"
              >
                <TurningWheel items={wheelItems} turn={wheel.turn} endAngle={wheel.endAngle} />
              </View>
              <View style={styles.centred} pointerEvents="none">
                <View style={styles.ring} />
              </View>
              <View style={styles.pointerSlot}>
                <WheelPointer />
              </View>
            </View>
            <CasinoStand />
          </View>
        </View>
      </View>
      <View
        style={[
          styles.buttons,
          { paddingHorizontal: r.w(16), gap: r.w(14), paddingBottom: r.h(16) + insets.bottom },
        ]}
      >
        <SpinActionButton
          label="FREE SPIN"
          value={rules.freeLocked ? String(rules.lockMinutes) : rules.freeCount}
          enabled={rules.mayTakeFree && idle}
          spinning={isSpinning}
          locked={rules.freeLocked}
          color={rules.freeLocked ? SpinColors.darkGrey : SpinColors.strongGreen}
          onTap={() => void wheel.spin('abc')}
          testID="wheel.freeSpin.button"
        />
        <SpinActionButton
          label="PREMIUM SPIN"
          value={rules.premiumCount}
          enabled={rules.mayTakePremium && idle}
          spinning={isSpinning}
          locked={false}
          color={SpinColors.bronze}
          onTap={() => void wheel.spin('xyz')}
          testID="wheel.premiumSpin.button"
        />
      </View>
    </View>
  );
}

/**
 * What a screen reader says of the wheel: its prizes, segment 0 first, and once a spin has
 * ended, the prize under the pointer (segment i spans i × seg clockwise from three o'clock,
 * the pointer is at twelve).
 */
export function wheelDescription(items: readonly string[], restAngle: number | null): string {
  const names = items.map((t) => t.replace('\n', ' '));
  const list = `Prize wheel: ${names.join(', ')}`;
  if (restAngle === null || restAngle === 0 || names.length === 0) return list;
  const full = 2 * Math.PI;
  const local = (((-Math.PI / 2 - restAngle) % full) + full) % full;
  return `${list}; stopped at ${names[Math.floor(local / (full / names.length))]}`;
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: SpinColors.stage, ...CLIP_OVERFLOW },
  stageArea: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  stage: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: GLOW_SIZE,
    height: STAGE_HEIGHT,
    alignItems: 'center',
    transformOrigin: 'top left',
  },
  square: { width: GLOW_SIZE, height: GLOW_SIZE },
  centred: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    alignItems: 'center',
    justifyContent: 'center',
  },
  glow: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: GLOW_SIZE,
    height: GLOW_SIZE,
    borderRadius: GLOW_SIZE / 2,
    boxShadow: '0px 0px 80px 20px rgba(255, 193, 7, 0.7)',
  },
  wheelShadow: {
    width: WHEEL_SIZE - 24,
    height: WHEEL_SIZE - 24,
    borderRadius: (WHEEL_SIZE - 24) / 2,
    backgroundColor: AppColors.black,
    boxShadow: '0px 9px 18px rgba(0, 0, 0, 0.8)',
  },
  ring: {
    width: RING_SIZE,
    height: RING_SIZE,
    borderRadius: RING_SIZE / 2,
    borderWidth: 10,
    borderColor: SpinColors.gold,
  },
  pointerSlot: { position: 'absolute', top: 6, left: 0, right: 0, alignItems: 'center' },
  buttons: { flexDirection: 'row' },
});
