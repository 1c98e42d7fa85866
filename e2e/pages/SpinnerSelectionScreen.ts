import type { Locator, Page } from '@playwright/test';

/** The Spin & Win dashboard: stats, quick actions, spinner tiers and the coupon tabs. */
export class SpinnerSelectionScreen {
  readonly root: Locator;
  readonly content: Locator;
  readonly error: Locator;
  readonly pending: Locator;
  readonly claimed: Locator;

  private readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('spinDashboard.screen');
    this.content = page.getByTestId('spinDashboard.content');
    this.error = page.getByTestId('spinDashboard.error');
    this.pending = page.getByTestId('coupons.pending.list');
    this.claimed = page.getByTestId('coupons.claimed.list');
  }

  /** A stat value: "freeSpins", "premiumSpins", "spinWallet" or "lifetime". */
  stat(name: string): Locator {
    return this.page.getByTestId(`spinDashboard.stat.${name}.value`);
  }

  /** A tier card by its label in lower case ("free", "basic", "professional", "premium"). */
  tier(label: string): Locator {
    return this.page.getByTestId(`spinDashboard.tier.${label}`);
  }

  async showTab(name: 'Pending' | 'CLAIMED'): Promise<void> {
    await this.page.getByRole('tab', { name }).click();
  }

  /** The pending coupon card that shows `amount` spins. */
  pendingCoupon(amount: string): Locator {
    return this.pending.locator('[data-testid^="coupons.pending.card."]').filter({
      hasText: `${amount} Spins`,
    });
  }
}
