/*
 * Gives the journeys handles on the spin purchase screen and its dialogs. The locators are built
 * once in the constructor but looked up afresh at each use, so the object may be created before
 * the screen or a dialog exists. A purchase runs from `more` through `buyAndConfirm` to one of two
 * result dialogs, and `done` closes the successful one.
 */
import type { Locator, Page } from '@playwright/test';

/** The premium spin purchase: wallet and premium cards, the pack selector, total and buy button. */
export class BuyPremiumSpinScreen {
  readonly root: Locator;
  readonly wallet: Locator;
  readonly premium: Locator;
  readonly quantity: Locator;
  readonly total: Locator;
  readonly buy: Locator;
  readonly confirmDialog: Locator;
  readonly confirmMessage: Locator;
  readonly successDialog: Locator;
  readonly failedDialog: Locator;
  readonly failedMessage: Locator;
  /** The line under the failure when its outcome is unknown. */
  readonly failedNote: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('buySpins.screen');
    this.wallet = this.root.getByTestId('buySpins.wallet.value');
    this.premium = this.root.getByTestId('buySpins.premium.value');
    this.quantity = this.root.getByTestId('buySpins.quantity');
    this.total = this.root.getByTestId('buySpins.total');
    this.buy = this.root.getByTestId('buySpins.buy.button');
    // Dialogs sit on the app's overlay, outside the screen.
    this.confirmDialog = page.getByTestId('buySpins.confirm.dialog');
    this.confirmMessage = page.getByTestId('buySpins.confirm.message');
    this.successDialog = page.getByTestId('buySpins.success.dialog');
    this.failedDialog = page.getByTestId('buySpins.failed.dialog');
    this.failedMessage = page.getByTestId('buySpins.failed.message');
    this.failedNote = page.getByTestId('buySpins.failed.note');
  }

  /**
   * Clicks one after another, each raising the quantity by one: from 1, `more(1)` gives 2. Zero
   * clicks nothing.
   */
  async more(times = 1): Promise<void> {
    for (let i = 0; i < times; i++) await this.root.getByTestId('buySpins.plus.button').click();
  }

  /**
   * Returns once "Confirm" is clicked, without waiting for the outcome; the caller checks for the
   * success or failure dialog.
   */
  async buyAndConfirm(): Promise<void> {
    await this.buy.click();
    await this.confirmDialog.getByRole('button', { name: 'Confirm' }).click();
  }

  async done(): Promise<void> {
    await this.successDialog.getByRole('button', { name: 'DONE' }).click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('buySpins.back.button').click();
  }
}
