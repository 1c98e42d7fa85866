/*
 * Runs the accessibility checks twice, once in a phone-sized and once in a desktop-sized viewport,
 * since the loop registers the same suite for both. Each test starts from a fresh `app` and
 * `server`, reaches its screen through `walkTo` or `signIn`, then compares what assistive
 * technology would get (ARIA snapshots, roles, focus) or runs `axeCheck`. `axeCheck` returns a
 * list of findings, so a pass is an empty array. The dashboard goes through `checkWholeScreen`,
 * which gathers the findings of each scroll position before the test asserts on them.
 */
import type { Page } from '@playwright/test';

import { BuyPremiumSpinScreen } from './pages/BuyPremiumSpinScreen';
import { DashboardScreen } from './pages/DashboardScreen';
import { walkTo } from './pages/FirstRunPath';
import { LoginScreen } from './pages/LoginScreen';
import { axeCheck } from './support/screenAudit';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

/**
 * axe checks contrast only of what is in view: a long screen is checked page by page, scrolled
 * by the wheel, and every page must pass.
 */
async function checkWholeScreen(app: Page, name: string) {
  const findings: string[] = [];
  // Starts at 1 because the unscrolled view counts. With 1000 px left to scroll, the offsets
  // checked are 0, 600 and 1000; the next wheel moves nothing and `pages` ends at 3.
  let pages = 1;
  const list = app.locator('[data-testid$=".list"]').first();
  const box = (await list.boundingBox())!;
  // Wheel events go to whatever lies under the pointer, so it must rest on the list or nothing
  // scrolls.
  await app.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  for (let page = 0; page < 12; page += 1) {
    findings.push(...(await axeCheck(app, `${name} (page ${page + 1})`)));
    const before = await list.evaluate((element) => element.scrollTop);
    await app.mouse.wheel(0, 600);
    // `mouse.wheel` returns without waiting for the scroll; reading `scrollTop` at once could look
    // like the end of the list.
    await app.waitForTimeout(400);
    const after = await list.evaluate((element) => element.scrollTop);
    if (after === before) break;
    pages += 1;
  }
  return { findings, pages };
}

// The desktop entry sets touch and mobile emulation off itself, so it does not depend on the
// project's settings; the phone entry inherits them.
for (const [device, options] of [
  ['a phone', { viewport: { width: 360, height: 800 } }],
  ['a desktop', { viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false }],
] as const) {
  test.describe(`on ${device}`, () => {
    test.use(options);

    test('sign-in offers a screen reader named controls only, and snack bars are announced', async ({
      app,
      server,
    }) => {
      await walkTo(app, server.url, 'login');
      const login = new LoginScreen(app);
      // The fields' leading icons are neither buttons nor Tab stops; the eye says what it does.
      await expect(login.root).toMatchAriaSnapshot(`
        - textbox "User ID"
        - textbox "Password"
        - button "Show password"
        - checkbox "Remember me"
        - link "Forgot Password?"
        - button "LOGIN NOW"
        - link "Join Now"
      `);
      // An ARIA snapshot tolerates extra nodes, so the count is what rejects a third button beside
      // "Show password" and "LOGIN NOW".
      await expect(login.root.getByRole('button')).toHaveCount(2);
      await app.getByRole('button', { name: 'Show password' }).click();
      await expect(app.getByRole('button', { name: 'Hide password' })).toBeVisible();

      // Both fields are still empty here, which is what brings up the message.
      await login.submit.click();
      const region = app.getByTestId('snackbar.region');
      await expect(region).toHaveAttribute('aria-live', 'polite');
      await expect(region).toContainText('Please fill both fields');
    });

    test('every text field is read once, by its name alone', async ({ app, server }) => {
      // Paper draws a field's label twice; readers must hear the name once, from the field.
      const readOnce = async (names: string[]) => {
        // Taken once, without retrying, so callers must wait for their screen before calling
        // `readOnce`.
        const tree = await app.locator('body').ariaSnapshot();
        const texts = tree.split('\n').filter((line) => /^\s*- text:/.test(line));
        for (const name of names) {
          // Without `exact`, "New Password" would also match "Confirm New Password" and count 2.
          await expect(app.getByRole('textbox', { name, exact: true })).toHaveCount(1);
          // The whole tree is passed as the failure message, to show where the stray label sits.
          expect(
            texts.filter((line) => line.includes(name)),
            tree,
          ).toEqual([]);
        }
      };
      await walkTo(app, server.url, 'login');
      await readOnce(['User ID', 'Password']);
      await new LoginScreen(app).signIn(server.demo.userid, server.demo.password);
      const dashboard = new DashboardScreen(app);
      await expect(dashboard.list).toBeVisible();
      await dashboard.menu('Change Password');
      await expect(app.getByTestId('changePassword.screen')).toBeVisible();
      await readOnce(['Old Password', 'New Password', 'Confirm New Password']);
    });

    test('the dashboard passes axe from top to bottom, and so does its menu', async ({
      app,
      server,
    }) => {
      const { dashboard } = await signIn(app, server, { quiet: true });
      const { findings, pages } = await checkWholeScreen(app, '/dashboard');
      expect(findings).toEqual([]);
      // Guards against an empty pass: if the list never scrolled, `findings` could be empty after
      // one page only.
      expect(pages, 'pages of the dashboard checked').toBeGreaterThan(2);

      await dashboard.openMenu();
      await expect(dashboard.drawer).toMatchAriaSnapshot(`
        - dialog "Menu":
          - img "Initials DM"
          - menu:
            - menuitem "Dashboard"
      `);
      expect(await axeCheck(app, '/dashboard + menu')).toEqual([]);
    });

    test('the screens no other journey opens pass the screen checks too', async ({
      app,
      server,
    }) => {
      // The fixture checks each screen once it has settled, and the one the test ends on.
      const { dashboard } = await signIn(app, server, { quiet: true });
      await app.getByTestId('dashboard.notifications.button').click();
      await expect(app.getByTestId('notifications.empty')).toBeVisible();
      expect(await axeCheck(app, '/notifications')).toEqual([]);
      await app.getByTestId('notifications.back.button').click();
      await app.getByTestId('dashboard.features.chat').click();
      await expect(app.getByTestId('comingSoon.screen')).toBeVisible();
      expect(await axeCheck(app, '/coming-soon')).toEqual([]);
      await app.getByTestId('comingSoon.back.button').click();
      await expect(dashboard.list).toBeVisible();
    });

    test('a dialog takes the focus and gives it back to the button that opened it', async ({
      app,
      server,
    }) => {
      await signIn(app, server, { quiet: true });
      await app.getByTestId('dashboard.features.spin').click();
      await app.getByTestId('spinDashboard.action.buySpins.button').click();
      const buy = new BuyPremiumSpinScreen(app);
      // Focus is placed explicitly and the dialog opened by keyboard, so the element that must
      // regain focus at the end is known.
      await buy.buy.focus();
      await app.keyboard.press('Enter');
      await expect(buy.confirmDialog).toBeVisible();
      // Focus may arrive after the dialog becomes visible, hence the polling. It must land on the
      // dialog element itself, not on a button inside it.
      await expect
        .poll(() => app.evaluate(() => document.activeElement?.getAttribute('role')))
        .toBe('dialog');
      await expect(app.getByRole('dialog')).toContainText('Confirm');
      await buy.confirmDialog.getByRole('button', { name: 'Cancel' }).click();
      await expect(buy.confirmDialog).toHaveCount(0);
      await expect(buy.buy).toBeFocused();
    });
  });
}
