/**
 * `npm run bench:startup`: cold start of the app against a blank Expo app of the same SDK.
 *
 * Builds both in this run (the app as the e2e journeys build it; the blank app from
 * bench/blank/ with the project's node_modules and Expo's default settings), serves each from
 * its own development server, and loads them in turn, interleaved, each load in a fresh
 * browser context (nothing cached), with the page's CPU slowed down 4× and a 360 × 800
 * viewport. Per load:
 *   - JS before the splash: the scripts requested before the first screen was up (the app's
 *     own splash mounted; the blank's text shown), gzip size of each file;
 *   - first contentful paint, and whether it was branded (the app's static or own splash);
 *   - the app's own splash mounted, and its tagline visible (the blank: its text visible);
 *   - the handshake request sent (the app only);
 *   - script time until the first screen was up (Chromium's ScriptDuration);
 *   - bytes transferred before the first screen was up (document and every resource).
 * Prints medians, min–max and the paired ratios (app ÷ blank of the same pair), and exits 1
 * when a budget is missed. Not run in CI: a shared machine makes the figures noisy.
 *
 * Options: --no-build (reuse the last builds), --pairs N (default 9), --cpu-throttle N
 * (default 4), --json FILE (write every load's figures), --headed.
 */
import { existsSync, readFileSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';

import type { Browser } from '@playwright/test';

import { sameOriginBuildEnv, startDevServer, type DevServer } from '../devserver/server.ts';
import { commandLine, expoEnv, exportWeb, median, ROOT } from './build.ts';
import { launchChromium } from './chromium.ts';

const BLANK = path.join(ROOT, 'bench', 'blank');
const APP_DIST = path.join(tmpdir(), 'vantyx-startup-app');
const BLANK_DIST = path.join(tmpdir(), 'vantyx-startup-blank');

/** Ratios to the blank app of the same pair (medians over the pairs). */
const BUDGET = { jsGzip: 2.5, fcp: 1.3, splashToBlankFcp: 2, bytes: 3 };
const TAGLINE = 'सीखो डिजिटल का ज्ञान, बनाओ अपनी पहचान';
const BLANK_TEXT = 'Open up App.tsx to start working on your app!';

const { flags, option, jsonFile } = commandLine();
const PAIRS = option('--pairs', 9);
const CPU_THROTTLE = option('--cpu-throttle', 4);

type Target = {
  name: 'app' | 'blank';
  dist: string;
  /** The text whose visibility counts as the first screen's text shown. */
  text: string;
};

type Load = {
  target: Target['name'];
  fcpMs: number;
  /** The first paint showed the app's static or own splash. */
  branded: boolean;
  /** The app's own splash mounted; the blank: its text shown. */
  firstScreenMs: number;
  textVisibleMs: number;
  handshakeSentMs: number | null;
  scriptMs: number;
  jsFiles: number;
  jsRawBytes: number;
  jsGzipBytes: number;
  transferredBytes: number;
};

function build(): void {
  const ready =
    existsSync(path.join(APP_DIST, 'index.html')) &&
    existsSync(path.join(BLANK_DIST, 'index.html'));
  if (flags.has('--no-build') && ready) return;
  console.log(`Building the app into ${APP_DIST} …`);
  exportWeb(ROOT, APP_DIST, expoEnv(sameOriginBuildEnv()));
  console.log(`Building the blank Expo app into ${BLANK_DIST} …`);
  // Expo's defaults for the blank app: none of the app's build settings.
  const blankEnv = expoEnv({});
  delete blankEnv.EXPO_UNSTABLE_TREE_SHAKING;
  delete blankEnv.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH;
  exportWeb(BLANK, BLANK_DIST, blankEnv);
}

/**
 * Installed before the page loads; it only watches. Marks, in page time: the app's splash in
 * the DOM, the watched text visible (effective opacity above zero, checked every frame), and
 * whether the first contentful paint showed a splash.
 */
function installWatch({ text, app }: { text: string; app: boolean }): void {
  type Marks = { firstScreen?: number; textVisible?: number; branded?: boolean };
  const marks: Marks = {};
  (window as unknown as { __VTX_STARTUP__: Marks }).__VTX_STARTUP__ = marks;
  const splashShown = () =>
    document.getElementById('static-splash') !== null ||
    document.querySelector('[data-testid="splash.screen"]') !== null;
  new PerformanceObserver((list) => {
    if (list.getEntriesByName('first-contentful-paint').length) marks.branded ??= splashShown();
  }).observe({ type: 'paint', buffered: true });
  const opacity = (element: Element | null): number => {
    let value = 1;
    for (let e = element; e; e = e.parentElement) value *= Number(getComputedStyle(e).opacity);
    return value;
  };
  const find = () =>
    document.evaluate(
      // Within the app's own splash: the page's static splash shows the tagline too.
      `(//*[@data-testid="splash.screen"]//* | /html[not(//*[@id="static-splash"])]//*)[text()[contains(., ${JSON.stringify(text)})]]`,
      document,
      null,
      XPathResult.FIRST_ORDERED_NODE_TYPE,
      null,
    ).singleNodeValue as Element | null;
  // The splash is mounted when its element enters the page (the observer runs right after);
  // the blank app has none and is not watched for it, so it pays nothing for this.
  if (app)
    new MutationObserver((_, observer) => {
      if (document.querySelector('[data-testid="splash.screen"]')) {
        marks.firstScreen = performance.now();
        observer.disconnect();
      }
    }).observe(document, { childList: true, subtree: true });
  const tick = () => {
    const now = performance.now();
    const found = marks.textVisible === undefined ? find() : null;
    if (found && found.getClientRects().length > 0 && opacity(found) > 0.01)
      marks.textVisible = now;
    // The app's tagline is part of its splash, so both marks are in once the text shows.
    if (marks.textVisible === undefined) requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
}

async function loadOnce(browser: Browser, target: Target, url: string): Promise<Load> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await cdp.send('Performance.enable');
    await page.addInitScript(installWatch, { text: target.text, app: target.name === 'app' });
    await page.goto(url, { waitUntil: 'commit' });

    // The first screen is up: the app's splash mounted and its handshake sent; the blank's text.
    const app = target.name === 'app';
    await page.waitForFunction(
      (isApp) => {
        const marks = (
          window as unknown as { __VTX_STARTUP__?: { firstScreen?: number; textVisible?: number } }
        ).__VTX_STARTUP__;
        if (!isApp) return marks?.textVisible !== undefined;
        const handshake = performance
          .getEntriesByType('resource')
          .some((e) => e.name.endsWith('/api/gettoken'));
        return marks?.firstScreen !== undefined && handshake;
      },
      app,
      { timeout: 60_000, polling: 100 },
    );
    const { metrics } = (await cdp.send('Performance.getMetrics')) as {
      metrics: { name: string; value: number }[];
    };
    const scriptMs = (metrics.find((m) => m.name === 'ScriptDuration')?.value ?? 0) * 1000;
    // The paint entry is queued once the frame is on screen, after the marks.
    await page.waitForFunction(
      () =>
        (window as unknown as { __VTX_STARTUP__?: { textVisible?: number } }).__VTX_STARTUP__
          ?.textVisible !== undefined &&
        performance.getEntriesByName('first-contentful-paint').length > 0,
      undefined,
      { timeout: 60_000, polling: 100 },
    );

    const seen = await page.evaluate((isApp) => {
      const marks = (
        window as unknown as {
          __VTX_STARTUP__: { firstScreen?: number; textVisible: number; branded?: boolean };
        }
      ).__VTX_STARTUP__;
      const firstScreen = isApp ? (marks.firstScreen as number) : marks.textVisible;
      const nav = performance.getEntriesByType('navigation')[0] as PerformanceNavigationTiming;
      const resources = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
      const before = resources.filter((r) => r.startTime < firstScreen);
      return {
        fcpMs: performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
        branded: marks.branded === true,
        firstScreenMs: firstScreen,
        textVisibleMs: marks.textVisible,
        handshakeSentMs: resources.find((r) => r.name.endsWith('/api/gettoken'))?.startTime ?? null,
        scripts: before
          .filter((r) => new URL(r.name).pathname.endsWith('.js'))
          .map((r) => new URL(r.name).pathname),
        transferredBytes: nav.transferSize + before.reduce((sum, r) => sum + r.transferSize, 0),
      };
    }, app);

    let jsRawBytes = 0;
    let jsGzipBytes = 0;
    for (const script of seen.scripts) {
      const file = readFileSync(path.join(target.dist, decodeURIComponent(script)));
      jsRawBytes += file.length;
      jsGzipBytes += gzipSync(file).length;
    }
    return {
      target: target.name,
      fcpMs: seen.fcpMs,
      branded: seen.branded,
      firstScreenMs: seen.firstScreenMs,
      textVisibleMs: seen.textVisibleMs,
      handshakeSentMs: seen.handshakeSentMs,
      scriptMs,
      jsFiles: seen.scripts.length,
      jsRawBytes,
      jsGzipBytes,
      transferredBytes: seen.transferredBytes,
    };
  } finally {
    await context.close();
  }
}

