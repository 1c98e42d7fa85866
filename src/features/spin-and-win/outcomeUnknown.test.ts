/*
 * Runs one set of checks over four holders, so a purchase, a transfer, a spin and a coupon claim
 * must agree on when their outcome counts as unknown. Each table row builds a holder on a scripted
 * network and pairs it with one call; a test then awaits the call and reads the holder's fields.
 * The cases separate answers that leave open whether the server acted from those that settle it,
 * and the last test covers a second request on the same holder.
 */
import { ApiResponse } from '../../services/ApiResponse';
import { TimeoutException } from '../../services/NetworkService';
import { fakeNetwork, type FakeNetwork } from '../../testing/fakeNetwork';
import { memberServices, signIn } from './testing/signIn';
import { BuyPremiumSpinProvider } from './purchase/provider/BuyPremiumSpinProvider';
import { ClaimCouponProvider } from './coupons/provider/ClaimCouponProvider';
import { GameToEarningWalletTransferProvider } from './transfer/provider/GameToEarningWalletTransferProvider';
import { SpinPlayProvider } from './wheel/provider/SpinPlayProvider';

type MoneyHolder = { outcomeUnknown: boolean; errorMessage: string | null };

/** The four requests that move money or spins, each with one call of its operation. */
const HOLDERS: [string, (network: FakeNetwork) => [MoneyHolder, () => Promise<boolean>]][] = [
  [
    'a purchase',
    (n) => withCall(new BuyPremiumSpinProvider(memberServices(n)), (h) => h.buyPremiumSpin(2)),
  ],
  [
    'a transfer',
    (n) =>
      withCall(new GameToEarningWalletTransferProvider(memberServices(n)), (h) => h.transfer(3)),
  ],
  ['a spin', (n) => withCall(new SpinPlayProvider(memberServices(n)), (h) => h.spin('xyz'))],
  [
    'a coupon claim',
    (n) => withCall(new ClaimCouponProvider(memberServices(n)), (h) => h.claimCoupon('CPN1')),
  ],
];

/**
 * Generic over the holder so that each table row can call its own method (`h.transfer(3)`), while
 * the tests see only the two fields they share.
 */
function withCall<H extends MoneyHolder>(
  holder: H,
  call: (holder: H) => Promise<boolean>,
): [H, () => Promise<boolean>] {
  return [holder, () => call(holder)];
}

const NETWORK_ERROR = 'Network error. Please check connection.';

describe.each(HOLDERS)('the outcome of %s', (_what, make) => {
  beforeEach(() => signIn());

  // A 409 belongs here although its body carries a `status` and a `msg`: the operation is still
  // running, so its end is open and the server's text is not shown.
  it.each([
    ['a time-out', ApiResponse.fail(new TimeoutException(120_000)), NETWORK_ERROR],
    ['a lost connection', ApiResponse.fail(new TypeError('Failed to fetch')), NETWORK_ERROR],
    ['an error status', ApiResponse.fail({ message: 'Unknown error' }, 502), NETWORK_ERROR],
    [
      'an answer that it is still being carried out',
      ApiResponse.fail({ status: '0', msg: 'still running' }, 409),
      NETWORK_ERROR,
    ],
    [
      'a body that is not JSON',
      ApiResponse.fail(new SyntaxError('Unexpected token <'), 200),
      NETWORK_ERROR,
    ],
    ['an answer that is not an object', ApiResponse.ok(['1']), 'Something went wrong'],
  ])('is unknown after %s, with the usual message', async (_case, answer, message) => {
    const [holder, call] = make(fakeNetwork(answer));
    expect(await call()).toBe(false);
    expect(holder.outcomeUnknown).toBe(true);
    expect(holder.errorMessage).toBe(message);
  });

  // The counterpart of the 409 case: a 401 with the same kind of body settles the matter, so the
  // server's own message is kept.
  it("is a refusal with the server's message after an error status with its envelope", async () => {
    const [holder, call] = make(
      fakeNetwork(ApiResponse.fail({ status: '0', message: 'Unauthorized' }, 401)),
    );
    expect(await call()).toBe(false);
    expect(holder.outcomeUnknown).toBe(false);
    expect(holder.errorMessage).toBe('Unauthorized');
  });

  // The flag is false after both answers, so false means "settled", not "succeeded".
  it.each([
    ['a refusal', ApiResponse.ok({ status: '0', msg: 'Not now' })],
    ['an acceptance', ApiResponse.ok({ status: '1', msg: 'Done' })],
  ])('is known after %s', async (_case, answer) => {
    const [holder, call] = make(fakeNetwork(answer));
    await call();
    expect(holder.outcomeUnknown).toBe(false);
  });

  it('is forgotten when the next request starts', async () => {
    const network = fakeNetwork(ApiResponse.fail(new Error('ECONNRESET')), () => {
      // Seen from inside the second request, before its answer.
      observed = holder.outcomeUnknown;
      return ApiResponse.ok({ status: '0' });
    });
    // Starts as null so that the `false` expected below also proves that the callback ran. The
    // callback may name `observed` and `holder` before their declarations because it runs only
    // during the second call.
    let observed: boolean | null = null;
    const [holder, call] = make(network);
    await call();
    expect(holder.outcomeUnknown).toBe(true);
    await call();
    expect(observed).toBe(false);
    expect(holder.outcomeUnknown).toBe(false);
  });
});
