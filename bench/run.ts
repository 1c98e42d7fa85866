/**
 * `npm run bench`: one full spin of the fortune wheel in Chromium, measured.
 *
 * Builds the web app (React's profiling build, see metro.config.js), starts the development
 * server in this process, signs the demo member in, opens the wheel and takes a free spin
 * with the prize forced to one segment. Reported per spin:
 *   - React commits of the wheel screen (its Profiler, from the tap to the result dialog);
 *   - slow frames: requestAnimationFrame intervals longer than two display intervals, over
 *     the 20 s turn, on a real-time spin;
 *   - long tasks (PerformanceObserver "longtask") during the turn.
 * The same spin runs again with the state-per-frame variant of the wheel for comparison.
 * Exits with 1 when the app's wheel misses a budget.
 *
 * The page's CPU is slowed down (--cpu-throttle, default 4×, Chromium's own throttling) to
 * stand in for a mid-range phone; a desktop core hides what a phone would show.
 *
 * Options: --no-build (reuse the last build), --json FILE (write the figures), --headed,
 * --cpu-throttle N (1 = none).
 */
import { execFileSync } from 'node:child_process';
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import type { Page } from '@playwright/test';

import { DEV_CONTROL_HEADERS, sameOriginBuildEnv, startDevServer } from '../devserver/server.ts';
import { commandLine } from './build.ts';
import { launchChromium } from './chromium.ts';
import { installFrameRecorders, serveBuild, signInToDashboard } from './page.ts';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const DIST = path.join(tmpdir(), 'vantyx-bench-dist');
const BUDGET = { commits: 5, slowShare: 0.01 };
const TURN_MS = 20_000;

type Variant = { name: string; statePerFrame: boolean };
const VARIANTS: Variant[] = [
  { name: 'app wheel (animation thread)', statePerFrame: false },
  { name: 'state-per-frame variant', statePerFrame: true },
];

type Figures = {
  variant: string;
  commits: number;
  commitsDuringTurn: number;
  /** Time React spent rendering the wheel screen during the turn. */
  renderMsDuringTurn: number;
  frames: number;
  slowFrames: number;
  slowShare: number;
  displayIntervalMs: number;
  worstFrameMs: number;
  longTasks: number;
  longTaskMs: number;
  landedOn: string | undefined;
  prize: string;
  /** When each commit came after the tap, and how long React rendered for it (the first few). */
  commitTimeline: string[];
};

const { flags: args, option, jsonFile } = commandLine();
const CPU_THROTTLE = option('--cpu-throttle', 4);

function build(): void {
  if (args.has('--no-build') && existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`Building the web app into ${DIST} …`);
  execFileSync('npx', ['expo', 'export', '--platform', 'web', '--output-dir', DIST, '--clear'], {
    cwd: ROOT,
    stdio: ['ignore', 'ignore', 'inherit'],
    env: {
      ...process.env,
      EXPO_OFFLINE: '1',
      EXPO_NO_TELEMETRY: '1',
      EXPO_OVERRIDE_METRO_CONFIG: path.join(ROOT, 'bench', 'metro.config.js'),
      NODE_ENV: 'production',
      // The build and the in-process server must agree on the API client.
      ...sameOriginBuildEnv(),
    },
  });
}

/** The Profiler's commits (bench/app), collected from before the app loads. */
function installRecorders(): void {
  (window as unknown as Record<string, unknown>).__VTX_PROFILE__ = [];
}

async function signInAndOpenWheel(page: Page, url: string): Promise<void> {
  await signInToDashboard(page, url);
  await page.getByTestId('dashboard.features.spin').click();
  await page.getByTestId('spinDashboard.content').waitFor();
  await page.getByTestId('spinDashboard.tier.basic').click();
  await page.getByTestId('wheel.screen').waitFor();
  // Let the opening settle: pictures, the first frames of the lights, and the icon fonts,
  // whose late "loaded" re-renders the icons once (the browser's font check can take 3 s).
  await page.waitForTimeout(4_000);
}

