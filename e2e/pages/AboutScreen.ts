import type { Locator, Page } from '@playwright/test';

/** The about page on the way to the daily quote. */
export class AboutScreen {
  readonly root: Locator;
  readonly proceed: Locator;
  readonly privacy: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('about.screen');
    this.proceed = page.getByRole('button', { name: 'Proceed Next' });
    this.privacy = page.getByTestId('about.privacy.link');
  }
}
