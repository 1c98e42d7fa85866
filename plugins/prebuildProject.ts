/*
 * Copies the project's config, entry file, assets and plugins into a fresh temp folder, links the
 * installed packages and runs the Expo CLI there, blocking until it ends. The caller gets a reader
 * for files under android and must call cleanup itself, since a successful run leaves the folder
 * in place.
 */
import { execFileSync } from 'node:child_process';
import { cpSync, mkdtempSync, readFileSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

const ROOT = path.resolve(__dirname, '..');

/** Runs `expo prebuild` for Android on a throw-away copy of the project and returns its folder. */
export function prebuildAndroid(
  options: { extraFiles?: Record<string, string>; env?: Record<string, string> } = {},
) {
  const dir = mkdtempSync(path.join(tmpdir(), 'vtx-prebuild-'));
  for (const file of [
    'app.config.ts',
    'package.json',
    'metro.config.js',
    'index.ts',
    '.env.example',
  ]) {
    cpSync(path.join(ROOT, file), path.join(dir, file));
  }
  // The real .env is not copied, so the example values take its place.
  cpSync(path.join(ROOT, '.env.example'), path.join(dir, '.env'));
  cpSync(path.join(ROOT, 'assets'), path.join(dir, 'assets'), { recursive: true });
  cpSync(path.join(ROOT, 'plugins'), path.join(dir, 'plugins'), { recursive: true });
  symlinkSync(path.join(ROOT, 'node_modules'), path.join(dir, 'node_modules'));
  // Written after the copies, so an entry with the same name replaces the copied file.
  for (const [name, content] of Object.entries(options.extraFiles ?? {})) {
    writeFileSync(path.join(dir, name), content);
  }
  try {
    // Entries in options.env come last and override even the flags set here.
    execFileSync(
      path.join(ROOT, 'node_modules/.bin/expo'),
      ['prebuild', '--platform', 'android', '--no-install'],
      {
        cwd: dir,
        env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1', ...options.env },
        stdio: 'pipe',
      },
    );
  } catch (error) {
    // A refused prebuild is an expected outcome in some tests: leave no folder behind.
    rmSync(dir, { recursive: true, force: true });
    throw error;
  }
  const read = (relative: string) => readFileSync(path.join(dir, 'android', relative), 'utf8');
  return { dir, read, cleanup: () => rmSync(dir, { recursive: true, force: true }) };
}
