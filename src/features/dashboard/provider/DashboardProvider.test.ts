/*
 * Checks what DashboardProvider sends, stores, announces and logs, with the transport replaced by
 * a fake that is given its answers in advance. Tests that fetch call `signedIn` first, because it
 * swaps the shared `services` for those holding a stored session. Only then do they build the
 * provider, which combines those services with the fake network. Tests about a change of outcome
 * fetch twice on the same provider, one queued answer for each fetch.
 */
import { ApiResponse } from '../../../services/ApiResponse';
import { fakeNetwork } from '../../../testing/fakeNetwork';
import { captureLogs } from '../../../testing/logCapture';
import { setUpApp } from '../../../testing/renderWithApp';
import { MASK } from '../../../log/devLog';
import { dashboardAnswer, patchAnswer } from '../testing/dashboardFixtures';
import { DASHBOARD_MESSAGES, DashboardProvider } from './DashboardProvider';
import { createTestServices, type TestServices } from '../../../testing/services';

/** The services of the app under test; each test starts from fresh ones. */
let services: TestServices;
beforeEach(() => {
  services = createTestServices();
});

const SESSION = 'session-7f3a';

/**
 * Call this before building a provider: the spread `{ ...services, network }` takes the services
 * as they are at that moment, so a provider built earlier would not get the ones holding the
 * session.
 */
async function signedIn() {
  services = setUpApp().services;
  await services.persistence.set('appLogin', SESSION, { isProtected: true });
}

/** Records isLoading/errorMessage at each notification. */
function watch(provider: DashboardProvider) {
  // Plain values are copied at each notification, since the provider's own fields have moved on by
  // the time a test looks. The state before the first notification is not recorded.
  const seen: { isLoading: boolean; errorMessage: string | null }[] = [];
  provider.addListener(() =>
    seen.push({ isLoading: provider.isLoading, errorMessage: provider.errorMessage }),
  );
  return seen;
}

describe('DashboardProvider', () => {
  // Loading is already true before any fetch, so a screen's first render can show its loading
  // state.
  it('starts loading, with no message and no model', () => {
    const provider = new DashboardProvider({ ...services, network: fakeNetwork() });
    expect([provider.isLoading, provider.errorMessage, provider.dashboardData]).toEqual([
      true,
      null,
      null,
    ]);
  });

  it('posts the session value and keeps the parsed answer, notifying at start and end', async () => {
    await signedIn();
    const network = fakeNetwork(ApiResponse.ok(dashboardAnswer()));
    const provider = new DashboardProvider({ ...services, network });
    const seen = watch(provider);

    await provider.fetchDashboardData();

    expect(network.send).toHaveBeenCalledWith({
      endpoint: 'userdashboard',
      fields: { applogin: SESSION },
    });
    // The first entry appears although loading was true from the start: beginning a fetch notifies
    // in any case.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null },
      { isLoading: false, errorMessage: null },
    ]);
    expect(provider.dashboardData?.basic?.name).toBe('john ronald smith');
  });

  // Each row is the second answer, after a good one. A status that is "0" or missing is a refusal,
  // while a value of the wrong JSON kind, such as the number 1 for "1", is an unexpected answer.
  it.each([
    [
      'the transport fails',
      ApiResponse.fail(new TypeError('Network request failed')),
      DASHBOARD_MESSAGES.transport,
    ],
    ['`status` is "0"', ApiResponse.ok({ status: '0', msg: 'no' }), DASHBOARD_MESSAGES.refused],
    ['`status` is missing', ApiResponse.ok({ msg: 'no' }), DASHBOARD_MESSAGES.refused],
    ['`status` is the number 1', ApiResponse.ok(patchAnswer({ status: 1 })), 'Connection error'],
    [
      '`active_status` is a text',
      ApiResponse.ok(patchAnswer({ basic: { active_status: 'true' } })),
      'Connection error',
    ],
    ['the answer is an array', ApiResponse.ok([{ status: '1' }]), 'Connection error'],
    ['the body was empty', ApiResponse.ok(null), 'Connection error'],
  ])('when %s: sets its message and keeps the earlier model', async (_case, answer, message) => {
    await signedIn();
    const network = fakeNetwork(ApiResponse.ok(dashboardAnswer()), answer);
    const provider = new DashboardProvider({ ...services, network });
    await provider.fetchDashboardData();
    const earlier = provider.dashboardData;

    await provider.fetchDashboardData();

    expect(provider.errorMessage).toBe(message);
    expect(provider.isLoading).toBe(false);
    // `toBe` compares identity, so even an equal model parsed anew would fail here.
    expect(provider.dashboardData).toBe(earlier);
  });

  it('clears the message of a failed fetch when the next one succeeds', async () => {
    await signedIn();
    // An answer holding nothing but the status "1" counts as a success, so the other sections may
    // be absent.
    const network = fakeNetwork(ApiResponse.ok({ status: '0' }), ApiResponse.ok({ status: '1' }));
    const provider = new DashboardProvider({ ...services, network });
    await provider.fetchDashboardData();
    await provider.fetchDashboardData();
    expect(provider.errorMessage).toBeNull();
    expect(provider.dashboardData?.status).toBe('1');
  });

  it('writes the request and answer lines without the session value', async () => {
    await signedIn();
    const logs = captureLogs();
    try {
      // The first answer echoes the session value in its body, so masking the request line alone
      // would not pass. The second has a numeric status, which produces the error line expected
      // below.
      const network = fakeNetwork(
        ApiResponse.ok({ ...dashboardAnswer(), applogin: SESSION }),
        ApiResponse.ok({ status: 1 }),
      );
      const provider = new DashboardProvider({ ...services, network });
      await provider.fetchDashboardData();
      await provider.fetchDashboardData();
      expect(logs.text()).toContain(`Dashboard Request → applogin: ${MASK}`);
      expect(logs.text()).toContain('"name":"john ronald smith"');
      expect(logs.text()).toContain('Dashboard fetch error: JsonKindError');
      expect(logs.text()).not.toContain(SESSION);
    } finally {
      // Runs even when an expectation throws, so the capture does not carry on into later tests.
      logs.stop();
    }
  });
});
