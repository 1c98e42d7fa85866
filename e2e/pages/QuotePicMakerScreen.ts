/*
 * Drives the quote grid: picks a language, addresses tiles by index and scrolls until a wanted
 * element turns up.
 */
import type { Locator, Page } from '@playwright/test';

/** The quote pic maker: language cards and the paged grid of quote tiles. */
export class QuotePicMakerScreen {
  readonly root: Locator;
  readonly back: Locator;
  readonly english: Locator;
  readonly hindi: Locator;
  readonly grid: Locator;
  readonly loading: Locator;
  readonly loaderCell: Locator;
  readonly errorMessage: Locator;
  readonly retry: Locator;
  readonly empty: Locator;

  readonly page: Page;

  constructor(page: Page) {
    this.page = page;
    this.root = page.getByTestId('quotePic.screen');
    this.back = this.root.getByRole('button', { name: 'Back' });
    this.english = page.getByRole('button', { name: 'en English' });
    this.hindi = page.getByRole('button', { name: 'hi हिंदी' });
    this.grid = page.getByTestId('quotePic.grid');
    this.loading = page.getByTestId('quotePic.loading');
    this.loaderCell = page.getByTestId('quotePic.grid.loader');
    this.errorMessage = page.getByTestId('quotePic.error.message');
    this.retry = page.getByRole('button', { name: 'Retry' });
    this.empty = page.getByTestId('quotePic.empty');
  }

  /**
   * Indexes start at 0 and run on across pages.
   */
  tile(index: number): Locator {
    return this.page.getByTestId(`quotePic.tile.${index}`);
  }

  quoteOf(index: number): Locator {
    return this.page.getByTestId(`quotePic.tile.${index}.text.quote`);
  }

  /** Scrolls the grid with the wheel until `target` (a tile by index, or any element) shows. */
  async scrollTo(target: number | Locator): Promise<void> {
    const wanted = typeof target === 'number' ? this.tile(target) : target;
    // Wheel events go to whatever lies under the mouse, so the pointer must rest on the grid
    // first.
    await this.grid.hover();
    // Gives up silently after 40 turns, that is 16,000 px of wheel travel and 4 s of pauses, so
    // the caller must assert the target itself. `isVisible` does not wait, and it also counts a
    // rendered element that is still outside the viewport.
    for (let i = 0; i < 40 && !(await wanted.isVisible()); i += 1) {
      await this.page.mouse.wheel(0, 400);
      await this.page.waitForTimeout(100);
    }
  }
}
