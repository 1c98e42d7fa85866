/**
 * `npm run bench:screens`: the long lists and the screen opens, in Chromium, against
 * baselines measured in the same run.
 *
 * Builds the web app as a member gets it, starts the development server in this process with
 * 100 rows in each history of the demo member, and in each of several runs (a fresh browser
 * context each, 360 × 800 with touch, the page's CPU slowed 4× once signed in):
 *   - opens the main routes from the dashboard and times the tap (pointerdown) to the first
 *     frame with the route's frame (its bar and loading state) laid out, and to the first with
 *     its content, against the trivial "Coming Soon" screen;
 *   - scrolls Spin History and Wallet History by the mouse wheel for 4.5 s, and a plain page
 *     of the same 100 rows the same way, counting slow frames (a frame interval longer than
 *     two display refreshes) and long tasks.
 * Prints each run's figures, the medians, and each budget; exits with 1 when one is missed.
 * Not a timed unit test: the figures are ratios and differences within one run.
 *
 * Options: --no-build (reuse the last build), --runs N (default 3), --cpu-throttle N
 * (default 4), --json FILE (write every run's figures), --headed.
 */
import { existsSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { Browser, Page } from '@playwright/test';

import { DEMO_CREDENTIALS, sameOriginBuildEnv, type DevServer } from '../devserver/server.ts';
import { commandLine, expoEnv, exportWeb, median, ROOT } from './build.ts';
import { launchChromium } from './chromium.ts';
import { installFrameRecorders, serveBuild, signInToDashboard } from './page.ts';

const DIST = path.join(tmpdir(), 'vantyx-screens-dist');
const ROWS = 100;
const SCROLL_MS = 4_500;

/**
 * Slow frames may exceed the plain page's by 0.3 points; long tasks stay under 2 % of the
 * scroll; a route opens within 1.3× the trivial screen, or within a frame of it (a frame more or
 * less is noise, whatever the ratio says).
 */
const BUDGET = { slowOverPlain: 0.003, longTaskShare: 0.02, openRatio: 1.3 };
/** A screen that opens within a frame of the trivial one has met its budget. */
const FRAME_MS = 1000 / 60;

const { flags, option, jsonFile } = commandLine();
const RUNS = option('--runs', 3);
const CPU_THROTTLE = option('--cpu-throttle', 4);

/** `frame`: the screen's own box (its bar and loading state); `content`: what its data fills. */
type Route = { name: string; open: string; frame: string; content: string };
/** The trivial screen first: every other route is a ratio to it. */
const TRIVIAL: Route = {
  name: 'Coming Soon (trivial)',
  open: 'dashboard.features.chat',
  frame: 'comingSoon.screen',
  content: 'comingSoon.screen',
};
const ROUTES: Route[] = [
  TRIVIAL,
  {
    name: 'Spin & Win',
    open: 'dashboard.features.spin',
    frame: 'spinDashboard.screen',
    content: 'spinDashboard.content',
  },
  {
    name: 'Play Games',
    open: 'dashboard.features.games',
    frame: 'gameMode.screen',
    content: 'gameMode.screen',
  },
  {
    name: 'Daily Quotes',
    open: 'dashboard.features.quotes',
    frame: 'quotePic.screen',
    content: 'quotePic.grid',
  },
  {
    name: 'Notifications',
    open: 'dashboard.notifications.button',
    frame: 'notifications.screen',
    content: 'notifications.screen',
  },
];

type Scroll = {
  frames: number;
  slowFrames: number;
  slowShare: number;
  worstFrameMs: number;
  longTaskMs: number;
  longTaskShare: number;
  scrolledPx: number;
  domNodes: number;
};
type List = { name: string; open: string; row: string };
const LISTS: List[] = [
  { name: 'Spin History', open: 'spinDashboard.action.spinHistory.button', row: 'spinHistory.row' },
  {
    name: 'Wallet History',
    open: 'spinDashboard.action.walletHistory.button',
    row: 'walletHistory.row',
  },
];
/**
 * Tap → the screen's frame and tap → its content, and when the screen's requests were sent and
 * answered (ms after the tap).
 */
type Open = { frameMs: number; ms: number; askedMs: number | null; answeredMs: number | null };
type Run = { opens: Record<string, Open>; scrolls: Record<string, Scroll> };

function build(): void {
  if (flags.has('--no-build') && existsSync(path.join(DIST, 'index.html'))) return;
  console.log(`Building the app into ${DIST} …`);
  exportWeb(ROOT, DIST, expoEnv(sameOriginBuildEnv()));
}

/** A hundred rows in each history of the demo member, newest first as the server lists them. */
function seedHistories(server: DevServer): void {
  const member = server.db.get<{ id: number }>(
    'SELECT id FROM members WHERE userid = ?',
    DEMO_CREDENTIALS.userid,
  );
  if (!member) throw new Error('The demo member is missing');
  const now = server.clock.now();
  for (let i = 0; i < ROWS; i++) {
    const at = now - (ROWS - i) * 37 * 60_000;
    const credit = i % 3 === 0 ? 0 : 1;
    server.db.run(
      `INSERT INTO spin_history (member_id, kind, credit, debit, post, des, created_at)
         VALUES (?, 'free', ?, ?, ?, ?, ?)`,
      member.id,
      credit,
      1 - credit,
      i,
      credit ? 'Coupon claimed' : 'Free spin: won $ 0.50',
      at,
    );
    server.db.run(
      `INSERT INTO wallet_history (member_id, wallet, credit_cents, debit_cents, post_cents, des,
         created_at) VALUES (?, 'spin', ?, ?, ?, ?, ?)`,
      member.id,
      credit ? 50 : 0,
      credit ? 0 : 10,
      1000 + i * 10,
      credit ? 'Spin win $ 0.50' : 'Transfer to Earning Wallet',
      at,
    );
  }
}

/** Waits until the dashboard is idle again: its entrances, prefetches and pictures. */
async function settle(page: Page): Promise<void> {
  await page.getByTestId('dashboard.screen').waitFor();
  await page.waitForTimeout(3_000);
}

/** Tap → the first frames in which the route's frame and its content have a box, in page time. */
async function timeOpen(page: Page, route: Route): Promise<Open> {
  await page.evaluate(({ frame, content }) => {
    const w = window as unknown as { __VTX_OPEN__?: Promise<Open> };
    w.__VTX_OPEN__ = new Promise((resolve) => {
      addEventListener(
        'pointerdown',
        (event) => {
          const tap = event.timeStamp;
          const laidOut = (testID: string) =>
            Array.from(document.querySelectorAll(`[data-testid="${testID}"]`)).some(
              (e) => e.getBoundingClientRect().height > 0,
            );
          let frameMs: number | null = null;
          const look = () => {
            const now = performance.now();
            if (frameMs === null && laidOut(frame)) frameMs = now - tap;
            if (frameMs === null || !laidOut(content)) return void requestAnimationFrame(look);
            // The answers the screen waited for: asked after the tap, in before the content.
            const answers = (
              performance.getEntriesByType('resource') as PerformanceResourceTiming[]
            ).filter((r) => r.name.includes('/api/') && r.startTime >= tap && r.responseEnd <= now);
            resolve({
              frameMs,
              ms: now - tap,
              askedMs: answers.length ? Math.min(...answers.map((r) => r.startTime)) - tap : null,
              answeredMs: answers.length
                ? Math.max(...answers.map((r) => r.responseEnd)) - tap
                : null,
            });
          };
          requestAnimationFrame(look);
        },
        { capture: true, once: true },
      );
    });
  }, route);
  await page.getByTestId(route.open).click();
  const ms = await page.evaluate(
    () => (window as unknown as { __VTX_OPEN__: Promise<Open> }).__VTX_OPEN__,
  );
  await page.getByTestId(route.content).last().waitFor();
  return ms;
}

/** Scrolls the element under the middle of the window by the mouse wheel, and measures. */
async function scroll(page: Page): Promise<Scroll> {
  await page.mouse.move(180, 500);
  await page.waitForTimeout(1_000);
  const from = await page.evaluate(() => performance.now());
  while ((await page.evaluate(() => performance.now())) - from < SCROLL_MS) {
    await page.mouse.wheel(0, 90);
    await page.waitForTimeout(40);
  }
  return page.evaluate(
    ({ from, to }) => {
      const w = window as unknown as {
        __VTX_FRAMES__: number[];
        __VTX_LONG_TASKS__: { start: number; duration: number }[];
      };
      const frames = w.__VTX_FRAMES__;
      const deltas = (a: number, b: number) => {
        const inside = frames.filter((t) => t >= a && t <= b);
        return inside.slice(1).map((t, i) => t - (inside[i] as number));
      };
      const idle = deltas(from - 900, from).sort((a, b) => a - b);
      const refresh = idle[Math.floor(idle.length / 2)] ?? 1000 / 60;
      const during = deltas(from, to);
      const slow = during.filter((d) => d > 2.5 * refresh).length;
      const longTaskMs = w.__VTX_LONG_TASKS__
        .filter((t) => t.start + t.duration > from && t.start < to)
        .reduce((sum, t) => sum + Math.min(t.start + t.duration, to) - Math.max(t.start, from), 0);
      const scrolled = Math.max(
        ...Array.from(document.querySelectorAll('*')).map((e) => e.scrollTop),
        document.scrollingElement?.scrollTop ?? 0,
      );
      return {
        frames: during.length,
        slowFrames: slow,
        slowShare: during.length ? slow / during.length : 0,
        worstFrameMs: Math.max(0, ...during),
        longTaskMs,
        longTaskShare: longTaskMs / (to - from),
        scrolledPx: scrolled,
        domNodes: document.getElementsByTagName('*').length,
      };
    },
    { from, to: from + SCROLL_MS },
  );
}

/** The same rows as a page without any framework: what a plain page scrolls like. */
function plainPage(): string {
  const row = (i: number) => {
    const credit = i % 3 !== 0;
    const tone = credit ? '#2e7d32' : '#d32f2f';
    return `<div class="card"><div class="icon" style="background:${credit ? '#e8f5e9' : '#ffebee'};color:${tone}">${credit ? '+' : '−'}</div>
      <div class="middle"><div class="title">${credit ? 'Spin win $ 0.50' : 'Transfer to Earning Wallet'}</div>
      <div class="detail">01-01-2027 10:${String(i % 60).padStart(2, '0')} AM</div>
      <div class="detail">Balance: $${(10 + i / 10).toFixed(2)}</div></div>
      <div class="amount" style="color:${tone}">${credit ? '+$0.50' : '-$0.10'}</div></div>`;
  };
  return `<!doctype html><html><head><meta name="viewport" content="width=device-width">
  <style>
    html, body { margin: 0; height: 100%; font-family: sans-serif; }
    .bar { height: 56px; background: #c62828; }
    .list { position: absolute; top: 56px; bottom: 0; left: 0; right: 0; overflow-y: auto;
      background: #f5f5f5; padding: 16px; box-sizing: border-box; }
    .card { display: flex; align-items: center; background: #fff; border: 1px solid #e0e0e0;
      border-radius: 14px; padding: 14px; margin-bottom: 12px; box-shadow: 0 1px 4px rgba(0,0,0,.05); }
    .icon { width: 42px; height: 42px; border-radius: 21px; margin-right: 12px; display: flex;
      align-items: center; justify-content: center; font-size: 24px; }
    .middle { flex: 1; } .title { font-weight: 700; font-size: 17px; }
    .detail { color: #757575; font-size: 14px; margin-top: 3px; }
    .amount { font-weight: 800; font-size: 19px; margin-left: 10px; }
  </style></head><body><div class="bar"></div><div class="list">${Array.from({ length: ROWS }, (_, i) => row(i)).join('')}</div></body></html>`;
}

async function oneRun(browser: Browser, server: DevServer): Promise<Run> {
  const context = await browser.newContext({
    viewport: { width: 360, height: 800 },
    deviceScaleFactor: 1,
    hasTouch: true,
    isMobile: true,
  });
  try {
    await context.addInitScript(installFrameRecorders);
    const page = await context.newPage();
    await signInToDashboard(page, server.url);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await settle(page);

    const opens: Record<string, Open> = {};
    for (const route of ROUTES) {
      opens[route.name] = await timeOpen(page, route);
      await page.waitForTimeout(1_000);
      await page.goBack();
      await settle(page);
    }

    const scrolls: Record<string, Scroll> = {};
    await page.getByTestId('dashboard.features.spin').click();
    await page.getByTestId('spinDashboard.content').waitFor();
    for (const list of LISTS) {
      await page.getByTestId(list.open).click();
      await page.getByTestId(`${list.row}.0`).waitFor();
      scrolls[list.name] = await scroll(page);
      await page.goBack();
      await page.getByTestId('spinDashboard.content').waitFor();
    }

    const plain = await context.newPage();
    const plainCdp = await context.newCDPSession(plain);
    await plainCdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_THROTTLE });
    await plain.setContent(plainPage());
    scrolls['plain page'] = await scroll(plain);
    return { opens, scrolls };
  } finally {
    await context.close();
  }
}

