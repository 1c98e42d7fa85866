/*
 * Gives tests the splash screen's content and its error state with the retry button; it performs
 * no navigation, so the caller opens the page.
 */
import type { Locator, Page } from '@playwright/test';

export class SplashPage {
  readonly root: Locator;
  readonly content: Locator;
  readonly error: Locator;
  readonly errorMessage: Locator;
  readonly retry: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('splash.screen');
    this.content = page.getByTestId('splash.content');
    this.error = page.getByTestId('splash.error');
    this.errorMessage = page.getByTestId('splash.error.message');
    this.retry = page.getByRole('button', { name: 'Try Again' });
  }
}