type Row = {
  label: string;
  unit: 'ms' | 'KB';
  app: (l: Load) => number | null;
  blank: (l: Load) => number | null;
};

const ROWS: Row[] = [
  {
    label: 'JS before the splash (gzip)',
    unit: 'KB',
    app: (l) => l.jsGzipBytes,
    blank: (l) => l.jsGzipBytes,
  },
  {
    label: 'JS before the splash (raw)',
    unit: 'KB',
    app: (l) => l.jsRawBytes,
    blank: (l) => l.jsRawBytes,
  },
  {
    label: 'bytes transferred before the splash',
    unit: 'KB',
    app: (l) => l.transferredBytes,
    blank: (l) => l.transferredBytes,
  },
  { label: 'first contentful paint', unit: 'ms', app: (l) => l.fcpMs, blank: (l) => l.fcpMs },
  {
    label: 'own splash mounted (blank: text shown)',
    unit: 'ms',
    app: (l) => l.firstScreenMs,
    blank: (l) => l.firstScreenMs,
  },
  {
    label: 'splash text visible',
    unit: 'ms',
    app: (l) => l.textVisibleMs,
    blank: (l) => l.textVisibleMs,
  },
  { label: 'handshake sent', unit: 'ms', app: (l) => l.handshakeSentMs, blank: () => null },
  { label: 'script time until then', unit: 'ms', app: (l) => l.scriptMs, blank: (l) => l.scriptMs },
];

