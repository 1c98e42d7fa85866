import { TokenProvider } from '../features/splash';
import { createFakeAppInfo } from '../platform/appInfo/fake';
import { Api } from '../services/api';
import type { NetworkService } from '../services/NetworkService';
import { createTestServices, type TestServices } from './services';

/** What the contract tests use of the development server. */
export type DevServer = {
  url: string;
  db: { all<T>(sql: string, ...params: unknown[]): T[] };
  reset(scenario?: string): void;
  faults: { add(input: Record<string, unknown>, endpoints: readonly string[]): unknown };
  close(): Promise<void>;
};

// The dev server is typed under its own Node tsconfig (".ts" imports); a plain require keeps
// the app's typecheck out of it. Only the Node test project loads this module.
// eslint-disable-next-line @typescript-eslint/no-require-imports -- see above: not an app import
const devServer = require('../../devserver/server.ts') as {
  DEFAULT_API_CLIENT_ID: string;
  DEFAULT_API_CLIENT_SECRET: string;
  DEMO_CREDENTIALS: { userid: string; password: string };
  DEV_CONTROL_HEADERS: Record<string, string>;
  ENDPOINTS: readonly { name: string }[];
  startDevServer(options: Record<string, unknown>): Promise<DevServer>;
};

export const DEMO_CREDENTIALS = devServer.DEMO_CREDENTIALS;
export const API_CLIENT_SECRET = devServer.DEFAULT_API_CLIENT_SECRET;

/** An in-process dev server on a free loopback port with an in-memory database. */
export function startTestServer(options: Record<string, unknown> = {}): Promise<DevServer> {
  return devServer.startDevServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    resetTo: 'default',
    ...options,
  });
}

/** POSTs a JSON body to one of the server's /__dev routes; a refusal fails the test. */
export async function devPost(server: DevServer, route: string, body: unknown): Promise<void> {
  const response = await fetch(`${server.url.replace(/\/$/, '')}/__dev/${route}`, {
    method: 'POST',
    headers: { ...devServer.DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`/__dev/${route}: ${response.status} ${await response.text()}`);
}

/** Switches a fault on; a fault the server cannot read fails the test at once. */
export function fault(server: DevServer, input: Record<string, unknown>): void {
  const added = server.faults.add(
    input,
    devServer.ENDPOINTS.map((e) => e.name),
  );
  if (typeof added === 'string') throw new Error(added);
}

/** Switches a fault on for the next request to `endpoint` only. */
export function faultOnce(
  server: DevServer,
  endpoint: string,
  input: Record<string, unknown>,
): void {
  fault(server, { endpoint, once: true, ...input });
}

/**
 * A fresh app pointed at `server` the way a deployment configures it: API address, the API
 * client credentials, the IP echo. `version` is the installed app's version name.
 */
export function pointAppAt(server: DevServer, version = '1.0.3') {
  const origin = server.url.replace(/\/$/, '');
  current = createTestServices({
    platform: {
      appInfo: createFakeAppInfo({
        version,
        config: {
          BASE_URL: `${origin}/api/`,
          API_CLIENT_ID: devServer.DEFAULT_API_CLIENT_ID,
          API_CLIENT_SECRET: devServer.DEFAULT_API_CLIENT_SECRET,
          MEMBER_SITE_URL: `${origin}/site/`,
          IP_ECHO_URL: `${origin}/ip-echo`,
        },
      }),
    },
  });
  return {
    services: current,
    platform: current.platform,
    token: TokenProvider.resetForTests(current),
  };
}

let current: TestServices | null = null;

/** The services of the app last pointed at a server (`pointAppAt`), for the holders a test makes. */
export function testApp(): TestServices {
  if (!current) throw new Error('testApp(): point the app at a server first (pointAppAt)');
  return current;
}

/** Asks for the API token as the app does and stores it; no member signs in. */
export async function storeApiToken(network: NetworkService = testApp().network): Promise<string> {
  const answer = await network.send(
    Api.gettoken({
      id: devServer.DEFAULT_API_CLIENT_ID,
      pass: devServer.DEFAULT_API_CLIENT_SECRET,
    }),
  );
  const tokenid = (answer.data as { tokenid: string }).tokenid;
  await testApp().persistence.set('auth_token', tokenid, { isProtected: true });
  return tokenid;
}

/**
 * Signs a member in the way the app does, on the app last pointed at a server, and leaves
 * the token and session stored. `applogin` is null when the server refuses.
 */
export async function signIn(
  userid: string = DEMO_CREDENTIALS.userid,
  password: string = DEMO_CREDENTIALS.password,
): Promise<{ network: NetworkService; applogin: string | null }> {
  const { network } = testApp();
  const tokenid = await storeApiToken(network);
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
  if (applogin) await testApp().persistence.set('appLogin', applogin, { isProtected: true });
  return { network, applogin };
}

/**
 * Re-seeds `scenario`, points a fresh app at `server` and signs `userid` in, so holders made
 * afterwards talk to the server as that member. A refused sign-in fails the test.
 */
export async function signInAt(
  server: DevServer,
  userid: string = DEMO_CREDENTIALS.userid,
  scenario = 'default',
): Promise<{ network: NetworkService; applogin: string }> {
  server.reset(scenario);
  pointAppAt(server);
  const { network, applogin } = await signIn(userid);
  if (!applogin) throw new Error(`sign-in of ${userid} failed`);
  return { network, applogin };
}
