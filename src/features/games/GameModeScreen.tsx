/*
 * Shows the two ways to play and ties the play-time session to the life of this screen. Each
 * render asks the shared session to start, and removing the screen resets it. Choosing a mode
 * pushes the game on top, which leaves this screen mounted in the stack, so the session carries on
 * during play and after coming back. Both cards open the same route and differ in the `vsCpu`
 * parameter.
 */
import { MaterialCommunityIcons } from '../../ui/icons/MaterialCommunityIcons';
import { useNavigation } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';
import { type ComponentProps, useEffect, useRef } from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import { AppBar, COMPACT_APP_BAR } from '../../components/AppBar';
import { GradientFill } from '../../components/GradientFill';
import { Pressable } from '../../components/Pressable';
import type { RootStackParamList } from '../../navigation/routes';
import { AppColors } from '../../ui/theme/colors';
import { useResponsive } from '../../ui/ResponsiveExtension';
import { useRegistry } from '../../state/StateRegistry';
import { GAME_BACKGROUND, GAME_INK, GAME_MUTED, O_GRADIENT, X_GRADIENT } from './gameColors';
import { GameRewardBar } from './GameRewardBar';
import { GameSessionProvider } from './provider/GameSessionProvider';
import { TIC_TAC_TOE_GAME_ID } from './provider/SpinAddCouponProvider';

type Navigation = NativeStackNavigationProp<RootStackParamList>;

/**
 * The game area's entry: starts the play-time countdown and offers the two modes. Leaving it
 * (its back arrow, the system back, or any other removal) ends the session.
 */
export function GameModeScreen() {
  const r = useResponsive();
  const navigation = useNavigation<Navigation>();
  // The session comes from the registry rather than from this component's state, so a new render
  // works with the holder that is already counting.
  const session = useRegistry().get(GameSessionProvider);
  // A ref, not state: setting it causes no render, and the effect below reads the new value at
  // once, even from a render that was already under way.
  const leaving = useRef(false);

  // On every build; `start` does nothing while the countdown runs. Not once the screen is
  // on its way out, so a last render during the pop cannot restart a session just reset.
  useEffect(() => {
    // Example: the back arrow fires `beforeRemove`, which sets the flag and resets the session. If
    // one more render follows, this effect runs again, finds the flag set and leaves the session
    // stopped.
    if (!leaving.current) session.start();
  });

  // Every way out passes here: the arrow's goBack, the system back and the browser's.
  useEffect(
    () =>
      navigation.addListener('beforeRemove', () => {
        // Set before the reset, so a render caused by the reset itself already finds the flag. The
        // effect returns what `addListener` gives back, its unsubscribe function, so the listener
        // goes when the screen unmounts.
        leaving.current = true;
        session.reset();
      }),
    [navigation, session],
  );

  // The body grows to at least the height of the scroll area and centres its content. On a short
  // screen or with large text it becomes taller than that and scrolls instead.
  return (
    <View style={styles.root} testID="gameMode.screen">
      <AppBar
        title="TIC TAC TOE"
        onBack={() => navigation.goBack()}
        testIDPrefix="gameMode"
        look={COMPACT_APP_BAR}
        titleSize={20}
      />
      <GameRewardBar gameId={TIC_TAC_TOE_GAME_ID} />
      <ScrollView
        contentContainerStyle={[
          styles.body,
          { paddingHorizontal: r.w(20), paddingVertical: r.h(24) },
        ]}
      >
        <Text
          style={[styles.heading, { fontSize: r.textSize(30), marginBottom: r.h(10) }]}
          accessibilityRole="header"
        >
          Choose Your Battle
        </Text>
        <Text
          style={[
            styles.intro,
            { fontSize: r.textSize(16), lineHeight: r.textSize(24), marginBottom: r.h(32) },
          ]}
        >
          {'Play against a friend or challenge the CPU.\nSharpen your strategy and win!'}
        </Text>
        <GameModeButton
          title="PLAYER vs PLAYER"
          subtitle="Challenge your friend"
          icon="account-multiple"
          colors={X_GRADIENT}
          testID="gameMode.pvp.button"
          onPress={() => navigation.push('TicTacToe', { vsCpu: false })}
        />
        <View style={{ height: r.h(18) }} />
        <GameModeButton
          title="PLAYER vs CPU"
          subtitle="Beat the computer"
          icon="robot"
          colors={O_GRADIENT}
          testID="gameMode.cpu.button"
          onPress={() => navigation.push('TicTacToe', { vsCpu: true })}
        />
      </ScrollView>
    </View>
  );
}

