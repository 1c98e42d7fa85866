import type { Page } from '@playwright/test';

import { OnboardingScreen } from './pages/OnboardingScreen';
import { QuotePicMakerScreen } from './pages/QuotePicMakerScreen';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';
import { checkTargets } from './support/targets';

/*
 * Every screen of the app, reached the way a member reaches it, at phone size with touch:
 * no button, link, tab, checkbox or menu item on it may be smaller than 48 × 48.
 */

/** Waits for the screen and its entrances, then checks its targets (softly, to list all). */
async function audit(app: Page, screen: string, rootTestId: string) {
  await expect(app.getByTestId(rootTestId).last()).toBeVisible();
  await app.waitForTimeout(1200);
  expect.soft(await checkTargets(app), screen).toEqual([]);
}

async function openAndAudit(app: Page, control: string, screen: string, rootTestId: string) {
  await app.getByTestId(control).click();
  await audit(app, screen, rootTestId);
}

test('the first-run screens have targets of at least 48 × 48', async ({ app, server }) => {
  await app.goto(server.url);
  await audit(app, 'splash', 'splash.screen');
  const onboarding = new OnboardingScreen(app);
  await expect(onboarding.root).toBeVisible({ timeout: 15_000 });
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
  test.setTimeout(120_000);
  const { dashboard } = await signIn(app, server, { quiet: true });
  await audit(app, 'dashboard', 'dashboard.screen');
  await dashboard.openMenu();
  await app.waitForTimeout(600);
  await audit(app, 'drawer', 'drawer.panel');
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
  await app.getByTestId('coupons.tab.claimed').click();
  await audit(app, 'spin dashboard, claimed coupons', 'spinDashboard.content');
  const actions = [
    ['buySpins', 'buy spins', 'buySpins.screen'],
    ['walletTransfer', 'wallet transfer', 'transfer.screen'],
    ['spinHistory', 'spin history', 'spinHistory.screen'],
    ['walletHistory', 'wallet history', 'walletHistory.screen'],
  ] as const;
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
  await app.goBack();
  await app.goBack();
  await openAndAudit(app, 'dashboard.features.quotes', 'quote pictures', 'quotePic.screen');
  const maker = new QuotePicMakerScreen(app);
  await expect(maker.tile(0)).toBeVisible();
  await audit(app, 'quote pictures, loaded', 'quotePic.grid');
  await maker.tile(0).click();
  await audit(app, 'quote picture preview', 'quotePreview.screen');
});
