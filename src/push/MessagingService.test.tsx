/*
 * Drives push messaging from the fake platform through to what a member would notice: dialogs, the
 * route stack, opened links, the stored token and log lines. In most tests startApp renders a
 * small navigator and starts messaging, then the fake emits a foreground, background or tapped
 * message and the test looks at the result. The messaging service and the navigation ref are
 * shared by the whole module, so the service is reset before each test. Tests that need a special
 * opener or no navigator at first do the same steps by hand.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler, Text } from 'react-native';

import { navigationRef } from '../navigation/navigationRef';
import type { RootStackParamList } from '../navigation/routes';
import {
  createFakeMessaging,
  pushMessage,
  type FakeMessagingOptions,
} from '../platform/messaging/fake';
import type { PushMessage } from '../platform/messaging/types';
import { createFakeUrlOpener } from '../platform/urlOpener/fake';
import { captureLogs } from '../testing/logCapture';
import { renderWithApp } from '../testing/renderWithApp';
import { DialogRegistry } from '../ui/DialogHost';
import { MessagingService } from './MessagingService';
import type { AppServices } from '../services/appServices';
import { startMessaging } from './pushStartup';

/**
 * The screens show plain text only, as the tests look at route names and not at screen contents.
 */
const Stack = createNativeStackNavigator<RootStackParamList>();
const Splash = () => <Text>splash</Text>;
const Dashboard = () => <Text>dashboard</Text>;
const Profile = () => <Text>profile</Text>;

