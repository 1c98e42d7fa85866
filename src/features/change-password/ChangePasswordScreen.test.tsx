/*
 * Mounts the real change-password screen over a fake network and a fake secure store, then drives
 * it the way a member would. The tests share three steps: open the screen with a chosen server
 * answer, fill the three inputs, press the button. Outcomes are read from the rendered tree, from
 * the fake network's `send`, from `SnackBarUtil.current` and from the current route. Sending tests
 * thus cover validation, request, message and navigation together.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { navigationRef } from '../../navigation/navigationRef';
import { createFakeSecureStore } from '../../platform/secureStore/fake';
import { ApiResponse } from '../../services/ApiResponse';
import { fakeNetwork } from '../../testing/fakeNetwork';
import { renderScreen } from '../../testing/renderWithApp';
import { AppColors } from '../../ui/theme/colors';
import { SnackBarUtil, TOOLKIT_SNACK_BAR_MS } from '../../ui/SnackBarUtil';
import { ChangePasswordProvider } from './provider/ChangePasswordProvider';

// The last test spies on `ChangePasswordProvider.prototype`, which every holder shares; without
// the restore that spy would outlive its test.
afterEach(() => jest.restoreAllMocks());

/**
 * The change-password screen pushed over the notifications page (any screen below will
 * do), with `changepassword` answered by `answer`.
 */
async function openChangePassword(answer: () => Promise<ApiResponse>) {
  const network = fakeNetwork(answer);
  // The seeded session value comes back as the `applogin` field of the request, which the sending
  // test checks as 'session-1'.
  const secureStore = createFakeSecureStore({ 'protected:appLogin': 'session-1' });
  const app = await renderScreen('Notifications', undefined, {
    platform: { secureStore },
    network,
  });
  // The screen is pushed, not rendered as the first route, so that its `goBack()` has a screen to
  // return to.
  await act(() => navigationRef.navigate('ChangePassword'));
  // Puts `send` beside what `renderScreen` returned, so a test can take `send` or `registry` from
  // the same result.
  return Object.assign(app, { send: network.send });
}

async function fill(old: string, next: string, confirm: string) {
  await fireEvent.changeText(screen.getByTestId('changePassword.old.input'), old);
  await fireEvent.changeText(screen.getByTestId('changePassword.new.input'), next);
  await fireEvent.changeText(screen.getByTestId('changePassword.confirm.input'), confirm);
}

/**
 * The screen's press handler drops the promise of its submit, so awaiting the press does not in
 * itself wait for the request to settle; outcomes that may come later are read through `waitFor`.
 */
const submit = () => fireEvent.press(screen.getByTestId('changePassword.submit.button'));

