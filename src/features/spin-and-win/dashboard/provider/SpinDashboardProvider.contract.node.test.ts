/*
 * Runs the dashboard holder against a development server that is started once and shared by the
 * tests here. Each test signs a member in, builds a fresh holder and fetches; sign-in has to come
 * first, because the fetch reads the stored login and stops with an error when there is none. The
 * model is then checked directly and through the wheel and coupon rules that take it as input.
 */
import { couponsOf } from '../../coupons/couponRules';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { buildWheelItems } from '../../wheel/wheelRules';
import { SpinDashboardProvider } from './SpinDashboardProvider';

// The spin dashboard as the development server answers it, read by the app's model.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});
afterAll(() => server.close());

describe('SpinDashboardProvider against the development server', () => {
  it("reads the demo member's counts, wheel and coupons", async () => {
    await signInAt(server, 'VTX1001');
    const holder = new SpinDashboardProvider(testApp());
    await holder.fetchDashboardData();

    // Checked before the model: in a fresh holder a failed fetch leaves `dashboardData` null, and
    // the message tells which branch failed.
    expect(holder.errorMessage).toBeNull();
    const model = holder.dashboardData;
    expect(model).toMatchObject({
      status: '1',
      spinfree: '3',
      spinpremium: '20',
      gamewallet: '3.25',
      gamewallettotal: '14.75',
      freespinlock: '0',
      idtype: '3',
    });
    expect(buildWheelItems(model?.spinoptions)).toEqual([
      '$ 0',
      '$ 0.10',
      '$ 0',
      '$ 0.50',
      '$ 0',
      '1 Spin',
      '$ 0',
      '2 Spins',
      '$ 1',
    ]);
    expect(couponsOf(model ?? null, false).map((c) => [c.amount, c.timeleft])).toEqual([
      ['5', '0'],
      ['10', '45'],
    ]);
    expect(couponsOf(model ?? null, true)).toHaveLength(1);
  });

  it('reads a member without coupons as empty lists', async () => {
    await signInAt(server, 'VTX1005');
    const holder = new SpinDashboardProvider(testApp());
    await holder.fetchDashboardData();
    expect(holder.errorMessage).toBeNull();
    expect(couponsOf(holder.dashboardData, false)).toEqual([]);
    expect(couponsOf(holder.dashboardData, true)).toEqual([]);
  });

  it.each([
    [{ kind: 'httpError' }, 'Unable to connect to server. Please check your internet connection.'],
    [{ kind: 'refuseNoMsg' }, 'Failed to load dashboard data'],
    [{ kind: 'numericStatus' }, 'Connection error'],
    [{ kind: 'wrongKind', key: 'spinfree' }, 'Connection error'],
    [{ kind: 'wrongKind', key: 'coupon.pending.couponlist' }, 'Connection error'],
  ])('keeps the earlier model on the fault %j', async (fault, message) => {
    await signInAt(server, 'VTX1001');
    const holder = new SpinDashboardProvider(testApp());
    // This fetch has to succeed, or the last check would only compare null with null.
    await holder.fetchDashboardData();
    const earlier = holder.dashboardData;

    // Set after the first fetch, so that the second request is the one that meets it.
    faultOnce(server, 'spindashboard', fault);
    await holder.fetchDashboardData();
    expect(holder.errorMessage).toBe(message);
    // Compares identity, so a new model with equal values would fail too.
    expect(holder.dashboardData).toBe(earlier);
  });
});