function format(value: number, unit: Row['unit']): string {
  return unit === 'KB' ? `${(value / 1024).toFixed(0)} KB` : `${value.toFixed(0)} ms`;
}

function summary(values: number[], unit: Row['unit']): string {
  if (!values.length) return '–';
  return `${format(median(values), unit)} (${format(Math.min(...values), unit)}–${format(Math.max(...values), unit)})`;
}

/** Median over the pairs of app ÷ blank (the blank's figure given by `of`). */
function pairedRatio(
  pairs: [Load, Load][],
  app: (l: Load) => number | null,
  of: (l: Load) => number | null,
) {
  const ratios = pairs
    .map(([a, b]) => {
      const x = app(a);
      const y = of(b);
      return x === null || y === null ? null : x / y;
    })
    .filter((r): r is number => r !== null);
  return ratios.length ? median(ratios) : null;
}

function report(pairs: [Load, Load][]): boolean {
  const apps = pairs.map(([a]) => a);
  const blanks = pairs.map(([, b]) => b);
  console.log(
    `\n${pairs.length} interleaved cold loads each; CPU slowed down ${CPU_THROTTLE}×; viewport 360 × 800`,
  );
  console.log(`Medians (min–max); the ratio is the median of app ÷ blank over the pairs.\n`);
  const width = 46;
  console.log(`${''.padEnd(width)}${'app'.padEnd(26)}${'blank'.padEnd(26)}ratio`);
  for (const row of ROWS) {
    const a = apps.map(row.app).filter((v): v is number => v !== null);
    const b = blanks.map(row.blank).filter((v): v is number => v !== null);
    const ratio = pairedRatio(pairs, row.app, row.blank);
    console.log(
      `${row.label.padEnd(width)}${summary(a, row.unit).padEnd(26)}${summary(b, row.unit).padEnd(26)}${ratio === null ? '' : `${ratio.toFixed(2)}×`}`,
    );
  }

  const fcp = (l: Load) => l.fcpMs;
  const checks: [string, number | null, number][] = [
    [
      'JS before the splash (gzip) ÷ blank',
      pairedRatio(
        pairs,
        (l) => l.jsGzipBytes,
        (l) => l.jsGzipBytes,
      ),
      BUDGET.jsGzip,
    ],
    ['first contentful paint ÷ blank', pairedRatio(pairs, fcp, fcp), BUDGET.fcp],
    [
      'own splash mounted ÷ blank FCP',
      pairedRatio(pairs, (l) => l.firstScreenMs, fcp),
      BUDGET.splashToBlankFcp,
    ],
    [
      'handshake sent ÷ blank FCP',
      pairedRatio(pairs, (l) => l.handshakeSentMs, fcp),
      BUDGET.splashToBlankFcp,
    ],
    [
      'bytes transferred before the splash ÷ blank',
      pairedRatio(
        pairs,
        (l) => l.transferredBytes,
        (l) => l.transferredBytes,
      ),
      BUDGET.bytes,
    ],
  ];
  console.log('\nBudgets');
  let ok = true;
  for (const [label, ratio, budget] of checks) {
    const met = ratio !== null && ratio <= budget;
    ok &&= met;
    console.log(
      `  ${label.padEnd(width)}${ratio === null ? '–' : `${ratio.toFixed(2)}×`} ≤ ${budget}×  ${met ? 'met' : 'MISSED'}`,
    );
  }
  const branded = apps.filter((l) => l.branded).length;
  const allBranded = branded === apps.length;
  ok &&= allBranded;
  console.log(
    `  ${'first paint branded'.padEnd(width)}${branded} of ${apps.length}  ${allBranded ? 'met' : 'MISSED'}`,
  );
  console.log(`\nBudgets ${ok ? 'met' : 'MISSED'}`);
  return ok;
}

