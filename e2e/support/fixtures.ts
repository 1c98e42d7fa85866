import path from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import {
  DEMO_CREDENTIALS,
  DEV_CONTROL_HEADERS,
  startDevServer,
  type DevServer,
} from '../../devserver/server.ts';
import { watchScreens } from './screenAudit';
import { watchSecurityPolicy } from './securityPolicy';

const E2E_DIST = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');

export type FaultInput = Record<string, unknown> & { endpoint: string; kind: string };

export type ServerHandle = {
  url: string;
  demo: { userid: string; password: string };
  /** Re-seeds a named scenario and clears every fault. */
  reset(scenario?: string): Promise<void>;
  fault(input: FaultInput): Promise<void>;
  clearFaults(): Promise<void>;
  /** The dev state of one member (balances, counts, coupons). */
  state(userid?: string): Promise<Record<string, unknown>>;
  /** The faults still set (a `once` fault that was used is gone). */
  faults(): Promise<Record<string, unknown>[]>;
  /** Requests the server received for one endpoint since the reset, and how many it replayed. */
  requests(endpoint: string): Promise<{ received: number; replayed: number }>;
  /** A second server for cases that need other start options (its own port and database). */
  startOther(options: Parameters<typeof startDevServer>[0]): Promise<DevServer>;
  stop(): Promise<void>;
  start(): Promise<void>;
};

async function post(url: string, body: unknown): Promise<void> {
  const response = await fetch(url, {
    method: 'POST',
    headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!response.ok) throw new Error(`${url}: ${response.status} ${await response.text()}`);
}

type WorkerFixtures = { server: ServerHandle };
type TestFixtures = { app: Page };
type TestOptions = {
  /** Whether the screen checks (axe, …) run on every screen the journey reaches. */
  screenAudit: boolean;
};

/**
 * Each worker runs its own dev server (free port, in-memory database) serving the web build;
 * each test starts from the default scenario with no faults, unless it resets to another.
 */
export const test = base.extend<TestFixtures & TestOptions, WorkerFixtures>({
  screenAudit: [true, { option: true }],
  server: [
    // eslint-disable-next-line no-empty-pattern
    async ({}, use) => {
      let server: DevServer | null = await startDevServer({
        port: 0,
        dbPath: ':memory:',
        staticDir: E2E_DIST,
        quiet: true,
        resetTo: 'default',
      });
      const port = server.port;
      const others: DevServer[] = [];
      const url = server.url.replace(/\/$/, '');
      const handle: ServerHandle = {
        url,
        demo: DEMO_CREDENTIALS,
        reset: (scenario = 'default') => post(`${url}/__dev/reset`, { scenario }),
        fault: (input) => post(`${url}/__dev/fault`, input),
        clearFaults: () => post(`${url}/__dev/fault/clear`, {}),
        async state(userid = DEMO_CREDENTIALS.userid) {
          const response = await fetch(`${url}/__dev/state?userid=${encodeURIComponent(userid)}`, {
            headers: DEV_CONTROL_HEADERS,
          });
          return (await response.json()) as Record<string, unknown>;
        },
        async faults() {
          const response = await fetch(`${url}/__dev/fault`, { headers: DEV_CONTROL_HEADERS });
          return ((await response.json()) as { faults: Record<string, unknown>[] }).faults;
        },
        async requests(endpoint) {
          const response = await fetch(`${url}/__dev/requests`, { headers: DEV_CONTROL_HEADERS });
          const body = (await response.json()) as {
            requests: Record<string, { received: number; replayed: number }>;
          };
          return body.requests[endpoint] ?? { received: 0, replayed: 0 };
        },
        async startOther(options) {
          const other = await startDevServer({
            port: 0,
            dbPath: ':memory:',
            staticDir: E2E_DIST,
            quiet: true,
            resetTo: 'default',
            ...options,
          });
          others.push(other);
          return other;
        },
        async stop() {
          await server?.close();
          server = null;
        },
        async start() {
          if (server) return;
          server = await startDevServer({
            port,
            dbPath: ':memory:',
            staticDir: E2E_DIST,
            quiet: true,
            resetTo: 'default',
          });
        },
      };
      await use(handle);
      for (const other of others) await other.close();
      await server?.close();
    },
    { scope: 'worker' },
  ],
  app: async ({ page, server, screenAudit }, use, testInfo) => {
    await server.start();
    await server.reset('default');
    const errors: string[] = [];
    page.on('pageerror', (error) => errors.push(String(error)));
    // Every journey runs under the web build's security policy and must not trip it.
    const violations = await watchSecurityPolicy(page);
    // …and every screen it reaches gets the screen checks (axe-core and the rest).
    const screens = screenAudit ? await watchScreens(page) : null;
    await use(page);
    expect(errors, 'uncaught errors in the page').toEqual([]);
    expect(violations, 'Content-Security-Policy violations').toEqual([]);
    if (screens && testInfo.status === testInfo.expectedStatus) {
      expect(await screens.finish(), 'accessibility findings on the screens reached').toEqual([]);
    }
  },
});

export { expect };
