import { useEffect, useRef, useState } from 'react';
import {
  cancelAnimation,
  Easing,
  ReduceMotion,
  useSharedValue,
  withRepeat,
  withTiming,
  type SharedValue,
} from 'react-native-reanimated';
import { scheduleOnRN } from 'react-native-worklets';

import type { SoundPlayer } from '../../../platform/audio/types';
import type { SpinMode } from '../../../services/api';
import { SnackBarUtil } from '../../../ui/SnackBarUtil';
import { devLog } from '../../../log/devLog';
import { useProvider, useRegistry } from '../../../state/StateRegistry';
import { useMountedRef } from '../../../ui/useMountedRef';
import { useReducedMotion } from '../../../ui/useReducedMotion';
import { SpinDashboardProvider } from '../dashboard/provider/SpinDashboardProvider';
import { withUnknownOutcomeNote } from '../refreshAfterUnknownOutcome';
import { useMoneyOperation } from '../useMoneyOperation';
import { readSpinAnswer } from '../spinAnswer';
import { SpinPlayProvider } from './provider/SpinPlayProvider';
import { SOUNDS } from './sounds';
import { showInfoOnlyDialog, showResultDialog } from './WheelDialogs';
import {
  easeOutCubic,
  getTargetIndex,
  LIGHTS_DURATION_MS,
  SPIN_DURATION_MS,
  spinButtonRules,
  spinEndAngle,
  TRY_AGAIN,
  type SpinButtonRules,
} from './wheelRules';

type Players = { bg: SoundPlayer; spin: SoundPlayer; result: SoundPlayer };

export type WheelSpin = {
  /** Counts, lock and the spins that may be taken, from the spin dashboard as it is now. */
  rules: SpinButtonRules;
  /** A spin of this screen is under way: from the tap to the result. */
  isSpinning: boolean;
  /** Nothing spins, here or in a request another opening of the screen left running. */
  idle: boolean;
  /** Where the wheel rests, in radians; 0 until a spin has ended. */
  restAngle: number;
  soundOn: boolean;
  toggleSound(): void;
  /** Takes a spin of `mode` when the rules allow it and none runs; resolves when it is over. */
  spin(mode: SpinMode): Promise<void>;
  /** The turn's progress along the spin's curve, 0 to 1; the wheel stands at `endAngle × turn`. */
  turn: SharedValue<number>;
  endAngle: SharedValue<number>;
  /** The lights' animation, 0 to 1 and back, endlessly. */
  lights: SharedValue<number>;
};

/**
 * The wheel screen's spin sequence: the sounds, the lights, the request, the turn to the
 * prize the server named, the result or failure shown, and the counters fetched again. One
 * per opening of the screen; the players are released and the animations stopped when it
 * closes.
 */