async function main(): Promise<void> {
  build();
  const targets: Target[] = [
    { name: 'app', dist: APP_DIST, text: TAGLINE },
    { name: 'blank', dist: BLANK_DIST, text: BLANK_TEXT },
  ];
  const servers = new Map<Target['name'], DevServer>();
  for (const target of targets) {
    servers.set(
      target.name,
      await startDevServer({
        port: 0,
        dbPath: ':memory:',
        staticDir: target.dist,
        quiet: true,
        resetTo: 'default',
      }),
    );
  }
  const browser = await launchChromium(flags.has('--headed'));
  try {
    const urlOf = (target: Target) => `${servers.get(target.name)?.url.replace(/\/$/, '')}/`;
    // One load of each first, not counted: the server's and the disk's caches warm up.
    for (const target of targets) await loadOnce(browser, target, urlOf(target));
    const pairs: [Load, Load][] = [];
    for (let i = 0; i < PAIRS; i++) {
      // Alternate which goes first, so neither always follows the other.
      const order = i % 2 === 0 ? targets : [...targets].reverse();
      const loads = new Map<Target['name'], Load>();
      for (const target of order)
        loads.set(target.name, await loadOnce(browser, target, urlOf(target)));
      pairs.push([loads.get('app') as Load, loads.get('blank') as Load]);
      process.stdout.write(`pair ${i + 1}/${PAIRS}\r`);
    }
    const ok = report(pairs);
    if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(pairs, null, 2)}\n`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    for (const server of servers.values()) await server.close();
  }
}

await main();
