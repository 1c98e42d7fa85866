/*
 * Drives the dashboard and its side menu through the rendered app and checks what is drawn, which
 * route is current, what was sent and which addresses were opened. `renderDashboard` mounts the
 * app with a mocked `send`; its options set the answers, the stored session and the platform
 * fakes, and it hands back the registry for tests that reach into a provider. The drawer tests
 * first go through `openDrawer`. The last block leaves rendering out and calls `bodyView`
 * directly.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

import { navigationRef } from '../../navigation/navigationRef';
import type { ChangeNotifier } from '../../state/ChangeNotifier';
import { createFakeAppInfo, TEST_CONFIG } from '../../platform/appInfo/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { captureLogs } from '../../testing/logCapture';
import { currentRouteName } from '../../testing/renderWithApp';
import { FEATURES } from './DashboardActionCards';
import { bodyView } from './DashboardScreen';
import { QuotePicMakerProvider } from '../quote-pic-maker';
import { SpinDashboardProvider } from '../spin-and-win';
import { DashboardProvider } from './provider/DashboardProvider';
import { dashboardAnswer, patchAnswer } from './testing/dashboardFixtures';
import { renderDashboard, SESSION } from './testing/renderDashboard';

afterEach(() => jest.restoreAllMocks());

/** The testIDs and texts of the data view, in the order they are drawn. */
function drawnOrder(wanted: readonly string[]): string[] {
  // Filled in drawing order, not in the order of `wanted`. A missing item shortens the list and
  // one drawn twice appears twice, so comparing it with `wanted` catches both, as well as a wrong
  // order.
  const found: string[] = [];
  // Walks depth first and records a node before its children, so a card comes ahead of the texts
  // inside it.
  const visit = (node: unknown) => {
    if (typeof node === 'string') {
      // Section titles have no test ID in these lists and are matched by their whole text; a title
      // split over several text nodes would not be found.
      if (wanted.includes(node)) found.push(node);
      return;
    }
    if (!node || typeof node !== 'object') return;
    // `toJSON` gives an array when several nodes stand at the root, and null when nothing is
    // drawn, which the check above lets pass.
    if (Array.isArray(node)) return node.forEach(visit);
    const { props, children } = node as { props?: { testID?: string }; children?: unknown[] };
    if (props?.testID && wanted.includes(props.testID)) found.push(props.testID);
    children?.forEach(visit);
  };
  visit(screen.toJSON());
  return found;
}

/**
 * Returns the panel so that callers can limit their queries to it with `within`. `getByTestId`
 * throws if the menu did not open, so the failure shows here and not in a later step.
 */
async function openDrawer() {
  await fireEvent.press(screen.getByRole('button', { name: 'Open menu' }));
  return screen.getByTestId('drawer.panel');
}

