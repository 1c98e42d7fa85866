/*
 * Wraps the mode chooser for tests, with lookups confined to the screen's own root element.
 */
import type { Locator, Page } from '@playwright/test';

/** The mode chooser of the game area, with its reward bar. */
export class GameModeScreen {
  readonly root: Locator;
  readonly rewardBar: Locator;
  readonly rewardTime: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('gameMode.screen');
    // TicTacToeGame finds a reward bar by this same test id, so the lookup stays inside this
    // screen's root.
    this.rewardBar = this.root.getByTestId('rewardBar');
    this.rewardTime = this.root.getByTestId('rewardBar.time');
  }

  /**
   * The pattern matches part of the accessible name, so further text on the button does no harm.
   */
  async playAgainstFriend(): Promise<void> {
    await this.root.getByRole('button', { name: /PLAYER vs PLAYER/ }).click();
  }

  async playAgainstComputer(): Promise<void> {
    await this.root.getByRole('button', { name: /PLAYER vs CPU/ }).click();
  }

  async back(): Promise<void> {
    await this.root.getByTestId('gameMode.back.button').click();
  }
}
