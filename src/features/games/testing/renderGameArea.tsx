import { NavigationContainer, createNavigationContainerRef } from '@react-navigation/native';
import {
  createNativeStackNavigator,
  type NativeStackScreenProps,
} from '@react-navigation/native-stack';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import type { RootStackParamList } from '../../../navigation/routes';
import { renderWithApp, type AppTestOptions } from '../../../testing/renderWithApp';
import { GameModeScreen } from '../GameModeScreen';
import { TicTacToeGame } from '../TicTacToeGame';

const Stack = createNativeStackNavigator<RootStackParamList>();
export const gameNavigation = createNavigationContainerRef<RootStackParamList>();

/** Stands in for the dashboard below the game area, so leaving it can be followed. */
function Home({ navigation }: NativeStackScreenProps<RootStackParamList, 'Dashboard'>) {
  return (
    <Pressable
      testID="home.playGames"
      accessibilityRole="button"
      accessibilityLabel="Play Games"
      onPress={() => navigation.push('GameMode')}
    >
      <Text>Play Games</Text>
    </Pressable>
  );
}

/**
 * The game screens on a small stack above a stand-in home screen, entered the way the
 * dashboard enters them.
 */
export async function renderGameArea(options: AppTestOptions = {}) {
  const result = await renderWithApp(
    <NavigationContainer ref={gameNavigation}>
      <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="Dashboard" component={Home} />
        <Stack.Screen name="GameMode" component={GameModeScreen} />
        <Stack.Screen name="TicTacToe" component={TicTacToeGame} />
      </Stack.Navigator>
    </NavigationContainer>,
    options,
  );
  await fireEvent.press(screen.getByTestId('home.playGames'));
  return result;
}

export const routeName = () => gameNavigation.getCurrentRoute()?.name;

/** Moves fake time on and lets the promises it released settle. */
export async function advance(ms: number) {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
  await flushPromises();
}

export async function flushPromises() {
  await act(async () => {
    for (let i = 0; i < 20; i++) await Promise.resolve();
  });
}

/** The reward bar's time on one screen, or null when that screen shows no bar. */
export function barTime(screenTestID: 'gameMode.screen' | 'ttt.screen'): string | null {
  const root = screen.getByTestId(screenTestID, { includeHiddenElements: true });
  const time = within(root).queryByTestId('rewardBar.time', { includeHiddenElements: true });
  return time ? String(time.props.children) : null;
}