describe('DashboardScreen', () => {
  it('fetches on entry and shows the fifteen items in order', async () => {
    const { send } = await renderDashboard();
    // The stored session has to travel as the `applogin` field of the request.
    expect(send).toHaveBeenCalledWith({ endpoint: 'userdashboard', fields: { applogin: SESSION } });
    const items = [
      'dashboard.bonus.card',
      'dashboard.level.card',
      'dashboard.guide.card',
      'dashboard.referral.card',
      'dashboard.promotion.card',
      'More Ways to Earn & Enjoy',
      'dashboard.features.grid',
      'User Info.',
      'dashboard.info.card',
      'Active Pack Info',
      'dashboard.pack.card',
      'Wallet Overview',
      'dashboard.wallet.grid',
      'Income Overview',
      'dashboard.income.grid',
    ];
    expect(drawnOrder(items)).toEqual(items);
    // All three decimals survive: the amount is not rounded to cents.
    expect(screen.getByTestId('dashboard.wallet.earning')).toHaveTextContent('$12.345');
  });

  it('gives the whole body to the loading view while a pull-to-refresh runs', async () => {
    // Receives the resolver of the pending request. The empty function only gives the variable a
    // callable value until `send` runs.
    let answer: (value: ApiResponse) => void = () => {};
    const { send } = await renderDashboard();
    // The promise stays open until the test calls `answer`, which holds the screen in its loading
    // state long enough to look at it.
    send.mockImplementation(() => new Promise((resolve) => (answer = resolve)));
    // Read from the list's props before the refresh starts, because the loading view then replaces
    // the list.
    const refresh = screen.getByTestId('dashboard.list').props.refreshControl.props.onRefresh;
    await act(async () => {
      // Not awaited: the refresh cannot end before `answer` is called further down, so waiting
      // here would hang the test.
      void refresh();
    });
    expect(screen.getByTestId('dashboard.loading')).toBeOnTheScreen();
    expect(screen.queryByTestId('dashboard.list')).toBeNull();
    await act(async () => answer(ApiResponse.ok(patchAnswer({ basic: { earningw: '99.01' } }))));
    expect(screen.getByTestId('dashboard.wallet.earning')).toHaveTextContent('$99.01');
  });

  // Each row changes one part of an otherwise full answer and names the single card that must
  // vanish. A null flag counts like false, and the level card needs its record, its `lvl` object
  // and the value inside it.
  it.each([
    [
      'the bonus card when the bonus is not open',
      { task: { mandatory_task_status: false } },
      'dashboard.bonus.card',
    ],
    [
      'the bonus card when the flag is missing',
      { task: { mandatory_task_status: null } },
      'dashboard.bonus.card',
    ],
    ['the level card when `lvlrecord` is "0"', { lvlrecord: '0' }, 'dashboard.level.card'],
    ['the level card without `lvl`', { lvl: null }, 'dashboard.level.card'],
    ['the level card without a level value', { lvl: { lvl_ach: null } }, 'dashboard.level.card'],
    ['the pack card without a pack', { active: null }, 'dashboard.pack.card'],
  ])('leaves out %s', async (_case, patch, hidden) => {
    await renderDashboard({ answers: [patchAnswer(patch)] });
    expect(screen.queryByTestId(hidden)).toBeNull();
    // The pack's title stays even when its card is gone. Finding it also shows that the data view
    // was drawn, so the absent card is not merely the effect of an error view.
    expect(screen.getByText('Active Pack Info')).toBeOnTheScreen();
  });

  // The smallest answer that still counts as a success: a `status` of '1' and nothing else. The
  // amounts fall back to "$0", the name to a dash, and the web tile to the configured member site.
  it('shows what it can of an answer without `basic`, `task` or `pageurl`', async () => {
    const urlOpener = createFakeUrlOpener();
    await renderDashboard({ answers: [{ status: '1' }], platform: { urlOpener } });
    expect(screen.getByTestId('dashboard.info.name')).toHaveTextContent('-');
    expect(screen.getByTestId('dashboard.referral.link')).toHaveTextContent('Not available');
    expect(screen.getByTestId('dashboard.promotion.start.button')).toBeDisabled();
    expect(screen.getByTestId('dashboard.wallet.earning')).toHaveTextContent('$0');
    await fireEvent.press(screen.getByTestId('dashboard.features.web'));
    expect(urlOpener.opened).toEqual([TEST_CONFIG.MEMBER_SITE_URL]);
  });

  // Four different causes lead to the same error view with their own messages. The numeric
  // `status` shows that 1 is not accepted in place of '1'.
  it.each([
    ['no stored session', { session: null }, 'Login session missing. Please login again.'],
    ['a numeric `status`', { answers: [patchAnswer({ status: 1 })] }, 'Connection error'],
    [
      'a transport failure',
      { answers: [ApiResponse.fail(new TypeError('Network request failed'))] },
      'Unable to connect to server. Please check your internet connection.',
    ],
    ['a refusal', { answers: [{ status: '0' }] }, 'Failed to load dashboard data'],
  ])('with %s shows the error view, and "Retry" fetches again', async (_case, options, message) => {
    // The rows have differing option shapes, so the table's type is too loose for the parameter
    // and is cast.
    const { send } = await renderDashboard(options as Parameters<typeof renderDashboard>[0]);
    expect(screen.getByTestId('dashboard.error.message')).toHaveTextContent(message);
    // Set before the press, because "Retry" sends its request straight away.
    send.mockResolvedValue(ApiResponse.ok(dashboardAnswer()));
    await fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    // Only the first row has a `session` key. A retry cannot help there, since the request needs
    // the session, whereas the other rows load with the new answer.
    if (options && 'session' in options) {
      // Still no session: the same message again, and nothing was sent.
      expect(send).not.toHaveBeenCalled();
      expect(screen.getByTestId('dashboard.error.message')).toHaveTextContent(message);
    } else {
      await waitFor(() => expect(screen.getByTestId('dashboard.list')).toBeOnTheScreen());
    }
  });

  // A single render covers three tiles: one opens an address, two lead to the shared placeholder
  // screen, which takes its title from the route's params.
  it('routes the feature tiles', async () => {
    const urlOpener = createFakeUrlOpener();
    await renderDashboard({ platform: { urlOpener } });
    await fireEvent.press(screen.getByRole('button', { name: 'Go To Web' }));
    expect(urlOpener.opened).toEqual(['https://site.test/dashboard']);

    await fireEvent.press(screen.getByRole('button', { name: 'Chat Support' }));
    expect(navigationRef.getCurrentRoute()).toMatchObject({
      name: 'ComingSoon',
      params: { title: 'Chat Support' },
    });
    expect(screen.getByText(/^Chat Support is under development\./)).toBeOnTheScreen();
    // Returns to the dashboard first, so the next tile is pressed from there. The check of the
    // routes below then expects two entries; a placeholder left behind would make a third.
    await act(() => navigationRef.goBack());
    await fireEvent.press(screen.getByRole('button', { name: 'Extra Earning' }));
    expect(screen.getByText(/^Extra Earning is under development\./)).toBeOnTheScreen();
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual([
      'Dashboard',
      'ComingSoon',
    ]);
  });

  it.each([['Play Games', 'GameMode']])('pushes the screen of "%s"', (label, route) => {
    const push = jest.fn();
    // Calls the tile's handler without rendering. The `!` makes an unknown label fail at once, and
    // the null registry would throw if this handler tried to use it.
    FEATURES.find((f) => f.label === label)!.onPress({
      navigation: { push } as never,
      openSite: () => {},
      registry: null as never,
    });
    expect(push).toHaveBeenCalledWith(route);
  });

  // `holder` is the registry key of the provider that loads the data, `endpoint` the request to
  // count, and `loading` the test ID that must be gone once the new screen has its data.
  it.each([
    {
      label: 'Spin & Win',
      route: 'SpinnerSelection',
      endpoint: 'spindashboard',
      holder: SpinDashboardProvider,
      loading: 'spinDashboard.loading',
    },
    {
      label: 'Daily Quotes',
      route: 'QuotePicMaker',
      endpoint: 'DailyQuotes',
      holder: QuotePicMakerProvider,
      loading: 'quotePic.loading',
    },
  ])(
    'asks for the data of "$label" at the tap, once, and opens it',
    async ({ label, route, endpoint, holder, loading }) => {
      const secureStore = createFakeSecureStore({
        'protected:appLogin': SESSION,
        'protected:auth_token': 'tk-9',
      });
      const { send, registry } = await renderDashboard({ platform: { secureStore } });
      // The two providers are different classes, so the type names only what this test uses:
      // listening, and the `isLoading` flag.
      const provider = registry.get<ChangeNotifier & { isLoading: boolean }>(holder);
      const shownAtStart: (string | undefined)[] = [];
      // Notes the current route whenever the provider notifies while loading. A request begun by
      // the tap is noted as 'Dashboard'; one begun by the opened screen would add the new route's
      // name.
      provider.addListener(() => {
        if (provider.isLoading) shownAtStart.push(currentRouteName());
      });
      await fireEvent.press(screen.getByRole('button', { name: label }));
      expect(currentRouteName()).toBe(route);
      await act(async () => {
        // Real time for a second request to show itself. Without the pause the count below could
        // pass before a late duplicate was sent.
        await new Promise((resolve) => setTimeout(resolve, 50));
      });
      await waitFor(() => expect(screen.queryByTestId(loading)).toBeNull());
      // Begun while the dashboard still showed; the screen's own start took that request.
      expect(shownAtStart).toEqual(['Dashboard']);
      // Filtered by endpoint because the dashboard's own fetch went through the same `send`.
      expect(send.mock.calls.filter(([r]) => r.endpoint === endpoint)).toHaveLength(1);
    },
  );

  // The dashboard fetch plays no part here; the empty-list text proves that the screen was drawn
  // and not just that the route changed.
  it('opens the notifications on top from the bell', async () => {
    await renderDashboard();
    await fireEvent.press(screen.getByRole('button', { name: 'Notifications' }));
    expect(currentRouteName()).toBe('Notifications');
    expect(screen.getByText('No Notifications Yet')).toBeOnTheScreen();
  });
});

