/*
 * Plays the Spin & Win flow against the development server: free and premium spins, a coupon claim
 * and two kinds of failed spin. The spin tests sign in through openSpinAndWin, open the wheel from
 * the dashboard, and compare what the wheel shows with what the server decided. Where a prize
 * matters, it is fixed on the server before the click, so the expected segment and counters are
 * known in advance. The counts asserted rest on the demo member's starting data, such as 3 free
 * and 20 premium spins.
 */
import type { Page } from '@playwright/test';

import { FortuneWheelScreen } from './pages/FortuneWheelScreen';
import { SpinnerSelectionScreen } from './pages/SpinnerSelectionScreen';
import { DEV_CONTROL_HEADERS } from '../devserver/server.ts';
import { expect, test, type ServerHandle } from './support/fixtures';
import { openSpinAndWin } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';
/**
 * toHaveCSS compares the computed value, so the colour is written in the browser's rgb() form.
 */
const GREEN = 'rgb(46, 125, 50)';
/** The turn takes 20 s; the result follows the stop and its sound. */
const TURN_TIMEOUT = 35_000;

/**
 * Fixes the prize of the coming spin, so it must finish before the spin button is clicked. The
 * request goes out from the test process, not from the page, and a rejected one fails here instead
 * of as a wrong prize later.
 */
async function nextPrizeAt(server: ServerHandle, position: number): Promise<void> {
  const response = await fetch(`${server.url}/__dev/next-prize`, {
    method: 'POST',
    headers: { ...DEV_CONTROL_HEADERS, 'Content-Type': 'application/json' },
    body: JSON.stringify({ position }),
  });
  expect(response.ok).toBe(true);
}

/**
 * Returns once the wheel screen is visible, so callers can read it straight away.
 */
async function openWheel(app: Page, dashboard: SpinnerSelectionScreen) {
  // The demo member's tier code is "3": BASIC is the open one.
  await dashboard.tier('basic').click();
  const wheel = new FortuneWheelScreen(app);
  await expect(wheel.root).toBeVisible();
  return wheel;
}

test('a free spin stops on the prize the server drew and shows the new counts and lock', async ({
  app,
  server,
}) => {
  test.setTimeout(90_000);
  const dashboard = await openSpinAndWin(app, server);
  await app.screenshot({ path: `${SHOTS}/spin-dashboard.png` });
  const wheel = await openWheel(app, dashboard);
  await expect(wheel.freeCount).toHaveText('3');
  // The angle before any spin is the baseline: a later 0 means that the wheel has not moved.
  expect(await wheel.restAngle()).toBe(0);
  await app.waitForTimeout(500);
  await app.screenshot({ path: `${SHOTS}/spin-wheel-rest.png` });

  await nextPrizeAt(server, 4);
  const answer = app.waitForResponse((r) => r.url().endsWith('/api/spinplay'));
  await wheel.free.click();
  // The inner await yields the response, the outer one its parsed body. The prize is known here,
  // long before the wheel stops.
  const won = (await (await answer).json()) as { status: string; win: string };
  expect(won).toMatchObject({ status: '1', win: '$ 0.50' });
  await expect(wheel.free).toContainText('SPINNING...');
  await app.waitForTimeout(3_000);
  await app.screenshot({ path: `${SHOTS}/spin-wheel-turning.png` });

  await expect(wheel.resultDialog).toBeVisible({ timeout: TURN_TIMEOUT });
  // Derived from the rest angle, not from the dialog, so a wheel that stops on the wrong segment
  // fails even when the text is right. On a wheel of ten segments, angle 0 would put three
  // quarters of a turn under the pointer: 7.5 segments, so index 7.
  expect(await wheel.segmentUnderPointer()).toBe(won.win);
  // A screen reader hears the prizes and where the wheel stopped.
  await expect(wheel.wheel).toHaveAccessibleName(/^Prize wheel: .*; stopped at \$ 0\.50$/);
  await expect(wheel.resultDialog).toContainText('Congratulations! You won $ 0.50');
  await expect(wheel.resultDialog.getByTestId('wheel.result.prize')).toHaveText('You won: $ 0.50');
  await app.screenshot({ path: `${SHOTS}/spin-wheel-result.png` });
  await wheel.closeResult();

  await expect(wheel.freeCount).toHaveText('2');
  // The lock belongs to the free button: the label shows the wait although 2 free spins are left.
  await expect(wheel.free).toContainText('60 min');
  await expect(wheel.free).toBeDisabled();
  await app.screenshot({ path: `${SHOTS}/spin-wheel-after.png` });

  await app.getByTestId('wheel.back.button').click();
  // The $ 0.50 prize is added to the 3.25 the member starts with.
  await expect(dashboard.stat('spinWallet')).toHaveText('3.75');
  await expect(dashboard.stat('freeSpins')).toHaveText('2');
});

