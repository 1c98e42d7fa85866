/*
 * Follows money and spins through the screens reached from the Spin & Win dashboard: buying
 * premium spins, transferring to the earning wallet, and the two histories. Each test opens the
 * dashboard, enters a screen through a quick action and checks the amounts there; the completed
 * purchase and transfer are also followed back to the dashboards. Some purchase tests read the
 * server's state as well, so a correct display cannot hide a wrong booking. The sums depend on the
 * starting balances of $12.50 earning, $3.25 spin wallet and 20 premium spins.
 */
import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { GameWalletToEarningScreen } from './pages/GameWalletToEarningScreen';
import { SpinHistoryScreen } from './pages/SpinHistoryScreen';
import { WalletHistoryScreen } from './pages/WalletHistoryScreen';
import { expect, test } from './support/fixtures';
import { openSpinAndWin } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';
const GREEN = 'rgb(46, 125, 50)';
/**
 * In the histories red marks amounts that leave and green those that come in. Both constants use
 * the computed rgb() form that toHaveCSS compares with.
 */
const RED = 'rgb(211, 47, 47)';

/**
 * Works only while the dashboard is showing, and does not wait for the screen it opens; the
 * caller's next expectation does that.
 */
async function quickAction(app: Page, id: string): Promise<void> {
  await app.getByTestId(`spinDashboard.action.${id}.button`).click();
}

/**
 * Returns a locator, not a value: it is looked up afresh at each use, so it also serves after
 * coming back from another screen.
 */
const spinStat = (app: Page, stat: string) => app.getByTestId(`spinDashboard.stat.${stat}.value`);

test('buying two dollars of spins shows the new counts on both dashboards', async ({
  app,
  server,
}) => {
  await openSpinAndWin(app, server);
  await expect(spinStat(app, 'premiumSpins')).toHaveText('20');
  await quickAction(app, 'buySpins');

  const buy = new BuyPremiumSpinScreen(app);
  await expect(buy.wallet).toHaveText('$12.50');
  await expect(buy.premium).toHaveText('20');
  // The choice starts at one dollar, so one step more makes $2.00. At ten spins a dollar that is
  // the 20 spins named in the confirmation.
  await buy.more(1);
  await expect(buy.total).toHaveText('$2.00');
  await buy.buy.click();
  await expect(buy.confirmMessage).toHaveText(
    'Are you sure you want to buy 20 Premium Spins for $2 from your Earning Wallet?',
  );
  await app.screenshot({ path: `${SHOTS}/spin-wallet-buy-confirm.png` });
  await buy.confirmDialog.getByRole('button', { name: 'Confirm' }).click();

  await expect(buy.successDialog).toContainText('Success');
  await expect(buy.successDialog).toContainText('20 Premium Spins added successfully');
  await app.screenshot({ path: `${SHOTS}/spin-wallet-buy-success.png` });
  await buy.done();

  // The purchase screen has to be gone before the dashboard's figures are read: 20 + 20 = 40
  // spins, and $12.50 - $2.00 = $10.50.
  await expect(buy.root).toHaveCount(0);
  await expect(spinStat(app, 'premiumSpins')).toHaveText('40');
  await app.getByTestId('spinDashboard.back.button').click();
  await expect(app.getByTestId('dashboard.wallet.earning')).toHaveText('$10.50');
  // Compares only these two fields and ignores the rest of the state. The balance is a string with
  // two decimals, the spin count a number.
  expect(await server.state()).toMatchObject({ earningw: '10.50', spinpremium: 40 });
});

test('an amount above the earning wallet is not offered', async ({ app, server }) => {
  await openSpinAndWin(app, server);
  await quickAction(app, 'buySpins');
  const buy = new BuyPremiumSpinScreen(app);
  // From the initial $1, eleven steps reach $12.00, the last whole amount that $12.50 covers.
  await buy.more(11);
  await expect(buy.total).toHaveText('$12.00');
  await expect(buy.buy).toHaveText('BUY NOW');
  await buy.more(1);
  // The choice itself is not capped: the total goes on to $13.00, and it is the button that
  // changes its label and blocks the purchase.
  await expect(buy.total).toHaveText('$13.00');
  await expect(buy.buy).toHaveText('INSUFFICIENT BALANCE');
  await expect(buy.buy).toBeDisabled();
  await app.screenshot({ path: `${SHOTS}/spin-wallet-buy-insufficient.png` });
});

test("a refused purchase shows the server's reason and keeps the choice", async ({
  app,
  server,
}) => {
  await openSpinAndWin(app, server);
  await quickAction(app, 'buySpins');
  // Set before the purchase is confirmed, so that the buying request meets the refusal.
  await server.fault({
    endpoint: 'spinbuypremiumspin',
    kind: 'refuse',
    msg: 'Purchases are paused for maintenance',
    once: true,
  });
  const buy = new BuyPremiumSpinScreen(app);
  await buy.more(2);
  await buy.buyAndConfirm();

  await expect(buy.failedDialog).toContainText('Purchase Failed');
  await expect(buy.failedDialog).toContainText('Purchases are paused for maintenance');
  await app.screenshot({ path: `${SHOTS}/spin-wallet-buy-failed.png` });
  await buy.failedDialog.getByRole('button', { name: 'OK' }).click();
  await expect(buy.failedDialog).toHaveCount(0);
  // The initial 1 plus two steps: closing the failure dialog does not reset the choice.
  await expect(buy.quantity).toHaveText('3');
  await expect(buy.wallet).toHaveText('$12.50');
  // The screen could show an old balance, so the server is asked too: no money taken, no spins
  // added.
  expect(await server.state()).toMatchObject({ earningw: '12.50', spinpremium: 20 });
});