describe('DashboardScreen drawer', () => {
  // The initials are the capitals of the first two words, so 'john ronald smith' gives JR and the
  // third word is ignored, while a single word gives one letter. A name of spaces counts as
  // missing, like null, and yields "U" with the line "Member".
  it.each([
    ['john ronald smith', 'JR', 'john ronald smith'],
    ['madonna', 'M', 'madonna'],
    ['   ', 'U', 'Member'],
    [null, 'U', 'Member'],
  ])('heads the menu for the name %p with %p', async (name, initials, line) => {
    await renderDashboard({ answers: [patchAnswer({ basic: { name } })] });
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer.avatar')).toHaveTextContent(initials);
    expect(within(drawer).getByText('Welcome Back!')).toBeOnTheScreen();
    expect(within(drawer).getByTestId('drawer.name')).toHaveTextContent(line);
  });

  // The answers are used in turn: the first for the fetch on entry, the second for the fetch
  // called by hand. The body then shows the error, but the menu still takes its initials from the
  // model loaded before.
  it('keeps the header when a later fetch fails', async () => {
    const { registry } = await renderDashboard({
      answers: [dashboardAnswer(), ApiResponse.fail(new TypeError('offline'))],
    });
    await act(() => registry.get(DashboardProvider).fetchDashboardData());
    expect(screen.getByTestId('dashboard.error')).toBeOnTheScreen();
    const drawer = await openDrawer();
    expect(within(drawer).getByTestId('drawer.avatar')).toHaveTextContent('JR');
  });

  it('lists its rows, Dashboard selected, and closes on "Dashboard" or the scrim', async () => {
    await renderDashboard();
    const drawer = await openDrawer();
    // Read from the labels in tree order, so the list below checks the order of the rows along
    // with their names.
    const rows = within(drawer)
      .getAllByRole('menuitem')
      .map((row) => row.props.accessibilityLabel);
    expect(rows).toEqual([
      'Dashboard',
      'My Profile',
      'Daily Promotion',
      'Go To Web',
      'Beginner Guide',
      'Change Password',
      'Logout',
    ]);
    expect(within(drawer).getByRole('menuitem', { name: 'Dashboard' })).toBeSelected();
    await fireEvent.press(within(drawer).getByRole('menuitem', { name: 'Dashboard' }));
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    // The press on "Dashboard" closed the menu, so it is opened again to try the scrim.
    await openDrawer();
    // The panel is modal to screen readers, so the scrim is a touch target only.
    await fireEvent.press(screen.getByTestId('drawer.scrim', { includeHiddenElements: true }));
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    expect(currentRouteName()).toBe('Dashboard');
  });

  it('closes on the system back action while it is open', async () => {
    // Plays the part of the platform's listener list: the mock adds to it, and `remove` takes the
    // handler out, so its length is the number of live subscriptions.
    const handlers: Parameters<typeof BackHandler.addEventListener>[1][] = [];
    jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
      handlers.push(handler);
      return { remove: () => void handlers.splice(handlers.indexOf(handler), 1) };
    });
    await renderDashboard();
    // Other parts of the app may listen for back as well, so the menu's share is counted from
    // here.
    const before = handlers.length;
    await openDrawer();
    expect(handlers).toHaveLength(before + 1);

    let handled: boolean | null | undefined;
    await act(async () => {
      // The newest handler is the last in the list, and React Native asks that one first.
      handled = handlers[handlers.length - 1]!({} as never);
    });

    // `true` stops the event at the menu. The checks after it show that the press closed the menu,
    // removed its listener and left the route alone.
    expect(handled).toBe(true);
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    expect(handlers).toHaveLength(before);
    expect(currentRouteName()).toBe('Dashboard');
  });

  it.each([
    ['Daily Promotion', 'https://site.test/task'],
    ['Go To Web', 'https://site.test/dashboard'],
    ['Beginner Guide', 'https://site.test/video'],
  ])('"%s" closes the menu and opens %s', async (row, address) => {
    const urlOpener = createFakeUrlOpener();
    await renderDashboard({ platform: { urlOpener } });
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: row }));
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    expect(urlOpener.opened).toEqual([address]);
  });

  // Two of the rows do nothing but close the menu when their address is missing. "Go To Web" alone
  // has a fallback, the configured member site.
  it.each([
    ['Daily Promotion', { pageurl: { task: null } }, []],
    ['Beginner Guide', { pageurl: { techvideo: null } }, []],
    ['Go To Web', { pageurl: null }, [TEST_CONFIG.MEMBER_SITE_URL]],
  ])('"%s" without its address', async (row, patch, opened) => {
    const urlOpener = createFakeUrlOpener();
    await renderDashboard({ answers: [patchAnswer(patch)], platform: { urlOpener } });
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: row }));
    expect(screen.queryByTestId('drawer.panel')).toBeNull();
    expect(urlOpener.opened).toEqual(opened);
  });

  it('opens no address the server sent that is no web address', async () => {
    const urlOpener = createFakeUrlOpener();
    const logs = captureLogs();
    // The `finally` ends the log capture even when a step throws, so later tests log as usual.
    try {
      await renderDashboard({
        answers: [
          patchAnswer({ pageurl: { task: 'tel:+919876543210', dashboard: 'javascript:x' } }),
        ],
        platform: { urlOpener },
      });
      // Each press closes the menu, so it is opened anew for every row.
      for (const row of ['Daily Promotion', 'Go To Web']) {
        await openDrawer();
        await fireEvent.press(screen.getByRole('menuitem', { name: row }));
      }
    } finally {
      logs.stop();
    }
    // A refused address is not treated like a missing one: "Go To Web" does not fall back to the
    // member site here.
    expect(urlOpener.opened).toEqual([]);
    expect(screen.getByTestId('dashboard.list')).toBeOnTheScreen();
    expect(logs.text()).toContain('Refused to open a link with the scheme "tel:"');
    expect(logs.text()).toContain('Refused to open a link with the scheme "javascript:"');
  });

  it('in a web build opens the member site root relative to the page', async () => {
    const urlOpener = createFakeUrlOpener();
    // Kept for the restore at the end; it is undefined where the test environment has no
    // `location`.
    const page = Object.getOwnPropertyDescriptor(globalThis, 'location');
    // `configurable` is needed so that the property can be redefined or deleted afterwards.
    Object.defineProperty(globalThis, 'location', {
      configurable: true,
      value: { href: 'http://127.0.0.1:8787/' },
    });
    try {
      await renderDashboard({
        answers: [patchAnswer({ pageurl: null })],
        platform: {
          urlOpener,
          appInfo: createFakeAppInfo({ config: { MEMBER_SITE_URL: '/site/' } }),
        },
      });
      await openDrawer();
      await fireEvent.press(screen.getByRole('menuitem', { name: 'Go To Web' }));
    } finally {
      // Puts the old property back, or removes the new one if there was none, so that other tests
      // do not run as if in a web page.
      if (page) Object.defineProperty(globalThis, 'location', page);
      else delete (globalThis as { location?: unknown }).location;
    }
    // The configured '/site/' has no host of its own and is resolved against the page's address
    // set above.
    expect(urlOpener.opened).toEqual(['http://127.0.0.1:8787/site/']);
  });

  // Without a session the dashboard has no model to take an address from, yet the menu still opens
  // and this row still works.
  it('before any successful fetch "Go To Web" opens the root of the member site', async () => {
    const urlOpener = createFakeUrlOpener();
    await renderDashboard({ session: null, platform: { urlOpener } });
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Go To Web' }));
    expect(urlOpener.opened).toEqual([TEST_CONFIG.MEMBER_SITE_URL]);
  });

  it.each([
    ['My Profile', 'Profile'],
    ['Change Password', 'ChangePassword'],
  ])('"%s" opens its screen on top of the dashboard', async (row, route) => {
    await renderDashboard();
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: row }));
    // Comparing the whole stack shows that the screen was added above the dashboard and did not
    // replace it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard', route]);
  });

  it('"Logout" replaces the dashboard by the sign-in screen and clears nothing', async () => {
    const { platform, registry } = await renderDashboard();
    const model = registry.get(DashboardProvider).dashboardData;
    await openDrawer();
    await fireEvent.press(screen.getByRole('menuitem', { name: 'Logout' }));
    // A single entry means the dashboard left the stack, so going back cannot return to it.
    expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']);
    // `toBe` compares identity: the provider must still hold the very same object, not an equal
    // copy or a fresh load.
    expect(registry.get(DashboardProvider).dashboardData).toBe(model);
    expect(await platform.secureStore.getItem('protected:appLogin')).toBe(SESSION);

    // No way back to a member's screen without a new sign-in, though the data is kept.
    await act(async () => navigationRef.navigate('Profile'));
    expect(screen.queryByTestId('profile.name')).toBeNull();
    // Waits because the redirect to the sign-in screen may settle only after the navigation call
    // has returned.
    await waitFor(() =>
      expect(navigationRef.getRootState()?.routes.map((r) => r.name)).toEqual(['Login']),
    );
  });
});

describe('bodyView', () => {
  // The state of a loaded screen. Each row changes at most one field, so its result is down to
  // that field; the row with an empty patch shows that the base itself gives 'data'.
  const base = { isLoading: false, errorMessage: null, hasModel: true, fetchBegun: true };
  it.each([
    ['a fetch is running', { isLoading: true }, 'loading'],
    ['a model from an earlier sign-in, before this fetch began', { fetchBegun: false }, 'loading'],
    ['a loaded model', {}, 'data'],
    ['a failure over an older model', { errorMessage: 'Connection error' }, 'error'],
    ['no model and no message', { hasModel: false }, 'error'],
  ])('with %s shows the %s view', (_case, patch, view) => {
    // Together the rows fix the precedence: an error message beats a model that is present, and a
    // model counts only once this screen's fetch has begun. With neither model nor message the
    // answer is 'error', so the user is not left on a loading view that nothing will end.
    expect(bodyView({ ...base, ...patch })).toBe(view);
  });
});
