/*
 * Takes the demo member through the dashboard, the profile, a password change, a failed dashboard
 * load and logout. `signIn` hands back the dashboard page object together with the server's
 * answer, so the first two journeys compare the screen with that answer rather than with figures
 * written here. The connection error journey signs in through the login form instead, after
 * setting a fault that the first dashboard load must meet. The password journey changes the
 * account on the server and then uses the login form to find out which password counts.
 */
import { ChangePasswordScreen } from './pages/ChangePasswordScreen';
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { ProfileScreen } from './pages/ProfileScreen';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';

test('the dashboard shows the demo member exactly as the server sent it', async ({
  app,
  server,
}) => {
  const { dashboard, answer } = await signIn(app, server);
  const { basic, active, task } = answer;

  await expect(dashboard.value('info.name')).toHaveText(String(basic.name));
  await expect(dashboard.value('info.userid')).toHaveText(String(basic.userid));
  // The expected word goes by truthiness, so a missing, null or numeric zero `active_status`
  // expects FREE.
  await expect(dashboard.value('info.status')).toHaveText(basic.active_status ? 'ACTIVE' : 'FREE');
  await expect(dashboard.value('referral.link')).toHaveText(String(basic.reflink));
  // Wallet amounts are expected exactly as sent, with only a dollar sign in front: the string
  // '12.50' must show as $12.50, not $12.5.
  await expect(dashboard.value('wallet.earning')).toHaveText(`$${basic.earningw}`);
  await expect(dashboard.value('wallet.lifetime')).toHaveText(`$${basic.earningwlifetime}`);
  await expect(dashboard.value('wallet.topup')).toHaveText(`$${basic.topupw}`);
  await expect(dashboard.value('wallet.balance')).toHaveText(`$${basic.balancew}`);
  await expect(dashboard.value('pack.cap')).toHaveText(`$${active.packlimit}`);
  await expect(dashboard.value('pack.used')).toHaveText(`$${active.packearn}`);
  await expect(dashboard.value('pack.days')).toHaveText(`${active.packdayremain} Days`);
  // The server's figures may be strings, hence `Number`. With 50 earned of a cap of 150 the ratio
  // is 0.333, which rounds to 33%. The demo pack needs a cap above zero, or the division gives no
  // usable percentage.
  const percent = Math.round((Number(active.packearn) / Number(active.packlimit)) * 100);
  await expect(dashboard.value('pack.progress.percent')).toHaveText(`${percent}%`);
  // Unlike the other amounts this one is formatted to two decimals, so a remainder of 100 reads
  // $100.00.
  await expect(dashboard.value('pack.remaining')).toHaveText(
    `Remaining Cap: $${Number(active.packremain).toFixed(2)}`,
  );
  await expect(dashboard.value('income.self')).toHaveText(`$${task.t_self}`);
  await expect(dashboard.value('income.today')).toHaveText(`$${task.d_buffer}`);
  await expect(dashboard.value('promotion.today.status')).toHaveText(
    String(task.t_status).toUpperCase(),
  );
  // The demo member has a level and no open bonus.
  await expect(dashboard.value('level.card')).toContainText('Level 2 Achieved!');
  // A count of zero means the card is absent from the page, not just hidden.
  await expect(dashboard.value('bonus.card')).toHaveCount(0);
  await app.screenshot({ path: `${SHOTS}/dashboard-top.png` });
});

