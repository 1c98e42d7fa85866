import type { Locator, Page } from '@playwright/test';

/** The tic-tac-toe screen: status box, the 3 × 3 board and "Restart Game". */
export class TicTacToeGame {
  readonly root: Locator;
  readonly title: Locator;
  readonly status: Locator;
  readonly rewardBar: Locator;
  readonly rewardTime: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('ttt.screen');
    this.title = this.root.getByTestId('ttt.title');
    this.status = this.root.getByTestId('ttt.status');
    this.rewardBar = this.root.getByTestId('rewardBar');
    this.rewardTime = this.root.getByTestId('rewardBar.time');
  }

  cell(index: number): Locator {
    return this.root.getByTestId(`ttt.cell.${index}`);
  }

  async tap(...cells: number[]): Promise<void> {
    // Cells animate their look; the tap must not wait for that.
    for (const index of cells) await this.cell(index).click({ force: true });
  }

  /** The board as nine characters, "." for an empty cell. */
  async marks(): Promise<string> {
    const texts = await Promise.all(
      Array.from({ length: 9 }, (_, i) => this.root.getByTestId(`ttt.cell.${i}.mark`).innerText()),
    );
    return texts.map((t) => t.trim() || '.').join('');
  }

  async restart(): Promise<void> {
    await this.root.getByRole('button', { name: 'Restart Game' }).click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('ttt.back.button').click();
  }
}
