/*
 * Runs the transfer holder against a real development server and checks the balances, messages and
 * outcomes that come back. One server is shared by the whole run, so the tests with different
 * starting balances sign in to different accounts, and a transfer in one does not disturb the
 * figures of another.
 */
import { DashboardProvider } from '../../../dashboard';
import {
  faultOnce,
  signInAt,
  startTestServer,
  testApp,
  type DevServer,
} from '../../../../testing/devServerSession';
import { GameToEarningWalletTransferProvider } from './GameToEarningWalletTransferProvider';
import { SpinDashboardProvider } from '../../dashboard/provider/SpinDashboardProvider';

// The holder against the development server over loopback, so the app's reading of
// `spinclaimgametoearning` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startTestServer();
});

afterAll(() => server.close());

/**
 * Builds new dashboard holders at each call, so the balances come from the server and not from
 * what an earlier holder had loaded.
 */
async function wallets() {
  const account = new DashboardProvider(testApp());
  const spins = new SpinDashboardProvider(testApp());
  await account.fetchDashboardData();
  await spins.fetchDashboardData();
  return {
    earningw: account.dashboardData?.basic?.earningw,
    gamewallet: spins.dashboardData?.gamewallet,
  };
}

describe('GameToEarningWalletTransferProvider against the development server', () => {
  it('moves whole dollars from the spin wallet to the earning wallet', async () => {
    await signInAt(server, 'VTX1002');
    expect(await wallets()).toEqual({ earningw: '5000.00', gamewallet: '250.75' });

    // 250 is the largest whole amount in 250.75. The 0.75 stays in the spin wallet, and the other
    // side gains exactly 250.
    const holder = new GameToEarningWalletTransferProvider(testApp());
    await expect(holder.transfer(250)).resolves.toBe(true);
    expect(holder.message).toBe('$250 transferred to Earning Wallet successfully');

    expect(await wallets()).toEqual({ earningw: '5250.00', gamewallet: '0.75' });
  });

  // A wallet of 0.40 has no whole dollar to give. The holder sends the request all the same, since
  // the limit is the server's to enforce, and both balances stay unchanged.
  it("shows the server's reason for more than the spin wallet holds", async () => {
    await signInAt(server, 'VTX1003');
    const holder = new GameToEarningWalletTransferProvider(testApp());
    await expect(holder.transfer(1)).resolves.toBe(false);
    expect(holder.errorMessage).toBe('Insufficient Spin Wallet balance');
    expect(await wallets()).toEqual({ earningw: '0.50', gamewallet: '0.40' });
  });

  // Each fault changes the answer to a single request. A status sent as a number still counts as
  // accepted, so that row ends without an error text.
  it.each([
    [{ kind: 'httpError', status: 503 }, false, 'Network error. Please check connection.'],
    [{ kind: 'refuseNoMsg' }, false, 'Transfer failed'],
    [{ kind: 'empty' }, false, 'Something went wrong'],
    [{ kind: 'numericStatus' }, true, null],
  ])('turns the fault %j into its outcome', async (fault, accepted, errorMessage) => {
    await signInAt(server, 'VTX1001');
    faultOnce(server, 'spinclaimgametoearning', fault);
    const holder = new GameToEarningWalletTransferProvider(testApp());
    await expect(holder.transfer(1)).resolves.toBe(accepted);
    expect(holder.errorMessage).toBe(errorMessage);
  });
});
