import { NavigationContainer } from '@react-navigation/native';

import { watchBackEntries } from '../ui/backEntry';
import { APP_TITLE } from '../utils/appTitle';
import { linking } from './linking';
import { navigationRef } from './navigationRef';
import { prefetchFirstScreenAfterSplash, RootNavigator } from './RootNavigator';
import { screenTitle, type RootStackParamList } from './routes';
import type { NavigationState, PartialState } from '@react-navigation/native';

/** Where the navigator starts: the splash before it showed on its own, and replaced itself. */
const AFTER_SPLASH: PartialState<NavigationState<RootStackParamList>> = {
  routes: [{ name: 'Onboarding' }],
};

/**
 * The navigator and every screen but the splash. Its code is fetched while the splash runs,
 * with the code of the screen it starts at; fetching it before the splash's first frame would
 * hold that frame back.
 */
export function AppNavigation() {
  return (
    <NavigationContainer
      ref={navigationRef}
      linking={linking}
      // Given here, the start is not read from the address: the splash has already run.
      initialState={AFTER_SPLASH}
      documentTitle={{ formatter: (_options, route) => screenTitle(APP_TITLE, route) }}
    >
      <RootNavigator initialRouteName="Onboarding" />
    </NavigationContainer>
  );
}

/** The navigator's code and that of its first screen. */
export async function loadAppNavigation(): Promise<typeof AppNavigation> {
  // Before the navigator listens to the history, so that Back reaches an open dialog first.
  watchBackEntries();
  await prefetchFirstScreenAfterSplash();
  return AppNavigation;
}
