import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { GameWalletToEarningScreen } from './pages/GameWalletToEarningScreen';
import { SpinnerSelectionScreen } from './pages/SpinnerSelectionScreen';
import { expect, test, type ServerHandle } from './support/fixtures';
import { openSpinAndWin } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';
const NETWORK_ERROR = 'Network error. Please check connection.';
const NOTE = 'It may have gone through. Check your balance before trying again.';

/*
 * A money request that the server carries out but whose answer never reaches the app: the
 * failure must be read beside the balances as the server has them, and trying again must be
 * a decision the member makes anew.
 */

/** Counts the requests the page sends to one endpoint from now on. */
function countRequests(app: Page, endpoint: string): () => number {
  let count = 0;
  app.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/${endpoint}`)) count += 1;
  });
  return () => count;
}

async function openTransfer(app: Page, server: ServerHandle): Promise<GameWalletToEarningScreen> {
  await openSpinAndWin(app, server);
  await app.getByTestId('spinDashboard.action.walletTransfer.button').click();
  const transfer = new GameWalletToEarningScreen(app);
  await expect(transfer.spinWallet).toHaveText('$3.25');
  return transfer;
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

test('a purchase whose answer is lost shows the balances the server has, and buying again asks again', async ({
  app,
  server,
}) => {
  const spinAndWin = await openSpinAndWin(app, server);
  await app.getByTestId('spinDashboard.action.buySpins.button').click();
  const buy = new BuyPremiumSpinScreen(app);
  await expect(buy.wallet).toHaveText('$12.50');
  await expect(buy.premium).toHaveText('20');
  await buy.more(1);

  await server.fault({ endpoint: 'spinbuypremiumspin', kind: 'dropAfter', once: true });
  const purchases = countRequests(app, 'spinbuypremiumspin');
  await buy.buyAndConfirm();

  await expect(buy.failedDialog).toContainText('Purchase Failed');
  await expect(buy.failedMessage).toHaveText(NETWORK_ERROR);
  await expect(buy.failedNote).toHaveText(NOTE);
  // The server took the money once; the figures behind the dialog already say so.
  const state = await server.state();
  expect(state).toMatchObject({ earningw: '10.50', spinpremium: 40 });
  await expect(buy.wallet).toHaveText(`$${String(state.earningw)}`);
  await expect(buy.premium).toHaveText(String(state.spinpremium));
  await app.screenshot({ path: `${SHOTS}/money-outcome-buy-lost.png` });

  await buy.failedDialog.getByRole('button', { name: 'OK' }).click();
  await expect(buy.failedDialog).toHaveCount(0);
  await expect(buy.wallet).toHaveText('$10.50');
  await expect(buy.premium).toHaveText('40');
  await expect(buy.quantity).toHaveText('2');

  // One tap on "BUY NOW" is a fresh question, not a second purchase.
  await buy.buy.click();
  await expect(buy.confirmMessage).toHaveText(
    'Are you sure you want to buy 20 Premium Spins for $2 from your Earning Wallet?',
  );
  await buy.confirmDialog.getByRole('button', { name: 'Cancel' }).click();
  await expect(buy.confirmDialog).toHaveCount(0);
  expect(purchases()).toBe(1);
  expect(await server.state()).toMatchObject({ earningw: '10.50', spinpremium: 40 });

  // The Spin & Win dashboard below was brought up to date as well.
  await buy.back();
  await expect(spinAndWin.stat('premiumSpins')).toHaveText('40');
});

test('a transfer whose answer is lost shows the wallets the server has', async ({
  app,
  server,
}) => {
  const transfer = await openTransfer(app, server);
  await transfer.amount.pressSequentially('3');

  await server.fault({ endpoint: 'spinclaimgametoearning', kind: 'dropAfter', once: true });
  await transfer.transferAndConfirm();

  await expect(transfer.failedDialog).toContainText('Transfer Failed');
  await expect(transfer.failedMessage).toHaveText(NETWORK_ERROR);
  await expect(transfer.failedNote).toHaveText(NOTE);
  expect(await server.state()).toMatchObject({ gamewallet: '0.25', earningw: '15.50' });
  await expect(transfer.spinWallet).toHaveText('$0.25');
  await expect(transfer.earningWallet).toHaveText('$15.50');

  await transfer.failedDialog.getByRole('button', { name: 'OK' }).click();
  await expect(transfer.failedDialog).toHaveCount(0);
  // The same transfer is no longer covered, so it is not offered again.
  await expect(transfer.amount).toHaveValue('3');
  await expect(transfer.transfer).toBeDisabled();
});

/*
 * The server carries a money request out and the connection then closes before a byte of the
 * answer has arrived, as on a flaky link. Chromium sends the request again by itself on
 * another connection; the request key makes that re-send a replay of the first answer, so
 * one confirmation is one charge, however the answer was lost.
 */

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
  const transfer = await openTransfer(app, server);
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
