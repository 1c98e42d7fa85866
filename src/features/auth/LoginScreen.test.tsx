/*
 * Drives the sign-in page through the rendered app, with fakes for storage, network and URL
 * opener. Each test opens the page through one helper, which runs the fake clock far enough for
 * stored credentials to load, then types and presses as a member would. Some tests replace the
 * provider's login to see its arguments; others let it run against scripted network answers and
 * check the message, the route or the number of requests. The fake clock is switched on before
 * each test, and the opening helper depends on it.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { createFakePreferences } from '../../platform/preferences/fake';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { createFakeUrlOpener } from '../../platform/urlOpener/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork, type FakeNetwork } from '../../testing/fakeNetwork';
import { PublicIpService } from '../../services/PublicIpService';
import { currentRouteName, renderScreen, type AppTestOptions } from '../../testing/renderWithApp';
import { SnackBarUtil } from '../../ui/SnackBarUtil';
import { LoginProvider } from './provider/LoginProvider';

/**
 * A promise the test settles by hand, so a request can be held open while the page is checked in
 * its busy state.
 */
function deferred<T>() {
  // The assertion is sound because a promise runs its executor at once, so resolve is set before
  // the function returns.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((r) => (resolve = r));
  return { promise, resolve };
}

/**
 * Overrides for the platform and the network must be given here, before rendering, because the
 * page reads the stored credentials as it opens.
 */
async function openLogin(platform: AppTestOptions['platform'] = {}, network?: FakeNetwork) {
  const app = await renderScreen('Login', undefined, { platform, network });
  // Let the remembered credentials load and the entrance finish.
  await act(async () => {
    // The async variant also lets promises run between timers, which the storage reads need; the
    // synchronous one would leave them pending.
    await jest.advanceTimersByTimeAsync(2_000);
  });
  return app;
}

/**
 * These are functions, not stored elements, so each use looks at the page as it is after the
 * latest render.
 */
const userIdField = () => screen.getByTestId('login.userId.input');
const passwordField = () => screen.getByTestId('login.password.input');
/**
 * Found by its text, which suits the idle button; the test of a running sign-in uses the testID
 * while the spinner shows.
 */
const submit = () => screen.getByRole('button', { name: 'LOGIN NOW' });

