/*
 * Runs the claim and dashboard holders against a started test server, so that request, answer and
 * coupon rules are exercised together. Each test signs in first, builds a fresh claim holder and
 * checks its result; the successful claim also loads the dashboard before and after, to compare
 * the lists and the spin count. One server serves all the tests.
 */
import { couponsOf, couponState } from '../couponRules';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { ClaimCouponProvider } from './ClaimCouponProvider';
import { SpinDashboardProvider } from '../../dashboard/provider/SpinDashboardProvider';

// Coupon claims against the development server: a ready coupon moves to the claimed list
// and adds its spins; a locked one is refused with the server's reason.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

/**
 * Builds a new holder per call, so the model can only come from this fetch and not from an earlier
 * one.
 */
async function dashboard() {
  const holder = new SpinDashboardProvider(testApp());
  await holder.fetchDashboardData();
  return holder.dashboardData;
}

describe('ClaimCouponProvider against the development server', () => {
  it('claims the ready coupon: it moves to the claimed list and adds its spins', async () => {
    await signInAt(server, 'VTX1001');
    const before = await dashboard();
    const ready = couponsOf(before, false).find((c) => couponState(c, false) === 'READY');
    // Fails here if the server offers no ready coupon, before the empty-text fallback below could
    // be sent as an id.
    expect(ready?.couponid).toBeTruthy();

    const holder = new ClaimCouponProvider(testApp());
    await expect(holder.claimCoupon(ready?.couponid ?? '')).resolves.toBe(true);
    expect(holder.message).toMatch(/claimed/i);

    const after = await dashboard();
    expect(couponsOf(after, false).map((c) => c.couponid)).not.toContain(ready?.couponid);
    expect(couponsOf(after, true).map((c) => c.couponid)).toContain(ready?.couponid);
    // Converted first, as texts would be joined and not added: "12" and "5" must give 17.
    expect(Number(after?.spinfree)).toBe(Number(before?.spinfree) + Number(ready?.amount));
  });

  it("refuses a locked coupon with the server's reason", async () => {
    await signInAt(server, 'VTX1001');
    const locked = couponsOf(await dashboard(), false).find(
      (c) => couponState(c, false) === 'LOCKED',
    );
    const holder = new ClaimCouponProvider(testApp());
    await expect(holder.claimCoupon(locked?.couponid ?? '')).resolves.toBe(false);
    expect(holder.errorMessage).toBeTruthy();
    // Both fields hold the same `msg`: the acceptance rule hands it to `message` and also returns
    // it as the reason for the refusal.
    expect(holder.errorMessage).toBe(holder.message);
  });

  it.each([
    [{ kind: 'httpError' }, 'Network error. Please check connection.'],
    [{ kind: 'refuseNoMsg' }, 'Failed to claim coupon'],
    [{ kind: 'empty' }, 'Something went wrong'],
  ])('turns the fault %j into its message', async (fault, message) => {
    await signInAt(server, 'VTX1001');
    // The fault must be in place before the claim is sent, or the request would get a normal
    // answer.
    faultOnce(server, 'spinclaimcoupon', fault);
    const holder = new ClaimCouponProvider(testApp());
    await expect(holder.claimCoupon('CPN100101')).resolves.toBe(false);
    expect(holder.errorMessage).toBe(message);
  });
});