// A root stack with the splash route and an internal screen that exists in the navigator,
// so that "exists but is not a named route" can be told apart from "does not exist".
function TestNavigator() {
  // Mounting the container attaches `navigationRef`, the ref MessagingService navigates through,
  // so a push from the service lands in this stack.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/" screenOptions={{ headerShown: false }}>
        <Stack.Screen name="/" component={Splash} />
        <Stack.Screen name="Dashboard" component={Dashboard} />
        <Stack.Screen name="Profile" component={Profile} />
        <Stack.Screen name="Login" component={Splash} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Root stack from bottom to top, so ['/', '/'] means a second "/" was pushed over the first.
 * Undefined while there is no navigation state.
 */
const routeNames = () => navigationRef.getRootState()?.routes.map((route) => route.name);

/**
 * Carries both keys, so a test can tell which one was acted on: a screen changes the route stack,
 * a link shows up in the opener's list.
 */
const both = pushMessage(
  { title: 'Weekend bonus', body: 'Spin twice today.' },
  { screen: '/', link: 'https://member.example.test/offer' },
);

/**
 * The navigator is mounted before messaging starts, so a route named by a message can be pushed at
 * once. The fakes are returned so that a test can emit messages and read what was opened.
 */
async function startApp(options: FakeMessagingOptions = {}) {
  const messaging = createFakeMessaging(options);
  const urlOpener = createFakeUrlOpener();
  const app = await renderWithApp(<TestNavigator />, { platform: { messaging, urlOpener } });
  services = app.services;
  await act(() => startMessaging(services));
  return { ...app, messaging, urlOpener };
}

/** The services of the app the test rendered last. */
let services: AppServices;

/**
 * Reads the persisted copy, which is written separately from the static
 * `MessagingService.fcmToken`.
 */
const storedToken = () => services.persistence.get('fcmToken', 'string');

let logs: ReturnType<typeof captureLogs>;
beforeEach(() => {
  // `init` keeps its first promise for the whole run. Without the reset, a later test would get
  // that promise back and its own fake would never receive a listener.
  MessagingService.resetForTests();
  logs = captureLogs();
});
afterEach(() => logs.stop());

describe('MessagingService.init', () => {
  it('registers in order and keeps the token for the run without logging it', async () => {
    const { messaging } = await startApp({ token: 'tok-123456' });

    // The order matters: the token is fetched and stored before any handler is attached, and the
    // launching message is read before taps are listened for.
    expect(messaging.calls).toEqual([
      'requestPermission',
      'getToken',
      'setBackgroundMessageHandler',
      'onMessage',
      'getInitialNotification',
      'onNotificationOpenedApp',
    ]);
    expect(MessagingService.fcmToken).toBe('tok-123456');
    await expect(storedToken()).resolves.toBe('tok-123456');
    // Lines from other parts of the app are left out. The exact match that follows shows that the
    // token's value is in none of the service's own lines.
    const ownLines = logs.lines.filter((line) => line.startsWith('[MessagingService]'));
    expect(ownLines).toEqual([
      '[MessagingService] User granted notifications permission: authorized',
      '[MessagingService] Messaging token obtained',
    ]);
  });

  // The permission status is only logged, so a refusal changes nothing in the steps after it. A
  // missing token is stored as the text 'null', which differs from the null read back when nothing
  // was stored.
  it.each([
    ['a denied permission', { permission: 'denied' as const }, 'fake-fcm-token'],
    ['no token from the platform', { token: null }, 'null'],
  ])('with %s still stores the token and shows foreground dialogs', async (_, options, stored) => {
    const { messaging } = await startApp(options);
    await expect(storedToken()).resolves.toBe(stored);
    await act(() => messaging.emitForeground(both));
    expect(screen.getByTestId('push.dialog')).toBeTruthy();
  });

  it('stops at a failing token step: nothing stored, no listener, and the app goes on', async () => {
    const { messaging } = await startApp({ tokenError: new Error('SERVICE_NOT_AVAILABLE') });

    // The rejected getToken ends `register` before the token is written and before any listener is
    // added. startApp still completes, so startMessaging turns the failure into a log line.
    expect(messaging.calls).toEqual(['requestPermission', 'getToken']);
    expect(messaging.listenerCount()).toEqual({ foreground: 0, opened: 0, background: 0 });
    await expect(storedToken()).resolves.toBeNull();
    expect(logs.text()).toContain('Push messaging did not start: SERVICE_NOT_AVAILABLE');
    expect(screen.getByText('splash')).toBeTruthy();
  });

  it('registers once however often it is started', async () => {
    const { messaging } = await startApp();
    // The second start gets the first promise from `init`. A second registration would add another
    // onMessage listener, and the message below would then open two dialogs.
    await act(() => startMessaging(services));
    expect(messaging.calls.filter((call) => call === 'onMessage')).toHaveLength(1);
    await act(() => messaging.emitForeground(both));
    expect(DialogRegistry.count).toBe(1);
  });

  it('acts on the launching message once the navigator has mounted', async () => {
    // Given a launching message read before any navigator exists
    const messaging = createFakeMessaging({ initialMessage: both });
    const urlOpener = createFakeUrlOpener();
    // startApp is not used here because it mounts the navigator first. With plain text on screen
    // the ref is not ready, so the push has to wait for the navigator's ready event.
    const app = await renderWithApp(<Text>starting</Text>, { platform: { messaging, urlOpener } });
    await act(() => startMessaging(app.services));
    // When the root navigator mounts
    await render(<TestNavigator />);
    // Then the message's screen is pushed on top of the first screen, and its link is left alone
    await waitFor(() => expect(routeNames()).toEqual(['/', '/']));
    expect(urlOpener.opened).toEqual([]);
  });

  it('lets the background handler only log the message', async () => {
    const { messaging } = await startApp();
    await act(() => messaging.emitBackground(both));
    expect(logs.text()).toContain('Handling a background message: Weekend bonus');
    expect(DialogRegistry.count).toBe(0);
    // The message names "/" as its screen, so a handler that acted on it would have left two
    // routes.
    expect(routeNames()).toEqual(['/']);
  });
});

describe('foreground messages', () => {
  // The dialog's own buttons, in screen order (the modal's backdrop is a button too).
  const buttonLabels = () =>
    within(screen.getByTestId('push.dialog'))
      .getAllByRole('button')
      .filter((button) => String(button.props.testID).startsWith('push.dialog.'))
      .map((button) => button.props.accessibilityLabel);

  // A button depends on its key being present in the data, not on the value. "Dismiss" is there in
  // every case, so a dialog can always be closed.
  it.each([
    [
      'screen and link',
      { screen: '/', link: 'https://a.test' },
      ['Open Screen', 'Open Link', 'Dismiss'],
    ],
    ['screen only', { screen: '/' }, ['Open Screen', 'Dismiss']],
    ['link only', { link: 'https://a.test' }, ['Open Link', 'Dismiss']],
    ['no data', {}, ['Dismiss']],
  ])('with %s shows the buttons %j', async (_, data, labels) => {
    const { messaging } = await startApp();
    await act(() => messaging.emitForeground(pushMessage({ title: 'Hello', body: 'Body' }, data)));
    expect(screen.getByText('Hello')).toBeTruthy();
    expect(screen.getByText('Body')).toBeTruthy();
    expect(buttonLabels()).toEqual(labels);
  });

  // Both a title and a body are required. The first row shows that a usable `screen` does not make
  // up for a missing notification part.
  it.each<[string, PushMessage]>([
    ['no notification part', { data: { screen: '/' } }],
    ['no title', pushMessage({ body: 'Body' })],
    ['no body', pushMessage({ title: 'Hello' })],
  ])('with %s shows nothing', async (_, message) => {
    const { messaging } = await startApp();
    await act(() => messaging.emitForeground(message));
    expect(DialogRegistry.count).toBe(0);
  });

  it('stays open on a tap outside it and refuses the back action', async () => {
    const backHandlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    // The spy has to be in place before the message arrives, because the modal adds its back
    // handlers when it appears. Collecting them lets the test fire a back press itself.
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
      backHandlers.push(handler);
      return { remove: () => undefined };
    });
    const { messaging } = await startApp();
    await act(() => messaging.emitForeground(both));
    await fireEvent.press(screen.getByLabelText('Close modal'));
    expect(backHandlers.length).toBeGreaterThan(0);
    // Paper's modal takes the back press (true) without closing.
    await act(() => expect(backHandlers.map((handler) => handler({} as never))).toContain(true));
    expect(DialogRegistry.count).toBe(1);
    expect(screen.getByTestId('push.dialog')).toBeTruthy();
  });

  it('opens the link from "Open Link" and keeps the dialog', async () => {
    const { messaging, urlOpener } = await startApp();
    await act(() => messaging.emitForeground(both));
    await fireEvent.press(screen.getByTestId('push.dialog.openLink'));
    // The press handler does not wait for the link to open, so the result is polled for.
    await waitFor(() => expect(urlOpener.opened).toEqual(['https://member.example.test/offer']));
    expect(screen.getByTestId('push.dialog')).toBeTruthy();
    expect(routeNames()).toEqual(['/']);
  });

  it('keeps the dialog when the link cannot be opened', async () => {
    const messaging = createFakeMessaging();
    // The opener is built by hand because startApp makes its own. `openLink` catches this
    // rejection and logs it, so the press does not fail.
    const urlOpener = Object.assign(createFakeUrlOpener(), {
      openURL: jest.fn().mockRejectedValue(new Error('No activity found')),
    });
    const app = await renderWithApp(<TestNavigator />, { platform: { messaging, urlOpener } });
    await act(() => startMessaging(app.services));
    await act(() => messaging.emitForeground(both));
    await fireEvent.press(screen.getByTestId('push.dialog.openLink'));
    expect(urlOpener.openURL).toHaveBeenCalledWith('https://member.example.test/offer');
    expect(screen.getByTestId('push.dialog')).toBeTruthy();
  });

  it('opens nothing from "Open Link" for a link that is no web address, and keeps the dialog', async () => {
    const { messaging, urlOpener } = await startApp();
    // The button appears because the `link` key exists; the address is judged only when the button
    // is pressed.
    await act(() =>
      messaging.emitForeground(
        pushMessage({ title: 'Offer', body: 'Tap' }, { link: 'javascript:alert(1)' }),
      ),
    );
    await fireEvent.press(screen.getByTestId('push.dialog.openLink'));
    // Waiting for the log line first makes sure the decision has been taken before the empty list
    // is checked.
    await waitFor(() =>
      expect(logs.text()).toContain('Refused to open a link with the scheme "javascript:"'),
    );
    expect(urlOpener.opened).toEqual([]);
    expect(screen.getByTestId('push.dialog')).toBeTruthy();
  });

  it('closes the dialog and pushes the route from "Open Screen"', async () => {
    const { messaging, urlOpener } = await startApp();
    await act(() => messaging.emitForeground(both));
    await fireEvent.press(screen.getByTestId('push.dialog.openScreen'));
    expect(DialogRegistry.count).toBe(0);
    // The current route is still "/", so the app counts as being at its start and a second "/" is
    // pushed. From another route no push would follow.
    await waitFor(() => expect(routeNames()).toEqual(['/', '/']));
    expect(urlOpener.opened).toEqual([]);
  });

  it('stacks a dialog per message, and "Dismiss" closes only its own', async () => {
    const { messaging } = await startApp();
    await act(() => {
      messaging.emitForeground(pushMessage({ title: 'First', body: 'one' }));
      messaging.emitForeground(pushMessage({ title: 'Second', body: 'two' }));
    });
    expect(DialogRegistry.count).toBe(2);
    const dialogs = screen.getAllByTestId('push.dialog');
    // Dialogs are found in order of arrival, so index 1 is the later message.
    expect(within(dialogs[1]!).getByText('Second')).toBeTruthy();
    await fireEvent.press(within(dialogs[1]!).getByTestId('push.dialog.dismiss'));
    expect(DialogRegistry.count).toBe(1);
    expect(screen.queryByText('Second')).toBeNull();
    expect(screen.getByText('First')).toBeTruthy();
  });
});

