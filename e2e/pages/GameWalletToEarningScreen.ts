/*
 * Drives a wallet transfer from the amount field through confirmation to a success or failure
 * dialog, which tests read through the locators.
 */
import type { Locator, Page } from '@playwright/test';

/** The spin wallet transfer: both wallets, the amount field and "TRANSFER NOW". */
export class GameWalletToEarningScreen {
  readonly root: Locator;
  readonly spinWallet: Locator;
  readonly earningWallet: Locator;
  readonly amount: Locator;
  readonly available: Locator;
  readonly transfer: Locator;
  readonly confirmDialog: Locator;
  readonly successDialog: Locator;
  readonly failedDialog: Locator;
  readonly failedMessage: Locator;
  /** The line under the failure when its outcome is unknown. */
  readonly failedNote: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('transfer.screen');
    this.spinWallet = this.root.getByTestId('transfer.spinWallet.value');
    this.earningWallet = this.root.getByTestId('transfer.earningWallet.value');
    this.amount = this.root.getByTestId('transfer.amount.input');
    this.available = this.root.getByTestId('transfer.available');
    this.transfer = this.root.getByTestId('transfer.transferNow.button');
    // The dialogs are looked up from the page, not from `root`, so they are found even when
    // rendered outside the screen's element.
    this.confirmDialog = page.getByTestId('transfer.confirm.dialog');
    this.successDialog = page.getByTestId('transfer.success.dialog');
    this.failedDialog = page.getByTestId('transfer.failed.dialog');
    this.failedMessage = page.getByTestId('transfer.failed.message');
    this.failedNote = page.getByTestId('transfer.failed.note');
  }

  /**
   * Enters no amount, so fill `amount` first. It resolves once the confirm button is clicked,
   * without waiting for either outcome dialog.
   */
  async transferAndConfirm(): Promise<void> {
    await this.transfer.click();
    await this.confirmDialog.getByRole('button', { name: 'Yes, Transfer' }).click();
  }

  /**
   * Works after a successful transfer only, because the button is sought inside the success
   * dialog.
   */
  async done(): Promise<void> {
    await this.successDialog.getByRole('button', { name: 'DONE' }).click();
  }
}