test('the profile copies the referral link and shares the exact invitation', async ({
  app,
  server,
  context,
}) => {
  // The page reads the clipboard back further down, which Chromium refuses without this
  // permission.
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  // Headless Chromium has no share sheet here: record what the page hands the Web Share API.
  await app.addInitScript(() => {
    const shared: ShareData[] = [];
    // The recordings are read later by a separate `evaluate`, which cannot see this closure, so
    // the array has to hang on `window`.
    Object.assign(window, { __shared: shared });
    Object.defineProperty(navigator, 'share', {
      configurable: true,
      // `push` returns the new length; `void` drops it, so the promise resolves to undefined as
      // the real `share` does.
      value: async (data: ShareData) => void shared.push(data),
    });
  });
  // Init scripts run only in documents loaded after they are added, so the stub has to be
  // registered before this.
  const { dashboard, answer } = await signIn(app, server);
  const link = String(answer.basic.reflink);

  await dashboard.menu('My Profile');
  const profile = new ProfileScreen(app);
  await expect(profile.name).toHaveText(String(answer.basic.name));
  await expect(profile.row('userId')).toHaveText(String(answer.basic.userid));
  await expect(profile.link).toHaveText(link);
  await app.screenshot({ path: `${SHOTS}/profile.png` });

  await profile.copy.click();
  await expect(app.getByTestId('snackbar.text')).toHaveText('Referral link copied to clipboard!');
  // The snackbar alone would not prove the copy, so the clipboard itself is read.
  expect(await app.evaluate(() => navigator.clipboard.readText())).toBe(link);

  await profile.share.click();
  // Polls because the click can return before the page has called `share`. The whole array is
  // compared, so a second call, or an added title or url, would fail as well.
  await expect
    .poll(() => app.evaluate(() => (window as unknown as { __shared: ShareData[] }).__shared))
    .toEqual([
      {
        text:
          '🚀 Join Vantyx & start earning today!\n\n👉 Sign up using my referral link:\n' +
          link +
          '\n\n💰 Earn rewards on every successful referral.\n',
      },
    ]);

  await profile.back();
  await expect(dashboard.list).toBeVisible();
});

test('change password refuses the old one, changes it, and sign-in then needs the new one', async ({
  app,
  server,
}) => {
  const { dashboard } = await signIn(app, server);
  await dashboard.menu('Change Password');
  const form = new ChangePasswordScreen(app);
  await expect(form.root).toBeVisible();

  // Passing the current password as the new one must be refused on the form, with the error at the
  // new password field.
  await form.submit(server.demo.password, server.demo.password);
  await expect(form.error('new')).toHaveText('New password cannot be same as old');
  await app.screenshot({ path: `${SHOTS}/change-password.png` });

  await form.submit(server.demo.password, 'fresh-pass-9');
  await expect(app.getByTestId('snackbar.text')).toHaveText('Password changed successfully!');
  await expect(dashboard.list).toBeVisible();

  await dashboard.menu('Logout');
  const login = new LoginScreen(app);
  await expect(login.root).toBeVisible();

  // The old password has to be tried first: a successful sign-in leaves the login screen, and the
  // form would be gone for the other attempt.
  await login.signIn(server.demo.userid, server.demo.password);
  await expect(app.getByTestId('snackbar.text')).not.toHaveText('Login Successful!');
  await expect(login.root).toBeVisible();

  // Reaching the dashboard with the new password shows that the server took the change, not only
  // that the form reported it.
  await login.signIn(server.demo.userid, 'fresh-pass-9');
  await expect(dashboard.list).toBeVisible();
});

test('a numeric `status` shows "Connection error" and "Retry" recovers', async ({
  app,
  server,
}) => {
  // Set before signing in, so that the first dashboard load already meets it. No `once` is passed;
  // the fault is lifted explicitly before the retry.
  await server.fault({ endpoint: 'userdashboard', kind: 'numericStatus' });
  await walkTo(app, server.url, 'login');
  await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
  const dashboard = new DashboardScreen(app);
  await expect(dashboard.errorMessage).toHaveText('Connection error');
  await app.screenshot({ path: `${SHOTS}/dashboard-error.png` });

  // Has to come before the click, or the retry would run into the same fault.
  await server.clearFaults();
  await dashboard.retry.click();
  await expect(dashboard.list).toBeVisible();
});

test('"Logout" replaces the dashboard by the sign-in screen', async ({ app, server }) => {
  const { dashboard } = await signIn(app, server);
  // Opens the drawer as a step of its own, so it can be photographed before an entry is chosen.
  await dashboard.openMenu();
  await app.screenshot({ path: `${SHOTS}/drawer.png` });
  // `force` skips Playwright's actionability checks, such as waiting for the element to stop
  // moving.
  await dashboard.drawer.getByRole('menuitem', { name: 'Logout' }).click({ force: true });
  await expect(app.getByTestId('login.screen')).toBeVisible();
  // The dashboard must be gone from the page, not merely covered by the sign-in screen.
  await expect(dashboard.root).toHaveCount(0);
});
