import { expect, type Page } from '@playwright/test';

import { AboutScreen } from './AboutScreen';
import { LoginScreen } from './LoginScreen';
import { OnboardingScreen } from './OnboardingScreen';
import { QuoteScreen } from './QuoteScreen';

/** Walks a fresh run from the splash screen up to the screen named, the quickest way. */
export async function walkTo(page: Page, url: string, to: 'about' | 'quote' | 'login') {
  await page.goto(url);
  const onboarding = new OnboardingScreen(page);
  // The splash screen gives way 4 s after its handshake.
  await expect(onboarding.root).toBeVisible({ timeout: 15_000 });
  await onboarding.skip.click();
  await onboarding.getStarted.click();
  const about = new AboutScreen(page);
  await expect(about.root).toBeVisible();
  if (to === 'about') return;
  await about.proceed.click();
  const quote = new QuoteScreen(page);
  await expect(quote.card).toBeVisible();
  if (to === 'quote') return;
  await quote.close.click();
  await expect(new LoginScreen(page).root).toBeVisible();
}
