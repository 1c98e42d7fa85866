/*
 * Fills in and submits the sign-in form, leaving it to the caller to check what follows.
 */
import type { Locator, Page } from '@playwright/test';

/** The sign-in screen. */
export class LoginScreen {
  readonly root: Locator;
  readonly userId: Locator;
  readonly password: Locator;
  readonly rememberMe: Locator;
  readonly submit: Locator;
  readonly snackBar: Locator;

  constructor(page: Page) {
    this.root = page.getByTestId('login.screen');
    this.userId = page.getByTestId('login.userId.input');
    this.password = page.getByTestId('login.password.input');
    this.rememberMe = page.getByRole('checkbox', { name: 'Remember me' });
    this.submit = page.getByRole('button', { name: 'LOGIN NOW' });
    this.snackBar = page.getByTestId('snackbar.text');
  }

  async signIn(userId: string, password: string, { rememberMe = false } = {}): Promise<void> {
    await this.userId.fill(userId);
    await this.password.fill(password);
    // A click toggles the box, so `rememberMe: true` ticks it only if it starts unticked; `false`
    // leaves it in whatever state it has.
    if (rememberMe) await this.rememberMe.click();
    await this.submit.click();
  }
}
