/*
 * Checks the claim holder alone, with canned answers in place of the network: what it posts, which
 * message it keeps, when it notifies and what it logs. Each case gives the fake network one
 * answer, makes one claim and reads the holder's fields afterwards.
 */
import { ApiResponse } from '../../../../services/ApiResponse';
import { captureLogs } from '../../../../testing/logCapture';
import { MASK } from '../../../../log/devLog';
import { fakeNetwork } from '../../../../testing/fakeNetwork';
import { memberServices, signIn, TEST_APP_LOGIN } from '../../testing/signIn';
import { ClaimCouponProvider } from './ClaimCouponProvider';

describe('ClaimCouponProvider.claimCoupon', () => {
  // A member must be signed in, as the request carries their login.
  beforeEach(() => signIn());

  it('posts spinclaimcoupon and keeps the server message of an accepted claim', async () => {
    const network = fakeNetwork(ApiResponse.ok({ status: '1', msg: '5 spins added' }));
    const provider = new ClaimCouponProvider(memberServices(network));
    const seen: boolean[] = [];
    // Records `isLoading` at each notification, so both the number and the order of the signals
    // can be checked.
    provider.addListener(() => seen.push(provider.isLoading));
    const logs = captureLogs();

    expect(await provider.claimCoupon('c-42')).toBe(true);
    logs.stop();

    // Other properties of the sent request are left open, but `fields` must hold just these two.
    expect(network.sent).toEqual([
      expect.objectContaining({
        endpoint: 'spinclaimcoupon',
        fields: { applogin: TEST_APP_LOGIN, couponid: 'c-42' },
      }),
    ]);
    expect([provider.message, provider.errorMessage]).toEqual(['5 spins added', null]);
    // One signal as the request starts and one as it ends, with the flag already cleared by then.
    expect(seen).toEqual([true, false]);
    expect(logs.text()).toContain(`ClaimCoupon → applogin:${MASK} couponid:c-42`);
    expect(logs.text()).toContain('Response → {"status":"1","msg":"5 spins added"}');
    expect(logs.text()).not.toContain(TEST_APP_LOGIN);
  });

  it('accepts a claim without a message, leaving the message none', async () => {
    const provider = new ClaimCouponProvider(
      memberServices(fakeNetwork(ApiResponse.ok({ status: '1' }))),
    );
    expect(await provider.claimCoupon('c-1')).toBe(true);
    // The rule hands over the absent `msg` as null, and the claim still counts as accepted.
    expect(provider.message).toBeNull();
  });

  // Only status "1" is accepted, so a missing status is a refusal that still shows its `msg`, here
  // "Odd". The last two rows get the general texts of Spin & Win operations, not the claim's own.
  it.each([
    ['a refusal with a message', ApiResponse.ok({ status: '0', msg: 'Not yet' }), 'Not yet'],
    ['a refusal without one', ApiResponse.ok({ status: '0' }), 'Failed to claim coupon'],
    ['a missing status', ApiResponse.ok({ msg: 'Odd' }), 'Odd'],
    [
      'a transport failure',
      ApiResponse.fail(new Error('503')),
      'Network error. Please check connection.',
    ],
    ['an answer that is not an object', ApiResponse.ok([1]), 'Something went wrong'],
  ])('refuses on %s', async (_case, answer, message) => {
    const provider = new ClaimCouponProvider(memberServices(fakeNetwork(answer)));
    expect(await provider.claimCoupon('c-1')).toBe(false);
    expect(provider.errorMessage).toBe(message);
    // A failure must clear the flag too, or the claim buttons would stay disabled.
    expect(provider.isLoading).toBe(false);
  });
});
