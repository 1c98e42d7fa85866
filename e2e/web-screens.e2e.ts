/*
 * Walks one page through sign-in, the dashboard and the wheel, once per entry in SIZES, and saves
 * a picture at each stop. The steps of a test share that page, so each one needs the step before
 * it to have finished. The pictures are written without being compared; what can fail the test is
 * the frame check, the waits and the wheel's free count.
 */
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { LoginScreen } from './pages/LoginScreen';
import { expect, test } from './support/fixtures';

const SHOTS = 'e2e/artifacts/screens';

const SIZES = [
  { name: 'desktop', viewport: { width: 1280, height: 800 }, touch: false },
  { name: 'phone', viewport: { width: 360, height: 800 }, touch: true },
] as const;

for (const { name, viewport, touch } of SIZES) {
  test.describe(`a ${name} browser`, () => {
    test.use({ viewport, hasTouch: touch, isMobile: touch });

    test('shows sign-in, the dashboard and the wheel at phone width', async ({ app, server }) => {
      await walkTo(app, server.url, 'login');
      const frame = app.getByTestId('app.frame');
      // At 1280 px the column must start at (1280 - 480) / 2 = 400; at 360 px the frame element
      // must be absent.
      if (viewport.width > 480) {
        // Wider than a phone: the app in a centred column of phone width.
        expect(await frame.boundingBox()).toMatchObject({
          x: (viewport.width - 480) / 2,
          width: 480,
        });
      } else {
        await expect(frame).toHaveCount(0);
      }
      // Once the entrance has played.
      await app.waitForTimeout(1700);
      await app.screenshot({ path: `${SHOTS}/${name}-sign-in.png` });

      await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
      await expect(new DashboardScreen(app).list).toBeVisible();
      // A snackbar still on show would end up in the dashboard picture.
      await expect(app.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
      await app.screenshot({ path: `${SHOTS}/${name}-dashboard.png` });

      await app.getByTestId('dashboard.features.spin').click();
      await app.getByTestId('spinDashboard.tier.basic').click();
      await expect(new FortuneWheelScreen(app).freeCount).toHaveText('3');
      await app.waitForTimeout(500);
      await app.screenshot({ path: `${SHOTS}/${name}-wheel.png` });
    });
  });
}