test('a whole-dollar transfer moves money from the spin wallet to the earning wallet', async ({
  app,
  server,
}) => {
  await openSpinAndWin(app, server);
  await expect(spinStat(app, 'spinWallet')).toHaveText('3.25');
  await quickAction(app, 'walletTransfer');

  const transfer = new GameWalletToEarningScreen(app);
  await expect(transfer.spinWallet).toHaveText('$3.25');
  await expect(transfer.earningWallet).toHaveText('$12.50');
  // Blocked while the field is empty, and again at 4, which is more than the $3.25 available.
  await expect(transfer.transfer).toBeDisabled();
  await transfer.amount.pressSequentially('4');
  await expect(transfer.transfer).toBeDisabled();
  // Typing appends to what is there, so without clearing the field the next keys would follow the
  // 4.
  await transfer.amount.fill('');
  // Sent key by key, so the field has to drop the point and the letter as they arrive; only whole
  // dollars remain.
  await transfer.amount.pressSequentially('3.x');
  await expect(transfer.amount).toHaveValue('3');
  await expect(transfer.transfer).toBeEnabled();
  await transfer.transfer.click();
  await expect(transfer.confirmDialog).toContainText(
    'Are you sure you want to transfer $3 from Spin Wallet to Earning Wallet?',
  );
  await app.screenshot({ path: `${SHOTS}/spin-wallet-transfer-confirm.png` });
  await transfer.confirmDialog.getByRole('button', { name: 'Yes, Transfer' }).click();

  await expect(transfer.successDialog).toContainText('Transfer Successful');
  await expect(transfer.successDialog).toContainText('$3 transferred to Earning Wallet');
  // 3.25 - 3 = 0.25 leaves one wallet and 12.50 + 3 = 15.50 arrives in the other, so the sum of
  // both stays $15.75.
  await expect(transfer.spinWallet).toHaveText('$0.25');
  await expect(transfer.earningWallet).toHaveText('$15.50');
  await app.screenshot({ path: `${SHOTS}/spin-wallet-transfer-success.png` });
  await transfer.done();

  await expect(spinStat(app, 'spinWallet')).toHaveText('0.25');
  await app.getByTestId('spinDashboard.back.button').click();
  await expect(app.getByTestId('dashboard.wallet.earning')).toHaveText('$15.50');
});

test('the spin history tabs and the wallet history show the rows with their signs and colours', async ({
  app,
  server,
}) => {
  await openSpinAndWin(app, server);
  await quickAction(app, 'spinHistory');
  const spins = new SpinHistoryScreen(app);
  await expect(spins.row(0)).toContainText('Free spin: no win');
  // A spin without a win still costs one, hence the minus sign and red.
  await expect(spins.amount(0)).toHaveText('-1');
  await expect(spins.amount(0)).toHaveCSS('color', RED);
  await expect(spins.row(2)).toContainText('Coupon claimed');
  await expect(spins.amount(2)).toHaveText('+5');
  await expect(spins.amount(2)).toHaveCSS('color', GREEN);
  await app.screenshot({ path: `${SHOTS}/spin-wallet-history-free.png` });

  await spins.premium.click();
  await expect(spins.premium).toHaveAttribute('aria-selected', 'true');
  await expect(spins.row(0)).toContainText('Premium spin: won $ 0.50');
  await expect(spins.root).toContainText('Bought 20 premium spins');
  // An absence check passes at once if the text is not there yet, so it follows the checks that
  // wait for the premium rows.
  await expect(spins.root).not.toContainText('Coupon claimed');
  await app.screenshot({ path: `${SHOTS}/spin-wallet-history-premium.png` });
  await spins.free.click();
  await expect(spins.row(2)).toContainText('Coupon claimed');
  // The next quick action is a button on the dashboard, so the history must be left first.
  await spins.back();

  await quickAction(app, 'walletHistory');
  const wallet = new WalletHistoryScreen(app);
  await expect(wallet.row(0)).toContainText('Spin win $ 0.50');
  await expect(wallet.amount(0)).toHaveText('+$0.50');
  await expect(wallet.amount(0)).toHaveCSS('color', GREEN);
  // The balance beside the first row equals the spin wallet's current $3.25, so that row already
  // includes the latest win.
  await expect(wallet.balance(0)).toHaveText('Balance: $3.25');
  await expect(wallet.row(2)).toContainText('Transfer to Earning Wallet');
  // The sign stands before the dollar sign, and a transfer to the earning wallet counts as money
  // leaving this one.
  await expect(wallet.amount(2)).toHaveText('-$1.00');
  await expect(wallet.amount(2)).toHaveCSS('color', RED);
  await app.screenshot({ path: `${SHOTS}/spin-wallet-history-wallet.png` });
});

test('a member without history sees the empty texts', async ({ app, server }) => {
  // The data set is switched before signing in, so the screens load the member without history
  // from the start.
  await server.reset('empty-history');
  await openSpinAndWin(app, server);
  await quickAction(app, 'spinHistory');
  const spins = new SpinHistoryScreen(app);
  await expect(spins.root).toContainText('No History Found');
  // The premium tab has to show the empty text too, not just the tab that opens first.
  await spins.premium.click();
  await expect(spins.root).toContainText('No History Found');
  await spins.back();
  await quickAction(app, 'walletHistory');
  await expect(new WalletHistoryScreen(app).body).toHaveText('No Wallet History Found');
});
