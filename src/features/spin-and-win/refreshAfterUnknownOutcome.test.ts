/*
 * Checks which requests the refresh sends and when its promise settles. A registry supplies the
 * holders, all on one fake transport, so the requests of every holder land in one record. The
 * first test holds both dashboard answers back to watch the timing; the table varies the state of
 * the history holder.
 */
import { ApiResponse } from '../../services/ApiResponse';
import { StateRegistry } from '../../state/StateRegistry';
import { DashboardProvider } from '../dashboard';
import { SpinDashboardProvider } from './dashboard/provider/SpinDashboardProvider';
import { SpinHistoryProvider } from './history/provider/SpinHistoryProvider';
import { refreshAfterUnknownOutcome } from './refreshAfterUnknownOutcome';
import { deferredAnswer, fakeNetwork } from '../../testing/fakeNetwork';
import { memberServices, signIn } from './testing/signIn';

const ROW = { credit: '0', debit: '1', created: '19-12-2026 20:42', postamount: '2', des: 'x' };

/** A registry whose holders share one fake transport, as the app's share the real one. */
function registryWith(network: ReturnType<typeof fakeNetwork>, { history = false } = {}) {
  const registry = new StateRegistry(
    [DashboardProvider, SpinDashboardProvider, SpinHistoryProvider],
    memberServices(network),
  );
  // Only a history list already held is refreshed: this one has been looked up.
  if (history) registry.get(SpinHistoryProvider);
  return registry;
}

describe('refreshAfterUnknownOutcome', () => {
  beforeEach(() => signIn());

  it('asks for both dashboards at once and ends when both are in', async () => {
    const first = deferredAnswer();
    const second = deferredAnswer();
    const network = fakeNetwork(first.answer, second.answer);
    let done = false;
    // Left running on purpose; done flips only when the whole refresh has settled.
    const refreshed = refreshAfterUnknownOutcome(registryWith(network)).then(() => (done = true));

    // A zero timer lets the pending promise steps run first, so both requests are out before they
    // are counted.
    await new Promise((resolve) => setTimeout(resolve, 0));
    // Sorted because the order of the two requests does not matter. Both are present while neither
    // has an answer, so one does not wait for the other.
    expect(network.sent.map((r) => r.endpoint).sort()).toEqual(['spindashboard', 'userdashboard']);
    first.resolve(ApiResponse.ok({ status: '1' }));
    await new Promise((resolve) => setTimeout(resolve, 0));
    expect(done).toBe(false);
    // A failed fetch must still end the refresh without rejecting.
    second.resolve(ApiResponse.fail(new TypeError('Failed to fetch')));
    await refreshed;
    expect(done).toBe(true);
  });

  it.each([
    ['no history holder', false, null, []],
    ['a history holder never asked', true, null, []],
    ['the wallet history held', true, 3, ['3']],
    ['the premium spin history held', true, 2, ['2']],
  ] as const)(
    'with %s, fetches only the history list it holds',
    async (_case, history, mode, modes) => {
      const network = fakeNetwork(ApiResponse.ok({ status: '1', history: [ROW] }));
      const registry = registryWith(network, { history });
      // A fetch is what gives the holder its mode; without one the mode stays null and the refresh
      // skips the history.
      if (mode !== null) await registry.get(SpinHistoryProvider).fetchSpinHistory(mode);
      // Forgets the fetch made during setup; otherwise the wallet row would count mode '3' twice.
      network.send.mockClear();

      await refreshAfterUnknownOutcome(registry);

      const asked = network.sent.filter((r) => r.endpoint === 'spinhistory');
      expect(asked.map((r) => r.fields.mode)).toEqual(modes);
      // The refresh must not create a history holder just by asking about it.
      expect(registry.has(SpinHistoryProvider)).toBe(history);
    },
  );
});
