/*
 * Mounts the route '/' over a fake network and follows the splash from its first frame to one of
 * its ends: onboarding, the forced-update dialog or the failure view. The first answer is fixed
 * before rendering, because the screen sends the request by itself one frame later. Fake timers
 * drive both that frame and the pause before onboarding, so a test advances the clock with settle
 * and then reads the screen and the current route.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { currentRouteName, renderScreen } from '../../testing/renderWithApp';
import { DialogRegistry } from '../../ui/DialogHost';
import { TokenProvider } from './provider/TokenProvider';

/**
 * 1.0.3 matches the installed version these tests run with, so the default answer leads to
 * onboarding and '1.0.4' to the update dialog.
 */
const accepted = (versionCode = '1.0.3') =>
  ApiResponse.ok({ status: '1', message: 'Token generated', versionCode, tokenid: 'tk-1' });

/**
 * The promise executor runs at once, so resolve is set before it is returned. The test then
 * decides when the answer arrives and can look at the screen while the request is pending.
 */
function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/** Lets the first frame pass and the handshake's awaits settle. */
async function settle(ms = 50) {
  await act(async () => {
    await jest.advanceTimersByTimeAsync(ms);
  });
}

/**
 * The key belongs to one route instance, so it also reveals a replacement of Onboarding by a
 * second Onboarding, which the name would hide.
 */
function topRouteKey() {
  return navigationRef.getCurrentRoute()?.key;
}

beforeEach(() => jest.useFakeTimers());

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('SplashScreen', () => {
  it('starts the handshake after the first frame and moves on to onboarding once, 4 s after success', async () => {
    const network = fakeNetwork(accepted());
    await renderScreen('/', undefined, { network });
    expect(network.send).not.toHaveBeenCalled();
    // Before the handshake is even sent, nothing has failed: the splash shows, not the failure.
    expect(screen.getByTestId('splash.tagline')).toBeOnTheScreen();
    expect(screen.queryByText('Connection Failed')).toBeNull();
    expect(screen.queryByText('Try Again')).toBeNull();

    await settle();
    expect(network.send).toHaveBeenCalledTimes(1);
    expect(screen.getByTestId('splash.content')).toBeOnTheScreen();
    expect(screen.getByText('सीखो डिजिटल का ज्ञान, बनाओ अपनी पहचान')).toBeOnTheScreen();

    // Rebuilds in between do not schedule a second move.
    await act(() => TokenProvider.instance.notifyListeners());
    await act(() => TokenProvider.instance.notifyListeners());
    // 50 + 3800 = 3850 ms have passed, short of the 4000 ms pause; the next 300 ms make 4150 and
    // cross it.
    await settle(3_800);
    expect(currentRouteName()).toBe('/');

    await settle(300);
    expect(currentRouteName()).toBe('Onboarding');
    const onboarding = topRouteKey();
    // The splash screen left the stack, and nothing replaces onboarding later.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Onboarding']);
    await settle(10_000);
    expect(topRouteKey()).toBe(onboarding);
  });

  it('moves nothing when the screen is gone before the pause ends', async () => {
    await renderScreen('/', undefined, { network: fakeNetwork(accepted()) });
    await settle();
    // The pause's timer is already running here and is not cancelled. It still fires, but
    // unmounting has cleared the mounted flag, so it does not navigate.
    await act(() => navigationRef.dispatch({ type: 'REPLACE', payload: { name: 'Login' } }));

    await settle(5_000);
    expect(currentRouteName()).toBe('Login');
  });

  it('requests the update dialog once and stays on the splash screen', async () => {
    await renderScreen('/', undefined, { network: fakeNetwork(accepted('1.0.4')) });
    await settle();
    await act(() => TokenProvider.instance.notifyListeners());
    await settle(10_000);

    expect(DialogRegistry.count).toBe(1);
    expect(screen.getByText('Update Required')).toBeOnTheScreen();
    expect(screen.getByTestId('splash.content')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('/');
  });

  it('shows the handshake failure and retries with "Try Again"', async () => {
    const network = fakeNetwork(ApiResponse.fail(new TypeError('Network request failed')));
    await renderScreen('/', undefined, { network });
    await settle();

    expect(screen.getByText('Connection Failed')).toBeOnTheScreen();
    // The handshake's own message, without the default's final full stop.
    expect(screen.getByTestId('splash.error.message')).toHaveTextContent(
      'Unable to connect to server. Please check your internet connection',
      { exact: true },
    );

    const answer = deferred<ApiResponse>();
    // The retry's request stays pending, which keeps isLoading true until the test resolves it.
    network.send.mockReturnValue(answer.promise);
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    // While the new run is in flight the splash content replaces the error view.
    expect(screen.getByTestId('splash.content')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Try Again' })).toBeNull();

    await act(async () => answer.resolve(accepted()));
    await settle(4_100);
    expect(currentRouteName()).toBe('Onboarding');
  });

  it('shows the default text, with its full stop, when a failure carries no message', async () => {
    await renderScreen('/', undefined, { network: fakeNetwork(ApiResponse.fail(null)) });
    await settle();
    // A failed run sets a message itself, so the test clears it by hand to reach the screen's
    // fallback. Assigning the field alone redraws nothing; the notification does.
    await act(async () => {
      TokenProvider.instance.errorMessage = null;
      TokenProvider.instance.notifyListeners();
    });
    expect(screen.getByTestId('splash.error.message')).toHaveTextContent(
      'Unable to connect to server. Please check your internet connection.',
      { exact: true },
    );
  });
});
