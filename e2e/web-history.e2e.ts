/*
 * Checks that the browser's history, address and tab title follow the app's screens through Back,
 * Forward, a reload, a directly opened address, overlays and a logout; pull to refresh is tested
 * here too, by touch drags whose requests are watched. The tests sign in through signIn, and
 * expectAt compares the address and the title with the screen that should be in front. Steps
 * within a test build on the history left by the earlier ones, so adding or dropping a navigation
 * changes where the next Back lands.
 */
import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { LoginScreen } from './pages/LoginScreen';
import { ProfileScreen } from './pages/ProfileScreen';
import { SpinHistoryScreen } from './pages/SpinHistoryScreen';
import { SpinnerSelectionScreen } from './pages/SpinnerSelectionScreen';
import { SplashPage } from './pages/SplashPage';
import { WalletHistoryScreen } from './pages/WalletHistoryScreen';
import { expect, test, type ServerHandle } from './support/fixtures';
import { signIn } from './support/signIn';
import { dragDown } from './support/touch';

/**
 * Folder for the pictures that the pull tests take.
 */
const SHOTS = 'e2e/artifacts/screens';

/** The address and the tab title name the screen in front. */
async function expectAt(app: Page, server: ServerHandle, path: string, title: string) {
  // Both checks retry until they match, so this can be called straight after a step. The path is
  // appended to the server's address as it is and has to begin with a slash.
  await expect(app).toHaveURL(`${server.url}${path}`);
  // 'Dashboard' is expected as 'Dashboard · Vantyx', while the splash screen's 'Vantyx' stands
  // alone and is not doubled.
  await expect(app).toHaveTitle(title === 'Vantyx' ? title : `${title} · Vantyx`);
}

test('Back and Forward walk the stack like the system back, the address following', async ({
  app,
  server,
}) => {
  const { dashboard } = await signIn(app, server, { quiet: true });
  await expectAt(app, server, '/dashboard', 'Dashboard');

  await app.getByTestId('dashboard.features.spin').click();
  const spin = new SpinnerSelectionScreen(app);
  await expect(spin.content).toBeVisible();
  await expectAt(app, server, '/spin', 'Spin & Win');

  // The wheel takes the spin dashboard as its parameter; Forward brings it back with it.
  await spin.tier('basic').click();
  const wheel = new FortuneWheelScreen(app);
  await expect(wheel.freeCount).toHaveText('3');
  await expectAt(app, server, '/spin/wheel', 'Fortune Wheel');
  await app.goBack();
  await expect(spin.content).toBeVisible();
  // Back has to take the wheel out of the page, not just cover it. The counts read after Forward
  // therefore show that the wheel was built again with its parameter.
  await expect(wheel.root).toHaveCount(0);
  await expectAt(app, server, '/spin', 'Spin & Win');
  await app.goForward();
  await expect(wheel.freeCount).toHaveText('3');
  await expect(wheel.premiumCount).toHaveText('20');
  await expectAt(app, server, '/spin/wheel', 'Fortune Wheel');
  await app.goBack();
  await expect(spin.content).toBeVisible();

  // Opening a new screen from here discards the Forward step to the wheel, as browsers do, so the
  // stack is again the dashboard, the spin dashboard and one screen on top.
  await app.getByTestId('spinDashboard.action.spinHistory.button').click();
  await expect(new SpinHistoryScreen(app).list).toBeVisible();
  await expectAt(app, server, '/spin/history', 'Spin History');
  await app.goBack();
  await expect(spin.content).toBeVisible();
  await expectAt(app, server, '/spin', 'Spin & Win');

  await app.getByTestId('spinDashboard.action.walletHistory.button').click();
  await expect(new WalletHistoryScreen(app).root).toBeVisible();
  await expectAt(app, server, '/spin/wallet-history', 'Wallet History');
  await app.goBack();
  await expect(spin.content).toBeVisible();

  // The screens opened above were each left by their own Back, so one more step is enough to reach
  // the dashboard.
  await app.goBack();
  await expect(dashboard.list).toBeVisible();
  await expect(spin.root).toHaveCount(0);
  await expectAt(app, server, '/dashboard', 'Dashboard');

  await dashboard.menu('My Profile');
  const profile = new ProfileScreen(app);
  await expect(profile.root).toBeVisible();
  await expectAt(app, server, '/profile', 'My Profile');
  await app.goBack();
  await expect(dashboard.list).toBeVisible();
  await expect(profile.root).toHaveCount(0);
  await expectAt(app, server, '/dashboard', 'Dashboard');

  // The in-app back arrow and the browser's Back are one history.
  await dashboard.menu('My Profile');
  await profile.back();
  await expect(dashboard.list).toBeVisible();
  await expectAt(app, server, '/dashboard', 'Dashboard');
});

