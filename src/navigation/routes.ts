/**
 * Every screen of the root stack and its parameters. "/" is the splash screen, the only
 * route that outside callers (push messages) may name.
 */
export type RootStackParamList = {
  '/': undefined;
};

export type RouteName = keyof RootStackParamList;

/** The named routes a push message may open. Anything else opens nothing. */
export const NAMED_ROUTES: readonly string[] = ['/'];
