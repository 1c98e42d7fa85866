/*
 * Runs the change-password request from sign-in to its final state, with the network and the
 * platform replaced by fakes. A test that sends a request first stores a session value, then
 * builds a provider around prepared answers, calls `changePassword` and checks the flags, the
 * stored values or the log. The module-level `services` ties these steps together, so the provider
 * and the assertions look at the same persistence. Listeners sample the provider at each
 * notification, because what the screen can see between the steps matters as much as the end
 * state.
 */
import type { createFakeSecureStore } from '../../../platform/secureStore/fake';
import { toStoreKeyName } from '../../../platform/secureStore/keyName';
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { setUpApp } from '../../../testing/renderWithApp';
import type { TestServices } from '../../../testing/services';
import { CHANGE_PASSWORD_MESSAGES, ChangePasswordProvider } from './ChangePasswordProvider';

const SESSION = 'session-7f3a';

/**
 * Replaced by `signedIn`, so a test that calls it does not see values stored by an earlier test.
 */
let services: TestServices;

/**
 * Call this after `signedIn`: `services` is spread at the moment of the call, so a provider built
 * earlier would keep the previous persistence. Only `network` is swapped, and it gives the answers
 * in the order they are passed, one per request.
 */
function providerAnswering(...answers: ApiResponse[]) {
  const network = fakeNetwork(...answers);
  const provider = new ChangePasswordProvider({ ...services, network });
  return { provider, send: network.send };
}

async function signedIn() {
  services = setUpApp().services;
  await services.persistence.set('appLogin', SESSION, { isProtected: true });
}