beforeEach(() => jest.useFakeTimers());
// Restores the clock and the spies placed on shared classes, which would otherwise carry over into
// the next test.
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('LoginScreen', () => {
  it('upper-cases the user ID while typing and sends it trimmed, with the password as typed', async () => {
    // Stubbed on the prototype, so it catches the call whichever provider instance the page uses.
    const login = jest.spyOn(LoginProvider.prototype, 'login').mockResolvedValue();
    await openLogin();

    await fireEvent.changeText(userIdField(), '  vtx1001 ');
    expect(userIdField()).toHaveDisplayValue('  VTX1001 ');
    await fireEvent.changeText(passwordField(), 'demo1234 ');
    await fireEvent.press(screen.getByRole('checkbox', { name: 'Remember me' }));
    await fireEvent.press(submit());

    expect(login).toHaveBeenCalledTimes(1);
    // The first argument is left out of the comparison. The rest shows the difference in
    // treatment: the ID loses its outer spaces, while the password keeps its trailing one.
    expect(login.mock.calls[0]!.slice(1)).toEqual(['VTX1001', 'demo1234 ', true]);
  });

  it('keeps the cursor where the member typed, pasted or deleted in the user ID', async () => {
    await openLogin();
    // With one argument the selection is a bare cursor, as end defaults to start.
    const moveCursor = (start: number, end = start) =>
      fireEvent(userIdField(), 'selectionChange', { nativeEvent: { selection: { start, end } } });

    await fireEvent.changeText(userIdField(), '1001');
    // The cursor has to be reported before the text changes, as a real field would do. From 0, one
    // typed letter should leave it at 1.
    await moveCursor(0);
    // Upper-cased: handed back with the cursor after what was typed, not at the end.
    await fireEvent.changeText(userIdField(), 'v1001');
    expect(userIdField()).toHaveDisplayValue('V1001');
    expect(userIdField()).toHaveProp('selection', { start: 1, end: 1 });
    await moveCursor(3);
    // The cursor stood at 3, between "V10" and "01"; pasting two letters there should put it at 5,
    // not at the end, which is 7.
    await fireEvent.changeText(userIdField(), 'V10tx01');
    expect(userIdField()).toHaveDisplayValue('V10TX01');
    expect(userIdField()).toHaveProp('selection', { start: 5, end: 5 });

    // Text shown as typed keeps the field's own cursor: the selection is not handed back.
    await moveCursor(4);
    // Removes the X just after position 4, so the cursor belongs at 4 before and after the edit.
    await fireEvent.changeText(userIdField(), 'V10T01');
    expect(userIdField()).toHaveProp('selection', { start: 4, end: 4 });
  });

  it('offers a screen reader only the controls a person uses, each by what it does', async () => {
    await openLogin();
    // The fields' leading icons only decorate: no button of their own, hidden from readers.
    const buttons = () => screen.getAllByRole('button').map((b) => b.props.accessibilityLabel);
    // The full list is compared, so a leading icon that became a button for screen readers would
    // fail here.
    expect(buttons()).toEqual(['Show password', 'LOGIN NOW']);
    expect(screen.getAllByRole('checkbox')).toHaveLength(1);
    expect(screen.getAllByRole('link').map((l) => l.props.accessibilityLabel)).toEqual([
      'Forgot Password?',
      'Join Now',
    ]);

    await fireEvent.press(screen.getByRole('button', { name: 'Show password' }));
    expect(buttons()).toEqual(['Hide password', 'LOGIN NOW']);
  });

  it.each([
    ['a user ID of spaces only', '   ', 'demo1234'],
    ['an empty password', 'VTX1001', ''],
  ])('refuses %s with "Please fill both fields"', async (_case, id, password) => {
    // No answers are scripted, as the form must be refused before anything is sent. The ID of
    // three spaces counts as empty because it is trimmed first.
    const network = fakeNetwork();
    await openLogin({}, network);
    await fireEvent.changeText(userIdField(), id);
    await fireEvent.changeText(passwordField(), password);
    await fireEvent.press(submit());

    expect(SnackBarUtil.current).toMatchObject({
      message: 'Please fill both fields',
      durationMs: 4000,
    });
    expect(network.send).not.toHaveBeenCalled();
  });

  it('sends one request while a sign-in runs and shows a spinner on the disabled button', async () => {
    const answer = deferred<ApiResponse>();
    // LoginNew stays pending until the test resolves it, while the log request is answered at
    // once.
    const network = fakeNetwork({ LoginNew: () => answer.promise, login_logs: ApiResponse.ok({}) });
    // Keeps the sign-in from looking up a real public address.
    jest.spyOn(PublicIpService, 'fetchPublicIp').mockResolvedValue('');
    await openLogin(
      { secureStore: createFakeSecureStore({ 'protected:auth_token': 'tk-1' }) },
      network,
    );
    await fireEvent.changeText(userIdField(), 'VTX1001');
    await fireEvent.changeText(passwordField(), 'wrong');

    await fireEvent.press(submit());
    expect(screen.getByTestId('login.submit.spinner')).toBeOnTheScreen();
    expect(screen.getByTestId('login.submit.button')).toBeDisabled();
    // Both ways to submit are tried during the running request, the button and the keyboard's
    // submit key, and neither may add a second send.
    await fireEvent.press(screen.getByTestId('login.submit.button'));
    await fireEvent(passwordField(), 'submitEditing');
    expect(network.send).toHaveBeenCalledTimes(1);

    // Resolved inside act, so the updates that follow the answer are on screen before the checks.
    await act(async () =>
      answer.resolve(ApiResponse.ok({ status: '0', msg: 'Invalid user ID or password' })),
    );
    expect(SnackBarUtil.current?.message).toBe('Invalid user ID or password');
    // The button has its text back and is enabled, so the member can try again.
    expect(submit()).toBeEnabled();
    // The fields keep their text after a failure.
    expect(passwordField()).toHaveDisplayValue('wrong');
  });

  it('replaces itself by the dashboard after a successful sign-in', async () => {
    // Status '1' is the accepted answer, in contrast to the '0' with a message in the test before.
    const network = fakeNetwork({
      LoginNew: ApiResponse.ok({
        status: '1',
        msg: 'ok',
        name: 'Asha',
        phone: '1',
        applogin: 's-1',
      }),
    });
    jest.spyOn(PublicIpService, 'fetchPublicIp').mockResolvedValue('');
    await openLogin(
      { secureStore: createFakeSecureStore({ 'protected:auth_token': 'tk-1' }) },
      network,
    );
    await fireEvent.changeText(userIdField(), 'VTX1001');
    await fireEvent.changeText(passwordField(), 'demo1234');
    await fireEvent.press(submit());

    expect(currentRouteName()).toBe('Dashboard');
  });

  it('opens with the remembered credentials and the box ticked', async () => {
    // The flag lives in the preferences and the credentials in the secure store, so both have to
    // be filled before the page opens.
    const preferences = createFakePreferences();
    await preferences.setBool('rememberMe', true);
    await openLogin({
      preferences,
      secureStore: createFakeSecureStore({
        'protected:userId': 'VTX1001',
        'protected:userPassword': 'demo1234',
      }),
    });

    expect(userIdField()).toHaveDisplayValue('VTX1001');
    expect(passwordField()).toHaveDisplayValue('demo1234');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).toBeChecked();
  });

  // Remembering is all or nothing: in the second case the flag is on and an ID is stored, yet
  // without a password the ID is not filled in and the box stays clear.
  it.each([
    ['remember-me is off', false, { 'protected:userId': 'VTX1001', 'protected:userPassword': 'x' }],
    ['the password is missing', true, { 'protected:userId': 'VTX1001' }],
  ])('opens empty when %s', async (_case, remember, secure) => {
    const preferences = createFakePreferences();
    await preferences.setBool('rememberMe', remember);
    await openLogin({ preferences, secureStore: createFakeSecureStore(secure) });

    expect(userIdField()).toHaveDisplayValue('');
    expect(passwordField()).toHaveDisplayValue('');
    expect(screen.getByRole('checkbox', { name: 'Remember me' })).not.toBeChecked();
  });

  it('shows and hides the password with the eye button', async () => {
    await openLogin();
    // The masking is read from the field's own prop; the button's name changes with it, which is
    // why the second press looks for "Hide password".
    expect(passwordField()).toHaveProp('secureTextEntry', true);
    await fireEvent.press(screen.getByLabelText('Show password'));
    expect(passwordField()).toHaveProp('secureTextEntry', false);
    await fireEvent.press(screen.getByLabelText('Hide password'));
    expect(passwordField()).toHaveProp('secureTextEntry', true);
  });

  it('opens the recovery and registration pages of the member site', async () => {
    const urlOpener = createFakeUrlOpener();
    await openLogin({ urlOpener });
    await fireEvent.press(screen.getByRole('link', { name: 'Forgot Password?' }));
    await fireEvent.press(screen.getByRole('link', { name: 'Join Now' }));

    // The order matters: addresses are recorded as they are pressed, recovery first.
    expect(urlOpener.opened).toEqual([
      'https://member.example.test/ForgotPassword.aspx',
      'https://member.example.test/Registration.aspx',
    ]);
  });

  it.each(['Forgot Password?', 'Join Now'])(
    'says "Could not open registration page" when %s has no handler',
    async (link) => {
      // This opener reports that it cannot open addresses, so the page has to tell the member
      // instead of failing silently as About does.
      await openLogin({ urlOpener: createFakeUrlOpener({ canOpen: false }) });
      await fireEvent.press(screen.getByRole('link', { name: link }));

      expect(SnackBarUtil.current).toMatchObject({
        message: 'Could not open registration page',
        look: 'toolkit',
      });
    },
  );
});