test('the first-run screens and sign-in replace each other, so Back on the dashboard leaves the app', async ({
  app,
  server,
}) => {
  await signIn(app, server);
  await expectAt(app, server, '/dashboard', 'Dashboard');
  // The blank page the browser started on, and the app's one entry.
  expect(await app.evaluate(() => history.length)).toBe(2);

  // With only two entries in the history, a single Back passes the app's one entry and reaches the
  // blank page.
  await app.goBack();
  await expect(app).toHaveURL('about:blank');
});

test('a reload or an opened address starts afresh at the splash screen', async ({
  app,
  server,
}) => {
  await signIn(app, server, { quiet: true });
  await app.getByTestId('dashboard.features.spin').click();
  await expect(new SpinnerSelectionScreen(app).content).toBeVisible();

  // Registered before the reload, so that a quick answer cannot arrive unnoticed.
  const handshake = app.waitForResponse((r) => r.url().endsWith('/api/gettoken'));
  await app.reload();
  await handshake;
  await expect(new SplashPage(app).root).toBeVisible();
  await expectAt(app, server, '/', 'Vantyx');
  // The splash screen moves on by itself, which may take a while, hence the longer limit. It leads
  // to the welcome screen although the run before was signed in.
  await expect(app.getByTestId('onboarding.screen')).toBeVisible({ timeout: 15_000 });
  await expectAt(app, server, '/welcome', 'Welcome');

  // Back from the fresh start reaches an entry of the run before: it starts afresh too.
  await app.goBack();
  await expect(new SplashPage(app).root).toBeVisible();
  // The entry reached belongs to the spin dashboard of the earlier run, and that screen must not
  // be restored from it.
  await expect(app.getByTestId('spinDashboard.screen')).toHaveCount(0);

  // A deep address opened directly is treated like a reload: the splash screen comes up and the
  // address is reset to the root.
  await app.goto(`${server.url}/spin/history`);
  await expect(new SplashPage(app).root).toBeVisible();
  await expectAt(app, server, '/', 'Vantyx');
});

