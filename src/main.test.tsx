/*
 * Checks start-up, the holder registry and the keyboard-closing wrapper. The start-up tests first
 * drive main with hand-made steps, then render Root over a fake platform with one faulty adapter,
 * so the failure travels from a step through StartupError to both the screen and the log. The
 * other two groups work on the registry and the wrapper directly, without Root.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Keyboard, Text } from 'react-native';

import { APP_HOLDERS } from './appHolders';
import { createAppRegistry, main, Root, StartupError, type StartupStep } from './main';
import { createFakeAppInfo } from './platform/appInfo/fake';
import { createFakeCertificate } from './platform/certificate/fake';
import { createFakePlatform } from './platform/fakes';
import { captureLogs } from './testing/logCapture';
import { createTestServices } from './testing/services';
import { FocusRelease } from './ui/FocusRelease';

describe('start-up', () => {
  it('runs the steps in order and stops at the first failure', async () => {
    const ran: string[] = [];
    const step = (name: string, fail = false): StartupStep => ({
      name,
      run: async () => {
        // Recorded before the throw, so a failing step still counts as run.
        ran.push(name);
        if (fail) throw new Error(`${name} broke`);
      },
    });
    await expect(main([step('a'), step('b', true), step('c')])).rejects.toBeInstanceOf(
      StartupError,
    );
    // b ran and failed; c is absent because main throws at the first failing step.
    expect(ran).toEqual(['a', 'b']);
  });

  // Each reason is matched as part of StartupError's message, which puts the step name before the
  // cause. A value of one space counts as missing, just like an empty one.
  it.each([
    [
      'an empty configuration value',
      { appInfo: createFakeAppInfo({ config: { BASE_URL: '', API_CLIENT_SECRET: ' ' } }) },
      /BASE_URL, API_CLIENT_SECRET are missing or empty/,
    ],
    [
      'a missing certificate asset',
      { certificate: createFakeCertificate({ missing: true }) },
      /trusted certificate step: The server certificate asset is missing/,
    ],
  ])(
    'shows the reason on screen and in the log for %s, and never the root',
    async (_name, adapters, reason) => {
      const logs = captureLogs();
      // Root also writes the failure straight to console.error, which would clutter the test
      // output.
      jest.spyOn(console, 'error').mockImplementation(() => {});
      await render(<Root platform={createFakePlatform(adapters)} />);
      await waitFor(() => expect(screen.getByTestId('startup.failure')).toBeTruthy());
      logs.stop();
      expect(screen.getByText(reason)).toBeTruthy();
      // The boxed log wraps long lines: compare without the frame.
      expect(
        logs
          .text()
          .replace(/[│┌┐└┘├┤─┄]/g, ' ')
          .replace(/\s+/g, ' '),
      ).toMatch(reason);
      expect(screen.queryByTestId('splash.screen')).toBeNull();
    },
  );
});

describe('the app registry', () => {
  it('registers the fourteen holders once each, in their order, and creates none', () => {
    const registry = createAppRegistry(createTestServices());
    expect(registry.registeredClasses.map((cls) => (cls as { name: string }).name)).toEqual([
      'TokenProvider',
      'DailyQuotesProvider',
      'LoginProvider',
      'DashboardProvider',
      'ChangePasswordProvider',
      'QuotePicMakerProvider',
      'SpinDashboardProvider',
      'SpinPlayProvider',
      'GameSessionProvider',
      'SpinAddCouponProvider',
      'GameToEarningWalletTransferProvider',
      'BuyPremiumSpinProvider',
      'SpinHistoryProvider',
      'ClaimCouponProvider',
    ]);
    // createAppRegistry makes the shared TokenProvider, yet the registry itself must hold no
    // instance until a first lookup.
    expect(APP_HOLDERS.some((cls) => registry.has(cls))).toBe(false);
  });
});

describe('FocusRelease', () => {
  it('closes the keyboard for a tap that no control takes', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await render(
      <FocusRelease>
        <Text>empty space</Text>
      </FocusRelease>,
    );
    const root = screen.getByTestId('app.focusRelease');
    await fireEvent(root, 'responderRelease');
    expect(dismiss).toHaveBeenCalledTimes(1);
    // Returning true claims a touch once the controls inside have declined it, which is what leads
    // to the release above.
    expect(root.props.onStartShouldSetResponder()).toBe(true);
  });
});
