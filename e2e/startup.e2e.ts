/*
 * Checks the start-up sequence in a real browser, from the first paint to onboarding. One test
 * aborts all script requests, so what it measures can only come from the served HTML and its
 * assets. The other lets scripts load and compares when each was requested with when the splash
 * and onboarding became visible. That comparison needs the recorder attached before the page is
 * opened.
 */
import { OnboardingScreen } from './pages/OnboardingScreen';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/fixtures';

const SHOTS = 'e2e/artifacts/screens';

/** The scripts the page asked for, with the time (ms since the test began) of each request. */
function recordScripts(page: import('@playwright/test').Page) {
  // Request times and `now()` share this zero point, so they can be compared directly.
  const started = Date.now();
  const scripts: { name: string; at: number }[] = [];
  page.on('request', (request) => {
    const path = new URL(request.url()).pathname;
    if (path.endsWith('.js'))
      scripts.push({ name: path.split('/').pop() ?? path, at: Date.now() - started });
  });
  return { scripts, now: () => Date.now() - started };
}

test.describe('start-up', () => {
  test('the page paints the branded splash before any script has run', async ({ app, server }) => {
    await app.route('**/*.js', (route) => route.abort());
    await app.goto(server.url);
    const splash = app.locator('#static-splash');
    await expect(splash).toBeVisible();
    const logo = splash.locator('img');
    // An image element can be visible before its file has loaded; `naturalWidth` stays 0 until
    // then.
    await expect
      .poll(() => logo.evaluate((img: HTMLImageElement) => img.naturalWidth))
      .toBeGreaterThan(0);
    // The app's splash logo: 170 reference units, centred on white.
    const box = await logo.boundingBox();
    // Left edge 95 plus half of 170 gives a centre of 180, so this holds for a page 360 px wide. A
    // missing box becomes zeros and fails.
    expect([box?.x, box?.width, box?.height].map((v) => Math.round(v ?? 0))).toEqual([
      95, 170, 170,
    ]);
    expect(await splash.evaluate((element) => getComputedStyle(element).backgroundColor)).toBe(
      'rgb(255, 255, 255)',
    );
    await app.screenshot({ path: `${SHOTS}/startup-static-splash.png` });
  });

  test('the start-up bundle holds the splash alone; onboarding is fetched during it and shows at once', async ({
    app,
    server,
  }) => {
    const { scripts, now } = recordScripts(app);
    await app.goto(server.url);
    const splash = new SplashPage(app);
    await expect(splash.content).toBeVisible();
    const splashShown = now();
    expect(scripts.filter((s) => s.at <= splashShown).map((s) => s.name)).not.toContainEqual(
      expect.stringMatching(/Screen-/),
    );
    // Once the app's splash is up, it covers the static one.
    const onTop = await app.evaluate(
      () => document.elementFromPoint(180, 400)?.closest('#static-splash') === null,
    );
    // Finding no element at the point gives `undefined`, not `null`, so that fails too.
    expect(onTop).toBe(true);
    await app.waitForTimeout(2_300); // the entrance runs 2.2 s
    await app.screenshot({ path: `${SHOTS}/startup-app-splash.png` });

    let loadingSeen = false;
    // Polls alongside the awaits below, to catch a loading view that comes and goes before
    // onboarding shows.
    const watch = setInterval(() => {
      void app
        .getByTestId('screen.loading')
        .count()
        .then((n) => (loadingSeen ||= n > 0))
        .catch(() => {});
    }, 50);
    try {
      const onboarding = new OnboardingScreen(app);
      await expect(onboarding.root).toBeVisible({ timeout: 10_000 });
      // If onboarding shows at 3000 ms, its chunk must have been requested before 2500 ms.
      const onboardingShown = now();
      const chunk = scripts.find((s) => s.name.startsWith('OnboardingScreen-'));
      expect(chunk, 'the onboarding chunk was fetched').toBeDefined();
      // Fetched while the splash was still up, well before it gave way.
      expect(chunk!.at).toBeLessThan(onboardingShown - 500);
      expect(loadingSeen).toBe(false);
    } finally {
      // Runs on a failed expectation too; otherwise the timer would go on querying the page after
      // the test.
      clearInterval(watch);
    }
  });
});
