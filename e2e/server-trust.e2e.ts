import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { ChangePasswordScreen } from './pages/ChangePasswordScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { expect, test } from './support/fixtures';
import { watchSecurityPolicy } from './support/securityPolicy';
import { signIn } from './support/signIn';

const SHOTS = 'e2e/artifacts/screens';

test('the app runs its first-run path and sign-in under its security policy', async ({
  app,
  server,
}) => {
  const violations = await watchSecurityPolicy(app);
  const page = await app.request.get(`${server.url}/`);
  expect(page.headers()).toMatchObject({
    'content-security-policy': expect.stringContaining("script-src 'self'"),
    'x-content-type-options': 'nosniff',
    'x-frame-options': 'DENY',
    'referrer-policy': 'no-referrer',
  });

  await walkTo(app, server.url, 'login');
  await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
  await expect(app.getByTestId('dashboard.list')).toBeVisible();
  // The quote photo and the icon fonts are in by now; give late loads a moment to report.
  await app.waitForLoadState('networkidle');
  expect(violations).toEqual([]);

  // The policy is in force, and a breach would be seen: on a page of its own (the journey's
  // page must stay clean), a script written into the page does not run and is reported.
  const probe = await app.context().newPage();
  const seen = await watchSecurityPolicy(probe);
  await probe.goto(server.url);
  const ran = await probe.evaluate(() => {
    const script = document.createElement('script');
    script.textContent = 'window.__injected = true';
    document.head.append(script);
    return (window as { __injected?: boolean }).__injected === true;
  });
  expect(ran).toBe(false);
  await expect.poll(() => seen.length).toBeGreaterThan(0);
  await probe.close();
});

test('a password change ends the sessions the member opened elsewhere', async ({
  app,
  server,
  browser,
}, testInfo) => {
  // The second device: a browser context of its own, signed in before the change.
  const { viewport, hasTouch, isMobile, deviceScaleFactor, locale } = testInfo.project.use;
  const elsewhere = await browser.newContext({
    viewport,
    hasTouch,
    isMobile,
    deviceScaleFactor,
    locale,
  });
  try {
    const other = await elsewhere.newPage();
    const violations = await watchSecurityPolicy(other);
    await signIn(other, server, { quiet: true });
    await other.getByTestId('dashboard.features.spin').click();
    await other.getByTestId('spinDashboard.action.buySpins.button').click();
    const buy = new BuyPremiumSpinScreen(other);
    await expect(buy.wallet).toHaveText('$12.50');

    const { dashboard } = await signIn(app, server);
    await dashboard.menu('Change Password');
    await new ChangePasswordScreen(app).submit(server.demo.password, 'fresh-pass-9');
    await expect(app.getByTestId('snackbar.text')).toHaveText('Password changed successfully!');
    // The session that made the change carries on.
    await expect(dashboard.list).toBeVisible();
    await app.getByTestId('dashboard.features.spin').click();
    await expect(app.getByTestId('spinDashboard.content')).toBeVisible();

    // The other device's next request is refused as an ended session, and moves no money.
    await buy.buyAndConfirm();
    await expect(buy.failedDialog).toContainText('Purchase Failed');
    await expect(buy.failedDialog).toContainText('Session expired. Please login again.');
    await other.screenshot({ path: `${SHOTS}/server-trust-session-ended.png` });
    expect(await server.state()).toMatchObject({ earningw: '12.50', spinpremium: 20 });
    expect(violations).toEqual([]);
  } finally {
    await elsewhere.close();
  }
});