describe('tapped notifications', () => {
  // The columns are the message data, the route names expected afterwards and the addresses
  // expected to be opened. `screen` wins whenever its key is present, even if its route is
  // refused: the "Dashboard" row does not fall back to its link.
  it.each<[string, Record<string, string>, string[], string[]]>([
    ['both keys act on the screen only', { screen: '/', link: 'https://a.test' }, ['/', '/'], []],
    ['a link alone opens it', { link: 'https://a.test' }, ['/'], ['https://a.test']],
    ['neither key does nothing', { other: 'x' }, ['/'], []],
    [
      'an internal screen opens nothing',
      { screen: 'Dashboard', link: 'https://a.test' },
      ['/'],
      [],
    ],
    ['an unknown route opens nothing', { screen: 'promo' }, ['/'], []],
    [
      "another app's link opens nothing",
      { link: 'intent://pay#Intent;package=com.other.app;end' },
      ['/'],
      [],
    ],
  ])('with %s', async (_, data, routes, opened) => {
    const { messaging, urlOpener } = await startApp();
    await act(() => messaging.tapNotification(pushMessage({ title: 'T', body: 'B' }, data)));
    await waitFor(() => expect(routeNames()).toEqual(routes));
    expect(urlOpener.opened).toEqual(opened);
    // The tap is itself the member's choice, so it acts directly and shows no dialog.
    expect(DialogRegistry.count).toBe(0);
  });

  // With ['Dashboard', 'Profile'] the current route is Profile, so "/" pops back to Dashboard and
  // Profile goes. With ['Login'] there is no Dashboard in the stack, and the message is only
  // logged.
  it.each([
    ['takes a signed-in member to the dashboard', ['Dashboard', 'Profile'], ['Dashboard']],
    ['leaves anyone else where they are', ['Login'], ['Login']],
  ])('to "/" while the app runs %s, with no second splash', async (_, stack, after) => {
    const { messaging } = await startApp();
    // Replaces the starting "/" with the row's stack. The last name becomes the current route: for
    // two names the index is 1.
    await act(async () =>
      navigationRef.reset({ index: stack.length - 1, routes: stack.map((name) => ({ name })) }),
    );
    await act(() =>
      messaging.tapNotification(pushMessage({ title: 'T', body: 'B' }, { screen: '/' })),
    );
    await waitFor(() => expect(routeNames()).toEqual(after));
  });

  it('logs that no such route exists', async () => {
    const { messaging } = await startApp();
    // Without a notification part the title is logged as "none". The quotes around the route name
    // come from JSON.stringify.
    await act(() => messaging.tapNotification(pushMessage(undefined, { screen: 'Dashboard' })));
    expect(logs.text()).toContain('Could not find a route named "Dashboard" on the root navigator');
    expect(logs.text()).toContain('onMessageOpenedApp: none');
  });

  it('refuses an internal screen from "Open Screen" too', async () => {
    const { messaging } = await startApp();
    await act(() =>
      messaging.emitForeground(pushMessage({ title: 'T', body: 'B' }, { screen: 'Dashboard' })),
    );
    await fireEvent.press(screen.getByTestId('push.dialog.openScreen'));
    // The dialog closes before the route name is checked, so it is gone even though no screen
    // opens.
    expect(DialogRegistry.count).toBe(0);
    expect(routeNames()).toEqual(['/']);
  });
});
