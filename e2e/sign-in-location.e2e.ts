/*
 * Replaces the browser's position call with one that never calls back, then times how long the
 * sign-in's log request is held up by it.
 */
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { expect, test } from './support/fixtures';

test('a position request that never answers delays the sign-in by about 10 s, no more', async ({
  app,
  server,
  context,
}) => {
  // With the permission granted, a refusal cannot be what ends the wait.
  await context.grantPermissions(['geolocation']);
  // The browser is asked for a position and never answers.
  await app.addInitScript(() => {
    const asked = { count: 0 };
    Object.assign(window, { __positionAsked: asked });
    navigator.geolocation.getCurrentPosition = () => void (asked.count += 1);
  });
  await walkTo(app, server.url, 'login');

  // Listens before the sign-in starts, so the request cannot slip past.
  const record = app.waitForRequest((r) => r.url().endsWith('/api/login_logs'));
  const started = Date.now();
  await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
  const fields = new URLSearchParams((await record).postData() ?? '');
  // The record follows the location step; the dashboard follows the record.
  const waited = Date.now() - started;
  await expect(new DashboardScreen(app).list).toBeVisible();

  expect(
    await app.evaluate(
      () => (window as unknown as { __positionAsked: { count: number } }).__positionAsked.count,
    ),
  ).toBe(1);
  for (const key of ['pincode', 'city', 'state', 'country', 'area', 'lat', 'lonG']) {
    // A missing field would give null, so this also requires each key to be sent, with an empty
    // value.
    expect(fields.get(key), key).toBe('');
  }
  expect(waited).toBeGreaterThanOrEqual(10_000);
  expect(waited).toBeLessThan(20_000);
});