test.describe('pull to refresh', () => {
  test('a pull on the account dashboard shows the indicator and asks the server again', async ({
    app,
    server,
  }) => {
    const { dashboard } = await signIn(app, server, { quiet: true });
    const asked: string[] = [];
    // Attached after signIn has returned, so the requests made while signing in are not counted.
    app.on('request', (r) => {
      if (r.url().endsWith('/api/userdashboard')) asked.push(r.url());
    });

    const finger = await dragDown(app, dashboard.list);
    const indicator = app.getByTestId('dashboard.refresh.indicator');
    await expect(indicator).toBeVisible();
    await expect(indicator).toHaveCSS('opacity', '1');
    await app.screenshot({ path: `${SHOTS}/dashboard-pull.png` });
    // The finger is still down here: pulling shows the indicator, but nothing may be asked before
    // the release.
    expect(asked).toEqual([]);

    // The wait is set up before the release that triggers the request. Once the answer is in, the
    // list must hold exactly one request for the one pull.
    const answer = app.waitForResponse((r) => r.url().endsWith('/api/userdashboard'));
    await finger.release();
    await answer;
    expect(asked).toHaveLength(1);
    await expect(dashboard.list).toBeVisible();
  });

  test('a pull on the Spin & Win dashboard shows the indicator and asks the server again', async ({
    app,
    server,
  }) => {
    await signIn(app, server, { quiet: true });
    await app.getByTestId('dashboard.features.spin').click();
    const spin = new SpinnerSelectionScreen(app);
    await expect(spin.content).toBeVisible();
    // Holds the next answer for 1500 ms, long enough to see the indicator spinning. It is set
    // after the screen has loaded, so the refresh uses up this single delay and not the first
    // load.
    await server.fault({ endpoint: 'spindashboard', kind: 'delay', ms: 1500, once: true });

    const finger = await dragDown(app, app.getByTestId('spinDashboard.scroll'));
    const indicator = app.getByTestId('spinDashboard.refresh.indicator');
    await expect(indicator).toHaveCSS('opacity', '1');
    // Waits for the request, not the answer, because the checks that follow are about the time in
    // between.
    const asked = app.waitForRequest((r) => r.url().endsWith('/api/spindashboard'));
    await finger.release();
    await asked;
    // While the answer is on its way the indicator stays, spinning.
    await expect(indicator.getByRole('progressbar')).toBeVisible();
    await app.screenshot({ path: `${SHOTS}/spin-dashboard-refreshing.png` });
    await expect(spin.content).toBeVisible();
    // The indicator stays in the page after the refresh and only turns transparent, so its opacity
    // is checked and not its presence.
    await expect(indicator).toHaveCSS('opacity', '0');
  });

  test('a short pull, or one that starts below the top, asks nothing', async ({ app, server }) => {
    const { dashboard } = await signIn(app, server, { quiet: true });
    const asked: string[] = [];
    app.on('request', (r) => {
      if (r.url().endsWith('/api/userdashboard')) asked.push(r.url());
    });

    // A pull of 40 in place of the default distance, which has to stay too short to trigger a
    // refresh.
    const short = await dragDown(app, dashboard.list, 40);
    await short.release();

    // The wheel acts on what is under the mouse, so the mouse is moved over the list first.
    await dashboard.list.hover();
    await app.mouse.wheel(0, 300);
    // Scrolling may still be under way when the wheel call returns, so the position is polled
    // until it reads 300. Only then does the next pull really start below the top.
    await expect.poll(() => dashboard.list.evaluate((list) => list.scrollTop)).toBe(300);
    const below = await dragDown(app, dashboard.list);
    await below.release();

    // A request that must not come cannot be waited for, so a late one gets half a second to show
    // up before the list is compared.
    await app.waitForTimeout(500);
    expect(asked).toEqual([]);
  });
});

test('Back closes the menu or a dialog first and the screen stays; closed otherwise, they leave no step behind', async ({
  app,
  server,
}) => {
  const { dashboard } = await signIn(app, server, { quiet: true });

  // The menu on the first screen: Back closes it instead of leaving the app.
  await dashboard.openMenu();
  await app.goBack();
  await expect(dashboard.drawer).toHaveCount(0);
  await expect(dashboard.list).toBeVisible();
  await expectAt(app, server, '/dashboard', 'Dashboard');
  // (A row closes it and then opens its screen, which one Back leaves: the first journey.)

  await app.getByTestId('dashboard.features.spin').click();
  const spin = new SpinnerSelectionScreen(app);
  await expect(spin.content).toBeVisible();
  await app.getByTestId('spinDashboard.action.buySpins.button').click();
  const buy = new BuyPremiumSpinScreen(app);
  await expect(buy.wallet).toHaveText('$12.50');
  await expectAt(app, server, '/spin/buy', 'Buy Spins');

  // A confirmation: Back closes it as Cancel would, and nothing is bought.
  await buy.buy.click();
  await expect(buy.confirmDialog).toBeVisible();
  // This Back may use up only the dialog's step: the purchase screen and its address have to stay
  // as they were.
  await app.goBack();
  await expect(buy.confirmDialog).toHaveCount(0);
  await expect(buy.root).toBeVisible();
  await expectAt(app, server, '/spin/buy', 'Buy Spins');
  // Forward does not bring it back.
  await app.goForward();
  // The check for an absent dialog would pass at once, so a dialog that came back a little late
  // needs this pause to be noticed.
  await app.waitForTimeout(300);
  await expect(buy.confirmDialog).toHaveCount(0);
  await expect(buy.root).toBeVisible();

  // Closed by its own button, it leaves no step: one Back leaves the screen.
  await buy.buy.click();
  await buy.confirmDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(buy.confirmDialog).toHaveCount(0);
  // If the cancelled dialog had left an entry behind, this Back would only use that up and the
  // purchase screen would still be there.
  await app.goBack();
  await expect(spin.content).toBeVisible();
  await expect(buy.root).toHaveCount(0);
  await expectAt(app, server, '/spin', 'Spin & Win');
  // Covers both confirmations of this test: neither the one closed by Back nor the one cancelled
  // may have reached the server.
  expect((await server.requests('spinbuypremiumspin')).received).toBe(0);
});