test('a premium spin that wins two spins lands on "2 Spins", not on "1 Spin"', async ({
  app,
  server,
}) => {
  test.setTimeout(90_000);
  const wheel = await openWheel(app, await openSpinAndWin(app, server));
  await expect(wheel.premiumCount).toHaveText('20');
  await nextPrizeAt(server, 8);
  await wheel.premium.click();

  await expect(wheel.resultDialog).toBeVisible({ timeout: TURN_TIMEOUT });
  // An exact comparison with the neighbouring wording in mind: a prize matched by its kind alone
  // could stop on "1 Spin".
  expect(await wheel.segmentUnderPointer()).toBe('2 Spins');
  await expect(wheel.resultDialog).toContainText('You won: 2 Spins');
  await expect(wheel.resultDialog.getByRole('button', { name: 'AWESOME!' })).toBeVisible();
  await wheel.closeResult();
  // One spent, two won.
  await expect(wheel.premiumCount).toHaveText('21');
  // A premium spin does not start the waiting time that a free spin does.
  await expect(wheel.free).toBeEnabled();
});

test('claiming the ready coupon moves it to CLAIMED with a green snack bar', async ({
  app,
  server,
}) => {
  const dashboard = await openSpinAndWin(app, server);
  // The card is found by a substring, "5 Spins", so a pending card of 15 spins would match too;
  // the pending amounts must stay distinguishable.
  const ready = dashboard.pendingCoupon('5');
  await expect(ready).toContainText('READY');
  await expect(dashboard.pendingCoupon('10')).toContainText('45 minutes');
  await dashboard.pendingCoupon('10').scrollIntoViewIfNeeded();
  await app.screenshot({ path: `${SHOTS}/spin-coupons.png` });

  await ready.getByRole('button', { name: 'Claim 5 Spins' }).click();
  const snack = app.getByTestId('snackbar');
  await expect(snack).toContainText('Coupon claimed! 5 free spins added');
  await expect(snack).toHaveCSS('background-color', GREEN);
  await expect(dashboard.pendingCoupon('5')).toHaveCount(0);
  // 3 free spins plus the coupon's 5.
  await expect(dashboard.stat('freeSpins')).toHaveText('8');

  await dashboard.showTab('CLAIMED');
  const claimed = dashboard.claimed.locator('[data-testid^="coupons.claimed.card."]');
  await expect(claimed.filter({ hasText: '5 Spins' })).toContainText('CLAIMED');
  // The claimed card joins one that was already in the list.
  await expect(claimed).toHaveCount(2);
});

test('a faulted spin shows its message and leaves the wheel at rest', async ({ app, server }) => {
  const wheel = await openWheel(app, await openSpinAndWin(app, server));

  await server.fault({ endpoint: 'spinplay', kind: 'httpError', status: 500, once: true });
  await wheel.free.click();
  // An error status leaves the outcome unknown: the counters are fetched again first.
  await expect(app.getByTestId('snackbar.text')).toHaveText(
    'Network error. Please check connection. It may have gone through. Check your balance before trying again.',
  );
  await expect(wheel.free).toBeEnabled();
  // restAngle reads the attribute once without retrying, so it comes after the waiting check on
  // the button.
  expect(await wheel.restAngle()).toBe(0);

  // Unlike the status 500 above, a refusal is a definite answer: the server's own message appears
  // in a dialog instead of the snack bar.
  await server.fault({
    endpoint: 'spinplay',
    kind: 'refuse',
    msg: 'Spins are paused for maintenance',
    once: true,
  });
  await wheel.free.click();
  await expect(wheel.infoDialog).toContainText('Spins are paused for maintenance');
  await app.screenshot({ path: `${SHOTS}/spin-wheel-refused.png` });
  await wheel.infoDialog.getByRole('button', { name: 'OK' }).click();
  await expect(wheel.infoDialog).toHaveCount(0);
  expect(await wheel.restAngle()).toBe(0);
  // Neither failed attempt has used up a free spin.
  await expect(wheel.freeCount).toHaveText('3');
});
