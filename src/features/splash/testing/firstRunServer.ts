import { installPlatform } from '../../../platform';
import { createFakeAppInfo } from '../../../platform/appInfo/fake';
import { createFakePlatform } from '../../../platform/fakes';
import { NetworkService } from '../../../services/NetworkService';
import { PersistenceHandler } from '../../../utils/PersistenceHandler';
import { TokenProvider } from '../provider/TokenProvider';

// The dev server is typed under its own Node tsconfig (".ts" imports); a plain require keeps
// the app's typecheck out of it, and this view of it is all the first-run contract tests need.
export type FirstRunServer = {
  url: string;
  db: { all<T>(sql: string, ...params: unknown[]): T[] };
  reset(scenario?: string): void;
  faults: { add(input: Record<string, unknown>, endpoints: readonly string[]): unknown };
  close(): Promise<void>;
};

// eslint-disable-next-line @typescript-eslint/no-require-imports
const devServer = require('../../../../devserver/server.ts') as {
  DEFAULT_API_CLIENT_ID: string;
  DEFAULT_API_CLIENT_SECRET: string;
  DEMO_CREDENTIALS: { userid: string; password: string };
  ENDPOINTS: readonly { name: string }[];
  startDevServer(options: Record<string, unknown>): Promise<FirstRunServer>;
};

export const DEMO = devServer.DEMO_CREDENTIALS;
export const API_CLIENT_SECRET = devServer.DEFAULT_API_CLIENT_SECRET;

/** An in-process dev server on a free loopback port with an in-memory database. */
export function startFirstRunServer(
  options: Record<string, unknown> = {},
): Promise<FirstRunServer> {
  return devServer.startDevServer({
    port: 0,
    dbPath: ':memory:',
    quiet: true,
    resetTo: 'default',
    ...options,
  });
}

/** Switches a fault on for one endpoint. */
export function fault(server: FirstRunServer, input: Record<string, unknown>): void {
  const added = server.faults.add(
    input,
    devServer.ENDPOINTS.map((e) => e.name),
  );
  if (typeof added === 'string') throw new Error(added);
}

/**
 * A fresh app pointed at `server` the way a deployment configures it: API address, the API
 * client credentials, the IP echo. `version` is the installed app's version name.
 */
export function pointAppAt(server: FirstRunServer, version = '1.0.3') {
  const origin = server.url.replace(/\/$/, '');
  const platform = createFakePlatform({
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
  });
  installPlatform(platform);
  NetworkService.resetForTests();
  PersistenceHandler.resetForTests();
  return { platform, token: TokenProvider.resetForTests() };
}