async function measure(
  variant: Variant,
  server: Awaited<ReturnType<typeof startDevServer>>,
): Promise<Figures> {
  const base = server.url.replace(/\/$/, '');
  await fetch(`${base}/__dev/reset`, {
    method: 'POST',
    headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ scenario: 'default' }),
  });
  // Position 8 is "2 Spins": the wheel must pass "1 Spin" and stop one segment later.
  await fetch(`${base}/__dev/next-prize`, {
    method: 'POST',
    headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ position: 8 }),
  });

  const browser = await launchChromium(args.has('--headed'), [
    '--autoplay-policy=no-user-gesture-required',
    '--mute-audio',
  ]);
  try {
    const page = await browser.newPage({
      viewport: { width: 360, height: 800 },
      deviceScaleFactor: 1,
      hasTouch: true,
      isMobile: true,
    });
    await page.addInitScript(installFrameRecorders);
    await page.addInitScript(installRecorders);
    // Read by the wheel when its code first runs, long after the address has changed.
    if (variant.statePerFrame)
      await page.addInitScript(
        (key) => sessionStorage.setItem(key, '1'),
        'vtx.bench.statePerFrame',
      );
    await signInAndOpenWheel(page, `${base}/`);
    // Slowed down only for the measured part: the sign-in is not what is measured.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await page.waitForTimeout(500);

    const idleFrom = await page.evaluate(() => performance.now());
    await page.waitForTimeout(1_000);
    const tapAt = await page.evaluate(() => {
      (window as unknown as { __VTX_PROFILE__: unknown[] }).__VTX_PROFILE__.length = 0;
      return performance.now();
    });
    const answered = page.waitForResponse((r) => r.url().endsWith('/api/spinplay'));
    await page.getByTestId('wheel.freeSpin.button').click();
    const answer = (await (await answered).json()) as { win: string };
    const turnFrom = await page.evaluate(() => performance.now());
    await page.getByTestId('wheel.result.dialog').waitFor({ timeout: TURN_MS + 20_000 });
    const landedOn = await segmentUnderPointer(page);

    return await page.evaluate(
      ({ variant: name, idleFrom, tapAt, turnFrom, turnMs, landedOn, prize }) => {
        const w = window as unknown as {
          __VTX_PROFILE__: { id: string; phase: string; at: number; actualDuration: number }[];
          __VTX_FRAMES__: number[];
          __VTX_LONG_TASKS__: { start: number; duration: number }[];
        };
        const all = w.__VTX_FRAMES__;
        const deltas = (from: number, to: number) => {
          const inside = all.filter((t) => t >= from && t <= to);
          return inside.slice(1).map((t, i) => t - (inside[i] as number));
        };
        const idle = deltas(idleFrom, tapAt).sort((a, b) => a - b);
        const interval = idle[Math.floor(idle.length / 2)] ?? 1000 / 60;
        // The last tenth of a second belongs to the stop, the sound and the dialog.
        const turnTo = turnFrom + turnMs - 100;
        const turn = deltas(turnFrom, turnTo);
        const slow = turn.filter((d) => d > 2 * interval);
        const commits = w.__VTX_PROFILE__.filter((c) => c.id === 'FortuneWheelScreen');
        const turnCommits = commits.filter((c) => c.at >= turnFrom && c.at <= turnTo);
        const tasks = w.__VTX_LONG_TASKS__.filter((t) => t.start >= turnFrom && t.start <= turnTo);
        return {
          variant: name,
          commits: commits.length,
          commitsDuringTurn: turnCommits.length,
          renderMsDuringTurn: turnCommits.reduce((sum, c) => sum + c.actualDuration, 0),
          frames: turn.length,
          slowFrames: slow.length,
          slowShare: turn.length ? slow.length / turn.length : 1,
          displayIntervalMs: interval,
          worstFrameMs: Math.max(0, ...turn),
          longTasks: tasks.length,
          longTaskMs: tasks.reduce((sum, t) => sum + t.duration, 0),
          landedOn,
          prize,
          commitTimeline: commits
            .slice(0, 12)
            .map((c) => `${Math.round(c.at - tapAt)} ms (${c.actualDuration.toFixed(1)} ms)`),
        };
      },
      {
        variant: variant.name,
        idleFrom,
        tapAt,
        turnFrom,
        turnMs: TURN_MS,
        landedOn,
        prize: answer.win,
      },
    );
  } finally {
    await browser.close();
  }
}

