import { installPlatform } from '../../../platform';
import { createFakeAppInfo } from '../../../platform/appInfo/fake';
import { createFakePlatform } from '../../../platform/fakes';
import { Api } from '../../../services/api';
import { NetworkService } from '../../../services/NetworkService';
import { PersistenceHandler } from '../../../utils/PersistenceHandler';
import { SpinAddCouponProvider } from './SpinAddCouponProvider';

// The dev server is typed under its own Node tsconfig (".ts" imports); a plain require keeps
// the app's typecheck out of it, and this small view of it is all the test needs.
type DevServer = {
  url: string;
  reset(scenario?: string): void;
  faults: { add(input: Record<string, unknown>, endpoints: readonly string[]): unknown };
  close(): Promise<void>;
};
const devServer = require('../../../../devserver/server.ts') as {
  DEFAULT_API_CLIENT_ID: string;
  DEFAULT_API_CLIENT_SECRET: string;
  DEMO_CREDENTIALS: { userid: string; password: string };
  startDevServer(options: Record<string, unknown>): Promise<DevServer>;
};
const { DEFAULT_API_CLIENT_ID, DEFAULT_API_CLIENT_SECRET, DEMO_CREDENTIALS, startDevServer } =
  devServer;

// The holder against the development server over loopback, so the app's reading of
// `spinaddcoupon` and the server's cannot drift apart.
let server: DevServer;

beforeAll(async () => {
  server = await startDevServer({ port: 0, dbPath: ':memory:', quiet: true, resetTo: 'default' });
});

afterAll(() => server.close());

/** Signs the demo member in the way the app does and leaves token and session stored. */
async function signIn() {
  server.reset('default');
  installPlatform(
    createFakePlatform({
      appInfo: createFakeAppInfo({ config: { BASE_URL: `${server.url.replace(/\/$/, '')}/api/` } }),
    }),
  );
  NetworkService.resetForTests();
  PersistenceHandler.resetForTests();
  const network = new NetworkService();
  const token = await network.send(
    Api.gettoken({ id: DEFAULT_API_CLIENT_ID, pass: DEFAULT_API_CLIENT_SECRET }),
  );
  const tokenid = (token.data as { tokenid: string }).tokenid;
  await PersistenceHandler.set('auth_token', tokenid, { isProtected: true });
  const login = await network.send(
    Api.LoginNew({
      tokenid,
      deviceid: 'contract-test-device',
      userid: DEMO_CREDENTIALS.userid,
      pass: DEMO_CREDENTIALS.password,
      dir: '/data/user/0/app/files',
      platform: 'Android',
      firebaseid: 'null',
    }),
  );
  const applogin = (login.data as { applogin: string }).applogin;
  await PersistenceHandler.set('appLogin', applogin, { isProtected: true });
  return { network, applogin };
}

type Coupon = { couponid: string; timeleft: string };

async function pendingCoupons(network: NetworkService, applogin: string): Promise<Coupon[]> {
  const answer = await network.send(Api.spindashboard({ applogin }));
  const data = answer.data as { coupon: { pending: { couponlist: Coupon[] } } };
  return data.coupon.pending.couponlist;
}

describe('SpinAddCouponProvider against the development server', () => {
  it('is granted a coupon that then waits among the pending coupons; a second one is refused', async () => {
    const { network, applogin } = await signIn();
    const before = await pendingCoupons(network, applogin);
    const holder = new SpinAddCouponProvider();

    await expect(holder.addCoupon()).resolves.toBe(true);
    expect(holder.message).toMatch(/^Coupon added!/);

    const after = await pendingCoupons(network, applogin);
    expect(after).toHaveLength(before.length + 1);
    const added = after.find((c) => !before.some((b) => b.couponid === c.couponid));
    expect(Number(added?.timeleft)).toBeGreaterThan(0);

    await expect(holder.addCoupon()).resolves.toBe(false);
    expect(holder.errorMessage).toMatch(/already earned a coupon/);
  });

  it("reads an ended session as the server's refusal", async () => {
    await signIn();
    server.reset('default');
    const holder = new SpinAddCouponProvider();
    await expect(holder.addCoupon()).resolves.toBe(false);
    expect(holder.errorMessage).toBe('Session expired. Please login again.');
  });

  it.each([
    [{ kind: 'httpError' }, false, 'Network error. Please check connection.'],
    [{ kind: 'refuseNoMsg' }, false, 'Failed to add coupon'],
    [{ kind: 'empty' }, false, 'Something went wrong'],
    [{ kind: 'numericStatus' }, true, null],
  ])('turns the fault %j into its outcome', async (fault, granted, errorMessage) => {
    await signIn();
    server.faults.add({ endpoint: 'spinaddcoupon', once: true, ...fault }, ['spinaddcoupon']);
    const holder = new SpinAddCouponProvider();
    await expect(holder.addCoupon()).resolves.toBe(granted);
    expect(holder.errorMessage).toBe(errorMessage);
  });
});
