/*
 * Gives tests the profile's data rows, referral link and buttons, mostly by test id.
 */
import type { Locator, Page } from '@playwright/test';

/** The member's own data and referral link. */
export class ProfileScreen {
  readonly root: Locator;
  readonly name: Locator;
  readonly link: Locator;
  readonly copy: Locator;
  readonly share: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('profile.screen');
    this.name = page.getByTestId('profile.name');
    this.link = page.getByTestId('profile.referral.link');
    // Both buttons are matched by label within the screen, so equal labels elsewhere on the page
    // cannot make the match ambiguous.
    this.copy = this.root.getByRole('button', { name: 'Copy' });
    this.share = this.root.getByRole('button', { name: 'Share Now' });
  }

  /**
   * The union type limits callers to the listed row ids.
   */
  row(id: 'fullName' | 'userId' | 'sponsorId' | 'sponsorName' | 'joining' | 'status'): Locator {
    return this.page.getByTestId(`profile.${id}`);
  }

  async back(): Promise<void> {
    await this.page.getByTestId('profile.back.button').click();
  }
}
