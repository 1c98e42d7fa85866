import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { GameModeScreen } from '../features/games/GameModeScreen';
import { TicTacToeGame } from '../features/games/TicTacToeGame';
import { SplashScreen } from '../features/splash/SplashScreen';
import type { RootStackParamList, RouteName } from './routes';

const Stack = createNativeStackNavigator<RootStackParamList>();

/** The root stack: every screen of the app, the splash screen first. */
export function RootNavigator({
  initialRouteName = '/',
  initialParams,
}: {
  initialRouteName?: RouteName;
  initialParams?: object;
}) {
  return (
    <Stack.Navigator initialRouteName={initialRouteName} screenOptions={{ headerShown: false }}>
      <Stack.Screen
        name="/"
        component={SplashScreen}
        initialParams={initialRouteName === '/' ? (initialParams as never) : undefined}
      />
      <Stack.Screen name="GameMode" component={GameModeScreen} />
      <Stack.Screen
        name="TicTacToe"
        component={TicTacToeGame}
        initialParams={initialRouteName === 'TicTacToe' ? (initialParams as never) : undefined}
      />
    </Stack.Navigator>
  );
}
