/*
 * Turns command-line flags and environment variables into options, starts the server with them and
 * prints a banner. Bad settings end the process with code 2 before anything is started, a failed
 * start ends it with code 1, and a signal closes the server before exiting with 0.
 */
import { dirname } from 'node:path';

import { banner } from './banner.ts';
import { collectSettings, optionsFrom, USAGE } from './options.ts';
import { startDevServer } from './server.ts';

const rootDir = dirname(import.meta.dirname);

async function main(): Promise<void> {
  if (process.argv.slice(2).some((arg) => arg === '--help' || arg === '-h')) {
    console.log(`Usage: npm run devserver [-- OPTIONS]\n\n${USAGE}`);
    return;
  }
  let options;
  try {
    options = optionsFrom(collectSettings(process.argv.slice(2), process.env));
  } catch (err) {
    console.error(err instanceof Error ? err.message : err);
    process.exit(2);
  }
  const server = await startDevServer({ rootDir, ...options });
  console.log(
    banner(server, {
      staticDir: options.staticDir ?? null,
      lanHint: server.host !== '127.0.0.1' && server.host !== '::1',
    }),
  );
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // `once` removes the handler after the first signal, so a second Ctrl+C during a slow close is
  // not handled here again.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);
}

main().catch((err: unknown) => {
  const code = (err as { code?: string }).code;
  if (code === 'EADDRINUSE')
    console.error('The port is already in use; set PORT or --port to another one.');
  else console.error(err);
  process.exit(1);
});
