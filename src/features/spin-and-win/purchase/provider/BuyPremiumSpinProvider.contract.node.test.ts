/*
 * Makes premium spin purchases through the holder and compares what it reports with the balances
 * the server gives afterwards. One server serves all the tests, started before the first and
 * closed after the last. A test signs in first, then builds its holder, and may arm a fault for
 * the purchase endpoint in between. The fault table checks the holder alone; the other tests also
 * read the balances back.
 */
import { DashboardProvider } from '../../../dashboard';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { BuyPremiumSpinProvider } from './BuyPremiumSpinProvider';
import { SpinDashboardProvider } from '../../dashboard/provider/SpinDashboardProvider';

// The holder against the development server over loopback, so the app's reading of
// `spinbuypremiumspin` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Builds new dashboard holders for each reading, so the figures come from a fresh fetch and not
 * from state kept before the purchase. The amounts stay text, so '10.50' must match to the last
 * digit.
 */
async function balances() {
  const account = new DashboardProvider(testApp());
  const spins = new SpinDashboardProvider(testApp());
  await account.fetchDashboardData();
  await spins.fetchDashboardData();
  return {
    earningw: account.dashboardData?.basic?.earningw,
    spinpremium: spins.dashboardData?.spinpremium,
  };
}

describe('BuyPremiumSpinProvider against the development server', () => {
  it('buys 10 premium spins a dollar from the earning wallet', async () => {
    // Several tests spend from this member, yet each expects figures that start from 12.50 and 20,
    // so they depend on the sign-in giving the opening balances again.
    await signInAt(server, 'VTX1001');
    expect(await balances()).toEqual({ earningw: '12.50', spinpremium: '20' });

    const holder = new BuyPremiumSpinProvider(testApp());
    await expect(holder.buyPremiumSpin(2)).resolves.toBe(true);
    expect(holder.errorMessage).toBeNull();

    // Two dollars leave the wallet, 12.50 - 2 = 10.50, and 2 x 10 spins arrive, 20 + 20 = 40.
    expect(await balances()).toEqual({ earningw: '10.50', spinpremium: '40' });
  });

  it("shows the server's reason for a purchase the balance does not cover", async () => {
    await signInAt(server, 'VTX1003');
    const holder = new BuyPremiumSpinProvider(testApp());
    await expect(holder.buyPremiumSpin(1)).resolves.toBe(false);
    expect(holder.errorMessage).toBe('Insufficient balance in Earning Wallet');
    expect(await balances()).toEqual({ earningw: '0.50', spinpremium: '0' });
  });

  it.each([
    [{ kind: 'httpError' }, false, 'Network error. Please check connection.', true],
    [{ kind: 'refuse', msg: 'Purchases are paused' }, false, 'Purchases are paused', false],
    [{ kind: 'refuseNoMsg' }, false, 'Failed to buy premium spin', false],
    // An empty answer cannot say whether the purchase was made.
    [{ kind: 'empty' }, false, 'Something went wrong', true],
    [{ kind: 'numericStatus' }, true, null, false],
  ])('turns the fault %j into its outcome', async (fault, accepted, errorMessage, unknown) => {
    await signInAt(server, 'VTX1001');
    faultOnce(server, 'spinbuypremiumspin', fault);
    const holder = new BuyPremiumSpinProvider(testApp());
    await expect(holder.buyPremiumSpin(1)).resolves.toBe(accepted);
    expect(holder.errorMessage).toBe(errorMessage);
    // Only the faults that leave no readable answer count as unknown; a refusal, with or without a
    // msg, is a definite no.
    expect(holder.outcomeUnknown).toBe(unknown);
  });

  it.each([
    ['is cut off', { kind: 'dropAfter' }],
    ['comes after the time limit', { kind: 'lateAnswer', ms: 1500 }],
  ])(
    'reports a purchase whose answer %s as unknown, though the server made it',
    async (_, fault) => {
      await signInAt(server, 'VTX1001');
      // Must stay below the 1500 ms of the late answer, or that answer would arrive in time and
      // count as accepted.
      testApp().network.timeoutMs = 500;
      faultOnce(server, 'spinbuypremiumspin', fault);
      const holder = new BuyPremiumSpinProvider(testApp());
      await expect(holder.buyPremiumSpin(2)).resolves.toBe(false);
      expect([holder.outcomeUnknown, holder.errorMessage]).toEqual([
        true,
        'Network error. Please check connection.',
      ]);
      // The holder returned false, yet the two dollars are gone and the 20 spins are there, which
      // is why the outcome has to be reported as unknown.
      expect(await balances()).toEqual({ earningw: '10.50', spinpremium: '40' });
    },
  );

  it('is charged once when the same confirmation is sent again, and told it went through', async () => {
    await signInAt(server, 'VTX1001');
    const holder = new BuyPremiumSpinProvider(testApp());
    const confirmation = 'c0ffee00-0000-4000-8000-00000000beef';
    await expect(holder.buyPremiumSpin(2, confirmation)).resolves.toBe(true);
    // What a browser does by itself when the answer to the first one is lost.
    await expect(holder.buyPremiumSpin(2, confirmation)).resolves.toBe(true);
    expect(await balances()).toEqual({ earningw: '10.50', spinpremium: '40' });
    // A new confirmation is a new purchase.
    await expect(holder.buyPremiumSpin(2)).resolves.toBe(true);
    expect(await balances()).toEqual({ earningw: '8.50', spinpremium: '60' });
  });
});
