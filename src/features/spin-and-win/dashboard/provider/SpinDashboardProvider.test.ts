/*
 * Checks the dashboard holder alone, with a fake network that hands out prepared answers in order.
 * The tests follow one fetch from the stored login to the posted request, the log text, the
 * notifications and the resulting fields. Later cases fetch repeatedly on one holder to show what
 * survives a failure and what a success replaces.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { MASK } from '../../../../log/devLog';
import { fakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn, TEST_APP_LOGIN as APP_LOGIN } from '../../testing/signIn';
import { SpinDashboardProvider } from './SpinDashboardProvider';

/** Runs one fetch and records the holder's state at each notification. */
async function fetchWith(provider: SpinDashboardProvider) {
  // Holds copies of the two fields, since the holder changes itself in place and a kept reference
  // would show only its final state.
  const seen: { isLoading: boolean; errorMessage: string | null }[] = [];
  const listener = () =>
    seen.push({ isLoading: provider.isLoading, errorMessage: provider.errorMessage });
  provider.addListener(listener);
  await provider.fetchDashboardData();
  // Detached after the fetch, so the returned list covers exactly this one call.
  provider.removeListener(listener);
  return seen;
}

describe('SpinDashboardProvider', () => {
  // Without a stored login the fetch ends before it reaches the network, and no prepared answer
  // would be used.
  beforeEach(() => signIn());

  it('starts loading, with no error and no model', () => {
    const provider = new SpinDashboardProvider(memberServices(fakeNetwork()));
    expect([provider.isLoading, provider.errorMessage, provider.dashboardData]).toEqual([
      true,
      null,
      null,
    ]);
  });

  it('posts spindashboard with the session and keeps the model, notifying at start and end', async () => {
    const network = fakeNetwork(
      ApiResponse.ok({ status: '1', spinfree: '12', gamewallet: '4.5', idtype: '6' }),
    );
    const provider = new SpinDashboardProvider(memberServices(network));
    const logs = captureLogs();
    const seen = await fetchWith(provider);
    logs.stop();

    expect(network.sent).toEqual([
      expect.objectContaining({ endpoint: 'spindashboard', fields: { applogin: APP_LOGIN } }),
    ]);
    // The first entry comes from the notification sent before the login is read, the second from
    // the one after the answer is handled.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null },
      { isLoading: false, errorMessage: null },
    ]);
    expect(provider.dashboardData?.spinfree).toBe('12');
    expect(provider.dashboardData?.gamewallet).toBe('4.5');
    // The log must show that a login was sent without showing its value, hence the pair of checks:
    // the mask is present and the real text is absent.
    expect(logs.text()).toContain(`Dashboard Request → applogin: ${MASK}`);
    expect(logs.text()).not.toContain(APP_LOGIN);
  });

  // The message tells which path was taken. A failed transport gives the "Unable to connect" text;
  // a status that reads as not ok, "0" or missing, gives "Failed to load"; anything that throws
  // while the answer is read, such as the number 1 as status, gives "Connection error".
  it.each([
    [
      'the transport fails',
      ApiResponse.fail(new Error('ECONNREFUSED')),
      'Unable to connect to server. Please check your internet connection.',
    ],
    [
      'the status is "0"',
      ApiResponse.ok({ status: '0', msg: 'no' }),
      'Failed to load dashboard data',
    ],
    ['the status is missing', ApiResponse.ok({ spinfree: '1' }), 'Failed to load dashboard data'],
    ['the status is a number', ApiResponse.ok({ status: 1 }), 'Connection error'],
    ['a count is a number', ApiResponse.ok({ status: '1', spinfree: 5 }), 'Connection error'],
    ['the answer is not an object', ApiResponse.ok(['status', '1']), 'Connection error'],
    ['the answer is empty', ApiResponse.ok(null), 'Connection error'],
  ])('keeps the earlier model when %s', async (_case, answer, message) => {
    // The first answer fills the model with "3", the second is the case under test, so there is
    // something to keep.
    const network = fakeNetwork(ApiResponse.ok({ status: '1', spinfree: '3' }), answer);
    const provider = new SpinDashboardProvider(memberServices(network));
    await provider.fetchDashboardData();
    const earlier = provider.dashboardData;

    const seen = await fetchWith(provider);

    expect(seen.at(-1)).toEqual({ isLoading: false, errorMessage: message });
    expect(provider.dashboardData).toBe(earlier);
    expect(provider.dashboardData?.spinfree).toBe('3');
  });

  it('clears an earlier error on the next success and replaces the model object', async () => {
    const network = fakeNetwork(
      ApiResponse.ok({ status: '1', spinfree: '3' }),
      ApiResponse.fail(null),
      ApiResponse.ok({ status: '1', spinfree: '2' }),
    );
    const provider = new SpinDashboardProvider(memberServices(network));
    await provider.fetchDashboardData();
    // Held across the later fetches to show that a success builds a new object: this one still
    // reads "3" at the end, while the holder's model reads "2".
    const first = provider.dashboardData;
    await provider.fetchDashboardData();
    await provider.fetchDashboardData();
    expect(provider.errorMessage).toBeNull();
    expect(provider.dashboardData).not.toBe(first);
    expect(first?.spinfree).toBe('3');
    expect(provider.dashboardData?.spinfree).toBe('2');
  });
});
