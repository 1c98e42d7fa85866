/*
 * Renders every route outside the signed-out list without a sign-in and checks that the app ends
 * on the sign-in screen. The route list comes from WEB_PATHS, so a route added there is tested
 * too.
 */
import { screen, waitFor } from '@testing-library/react-native';

import { fakeNetwork } from '../testing/fakeNetwork';
import { currentRouteName, renderScreen } from '../testing/renderWithApp';
import { navigationRef } from './navigationRef';
import { SIGNED_OUT_ROUTES, WEB_PATHS, type RouteName } from './routes';

const MEMBER_ROUTES = (Object.keys(WEB_PATHS) as RouteName[]).filter(
  (name) => !SIGNED_OUT_ROUTES.includes(name),
);

/**
 * Routes without an entry here are rendered with undefined params.
 */
const PARAMS: Partial<Record<RouteName, object>> = {
  ComingSoon: { title: 'Chat' },
  FortuneWheel: { dashboardData: { status: '1' } },
  TicTacToe: { vsCpu: true },
  QuotePicPreview: { quote: { quote: 'Be kind', author: 'Someone' } },
};

describe('a screen after sign-in', () => {
  it('is every screen but the first-run ones and sign-in', () => {
    expect(MEMBER_ROUTES).toEqual(expect.arrayContaining(['Dashboard', 'Profile', 'FortuneWheel']));
    expect(MEMBER_ROUTES).not.toContain('Login');
  });

  it.each(MEMBER_ROUTES)(
    '%s shows nothing without a sign-in, and goes to sign-in',
    async (name) => {
      const network = fakeNetwork();
      await renderScreen(name, PARAMS[name], { signedIn: false, network });
      // The gate resets the navigator in an effect, after its blank page is rendered, so the route
      // change has to be waited for.
      await waitFor(() => expect(currentRouteName()).toBe('Login'));
      expect(screen.getByTestId('login.screen')).toBeOnTheScreen();
      // The screen never mounted: it asked the server for nothing of the member's.
      expect(network.endpoints()).toEqual([]);
      // The gate replaces the whole stack, so Back has no member screen to return to.
      expect(navigationRef.getRootState()?.routes.map((route) => route.name)).toEqual(['Login']);
    },
  );
});
