/*
 * Drives the app in a 1280 × 800 window with a mouse and a keyboard and no touch input: sign-in, a
 * password change, a wallet transfer, sharing, and the focus inside overlays. Apart from the test
 * that signs in from the keyboard alone, the journeys start with signInByMouse, which returns once
 * the dashboard shows and no snackbar is left. Results are read from the page, and for the
 * transfer and the purchase also from the test server, through its state and its request counts.
 */
import type { Page } from '@playwright/test';

import { ChangePasswordScreen } from './pages/ChangePasswordScreen';
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { GameWalletToEarningScreen } from './pages/GameWalletToEarningScreen';
import { LoginScreen } from './pages/LoginScreen';
import { QuotePicMakerScreen } from './pages/QuotePicMakerScreen';
import { QuotePicPreviewScreen } from './pages/QuotePicPreviewScreen';
import { expect, test, type ServerHandle } from './support/fixtures';

// A desktop browser: a mouse and a keyboard, no touch screen.
test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

/** Clicks a field and types into it, as a mouse user does; the field must keep the focus. */
async function clickAndType(app: Page, field: ReturnType<Page['getByTestId']>, text: string) {
  // The keys go to whatever holds the focus, so the click must come first. Nothing is cleared: the
  // text is added to what the field already holds.
  await field.click();
  await app.keyboard.type(text);
  // Checked after the typing, because a field that lost the focus halfway would have let the
  // remaining keys go elsewhere.
  await expect(field).toBeFocused();
}

/**
 * Leaves the dashboard in front with no message over it, the state the journeys below start from.
 */
