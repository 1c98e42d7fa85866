import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { GameWalletToEarningScreen } from './pages/GameWalletToEarningScreen';
import { SpinnerSelectionScreen } from './pages/SpinnerSelectionScreen';
import { expect, test, type ServerHandle } from './support/fixtures';
import { signIn } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';
const NOTE = 'It may have gone through. Check your balance before trying again.';

/*
 * The server carries a money request out and the connection then closes before a byte of the
 * answer has arrived, as on a flaky link. Chromium sends the request again by itself on
 * another connection; the request key makes that re-send a replay of the first answer, so
 * one confirmation is one charge, however the answer was lost.
 */

async function openSpinAndWin(app: Page, server: ServerHandle): Promise<SpinnerSelectionScreen> {
  const { dashboard } = await signIn(app, server, { quiet: true });
  await dashboard.value('features.spin').click();
  const spinAndWin = new SpinnerSelectionScreen(app);
  await expect(spinAndWin.content).toBeVisible();
  return spinAndWin;
}

async function openPurchase(app: Page, server: ServerHandle): Promise<BuyPremiumSpinScreen> {
  await openSpinAndWin(app, server);
  await app.getByTestId('spinDashboard.action.buySpins.button').click();
  const buy = new BuyPremiumSpinScreen(app);
  await expect(buy.wallet).toHaveText('$12.50');
  await expect(buy.premium).toHaveText('20');
  return buy;
}

/** The earning wallet the server holds, in cents. */
async function earningCents(server: ServerHandle): Promise<number> {
  return Number((await server.state()).earningCents);
}

for (const close of ['fin', 'rst'] as const) {
  test(`a purchase whose answer is lost once (${close.toUpperCase()}) is charged once and told it went through`, async ({
    app,
    server,
  }) => {
    const buy = await openPurchase(app, server);
    await buy.more(1);
    const before = await earningCents(server);
    // Only on a kept-alive connection, where the browser sends again: as in the field.
    await server.fault({
      endpoint: 'spinbuypremiumspin',
      kind: 'loseAnswer',
      close,
      reused: true,
      once: true,
    });
    await buy.buyAndConfirm();

    await expect(buy.successDialog).toContainText('20 Premium Spins added successfully');
    // The answer was lost, the browser sent the purchase again, and the server replayed it.
    expect(await server.faults()).toEqual([]);
    expect(await server.requests('spinbuypremiumspin')).toEqual({ received: 2, replayed: 1 });
    expect(before - (await earningCents(server))).toBe(200);
    await app.screenshot({ path: `${SHOTS}/lost-answer-buy-${close}.png` });
    await buy.done();
    await expect(new SpinnerSelectionScreen(app).stat('premiumSpins')).toHaveText('40');
  });
}

test('a transfer whose answer is lost once is moved once and told it went through', async ({
  app,
  server,
}) => {
  await openSpinAndWin(app, server);
  await app.getByTestId('spinDashboard.action.walletTransfer.button').click();
  const transfer = new GameWalletToEarningScreen(app);
  await expect(transfer.spinWallet).toHaveText('$3.25');
  await transfer.amount.pressSequentially('2');
  await server.fault({
    endpoint: 'spinclaimgametoearning',
    kind: 'loseAnswer',
    close: 'fin',
    reused: true,
    once: true,
  });
  await transfer.transferAndConfirm();

  await expect(transfer.successDialog).toContainText(
    '$2 transferred to Earning Wallet successfully',
  );
  expect(await server.faults()).toEqual([]);
  expect(await server.requests('spinclaimgametoearning')).toEqual({ received: 2, replayed: 1 });
  expect(await server.state()).toMatchObject({ gamewallet: '1.25', earningw: '14.50' });
});

test('a purchase whose answers are all lost is charged once, and the failure shows the balances the server has', async ({
  app,
  server,
}) => {
  const buy = await openPurchase(app, server);
  const before = await earningCents(server);
  await server.fault({ endpoint: 'spinbuypremiumspin', kind: 'loseAnswer', close: 'fin' });
  await buy.buyAndConfirm();

  await expect(buy.failedDialog).toContainText('Purchase Failed');
  await expect(buy.failedMessage).toHaveText('Network error. Please check connection.');
  await expect(buy.failedNote).toHaveText(NOTE);
  // However often the browser sent it again, only the first was carried out.
  const { received, replayed } = await server.requests('spinbuypremiumspin');
  expect(received).toBeGreaterThanOrEqual(1);
  expect(replayed).toBe(received - 1);
  expect(before - (await earningCents(server))).toBe(100);
  const state = await server.state();
  await expect(buy.wallet).toHaveText(`$${String(state.earningw)}`);
  await expect(buy.premium).toHaveText(String(state.spinpremium));
  await app.screenshot({ path: `${SHOTS}/lost-answer-buy-always.png` });
  await server.clearFaults();
  await buy.failedDialog.getByRole('button', { name: 'OK' }).click();
  await expect(buy.failedDialog).toHaveCount(0);
});

test('two purchases confirmed one after the other are two charges', async ({ app, server }) => {
  const buy = await openPurchase(app, server);
  const before = await earningCents(server);
  for (const expected of ['$11.50', '$10.50']) {
    await buy.buyAndConfirm();
    await expect(buy.successDialog).toContainText('10 Premium Spins added successfully');
    await buy.done();
    await app.getByTestId('spinDashboard.action.buySpins.button').click();
    await expect(buy.wallet).toHaveText(expected);
  }
  expect(await server.requests('spinbuypremiumspin')).toEqual({ received: 2, replayed: 0 });
  expect(before - (await earningCents(server))).toBe(200);
});
