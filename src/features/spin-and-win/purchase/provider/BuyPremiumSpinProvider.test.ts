/*
 * Checks the purchase holder alone over a fake transport: what it sends, what it returns, what it
 * logs and which states its listeners see. Each test stores a session, queues the answers, builds
 * a holder on that transport and buys. The helper buyWith collects the state at every
 * notification, so tests can check the course of a purchase as well as its end.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { MASK } from '../../../../log/devLog';
import { deferredAnswer, fakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn } from '../../testing/signIn';
import { BuyPremiumSpinProvider } from './BuyPremiumSpinProvider';

const APP_LOGIN = 'sess-buy-41';

/** Runs one purchase and records the holder's state at each notification. */
async function buyWith(provider: BuyPremiumSpinProvider, dollars: number) {
  const seen: { isLoading: boolean; errorMessage: string | null }[] = [];
  // Copies the two values at the moment of the notification. Keeping the provider itself would
  // show its final state in every entry.
  const listener = () =>
    seen.push({ isLoading: provider.isLoading, errorMessage: provider.errorMessage });
  provider.addListener(listener);
  const accepted = await provider.buyPremiumSpin(dollars);
  provider.removeListener(listener);
  return { accepted, seen };
}

describe('BuyPremiumSpinProvider', () => {
  // Has to run before a test calls memberServices, which builds on the adapters of the last
  // sign-in.
  beforeEach(() => signIn(APP_LOGIN));

  it('starts idle', () => {
    const provider = new BuyPremiumSpinProvider(memberServices(fakeNetwork()));
    expect([provider.isLoading, provider.errorMessage]).toEqual([false, null]);
  });

  it('posts the dollars as `wallet` and reports an accepted purchase', async () => {
    const network = fakeNetwork(ApiResponse.ok({ status: '1', msg: '40 Premium Spins added' }));
    const provider = new BuyPremiumSpinProvider(memberServices(network));
    const logs = captureLogs();
    const { accepted, seen } = await buyWith(provider, 4);
    logs.stop();

    expect(accepted).toBe(true);
    // One purchase, one request key: the fake platform's first UUID.
    expect(network.sent).toEqual([
      {
        endpoint: 'spinbuypremiumspin',
        fields: { applogin: APP_LOGIN, wallet: '4' },
        requestKey: '00000000-0000-4000-8000-000000000001',
      },
    ]);
    // Exactly two notifications: the start, and the end with its result already in place. A
    // listener never sees loading finished while the outcome is still to come.
    expect(seen).toEqual([
      { isLoading: true, errorMessage: null },
      { isLoading: false, errorMessage: null },
    ]);
    // The amount is logged as the number 4 while the request carries the text '4'. The login
    // appears only as the mask.
    expect(logs.lines.filter((line) => line.startsWith('[BuyPremiumSpinProvider]'))).toEqual([
      `[BuyPremiumSpinProvider] BuyPremiumSpin → applogin:${MASK} wallet:earning amount:4`,
      '[BuyPremiumSpinProvider] Response → {"status":"1","msg":"40 Premium Spins added"}',
    ]);
    // Searches all the captured text, not just this holder's lines, so a session value logged by
    // another layer fails the test too.
    expect(logs.text()).not.toContain(APP_LOGIN);
  });

  it('counts a numeric status 1 as accepted', async () => {
    const provider = new BuyPremiumSpinProvider(
      memberServices(fakeNetwork(ApiResponse.ok({ status: 1 }))),
    );
    expect(await provider.buyPremiumSpin(1)).toBe(true);
  });

  it.each([
    [
      'the server refuses with a msg',
      ApiResponse.ok({ status: '0', msg: 'Insufficient balance in Earning Wallet' }),
      'Insufficient balance in Earning Wallet',
    ],
    [
      'the server refuses without a msg',
      ApiResponse.ok({ status: '0' }),
      'Failed to buy premium spin',
    ],
    ['the status is missing', ApiResponse.ok({ msg: 'Try later' }), 'Try later'],
    ['the msg is a number', ApiResponse.ok({ status: '0', msg: 42 }), '42'],
    [
      'the transport fails',
      ApiResponse.fail({ message: 'Unknown error' }),
      'Network error. Please check connection.',
    ],
    ['the answer is not an object', ApiResponse.ok(['status', '1']), 'Something went wrong'],
    ['the answer is empty', ApiResponse.ok(null), 'Something went wrong'],
  ])('fails with the right text when %s', async (_case, answer, message) => {
    const provider = new BuyPremiumSpinProvider(memberServices(fakeNetwork(answer)));
    const { accepted, seen } = await buyWith(provider, 2);
    expect(accepted).toBe(false);
    // The last notification must carry the message together with isLoading false, so a screen that
    // redraws on it can show the failure at once.
    expect(seen.at(-1)).toEqual({ isLoading: false, errorMessage: message });
  });

  it('logs a thrown error with its stack', async () => {
    const provider = new BuyPremiumSpinProvider(
      memberServices(fakeNetwork(ApiResponse.ok('<html>'))),
    );
    const logs = captureLogs();
    await provider.buyPremiumSpin(1);
    logs.stop();
    // The first part matches the error's own line, the rest needs a later line that starts with
    // "at", which is a stack frame. A log of the message alone would not match.
    expect(logs.text()).toMatch(/BuyPremiumSpin error: JsonKindError[^\n]*\n[\s\S]*\n\s+at /);
  });

  it('clears the last error when a new purchase starts', async () => {
    // The first purchase is refused and leaves an error text behind; the second is accepted.
    const network = fakeNetwork(ApiResponse.ok({ status: '0' }), ApiResponse.ok({ status: '1' }));
    const provider = new BuyPremiumSpinProvider(memberServices(network));
    await provider.buyPremiumSpin(1);
    const { seen } = await buyWith(provider, 1);
    // Looks at the first notification because the old text must be gone while the new purchase is
    // still running, not merely after it succeeds.
    expect(seen[0]).toEqual({ isLoading: true, errorMessage: null });
    expect(provider.errorMessage).toBeNull();
  });

  it('sends nothing for a second call while a purchase runs', async () => {
    const pending = deferredAnswer();
    const network = fakeNetwork(pending.answer);
    const provider = new BuyPremiumSpinProvider(memberServices(network));
    // Not awaited, so the purchase is still open when the second call comes. This works only if
    // isLoading is set before buyPremiumSpin first gives up control; a flag set after an await
    // would let both calls through.
    const first = provider.buyPremiumSpin(3);
    expect(await provider.buyPremiumSpin(3)).toBe(false);
    // Answered only after the second call has returned, which proves that call did not wait for
    // the first.
    pending.resolve(ApiResponse.ok({ status: '1' }));
    expect(await first).toBe(true);
    // The refused call must neither send a request nor leave the holder loading once the first one
    // ends.
    expect(network.sent).toHaveLength(1);
    expect(provider.isLoading).toBe(false);
  });
});