describe('ChangePasswordScreen', () => {
  it('checks the fields only on submit and sends nothing while one fails', async () => {
    const { send } = await openChangePassword(async () => ApiResponse.ok({ status: '1' }));
    // Breaks two rules at once: the new password equals the old, and the confirmation ends in 2
    // instead of 1. The old password has seven characters and passes, so its field must stay
    // without a message.
    await fill('secret1', 'secret1', 'secret2');
    expect(screen.queryByText('New password cannot be same as old')).toBeNull();

    await submit();

    expect(screen.getByTestId('changePassword.new.error')).toHaveTextContent(
      'New password cannot be same as old',
    );
    expect(screen.getByTestId('changePassword.confirm.error')).toHaveTextContent(
      'Passwords do not match',
    );
    expect(screen.queryByTestId('changePassword.old.error')).toBeNull();
    expect(send).not.toHaveBeenCalled();
  });

  it('refuses an old password of five characters', async () => {
    await openChangePassword(async () => ApiResponse.ok({ status: '1' }));
    // Five characters is one below the minimum of six; the other two fields are valid, so the old
    // password alone stops the submit.
    await fill('abcde', 'newpass1', 'newpass1');
    await submit();
    expect(screen.getByTestId('changePassword.old.error')).toHaveTextContent(
      'Password must be at least 6 characters',
    );
  });

  it('sends the trimmed passwords, then confirms in green and closes', async () => {
    const { send } = await openChangePassword(async () => ApiResponse.ok({ status: '1' }));
    // Blanks on both sides of the old password and three after the new one: nine typed characters
    // shrink to 'newpas', whose six characters are still accepted.
    await fill(' oldpass1 ', 'newpas   ', 'newpas   ');

    await submit();

    // The request key is matched by shape only, 36 hex digits and hyphens, because its value is
    // not known beforehand.
    expect(send).toHaveBeenCalledWith({
      endpoint: 'changepassword',
      fields: { applogin: 'session-1', oldpass: 'oldpass1', newpass: 'newpas' },
      requestKey: expect.stringMatching(/^[0-9a-f-]{36}$/),
    });
    await waitFor(() => expect(navigationRef.getCurrentRoute()?.name).toBe('Notifications'));
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Password changed successfully!',
      color: AppColors.success,
      bold: true,
      durationMs: TOOLKIT_SNACK_BAR_MS,
    });
  });

  it('while sending shows a spinner and disables the button and the fields', async () => {
    // Takes the promise's `resolve` once the request is made, so the answer stays pending and the
    // loading state can be inspected until the test releases it.
    let answer: (value: ApiResponse) => void = () => {};
    await openChangePassword(() => new Promise((resolve) => (answer = resolve)));
    await fill('oldpass1', 'newpass1', 'newpass1');
    await submit();

    expect(screen.getByTestId('changePassword.progress')).toBeOnTheScreen();
    expect(screen.getByTestId('changePassword.submit.button')).toBeDisabled();
    expect(screen.getByTestId('changePassword.old.input')).toBeDisabled();
    expect(screen.getByTestId('changePassword.confirm.input')).toBeDisabled();

    // A refusal is used on purpose: a success would close the screen before the re-enabled
    // controls could be checked.
    await act(async () => answer(ApiResponse.ok({ status: '0' })));
    expect(screen.getByTestId('changePassword.submit.button')).toBeEnabled();
    expect(screen.getByTestId('changePassword.new.input')).toBeEnabled();
  });

  it('shows a refusal in red, keeps the fields, and a new press sends again', async () => {
    // A queue of one: the first request shifts out the refusal, the second finds the queue empty
    // and falls back to status '1'.
    const answers = [ApiResponse.ok({ status: '0', msg: 'Old password is incorrect' })];
    const { send } = await openChangePassword(
      async () => answers.shift() ?? ApiResponse.ok({ status: '1' }),
    );
    await fill('wrongpass', 'newpass1', 'newpass1');
    await submit();

    // The server's own text, 'Old password is incorrect', is not what the member sees; the fixed
    // message is.
    expect(SnackBarUtil.current).toMatchObject({
      message: 'Failed to change password. Please check your old password.',
      color: AppColors.failure,
    });
    // Looks in the rendered tree as well, since `SnackBarUtil.current` alone would not prove that
    // the bar is drawn.
    expect(
      screen.getByText('Failed to change password. Please check your old password.'),
    ).toBeOnTheScreen();
    expect(screen.getByTestId('changePassword.old.input').props.value).toBe('wrongpass');
    expect(navigationRef.getCurrentRoute()?.name).toBe('ChangePassword');

    // Only the old password is retyped; the second submit passes validation because the other two
    // fields kept their text.
    await fireEvent.changeText(screen.getByTestId('changePassword.old.input'), 'oldpass1');
    await submit();

    expect(send).toHaveBeenCalledTimes(2);
    await waitFor(() =>
      expect(SnackBarUtil.current?.message).toBe('Password changed successfully!'),
    );
  });

  it.each([
    ['a transport failure', ApiResponse.fail(new TypeError('Network request failed'))],
    ['an answer that is not an object', ApiResponse.ok('<html>')],
  ])('shows the connection message for %s', async (_case, response) => {
    // Both rows must end in the same message: a body of '<html>' counts as a connection problem
    // even though the transport succeeded.
    await openChangePassword(async () => response);
    await fill('oldpass1', 'newpass1', 'newpass1');
    await submit();
    expect(SnackBarUtil.current?.message).toBe('Connection error. Please check your internet.');
  });

  it('flips only the field whose eye was pressed', async () => {
    await openChangePassword(async () => ApiResponse.ok({ status: '1' }));
    // Reads the prop anew at each call, so the same helper shows the state before and after the
    // press.
    const hidden = (id: string) =>
      screen.getByTestId(`changePassword.${id}.input`).props.secureTextEntry;
    expect([hidden('old'), hidden('new'), hidden('confirm')]).toEqual([true, true, true]);
    await fireEvent.press(screen.getByRole('button', { name: 'Show New Password' }));
    expect([hidden('old'), hidden('new'), hidden('confirm')]).toEqual([true, false, true]);
    expect(screen.getByRole('button', { name: 'Hide New Password' })).toBeOnTheScreen();
  });

  it('uses a holder of its own, released when it closes', async () => {
    const { registry } = await openChangePassword(async () => ApiResponse.ok({ status: '1' }));
    // The holder belongs to the screen and the test has no reference to it, so the spy goes on the
    // prototype, where it also catches calls on the instance that already exists.
    const dispose = jest.spyOn(ChangePasswordProvider.prototype, 'dispose');
    expect(registry.has(ChangePasswordProvider)).toBe(false);
    await fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    expect(dispose).toHaveBeenCalledTimes(1);
  });
});
