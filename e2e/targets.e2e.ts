/*
 * Walks the app on two phone sizes and compares what `checkTargets` reports on the screens and
 * dialogs it reaches with an empty list. `audit` waits for a root element and measures, and
 * `openAndAudit` puts the click that leads there in front of it. The measurements are soft, so one
 * small target does not end the walk, but a root that never shows does. Within a test the steps
 * depend on each other: most start from the screen the step before left open, so the `goBack`
 * calls are part of the path.
 */
import type { Page } from '@playwright/test';

import { OnboardingScreen } from './pages/OnboardingScreen';
import { QuotePicMakerScreen } from './pages/QuotePicMakerScreen';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';
import { checkTargets } from './support/targets';

/*
 * Every screen and dialog of the app, reached the way a member reaches it, on a phone with
 * touch: no button, link, tab, checkbox or menu item on it may be smaller than 48 × 48. The app
 * scales its layout with the screen, so a small phone is checked too.
 */
const PHONES = [
  { name: 'a 360 × 800 phone', viewport: { width: 360, height: 800 } },
  { name: 'a small 320 × 568 phone', viewport: { width: 320, height: 568 } },
] as const;

/** Waits for the screen and its entrances, then checks its targets (softly, to list all). */
async function audit(app: Page, screen: string, rootTestId: string) {
  // `last()` settles on one element when the test id matches several; without it a double match
  // would fail the check.
  await expect(app.getByTestId(rootTestId).last()).toBeVisible();
  // Playwright already counts an element as visible while it fades or scales in, so measuring at
  // once could read sizes from the middle of an entrance.
  await app.waitForTimeout(1200);
  // Comparing with an empty list, not a length, puts the reported entries themselves into the
  // failure, under the screen's name.
  expect.soft(await checkTargets(app), screen).toEqual([]);
}

/**
 * Leaves the app on the screen it opened; going back is up to the caller.
 */
async function openAndAudit(app: Page, control: string, screen: string, rootTestId: string) {
  await app.getByTestId(control).click();
  await audit(app, screen, rootTestId);
}

// Each check starts from a cold start of its own, so they may share the workers.
test.describe.configure({ mode: 'parallel' });

