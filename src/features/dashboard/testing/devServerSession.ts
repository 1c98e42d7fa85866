import { installPlatform } from '../../../platform';
import { createFakeAppInfo } from '../../../platform/appInfo/fake';
import { createFakePlatform } from '../../../platform/fakes';
import { Api } from '../../../services/api';
import { NetworkService } from '../../../services/NetworkService';
import { PersistenceHandler } from '../../../utils/PersistenceHandler';

// The dev server is typed under its own Node tsconfig (".ts" imports); a plain require keeps
// the app's typecheck out of it, and this small view of it is all the contract tests need.
export type DevServer = {
  url: string;
  reset(scenario?: string): void;
  faults: { add(input: Record<string, unknown>, endpoints: readonly string[]): unknown };
  close(): Promise<void>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: not an app import
const devServer = require('../../../../devserver/server.ts') as {
  DEFAULT_API_CLIENT_ID: string;
  DEFAULT_API_CLIENT_SECRET: string;
  DEMO_CREDENTIALS: { userid: string; password: string };
  startDevServer(options: Record<string, unknown>): Promise<DevServer>;
};

export const DEMO_CREDENTIALS = devServer.DEMO_CREDENTIALS;

/** An in-process dev server on a free loopback port with an in-memory database. */
export function startTestServer(): Promise<DevServer> {
  return devServer.startDevServer({ port: 0, dbPath: ':memory:', quiet: true, resetTo: 'default' });
}

/** The app's adapters pointed at `server`, with fresh stores and transport. */
export function pointAppAt(server: DevServer): void {
  installPlatform(
    createFakePlatform({
      appInfo: createFakeAppInfo({ config: { BASE_URL: `${server.url.replace(/\/$/, '')}/api/` } }),
    }),
  );
  NetworkService.resetForTests();
  PersistenceHandler.resetForTests();
}

/** Signs a member in the way the app does and leaves the token and session stored. */
export async function signIn(
  userid: string = DEMO_CREDENTIALS.userid,
  password: string = DEMO_CREDENTIALS.password,
): Promise<{ network: NetworkService; applogin: string | null }> {
  const network = new NetworkService();
  const token = await network.send(
    Api.gettoken({
      id: devServer.DEFAULT_API_CLIENT_ID,
      pass: devServer.DEFAULT_API_CLIENT_SECRET,
    }),
  );
  const tokenid = (token.data as { tokenid: string }).tokenid;
  await PersistenceHandler.set('auth_token', tokenid, { isProtected: true });
  const login = await network.send(
    Api.LoginNew({
      tokenid,
      deviceid: 'contract-test-device',
      userid,
      pass: password,
      dir: '/data/user/0/app/files',
      platform: 'Android',
      firebaseid: 'null',
    }),
  );
  const data = login.data as { status?: string; applogin?: string };
  const applogin = data.status === '1' && data.applogin ? data.applogin : null;
  if (applogin) await PersistenceHandler.set('appLogin', applogin, { isProtected: true });
  return { network, applogin };
}
