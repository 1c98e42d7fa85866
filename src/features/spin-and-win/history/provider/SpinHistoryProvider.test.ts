/*
 * Checks the history model's defaults and the holder that fetches the lists, using a fake network
 * with prepared answers. Simple cases await one fetch and compare the request, rows and
 * notifications. The overlapping cases use answers that the test resolves by hand, which lets it
 * decide the order in which two running requests finish. The rule they protect is that only the
 * newest request may change what the holder shows.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { SpinHistoryModel } from '../model/SpinHistoryModel';
import { deferredAnswer, fakeNetwork, type FakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn } from '../../testing/signIn';
import { SpinHistoryProvider } from './SpinHistoryProvider';

const APP_LOGIN = 'sess-hist-3';

/**
 * Builds a raw row as the server would send it; `over` may replace a member with a wrong kind,
 * which the typed model would not allow.
 */
const row = (over: Record<string, unknown> = {}) => ({
  credit: '0',
  debit: '1',
  created: '10-03-2026 09:15',
  postamount: '2',
  des: 'Free spin: no win',
  ...over,
});

type Seen = { isLoading: boolean; errorMessage: string | null; rows: number };

/**
 * Copies the state at each notification. The list is reduced to its length, which is enough to see
 * when it is emptied and filled.
 */
function record(provider: SpinHistoryProvider) {
  const seen: Seen[] = [];
  provider.addListener(() =>
    seen.push({
      isLoading: provider.isLoading,
      errorMessage: provider.errorMessage,
      rows: provider.history.length,
    }),
  );
  return seen;
}

describe('SpinHistoryModel', () => {
  it('fills missing and null members with their defaults', () => {
    // `created` is null and the amounts are absent; both kinds of gap must end in the default.
    const model = SpinHistoryModel.fromJson({ des: 'Bought 20 premium spins', created: null });
    expect(model.toJson()).toEqual({
      credit: '0',
      debit: '0',
      created: '',
      postamount: '0',
      des: 'Bought 20 premium spins',
    });
  });

  it('keeps texts exactly as sent', () => {
    // "0.00" must not be turned into "0": the texts are shown to the member and compared as text.
    expect(SpinHistoryModel.fromJson(row({ debit: '0.00' })).toJson()).toEqual(
      row({ debit: '0.00' }),
    );
  });
});

