import { execFileSync } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

export const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** A production build's environment, offline and without telemetry. */
export function expoEnv(extra: Record<string, string>): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, ...extra };
  env.EXPO_OFFLINE = '1';
  env.EXPO_NO_TELEMETRY = '1';
  env.NODE_ENV = 'production';
  return env;
}

/** Exports the Expo app in `cwd` for the web into `dist`. */
export function exportWeb(cwd: string, dist: string, env: NodeJS.ProcessEnv): void {
  expoExport('web', cwd, dist, env);
}

/**
 * Exports the Expo app in `cwd` for Android into `dist` as a release build compiles it: with
 * a source map, which takes Hermes's debug information out of the bytecode.
 */
export function exportAndroid(cwd: string, dist: string, env: NodeJS.ProcessEnv): void {
  expoExport('android', cwd, dist, env, ['--source-maps']);
}

function expoExport(
  platform: 'web' | 'android',
  cwd: string,
  dist: string,
  env: NodeJS.ProcessEnv,
  extra: readonly string[] = [],
): void {
  const cli = path.join(ROOT, 'node_modules', 'expo', 'bin', 'cli');
  execFileSync(
    process.execPath,
    [cli, 'export', '--platform', platform, '--output-dir', dist, '--clear', ...extra],
    {
      cwd,
      stdio: ['ignore', 'ignore', 'inherit'],
      env,
    },
  );
}

export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2
    ? (sorted[mid] as number)
    : ((sorted[mid - 1] as number) + (sorted[mid] as number)) / 2;
}

/** The command line of a benchmark: its flags, numbered options and the `--json` file. */
export function commandLine(argv: readonly string[] = process.argv.slice(2)) {
  return {
    flags: new Set(argv),
    option(name: string, fallback: number): number {
      const i = argv.indexOf(name);
      const value = i >= 0 ? Number(argv[i + 1]) : fallback;
      if (!Number.isFinite(value) || value < 1) throw new Error(`${name} needs a number ≥ 1`);
      return value;
    },
    jsonFile: argv.includes('--json') ? argv[argv.indexOf('--json') + 1] : undefined,
  };
}
