/*
 * Draws the tic-tac-toe screen and turns taps, restarts and the computer's replies into new game
 * states. The rules live in `ticTacToe`: the screen holds a single `game` value, hands it to
 * `handleTap` or `cpuMove`, and renders whatever comes back. Against the computer, a timer started
 * by an effect makes the reply once the state says it is the computer's turn. Each square is a
 * `BoardCell`, which animates from its mark alone and keeps no game state. The reward bar runs on
 * its own session and shares nothing with the board except the screen.
 */
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import Animated, { useAnimatedStyle, useSharedValue, withTiming } from 'react-native-reanimated';

import { AppBar, COMPACT_APP_BAR } from '../../components/AppBar';
import { BRAND_BUTTON, FilledButton, type FilledButtonLook } from '../../components/FilledButton';
import { GradientFill } from '../../components/GradientFill';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import {
  EMPTY_CELL,
  GAME_BACKGROUND,
  GAME_INK,
  O_GRADIENT,
  STATUS_BORDER,
  STATUS_OVER,
  X_GRADIENT,
} from './gameColors';
import { GameRewardBar } from './GameRewardBar';
import { TIC_TAC_TOE_GAME_ID } from './provider/SpinAddCouponProvider';
import { NEW_GAME, cpuMove, handleTap, isCpuTurn, type Mark } from './ticTacToe';

/** The computer answers this long after the member's move. */
const CPU_DELAY_MS = 300;
/**
 * Shared by both gradients of a square, so they start and finish together.
 */
const CELL_ANIMATION_MS = 200;

/**
 * The spread comes first so that the fields below override the brand look; placed last, it would
 * undo them wherever both set the same field.
 */
const RESTART_LOOK: FilledButtonLook = {
  ...BRAND_BUTTON,
  radius: 28,
  fontSize: 18,
  paddingHorizontal: 26,
  paddingVertical: 14,
  iconSize: 22,
  iconGap: 8,
};

type Props = NativeStackScreenProps<RootStackParamList, 'TicTacToe'>;

/** Tic-tac-toe for two people on one phone, or the member (X) against the computer (O). */
export function TicTacToeGame({ route, navigation }: Props) {
  // Fixed by the route for this visit. The turn check, the tap handler and the title all have to
  // use the same value, or the board would mix the two modes.
  const vsCpu = route.params.vsCpu;
  const r = useResponsive();
  const [game, setGame] = useState(NEW_GAME);

  // The computer's reply is pending exactly while it is its turn. Leaving the screen drops it,
  // and so does "Restart Game", so a fresh board always opens with X.
  const cpuToMove = isCpuTurn(game, vsCpu);
  // Depends on the boolean and not on `game`, so a state change that leaves the computer to move
  // does not restart the 300 ms wait.
  useEffect(() => {
    if (!cpuToMove) return;
    const timer = setTimeout(() => {
      // Drawn outside the updater because React may run an updater twice, as Strict Mode does in
      // development. With the number fixed beforehand, both runs choose the same move.
      const draw = Math.random();
      // Works on the state current when the timer fires, not on the one captured when it was
      // started.
      setGame((current) => cpuMove(current, () => draw));
    }, CPU_DELAY_MS);
    // Runs when the turn changes or the screen unmounts, so no timer outlives the turn it was set
    // for.
    return () => clearTimeout(timer);
  }, [cpuToMove]);

  // A non-empty result text replaces the turn line; while it is empty, the line reads "TURN : X"
  // or "TURN : O".
  const status = game.resultText || `TURN : ${game.isXTurn ? 'X' : 'O'}`;
  // With the gap below, the board measures three cells and four gaps across (two between cells,
  // two as padding): 3 × 92 + 4 × 10 = 316 before scaling. Changing either value changes the
  // board's total width.
  const cellSize = r.adaptSize(92);
  const gap = r.adaptSize(10);

  // The reward bar sits outside the `ScrollView`, so the time left stays in view when a small
  // screen has to scroll the board.
  return (
    <View style={styles.root} testID="ttt.screen">
      <AppBar
        title={vsCpu ? 'PLAYER vs CPU' : 'PLAYER vs PLAYER'}
        onBack={() => navigation.goBack()}
        testIDPrefix="ttt"
        look={COMPACT_APP_BAR}
        titleSize={20}
      />
      <GameRewardBar gameId={TIC_TAC_TOE_GAME_ID} />
      <ScrollView contentContainerStyle={[styles.body, { paddingVertical: r.h(24), gap: r.h(28) }]}>
        <View
          style={[
            styles.status,
            game.isGameOver && styles.statusOver,
            {
              paddingHorizontal: r.w(28),
              paddingVertical: r.h(12),
              borderRadius: r.adaptSize(28),
              minWidth: r.w(200),
            },
          ]}
          accessibilityLiveRegion="polite"
        >
          <Text
            style={[
              styles.statusText,
              game.isGameOver && styles.statusTextOver,
              { fontSize: r.textSize(24) },
            ]}
            testID="ttt.status"
          >
            {status}
          </Text>
        </View>

        <View
          style={[styles.board, { padding: gap, gap, borderRadius: r.adaptSize(20) }]}
          testID="ttt.board"
        >
          {[0, 1, 2].map((row) => (
            <View key={row} style={[styles.boardRow, { gap }]}>
              {[0, 1, 2].map((column) => {
                // The board is a flat list read row by row: row 2, column 1 is index 2 * 3 + 1 =
                // 7. `cellName` reverses this mapping, so the two must change together.
                const index = row * 3 + column;
                // Taps use the updater form, so two quick taps are applied one after the other,
                // the second to the board the first one left.
                return (
                  <BoardCell
                    key={index}
                    index={index}
                    mark={game.board[index] ?? ''}
                    size={cellSize}
                    onPress={() => setGame((current) => handleTap(current, index, vsCpu))}
                  />
                );
              })}
            </View>
          ))}
        </View>

        <FilledButton
          label="Restart Game"
          icon="refresh"
          onPress={() => setGame(NEW_GAME)}
          testID="ttt.restart.button"
          look={RESTART_LOOK}
          style={styles.restart}
        />
      </ScrollView>
    </View>
  );
}

