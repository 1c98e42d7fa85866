/*
 * Follows `AppScreens` on fake timers from the first splash frame to onboarding, with the
 * handshake answered by a fake network. `navigationRef.isReady()` serves as the sign that the
 * navigator has mounted, since the splash is drawn without it.
 */
import { act, screen } from '@testing-library/react-native';

import { ApiResponse } from '../services/ApiResponse';
import { fakeNetwork } from '../testing/fakeNetwork';
import { currentRouteName, renderWithApp } from '../testing/renderWithApp';
import { AppScreens } from './AppScreens';
import { navigationRef } from './navigationRef';

const accepted = () =>
  ApiResponse.ok({ status: '1', message: 'Token generated', versionCode: '1.0.3', tokenid: 'tk' });

/**
 * The async variant lets promises settle between timers, which the handshake and the code fetch
 * need; `act` applies the state updates they cause.
 */
async function advance(ms: number) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

// Installed before the render, because the mount effects already schedule timers.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('AppScreens', () => {
  it('shows the splash without the navigator, then hands over to onboarding at once', async () => {
    const network = fakeNetwork(accepted());
    await renderWithApp(<AppScreens />, { network });
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);

    await advance(50);
    expect(network.send).toHaveBeenCalledTimes(1);
    // The navigator's code arrives during the pause; the splash stays until the pause ends.
    await advance(3_800);
    expect(screen.getByTestId('splash.screen')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);

    // The checks above stand at 3850 ms and these at 4150 ms, so the hand-over must fall between
    // the two.
    await advance(300);
    // No loading frame between them: the navigator and onboarding were fetched ahead.
    expect(screen.queryByTestId('screen.loading')).toBeNull();
    expect(screen.getByTestId('onboarding.screen')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('Onboarding');
    // The splash is not a route, so there is nothing beneath onboarding to go back to.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Onboarding']);
    expect(screen.queryByTestId('splash.screen')).toBeNull();
  });

  it('stays on the splash when the handshake fails', async () => {
    await renderWithApp(<AppScreens />, {
      network: fakeNetwork(ApiResponse.fail(new TypeError('Network request failed'))),
    });
    // Well past the 4150 ms by which a successful run has handed over.
    await advance(10_000);
    expect(screen.getByTestId('splash.error')).toBeOnTheScreen();
    expect(navigationRef.isReady()).toBe(false);
  });
});