describe('ChangePasswordProvider', () => {
  it('posts the session value with both passwords and reports success', async () => {
    await signedIn();
    const { provider, send } = providerAnswering(ApiResponse.ok({ status: '1', msg: 'done' }));
    const loading: boolean[] = [];
    provider.addListener(() => loading.push(provider.isLoading));

    await provider.changePassword('oldpass1', 'newpass1');

    // One change, one request key (the fake platform's first UUID), so that a re-send of a
    // change that went through is not refused for the old password.
    expect(send).toHaveBeenCalledWith({
      endpoint: 'changepassword',
      fields: { applogin: SESSION, oldpass: 'oldpass1', newpass: 'newpass1' },
      requestKey: '00000000-0000-4000-8000-000000000001',
    });
    expect(provider.isSuccess).toBe(true);
    expect(provider.errorMessage).toBeNull();
    // Reset, then loading, then done.
    expect(loading).toEqual([false, true, false]);
  });

  // A null message in the last column stands for success. The rows fix two distinctions: a status
  // of 1 counts as success whether it is text or a number, and a failure that is itself a string
  // is shown word for word, while an exception or an object gives the general connection message.
  it.each([
    [
      '`status` is "0"',
      ApiResponse.ok({ status: '0', msg: 'Old password is incorrect' }),
      CHANGE_PASSWORD_MESSAGES.refused,
    ],
    ['`status` is missing', ApiResponse.ok({}), CHANGE_PASSWORD_MESSAGES.refused],
    ['the status is the number 1', ApiResponse.ok({ status: 1 }), null],
    [
      'the transport fails with an exception',
      ApiResponse.fail(new TypeError('Network request failed')),
      CHANGE_PASSWORD_MESSAGES.connection,
    ],
    [
      'the server answers an error object',
      ApiResponse.fail({ message: 'Unknown error' }),
      CHANGE_PASSWORD_MESSAGES.connection,
    ],
    [
      'the server answers an error text',
      ApiResponse.fail('Service unavailable'),
      'Service unavailable',
    ],
    ['the answer is not an object', ApiResponse.ok(null), CHANGE_PASSWORD_MESSAGES.connection],
  ])('when %s', async (_case, answer, message) => {
    await signedIn();
    const { provider } = providerAnswering(answer);
    await provider.changePassword('oldpass1', 'newpass1');
    expect(provider.errorMessage).toBe(message);
    // The two results exclude each other: success exactly when there is no message.
    expect(provider.isSuccess).toBe(message === null);
    expect(provider.isLoading).toBe(false);
  });

  it('starts each request clean: the old message and success are gone', async () => {
    await signedIn();
    const { provider } = providerAnswering(
      ApiResponse.ok({ status: '0' }),
      ApiResponse.ok({ status: '1' }),
    );
    await provider.changePassword('wrongpass', 'newpass1');
    expect(provider.errorMessage).toBe(CHANGE_PASSWORD_MESSAGES.refused);
    const during: (string | null)[] = [];
    provider.addListener(() => during.push(provider.errorMessage));
    await provider.changePassword('oldpass1', 'newpass1');
    // One entry each for reset, loading and done. The first is already null because `resetState`
    // clears the message before it notifies; notifying first would put the old refusal text here.
    expect(during).toEqual([null, null, null]);
    expect(provider.isSuccess).toBe(true);
  });

  describe('the remembered password', () => {
    const remembered = () =>
      services.persistence.get('userPassword', 'string', { isProtected: true });

    // Passing null leaves `rememberMe` unset, which is a different case from a stored false. Both
    // must keep the old password, since the provider goes on only when the value is exactly true.
    async function signedInRemembering(rememberMe: boolean | null) {
      await signedIn();
      await services.persistence.set('userPassword', 'oldpass1', { isProtected: true });
      if (rememberMe !== null) await services.persistence.set('rememberMe', rememberMe);
    }

    it.each<[string, boolean | null, ApiResponse, string]>([
      [
        'is replaced by the new one after a change',
        true,
        ApiResponse.ok({ status: '1' }),
        'newpass1',
      ],
      ['stays after a refusal', true, ApiResponse.ok({ status: '0' }), 'oldpass1'],
      [
        'stays after a transport failure',
        true,
        ApiResponse.fail(new TypeError('Network request failed')),
        'oldpass1',
      ],
      ['is left alone without remember-me', null, ApiResponse.ok({ status: '1' }), 'oldpass1'],
      ['is left alone with remember-me off', false, ApiResponse.ok({ status: '1' }), 'oldpass1'],
    ])('%s', async (_case, rememberMe, answer, kept) => {
      await signedInRemembering(rememberMe);
      const { provider } = providerAnswering(answer);
      await provider.changePassword('oldpass1', 'newpass1');
      // `kept` differs from the seeded 'oldpass1' only where the server accepted the change and
      // remember-me is on.
      await expect(remembered()).resolves.toBe(kept);
      // Nothing else of the sign-in changes.
      await expect(services.persistence.get('rememberMe', 'bool')).resolves.toBe(rememberMe);
      await expect(
        services.persistence.get('appLogin', 'string', { isProtected: true }),
      ).resolves.toBe(SESSION);
    });

    it('is stored before the screen hears of the success', async () => {
      await signedInRemembering(true);
      // The fake store's entries, read at the moment of each notification.
      const store = services.platform.secureStore as ReturnType<typeof createFakeSecureStore>;
      const { provider } = providerAnswering(ApiResponse.ok({ status: '1' }));
      const seen: (string | undefined)[] = [];
      provider.addListener(() => {
        // The reset and loading notifications come with `isSuccess` false, so only the last one is
        // recorded. Had the provider notified before its write finished, this would read
        // 'oldpass1'.
        if (provider.isSuccess) seen.push(store.data.get(toStoreKeyName('protected:userPassword')));
      });
      await provider.changePassword('oldpass1', 'newpass1');
      expect(seen).toEqual(['newpass1']);
    });

    it('a store that fails keeps the change a success and logs no password', async () => {
      await signedInRemembering(true);
      const { secureStore } = services.platform;
      // Set up after the seeding, which needs working writes. From here the provider's own attempt
      // to store the new password is rejected.
      jest.spyOn(secureStore, 'setItem').mockRejectedValue(new Error('Keystore operation failed'));
      const logs = captureLogs();
      try {
        const { provider } = providerAnswering(ApiResponse.ok({ status: '1' }));
        await provider.changePassword('oldpass1', 'newpass1');
        // The server has already accepted the new password, so a failed local write must not be
        // reported as a failed change.
        expect(provider.isSuccess).toBe(true);
        expect(provider.errorMessage).toBeNull();
        expect(logs.text()).toContain(
          'Could not update the remembered password: Error: Keystore operation failed',
        );
        expect(logs.text()).not.toContain('newpass1');
      } finally {
        // In `finally`, so that a failed assertion does not leave the capture running for the
        // tests that follow.
        logs.stop();
      }
    });
  });

  it('notifies when the screen clears the message', () => {
    // Neither a sign-in nor an answer is needed: `setErrorMessage` stores the value and notifies
    // without touching the services. It notifies even though the message was already null.
    const { provider } = providerAnswering();
    const listener = jest.fn();
    provider.addListener(listener);
    provider.setErrorMessage(null);
    expect(listener).toHaveBeenCalledTimes(1);
  });

  it('logs the request and the failure without passwords or the session value', async () => {
    await signedIn();
    const logs = captureLogs();
    // The holder's own lines, each without a stack.
    const own = () =>
      logs.lines
        .filter((line) => line.startsWith('[ChangePasswordProvider] '))
        .map((line) => line.split('\n')[0]);
    try {
      const { provider } = providerAnswering(
        ApiResponse.fail(new TypeError('Network request failed')),
      );
      await provider.changePassword('oldpass1', 'newpass1');
      // The second line shows the wrapping: `TransportFailure` takes "TypeError: Network request
      // failed" as its message, and its own name is put in front when it is turned into text.
      expect(own()).toEqual([
        '[ChangePasswordProvider] Change password request sent',
        '[ChangePasswordProvider] Change Password Error: TransportFailure: TypeError: Network request failed',
      ]);

      // Empties the captured array in place, so the next comparison sees only the second request's
      // lines.
      logs.lines.length = 0;
      // An answer that arrives but is not an object takes the same path as a failed transport, so
      // the provider's own line again starts with `TransportFailure`.
      const { provider: unreadable } = providerAnswering(ApiResponse.ok('not an object'));
      await unreadable.changePassword('oldpass1', 'newpass1');
      expect(own()).toEqual([
        '[ChangePasswordProvider] Change password request sent',
        '[ChangePasswordProvider] Change Password error: JsonKindError: Expected an object at "answer" but found a string',
        '[ChangePasswordProvider] Change Password Error: TransportFailure: JsonKindError: Expected an object at "answer" but found a string',
      ]);
      // Checks the full text, stacks included, not just the first lines that `own` returns. As the
      // array was emptied above, it covers the second request.
      for (const secret of [SESSION, 'oldpass1', 'newpass1'])
        expect(logs.text()).not.toContain(secret);
    } finally {
      logs.stop();
    }
  });
});
