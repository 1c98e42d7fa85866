/*
 * Changes the password of a member who signed in with remember-me, logs out, and checks that the
 * sign-in form comes back filled with the new password.
 */
import { ChangePasswordScreen } from './pages/ChangePasswordScreen';
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { expect, test } from './support/fixtures';

test('with remember-me, a changed password is the one the sign-in screen offers next', async ({
  app,
  server,
}) => {
  const newPassword = 'fresh-pass-9';
  await walkTo(app, server.url, 'login');
  const login = new LoginScreen(app);
  await login.signIn(server.demo.userid, server.demo.password, { rememberMe: true });
  const dashboard = new DashboardScreen(app);
  await expect(dashboard.list).toBeVisible();

  await dashboard.menu('Change Password');
  await new ChangePasswordScreen(app).submit(server.demo.password, newPassword);
  await expect(app.getByTestId('snackbar.text')).toHaveText('Password changed successfully!');
  // The change leaves the member signed in, and the logout below needs the dashboard's menu.
  await expect(dashboard.list).toBeVisible();

  await dashboard.menu('Logout');
  await expect(login.root).toBeVisible();
  await expect(login.userId).toHaveValue(server.demo.userid);
  // The old password here would mean that the remembered copy had not followed the change.
  await expect(login.password).toHaveValue(newPassword);
  await expect(login.rememberMe).toBeChecked();

  // Signing in with what the screen offers works: the server takes the new password.
  const signedIn = app.waitForResponse((r) => r.url().endsWith('/api/LoginNew'));
  // The form is submitted untouched, so the values the screen filled in are the ones being tested.
  await login.submit.click();
  expect(await (await signedIn).json()).toMatchObject({ status: '1' });
  await expect(dashboard.list).toBeVisible();
});
