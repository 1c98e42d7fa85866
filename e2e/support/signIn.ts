import { expect, type Page } from '@playwright/test';

import { DashboardScreen } from '../pages/DashboardScreen';
import { walkTo } from '../pages/FirstRunPath';
import { LoginScreen } from '../pages/LoginScreen';
import { SpinnerSelectionScreen } from '../pages/SpinnerSelectionScreen';
import type { ServerHandle } from './fixtures';

/** The members of the `userdashboard` answer that the journeys compare with the screens. */
export type DashboardAnswer = {
  basic: Record<string, string | boolean>;
  active: Record<string, string>;
  task: Record<string, string | boolean>;
};

/**
 * From a cold start through the first-run pages, signs the demo member in and waits for the
 * dashboard; returns it with the `userdashboard` answer it shows. `quiet` also waits for the
 * sign-in snack bar to go, so it covers no screenshot and no later snack bar.
 */
export async function signIn(page: Page, server: ServerHandle, { quiet = false } = {}) {
  await walkTo(page, server.url, 'login');
  const answer = page.waitForResponse((r) => r.url().endsWith('/api/userdashboard'));
  await new LoginScreen(page).signIn(server.demo.userid, server.demo.password);
  const dashboard = new DashboardScreen(page);
  await expect(dashboard.list).toBeVisible();
  if (quiet) await expect(page.getByTestId('snackbar')).toHaveCount(0, { timeout: 10_000 });
  return { dashboard, answer: (await (await answer).json()) as DashboardAnswer };
}

/**
 * Signs the demo member in quietly and opens Spin & Win from the dashboard; returns the Spin &
 * Win dashboard once its content shows.
 */
export async function openSpinAndWin(page: Page, server: ServerHandle) {
  await signIn(page, server, { quiet: true });
  await page.getByTestId('dashboard.features.spin').click();
  const spinAndWin = new SpinnerSelectionScreen(page);
  await expect(spinAndWin.content).toBeVisible();
  return spinAndWin;
}