// Registers the six tests once per phone, twelve in all; the describe name tells apart tests of
// the same title.
for (const phone of PHONES) {
  test.describe(phone.name, () => {
    test.use({ viewport: phone.viewport });

    test('the first-run screens have targets of at least 48 × 48', async ({ app, server }) => {
      await app.goto(server.url);
      await audit(app, 'splash', 'splash.screen');
      const onboarding = new OnboardingScreen(app);
      // The splash screen leaves by itself, so nothing is clicked here; up to 15 seconds are
      // allowed for the onboarding to follow.
      await expect(onboarding.root).toBeVisible({ timeout: 15_000 });
      // Three pages but two presses of `next`: page 3 is left through `getStarted`. The root test
      // id is the same on the three pages, so after a press `audit` may find it at once, and its
      // fixed wait is what lets the new page settle.
      for (const page of [1, 2, 3]) {
        await audit(app, `onboarding page ${page}`, 'onboarding.screen');
        if (page < 3) await onboarding.next.click();
      }
      await onboarding.getStarted.click();
      await audit(app, 'about', 'about.screen');
      await app.getByRole('button', { name: 'Proceed Next' }).click();
      await audit(app, 'quote', 'quote.screen');
      await app.getByRole('button', { name: 'Close' }).click();
      await audit(app, 'sign-in', 'login.screen');
    });

    test('the account screens have targets of at least 48 × 48', async ({ app, server }) => {
      // The six audits below spend 7.2 seconds on fixed waits alone, besides sign-in and
      // navigation, so the test sets a limit of its own.
      test.setTimeout(120_000);
      const { dashboard } = await signIn(app, server, { quiet: true });
      await audit(app, 'dashboard', 'dashboard.screen');
      await dashboard.openMenu();
      await app.waitForTimeout(600);
      await audit(app, 'drawer', 'drawer.panel');
      // `force` skips Playwright's checks that the item is stable and not covered. The drawer must
      // be gone before the next step, which opens the menu again.
      await dashboard.drawer.getByRole('menuitem', { name: 'Dashboard' }).click({ force: true });
      await expect(dashboard.drawer).toHaveCount(0);

      await dashboard.menu('My Profile');
      await audit(app, 'profile', 'profile.screen');
      await app.goBack();
      await openAndAudit(
        app,
        'dashboard.notifications.button',
        'notifications',
        'notifications.screen',
      );
      await app.goBack();
      await dashboard.menu('Change Password');
      await audit(app, 'change password', 'changePassword.screen');
      await app.goBack();
      await openAndAudit(app, 'dashboard.features.chat', 'coming soon', 'comingSoon.screen');
      await app.goBack();
    });

    test('the Spin & Win screens have targets of at least 48 × 48', async ({ app, server }) => {
      test.setTimeout(120_000);
      await signIn(app, server, { quiet: true });
      await openAndAudit(app, 'dashboard.features.spin', 'spin dashboard', 'spinDashboard.content');
      // The claimed tab lies under the same root as the audit before, so the screen is measured a
      // second time with other coupons in view.
      await app.getByTestId('coupons.tab.claimed').click();
      await audit(app, 'spin dashboard, claimed coupons', 'spinDashboard.content');
      const actions = [
        ['buySpins', 'buy spins', 'buySpins.screen'],
        ['walletTransfer', 'wallet transfer', 'transfer.screen'],
        ['spinHistory', 'spin history', 'spinHistory.screen'],
        ['walletHistory', 'wallet history', 'walletHistory.screen'],
      ] as const;
      // An id such as `buySpins` becomes `spinDashboard.action.buySpins.button`. Each round has to
      // end with `goBack`, since the next button is on the spin dashboard.
      for (const [id, screen, root] of actions) {
        await openAndAudit(app, `spinDashboard.action.${id}.button`, screen, root);
        await app.goBack();
      }
      await openAndAudit(app, 'spinDashboard.tier.basic', 'wheel', 'wheel.screen');
    });

    test('the game and quote picture screens have targets of at least 48 × 48', async ({
      app,
      server,
    }) => {
      test.setTimeout(120_000);
      await signIn(app, server, { quiet: true });
      await openAndAudit(app, 'dashboard.features.games', 'game modes', 'gameMode.screen');
      await openAndAudit(app, 'gameMode.cpu.button', 'tic-tac-toe', 'ttt.screen');
      // Two steps back: from tic-tac-toe to the game modes, then to the dashboard that holds the
      // quotes button.
      await app.goBack();
      await app.goBack();
      await openAndAudit(app, 'dashboard.features.quotes', 'quote pictures', 'quotePic.screen');
      const maker = new QuotePicMakerScreen(app);
      // The audit before may have measured the screen without its pictures; once the first tile
      // shows, the second audit covers the grid with content.
      await expect(maker.tile(0)).toBeVisible();
      await audit(app, 'quote pictures, loaded', 'quotePic.grid');
      await maker.tile(0).click();
      await audit(app, 'quote picture preview', 'quotePreview.screen');
    });

    test('the dialogs have targets of at least 48 × 48', async ({ app, server }) => {
      test.setTimeout(120_000);
      await signIn(app, server, { quiet: true });
      await app.getByTestId('dashboard.features.spin').click();
      await app.getByTestId('spinDashboard.action.buySpins.button').click();
      await app.getByTestId('buySpins.plus.button').click();
      await app.getByTestId('buySpins.buy.button').click();
      await audit(app, 'buy: confirm', 'buySpins.confirm.dialog');
      await app
        .getByTestId('buySpins.confirm.dialog')
        .getByRole('button', { name: 'Confirm' })
        .click();
      await audit(app, 'buy: done', 'buySpins.success.dialog');
      await app
        .getByTestId('buySpins.success.dialog')
        .getByRole('button', { name: 'DONE' })
        .click();
      // "DONE" closes the purchase screen too.
      await expect(app.getByTestId('buySpins.screen')).toHaveCount(0);

      await app.getByTestId('spinDashboard.action.walletTransfer.button').click();
      // Types key by key, so the field gets the key events that a plain `fill` would not send.
      await app.getByTestId('transfer.amount.input').pressSequentially('3');
      await app.getByTestId('transfer.transferNow.button').click();
      await audit(app, 'transfer: confirm', 'transfer.confirm.dialog');
      await app.getByRole('button', { name: 'Cancel' }).click();
      await app.goBack();
      // Makes sure the way back has ended before the tier is clicked on this screen.
      await expect(app.getByTestId('spinDashboard.content')).toBeVisible();

      await app.getByTestId('spinDashboard.tier.basic').click();
      await expect(app.getByTestId('wheel.counter.free.value')).toHaveText('3');
      // Set after the wheel has shown its three free spins and before the spin is pressed, so the
      // refusal meets the spin and not the way to it.
      await server.fault({ endpoint: 'spinplay', kind: 'refuse', msg: 'Paused', once: true });
      await app.getByTestId('wheel.freeSpin.button').click();
      await audit(app, 'wheel: refused', 'wheel.info.dialog');
    });

    test("the splash screen's failure view and the update dialog have targets of at least 48 × 48", async ({
      app,
      server,
    }) => {
      // Has to be in place before the page loads, because the app asks for `gettoken` while
      // starting.
      await server.fault({ endpoint: 'gettoken', kind: 'httpError', status: 503 });
      await app.goto(server.url);
      await audit(app, 'splash: connection failed', 'splash.error');
      // The fault above was set without `once`, so the update dialog is reached through a second
      // server with its own address and app version.
      const other = await server.startOther({ appVersion: '9.9.9' });
      await app.goto(other.url);
      await audit(app, 'update dialog', 'forceUpdate.dialog');
    });
  });
}
