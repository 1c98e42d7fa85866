/*
 * Reads the wallet's movements row by row, with the row index built into each test id.
 */
import type { Locator, Page } from '@playwright/test';

/** The spin wallet's movements, each with the balance after it. */
export class WalletHistoryScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly body: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('walletHistory.screen');
    this.list = this.root.getByTestId('walletHistory.list');
    this.body = this.root.getByTestId('walletHistory.body');
  }

  row(index: number): Locator {
    return this.root.getByTestId(`walletHistory.row.${index}`);
  }

  amount(index: number): Locator {
    return this.root.getByTestId(`walletHistory.row.${index}.amount`);
  }

  /**
   * Shares its index with `row` and `amount`, so one number gives a movement and the balance
   * belonging to it.
   */
  balance(index: number): Locator {
    return this.root.getByTestId(`walletHistory.row.${index}.balance`);
  }

  async back(): Promise<void> {
    await this.root.getByTestId('walletHistory.back.button').click();
  }
}
