import { execFileSync } from 'node:child_process';
import { existsSync } from 'node:fs';
import path from 'node:path';

import { sameOriginBuildEnv } from '../../devserver/server.ts';

/** E2E_DIST lets parallel runs on one machine keep their builds apart. */
export const E2E_DIST = path.resolve(process.env.E2E_DIST ?? 'dist-e2e');

/**
 * Builds the web app once per run. Every address is relative, so the one build talks to
 * whichever dev server (any port) serves it. `--clear`: the bundle carries the configuration,
 * and Metro's transform cache does not key on it.
 */
export default function globalSetup(): void {
  if (process.env.E2E_SKIP_BUILD === '1' && existsSync(path.join(E2E_DIST, 'index.html'))) return;
  execFileSync(
    'npx',
    ['expo', 'export', '--platform', 'web', '--output-dir', E2E_DIST, '--clear'],
    {
      stdio: 'inherit',
      env: {
        ...process.env,
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        // The app and the test servers must agree on the API client, with or without a .env.
        ...sameOriginBuildEnv(),
      },
    },
  );
}