/**
 * Counts from 1 for screen readers: index 5 gives floor(5 / 3) + 1 = 2 and 5 % 3 + 1 = 3, so "Row
 * 2, column 3".
 */
const cellName = (index: number) => `Row ${Math.floor(index / 3) + 1}, column ${(index % 3) + 1}`;

/** One square; its gradient and mark fade in (and out on restart) over 200 ms. */
function BoardCell({
  index,
  mark,
  size,
  onPress,
}: {
  index: number;
  mark: Mark;
  size: number;
  onPress: () => void;
}) {
  const r = useResponsive();
  // Starts at its end value, so a square mounted with a mark already set appears at once instead
  // of fading in.
  const x = useSharedValue(mark === 'X' ? 1 : 0);
  const o = useSharedValue(mark === 'O' ? 1 : 0);
  // Both values are set on every change of mark, so the one that no longer applies returns to 0.
  // An empty mark sends both there.
  useEffect(() => {
    x.value = withTiming(mark === 'X' ? 1 : 0, { duration: CELL_ANIMATION_MS });
    o.value = withTiming(mark === 'O' ? 1 : 0, { duration: CELL_ANIMATION_MS });
  }, [mark, x, o]);
  // Both gradients stay mounted and only their opacity changes, which leaves something to fade out
  // after the mark is cleared.
  const xStyle = useAnimatedStyle(() => ({ opacity: x.value }));
  const oStyle = useAnimatedStyle(() => ({ opacity: o.value }));
  const markStyle = useAnimatedStyle(() => {
    // The larger value drives the letter, whichever player owns the square. At 0 the scale is 0.5,
    // halfway 0.75, and at 1 the full size.
    const shown = Math.max(x.value, o.value);
    return { opacity: shown, transform: [{ scale: 0.5 + 0.5 * shown }] };
  });

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${cellName(index)}, ${mark || 'empty'}`}
      testID={`ttt.cell.${index}`}
      style={[styles.cell, { width: size, height: size, borderRadius: r.adaptSize(16) }]}
    >
      <Animated.View style={[StyleSheet.absoluteFill, xStyle]} pointerEvents="none">
        <GradientFill colors={X_GRADIENT} direction="diagonal" />
      </Animated.View>
      <Animated.View style={[StyleSheet.absoluteFill, oStyle]} pointerEvents="none">
        <GradientFill colors={O_GRADIENT} direction="diagonal" />
      </Animated.View>
      <Animated.Text
        style={[styles.mark, { fontSize: r.textSize(60) }, markStyle]}
        testID={`ttt.cell.${index}.mark`}
      >
        {mark}
      </Animated.Text>
    </Pressable>
  );
}

/**
 * Holds what does not scale with the screen; scaled sizes are added inline through `r`. `overflow:
 * 'hidden'` on `cell` is what rounds the gradients, which are themselves plain rectangles.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GAME_BACKGROUND },
  body: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  status: {
    alignItems: 'center',
    backgroundColor: AppColors.white,
    borderWidth: 1.5,
    borderColor: STATUS_BORDER,
  },
  statusOver: { backgroundColor: STATUS_OVER, borderColor: AppColors.gold },
  statusText: { color: GAME_INK, fontWeight: '800', letterSpacing: 0.5 },
  statusTextOver: { color: AppColors.darkRed },
  board: {
    backgroundColor: AppColors.white,
    elevation: 3,
    shadowColor: AppColors.black,
    shadowOpacity: 0.12,
    shadowRadius: 12,
    shadowOffset: { width: 0, height: 4 },
  },
  boardRow: { flexDirection: 'row' },
  cell: {
    backgroundColor: EMPTY_CELL,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
  },
  mark: { color: AppColors.white, fontWeight: '900' },
  restart: { elevation: 3 },
});
