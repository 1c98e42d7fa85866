import type { Page } from '@playwright/test';

import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { LoginScreen } from './pages/LoginScreen';
import { findClippedText } from './support/clipping';
import { expect, test } from './support/fixtures';

/*
 * A 360 × 800 phone browser zoomed to 200 %. Chromium's page zoom halves the CSS viewport and
 * doubles the device pixel ratio: the page lays out in 180 × 400 CSS px drawn on the same
 * 360 × 800 device pixels, and the app (which sizes itself from the window) sees exactly that.
 * CSS `zoom` on the page would not: the window would still report 360 × 800. A 1280 × 800
 * desktop window at 200 % is likewise 640 × 400.
 */
const WINDOWS = [
  { name: 'phone', viewport: { width: 180, height: 400 }, touch: true },
  { name: 'desktop', viewport: { width: 640, height: 400 }, touch: false },
] as const;

const SHOTS = 'e2e/artifacts/screens';

async function expectNothingClipped(app: Page, screen: string) {
  await app.waitForTimeout(1800);
  const size = app.viewportSize()?.width === 180 ? 'phone' : 'desktop';
  await app.screenshot({ path: `${SHOTS}/zoom-200-${size}-${screen}.png` });
  expect.soft(await findClippedText(app), screen).toEqual([]);
}

for (const window of WINDOWS) {
  test.describe(`a ${window.name} browser`, () => {
    test.use({
      viewport: window.viewport,
      deviceScaleFactor: 2,
      hasTouch: window.touch,
      isMobile: window.touch,
    });

    test('at 200 % zoom no control text or money value is cut on sign-in, the dashboard and the wheel', async ({
      app,
      server,
    }) => {
      test.setTimeout(90_000);
      await walkTo(app, server.url, 'login');
      await expectNothingClipped(app, 'sign-in');
      await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
      await expect(new DashboardScreen(app).list).toBeVisible();
      await expect(app.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
      await expectNothingClipped(app, 'dashboard');
      await app.getByTestId('dashboard.features.spin').click();
      await app.getByTestId('spinDashboard.tier.basic').click();
      await expect(new FortuneWheelScreen(app).freeCount).toHaveText('3');
      await expectNothingClipped(app, 'wheel');
      await server.fault({
        endpoint: 'spinplay',
        kind: 'refuse',
        msg: 'Spins are paused for maintenance',
        once: true,
      });
      await app.getByTestId('wheel.freeSpin.button').click();
      await expect(app.getByTestId('wheel.info.dialog')).toBeVisible();
      await expectNothingClipped(app, 'wheel-dialog');
    });
  });
}
