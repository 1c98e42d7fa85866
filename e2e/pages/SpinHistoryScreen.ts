/*
 * Reads the spin history, where both tabs share one set of row locators.
 */
import type { Locator, Page } from '@playwright/test';

/** The spin history with its FREE and PREMIUM tabs over one list. */
export class SpinHistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly free: Locator;
  readonly premium: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('spinHistory.screen');
    this.list = this.root.getByTestId('spinHistory.list');
    this.free = this.root.getByTestId('spinHistory.tab.free');
    this.premium = this.root.getByTestId('spinHistory.tab.premium');
  }

  /**
   * The index counts from the rows rendered at the time of use, so after a tab change the same
   * locator can point at a different spin.
   */
  row(index: number): Locator {
    return this.root.getByTestId(`spinHistory.row.${index}`);
  }

  amount(index: number): Locator {
    return this.root.getByTestId(`spinHistory.row.${index}.amount`);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('spinHistory.back.button').click();
  }
}
