import type { Page } from '@playwright/test';

import { DEMO_CREDENTIALS, startDevServer, type DevServer } from '../devserver/server.ts';

/**
 * Installed before the app loads, in the page; it only collects: every frame's time
 * (`__VTX_FRAMES__`) and every long task (`__VTX_LONG_TASKS__`).
 */
export function installFrameRecorders(): void {
  const w = window as unknown as Record<string, unknown>;
  const frames: number[] = [];
  const longTasks: { start: number; duration: number }[] = [];
  w.__VTX_FRAMES__ = frames;
  w.__VTX_LONG_TASKS__ = longTasks;
  const tick = (t: number) => {
    frames.push(t);
    requestAnimationFrame(tick);
  };
  requestAnimationFrame(tick);
  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) {
      longTasks.push({ start: entry.startTime, duration: entry.duration });
    }
  }).observe({ type: 'longtask', buffered: true });
}

/** Walks the first run and signs the demo member in, to the dashboard. */
export async function signInToDashboard(page: Page, url: string): Promise<void> {
  await page.goto(url);
  await page.getByTestId('onboarding.skip.button').click({ timeout: 30_000 });
  await page.getByTestId('onboarding.getStarted.button').click();
  await page.getByTestId('about.proceed.button').click();
  await page.getByTestId('quote.close.button').click();
  await page.getByTestId('login.userId.input').fill(DEMO_CREDENTIALS.userid);
  await page.getByTestId('login.password.input').fill(DEMO_CREDENTIALS.password);
  await page.getByTestId('login.submit.button').click();
  await page.getByTestId('dashboard.screen').waitFor();
}

/** The development server in this process, on a free port, serving `dist` with fresh demo data. */
export function serveBuild(dist: string): Promise<DevServer> {
  return startDevServer({
    port: 0,
    dbPath: ':memory:',
    staticDir: dist,
    quiet: true,
    resetTo: 'default',
  });
}
