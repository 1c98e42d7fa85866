/*
 * Drives the change-password form through test ids that share one naming pattern, with the field
 * name as the variable part.
 */
import type { Locator, Page } from '@playwright/test';

/** The change-password form. */
export class ChangePasswordScreen {
  readonly root: Locator;
  readonly submitButton: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('changePassword.screen');
    this.submitButton = page.getByTestId('changePassword.submit.button');
  }

  error(field: 'old' | 'new' | 'confirm'): Locator {
    return this.page.getByTestId(`changePassword.${field}.error`);
  }

  /**
   * Leaving out `confirm` repeats the new password, so the two match; pass a third value to send a
   * mismatch.
   */
  async submit(oldPassword: string, newPassword: string, confirm = newPassword): Promise<void> {
    await this.page.getByTestId('changePassword.old.input').fill(oldPassword);
    await this.page.getByTestId('changePassword.new.input').fill(newPassword);
    await this.page.getByTestId('changePassword.confirm.input').fill(confirm);
    await this.submitButton.click();
  }
}
