import { installPlatform } from '../../../platform';
import { createFakeAppInfo } from '../../../platform/appInfo/fake';
import { createFakePlatform } from '../../../platform/fakes';
import { Api } from '../../../services/api';
import { NetworkService } from '../../../services/NetworkService';
import { PersistenceHandler } from '../../../utils/PersistenceHandler';

/** What the contract tests use of the development server (devserver/server.ts). */
export type DevServer = {
  url: string;
  reset(scenario?: string): void;
  faults: { add(fault: Record<string, unknown>, endpoints: readonly string[]): unknown };
  close(): Promise<void>;
};

type DevServerModule = {
  startDevServer(options: Record<string, unknown>): Promise<DevServer>;
  DEFAULT_API_CLIENT_ID: string;
  DEFAULT_API_CLIENT_SECRET: string;
  DEMO_CREDENTIALS: { userid: string; password: string };
};

/**
 * The server is written for Node's own TypeScript (".ts" import paths), which the app's
 * typecheck does not accept; loading it at run time keeps it out of that typecheck. Only the
 * Node test project runs this.
 */
function devServerModule(): DevServerModule {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  return require('../../../../devserver/server') as DevServerModule;
}

/** Starts the development server in this process: free port, in-memory database. */
export function startContractServer(): Promise<DevServer> {
  return devServerModule().startDevServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    resetTo: 'default',
  });
}

/**
 * Re-seeds `scenario` and signs `userid` in the way the app does, leaving the API token and
 * the session value stored, so holders made afterwards talk to the server as that member.
 */
export async function signInAt(server: DevServer, userid: string, scenario = 'default') {
  const { DEFAULT_API_CLIENT_ID, DEFAULT_API_CLIENT_SECRET, DEMO_CREDENTIALS } = devServerModule();
  server.reset(scenario);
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
      userid,
      pass: DEMO_CREDENTIALS.password,
      dir: '/data/user/0/app/files',
      platform: 'Android',
      firebaseid: 'null',
    }),
  );
  const applogin = (login.data as { applogin?: string }).applogin;
  if (!applogin) throw new Error(`sign-in of ${userid} failed: ${JSON.stringify(login.data)}`);
  await PersistenceHandler.set('appLogin', applogin, { isProtected: true });
}

/** Adds a fault for one request to `endpoint`. */
export function faultOnce(server: DevServer, endpoint: string, fault: Record<string, unknown>) {
  server.faults.add({ endpoint, once: true, ...fault }, [endpoint]);
}