export function useWheelSpin(wheelItems: readonly string[]): WheelSpin {
  const registry = useRegistry();
  const spinPlay = registry.get(SpinPlayProvider);
  const dashboard = registry.get(SpinDashboardProvider);
  const mounted = useMountedRef();

  const [players] = useState<Players>(() => {
    const { audio } = registry.services.platform;
    return {
      bg: audio.createPlayer({ loop: true }),
      spin: audio.createPlayer(),
      result: audio.createPlayer(),
    };
  });
  const [soundOn, setSoundOn] = useState(true);
  const [isSpinning, setIsSpinning] = useState(false);
  const [restAngle, setRestAngle] = useState(0);
  // Async steps read these, so they see a tap on the sound button made mid-spin, and a
  // second tap in the same frame sees the first before any render.
  const soundOnRef = useRef(true);
  const spinningRef = useRef(false);

  const turn = useSharedValue(0);
  const endAngle = useSharedValue(0);
  const lights = useSharedValue(0);

  // Renders only when the shown counts change, not on every notification of the holder.
  const dashboardData = useProvider(dashboard, (d) => d.dashboardData);
  // A spin of this screen shows as "spinning" already; only a request that another opening
  // of the screen left running needs the holder's flag.
  const otherSpinRunning = useProvider(spinPlay, (p) => p.isLoading && !spinningRef.current);
  const rules = spinButtonRules(dashboardData);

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
      ? // Stryker disable next-line ObjectLiteral: equivalent, a player plays at volume 1 unless told otherwise
        safely('spinner', () => players.spin.play(SOUNDS.spinner, { volume: 1 }))
      : Promise.resolve();
  const stopSpinSound = () => safely('spinner stop', () => players.spin.stop());
  const playResultSound = (isWin: boolean) =>
    soundOnRef.current
      ? safely('result', async () => {
          players.result.stop();
          // Stryker disable next-line ObjectLiteral: equivalent, a player plays at volume 1 unless told otherwise
          await players.result.play(isWin ? SOUNDS.win : SOUNDS.lose, { volume: 1 });
        })
      : Promise.resolve();

  const reducedMotion = useReducedMotion();
  useEffect(() => {
    // The lights only decorate: with reduced motion they stand in their rest pattern.
    if (reducedMotion) {
      cancelAnimation(lights);
      // Stryker disable next-line CallExpression: not observable under jest, whose reanimated hands out a new shared value on each render.
      lights.set(0);
      return;
    }
    lights.set(
      withRepeat(withTiming(1, { duration: LIGHTS_DURATION_MS, easing: Easing.linear }), -1, true),
    );
  }, [reducedMotion, lights]);

  useEffect(
    () => {
      void playBgMusic();
      return () => {
        for (const player of [players.bg, players.spin, players.result]) player.stop();
        players.bg.release();
        players.spin.release();
        cancelAnimation(turn);
        players.result.release();
        cancelAnimation(lights);
      };
    },
    // Start-up and release run once per opening of the screen.
    // Stryker disable next-line ArrayDeclaration: a list that never changes runs the effect once alike.
    [], // eslint-disable-line react-hooks/exhaustive-deps
  );

  /** Turns the wheel from 0 to `end` over the spin's duration; settles when it ends or stops. */
  const runTurn = (end: number) =>
    new Promise<void>((resolve) => {
      endAngle.set(end);
      // Stryker disable next-line CallExpression: the spin's start has set the turn to 0, and nothing moves it before the answer.
      turn.set(0);
      turn.set(
        withTiming(
          1,
          // The turn is how the prize is shown, so it runs even with reduced motion.
          { duration: SPIN_DURATION_MS, easing: easeOutCubic, reduceMotion: ReduceMotion.Never },
          () => {
            scheduleOnRN(resolve);
          },
        ),
      );
    });

  const finishSpin = (angle: number) => {
    spinningRef.current = false;
    setRestAngle(angle);
    setIsSpinning(false);
  };

  const spinAction = useMoneyOperation<SpinMode>({
    send: async (mode, requestKey) => {
      // Stryker disable next-line BooleanLiteral: useMoneyOperation's own guard holds a second tap as well; this one only spares it the work.
      spinningRef.current = true;
      // Stryker disable next-line CallExpression: the spin's answer replaces the last one before anything reads it.
      spinPlay.clear();
      cancelAnimation(turn);
      // Stryker disable next-line CallExpression: not observable under jest, whose reanimated hands out a new shared value on each render.
      turn.set(0);
      setRestAngle(0);
      setIsSpinning(true);
      await playSpinSound();
      await spinPlay.spin(mode, requestKey);
      return spinPlay.outcome;
    },
    accepted: async () => {
      // Any answer is accepted: the server's refusal of a spin is read from it.
      const result = spinPlay.spinResult ?? {};
      const answer = readSpinAnswer(result);
      if (answer.status !== '1') {
        finishSpin(0);
        await stopSpinSound();
        if (mounted.current) void showInfoOnlyDialog(answer.msg);
        return;
      }
      const win = answer.win ?? TRY_AGAIN;
      const end = spinEndAngle(getTargetIndex(win, wheelItems), wheelItems.length);
      if (mounted.current) await runTurn(end);
      // Stryker disable next-line ConditionalExpression,BlockStatement: past this point a closed screen's released players play nothing and the counters are fetched alike.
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
    },
    // An unknown outcome comes with the note while the counters are fetched again; the spin
    // buttons stay busy until they are in.
    failed: async (message, note) => {
      finishSpin(0);
      await stopSpinSound();
      // Stryker disable next-line ConditionalExpression: only a microtask passes since the failure was told to a shown screen (the spin sound stops at once).
      if (mounted.current) {
        SnackBarUtil.showToolkitSnackBar(note ? withUnknownOutcomeNote(message) : message);
      }
    },
  });

  const spin = async (mode: SpinMode) => {
    // Stryker disable next-line ConditionalExpression: useMoneyOperation's own guard holds a second tap as well; this one only spares it the work.
    if (spinningRef.current) return;
    if (mode === 'abc' ? !rules.mayTakeFree : !rules.mayTakePremium) return;
    await spinAction.run(mode);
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

  return {
    rules,
    isSpinning,
    idle: !isSpinning && !otherSpinRunning && !spinAction.refreshing,
    restAngle,
    soundOn,
    toggleSound,
    spin,
    turn,
    endAngle,
    lights,
  };
}
