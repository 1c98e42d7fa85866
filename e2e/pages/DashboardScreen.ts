import { expect, type Locator, type Page } from '@playwright/test';

/** The member's home: app bar, body states, cards and the side menu. */
export class DashboardScreen {
  readonly root: Locator;
  readonly list: Locator;
  readonly errorMessage: Locator;
  readonly retry: Locator;
  readonly drawer: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('dashboard.screen');
    this.list = page.getByTestId('dashboard.list');
    this.errorMessage = page.getByTestId('dashboard.error.message');
    this.retry = page.getByRole('button', { name: 'Retry' });
    this.drawer = page.getByTestId('drawer.panel');
  }

  /** A value of a card row or grid cell by its testID suffix, e.g. "wallet.earning". */
  value(id: string): Locator {
    return this.page.getByTestId(`dashboard.${id}`);
  }

  async openMenu(): Promise<void> {
    await this.page.getByTestId('dashboard.menu.button').click();
    await this.drawer.waitFor();
  }

  /** Opens the menu and taps one of its rows by label ("My Profile", "Logout", …). */
  async menu(label: string): Promise<void> {
    await this.openMenu();
    // The panel slides in (from as far as the window is wide); its rows are tapped once
    // they are on screen, where they land.
    const row = this.drawer.getByRole('menuitem', { name: label });
    await expect(row).toBeInViewport({ ratio: 1 });
    await row.click({ force: true });
  }
}
