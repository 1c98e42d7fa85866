/*
 * Follows a visitor from the splash screen to the dashboard, then looks closer at single stages:
 * paging the onboarding, the login form and the update dialog. The full walk and the onboarding
 * journeys start from `goto`, while the login journeys let `walkTo` bring them to the form. In the
 * full walk each new screen must be visible and the earlier one gone from the page, which is why
 * visibility checks are paired with counts of zero. Several steps depend on the app's own timing,
 * so fixed waits and longer timeouts belong to the journeys.
 */
import { AboutScreen } from './pages/AboutScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { OnboardingScreen } from './pages/OnboardingScreen';
import { QuoteScreen } from './pages/QuoteScreen';
import { SplashPage } from './pages/SplashPage';
import { expect, test } from './support/fixtures';

const SHOTS = 'e2e/artifacts/screens';

test.describe('first run', () => {
  test('walks splash → onboarding → about → daily quote → sign-in → dashboard, each replacing the last', async ({
    app,
    server,
  }) => {
    await app.goto(server.url);
    const splash = new SplashPage(app);
    await expect(splash.content).toBeVisible();
    await expect(app.getByText('सीखो डिजिटल का ज्ञान, बनाओ अपनी पहचान')).toBeVisible();
    // This wait has to stay below the splash screen's 4 s pause, or the picture would show the
    // onboarding instead.
    await app.waitForTimeout(2_300);
    await app.screenshot({ path: `${SHOTS}/first-run-splash.png` });

    const onboarding = new OnboardingScreen(app);
    await expect(onboarding.root).toBeVisible({ timeout: 10_000 });
    await expect(splash.root).toHaveCount(0);
    await app.screenshot({ path: `${SHOTS}/first-run-onboarding-1.png` });
    await onboarding.next.click();
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 2 of 3');
    await app.screenshot({ path: `${SHOTS}/first-run-onboarding-2.png` });
    await onboarding.next.click();
    // The last page has no "Skip", so its absence also tells that page 3 was reached before the
    // screenshot.
    await expect(onboarding.skip).toHaveCount(0);
    await app.screenshot({ path: `${SHOTS}/first-run-onboarding-3.png` });
    await onboarding.getStarted.click();

    const about = new AboutScreen(app);
    await expect(about.root).toBeVisible();
    await expect(onboarding.root).toHaveCount(0);
    await app.screenshot({ path: `${SHOTS}/first-run-about.png` });
    await about.proceed.click();

    const quote = new QuoteScreen(app);
    await expect(quote.card).toBeVisible();
    await quote.photoLoaded();
    await expect(about.root).toHaveCount(0);
    await app.screenshot({ path: `${SHOTS}/first-run-quote.png` });
    await quote.close.click();

    const login = new LoginScreen(app);
    await expect(login.root).toBeVisible();
    await expect(quote.root).toHaveCount(0);
    await app.waitForTimeout(1_700);
    await app.screenshot({ path: `${SHOTS}/first-run-login.png` });
    // The ID is typed in lower case with a space on either side; sign-in succeeds only if both are
    // normalised on the way.
    await login.signIn(` ${server.demo.userid.toLowerCase()} `, server.demo.password);

    await expect(app.getByTestId('dashboard.screen')).toBeVisible({ timeout: 20_000 });
    await expect(login.snackBar).toHaveText('Login Successful!');
    // Each step replaced the one before: no screen of the path is left underneath.
    await expect(login.root).toHaveCount(0);
  });

  test('swipes the onboarding pages with the mouse and with a finger', async ({ app, server }) => {
    await app.goto(server.url);
    const onboarding = new OnboardingScreen(app);
    await expect(onboarding.root).toBeVisible({ timeout: 15_000 });

    // Dragging from x 300 to 60 turns forward, and from 60 to 300 turns back.
    await onboarding.mouseSwipe(300, 60);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 2 of 3');
    await onboarding.touchSwipe(300, 60);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 3 of 3');
    await expect(onboarding.getStarted).toBeVisible();
    await expect(onboarding.skip).toHaveCount(0);

    // Going back from the last page must bring "Skip" into view again.
    await onboarding.touchSwipe(60, 300);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 2 of 3');
    await expect(onboarding.skip).toBeVisible();
    await onboarding.mouseSwipe(60, 300);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 1 of 3');
  });

  test('"Next" turns the page in 400 ms, easing in and out, and swiping still pages', async ({
    app,
    server,
  }) => {
    await app.goto(server.url);
    const onboarding = new OnboardingScreen(app);
    await expect(onboarding.root).toBeVisible({ timeout: 15_000 });

    for (const page of [1, 2]) {
      const { width } = await onboarding.offset();
      // Offsets follow from the page width: at 360 wide, the first round runs from 0 to 360 and
      // the second from 360 to 720.
      const from = (page - 1) * width;
      const to = page * width;
      // Samples for 900 ms, well beyond the latest accepted arrival at 550 ms, so there are
      // samples left to show that the page stays put.
      const samples = await onboarding.offsetsAfterClick(onboarding.next, 900);
      // The first sample within half a pixel of the target counts as the arrival, which allows for
      // fractional scroll offsets.
      const arrived = samples.find((s) => Math.abs(s.x - to) < 0.5);
      expect(arrived, `page ${page + 1} reached`).toBeDefined();
      // Arriving sooner than 400 ms would mean a shortened or skipped animation; the upper bound
      // leaves 150 ms for sampling and a slow machine.
      expect(arrived!.t).toBeGreaterThanOrEqual(400);
      expect(arrived!.t).toBeLessThanOrEqual(550);
      const moving = samples.filter((s) => s.t < arrived!.t);
      // On the way the whole time, never back, slow at the start (ease-in).
      expect(moving.filter((s) => s.x > from && s.x < to).length).toBeGreaterThanOrEqual(5);
      // The first sample has no predecessor, so it passes by itself; each later one may equal the
      // one before but not fall behind it.
      expect(moving.every((s, i) => i === 0 || s.x >= moving[i - 1]!.x)).toBe(true);
      // 100 ms is a quarter of the animation, where even motion would have covered a quarter of
      // the width, 90 of 360. Easing in has to be short of that.
      expect(moving.filter((s) => s.t <= 100).every((s) => s.x - from < width / 4)).toBe(true);
      // Stays there: the scroll snapping, back on, keeps the page.
      expect(samples.filter((s) => s.t >= arrived!.t).every((s) => Math.abs(s.x - to) < 0.5)).toBe(
        true,
      );
      await expect(onboarding.indicator).toHaveAttribute('aria-label', `Page ${page + 1} of 3`);
    }
    await expect(onboarding.getStarted).toBeVisible();

    await onboarding.touchSwipe(60, 300);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 2 of 3');
    // Polled because the label can change while the page is still scrolling. At a width of 360,
    // page 2 rests at 360 and page 3 at 720.
    await expect.poll(async () => (await onboarding.offset()).x).toBe(360);
    await onboarding.touchSwipe(300, 60);
    await expect(onboarding.indicator).toHaveAttribute('aria-label', 'Page 3 of 3');
    await expect.poll(async () => (await onboarding.offset()).x).toBe(720);
  });

  test('a wrong password shows the server message and stays on the sign-in screen', async ({
    app,
    server,
  }) => {
    await walkTo(app, server.url, 'login');
    const login = new LoginScreen(app);
    await login.signIn(server.demo.userid, 'wrong-password');

    await expect(login.snackBar).toHaveText('Invalid user ID or password');
    // The button must be usable again after the refusal, so the member can make another attempt.
    await expect(login.submit).toBeEnabled();
    await expect(login.root).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/first-run-login-refused.png` });
  });

  test('the user ID keeps its cursor through the upper-casing: typed at the start, pasted, deleted', async ({
    app,
    server,
  }) => {
    await app.context().grantPermissions(['clipboard-read', 'clipboard-write']);
    await walkTo(app, server.url, 'login');
    const login = new LoginScreen(app);
    // Reads the field anew on each call. With nothing selected, `selectionStart` is the cursor
    // position.
    const field = async () => ({
      value: await login.userId.inputValue(),
      cursor: await login.userId.evaluate((input: HTMLInputElement) => input.selectionStart),
    });

    await login.userId.click();
    await app.keyboard.type('1001');
    await app.keyboard.press('Home');
    await app.keyboard.type('vtx');
    // Rewriting an input's value can throw the cursor to the end, here 7. Staying at 3, right
    // behind the typed letters, shows that it was kept.
    expect(await field()).toEqual({ value: 'VTX1001', cursor: 3 });

    await app.evaluate(() => navigator.clipboard.writeText('ab'));
    // Two steps right move the cursor from 3 to 5, so the paste lands between VTX10 and 01 and
    // leaves the cursor at 7.
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ArrowRight');
    await app.keyboard.press('ControlOrMeta+V');
    expect(await field()).toEqual({ value: 'VTX10AB01', cursor: 7 });
    // Backspace removes the B before the cursor, which moves to 6; Delete then removes the 0
    // behind it and leaves the cursor there.
    await app.keyboard.press('Backspace');
    await app.keyboard.press('Delete');
    expect(await field()).toEqual({ value: 'VTX10A1', cursor: 6 });
    await app.keyboard.type('z');
    expect(await field()).toEqual({ value: 'VTX10AZ1', cursor: 7 });
  });

  test('with remember-me the next run opens the sign-in screen filled', async ({ app, server }) => {
    await walkTo(app, server.url, 'login');
    const login = new LoginScreen(app);
    await login.signIn(server.demo.userid, server.demo.password, { rememberMe: true });
    // Waits for the sign-in to finish before the app is started again.
    await expect(app.getByTestId('dashboard.screen')).toBeVisible({ timeout: 20_000 });

    // A new run of the app in the same browser.
    await walkTo(app, server.url, 'login');
    // Nothing is typed in this run, so the values can only come from what the first run
    // remembered.
    await expect(login.userId).toHaveValue(server.demo.userid);
    await expect(login.password).toHaveValue(server.demo.password);
    await expect(login.rememberMe).toBeChecked();
  });

  test('a version mismatch leaves the app on the splash screen under the update dialog', async ({
    app,
    server,
  }) => {
    // The mismatch lives on a second server, so the page must open `other.url` rather than the
    // fixture's address.
    const other = await server.startOther({ appVersion: '9.9.9' });
    await app.goto(other.url);
    const dialog = app.getByTestId('forceUpdate.dialog');
    await expect(dialog).toBeVisible();
    await expect(dialog.getByText('Update Required')).toBeVisible();

    // Well past the 4 s pause: still the splash screen, and one dialog.
    await app.waitForTimeout(6_000);
    await expect(new SplashPage(app).root).toBeVisible();
    await expect(dialog).toHaveCount(1);
    // Neither Escape nor a click near the page corner may dismiss the dialog.
    await app.keyboard.press('Escape');
    await app.mouse.click(20, 20);
    await expect(dialog).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/first-run-update-required.png` });
  });
});
