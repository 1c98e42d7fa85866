import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { Profiler, useEffect, useRef, useState, type ProfilerOnRenderCallback } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';
import {
  cancelAnimation,
  Easing,
  useSharedValue,
  withRepeat,
  withTiming,
} from 'react-native-reanimated';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { scheduleOnRN } from 'react-native-worklets';

import type { RootStackParamList } from '../../../navigation/routes';
import { getPlatform } from '../../../platform';
import type { SoundPlayer } from '../../../platform/audio/types';
import { useResponsive } from '../../../utils/constants/ResponsiveExtension';
import { SnackBarUtil } from '../../../utils/constants/SnackBarUtil';
import { devLog } from '../../../utils/devLog';
import type { JsonObject } from '../../../utils/json';
import { useReadProvider } from '../../../utils/StateRegistry';
import { SpinDashboardModel } from '../dashboard/model/SpinDashboardModel';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { SpinPlayProvider, type SpinMode } from './provider/SpinPlayProvider';
import { SpinAppBar } from '../SpinAppBar';
import { readSpinAnswer } from '../spinAnswer';
import { SpinColors } from '../spinColors';
import { SPIN_MESSAGES } from '../spinMessages';
import {
  useRefreshAfterUnknownOutcome,
  withUnknownOutcomeNote,
} from '../refreshAfterUnknownOutcome';
import { SOUNDS } from './sounds';
import { TurningLights, TurningWheel } from './TurningWheel';
import {
  CasinoStand,
  CounterBar,
  GLOW_SIZE,
  LIGHTS_SIZE,
  RING_SIZE,
  SpinActionButton,
  WheelPointer,
  WHEEL_SIZE,
} from './WheelDrawing';
import { showInfoOnlyDialog, showResultDialog } from './WheelDialogs';
import {
  buildWheelItems,
  getTargetIndex,
  LIGHTS_DURATION_MS,
  SPIN_DURATION_MS,
  spinButtonRules,
  spinEndAngle,
  TRY_AGAIN,
} from './wheelRules';
import { useHolderValue } from '../useHolderValue';
import { useMountedRef } from '../../../utils/useMountedRef';

/** The wheel area's height at full size: the glow square plus the stand under it. */
const STAND_HEIGHT = 16 + 6 + 48 + 8 + 12;
const STAGE_HEIGHT = GLOW_SIZE + STAND_HEIGHT;
/** The lights must fit the screen's width; the glow may reach past its edges. */
const STAGE_FIT_WIDTH = LIGHTS_SIZE + 20;

type Players = { bg: SoundPlayer; spin: SoundPlayer; result: SoundPlayer };

type Props = NativeStackScreenProps<RootStackParamList, 'FortuneWheel'>;

/**
 * Records the screen's React commits where a profiler asks for them (the benchmark sets
 * `__VTX_PROFILE__`); React only reports them in profiling builds.
 */
const recordCommit: ProfilerOnRenderCallback = (id, phase, actualDuration) => {
  const sink = (globalThis as { __VTX_PROFILE__?: unknown[] }).__VTX_PROFILE__;
  if (Array.isArray(sink)) sink.push({ id, phase, actualDuration, at: performance.now() });
};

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
 * turns for 20 seconds to stop with that prize under the pointer. The drawings are made once
 * and turned on the animation thread; React renders only when the screen's state changes.
 */
export function FortuneWheelScreen(props: Props) {
  return (
    <Profiler id="FortuneWheelScreen" onRender={recordCommit}>
      <FortuneWheel {...props} />
    </Profiler>
  );
}