const pct = (share: number) => `${(share * 100).toFixed(2)} %`;

function report(runs: Run[]): boolean {
  let ok = true;
  console.log(`\nCPU slowed down ${CPU_THROTTLE}×; viewport 360 × 800; ${runs.length} runs`);
  const within = (ms: number, trivialMs: number) =>
    ms <= Math.max(BUDGET.openRatio * trivialMs, trivialMs + FRAME_MS);
  const verdict = (route: Route, ms: number, trivialMs: number) => {
    if (route === TRIVIAL) return '';
    const met = within(ms, trivialMs);
    ok &&= met;
    return ` = ${(ms / trivialMs).toFixed(2)}× (budget ≤ ${BUDGET.openRatio}×) ${met ? 'met' : 'MISSED'}`;
  };
  const column = (values: number[]) =>
    `${values.map((v) => v.toFixed(0).padStart(4)).join(' ')}  median ${median(values).toFixed(0).padStart(4)}`;

  console.log(
    "\nTap → the screen's frame laid out: its bar and loading state (ms, each run and median)",
  );
  const trivialFrame = median(runs.map((r) => (r.opens[TRIVIAL.name] as Open).frameMs));
  for (const route of ROUTES) {
    const frames = runs.map((r) => (r.opens[route.name] as Open).frameMs);
    console.log(
      `  ${route.name.padEnd(22)} ${column(frames)}${verdict(route, median(frames), trivialFrame)}`,
    );
  }

  console.log(
    "\nTap → content laid out (ms, each run and median); the app's own part leaves out the time\n" +
      'its requests spent at the server and on the wire, and is compared with the trivial screen',
  );
  const own = (open: Open) =>
    open.askedMs === null || open.answeredMs === null
      ? open.ms
      : open.ms - (open.answeredMs - open.askedMs);
  const trivial = median(runs.map((r) => own(r.opens[TRIVIAL.name] as Open)));
  for (const route of ROUTES) {
    const opens = runs.map((r) => r.opens[route.name] as Open);
    const ownMs = median(opens.map(own));
    const asked = opens.filter((o) => o.askedMs !== null);
    console.log(
      `  ${route.name.padEnd(22)} ${column(opens.map((o) => o.ms))}` +
        (asked.length
          ? `, asked at ${median(asked.map((o) => o.askedMs as number)).toFixed(0)}, answered at ${median(asked.map((o) => o.answeredMs as number)).toFixed(0)}`
          : '') +
        `; own ${ownMs.toFixed(0)}${verdict(route, ownMs, trivial)}`,
    );
  }
  console.log('\nScrolled by the mouse wheel for 4.5 s (medians)');
  const plainSlow = median(runs.map((r) => r.scrolls['plain page']?.slowShare ?? 0));
  for (const name of [...LISTS.map((l) => l.name), 'plain page']) {
    const of = (pick: (s: Scroll) => number) =>
      median(runs.map((r) => pick(r.scrolls[name] as Scroll)));
    const slow = of((s) => s.slowShare);
    const longTask = of((s) => s.longTaskShare);
    const met =
      name === 'plain page' ||
      (slow <= plainSlow + BUDGET.slowOverPlain && longTask < BUDGET.longTaskShare);
    ok &&= met;
    console.log(
      `  ${name.padEnd(16)} slow frames ${pct(slow)} (each run: ${runs.map((r) => pct(r.scrolls[name]?.slowShare ?? 0)).join(', ')}), ` +
        `worst ${of((s) => s.worstFrameMs).toFixed(0)} ms, long tasks ${of((s) => s.longTaskMs).toFixed(0)} ms = ${pct(longTask)}, ` +
        `${of((s) => s.scrolledPx).toFixed(0)} px, ${of((s) => s.domNodes).toFixed(0)} elements` +
        (name === 'plain page'
          ? ''
          : `\n${' '.repeat(19)}budget: slow ≤ plain + ${pct(BUDGET.slowOverPlain)}, long tasks < ${pct(BUDGET.longTaskShare)}: ${met ? 'met' : 'MISSED'}`),
    );
  }
  return ok;
}

async function main(): Promise<void> {
  build();
  const server = await serveBuild(DIST);
  seedHistories(server);
  const browser = await launchChromium(flags.has('--headed'));
  try {
    const runs: Run[] = [];
    for (let i = 0; i < RUNS; i++) {
      process.stdout.write(`run ${i + 1}/${RUNS}\r`);
      runs.push(await oneRun(browser, server));
    }
    const ok = report(runs);
    if (jsonFile) writeFileSync(jsonFile, `${JSON.stringify(runs, null, 2)}\n`);
    process.exitCode = ok ? 0 : 1;
  } finally {
    await browser.close();
    await server.close();
  }
}

await main();
