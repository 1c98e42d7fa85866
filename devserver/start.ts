/*
 * Turns the command line into a running development server for this machine. main reads the
 * options and the env files, starts the server, runs the web export in a child process with the
 * API client the server was given, and attaches dist/ once index.html is there. Until then the
 * server is already listening, but without the web build. Exit codes tell the outcomes apart: 2
 * for a wrong option, 1 for a failed start or build, 0 after a stop signal or --help.
 */
import { spawn } from 'node:child_process';
import { existsSync } from 'node:fs';
import { delimiter, dirname, join } from 'node:path';

import { banner } from './banner.ts';
import {
  DEFAULT_API_CLIENT_ID,
  DEFAULT_API_CLIENT_SECRET,
  DEFAULT_PORT,
  sameOriginBuildEnv,
  startDevServer,
} from './server.ts';

/**
 * `npm start`: listen first (so a busy port fails fast), build the web app, then serve the
 * build and the API from the same origin.
 */

export const START_USAGE = `Usage: npm start [-- OPTIONS]

Builds the web app, starts the development server with demo data on one origin, and prints
the address and the demo sign-in.

Options:
  --no-build   serve the build already in dist/ instead of building again
  --port N     listen on port N (default ${DEFAULT_PORT}, or PORT)
  --help, -h   print this and exit

Environment: PORT, QUIET=1 (no request log), API_CLIENT_ID and API_CLIENT_SECRET (default:
from .env, else .env.example).`;

/**
 * Marks a mistake in the options, so main can answer it with the usage text and exit code 2; other
 * errors travel on to runStart.
 */
class UsageError extends Error {}

export function parseArgs(
  argv: readonly string[],
  env: Record<string, string | undefined> = process.env,
): { build: boolean; port: number; help: boolean } {
  let build = true;
  let help = false;
  // An unset or empty PORT gives the default. PORT=abc becomes NaN, which is refused below unless
  // a --port option replaces it first.
  let port = env.PORT ? Number(env.PORT) : DEFAULT_PORT;
  // `--port` takes the next word whatever it is; as the last word it reads undefined, so the port
  // is NaN and is refused below.
  for (let i = 0; i < argv.length; i++) {
    const arg = argv[i];
    if (arg === '--help' || arg === '-h') help = true;
    else if (arg === '--no-build') build = false;
    else if (arg === '--port') port = Number(argv[++i]);
    else if (arg?.startsWith('--port=')) port = Number(arg.slice('--port='.length));
    else throw new UsageError(`unknown option ${arg}`);
  }
  // Help skips the port check, so it works even with an unusable PORT; an unknown option has
  // already thrown in the loop.
  if (help) return { build, port, help };
  if (!Number.isInteger(port) || port < 1 || port > 65535)
    throw new UsageError('the port must be 1–65535');
  return { build, port, help };
}

function exportWeb(rootDir: string, env: NodeJS.ProcessEnv): Promise<void> {
  const cli = join(rootDir, 'node_modules', 'expo', 'bin', 'cli');
  if (!existsSync(cli)) return Promise.reject(new Error('expo is not installed; run npm ci first'));
  // --clear: the bundle carries the configuration, and Metro's cache does not key on it.
  const args = [cli, 'export', '--platform', 'web', '--output-dir', 'dist', '--clear'];
  console.log(`Building the web app: expo ${args.slice(1).join(' ')}`);
  return new Promise((done, fail) => {
    // The same Node as ours, also for anything expo starts itself.
    const child = spawn(process.execPath, args, { cwd: rootDir, env, stdio: 'inherit' });
    child.on('error', fail);
    // A child ended by a signal has a null code, so it fails too, and the message names the signal
    // instead of the exit code.
    child.on('exit', (code, signal) =>
      code === 0 ? done() : fail(new Error(`web export failed (${signal ?? `exit code ${code}`})`)),
    );
  });
}

async function main(): Promise<void> {
  const rootDir = dirname(import.meta.dirname);
  const distDir = join(rootDir, 'dist');
  let options: ReturnType<typeof parseArgs>;
  try {
    options = parseArgs(process.argv.slice(2));
  } catch (err) {
    if (!(err instanceof UsageError)) throw err;
    console.error(`${err.message}\n\n${START_USAGE}`);
    process.exit(2);
  }
  if (options.help) {
    console.log(START_USAGE);
    return;
  }
  const { build, port } = options;
  // The server and the app must agree on the API client: `.env` is what the app build reads,
  // else `.env.example`'s. Node's loader leaves a name the environment already has alone, so
  // the environment wins, then `.env`.
  for (const file of ['.env', '.env.example']) {
    if (existsSync(join(rootDir, file))) process.loadEnvFile(join(rootDir, file));
  }
  const apiClientId = process.env.API_CLIENT_ID ?? DEFAULT_API_CLIENT_ID;
  const apiClientSecret = process.env.API_CLIENT_SECRET ?? DEFAULT_API_CLIENT_SECRET;

  const server = await startDevServer({
    rootDir,
    port,
    host: '127.0.0.1',
    apiClientId,
    apiClientSecret,
    quiet: process.env.QUIET === '1',
  });
  const stop = (): void => {
    void server.close().then(() => process.exit(0));
  };
  // Listeners run once: a second Ctrl+C while close() is pending gets Node's default handling and
  // ends the process at once.
  process.once('SIGINT', stop);
  process.once('SIGTERM', stop);

  const origin = server.url;
  if (build) {
    try {
      await exportWeb(rootDir, {
        ...process.env,
        PATH: [
          dirname(process.execPath),
          join(rootDir, 'node_modules', '.bin'),
          process.env.PATH ?? '',
        ].join(delimiter),
        EXPO_OFFLINE: '1',
        EXPO_NO_TELEMETRY: '1',
        ...sameOriginBuildEnv({ id: apiClientId, secret: apiClientSecret }),
      });
    } catch (err) {
      // A failed build ends the command, so an older dist/ is not served in its place.
      console.error(err instanceof Error ? err.message : err);
      await server.close();
      process.exit(1);
    }
  }
  // Checked after a build as well as with --no-build; a missing page leaves the API running.
  const haveBuild = existsSync(join(distDir, 'index.html'));
  if (haveBuild) server.setStaticDir(distDir);
  else console.warn('No web build in dist/ (run without --no-build once); serving the API only.');
  console.log(banner(server, { staticDir: haveBuild ? 'dist' : null, lanHint: false }));
  console.log(`Open ${origin}/ in the browser. Ctrl+C stops the server.`);
}

/** `npm start` itself (scripts/start.ts calls it). */
export function runStart(): void {
  main().catch((err: unknown) => {
    const code = (err as { code?: string }).code;
    console.error(
      code === 'EADDRINUSE' ? 'The port is already in use; set PORT or pass --port N.' : err,
    );
    process.exit(1);
  });
}
