/*
 * Gives tests the daily quote card, its buttons and its error message; the locators are resolved
 * at each use, so they also fit a refreshed quote.
 */
import type { Locator, Page } from '@playwright/test';

/** The daily quote card with its share row. */
export class QuoteScreen {
  readonly root: Locator;
  readonly card: Locator;
  readonly text: Locator;
  readonly author: Locator;
  readonly close: Locator;
  readonly refresh: Locator;
  readonly shareWhatsApp: Locator;
  readonly download: Locator;
  readonly errorMessage: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('quote.screen');
    this.card = page.getByTestId('quote.card');
    this.text = page.getByTestId('quote.card.text');
    this.author = page.getByTestId('quote.card.author');
    this.close = page.getByRole('button', { name: 'Close' });
    this.refresh = page.getByRole('button', { name: 'New quote' });
    this.shareWhatsApp = page.getByRole('button', { name: 'Share on WhatsApp' });
    this.download = page.getByRole('button', { name: 'Download and share' });
    this.errorMessage = page.getByTestId('quote.error.message');
  }

  /** Waits until the card's photo has loaded, so a capture shows it. */
  async photoLoaded(): Promise<void> {
    // Waits for the loading placeholder to leave the DOM. It resolves at once if the placeholder
    // is absent, so make sure the card is shown before calling this.
    await this.card.getByTestId('quote.card.photoLoading').waitFor({ state: 'detached' });
  }
}