test('after Logout no Back or Forward step shows a member screen, not for a frame', async ({
  app,
  server,
}) => {
  const { dashboard } = await signIn(app, server, { quiet: true });
  await dashboard.menu('My Profile');
  const profile = new ProfileScreen(app);
  await expect(profile.root).toBeVisible();
  // Visiting the profile and coming back makes sure that more than one member screen was used
  // before the logout.
  await app.goBack();
  await expect(dashboard.list).toBeVisible();
  await dashboard.menu('Logout');
  const login = new LoginScreen(app);
  await expect(login.root).toBeVisible();

  // From here on, record any member screen or the member's name that reaches the page, in
  // this document and in any that a step loads afresh (Back can leave the app, Forward return).
  const seen: string[] = [];
  // The list lives in the test and not in the page, so reports survive when a step loads a new
  // document; the exposed function is available in those documents too.
  await app.exposeFunction('memberSeen', (what: string) => seen.push(what));
  // This function is sent to the page as source, so it can use nothing from the test's scope. Its
  // only way back is memberSeen.
  const watch = () => {
    const report = (window as unknown as { memberSeen: (what: string) => void }).memberSeen;
    const look = () => {
      for (const id of ['dashboard.screen', 'profile.screen']) {
        if (document.querySelector(`[data-testid="${id}"]`)) report(id);
      }
      if (document.body?.innerText.includes('Demo Member')) report('the member name');
    };
    // The observer runs after each batch of added or removed nodes and before the browser paints,
    // so it catches a screen that is there for one frame only, which a retrying check could miss.
    const start = () =>
      new MutationObserver(look).observe(document.body, { childList: true, subtree: true });
    // In a document that is just being loaded the body may not exist yet, so observing waits until
    // the document has been parsed.
    if (document.body) start();
    else document.addEventListener('DOMContentLoaded', start);
  };
  // Both calls are needed: the init script covers documents loaded from now on, the evaluate call
  // covers the one already open.
  await app.addInitScript(watch);
  await app.evaluate(watch);
  // The order mixes directions and repeats Forward, so that the ends of the history are tried as
  // well. A step with nowhere to go leaves the page as it is, and the checks below still apply.
  for (const step of ['forward', 'back', 'forward', 'forward', 'back'] as const) {
    if (step === 'back') await app.goBack();
    else await app.goForward();
    // Gives the step time to finish and a wrongly shown screen time to appear and be recorded.
    await app.waitForTimeout(600);
    // Either still in the app, on sign-in (or a fresh start), or Back has left it.
    if (app.url().startsWith(server.url)) {
      await expect(login.root.or(app.getByTestId('splash.screen'))).toBeVisible();
    } else {
      expect(app.url()).toBe('about:blank');
    }
  }
  // Compared after all five steps; on a failure the list names what was seen.
  expect(seen).toEqual([]);
  // The app still works: signing in again shows the dashboard.
  await app.goto(`${server.url}/`);
  await signIn(app, server, { quiet: true });
});
