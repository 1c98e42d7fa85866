/*
 * Checks what the app does with links that lead out of it: pages of the member site open in a new
 * tab, and links with other schemes open nothing. The first test catches each tab as it opens and
 * compares its address. The second rewrites the dashboard answer on its way to the app and uses
 * `tabsOpened` to show that no tab came of it.
 */
import type { BrowserContext, Page } from '@playwright/test';

import { AboutScreen } from './pages/AboutScreen';
import { walkTo } from './pages/FirstRunPath';
import { expect, test } from './support/fixtures';
import { signIn } from './support/signIn';

/** Every tab the page opens while `act` runs. */
async function tabsOpened(context: BrowserContext, act: () => Promise<void>): Promise<Page[]> {
  const tabs: Page[] = [];
  const record = (tab: Page) => void tabs.push(tab);
  context.on('page', record);
  try {
    await act();
  } finally {
    // Runs even when `act` throws, so the listener does not go on recording tabs afterwards.
    context.off('page', record);
  }
  return tabs;
}

test('pages of the member site open in a new tab, also from the relative site root of this build', async ({
  app,
  server,
  context,
}) => {
  await walkTo(app, server.url, 'about');
  const privacyTab = context.waitForEvent('page');
  await new AboutScreen(app).privacy.click();
  const privacy = await privacyTab;
  await expect(privacy).toHaveURL(`${server.url}/site/Privacy.aspx`);
  await expect(privacy.getByRole('heading', { name: 'Privacy policy' })).toBeVisible();
  await privacy.close();

  const { dashboard, answer } = await signIn(app, server, { quiet: true });
  // The expected address comes from the sign-in answer itself, so the test follows whatever the
  // server sends.
  const pageurl = (answer as unknown as { pageurl: { dashboard: string } }).pageurl;
  const siteTab = context.waitForEvent('page');
  await dashboard.menu('Go To Web');
  await expect(await siteTab).toHaveURL(pageurl.dashboard);
});

test('a server link that is no web address opens nothing', async ({ app, server, context }) => {
  // The dashboard answer as a compromised or faulty server might send it.
  await app.route('**/api/userdashboard', async (route) => {
    // Fetches the real answer and changes two links in it, so the rest of the dashboard loads as
    // usual. The route is set before signing in because that is when the answer arrives.
    const response = await route.fetch();
    const body = (await response.json()) as { pageurl: Record<string, string> };
    body.pageurl.dashboard = 'javascript:document.title="opened"';
    body.pageurl.task = 'intent://pay#Intent;package=com.other.app;end';
    await route.fulfill({ response, json: body });
  });
  const { dashboard } = await signIn(app, server, { quiet: true });

  const tabs = await tabsOpened(context, async () => {
    await dashboard.menu('Go To Web');
    await dashboard.menu('Daily Promotion');
    // Gives a tab that opens late the time to be recorded.
    await app.waitForTimeout(1_500);
  });
  expect(tabs).toEqual([]);
  await expect(dashboard.list).toBeVisible();
  // A script link would run in the page without opening a tab; the changed title would give it
  // away.
  expect(await app.title()).not.toBe('opened');
});
