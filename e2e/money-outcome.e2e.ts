import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { GameWalletToEarningScreen } from './pages/GameWalletToEarningScreen';
import { SpinnerSelectionScreen } from './pages/SpinnerSelectionScreen';
import { expect, test, type ServerHandle } from './support/fixtures';
import { signIn } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';
const NETWORK_ERROR = 'Network error. Please check connection.';
const NOTE = 'It may have gone through. Check your balance before trying again.';

/*
 * A money request that the server carries out but whose answer never reaches the app: the
 * failure must be read beside the balances as the server has them, and trying again must be
 * a decision the member makes anew.
 */

async function openSpinAndWin(app: Page, server: ServerHandle): Promise<SpinnerSelectionScreen> {
  const { dashboard } = await signIn(app, server, { quiet: true });
  await dashboard.value('features.spin').click();
  const spinAndWin = new SpinnerSelectionScreen(app);
  await expect(spinAndWin.content).toBeVisible();
  return spinAndWin;
}

/** Counts the requests the page sends to one endpoint from now on. */
function countRequests(app: Page, endpoint: string): () => number {
  let count = 0;
  app.on('request', (request) => {
    if (request.method() === 'POST' && request.url().endsWith(`/api/${endpoint}`)) count += 1;
  });
  return () => count;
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
  await openSpinAndWin(app, server);
  await app.getByTestId('spinDashboard.action.walletTransfer.button').click();
  const transfer = new GameWalletToEarningScreen(app);
  await expect(transfer.spinWallet).toHaveText('$3.25');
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
