/*
 * Makes the app's first request to the server fail in two ways, by an error status and by a server
 * that goes away, and checks that the splash shows the same message for both and that "Try Again"
 * recovers.
 */
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/fixtures';

test.describe('connection failures at start', () => {
  test('a faulted handshake shows the connection-failed view and "Try Again" recovers', async ({
    app,
    server,
  }) => {
    // Set without a limit, so it lasts until clearFaults; the retry would fail again otherwise.
    await server.fault({ endpoint: 'gettoken', kind: 'httpError', status: 503 });
    await app.goto(server.url);
    const splash = new SplashPage(app);
    await expect(splash.error).toBeVisible();
    await expect(app.getByText('Connection Failed')).toBeVisible();
    await expect(splash.errorMessage).toHaveText(
      'Unable to connect to server. Please check your internet connection',
    );
    await app.waitForTimeout(2300); // the fade-in runs 2.2 s
    await app.screenshot({ path: 'e2e/artifacts/screens/splash-error.png' });

    await server.clearFaults();
    await splash.retry.click();
    await expect(splash.content).toBeVisible();
    // Four seconds after the handshake the splash gives way to onboarding.
    await expect(splash.root).toBeHidden({ timeout: 10_000 });
  });

  test('with the server stopped the view shows, and "Try Again" recovers once it answers', async ({
    app,
    server,
  }) => {
    // Hold the handshake long enough to take the server away while the app waits for it.
    await server.fault({ endpoint: 'gettoken', kind: 'delay', ms: 3000 });
    await app.goto(server.url);
    const splash = new SplashPage(app);
    await expect(splash.content).toBeVisible();
    // The splash is already drawn, so the page has loaded and only the held handshake is cut off.
    await server.stop();
    await expect(splash.error).toBeVisible();
    await expect(splash.errorMessage).toHaveText(
      'Unable to connect to server. Please check your internet connection',
    );
    // The server must be up again before the retry is clicked.
    await server.start();
    await splash.retry.click();
    // The splash leaves only after a good handshake, so its going proves the recovery.
    await expect(splash.root).toBeHidden({ timeout: 10_000 });
  });
});
