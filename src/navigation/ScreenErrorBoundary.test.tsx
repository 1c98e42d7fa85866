import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigationRef } from './navigationRef';
import { currentRouteName, renderScreen } from '../testing/renderWithApp';
import { captureLogs } from '../testing/logCapture';

// A screen that throws while rendering, until it is mended.
const mockScreen = { broken: true };
jest.mock('../features/notifications/NotificationScreen', () => {
  const { Text } = jest.requireActual<typeof import('react-native')>('react-native');
  return {
    NotificationScreen: function Broken() {
      if (mockScreen.broken)
        throw new Error('Cannot read properties of undefined (reading "title")');
      return <Text testID="notifications.shown">Notifications</Text>;
    },
  };
});

// React reports a caught render error on the console as well; that is expected here.
beforeEach(() => {
  mockScreen.broken = true;
  jest.spyOn(console, 'error').mockImplementation(() => {});
});
afterEach(() => jest.restoreAllMocks());

async function openBrokenScreen(from: 'ComingSoon' | 'Notifications') {
  await renderScreen(from, from === 'ComingSoon' ? { title: 'Chat' } : undefined);
  if (from !== 'Notifications') await act(async () => navigationRef.navigate('Notifications'));
  expect(await screen.findByText('Something went wrong')).toBeOnTheScreen();
}

describe('a screen that fails to render', () => {
  it('shows what happened in its place and logs the error with its component stack', async () => {
    const logs = captureLogs();
    await openBrokenScreen('ComingSoon');
    logs.stop();
    expect(
      screen.getByText('This screen could not be shown. Try again, or go back.'),
    ).toBeOnTheScreen();
    expect(logs.text()).toMatch(
      /Render error in the Notifications screen: Error: Cannot read properties[\s\S]*Component stack:[\s\S]*Broken/,
    );
  });

  it('renders afresh with "Try Again" once it can', async () => {
    await openBrokenScreen('ComingSoon');
    mockScreen.broken = false;
    await fireEvent.press(screen.getByRole('button', { name: 'Try Again' }));
    expect(screen.getByTestId('notifications.shown')).toBeOnTheScreen();
    expect(currentRouteName()).toBe('Notifications');
  });

  it('goes back to the screen below with "Go Back"', async () => {
    await openBrokenScreen('ComingSoon');
    await fireEvent.press(screen.getByRole('button', { name: 'Go Back' }));
    expect(currentRouteName()).toBe('ComingSoon');
    expect(screen.queryByText('Something went wrong')).toBeNull();
  });

  it('offers sign-in when there is no screen below', async () => {
    await openBrokenScreen('Notifications');
    expect(screen.queryByRole('button', { name: 'Go Back' })).toBeNull();
    await fireEvent.press(screen.getByRole('button', { name: 'Back to Sign In' }));
    expect(currentRouteName()).toBe('Login');
  });
});
