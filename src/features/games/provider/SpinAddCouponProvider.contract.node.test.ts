/*
 * Runs real coupon requests from the provider against a development server and checks how its
 * answers end up in `message` and `errorMessage`. One server is started for the file and closed at
 * the end. Each case signs in first, because the provider needs a session value to send its claim.
 */
import { Api } from '../../../services/api';
import type { NetworkService } from '../../../services/NetworkService';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../testing/devServerSession';
import { SpinAddCouponProvider } from './SpinAddCouponProvider';

// The holder against the development server over loopback, so the app's reading of
// `spinaddcoupon` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Only the fields compared here. `timeleft` arrives as text, so it goes through `Number` before
 * the check.
 */
type Coupon = { couponid: string; timeleft: string };

async function pendingCoupons(network: NetworkService, applogin: string): Promise<Coupon[]> {
  const answer = await network.send(Api.spindashboard({ applogin }));
  const data = answer.data as { coupon: { pending: { couponlist: Coupon[] } } };
  return data.coupon.pending.couponlist;
}

describe('SpinAddCouponProvider against the development server', () => {
  it('is granted a coupon that then waits among the pending coupons; a second one is refused', async () => {
    const { network, applogin } = await signInAt(server);
    const before = await pendingCoupons(network, applogin);
    const holder = new SpinAddCouponProvider(testApp());

    await expect(holder.addCoupon()).resolves.toBe(true);
    expect(holder.message).toMatch(/^Coupon added!/);

    // The new coupon is found by an id missing from the earlier list, so coupons that were already
    // pending do not matter.
    const after = await pendingCoupons(network, applogin);
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((c) => !before.some((b) => b.couponid === c.couponid));
    expect(Number(added?.timeleft)).toBeGreaterThan(0);

    // Without a key argument, each call makes a new request key. The server therefore sees a
    // second claim, not a re-send of the first, and refuses it.
    await expect(holder.addCoupon()).resolves.toBe(false);
    expect(holder.errorMessage).toMatch(/already earned a coupon/);
  });

  it("reads an ended session as the server's refusal", async () => {
    await signInAt(server);
    // Resetting after the sign-in leaves the app holding a session value that the server no longer
    // accepts.
    server.reset('default');
    const holder = new SpinAddCouponProvider(testApp());
    await expect(holder.addCoupon()).resolves.toBe(false);
    expect(holder.errorMessage).toBe('Session expired. Please login again.');
  });

  it.each([
    [{ kind: 'httpError' }, false, 'Network error. Please check connection.'],
    [{ kind: 'refuseNoMsg' }, false, 'Failed to add coupon'],
    [{ kind: 'empty' }, false, 'Something went wrong'],
    [{ kind: 'numericStatus' }, true, null],
  ])('turns the fault %j into its outcome', async (fault, granted, errorMessage) => {
    await signInAt(server);
    // Set after signing in and for this endpoint only, so it is the claim that meets the fault.
    faultOnce(server, 'spinaddcoupon', fault);
    const holder = new SpinAddCouponProvider(testApp());
    await expect(holder.addCoupon()).resolves.toBe(granted);
    expect(holder.errorMessage).toBe(errorMessage);
  });
});