/** A full-width gradient card; the whole card takes the tap. */
function GameModeButton({
  title,
  subtitle,
  icon,
  colors,
  testID,
  onPress,
}: {
  title: string;
  subtitle: string;
  /**
   * Taken from the icon component's own props, so a name it does not accept fails the type check.
   */
  icon: ComponentProps<typeof MaterialCommunityIcons>['name'];
  /**
   * Exactly two colours, the ends of the card's gradient.
   */
  colors: readonly [string, string];
  testID: string;
  onPress: () => void;
}) {
  const r = useResponsive();
  // The circle uses this one value for width, height and corner radius. A radius of at least half
  // the side gives a full circle, so it stays round at every scale.
  const iconSize = r.adaptSize(56);
  // Order matters twice here. The pressed style comes last so that it wins over the card's own,
  // and the gradient is the first child so that the icon and texts are drawn over it. The text
  // column takes the width left beside the icon: a long title is cut to one line, while the
  // subtitle may wrap.
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      testID={testID}
      style={({ pressed }) => [
        styles.card,
        {
          borderRadius: r.adaptSize(20),
          paddingHorizontal: r.w(18),
          paddingVertical: r.h(18),
          gap: r.w(16),
        },
        pressed && styles.pressed,
      ]}
    >
      <GradientFill colors={colors} direction="diagonal" />
      <View
        style={[styles.iconCircle, { width: iconSize, height: iconSize, borderRadius: iconSize }]}
      >
        <MaterialCommunityIcons name={icon} size={r.adaptSize(30)} color={AppColors.white} />
      </View>
      <View style={styles.cardText}>
        <Text style={[styles.cardTitle, { fontSize: r.textSize(21) }]} numberOfLines={1}>
          {title}
        </Text>
        <Text style={[styles.cardSubtitle, { fontSize: r.textSize(15), marginTop: r.h(4) }]}>
          {subtitle}
        </Text>
      </View>
    </Pressable>
  );
}

/**
 * Only values that do not depend on the screen size live here; the scaled ones are set inline, as
 * they need the `useResponsive` hook. `overflow: 'hidden'` on the card cuts the gradient to the
 * rounded corners. `elevation` draws the shadow on Android, and the `shadow...` values serve iOS.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: GAME_BACKGROUND },
  body: { flexGrow: 1, justifyContent: 'center' },
  heading: { color: GAME_INK, fontWeight: '800', textAlign: 'center' },
  intro: { color: GAME_MUTED, textAlign: 'center' },
  card: {
    width: '100%',
    flexDirection: 'row',
    alignItems: 'center',
    overflow: 'hidden',
    elevation: 4,
    shadowColor: AppColors.black,
    shadowOpacity: 0.18,
    shadowRadius: 10,
    shadowOffset: { width: 0, height: 4 },
  },
  pressed: { opacity: 0.85, transform: [{ scale: 0.98 }] },
  iconCircle: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: 'rgba(255,255,255,0.22)',
  },
  cardText: { flex: 1 },
  cardTitle: { color: AppColors.white, fontWeight: '800', letterSpacing: 0.5 },
  cardSubtitle: { color: 'rgba(255,255,255,0.9)' },
});
