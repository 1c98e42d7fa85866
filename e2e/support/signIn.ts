import { expect, type Page } from '@playwright/test';

import { DashboardScreen } from '../pages/DashboardScreen';
import { walkTo } from '../pages/FirstRunPath';
import { LoginScreen } from '../pages/LoginScreen';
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