/** The segment at twelve o'clock, from the wheel's rest angle and its segment texts. */
async function segmentUnderPointer(page: Page): Promise<string | undefined> {
  const wheel = page.getByTestId('wheel.disc');
  // The label lists the prizes (and, at rest, the one it stopped at: computed here again).
  const segments = ((await wheel.getAttribute('aria-label')) ?? '')
    .replace(/^Prize wheel: /, '')
    .replace(/; stopped at .*$/, '')
    .split(', ');
  const angle = Number.parseFloat((await wheel.getAttribute('data-rest-angle')) ?? '');
  const full = 2 * Math.PI;
  const local = (((-Math.PI / 2 - angle) % full) + full) % full;
  return segments[Math.floor(local / (full / segments.length))];
}

function report(results: Figures[]): boolean {
  const pct = (x: number) => `${(x * 100).toFixed(2)} %`;
  const rows: [string, (f: Figures) => string][] = [
    ['React commits of the wheel screen per spin', (f) => String(f.commits)],
    ['  of which during the 20 s turn', (f) => String(f.commitsDuringTurn)],
    ['React render time during the turn', (f) => `${f.renderMsDuringTurn.toFixed(0)} ms`],
    ['frames during the turn', (f) => String(f.frames)],
    ['slow frames (> 2 display intervals)', (f) => `${f.slowFrames} (${pct(f.slowShare)})`],
    ['display interval (idle median)', (f) => `${f.displayIntervalMs.toFixed(1)} ms`],
    ['worst frame', (f) => `${f.worstFrameMs.toFixed(1)} ms`],
    ['long tasks during the turn', (f) => `${f.longTasks} (${f.longTaskMs.toFixed(0)} ms)`],
    ['prize / segment under the pointer', (f) => `${f.prize} / ${f.landedOn}`],
  ];
  const width = Math.max(...rows.map(([label]) => label.length)) + 2;
  console.log(`\nCPU slowed down ${CPU_THROTTLE}×; viewport 360 × 800`);
  console.log(`\n${''.padEnd(width)}${results.map((r) => r.variant.padEnd(32)).join('')}`);
  for (const [label, cell] of rows) {
    console.log(`${label.padEnd(width)}${results.map((r) => cell(r).padEnd(32)).join('')}`);
  }
  const app = results[0];
  if (!app) return false;
  // A spin always renders the screen: no commit at all means the Profiler was not built in.
  if (app.commits === 0) {
    console.log('\nNo commits recorded: the build lacks the Profiler of bench/app/.');
    return false;
  }
  const ok =
    app.commits <= BUDGET.commits &&
    app.slowShare <= BUDGET.slowShare &&
    app.landedOn === app.prize;
  console.log(
    `\nBudgets for the app wheel: ≤ ${BUDGET.commits} commits per spin, ≤ ${pct(BUDGET.slowShare)} slow frames, ` +
      `stops on the prize: ${ok ? 'met' : 'MISSED'}`,
  );
  return ok;
}

async function main(): Promise<void> {
  build();
  const server = await serveBuild(DIST);
  try {
    const results: Figures[] = [];
    for (const variant of VARIANTS) {
      console.log(`Spinning: ${variant.name} …`);
      results.push(await measure(variant, server));
    }
    const ok = report(results);
    if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(results, null, 2)}\n`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await server.close();
  }
}

await main();