async function signInByMouse(app: Page, server: ServerHandle): Promise<DashboardScreen> {
  await walkTo(app, server.url, 'login');
  const login = new LoginScreen(app);
  // Typed in lower case but compared with the id as the server spells it, so any capitals in it
  // have to come from the field itself.
  await clickAndType(app, login.userId, server.demo.userid.toLowerCase());
  await expect(login.userId).toHaveValue(server.demo.userid);
  await clickAndType(app, login.password, server.demo.password);
  await login.submit.click();
  const dashboard = new DashboardScreen(app);
  await expect(dashboard.list).toBeVisible();
  // Later steps read the snackbar's text, so a message from the sign-in has to be gone first. The
  // check also passes at once when there was none.
  await expect(app.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
  return dashboard;
}

/** The test id of the element that has the keyboard focus (or of the nearest one around it). */
const focused = (app: Page) =>
  app.evaluate(
    () => document.activeElement?.closest('[data-testid]')?.getAttribute('data-testid') ?? null,
  );

test('signs in by clicking the fields and typing', async ({ app, server }) => {
  await signInByMouse(app, server);
});

test('signs in with Tab and Enter alone, the focus visible on the way', async ({ app, server }) => {
  await walkTo(app, server.url, 'login');
  const order: (string | null)[] = [];
  // One press for each of the seven stops listed below, the focus being read after each, so
  // order[0] is where the first Tab lands on the freshly opened screen.
  for (let i = 0; i < 7; i += 1) {
    await app.keyboard.press('Tab');
    order.push(await focused(app));
  }
  // Reading order: the fields, the eye, remember me, the links and the button in between.
  expect(order).toEqual([
    'login.userId.input',
    'login.password.input',
    'login.password.toggle',
    'login.rememberMe.checkbox',
    'login.forgotPassword.link',
    'login.submit.button',
    'login.join.link',
  ]);
  // The seventh press left the focus on the join link, so this measures that link's outline. The
  // computed width is a string such as "2px", which parseFloat turns into 2.
  const ring = await app.evaluate(() => {
    const style = getComputedStyle(document.activeElement!);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });
  expect(ring.style).not.toBe('none');
  expect(ring.width).toBeGreaterThan(0);

  // Six steps back from the seventh stop reach the first, the user id.
  for (let i = 0; i < 6; i += 1) await app.keyboard.press('Shift+Tab');
  expect(await focused(app)).toBe('login.userId.input');
  await app.keyboard.type(server.demo.userid);
  await app.keyboard.press('Tab');
  await app.keyboard.type(server.demo.password);
  // Enter is pressed in the password field, so the form has to submit without the button ever
  // being focused.
  await app.keyboard.press('Enter');
  await expect(new DashboardScreen(app).list).toBeVisible();
});

test('changes the password by mouse', async ({ app, server }) => {
  const dashboard = await signInByMouse(app, server);
  await dashboard.menu('Change Password');
  const form = new ChangePasswordScreen(app);
  await expect(form.root).toBeVisible();
  await clickAndType(app, app.getByTestId('changePassword.old.input'), server.demo.password);
  await clickAndType(app, app.getByTestId('changePassword.new.input'), 'fresh-pass-9');
  await clickAndType(app, app.getByTestId('changePassword.confirm.input'), 'fresh-pass-9');
  await form.submitButton.click();
  await expect(app.getByTestId('snackbar.text')).toHaveText('Password changed successfully!');
  // No step back is taken here: the app itself must return to the dashboard after the change.
  await expect(dashboard.list).toBeVisible();
});

test('transfers from the spin wallet by mouse', async ({ app, server }) => {
  await signInByMouse(app, server);
  await app.getByTestId('dashboard.features.spin').click();
  await app.getByTestId('spinDashboard.action.walletTransfer.button').click();
  const transfer = new GameWalletToEarningScreen(app);
  // The wallet holds $3.25, so the 3 typed next is within the balance.
  await expect(transfer.spinWallet).toHaveText('$3.25');
  await clickAndType(app, transfer.amount, '3');
  await transfer.transferAndConfirm();
  await expect(transfer.successDialog).toContainText('$3 transferred to Earning Wallet');
  await transfer.done();
  // The server's own figure, not the screen's: the earning wallet must hold 15.50 after receiving
  // 3, which means it started from 12.50. Other fields of the state are not compared.
  expect(await server.state()).toMatchObject({ earningw: '15.50' });
});

test.describe('sharing without a share sheet', () => {
  // The tests read the clipboard back from inside the page, which needs the read permission. The
  // grant belongs to the browser context, so a new context needs it again.
  test.beforeEach(async ({ context }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  test('"Share Now" copies the invitation with the link and says so', async ({ app, server }) => {
    const dashboard = await signInByMouse(app, server);
    // Read from the screen before sharing, so that the copied text is compared with the link the
    // member sees.
    const link = await app.getByTestId('dashboard.referral.link').textContent();
    await app.getByTestId('dashboard.referral.share.button').click();
    await expect(app.getByTestId('snackbar.text')).toHaveText(
      'No share sheet here: the invitation with your link is copied to the clipboard.',
    );
    // The clipboard is read once, without a retry, so the message has to be awaited first: it
    // tells that the copy is done.
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`Sign up using my referral link:\n${link}\n`);
    void dashboard;
  });

  test('"Share Quote" downloads the picture, copies its text and says so', async ({
    app,
    server,
  }) => {
    await signInByMouse(app, server);
    // Taken while the dashboard is still in front, because the next click leaves it.
    const link = await app.getByTestId('dashboard.referral.link').textContent();
    await app.getByTestId('dashboard.features.quotes').click();
    const maker = new QuotePicMakerScreen(app);
    await maker.tile(0).click();
    const preview = new QuotePicPreviewScreen(app);
    await expect(preview.card).toBeVisible();
    await preview.photosLoaded();

    // The wait starts before the click and is awaited after it; a download that began before
    // anyone listened would be missed.
    const download = app.waitForEvent('download');
    await preview.share.click();
    expect((await download).suggestedFilename()).toMatch(/^vtx_quote_\d{13}\.png$/);
    await expect(app.getByTestId('snackbar.text')).toHaveText(
      'No share sheet here: the picture is downloaded and its text is copied to the clipboard.',
    );
    const copied = await app.evaluate(() => navigator.clipboard.readText());
    expect(copied).toContain(`Sign up using my referral link:\n${link}\n`);
  });
});

test('the purchase confirmation and the menu keep the keyboard inside, and Escape closes them', async ({
  app,
  server,
}) => {
  const dashboard = await signInByMouse(app, server);

  // The menu, opened from the keyboard: the focus goes in and Tab goes round its rows only.
  await app.getByTestId('dashboard.menu.button').focus();
  await app.keyboard.press('Enter');
  const panel = app.getByTestId('drawer.panel');
  await expect(panel).toBeVisible();
  // The focus is checked after every press, so a single Tab that leaves the panel fails the test.
  // The check also accepts the focus on the panel element itself.
  for (let i = 0; i < 12; i++) {
    await app.keyboard.press('Tab');
    expect(await panel.evaluate((p) => p.contains(document.activeElement))).toBe(true);
  }
  await app.keyboard.press('Shift+Tab');
  expect(await panel.evaluate((p) => p.contains(document.activeElement))).toBe(true);
  await app.keyboard.press('Escape');
  // Escape has to remove the panel from the page, not just hide it, and then give the focus back
  // to the button that opened it.
  await expect(panel).toHaveCount(0);
  await expect(app.getByTestId('dashboard.menu.button')).toBeFocused();
  await expect(dashboard.list).toBeVisible();

  // The purchase confirmation: Tab never reaches the screen's Back behind it.
  await app.getByTestId('dashboard.features.spin').click();
  await app.getByTestId('spinDashboard.action.buySpins.button').click();
  const buy = app.getByTestId('buySpins.buy.button');
  await expect(buy).toBeVisible();
  // Focused and opened from the keyboard, so that the return of the focus to this same button can
  // be checked after Escape.
  await buy.focus();
  await app.keyboard.press('Enter');
  const dialog = app.getByTestId('buySpins.confirm.dialog');
  await expect(dialog).toBeVisible();
  // Two checks, since the first alone is not enough: with the focus on the page body, focused
  // gives null, which is not the Back button, yet the focus has left the dialog.
  for (let i = 0; i < 6; i++) {
    await app.keyboard.press('Tab');
    expect(await focused(app)).not.toBe('buySpins.back.button');
    expect(
      await app.getByTestId('dialog').evaluate((d) => d.contains(document.activeElement)),
    ).toBe(true);
  }
  await app.keyboard.press('Escape');
  await expect(dialog).toHaveCount(0);
  await expect(buy).toBeFocused();
  await expect(app.getByTestId('buySpins.screen')).toBeVisible();
  // Opening the confirmation and escaping from it must send no purchase request at all.
  expect(await server.requests('spinbuypremiumspin')).toEqual({ received: 0, replayed: 0 });
});