function FortuneWheel({ route }: Props) {
  const r = useResponsive();
  const insets = useSafeAreaInsets();
  const spinPlay = useReadProvider(SpinPlayProvider);
  const dashboard = useReadProvider(SpinDashboardProvider);
  const mounted = useMountedRef();
  const unknownOutcome = useRefreshAfterUnknownOutcome();

  const [players] = useState<Players>(() => {
    const { audio } = getPlatform();
    return {
      bg: audio.createPlayer({ loop: true }),
      spin: audio.createPlayer(),
      result: audio.createPlayer(),
    };
  });
  const [wheelItems] = useState(() => wheelItemsOf(route.params?.dashboardData));
  const [soundOn, setSoundOn] = useState(true);
  const [isSpinning, setIsSpinning] = useState(false);
  /** Where the wheel rests, for the accessible value; 0 until a spin has ended. */
  const [restAngle, setRestAngle] = useState(0);
  const [stageScale, setStageScale] = useState(() =>
    Math.min(1, r.metrics.width / STAGE_FIT_WIDTH),
  );
  // Async steps read these, so they see a tap on the sound button made mid-spin, and a
  // second tap in the same frame sees the first before any render.
  const soundOnRef = useRef(true);
  const spinningRef = useRef(false);
  const lastWin = useRef<string | null>(null);

  const turn = useSharedValue(0);
  const endAngle = useSharedValue(0);
  const lights = useSharedValue(0);

  // Renders only when the shown counts change, not on every notification of the holder.
  const dashboardData = useHolderValue(dashboard, (d) => d.dashboardData);
  // A spin of this screen shows as "spinning" already; only a request that another opening
  // of the screen left running needs the holder's flag.
  const otherSpinRunning = useHolderValue(spinPlay, (p) => p.isLoading && !spinningRef.current);
  const rules = spinButtonRules(dashboardData);
  const idle = !isSpinning && !otherSpinRunning;

  const safely = async (what: string, run: () => void | Promise<void>) => {
    // A sound that cannot play never stops a spin.
    try {
      await run();
    } catch (error) {
      devLog(`Sound ${what} failed: ${String(error)}`, 'FortuneWheelScreen');
    }
  };
  const playBgMusic = () =>
    soundOnRef.current
      ? safely('music', () => players.bg.play(SOUNDS.music, { volume: 0.5 }))
      : Promise.resolve();
  const stopBgMusic = () => safely('music stop', () => players.bg.stop());
  const playSpinSound = () =>
    soundOnRef.current
      ? safely('spinner', () => players.spin.play(SOUNDS.spinner, { volume: 1 }))
      : Promise.resolve();
  const stopSpinSound = () => safely('spinner stop', () => players.spin.stop());
  const playResultSound = (isWin: boolean) =>
    soundOnRef.current
      ? safely('result', async () => {
          players.result.stop();
          await players.result.play(isWin ? SOUNDS.win : SOUNDS.lose, { volume: 1 });
        })
      : Promise.resolve();

  useEffect(() => {
    void playBgMusic();
    lights.set(
      withRepeat(withTiming(1, { duration: LIGHTS_DURATION_MS, easing: Easing.linear }), -1, true),
    );
    return () => {
      for (const player of [players.bg, players.spin, players.result]) player.stop();
      players.bg.release();
      players.spin.release();
      cancelAnimation(turn);
      players.result.release();
      cancelAnimation(lights);
    };
    // Start-up and release run once per opening of the screen.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  /** Turns the wheel from 0 to `end` over the spin's duration; false when it was stopped. */
  const runTurn = (end: number) =>
    new Promise<boolean>((resolve) => {
      endAngle.set(end);
      turn.set(0);
      turn.set(
        withTiming(
          1,
          { duration: SPIN_DURATION_MS, easing: Easing.out(Easing.cubic) },
          (finished) => {
            scheduleOnRN(resolve, finished === true);
          },
        ),
      );
    });

  const finishSpin = (angle: number) => {
    spinningRef.current = false;
    setRestAngle(angle);
    setIsSpinning(false);
  };

  const performSpin = async (mode: SpinMode) => {
    if (spinningRef.current) return;
    spinningRef.current = true;
    spinPlay.clear();
    cancelAnimation(turn);
    turn.set(0);
    setRestAngle(0);
    setIsSpinning(true);
    await playSpinSound();

    const answered = await spinPlay.spin(mode);
    const result = spinPlay.spinResult;
    if (!answered || !result) {
      const message = spinPlay.errorMessage ?? SPIN_MESSAGES.spin.failed;
      if (spinPlay.outcomeUnknown) {
        // The spin may have been spent and its prize credited: the counters are brought up
        // to date, with the buttons still busy, before the member reads the failure.
        await stopSpinSound();
        await unknownOutcome.refresh();
        finishSpin(0);
        if (mounted.current) SnackBarUtil.showToolkitSnackBar(withUnknownOutcomeNote(message));
        return;
      }
      finishSpin(0);
      await stopSpinSound();
      if (mounted.current) SnackBarUtil.showToolkitSnackBar(message);
      return;
    }
    const answer = readSpinAnswer(result);
    if (answer.status !== '1') {
      finishSpin(0);
      await stopSpinSound();
      if (mounted.current) void showInfoOnlyDialog(answer.msg);
      return;
    }

    lastWin.current = answer.win ?? TRY_AGAIN;
    const end = spinEndAngle(getTargetIndex(lastWin.current, wheelItems), wheelItems.length);
    if (mounted.current) await runTurn(end);
    if (!mounted.current) {
      // The spin was spent on the server: the dashboard below should show it.
      void dashboard.fetchDashboardData();
      return;
    }
    await stopSpinSound();
    await playResultSound(answer.isWin);
    finishSpin(end);
    if (mounted.current) void showResultDialog(result);
    void dashboard.fetchDashboardData();
  };

  const toggleSound = () => {
    const next = !soundOnRef.current;
    soundOnRef.current = next;
    setSoundOn(next);
    if (next) {
      void playBgMusic();
    } else {
      void stopBgMusic().then(stopSpinSound);
    }
  };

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
          onPress: toggleSound,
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
              <View style={styles.centred}>
                <TurningLights progress={lights} />
              </View>
              <View style={styles.centred}>
                <View style={styles.wheelShadow} />
              </View>
              <View
                style={styles.centred}
                accessible
                accessibilityRole="image"
                accessibilityLabel={`Prize wheel: ${wheelItems.map((t) => t.replace('\n', ' ')).join(', ')}`}
                aria-valuetext={`${restAngle} rad`}
                testID="wheel.disc"
              >
                <TurningWheel items={wheelItems} turn={turn} endAngle={endAngle} />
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
          color={rules.freeLocked ? SpinColors.darkGrey : SpinColors.green}
          onTap={() => {
            if (rules.mayTakeFree) void performSpin('abc');
          }}
          testID="wheel.freeSpin.button"
        />
        <SpinActionButton
          label="PREMIUM SPIN"
          value={rules.premiumCount}
          enabled={rules.mayTakePremium && idle}
          spinning={isSpinning}
          locked={false}
          color={SpinColors.bronze}
          onTap={() => {
            if (rules.mayTakePremium) void performSpin('xyz');
          }}
          testID="wheel.premiumSpin.button"
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#0D0D0D', overflow: 'hidden' },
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
    backgroundColor: '#000000',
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