describe('SpinHistoryProvider', () => {
  // Signs in with this file's own login, so the request check can compare the exact field sent.
  beforeEach(() => signIn(APP_LOGIN));

  it('starts idle and empty', () => {
    const provider = new SpinHistoryProvider(memberServices(fakeNetwork()));
    expect([provider.isLoading, provider.errorMessage, provider.history]).toEqual([
      false,
      null,
      [],
    ]);
  });

  // The caller passes a number, but the request carries it as text.
  it.each([
    [1, '1'],
    [2, '2'],
    [3, '3'],
  ] as const)('asks list %p with mode "%s" and keeps the rows in order', async (mode, field) => {
    const network = fakeNetwork(
      ApiResponse.ok({ status: '1', history: [row({ des: 'first' }), row({ des: 'second' })] }),
    );
    const provider = new SpinHistoryProvider(memberServices(network));
    const seen = record(provider);
    const logs = captureLogs();
    await provider.fetchSpinHistory(mode);
    logs.stop();

    expect(network.sent).toEqual([
      { endpoint: 'spinhistory', fields: { applogin: APP_LOGIN, mode: field } },
    ]);
    expect(provider.history.map((r) => r.des)).toEqual(['first', 'second']);
    expect(provider.mode).toBe(mode);
    // One notification at the start, with the list still empty, and one at the end, when rows and
    // loading flag have changed together.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null, rows: 0 },
      { isLoading: false, errorMessage: null, rows: 2 },
    ]);
    expect(logs.text()).toContain(`[SpinHistoryProvider] SpinHistory → type:${mode} | {"status"`);
  });

  it('gives an empty list and no error for an empty history', async () => {
    const provider = new SpinHistoryProvider(
      memberServices(fakeNetwork(ApiResponse.ok({ status: '1', history: [] }))),
    );
    await provider.fetchSpinHistory(3);
    expect([provider.history, provider.errorMessage]).toEqual([[], null]);
  });

  // The refused statuses come with a row on purpose: the list must stay empty although rows were
  // sent. In the case with `credit: 5` the first row is valid, so an empty result shows that one
  // bad row refuses the whole answer.
  it.each([
    ['the transport fails', ApiResponse.fail(new Error('timeout')), 'Network error'],
    ['the status is "0"', ApiResponse.ok({ status: '0', history: [row()] }), 'No history found'],
    [
      'the status is the number 1',
      ApiResponse.ok({ status: 1, history: [row()] }),
      'No history found',
    ],
    ['the history is missing', ApiResponse.ok({ status: '1' }), 'Something went wrong'],
    [
      'the history is not an array',
      ApiResponse.ok({ status: '1', history: {} }),
      'Something went wrong',
    ],
    [
      'a row member is a number',
      ApiResponse.ok({ status: '1', history: [row(), row({ credit: 5 })] }),
      'Something went wrong',
    ],
    [
      'a row is not an object',
      ApiResponse.ok({ status: '1', history: ['row'] }),
      'Something went wrong',
    ],
    ['the answer is not an object', ApiResponse.ok([row()]), 'Something went wrong'],
  ])('shows no rows when %s', async (_case, answer, message) => {
    // The first answer puts one row in the list, so the empty list at the end shows that a failure
    // removes earlier rows. The dashboard holder differs here: it keeps its model.
    const network = fakeNetwork(ApiResponse.ok({ status: '1', history: [row()] }), answer);
    const provider = new SpinHistoryProvider(memberServices(network));
    await provider.fetchSpinHistory(1);
    expect(provider.history).toHaveLength(1);

    await provider.fetchSpinHistory(1);

    expect([provider.isLoading, provider.errorMessage, provider.history]).toEqual([
      false,
      message,
      [],
    ]);
  });

  describe('overlapping requests', () => {
    it('empties the list at once when a second request starts', async () => {
      const answer = deferredAnswer();
      const network = fakeNetwork(answer.answer, deferredAnswer().answer);
      const provider = new SpinHistoryProvider(memberServices(network));
      const first = provider.fetchSpinHistory(1);
      // The request goes out some microtasks after the call, so the test waits until it has been
      // sent before answering.
      await waitForSent(network, 1);
      answer.resolve(ApiResponse.ok({ status: '1', history: [row()] }));
      await first;
      expect(provider.history).toHaveLength(1);

      // Not awaited, because its answer is never resolved. The next line therefore sees the state
      // left by the synchronous start of the fetch.
      void provider.fetchSpinHistory(2);
      expect([provider.isLoading, provider.history]).toEqual([true, []]);
    });

    it('drops the answer of an older request that arrives after the newer one', async () => {
      const [freeAnswer, premiumAnswer] = [deferredAnswer(), deferredAnswer()];
      const network = fakeNetwork(freeAnswer.answer, premiumAnswer.answer);
      const provider = new SpinHistoryProvider(memberServices(network));
      const seen = record(provider);
      const free = provider.fetchSpinHistory(1);
      const premium = provider.fetchSpinHistory(2);
      // Both requests must be on their way before either is answered, or this would not be an
      // overlap.
      await waitForSent(network, 2);

      // Answers the newer request first; the older one then succeeds with a different row, which
      // must not replace "premium".
      premiumAnswer.resolve(ApiResponse.ok({ status: '1', history: [row({ des: 'premium' })] }));
      await premium;
      freeAnswer.resolve(ApiResponse.ok({ status: '1', history: [row({ des: 'free' })] }));
      await free;

      expect(provider.history.map((r) => r.des)).toEqual(['premium']);
      expect(provider.mode).toBe(2);
      // The last recorded state still has the one premium row, so the late answer left nothing
      // behind in what listeners saw.
      expect(seen.at(-1)).toEqual({ isLoading: false, errorMessage: null, rows: 1 });
    });

    it('keeps loading while only an older request has answered', async () => {
      const freeAnswer = deferredAnswer();
      const network = fakeNetwork(freeAnswer.answer, deferredAnswer().answer);
      const provider = new SpinHistoryProvider(memberServices(network));
      const free = provider.fetchSpinHistory(1);
      // Left running for the rest of the test, so the holder has a newer request that is still
      // waiting.
      void provider.fetchSpinHistory(3);
      await waitForSent(network, 2);

      // A failure is used to show that an outdated error is dropped as well: it may neither set a
      // message nor end the loading state of the newer request.
      freeAnswer.resolve(ApiResponse.fail(new Error('late failure')));
      await free;

      expect([provider.isLoading, provider.errorMessage, provider.history]).toEqual([
        true,
        null,
        [],
      ]);
    });
  });
});

async function waitForSent(network: FakeNetwork, count: number) {
  // Each turn lets pending microtasks advance, and the loop stops as soon as enough requests are
  // out. The limit of 20 turns makes a request that is never sent fail on the check below instead
  // of hanging the test.
  for (let i = 0; i < 20 && network.sent.length < count; i++) await Promise.resolve();
  expect(network.sent).toHaveLength(count);
}
