import { expect, test } from './support/fixtures';

test('the browser build has no push: it asks nothing and stores no messaging token', async ({
  app,
  server,
}) => {
  // Record any attempt to ask for notifications or to subscribe to push.
  await app.addInitScript(() => {
    const asked: string[] = [];
    (window as unknown as { pushAsked: string[] }).pushAsked = asked;
    if ('Notification' in window) {
      Notification.requestPermission = () => {
        asked.push('Notification.requestPermission');
        return Promise.resolve('denied');
      };
    }
    if ('PushManager' in window) {
      PushManager.prototype.subscribe = function () {
        asked.push('PushManager.subscribe');
        return Promise.reject(new Error('blocked by the test'));
      };
    }
  });
  const pageErrors: string[] = [];
  app.on('pageerror', (error) => pageErrors.push(String(error)));

  await app.goto(server.url);
  await expect(app.getByTestId('splash.screen')).toBeVisible();
  // The messaging start runs beside the first screen; give it time to reach its token step.
  await app.waitForTimeout(1_000);

  expect(
    await app.evaluate(() => (window as unknown as { pushAsked: string[] }).pushAsked),
  ).toEqual([]);
  const storedKeys = await app.evaluate(() => Object.keys(window.localStorage));
  expect(storedKeys.filter((key) => key.includes('fcmToken'))).toEqual([]);
  await expect(app.getByTestId('push.dialog')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
