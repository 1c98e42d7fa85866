import { findFocusedRoute, type LinkingOptions } from '@react-navigation/native';

import { WEB_PATHS, type RootStackParamList, type RouteName } from './routes';

type State = Parameters<NonNullable<LinkingOptions<RootStackParamList>['getPathFromState']>>[0];

/** The address of the screen in front. */
export function pathOfState(state: State): string {
  const name = findFocusedRoute(state)?.name as RouteName | undefined;
  return (name !== undefined ? WEB_PATHS[name] : undefined) ?? '/';
}

/**
 * Browser addresses and history: each screen has its address; a push adds a history entry, a
 * replacement replaces the entry, and Back and Forward walk the entries with the screens'
 * parameters. Any address that is opened or reloaded is a fresh start of the app: the splash
 * screen and its handshake come first, as on the device.
 */
export const linking: LinkingOptions<RootStackParamList> = {
  prefixes: [],
  getStateFromPath: () => ({ routes: [{ name: '/' }] }),
  getPathFromState: pathOfState,
};
